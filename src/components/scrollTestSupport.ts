// Test help for the lists paged on a scroll at rest: a user's scroll, made the
// way each kind of input makes it, and the scroll events a list makes itself.
import { act, fireEvent } from '@testing-library/react-native';
import { REST_MS, type ScrollMetrics } from './scrollRest';

type Target = Parameters<typeof fireEvent>[0];

export type Gesture = 'wheel' | 'drag' | 'fling';

export const GESTURES: Gesture[] = ['wheel', 'drag', 'fling'];

export function scrollEvent(m: ScrollMetrics) {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y: m.offset },
      layoutMeasurement: { width: 390, height: m.visible },
      contentSize: { width: 390, height: m.content },
    },
  };
}

/** Metrics of a list scrolled `short` points before its end. */
export const endMetrics = (short = 0, visible = 600, content = 1600): ScrollMetrics => ({
  offset: content - visible - short,
  visible,
  content,
});

const fakeTimers = () => 'clock' in setTimeout;

/** Lets the pause that makes a rest go by, with real or fake timers. */
export async function pause(ms = REST_MS + 20) {
  if (fakeTimers()) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  } else {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
  }
}

/** A scroll of the user's that comes to rest at `m`. */
export async function userScroll(list: Target, m: ScrollMetrics, gesture: Gesture = 'wheel') {
  const event = scrollEvent(m);
  act(() => {
    if (gesture === 'wheel') fireEvent(list, 'wheel', { deltaY: 120 });
    if (gesture === 'drag') {
      fireEvent(list, 'touchStart', {});
      fireEvent(list, 'touchMove', {});
    }
    if (gesture === 'fling') fireEvent(list, 'scrollBeginDrag', event);
    fireEvent.scroll(list, event);
    if (gesture === 'fling') fireEvent(list, 'momentumScrollEnd', event);
  });
  await pause();
}

/** What a list does by itself: the offset pulled back as the content shrinks, a new size, a new layout. */
export async function listMovesByItself(list: Target, m: ScrollMetrics) {
  act(() => {
    fireEvent(list, 'contentSizeChange', 390, m.content);
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: m.visible } } });
    fireEvent.scroll(list, scrollEvent(m));
  });
  await pause();
}

/** A further page failed: its footer spinner goes, the content shrinks and the list settles at its end. */
export async function footerGoes(list: Target, visible = 600, content = 1600) {
  await listMovesByItself(list, endMetrics(0, visible, content - 40));
  await listMovesByItself(list, endMetrics(0, visible, content - 40));
}
