import type { LayoutTraits } from './types';

// The browser draws the card in place, as Android does.
export const layout: LayoutTraits = {
  slidingAuthCard: false,
  focusCodeCellLater: true,
  signInPageTop: 0,
};
