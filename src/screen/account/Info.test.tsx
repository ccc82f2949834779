/*
 * Drives the account screen through a store from createAppStore, while its requests are only
 * recorded in mockSent. A test plays the server by dispatching records that carry the meta of a
 * recorded request, which ties the answer to that request. The records passing through the store
 * are collected as well, so a test can see the reset that ends a popup. Storage is held in memory
 * and filled before rendering, because the screen reads the profile and the avatar when it gains
 * focus. The photo picker and the action sheet are replaced, so a pick is a button press with an
 * outcome prepared beforehand.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { createAppStore, subscribeRecords } from '../../api/store';
import type { ApiRecord } from '../../api/reducer';
import { MemoryKv, MemorySecure } from '../../../jest/testing';
import { setStorageBackends } from '../../storage/backends';
import { NavigationService } from '../../app/NavigationService';
import { photoPicker } from '../../platform/photoPicker';
import { pickFailure, type PickOutcome } from '../../platform/photoPicker/types';
import Info from './Info';
import { fakeNavigation, Navigated, type RecordedRequest } from '../../../jest/screens';

const mockSent: RecordedRequest[] = [];
jest.mock('../../api/actions', () => require('../../../jest/screens').recordingActions(() => mockSent));

// The sheet is drawn plainly: its choices as buttons while it is open.
jest.mock('../../platform/actionSheet', () => {
  // The factory is lifted above the imports, so it has to fetch its components itself.
  const { Text, TouchableOpacity, View } = jest.requireActual('react-native');
  return {
    ActionSheet: (p: {
      visible: boolean;
      items: string[];
      cancelLabel: string;
      onSelect(i: number): void;
      onCancel(): void;
    }) =>
      p.visible ? (
        <View testID="sheet">
          {p.items.map((label: string, i: number) => (
            <TouchableOpacity key={label} accessibilityLabel={label} onPress={() => p.onSelect(i)}>
              <Text>{label}</Text>
            </TouchableOpacity>
          ))}
          <TouchableOpacity accessibilityLabel={p.cancelLabel} onPress={p.onCancel}>
            <Text>{p.cancelLabel}</Text>
          </TouchableOpacity>
        </View>
      ) : null,
  };
});

jest.mock('../../platform/photoPicker', () => ({ photoPicker: { pick: jest.fn() } }));
/**
 * The same function the screen calls, seen as a mock so that each test can prepare its outcome.
 */
const pick = photoPicker.pick as jest.Mock;

const UPLOAD = '/user/upload-photo-base64';
const UPDATE = '/user/update-avatar';
const PROFILE = {
  user: { id: 5, first_name: 'Nguyễn Thị', last_name: 'Hạnh', photo: { url: 'http://old' } },
};
/**
 * The picture comes in two forms: base64 is plain and ends up in storage, while dataAddress
 * carries the data prefix, the form the upload body is expected to have.
 */
const PICKED: PickOutcome = {
  ok: true,
  photo: {
    uri: 'data:image/jpeg;base64,TkVX',
    filename: 'me.jpg',
    filetype: 'image/jpeg',
    width: 300,
    height: 400,
    base64: 'TkVX',
    dataAddress: 'data:image/jpeg;base64,TkVX',
  },
};

/**
 * Made anew before each test, except store, which show() creates, so a test must call show()
 * before it dispatches.
 */
let kv: MemoryKv;
let store: ReturnType<typeof createAppStore>;
let records: ApiRecord[];
let stop: () => void;

beforeEach(() => {
  // Emptied in place: the recorder and the tests share this one array.
  mockSent.length = 0;
  // After the reset pick returns undefined, and the screen calls then on its result. A test must
  // therefore prepare an outcome before it presses a source.
  pick.mockReset();
  kv = new MemoryKv();
  setStorageBackends({ kv, secure: new MemorySecure() });
  kv.values.set('infoUsers', JSON.stringify(PROFILE));
  // Stored without the data prefix; the screen adds that when it builds the image address.
  kv.values.set('imageProfile', 'T0xE');
  records = [];
  stop = subscribeRecords((r) => records.push(r));
});

// Real timers come back even when a test stopped halfway with fake ones, and restoring the mocks
// undoes the spy on NavigationService.
afterEach(() => {
  jest.useRealTimers();
  stop();
  setStorageBackends(null);
  jest.restoreAllMocks();
});

