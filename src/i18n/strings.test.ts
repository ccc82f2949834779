/*
 * Checks two text tables against fixed wordings, against each other and across their "vi" and "en"
 * sets. Both tables are shared module objects that hold the chosen language themselves, and a text
 * read from one follows that choice. A test therefore takes its "before" texts ahead of the
 * switch, and both tables go back to "vi" after each test. The key lists are taken once at load
 * and serve every comparison.
 */
import AppStrings, { strings as namedApp, type AppStringKey } from './AppStrings';
import AuthStrings, { strings as namedAuth, type AuthStringKey } from './AuthStrings';

/**
 * Read once, so texts mapped from this list before and after a switch stand in the same order and
 * can be compared as whole arrays.
 */
const appKeys: readonly AppStringKey[] = AppStrings.keys();
const authKeys: readonly AuthStringKey[] = AuthStrings.keys();

// Texts the browser tests find on screen by their words: table, key, text.
const BROWSER_TEXTS: ReadonlyArray<readonly ['AppStrings' | 'AuthStrings', string, string]> = [
  ['AppStrings', 'itemNewSchool', 'Thông báo'],
  ['AppStrings', 'itemPrescription', 'Sổ dặn thuốc'],
  ['AppStrings', 'itemMenu', 'Sổ báo ăn'],
  ['AppStrings', 'itemCheckIn', 'Chuyên cần'],
  ['AppStrings', 'currentSchool', 'Trường đang quản lý:'],
  ['AppStrings', 'accountInformation', 'Thông tin tài khoản'],
  ['AppStrings', 'phone_number', 'Số điện thoại'],
  ['AppStrings', 'popupNoti', 'Thông báo'],
  ['AppStrings', 'errorData', 'Kiểm tra lại đường truyền'],
  ['AppStrings', 'uploadImageFail', 'Upload ảnh thất thại'],
  ['AppStrings', 'changeAvaSuccess', 'Thay đổi ảnh đại diện thành công'],
  ['AppStrings', 'changeAvaFail', 'Thay đổi ảh đại diện thất bại'],
  ['AppStrings', 'chooseLanguage', 'Lựa chọn ngôn ngữ'],
  ['AppStrings', 'fromDate', 'Từ ngày'],
  ['AppStrings', 'noHaveData', 'Chưa có dữ liệu'],
  ['AppStrings', 'male', 'Nam'],
  ['AppStrings', 'home', 'Tiện ích'],
  ['AppStrings', 'account', 'Tài khoản'],
  ['AppStrings', 'constructTitle', 'Tính năng đang phát triển'],
  ['AppStrings', 'backConstruct', 'QUAY LẠI'],
  ['AppStrings', 'titlePhoto', 'Tải ảnh lên'],
  ['AppStrings', 'cancelPhoto', 'Hủy'],
  ['AppStrings', 'takePhoto', 'Chụp ảnh'],
  ['AppStrings', 'choosePhoto', 'Chọn từ thư viện'],
  ['AppStrings', 'clickReward', 'Hệ sinh thái đang được xây dựng'],
  ['AuthStrings', 'errData', 'Vui lòng kiểm tra lại đường truyền'],
  ['AuthStrings', 'popupNoti', 'Thông báo'],
  ['AuthStrings', 'errNullPhone', 'Không được để trống'],
  ['AuthStrings', 'errPhoneInvalid', 'Tài khoản hoặc mật khẩu không hợp lệ'],
  ['AuthStrings', 'errOTP', 'Vui lòng kiểm tra lại mã OTP'],
  ['AppStrings', 'errNullPhone', 'Không được để trống'],
];

// The tables outlive a test. Without this, a test ending on "en" would leave the next one reading
// the "en" set, and the checks of "vi" wordings would depend on test order.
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

  // The language code changes but the wording does not: the two sets of this table must agree key
  // by key. Translating a single "en" text makes this fail.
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
    // Everything but the two meal book keys is compared as well, so a third text that differs
    // between the sets fails here.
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
    // The cast to string[] is for the type checker, since `includes` on the narrower key list
    // would refuse a key of the other table.
    const shared = appKeys.filter((k) => k !== 'errPhoneInvalid' && (authKeys as string[]).includes(k));
    // With no shared key the loop below would run no expectation and the test would pass without
    // checking anything.
    expect(shared.length).toBeGreaterThan(0);
    // The key sits beside its text on both sides, so a failure names the key and not just two
    // differing texts.
    for (const key of shared)
      expect([key, AuthStrings[key as AuthStringKey]]).toEqual([key, AppStrings[key]]);
  });

  // The two tables are moved to different languages in turn. Setting the first to "en" must leave
  // the second on "vi", and setting the first back to "vi" must leave the second on "en".
  it('never switch each other', () => {
    AppStrings.setLanguage('en');
    expect(AuthStrings.getLanguage()).toBe('vi');
    AuthStrings.setLanguage('en');
    AppStrings.setLanguage('vi');
    expect(AuthStrings.getLanguage()).toBe('en');
  });

  it('hold every key in both sets', () => {
    for (const code of ['vi', 'en']) {
      AppStrings.setLanguage(code);
      AuthStrings.setLanguage(code);
      // An empty text counts as a missing one. Filtering gives the list of such keys, and the code
      // placed beside it tells which language they are missing from.
      expect([code, appKeys.filter((k) => AppStrings.text(k) === '')]).toEqual([code, []]);
      expect([code, authKeys.filter((k) => AuthStrings.text(k) === '')]).toEqual([code, []]);
    }
    // Sorted first, so the order in which a table lists its languages does not matter.
    expect(AppStrings.getAvailableLanguages().sort()).toEqual(['en', 'vi']);
    expect(AuthStrings.getAvailableLanguages().sort()).toEqual(['en', 'vi']);
  });

  it.each(BROWSER_TEXTS)('%s.%s reads %j', (table, key, text) => {
    // The rows carry plain string keys, which neither table's type accepts, hence the cast to a
    // simple record below.
    const strings = table === 'AppStrings' ? AppStrings : AuthStrings;
    expect((strings as unknown as Record<string, string>)[key]).toBe(text);
  });

  it('hold composed (NFC) texts only, in both sets', () => {
    for (const code of ['vi', 'en']) {
      AppStrings.setLanguage(code);
      AuthStrings.setLanguage(code);
      const texts = [...appKeys.map((k) => AppStrings[k]), ...authKeys.map((k) => AuthStrings[k])];
      // A letter such as "ả" can be one code point or an "a" followed by a combining mark. Both
      // look alike on screen but are unequal as strings, so a search by words would miss a text
      // stored in the second way.
      expect(texts.filter((t) => t !== t.normalize('NFC'))).toEqual([]);
      expect(texts.filter((t) => t === '')).toEqual([]);
    }
  });
});
