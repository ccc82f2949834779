export interface KeyboardListener {
  /** The keyboard came up; its height in points (0 where it cannot be known). */
  onShow(height: number): void;
  onHide(): void;
}

export interface KeyboardEvents {
  /** Starts listening; the returned function stops. */
  subscribe(listener: KeyboardListener): () => void;
  /** Hides the keyboard (takes the focus from the field that has it). */
  dismiss(): void;
}

/** Wraps controls whose presses must leave the keyboard up (a text toolbar). */
export type KeepKeyboardComponent = (props: {
  children?: import('react').ReactNode;
  style?: import('react-native').StyleProp<import('react-native').ViewStyle>;
  testID?: string;
}) => import('react').ReactElement;
