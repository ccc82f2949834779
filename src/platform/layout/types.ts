export interface LayoutTraits {
  /** The sign-in card lies at the bottom and slides up over the keyboard (iOS). */
  slidingAuthCard: boolean;
}
