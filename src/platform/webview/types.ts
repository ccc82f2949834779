import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A remote page drawn inside the app. */
export interface WebPageProps {
  uri: string;
  /** A name for screen readers and tests. */
  title: string;
  style?: StyleProp<ViewStyle>;
  onLoadStart(): void;
  onLoadEnd(): void;
  /** The page could not be loaded at all (no connection, no such host). */
  onError(): void;
  /** Drawn in place of the page once it failed to load. */
  renderError(): React.ReactElement;
}
