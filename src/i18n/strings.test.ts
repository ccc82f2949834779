import AppStrings, { strings as namedApp, type AppStringKey } from './AppStrings';
import AuthStrings, { strings as namedAuth, type AuthStringKey } from './AuthStrings';

const appKeys: readonly AppStringKey[] = AppStrings.keys();
const authKeys: readonly AuthStringKey[] = AuthStrings.keys();

afterEach(() => {
  AppStrings.setLanguage('vi');
  AuthStrings.setLanguage('vi');
});

describe('string tables', () => {
  it('export the same table as default and as strings', () => {
    expect(AppStrings).toBe(namedApp);
    expect(AuthStrings).toBe(namedAuth);
  });

  it('start on "vi"', () => {
    expect(AppStrings.getLanguage()).toBe('vi');
    expect(AuthStrings.getLanguage()).toBe('vi');
  });

  it('keep every text of AppStrings after a switch to "en"', () => {
    const before = appKeys.map((k) => AppStrings[k]);
    AppStrings.setLanguage('en');
    expect(AppStrings.getLanguage()).toBe('en');
    expect(appKeys.map((k) => AppStrings[k])).toEqual(before);
  });

  it('write the meal book in lower case in the "en" set of AuthStrings only', () => {
    expect([AuthStrings.noMenu, AuthStrings.goMenuWeek]).toEqual([
      'Hiện tại chưa có Sổ báo ăn',
      'Xem Sổ báo ăn tuần',
    ]);
    const others = authKeys.filter((k) => k !== 'noMenu' && k !== 'goMenuWeek');
    const before = others.map((k) => AuthStrings[k]);
    AuthStrings.setLanguage('en');
    expect([AuthStrings.noMenu, AuthStrings.goMenuWeek]).toEqual([
      'Hiện tại chưa có sổ báo ăn',
      'Xem sổ báo ăn tuần',
    ]);
    expect(others.map((k) => AuthStrings[k])).toEqual(before);
  });

  it('give errPhoneInvalid a different text in each table', () => {
    expect(AppStrings.errPhoneInvalid).toBe('Số điện thoại không hợp lệ, vui lòng kiểm tra lại!');
    expect(AuthStrings.errPhoneInvalid).toBe('Tài khoản hoặc mật khẩu không hợp lệ');
  });

  it('give every other key held by both tables the same text', () => {
    const shared = appKeys.filter((k) => k !== 'errPhoneInvalid' && (authKeys as string[]).includes(k));
    expect(shared.length).toBeGreaterThan(0);
    for (const key of shared)
      expect([key, AuthStrings[key as AuthStringKey]]).toEqual([key, AppStrings[key]]);
  });

  it('never switch each other', () => {
    AppStrings.setLanguage('en');
    expect(AuthStrings.getLanguage()).toBe('vi');
    AuthStrings.setLanguage('en');
    AppStrings.setLanguage('vi');
    expect(AuthStrings.getLanguage()).toBe('en');
  });

  it.each([
    [AppStrings, 'errorData', 'Kiểm tra lại đường truyền'],
    [AppStrings, 'uploadImageFail', 'Upload ảnh thất thại'],
    [AppStrings, 'changeAvaFail', 'Thay đổi ảh đại diện thất bại'],
    [AppStrings, 'home', 'Tiện ích'],
    [AppStrings, 'itemCheckIn', 'Chuyên cần'],
    [AppStrings, 'account', 'Tài khoản'],
    [AppStrings, 'backConstruct', 'QUAY LẠI'],
    [AuthStrings, 'errData', 'Vui lòng kiểm tra lại đường truyền'],
    [AuthStrings, 'titleCalendar', 'CHỌN NGÀY'],
    [AuthStrings, 'Reward', 'Ưu đãi từ Quintaro'],
  ] as const)('%#: gives %s the text %j exactly', (table, key, text) => {
    expect((table as unknown as Record<string, string>)[key]).toBe(text);
  });

  it('hold composed (NFC) texts only, in both sets', () => {
    for (const code of ['vi', 'en']) {
      AppStrings.setLanguage(code);
      AuthStrings.setLanguage(code);
      const texts = [...appKeys.map((k) => AppStrings[k]), ...authKeys.map((k) => AuthStrings[k])];
      expect(texts.filter((t) => t !== t.normalize('NFC'))).toEqual([]);
      expect(texts.filter((t) => t === '')).toEqual([]);
    }
  });
});
