// The absence-reason filter: its days and grades, which no screen reads.
import React from 'react';
import { bindScreen, type BoundProps } from '../../api/binding';
import { FILTER_VARIANTS } from './filterRules';
import { FilterScreen, type FilterScreenProps } from './FilterScreen';

export { mapDispatchToProps, mapStateToProps } from '../../api/binding';

export function FilterAbsenceReason(props: BoundProps & Pick<FilterScreenProps, 'navigation'>) {
  return <FilterScreen {...props} variant={FILTER_VARIANTS.FilterAbsenceReason} />;
}

export default bindScreen(FilterAbsenceReason);
