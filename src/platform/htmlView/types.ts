import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlViewProps {
  /** An HTML fragment as a service sent it; the view cleans it before showing it. */
  content: string;
  /** The page's own height once known; the view grows to it. */
  onHeight?(height: number): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
