export interface KeyboardListener {
  /**
   * The keyboard came up or changed: its height in points (0 where it cannot
   * be known) and the window y of its top edge (the window's bottom for 0).
   */
  onShow(height: number, top: number): void;
  onHide(): void;
}

export interface KeyboardEvents {
  /** Starts listening; the returned function stops. */
  subscribe(listener: KeyboardListener): () => void;
  /** Hides the keyboard (takes the focus from the field that has it). */
  dismiss(): void;
}

/**
 * Holds a bar (a text toolbar) whose lower edge stands on the keyboard's top
 * edge in the window, whatever lies between the host and the window's bottom
 * (a tab bar, an inset). Presses on the bar leave the keyboard up.
 */
export type KeyboardBarComponent = (props: {
  /** the window y of the keyboard's top edge, as `onShow` reports it */
  keyboardTop: number;
  children?: import('react').ReactNode;
  style?: import('react-native').StyleProp<import('react-native').ViewStyle>;
  testID?: string;
}) => import('react').ReactElement;
