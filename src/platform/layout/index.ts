import { Platform } from 'react-native';
import type { LayoutTraits } from './types';

export const layout: LayoutTraits = { slidingAuthCard: Platform.OS === 'ios' };
