/*
 * Drives the deferred loader with loads the tests settle by hand, and checks both what is drawn
 * and how often each load ran. The first cases share the module imported at the top, since each
 * deferred call keeps its own state. The idle cases load a fresh copy of the module each time and
 * replace the browser's idle callback with a list they run themselves. Between steps, flush lets
 * settled promises reach the screen.
 */
import React from 'react';
import { Text } from './Text';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import RetryBoundary from './RetryBoundary';
import { deferred } from './deferred';

/**
 * Showing the name proves that the props given to the deferred part reach the loaded component.
 */
function Shown({ name }: { name: string }) {
  return <Text>{`shown ${name}`}</Text>;
}

/**
 * An async act with an empty body lets waiting promise callbacks run and applies the state updates
 * they cause.
 */
const flush = () => act(async () => {});

it('draws its placeholder until the file is here, then the component, without suspending', async () => {
  // Assigned only when the loader calls load, which the part's effect does after its first draw,
  // so arrive can't be called before render.
  let arrive!: () => void;
  const load = jest.fn(
    () => new Promise<{ default: typeof Shown }>((resolve) => (arrive = () => resolve({ default: Shown }))),
  );
  const d = deferred(load, ({ name }) => <Text>{`waiting ${name}`}</Text>);
  render(<d.Component name="a" />);
  expect(screen.getByText('waiting a')).toBeTruthy();
  arrive();
  await flush();
  expect(screen.getByText('shown a')).toBeTruthy();
  // Once here, it is drawn at once and the file is not asked for again.
  screen.unmount();
  // The loaded component is held by the deferred call, not by the mounted part, so a new mount
  // draws it without a flush.
  render(<d.Component name="b" />);
  expect(screen.getByText('shown b')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it('a file fetched ahead is drawn at the first render', async () => {
  const d = deferred(
    async () => ({ default: Shown }),
    () => <Text>waiting</Text>,
  );
  // Nothing is mounted yet: the flush after this is what lets the file be recorded before the
  // first render.
  d.preload();
  await flush();
  render(<d.Component name="c" />);
  expect(screen.getByText('shown c')).toBeTruthy();
});

it('a failed fetch shows the retry view, and the retry fetches the file again', async () => {
  // The first call fails and later ones succeed, so a second call is needed to get the component.
  const load = jest
    .fn<Promise<{ default: typeof Shown }>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ default: Shown });
  const d = deferred(load, () => <Text>waiting</Text>);
  // React reports errors caught by a boundary through console.error; the expected one is kept out
  // of the test output.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The fetch was made for a draw, so its failure is kept and thrown at the next draw. Pressing
  // retry calls reload, which clears the failure and the old promise before the part is drawn
  // again.
  render(
    <RetryBoundary testID="part-retry" onRetry={d.reload}>
      <d.Component name="d" />
    </RetryBoundary>,
  );
  await flush();
  expect(screen.getByTestId('part-retry')).toBeTruthy();
  fireEvent.press(screen.getByTestId('part-retry-button'));
  await flush();
  expect(screen.getByText('shown d')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
  quiet.mockRestore();
});

it('a file that lands after the first draw but before its effect replaces the placeholder', async () => {
  // A load that settles at once, started by a sibling in the commit, after the
  // placeholder was drawn and before the placeholder's own effect runs.
  const settled = { then: (done: (m: { default: typeof Shown }) => void) => done({ default: Shown }) };
  // The cast is needed because settled has only a then method. It calls back synchronously, so the
  // component is recorded before preload returns.
  const d = deferred(
    () => settled as unknown as Promise<{ default: typeof Shown }>,
    () => <Text>waiting</Text>,
  );
  function FetchesAhead() {
    // Layout effects run before passive ones in a commit, which places the preload between the
    // placeholder's draw and its effect. That effect must then notice the component is present and
    // draw again.
    React.useLayoutEffect(() => d.preload(), []);
    return null;
  }
  render(
    <>
      <d.Component name="e" />
      <FetchesAhead />
    </>,
  );
  await flush();
  expect(screen.getByText('shown e')).toBeTruthy();
  expect(screen.queryByText('waiting')).toBeNull();
});

it('without a placeholder it suspends: the Suspense fallback shows until the file is here', async () => {
  let arrive!: () => void;
  // Leaving out the second argument selects the suspending form, built on React's lazy.
  const d = deferred(
    () => new Promise<{ default: typeof Shown }>((resolve) => (arrive = () => resolve({ default: Shown }))),
  );
  render(
    <RetryBoundary>
      <React.Suspense fallback={<Text>fallback</Text>}>
        <d.Component name="f" />
      </React.Suspense>
    </RetryBoundary>,
  );
  expect(screen.getByText('fallback')).toBeTruthy();
  arrive();
  expect(await screen.findByText('shown f')).toBeTruthy();
});

it('a fetch ahead that failed before any draw is forgotten: the first draw fetches again', async () => {
  const load = jest
    .fn<Promise<{ default: typeof Shown }>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ default: Shown });
  const d = deferred(load, () => <Text>waiting</Text>);
  // With no draw waiting, the rejection only clears the stored promise. Were it kept as a failure,
  // the render below would throw instead of fetching.
  d.preload();
  await flush();
  render(<d.Component name="g" />);
  await flush();
  expect(screen.getByText('shown g')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

describe('fetching ahead at idle', () => {
  // Each case gets a fresh loader module: the idle queue lives for the app's life.
  let loader: typeof import('./deferred');
  // Idle tasks wait here until a test runs them, so a test can check the state before and after a
  // slot.
  let idleSlots: Array<() => void>;
  const idle = globalThis as { requestIdleCallback?: (task: () => void) => number };
  // The flush after each task lets its load settle and the loader ask for the next slot, which the
  // same loop then runs. A load still pending asks for none, so the loop ends.
  const runIdleSlots = async () => {
    while (idleSlots.length > 0) {
      idleSlots.shift()!();
      await flush();
    }
  };

  beforeEach(() => {
    jest.isolateModules(() => {
      // the same React as the renderer's
      jest.doMock('react', () => React);
      // A fresh module starts with an empty queue and its started and busy flags down.
      loader = require('./deferred') as typeof import('./deferred');
    });
    idleSlots = [];
    // push returns the new length, which serves as the numeric handle the callback's type asks
    // for.
    idle.requestIdleCallback = (task) => idleSlots.push(task);
  });
  afterEach(() => {
    delete idle.requestIdleCallback;
  });

  const shownLoad = () => jest.fn(async () => ({ default: Shown }));
  function tabsPart() {
    return loader.deferred<object>(async () => ({ default: () => <Text>tabs</Text> }), undefined, {
      startsIdleFetches: true,
    });
  }

  it('fetches nothing ahead until the part that starts the idle fetches is drawn', async () => {
    const chartLoad = shownLoad();
    const fileLoad = jest.fn(async () => ({}));
    loader.deferred(chartLoad, () => <Text>waiting</Text>, { atIdle: true });
    loader.fetchAtIdle(fileLoad);
    // a part fetched on draw does not start them, nor does an idle slot before the tabs
    const onDraw = loader.deferred(shownLoad(), () => <Text>w</Text>);
    render(<onDraw.Component name="x" />);
    await flush();
    await runIdleSlots();
    expect(chartLoad).not.toHaveBeenCalled();
    expect(fileLoad).not.toHaveBeenCalled();

    const tabs = tabsPart();
    // The tabs part has no placeholder and is rendered without Suspense, so its file must be here
    // before the draw.
    tabs.preload();
    await flush();
    render(<tabs.Component />);
    await flush();
    expect(screen.getByText('tabs')).toBeTruthy();
    // Drawing the tabs only asks for an idle slot; no queued load runs until that slot does.
    expect(chartLoad).not.toHaveBeenCalled();
    await runIdleSlots();
    expect(chartLoad).toHaveBeenCalledTimes(1);
    expect(fileLoad).toHaveBeenCalledTimes(1);
  });

  it('fetches the files one at a time, each once, the next only when the last has settled', async () => {
    let arriveFirst!: () => void;
    const first = jest.fn(
      () => new Promise<{ default: typeof Shown }>((r) => (arriveFirst = () => r({ default: Shown }))),
    );
    const second = shownLoad();
    const firstPart = loader.deferred(first, () => <Text>waiting</Text>, { atIdle: true });
    loader.deferred(second, () => <Text>waiting</Text>, { atIdle: true });
    loader.startIdleFetches();
    // The first load stays pending, so the loader has not asked for a slot for the second.
    await runIdleSlots();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    arriveFirst();
    await flush();
    await runIdleSlots();
    expect(second).toHaveBeenCalledTimes(1);
    // starting again, a draw, a preload: no file is fetched a second time
    loader.startIdleFetches();
    firstPart.preload();
    render(<firstPart.Component name="h" />);
    await runIdleSlots();
    expect(screen.getByText('shown h')).toBeTruthy();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a file queued after the idle fetches started is fetched too', async () => {
    // Starting on an empty queue leaves the loader started but not busy, so the later fetchAtIdle
    // must ask for a slot itself.
    loader.startIdleFetches();
    await runIdleSlots();
    const late = jest.fn(async () => ({}));
    loader.fetchAtIdle(late);
    await runIdleSlots();
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('a file whose idle fetch failed is fetched again by its first draw, and the queue goes on', async () => {
    const failing = jest
      .fn<Promise<{ default: typeof Shown }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Shown });
    const next = shownLoad();
    const part = loader.deferred(failing, () => <Text>waiting</Text>, { atIdle: true });
    loader.deferred(next, () => <Text>waiting</Text>, { atIdle: true });
    loader.startIdleFetches();
    // The failed fetch ahead is forgotten and its promise still settles, so the next file gets its
    // slot in the same run.
    await runIdleSlots();
    expect(next).toHaveBeenCalledTimes(1);
    render(<part.Component name="k" />);
    // The placeholder, not a thrown error, shows that the idle failure was not kept.
    expect(screen.getByText('waiting')).toBeTruthy();
    await flush();
    expect(screen.getByText('shown k')).toBeTruthy();
    expect(failing).toHaveBeenCalledTimes(2);
  });
});
