/*
 * Checks the reports tab's helpers one at a time: phone and text checks, the message box, the
 * header options and the handler for app-state changes. The first groups call plain functions or
 * render small header parts. The last one needs storage, a fixed clock and a spied token renewal,
 * and waits with flush because the handler returns before its storage read is done.
 */
import React from 'react';
import { Alert } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ReportApiClient } from '../../api/reportClient';
import { MemoryKv, MemorySecure } from '../../../jest/testing';
import { setStorageBackends } from '../../storage/backends';
import { colors } from '../../core/theme';
import {
  checkValidPhone,
  createNavigationBar,
  formatPhone,
  handleAppStateChange,
  isEmpty,
  showMessage,
  type AppStateHolder,
} from './ScreenUtils';

/**
 * A zero timer fires after the pending promise callbacks, so the handler's read and whatever
 * follows it have run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('phone checks', () => {
  // The accepted shape is a prefix of +84, 84 or 0, a listed two-digit network code and seven more
  // digits. So 032 passes and 031 does not, and '09123456789' fails for one digit too many. Only
  // the first space is removed before matching: '09 12345678' becomes '0912345678', while '09 1234
  // 5678' keeps its second space and fails.
  it.each([
    ['012', false],
    [null, false],
    ['091234567', false],
    ['0912345678', true],
    ['+84912345678', true],
    ['84912345678', true],
    ['0321234567', true],
    ['0311234567', false],
    ['0521234567', true],
    ['0531234567', false],
    ['0731234567', false],
    ['0751234567', true],
    ['09 12345678', true],
    ['09 1234 5678', false],
    [' 0912345678 ', true],
    ['09123456789', false],
    ['0912a45678', false],
  ])('%p valid: %p', (text, valid) => {
    expect(checkValidPhone(text)).toBe(valid);
  });

  // Prefixes are peeled off in turn: '+84912345678' loses '+', then '84', and leaves '912345678'.
  // Missing input gives null, and a number with no prefix comes back as it is.
  it.each([
    [null, null],
    [undefined, null],
    ['+84912345678', '912345678'],
    ['84912345678', '912345678'],
    ['0912345678', '912345678'],
    ['09 12345678', '912345678'],
    ['  0912345678  ', '912345678'],
    ['912345678', '912345678'],
  ])('%p formats as %p', (text, formatted) => {
    expect(formatPhone(text)).toBe(formatted);
  });

  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['  \n\t', true],
    [' a ', false],
  ])('%p empty: %p', (text, empty) => {
    expect(isEmpty(text)).toBe(empty);
  });
});

describe('message box', () => {
  // The default title is used for an empty title as well as for a missing one.
  it.each([
    ['Đã lưu', undefined, 'Thông báo'],
    ['Đã lưu', '', 'Thông báo'],
    ['Đã lưu', 'Lỗi', 'Lỗi'],
  ])('%p with title %p shows the title %p and runs OK', (message, title, shownTitle) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const onOk = jest.fn();
    showMessage(message, title, onOk);
    const [gotTitle, gotMessage, buttons] = alert.mock.calls[0]!;
    expect([gotTitle, gotMessage]).toEqual([shownTitle, message]);
    expect(buttons?.map((b) => b.text)).toEqual(['OK']);
    // The spy draws no box, so the test presses the button by calling its handler.
    buttons?.[0]?.onPress?.();
    expect(onOk).toHaveBeenCalledTimes(1);
    alert.mockRestore();
  });
});

describe('header factory', () => {
  it('gives a white title on the brand blue and a back button that goes back', () => {
    const navigation = { goBack: jest.fn() };
    // The factory takes the title first and gives back a function of the screen's props, the form
    // in which a navigator accepts options.
    const options = createNavigationBar('HỌC SINH')({ navigation });
    expect(options.title).toBe('HỌC SINH');
    expect(options.headerStyle).toEqual({ backgroundColor: colors.brandBlue });
    expect(options.headerTintColor).toBe(colors.white);
    expect(options.headerTitleStyle).toMatchObject({
      color: colors.white,
      fontSize: 14,
      fontFamily: 'Quicksand-Bold',
    });
    // drawn with the app's Text: the title does not grow with the phone's font size
    const Title = options.headerTitle as (props: { children: string }) => React.ReactElement;
    render(<Title>{options.title!}</Title>);
    expect(screen.getByText('HỌC SINH')).toHaveProp('allowFontScaling', false);
    // Takes the title away before the back button is rendered as a tree of its own.
    screen.unmount();
    const Left = options.headerLeft as (props: object) => React.ReactElement;
    render(<Left />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('coming back to the foreground', () => {
  const NOW = 1_760_000_000;
  let kv: MemoryKv;
  let renew: jest.SpyInstance;

  beforeEach(() => {
    kv = new MemoryKv();
    setStorageBackends({ kv, secure: new MemorySecure() });
    jest.spyOn(Date, 'now').mockReturnValue(NOW * 1000);
    // Succeeds at once by calling back straight away, so a renewal and its callback are counted
    // together.
    renew = jest.spyOn(ReportApiClient, 'getAccessToken').mockImplementation((cb) => cb?.());
  });

  afterEach(() => {
    jest.restoreAllMocks();
    setStorageBackends(null);
  });

  // Two conditions must hold: the state moves from background or inactive to active, and the token
  // is more than 3600 s old. At exactly 3600 s nothing happens, at 3601 s it renews. The 9000 s
  // rows show that age alone is not enough, and the null row that an unknown age does not count as
  // old.
  it.each([
    ['background', 'active', NOW - 3601, true],
    ['inactive', 'active', NOW - 3601, true],
    ['background', 'active', NOW - 3599, false],
    ['background', 'active', NOW - 3600, false],
    ['active', 'active', NOW - 9000, false],
    ['active', 'background', NOW - 9000, false],
    ['background', 'active', null, false],
  ])('%s → %s with the token saved at %p: renewal %p', async (last, next, savedAt, renewed) => {
    if (savedAt !== null) kv.values.set('accessTokenTime', String(savedAt));
    const holder: AppStateHolder = { current: last };
    const callback = jest.fn();
    handleAppStateChange(next, holder, callback);
    // Checked before the wait, because the new state must be stored at once and not after the
    // storage read; the next change is compared with it.
    expect(holder.current).toBe(next);
    await flush();
    expect(renew).toHaveBeenCalledTimes(renewed ? 1 : 0);
    expect(callback).toHaveBeenCalledTimes(renewed ? 1 : 0);
  });

  it('counts active → inactive → active as a return', async () => {
    kv.values.set('accessTokenTime', String(NOW - 4000));
    const holder: AppStateHolder = { current: 'active' };
    const callback = jest.fn();
    // This call renews nothing itself, but it leaves 'inactive' in the holder, which makes the
    // next call a return.
    handleAppStateChange('inactive', holder, callback);
    handleAppStateChange('active', holder, callback);
    await flush();
    expect(renew).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('does not renew when the save time cannot be read', async () => {
    // Makes the read of the save time reject. The handler swallows that and skips the renewal, and
    // the holder has already taken the new state by then.
    kv.getItem = async () => {
      throw new Error('store locked');
    };
    const holder: AppStateHolder = { current: 'background' };
    handleAppStateChange('active', holder, jest.fn());
    await flush();
    expect(renew).not.toHaveBeenCalled();
    expect(holder.current).toBe('active');
  });
});
