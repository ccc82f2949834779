// Phone form over the push service's React Native client.
import {
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
} from 'react-native-onesignal';
import type { PushClient, PushEvents, PushNotification } from './types';

/**
 * Absent extra data becomes null, while an absent title or body stays undefined.
 */
const toNotification = (n: { title?: string; body?: string; additionalData?: object }): PushNotification => ({
  title: n.title,
  body: n.body,
  additionalData: (n.additionalData as Record<string, unknown> | undefined) ?? null,
});

export const push: PushClient = {
  init(appId) {
    OneSignal.initialize(appId);
  },
  configure() {
    // False means that a user who refused earlier is not sent on to the system settings. The
    // rejection is swallowed because configure returns nothing a caller could wait on.
    OneSignal.Notifications.requestPermission(false).catch(() => undefined);
  },
  addListener<E extends keyof PushEvents>(event: E, handler: PushEvents[E]): () => void {
    if (event === 'opened') {
      // The wrapper is kept in a constant because removal works by function identity; the returned
      // function must pass this same one.
      const onClick = (e: NotificationClickEvent) =>
        (handler as PushEvents['opened'])(toNotification(e.notification));
      OneSignal.Notifications.addEventListener('click', onClick);
      return () => OneSignal.Notifications.removeEventListener('click', onClick);
    }
    if (event === 'received') {
      // Nothing here prevents the default, so the notification is still displayed after the
      // handler has run.
      const onShow = (e: NotificationWillDisplayEvent) =>
        (handler as PushEvents['received'])(toNotification(e.getNotification()));
      OneSignal.Notifications.addEventListener('foregroundWillDisplay', onShow);
      return () => OneSignal.Notifications.removeEventListener('foregroundWillDisplay', onShow);
    }
    // What remains is "ids". It fires when the subscription changes, so an id that already exists
    // is not reported on adding the listener.
    const onChange = (state: { current: { id?: string | null } }) =>
      (handler as PushEvents['ids'])({ userId: state.current.id ?? null });
    OneSignal.User.pushSubscription.addEventListener('change', onChange);
    return () => OneSignal.User.pushSubscription.removeEventListener('change', onChange);
  },
  sendTag(key, value) {
    if (value === null) OneSignal.User.removeTag(key);
    else OneSignal.User.addTag(key, value);
  },
};
