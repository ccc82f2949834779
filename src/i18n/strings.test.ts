import AppStrings, { strings as namedApp, type AppStringKey } from './AppStrings';
import AuthStrings, { strings as namedAuth, type AuthStringKey } from './AuthStrings';

const appKeys: readonly AppStringKey[] = AppStrings.keys();
const authKeys: readonly AuthStringKey[] = AuthStrings.keys();

// Every text the app's tables are given, in both sets: table, key, "vi", "en".
const TEXTS: ReadonlyArray<readonly ['AppStrings' | 'AuthStrings', string, string, string]> = [
  ['AppStrings', 'itemFinance', 'Tài chính', 'Tài chính'],
  ['AppStrings', 'itemNewSchool', 'Thông báo', 'Thông báo'],
  ['AppStrings', 'itemPrescription', 'Sổ dặn thuốc', 'Sổ dặn thuốc'],
  ['AppStrings', 'itemMenu', 'Sổ báo ăn', 'Sổ báo ăn'],
  ['AppStrings', 'itemCheckIn', 'Chuyên cần', 'Chuyên cần'],
  ['AppStrings', 'currentSchool', 'Trường đang quản lý:', 'Trường đang quản lý:'],
  ['AppStrings', 'chooseAnotherSchool', 'Chọn trường khác:', 'Chọn trường khác:'],
  ['AppStrings', 'accountInformation', 'Thông tin tài khoản', 'Thông tin tài khoản'],
  ['AppStrings', 'contacts', 'Danh bạ', 'Danh bạ'],
  ['AppStrings', 'setting', 'Cài đặt', 'Cài đặt'],
  ['AppStrings', 'signout', 'Đăng xuất', 'Đăng xuất'],
  ['AppStrings', 'sendMessage', 'Gửi tin nhắn', 'Gửi tin nhắn'],
  ['AppStrings', 'call', 'Gọi', 'Gọi'],
  ['AppStrings', 'edit', 'Sửa', 'Sửa'],
  ['AppStrings', 'qrcode', 'QR Code của tôi', 'QR Code của tôi'],
  ['AppStrings', 'phone_number', 'Số điện thoại', 'Số điện thoại'],
  ['AppStrings', 'address', 'Địa chỉ', 'Địa chỉ'],
  ['AppStrings', 'save', 'Lưu', 'Lưu'],
  ['AppStrings', 'popupNoti', 'Thông báo', 'Thông báo'],
  ['AppStrings', 'allowNotifications', 'Nhận thông báo', 'Nhận thông báo'],
  [
    'AppStrings',
    'contentNoti',
    'Nhận thông báo khi có nội dung mới từ Nhà trường, Giáo viên.',
    'Nhận thông báo khi có nội dung mới từ Nhà trường, Giáo viên.',
  ],
  ['AppStrings', 'errorData', 'Kiểm tra lại đường truyền', 'Kiểm tra lại đường truyền'],
  ['AppStrings', 'uploadImageFail', 'Upload ảnh thất thại', 'Upload ảnh thất thại'],
  ['AppStrings', 'changeAvaSuccess', 'Thay đổi ảnh đại diện thành công', 'Thay đổi ảnh đại diện thành công'],
  ['AppStrings', 'changeAvaFail', 'Thay đổi ảh đại diện thất bại', 'Thay đổi ảh đại diện thất bại'],
  ['AppStrings', 'chooseLanguage', 'Lựa chọn ngôn ngữ', 'Lựa chọn ngôn ngữ'],
  ['AppStrings', 'changeLanguages', 'THAY ĐỔI NGÔN NGỮ', 'THAY ĐỔI NGÔN NGỮ'],
  ['AppStrings', 'chart', 'BIỂU ĐỒ', 'BIỂU ĐỒ'],
  ['AppStrings', 'filter', 'BỘ LỌC', 'BỘ LỌC'],
  ['AppStrings', 'grade', 'Khối', 'Khối'],
  ['AppStrings', 'detail', 'Chi tiết', 'Chi tiết'],
  ['AppStrings', 'paid', 'Đã thu', 'Đã thu'],
  ['AppStrings', 'unpaid', 'Chưa thanh toán', 'Chưa thanh toán'],
  ['AppStrings', 'school', 'Trường', 'Trường'],
  ['AppStrings', 'fromDate', 'Từ ngày', 'Từ ngày'],
  ['AppStrings', 'toDate', 'Đến ngày', 'Đến ngày'],
  ['AppStrings', 'chooseGrade', 'Chọn khối', 'Chọn khối'],
  ['AppStrings', 'apply', 'Áp dụng', 'Áp dụng'],
  ['AppStrings', 'present', 'Đi học', 'Đi học'],
  ['AppStrings', 'ration', 'Suất ăn', 'Suất ăn'],
  ['AppStrings', 'noHaveData', 'Chưa có dữ liệu', 'Chưa có dữ liệu'],
  ['AppStrings', 'name', 'Tên', 'Tên'],
  ['AppStrings', 'dob', 'Ngày sinh', 'Ngày sinh'],
  ['AppStrings', 'gender', 'Giới tính', 'Giới tính'],
  ['AppStrings', 'male', 'Nam', 'Nam'],
  ['AppStrings', 'female', 'Nữ', 'Nữ'],
  ['AppStrings', 'chooseGender', 'Chọn giới tính', 'Chọn giới tính'],
  ['AppStrings', 'home', 'Tiện ích', 'Tiện ích'],
  ['AppStrings', 'account', 'Tài khoản', 'Tài khoản'],
  ['AppStrings', 'selectAll', 'Chọn tất cả', 'Chọn tất cả'],
  ['AppStrings', 'prescription', 'SỔ DẶN THUỐC', 'SỔ DẶN THUỐC'],
  ['AppStrings', 'constructTitle', 'Tính năng đang phát triển', 'Tính năng đang phát triển'],
  [
    'AppStrings',
    'constructContent',
    'Xin vui lòng quay trở lại sau hoặc khi có thông báo.',
    'Xin vui lòng quay trở lại sau hoặc khi có thông báo.',
  ],
  ['AppStrings', 'backConstruct', 'QUAY LẠI', 'QUAY LẠI'],
  ['AppStrings', 'titlePhoto', 'Tải ảnh lên', 'Tải ảnh lên'],
  ['AppStrings', 'cancelPhoto', 'Hủy', 'Hủy'],
  ['AppStrings', 'takePhoto', 'Chụp ảnh', 'Chụp ảnh'],
  ['AppStrings', 'choosePhoto', 'Chọn từ thư viện', 'Chọn từ thư viện'],
  ['AppStrings', 'clickReward', 'Hệ sinh thái đang được xây dựng', 'Hệ sinh thái đang được xây dựng'],
  ['AppStrings', 'rewardHome', 'Ưu đãi từ Quintaro', 'Ưu đãi từ Quintaro'],
  ['AuthStrings', 'errData', 'Vui lòng kiểm tra lại đường truyền', 'Vui lòng kiểm tra lại đường truyền'],
  [
    'AuthStrings',
    'errNetwork',
    'Lỗi mạng, vui lòng kiểm tra kết nối internet',
    'Lỗi mạng, vui lòng kiểm tra kết nối internet',
  ],
  ['AuthStrings', 'popupNoti', 'Thông báo', 'Thông báo'],
  ['AuthStrings', 'errNullPhone', 'Không được để trống', 'Không được để trống'],
  [
    'AuthStrings',
    'errPhoneInvalid',
    'Tài khoản hoặc mật khẩu không hợp lệ',
    'Tài khoản hoặc mật khẩu không hợp lệ',
  ],
  [
    'AuthStrings',
    'notiReSendOTP',
    'Mã xác thực đã được gửi đến số điện thoại của bạn',
    'Mã xác thực đã được gửi đến số điện thoại của bạn',
  ],
  ['AuthStrings', 'errOTP', 'Vui lòng kiểm tra lại mã OTP', 'Vui lòng kiểm tra lại mã OTP'],
  [
    'AuthStrings',
    'notiAbsenceSuccess',
    'Xác nhận đơn xin nghỉ thành công',
    'Xác nhận đơn xin nghỉ thành công',
  ],
  ['AuthStrings', 'notiAbsenceFalse', 'Xác nhận đơn xin nghỉ lỗi', 'Xác nhận đơn xin nghỉ lỗi'],
  ['AuthStrings', 'titleCalendar', 'CHỌN NGÀY', 'CHỌN NGÀY'],
  [
    'AppStrings',
    'errPhoneInvalid',
    'Số điện thoại không hợp lệ, vui lòng kiểm tra lại!',
    'Số điện thoại không hợp lệ, vui lòng kiểm tra lại!',
  ],
  ['AppStrings', 'errNullPhone', 'Không được để trống', 'Không được để trống'],
  ['AppStrings', 'itemRewards', 'Ưu đãi từ Quintaro', 'Ưu đãi từ Quintaro'],
  ['AuthStrings', 'Reward', 'Ưu đãi từ Quintaro', 'Ưu đãi từ Quintaro'],
  ['AuthStrings', 'noMenu', 'Hiện tại chưa có Sổ báo ăn', 'Hiện tại chưa có sổ báo ăn'],
  ['AuthStrings', 'goMenuWeek', 'Xem Sổ báo ăn tuần', 'Xem sổ báo ăn tuần'],
];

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

  it.each(TEXTS)('%s.%s reads %j ("en": %j)', (table, key, vi, en) => {
    const read = (code: string) => {
      const strings = table === 'AppStrings' ? AppStrings : AuthStrings;
      strings.setLanguage(code);
      return (strings as unknown as Record<string, string>)[key];
    };
    expect([read('vi'), read('en')]).toEqual([vi, en]);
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
