import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlViewProps {
  /** An HTML fragment as a service sent it; the view cleans it before showing it. */
  content: string;
  /** The body's height once it is laid out; the view grows to it by itself. */
  onHeight?(height: number): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
