// The browser's tab set arrives in a file of its own: when that file fails,
// the retry view stands in its place and a retry fetches it again.
import React, { Suspense } from 'react';
import { Text } from '../components/Text';
import { fireEvent, render, screen } from '@testing-library/react-native';
import RetryBoundary from '../components/RetryBoundary';
import { deferred } from '../components/deferred';

it('a tab set whose file failed to arrive shows the retry view; a retry fetches it again', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  let fetches = 0;
  const branch = deferred<object>(async () => {
    fetches += 1;
    if (fetches === 1) throw new Error('Failed to fetch dynamically imported module');
    return { default: () => <Text testID="tabs">tabs</Text> };
  });
  const Branch = branch.Component;
  branch.preload();
  render(
    <RetryBoundary testID="signed-in-retry" onRetry={branch.reload}>
      <Suspense fallback={null}>
        <Branch />
      </Suspense>
    </RetryBoundary>,
  );
  expect(await screen.findByTestId('signed-in-retry')).toHaveTextContent(/Kiểm tra lại đường truyền/);
  expect(fetches).toBe(1);
  fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
  expect(await screen.findByTestId('tabs')).toBeTruthy();
  expect(fetches).toBe(2);
  // once here, a later reload fetches nothing
  branch.reload();
  branch.preload();
  expect(fetches).toBe(2);
});