/**
 * useFocusEffect takes its navigation from context and not from the prop, hence the Navigated
 * wrapper around the same fake. Each call makes a new store, so no record of an earlier screen is
 * left in it.
 */
async function show(focused = true) {
  store = createAppStore();
  const navigation = fakeNavigation(focused);
  render(
    <Provider store={store}>
      <Navigated navigation={navigation}>
        <Info navigation={navigation} />
      </Navigated>
    </Provider>,
  );
  // info-screen is drawn only once loading has ended, so after this line the profile has been
  // read.
  await screen.findByTestId('info-screen');
  return navigation;
}

/**
 * act lets the screen finish its state changes before the next expectation looks at it.
 */
const dispatch = (record: ApiRecord) =>
  act(() => {
    store.dispatch(record as ApiRecord & Record<string, unknown>);
  });

/**
 * Gives undefined while the placeholder is drawn, since that source has no uri.
 */
const avatarUri = () => (screen.getByTestId('info-avatar-image').props.source as { uri?: string }).uri;

/**
 * The outcome is prepared first because choosing a source calls pick at once. The async act then
 * lets the pick's promise settle, so an upload it leads to is already in mockSent on return.
 */
async function pickPicture(outcome: PickOutcome = PICKED) {
  pick.mockResolvedValueOnce(outcome);
  fireEvent.press(screen.getByTestId('info-avatar'));
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Chọn từ thư viện'));
  });
}

