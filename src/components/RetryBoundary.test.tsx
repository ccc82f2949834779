/*
 * Drives the boundary through its two kinds of failure: a part that throws while drawing and a
 * lazily loaded part whose file does not arrive. Each test lets the first try fail, finds the
 * connection text, presses the retry button and expects the part in its place. The lazy case also
 * counts loads, which ties the boundary's onRetry to the reload of `deferred`.
 */
import React, { Suspense } from 'react';
import { Text } from './Text';
import { fireEvent, render, screen } from '@testing-library/react-native';
import RetryBoundary from './RetryBoundary';
import { deferred } from './deferred';

/**
 * React reports errors caught by a boundary through console.error; this keeps the expected ones
 * out of the test output. The afterEach below puts the real one back.
 */
const quietly = () => jest.spyOn(console, 'error').mockImplementation(() => {});

afterEach(() => jest.restoreAllMocks());

/**
 * Builds a loader whose first call rejects and whose later calls deliver a component, wrapped by
 * `deferred`. The count lives in this closure, so each test that calls it starts at zero.
 */
function failingOnce() {
  let calls = 0;
  const load = jest.fn(async () => {
    calls += 1;
    if (calls === 1) throw new Error('Failed to fetch dynamically imported module');
    return { default: () => <Text testID="part">drawn</Text> };
  });
  return { load, part: deferred(load) };
}

describe('RetryBoundary', () => {
  it('a part that throws while drawing shows the connection text and a retry that draws it again', async () => {
    quietly();
    // A flag and not a count of throws, since React may try a failed render again by itself, and a
    // part that threw just once could then recover unseen.
    let throwNext = true;
    function Flaky() {
      if (throwNext) throw new Error('draw failed');
      return <Text testID="part">drawn</Text>;
    }
    render(
      <>
        <Text testID="beside">beside</Text>
        <RetryBoundary testID="flaky-retry">
          <Flaky />
        </RetryBoundary>
      </>,
    );
    expect(screen.getByTestId('flaky-retry')).toHaveTextContent(/Kiểm tra lại đường truyền/);
    // The sibling outside the boundary must survive the failure.
    expect(screen.getByTestId('beside')).toBeTruthy();
    // Has to change before the press, because the retry draws the children again straight away.
    throwNext = false;
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect(screen.getByTestId('part')).toHaveTextContent('drawn');
    expect(screen.queryByTestId('flaky-retry')).toBeNull();
  });

  it('a lazily loaded file that failed is loaded again by the retry', async () => {
    quietly();
    const { load, part } = failingOnce();
    const Part = part.Component;
    render(
      <RetryBoundary testID="lazy-retry" onRetry={part.reload}>
        <Suspense fallback={<Text testID="waiting">…</Text>}>
          <Part />
        </Suspense>
      </RetryBoundary>,
    );
    // Awaited because the rejection arrives later; until then Suspense shows its fallback.
    expect(await screen.findByTestId('lazy-retry')).toHaveTextContent(/Kiểm tra lại đường truyền/);
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByTestId('part')).toHaveTextContent('drawn');
    // One failed load and one started by the retry make two.
    expect(load).toHaveBeenCalledTimes(2);
    // once it arrived, a retry of a later drawing error loads nothing
    part.reload();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
