// With no stored school, or a malformed one, the dashboards send nothing and
// end their spinner with the failure text instead of waiting for ever.
import React from 'react';
import { Provider } from 'react-redux';
import { render, screen, waitFor } from '@testing-library/react-native';
import { createAppStore } from '../../api/store';
import { MemoryKv, MemorySecure } from '../../../jest/testing';
import { setStorageBackends } from '../../storage/backends';
import AbsenceReason from './AbsenceReason';
import Finance from './Finance';
import Medical from './Medical';
import Menu from './Menu';
import { fakeNavigation, Navigated, type RecordedRequest } from '../../../jest/screens';

/**
 * Jest moves jest.mock above the imports and lets its factory refer to outer variables only if
 * their names start with "mock". The array goes in through a function because the factory runs
 * while the screens are being imported, before this constant has its value.
 */
const mockSent: RecordedRequest[] = [];
jest.mock('../../api/actions', () => require('../../../jest/screens').recordingActions(() => mockSent));

afterEach(() => setStorageBackends(null));

describe.each([
  ['the medicine dashboard', Medical, 'medical-screen', 'Kiểm tra lại đường truyền'],
  ['the meal dashboard', Menu, 'menu-screen', 'Lỗi\u00a0tải\u00a0dữ\u00a0liệu'],
  ['the health dashboard', AbsenceReason, 'health-screen', 'Kiểm tra lại đường truyền'],
  ['the tuition dashboard', Finance, 'finance-screen', 'Kiểm tra lại đường truyền'],
])('%s', (_name, Screen, screenId, failure) => {
  it.each([
    ['nothing stored', null],
    ['malformed JSON', '{"id": 1'],
    ['a school without an id', '{"name": "x"}'],
  ])('%s: no request, the failure text, no spinner', async (_case, stored) => {
    // Emptied in place, since the recording actions and the assertions share this one array across
    // all the cases.
    mockSent.length = 0;
    const kv = new MemoryKv();
    // For null the key is not written at all, which differs from storing an unusable text.
    if (stored !== null) kv.values.set('schoolInfo', stored);
    setStorageBackends({ kv, secure: new MemorySecure() });
    const S = Screen as unknown as React.ComponentType<{ navigation: unknown }>;
    const navigation = fakeNavigation();
    render(
      <Provider store={createAppStore()}>
        <Navigated navigation={navigation}>
          <S navigation={navigation} />
        </Navigated>
      </Provider>,
    );
    // Waiting for the failure text comes first: an absent spinner or an empty request list proves
    // something only once the screen has settled.
    await waitFor(() => expect(screen.getByText(failure)).toBeTruthy());
    expect(screen.getByTestId(screenId)).toBeTruthy();
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(mockSent).toEqual([]);
  });
});
