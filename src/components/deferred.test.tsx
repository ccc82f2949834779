import React from 'react';
import { Text } from './Text';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import RetryBoundary from './RetryBoundary';
import { deferred } from './deferred';

function Shown({ name }: { name: string }) {
  return <Text>{`shown ${name}`}</Text>;
}

const flush = () => act(async () => {});

it('draws its placeholder until the file is here, then the component, without suspending', async () => {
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
  render(<d.Component name="b" />);
  expect(screen.getByText('shown b')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it('a file fetched ahead is drawn at the first render', async () => {
  const d = deferred(
    async () => ({ default: Shown }),
    () => <Text>waiting</Text>,
  );
  d.preload();
  await flush();
  render(<d.Component name="c" />);
  expect(screen.getByText('shown c')).toBeTruthy();
});

it('a failed fetch shows the retry view, and the retry fetches the file again', async () => {
  const load = jest
    .fn<Promise<{ default: typeof Shown }>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ default: Shown });
  const d = deferred(load, () => <Text>waiting</Text>);
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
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
  const d = deferred(
    () => settled as unknown as Promise<{ default: typeof Shown }>,
    () => <Text>waiting</Text>,
  );
  function FetchesAhead() {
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
  d.preload();
  await flush();
  render(<d.Component name="g" />);
  await flush();
  expect(screen.getByText('shown g')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
