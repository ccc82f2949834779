import { nextPushState, pushStateOf, retitledTiles, settingsToStore } from './settingRules';
import { pushSetting, readSettings } from '../../api/services/account';
import type { AppStringKey } from '../../i18n/AppStrings';

describe('push switch from the stored settings', () => {
  it.each([
    ['nothing stored', null, true],
    ['an empty list', '[]', true],
    ['push disabled', '[{"option":"push","value":"disable"}]', false],
    ['push on (spelt so)', '[{"option":"push","value":"visiable"}]', true],
    ['push with another value', '[{"option":"push","value":"enable"}]', true],
    ['disabled, then an entry without option', '[{"option":"push","value":"disable"},{"value":"x"}]', true],
    ['an entry without option, then disabled', '[{"value":"x"},{"option":"push","value":"disable"}]', false],
    ['another option only', '[{"option":"sms","value":"disable"}]', true],
    ['disabled among others', '[{"option":"sms","value":"on"},{"option":"push","value":"disable"}]', false],
    ['malformed text', '[{"option":', true],
    ['not a list', '{"option":"push","value":"disable"}', true],
    ['a list of non-records', '[null,3,"push"]', true],
  ])('%s', (_name, stored, on) => {
    expect(pushStateOf(stored)).toBe(on);
  });
});

describe('a change of the switch', () => {
  it.each([
    [true, false, 'disable'],
    [null, false, 'disable'],
    [false, true, 'visiable'],
  ])('from %j turns to %j and sends %s', (current, next, value) => {
    expect(nextPushState(current)).toBe(next);
    expect(pushSetting(nextPushState(current)).body).toBe(`{"option":"push","value":"${value}"}`);
  });

  it('stores exactly the answer list, or nothing when the answer carries none', () => {
    const settings = [{ option: 'push', value: 'disable' }];
    const stored = (body: unknown) => settingsToStore(readSettings(body));
    expect(stored({ status: 200, code: 0, settings })).toBe(JSON.stringify(settings));
    expect(stored({ status: 200, code: 0 })).toBeNull();
    expect(stored({ settings: 'x' })).toBeNull();
  });
});

describe('tile titles after a language choice', () => {
  const text = (key: AppStringKey) => `<${key}>`;
  const tiles = [
    { image: 'lup.png', title: 'old', screen: 'Attendance', isSelect: true, tag: 'CHECKIN' },
    { image: 'thucdon.png', title: 'old', screen: 'Menu', isSelect: false, tag: 'MENU' },
    { image: 'danthuoc.png', title: 'old', screen: 'Medical', isSelect: true, tag: 'MEDICINE' },
    { image: 'nhatruong.png', title: 'old', screen: 'Notification', isSelect: true, tag: 'NEWS' },
    { image: 'x.png', title: 'old', screen: 'Finance', isSelect: true, tag: 'FINANCE' },
    { image: 'daily.png', title: 'Nhận xét', screen: 'AllComment', isSelect: true },
    { image: 'Health.png', title: 'Sức khỏe', screen: 'Health', isSelect: true, tag: 'OTHER' },
  ];

  it('re-titles the tagged tiles and keeps every other member', () => {
    const out = JSON.parse(retitledTiles(JSON.stringify(tiles), text) ?? 'null');
    expect(out.map((t: { title: string }) => t.title)).toEqual([
      '<itemCheckIn>',
      '<itemMenu>',
      '<itemPrescription>',
      '<itemNewSchool>',
      '<itemFinance>',
      'Nhận xét',
      'Sức khỏe',
    ]);
    expect(out.map(({ title: _t, ...rest }: { title: string }) => rest)).toEqual(
      tiles.map(({ title: _t, ...rest }) => rest),
    );
  });

  it.each([
    ['nothing stored', null],
    ['malformed', '[{"tag":'],
    ['not a list', '{"tag":"MENU"}'],
  ])('rewrites nothing when %s', (_name, stored) => {
    expect(retitledTiles(stored, text)).toBeNull();
  });
});
