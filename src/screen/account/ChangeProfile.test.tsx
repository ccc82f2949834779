/*
 * Drives the profile form and the password form through their bound screens, with the request
 * actions replaced by a recorder. A test seeds the stored profile where it needs one, types or
 * presses, reads what was sent from the recorder, then plays an answer back through the harness.
 * The results are read from the screen, the stored values, the store records and the navigation
 * fakes. Popups end on a timer, so tests that follow one to its end use fake timers and advance
 * them by hand.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import ChangeProfile from './ChangeProfile';
import ChangePass from './ChangePass';
import { NavigationService } from '../../app/NavigationService';
import { fakeNavigation, type RecordedRequest } from '../../../jest/screens';
import { accountHarness } from './accountTestSupport';

/**
 * The "mock" prefix is what lets the factory below refer to this variable, as Jest lifts jest.mock
 * above the imports. The factory takes a function instead of the array because the array does not
 * exist yet when the imports load.
 */
const mockSent: RecordedRequest[] = [];
jest.mock('../../api/actions', () => require('../../../jest/screens').recordingActions(() => mockSent));

/**
 * The harness and the recorder share one array. Tests index it from 0, so it must be empty when
 * each one starts.
 */
const h = accountHarness(mockSent);
beforeEach(() => h.setUp());
afterEach(() => h.tearDown());

/**
 * The phone number is stored without its leading zero; the form is expected to show 0987654321.
 */
const USER = {
  id: 5,
  first_name: 'Nguyễn Thị',
  last_name: 'Hạnh',
  phone_number: '987654321',
  dob: '1980-04-12',
  gender: 2,
  address: '18 Hoàng Quốc Việt',
};
const PROFILE = { user: USER, settings: [], schools: [{ id: 1, name: 'Hoa Sen' }], classes: [] };

/** Presses the header's right button as the navigator would draw it. */
function pressHeaderRight(navigation: ReturnType<typeof fakeNavigation>) {
  // Takes the latest options, since the screen sets its header again whenever the save callback
  // changes and an earlier button would hold an older callback.
  const options = navigation.setOptions.mock.calls.at(-1)?.[0] as { headerRight: () => React.ReactElement };
  const button = options.headerRight() as React.ReactElement<{ onPress: () => void }>;
  // The handler is called directly rather than through fireEvent, so act is needed to flush the
  // state changes it makes.
  act(() => button.props.onPress());
}

