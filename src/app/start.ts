// What the first draw needs to know, found out before it.
import { Dimensions } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';
import { StorageKeys } from '../api/config';
import { getMultiple, removeSignedInState } from '../storage/helpers';

/**
 * Whether a whole token pair is stored. An unreadable vault counts as none, and
 * what the last user left (profile, school, avatar, tiles, time stamp) goes
 * too, as at a sign-out.
 */
export async function readSignedIn(): Promise<boolean> {
  const pair = await getMultiple(StorageKeys.accessToken, StorageKeys.refreshToken);
  if (!pair) await removeSignedInState();
  return Boolean(pair && pair[0][1] !== null && pair[1][1] !== null);
}

/**
 * The safe area the app starts with: the phone's own start metrics, else the
 * whole window without insets (the browser has none to report), so the first
 * screen is drawn without waiting for a measuring pass.
 */
export function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}