describe('account home', () => {
  it('shows the name and the stored avatar; a missing profile still ends loading with sign-out reachable', async () => {
    await show();
    expect(screen.getByTestId('info-name')).toHaveTextContent('Nguyễn Thị Hạnh');
    expect(avatarUri()).toBe('data:image/jpeg;base64,T0xE');
    // The first screen goes away so that the next one reads the changed storage from a fresh
    // mount.
    screen.unmount();

    kv.values.delete('infoUsers');
    kv.values.set('imageProfile', '');
    await show();
    expect(screen.getByTestId('info-name')).toHaveTextContent('');
    expect(avatarUri()).toBeUndefined();
    expect(screen.getByTestId('info-sign-out')).toBeTruthy();
  });

  it('the avatar opens the sheet and not the profile; the card opens the profile', async () => {
    const navigation = await show();
    // Two controls side by side, never one inside the other.
    expect(within(screen.getByTestId('info-user-card')).queryByTestId('info-avatar')).toBeNull();
    fireEvent.press(screen.getByTestId('info-avatar'));
    expect(screen.getByTestId('sheet')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Hủy'));
    expect(screen.queryByTestId('sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('info-user-card'));
    expect(navigation.navigate).toHaveBeenCalledWith('Profile');
    expect(mockSent).toHaveLength(0);
  });

  it.each([
    ['the camera', 'Chụp ảnh', 'camera'],
    ['the library', 'Chọn từ thư viện', 'library'],
  ])('asks %s for a 300 × 400 crop with the round guide', async (_name, label, source) => {
    await show();
    // A cancelled pick ends the road right after the call, which leaves only its arguments to
    // check.
    pick.mockResolvedValueOnce(pickFailure('cancelled'));
    fireEvent.press(screen.getByTestId('info-avatar'));
    await act(async () => {
      fireEvent.press(screen.getByLabelText(label));
    });
    expect(pick).toHaveBeenCalledWith(source, { crop: { width: 300, height: 400, circle: true } });
    // A picker closed without a picture sends nothing and says nothing.
    expect(mockSent).toHaveLength(0);
    expect(screen.queryByText('Chưa chọn ảnh nào')).toBeNull();
  });

  it('uploads, shows the progress, changes the avatar once, stores it and leaves the profile as it was', async () => {
    // Set before the screen is drawn, so that the popup's timer is a fake one and can be advanced
    // below.
    jest.useFakeTimers();
    await show();
    await pickPicture();
    expect(mockSent).toHaveLength(1);
    const upload = mockSent[0]!;
    expect(upload).toMatchObject({ kind: 'upload', path: UPLOAD, tag: null });
    // The body carries the prefixed address under the name base64, not the plain text that is
    // stored later.
    expect(upload.body).toEqual({
      filename: 'me.jpg',
      filetype: 'image/jpeg',
      base64: 'data:image/jpeg;base64,TkVX',
    });
    // The overlay shows from the first progress record, not before.
    expect(screen.queryByTestId('upload-progress')).toBeNull();
    // The progress text is shown as it comes, so the second record replaces the first.
    for (const value of ['0%', '50%'])
      dispatch({ type: 'PROGRESS_UPLOAD', id: UPLOAD, payload: value, meta: upload.meta });
    expect(screen.getByTestId('upload-progress-text')).toHaveTextContent('50%');

    // A second pick while the upload runs is ignored.
    fireEvent.press(screen.getByTestId('info-avatar'));
    // The change counts as running from the upload's start until the avatar request ends, so the
    // press does not even open the sheet.
    expect(screen.queryByTestId('sheet')).toBeNull();

    dispatch({
      type: 'UPLOAD_FILE_SUCCESS',
      id: UPLOAD,
      payload: { status: 200, code: 0, photo: { id: 12 } },
      meta: upload.meta,
    });
    // The overlay covers the upload alone; it goes while the avatar request is still waiting for
    // its answer.
    expect(screen.queryByTestId('upload-progress')).toBeNull();
    // The record merged into the slice stays there; later records must not send it again.
    dispatch({ type: 'PROGRESS_UPLOAD', id: UPLOAD, payload: '100%', meta: upload.meta });
    // The late progress record makes the listeners run once more with the upload's answer still in
    // the slice. Counting by path shows that no second change was sent.
    expect(mockSent.filter((r) => r.path === UPDATE)).toHaveLength(1);
    const update = mockSent[1]!;
    // The id comes from the upload's answer: photo.id 12 becomes photo_id 12.
    expect(update.body).toEqual({ photo_id: 12 });

    dispatch({
      type: 'FETCH_DATA_SUCCESS',
      id: UPDATE,
      payload: { status: 200, code: 0 },
      meta: update.meta,
    });
    expect(screen.getByText('Thay đổi ảnh đại diện thành công')).toBeTruthy();
    expect(avatarUri()).toBe('data:image/jpeg;base64,TkVX');
    // The screen does not wait for the save, so the test has to. The stored text is the plain one,
    // while the image above shows it with the prefix.
    await waitFor(() => expect(kv.values.get('imageProfile')).toBe('TkVX'));
    // The profile keeps its old photo address, as the new avatar is stored under a key of its own.
    expect(JSON.parse(kv.values.get('infoUsers')!)).toEqual(PROFILE);
    act(() => {
      jest.advanceTimersByTime(2000);
    });
    expect(records.at(-1)?.type).toBe('RESET_FETCH_DATA');

    // The change is over: a new pick opens the sheet again.
    fireEvent.press(screen.getByTestId('info-avatar'));
    expect(screen.getByTestId('sheet')).toBeTruthy();
  });

  // Each row names the request that fails, the record that reports it and the text expected. A
  // refusal with code -1 and status 400 has a text of its own; a failure without a status falls to
  // the connection text.
  it.each([
    [
      'the upload failed',
      'upload',
      { type: 'UPLOAD_FILE_FALSE', payload: { status: 500 } },
      'Upload ảnh thất thại',
    ],
    [
      'the upload ran out of time',
      'upload',
      { type: 'FETCH_DATA_ERROR', payload: { message: 'request timeout', status: null } },
      'Kiểm tra lại đường truyền',
    ],
    [
      'the change was refused (-1/400)',
      'update',
      { type: 'FETCH_DATA_ERROR', payload: { status: 400, code: -1 } },
      'Thay đổi ảh đại diện thất bại',
    ],
    [
      'the change failed otherwise',
      'update',
      { type: 'FETCH_DATA_ERROR', payload: { message: 'Network Error', status: null } },
      'Kiểm tra lại đường truyền',
    ],
  ])(
    'when %s: the popup says so, the overlay goes and the avatar stays',
    async (_name, stage, failure, text) => {
      await show();
      await pickPicture();
      const upload = mockSent[0]!;
      // Brings the overlay up first, as the check that it goes would otherwise pass without
      // proving anything.
      dispatch({ type: 'PROGRESS_UPLOAD', id: UPLOAD, payload: '40%', meta: upload.meta });
      // Holds the request the failure is addressed to. For the update stage that request exists
      // only after the upload has been answered, so the success record has to come first.
      let failed = upload;
      if (stage === 'update') {
        dispatch({
          type: 'UPLOAD_FILE_SUCCESS',
          id: UPLOAD,
          payload: { photo: { id: 3 } },
          meta: upload.meta,
        });
        failed = mockSent[1]!;
      }
      // The id and meta are taken from the failing request, which is why the rows above leave them
      // out.
      dispatch({ ...failure, id: failed.path, meta: failed.meta } as ApiRecord);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('upload-progress')).toBeNull();
      // The new picture is shown and stored only when the change itself succeeds, so both places
      // still hold the old one, even after a finished upload.
      expect(avatarUri()).toBe('data:image/jpeg;base64,T0xE');
      expect(kv.values.get('imageProfile')).toBe('T0xE');
      // A new pick is possible again.
      fireEvent.press(screen.getByTestId('info-avatar'));
      expect(screen.getByTestId('sheet')).toBeTruthy();
    },
  );

  it('a refused file says so and leaves the avatar change open for the next pick', async () => {
    await show();
    // The refusal comes from the picker before anything is sent, so no change is marked as running
    // and the second pick goes through to an upload.
    await pickPicture(pickFailure('not-a-picture'));
    expect(screen.getByText('Tệp đã chọn không phải là ảnh')).toBeTruthy();
    expect(mockSent).toHaveLength(0);
    await pickPicture();
    expect(mockSent.map((r) => r.path)).toEqual([UPLOAD]);
  });

  it("tells another mounted screen's failure for 2000 ms and clears the slice, also from under another screen", async () => {
    jest.useFakeTimers();
    const navigation = await show();
    // Reports a failure of the contacts path, which this screen does not ask for, so only its
    // listener for all failed requests can show it.
    const fail = (requestId: number) =>
      dispatch({
        type: 'FETCH_DATA_ERROR',
        id: '/user/contacts',
        payload: { message: 'x' },
        meta: { requestId },
      });
    const shown = () => screen.queryByText('Kiểm tra lại đường truyền') !== null;
    const after = (ms: number) =>
      act(() => {
        jest.advanceTimersByTime(ms);
      });

    // Marks where the records of this failure begin, so the comparison below leaves out earlier
    // ones.
    let before = records.length;
    fail(-1);
    expect(shown()).toBe(true);
    // One millisecond short of the end the popup must still stand; the next one takes it away,
    // which fixes the time at exactly 2000 ms.
    after(1999);
    expect(shown()).toBe(true);
    after(1);
    expect(shown()).toBe(false);
    expect(records.slice(before).map((r) => r.type)).toEqual(['FETCH_DATA_ERROR', 'RESET_FETCH_DATA']);

    // Under another screen of the stack the popup is this screen's own: unseen
    // there, still on this screen when it comes back within the 2000 ms.
    act(() => navigation.emit('blur'));
    before = records.length;
    fail(-2);
    expect(shown()).toBe(false);
    // The popup's time runs on while the screen is covered: 1500 ms here and 500 ms after the
    // return make up the 2000. Were it started afresh on focus, the text would still be there at
    // the end.
    after(1500);
    // Gaining focus also reads storage again, so the async act lets those promises settle.
    await act(async () => navigation.emit('focus'));
    expect(shown()).toBe(true);
    after(500);
    expect(shown()).toBe(false);
    // One failure leads to one reset, although the popup was hidden and shown again in between.
    expect(records.slice(before).map((r) => r.type)).toEqual(['FETCH_DATA_ERROR', 'RESET_FETCH_DATA']);
  });

  it('signs out: removes the session keys in turn, keeps the language, sends nothing', async () => {
    // Keeps the sign-out from reaching a real navigator and records where it wanted to go.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    // These join infoUsers and imageProfile from the setup. All of them but language must be gone
    // at the end, and the two missing keys must not stop the removal.
    for (const key of ['itemHome', 'schoolInfo', 'settingUser', 'language', 'accessTokenTime'])
      kv.values.set(key, 'x');
    // itemUtil and refreshToken are missing already.
    await show();
    fireEvent.press(screen.getByTestId('info-sign-out'));
    // The navigation follows the removal, so once it is seen the storage can be checked without
    // another wait.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('SignedOut'));
    expect([...kv.values.keys()]).toEqual(['language']);
    expect(mockSent).toHaveLength(0);
  });
});
