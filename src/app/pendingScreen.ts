import type { ComponentType } from 'react';
import UnderConstructScreen from '../components/UnderConstructScreen';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- navigators hand each screen its own props
export type Screen = ComponentType<any>;

/** What a route shows until its screen is built. */
export const pending: Screen = UnderConstructScreen;
