/*
 * Renders a real list wired to the hook and drives it with fired events, so timers, refs and
 * handlers run together. Each reported rest lands in the shared `rests` array, and `controls`
 * exposes what the hook returned. Both are reset before a fresh render for every test. Pauses let
 * the hook's timer run out, which is why a check for silence comes after a wait.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { Text } from './Text';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ScrollMetrics } from './scrollRest';
import { endMetrics, GESTURES, listMovesByItself, pause, scrollEvent, userScroll } from './scrollTestSupport';
import { INPUT_GRACE_MS, useScrollAtRest } from './useScrollAtRest';

let rests: ScrollMetrics[] = [];
let controls: ReturnType<typeof useScrollAtRest> | null = null;

function List() {
  // The callback reads `rests` when it is called, so it pushes into the array that `beforeEach`
  // assigned last.
  const hook = useScrollAtRest((m) => rests.push(m));
  controls = hook;
  return (
    <ScrollView testID="list" {...hook.props}>
      <Text>rows</Text>
    </ScrollView>
  );
}

const list = () => screen.getByTestId('list');

beforeEach(() => {
  rests = [];
  controls = null;
  render(<List />);
});

describe('useScrollAtRest', () => {
  it.each(GESTURES)('a %s of the user comes to rest once, with where the list stands', async (gesture) => {
    await userScroll(list(), endMetrics(5), gesture);
    // The list stands 5 short of its end: 1600 content - 600 visible - 5 = offset 995. The second
    // wait shows that a rest clears `engaged`, so nothing is reported until new input.
    expect(rests).toEqual([{ offset: 995, visible: 600, content: 1600 }]);
    await pause();
    expect(rests).toHaveLength(1);
  });

  it('waits for the scroll events to pause', async () => {
    act(() => {
      fireEvent(list(), 'wheel', {});
      fireEvent.scroll(list(), scrollEvent(endMetrics(300)));
    });
    await pause(60);
    // This scroll restarts the timer, so the two 60 ms waits do not add up to one rest. The report
    // then carries the later offset, not the one 300 short of the end.
    act(() => {
      fireEvent.scroll(list(), scrollEvent(endMetrics(0)));
    });
    await pause(60);
    expect(rests).toEqual([]);
    await pause();
    expect(rests).toEqual([endMetrics(0)]);
  });

  it('a wheel at the very end, which moves nothing, still comes to rest', async () => {
    await userScroll(list(), endMetrics(0));
    // No scroll event follows this wheel. The wheel handler starts the timer itself, and the rest
    // reports the stored measures again, hence two equal entries.
    act(() => {
      fireEvent(list(), 'wheel', { deltaY: 120 });
    });
    await pause();
    expect(rests).toEqual([endMetrics(0), endMetrics(0)]);
  });

  it('a new size, a new layout and the offset pulled back by the list itself are no rest', async () => {
    await listMovesByItself(list(), endMetrics(0, 600, 1400));
    expect(rests).toEqual([]);
    // not after a rest either: a failed page whose spinner goes asks nothing again
    await userScroll(list(), endMetrics(0));
    // The rest above cleared both `engaged` and `activeUntil`, so these moves update the measures
    // without starting the timer, even though they follow the gesture closely.
    await listMovesByItself(list(), endMetrics(0, 600, 1560));
    await listMovesByItself(list(), endMetrics(0, 600, 1600));
    expect(rests).toHaveLength(1);
    // while the next scroll of the user's does
    await userScroll(list(), endMetrics(0), 'drag');
    expect(rests).toHaveLength(2);
  });

  it('a tap on the list is no scroll, and what the list does a while after it is no rest', async () => {
    act(() => {
      fireEvent(list(), 'pointerDown', {});
      fireEvent(list(), 'touchStart', {});
    });
    await pause();
    expect(rests).toEqual([]);
    // The tap left `engaged` true but started no timer. Once the grace has passed, a scroll event
    // falls after `activeUntil` and returns before scheduling.
    await pause(INPUT_GRACE_MS);
    await listMovesByItself(list(), endMetrics(0));
    expect(rests).toEqual([]);
  });

  it('a fling counts for as long as it runs, past the grace after the finger went', async () => {
    act(() => {
      fireEvent(list(), 'scrollBeginDrag', scrollEvent(endMetrics(900)));
      fireEvent(list(), 'scrollEndDrag', scrollEvent(endMetrics(800)));
      fireEvent(list(), 'momentumScrollBegin', scrollEvent(endMetrics(800)));
    });
    // Eight scrolls 100 ms apart run for 800 ms, longer than the 600 ms grace. They still count
    // because each one moves `activeUntil` on and restarts the timer before it fires.
    for (let short = 700; short >= 0; short -= 100) {
      await pause(100);
      act(() => {
        fireEvent.scroll(list(), scrollEvent(endMetrics(short)));
      });
    }
    expect(rests).toEqual([]);
    act(() => {
      fireEvent(list(), 'momentumScrollEnd', scrollEvent(endMetrics(0)));
    });
    // No pause is needed here: the end of momentum calls `rest` directly instead of waiting for
    // the timer.
    expect(rests).toEqual([endMetrics(0)]);
  });

  it('a fling that ends with no gesture of the user before it (a scroll made in code) is no rest', async () => {
    act(() => {
      fireEvent(list(), 'momentumScrollEnd', scrollEvent(endMetrics(0)));
    });
    await pause();
    expect(rests).toEqual([]);
  });

  it('measures taken from size and layout changes are what the next rest reports', async () => {
    await listMovesByItself(list(), { offset: 200, visible: 500, content: 900 });
    act(() => {
      fireEvent(list(), 'wheel', {});
    });
    // The wheel brings no measures of its own, so the report can only hold those stored before it.
    await pause();
    expect(rests).toEqual([{ offset: 200, visible: 500, content: 900 }]);
  });

  it('going to the top forgets a scroll not yet at rest and reports offset 0 next', async () => {
    act(() => {
      fireEvent(list(), 'wheel', {});
      fireEvent.scroll(list(), scrollEvent(endMetrics(0)));
    });
    // `toTop` cancels the pending timer and clears `engaged`. It zeroes the offset but keeps the
    // sizes, so the next rest reads 0, 600 and 1600.
    act(() => controls!.toTop());
    await pause();
    expect(rests).toEqual([]);
    act(() => {
      fireEvent(list(), 'wheel', {});
    });
    await pause();
    expect(rests).toEqual([{ offset: 0, visible: 600, content: 1600 }]);
  });

  it('stops waiting once the list is gone', async () => {
    act(() => {
      fireEvent(list(), 'wheel', {});
    });
    // Unmounting runs the effect cleanup, which clears the timer the wheel started.
    screen.unmount();
    await pause();
    expect(rests).toEqual([]);
  });
});
