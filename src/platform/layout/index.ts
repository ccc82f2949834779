/*
 * Sets the sign-in layout traits once, at load, by whether the platform is iOS.
 */
import { Platform } from 'react-native';
import type { LayoutTraits } from './types';

export const layout: LayoutTraits = {
  slidingAuthCard: Platform.OS === 'ios',
  focusCodeCellLater: Platform.OS !== 'ios',
  signInPageTop: Platform.OS === 'ios' ? 30 : 0,
};
