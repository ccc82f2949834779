import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

export interface RefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  testID?: string;
}

export interface PullToRefresh {
  /** The scroll view's own refresh control, where the platform has the gesture. */
  refreshControl(props: RefreshProps): ReactElement<RefreshControlProps> | undefined;
  /** A visible trigger, where the platform has no pull gesture. */
  RefreshTrigger(props: RefreshProps): ReactElement | null;
}
