// The medicine filter: its days and grades, read by the medicine dashboard.
import React from 'react';
import { bindScreen, type BoundProps } from '../../api/binding';
import { FILTER_VARIANTS } from './filterRules';
import { FilterScreen, type FilterScreenProps } from './FilterScreen';

export { mapDispatchToProps, mapStateToProps } from '../../api/binding';

export function FilterMedicalScreen(props: BoundProps & Pick<FilterScreenProps, 'navigation'>) {
  return <FilterScreen {...props} variant={FILTER_VARIANTS.FilterMedical} />;
}

export default bindScreen(FilterMedicalScreen);
