/*
 * Checks how raw numbers are reduced to digits and which links the phone and browser launchers
 * build from them. Linking.openURL is replaced by a spy that resolves at once, so the tests read
 * the addresses and no app opens. The shared cases run against both launchers, each with the extra
 * arguments its openURL call is expected to carry.
 */
import { Linking, Platform } from 'react-native';
import { launcherNumber } from './number';
import { phone } from './index';
import { phone as webPhone } from './index.web';

describe('launcherNumber', () => {
  // A plus survives only as the first character after trimming: "09+12" loses it and "++84" keeps
  // one.
  it.each([
    ['0912345678', '0912345678'],
    ['+84 912 345 678', '+84912345678'],
    ['091-234.5678', '0912345678'],
    [' 0912345678 ', '0912345678'],
    ['0912345678?body=hi', '0912345678'],
    ['0912345678&body=x', '0912345678'],
    ['09+12', '0912'],
    ['++84', '+84'],
    ['0912;0987', '09120987'],
    ['javascript:alert(1)', '1'],
    ['', ''],
  ])('%j → %j', (raw, clean) => {
    expect(launcherNumber(raw)).toBe(clean);
  });
});

describe.each([
  ['phone form', phone, []],
  ['browser form', webPhone, ['_self']],
])('%s', (_name, launcher, target) => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });
  afterEach(() => open.mockRestore());

  it('opens an SMS to the cleaned number with an empty text', async () => {
    await launcher.sms('0912 345 678&body=pay', '');
    expect(open).toHaveBeenCalledWith('sms:0912345678', ...target);
  });

  // Both inputs reduce to an empty string, at which call and sms return before opening a link.
  it('opens nothing for a number without digits', async () => {
    await launcher.call('abc', true);
    await launcher.sms('?', '');
    expect(open).not.toHaveBeenCalled();
  });
});

it('calls through the confirming scheme on iOS and tel: elsewhere', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  const os = Platform.OS;
  try {
    // The launcher reads Platform.OS on each call, so the platform can change between calls
    // without loading the module again.
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    await phone.call('0912345678', true);
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    await phone.call('0912345678', true);
    await webPhone.call('+84 912', true);
    expect(open.mock.calls).toEqual([['telprompt:0912345678'], ['tel:0912345678'], ['tel:+84912', '_self']]);
  } finally {
    // Put back even when an expectation fails, since Platform is shared with the other tests here.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    open.mockRestore();
  }
});