describe('profile edit', () => {
  async function show(profile: unknown = PROFILE) {
    if (profile !== undefined) h.kv.values.set('infoUsers', JSON.stringify(profile));
    const navigation = fakeNavigation();
    h.show(<ChangeProfile navigation={navigation} />);
    // The name field is drawn once the stored profile has been read, so finding it means the form
    // is filled.
    await screen.findByTestId('change-profile-name');
    return navigation;
  }

  it('saves the whole form unchanged, stores the answer, and goes back once for two taps', async () => {
    jest.useFakeTimers();
    const navigation = await show();
    expect(screen.getByTestId('change-profile-phone')).toHaveTextContent('0987654321');
    pressHeaderRight(navigation);
    pressHeaderRight(navigation);
    // The second tap is not blocked: both requests go out, and the single return is ensured when
    // the answers arrive.
    expect(mockSent).toHaveLength(2);
    // Compares the key list as well as the values, so an extra field such as id or phone_number in
    // the body would fail here.
    expect(Object.keys(mockSent[0]!.body)).toEqual(['first_name', 'last_name', 'dob', 'address', 'gender']);
    expect(mockSent[0]!.body).toEqual({
      first_name: 'Nguyễn Thị',
      last_name: 'Hạnh',
      dob: '1980-04-12',
      address: '18 Hoàng Quốc Việt',
      gender: 2,
    });
    const answer = { status: 200, code: 0, ...PROFILE, user: { ...USER, address: 'mới' } };
    h.answer(mockSent[0], answer);
    h.answer(mockSent[1], answer);
    // The success popup comes after the write to storage, which makes the next read reliable.
    await waitFor(() => expect(screen.getByText('Thay đổi thông tin thành công')).toBeTruthy());
    // The answer is stored whole, with its status and code beside the profile.
    expect(JSON.parse(h.kv.values.get('infoUsers')!)).toEqual(answer);
    act(() => {
      jest.advanceTimersByTime(2000);
    });
    // The second good answer must not start a second popup, whose end would call goBack again.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('sends what was typed and chosen', async () => {
    const navigation = await show();
    fireEvent.changeText(screen.getByTestId('change-profile-name'), 'Trần Thu');
    fireEvent.changeText(screen.getByTestId('change-profile-address'), '1 Lý Thái Tổ');
    // The picker reports the string "1"; the body must carry the number 1.
    fireEvent(screen.getByTestId('change-profile-gender'), 'valueChange', '1');
    pressHeaderRight(navigation);
    expect(mockSent[0]!.body).toMatchObject({ first_name: 'Trần Thu', address: '1 Lý Thái Tổ', gender: 1 });
  });

  it.each([
    ['refused (-1/400)', { status: 400, code: -1 }, 'Thay đổi thông tin thất bại'],
    ['any other failure', { message: 'request timeout', status: null }, 'Lỗi\u00A0tải\u00A0dữ\u00A0liệu'],
  ])('a failed save (%s) keeps the form and the stored profile', async (_name, body, text) => {
    jest.useFakeTimers();
    const navigation = await show();
    fireEvent.changeText(screen.getByTestId('change-profile-name'), 'Tên Mới');
    pressHeaderRight(navigation);
    // The last argument delivers the body as a failure instead of an answer.
    h.answer(mockSent[0], body, false);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('change-profile-name').props.value).toBe('Tên Mới');
    expect(JSON.parse(h.kv.values.get('infoUsers')!)).toEqual(PROFILE);
    act(() => {
      jest.advanceTimersByTime(2000);
    });
    // The error popup asks for a reset, which shows up as the last store record once its time has
    // run out.
    expect(h.records.at(-1)?.type).toBe('RESET_FETCH_DATA');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // Every key is present but null, so a check that merely looks for a user object would accept it
  // and overwrite the good profile.
  const NULL_USER = { id: null, first_name: null, last_name: null, dob: null, gender: null, address: null };
  it.each([
    ['no user', { status: 200, code: 0 }],
    [
      'a user of nulls',
      { status: 200, code: 0, ...PROFILE, user: NULL_USER, schools: [{ id: null, name: null }] },
    ],
  ])('a good envelope with %s is a failed save: the stored profile stays', async (_name, answer) => {
    jest.useFakeTimers();
    const navigation = await show();
    fireEvent.changeText(screen.getByTestId('change-profile-name'), 'Tên Mới');
    pressHeaderRight(navigation);
    h.answer(mockSent[0], answer);
    expect(await screen.findByText('Lỗi\u00A0tải\u00A0dữ\u00A0liệu')).toBeTruthy();
    expect(screen.queryByText('Thay đổi thông tin thành công')).toBeNull();
    expect(screen.getByTestId('change-profile-name').props.value).toBe('Tên Mới');
    expect(JSON.parse(h.kv.values.get('infoUsers')!)).toEqual(PROFILE);
    act(() => {
      jest.advanceTimersByTime(2000);
    });
    expect(h.records.at(-1)?.type).toBe('RESET_FETCH_DATA');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing stored', undefined],
    ['a malformed profile', 'oops'],
  ])('opens an empty form with %s', async (_name, profile) => {
    // Written raw, unlike in show(), so the stored text is not valid JSON.
    if (profile !== undefined) h.kv.values.set('infoUsers', profile);
    h.show(<ChangeProfile navigation={fakeNavigation()} />);
    expect((await screen.findByTestId('change-profile-name')).props.value).toBe('');
  });
});

describe('password change', () => {
  function show() {
    const navigation = fakeNavigation();
    h.show(<ChangePass navigation={navigation} />);
    return navigation;
  }
  // Fills both inputs and presses submit, so each call is one complete attempt.
  const type = (password: string, repeat: string) => {
    fireEvent.changeText(screen.getByTestId('change-pass-new'), password);
    fireEvent.changeText(screen.getByTestId('change-pass-repeat'), repeat);
    fireEvent.press(screen.getByTestId('change-pass-submit'));
  };

  it('checks on the phone first and sends nothing until both are filled and equal', () => {
    show();
    type('abcdef', '');
    expect(screen.getByTestId('change-pass-error')).toHaveTextContent('Không được để trống');
    type('abcdef', 'abcdeg');
    expect(screen.getByTestId('change-pass-error')).toHaveTextContent('Mật khẩu không trùng khớp');
    expect(mockSent).toHaveLength(0);
    // Three equal characters pass the phone's checks, showing that length is judged by the
    // service.
    type('abc', 'abc');
    expect(mockSent[0]).toMatchObject({
      path: '/user/change-password',
      body: { password: 'abc', confirm_password: 'abc' },
    });
  });

  // Each row gives the answer, whether it arrives as good, the popup text, the route opened
  // afterwards (null for none) and whether a reset record follows.
  it.each([
    ['success', { status: 200, code: 0 }, true, 'Cập nhật mật khẩu mới thành công', 'Info', false],
    ['too short', { status: 501, code: -1 }, false, 'Mật khẩu phải ít nhất 6 kí tự', null, false],
    ['other failure', { message: 'x', status: 500 }, false, 'Vui lòng kiểm tra lại đường truyền', null, true],
  ])(
    'after the answer (%s) both inputs are empty and the popup says so',
    async (_n, body, good, text, to, reset) => {
      jest.useFakeTimers();
      // Replaced with an empty function, so the call can be checked without a mounted navigator.
      const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
      show();
      type('matkhau1', 'matkhau1');
      h.answer(mockSent[0], body, good);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByTestId('change-pass-new').props.value).toBe('');
      expect(screen.getByTestId('change-pass-repeat').props.value).toBe('');
      expect(screen.queryByTestId('change-pass-error')).toBeNull();
      act(() => {
        jest.advanceTimersByTime(2000);
      });
      if (to) expect(navigate).toHaveBeenCalledWith(to);
      else expect(navigate).not.toHaveBeenCalled();
      // Compares two booleans, so rows with false also prove that the last record is not a reset.
      expect(h.records.at(-1)?.type === 'RESET_FETCH_DATA').toBe(reset);
    },
  );

  it('a password answer left in the slice from before does not touch a newly opened form', () => {
    show();
    fireEvent.changeText(screen.getByTestId('change-pass-new'), 'typed');
    // The path matches but the request id belongs to no request of this form, so the typed text
    // must survive.
    h.answer({ path: '/user/change-password', body: {}, meta: { requestId: -9 } }, { status: 200, code: 0 });
    expect(screen.getByTestId('change-pass-new').props.value).toBe('typed');
  });
});
