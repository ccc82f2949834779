// Phone form over the platform's link events.
import { Linking, Platform } from 'react-native';
import type { IncomingLinks } from './types';

export const links: IncomingLinks = {
  addListener(handler) {
    // The handler gets the bare address, not the event; the subscription lasts until the returned
    // function runs.
    const subscription = Linking.addEventListener('url', ({ url }) => handler(url));
    return () => subscription.remove();
  },
  openURL(url) {
    return Linking.openURL(url);
  },
  // Only Android gets the market: form; the iOS id is percent-encoded so it stays one path
  // segment.
  openStorePage(androidId, iosId) {
    const url =
      Platform.OS === 'android'
        ? `market://details?id=${androidId}`
        : `itms-apps://apps.apple.com/app/id${encodeURIComponent(iosId)}`;
    return Linking.openURL(url);
  },
};
