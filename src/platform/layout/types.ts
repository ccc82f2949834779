export interface LayoutTraits {
  /** The sign-in card lies at the bottom and slides up over the keyboard (iOS). */
  slidingAuthCard: boolean;
  /** The first cell of the code input takes the focus a second after the screen opens (not iOS). */
  focusCodeCellLater: boolean;
  /** How far below the window's top the sign-in web page starts. */
  signInPageTop: number;
}
