// Texts of the signed-in screens and the tab bar. Both sets are Vietnamese and
// give the same texts; only keys whose text the app shows are listed.
import { createStringTable } from './StringTable';

/**
 * Each key becomes a getter on the table, so it must not share a name with a member of
 * StringTable, such as "text" or "keys"; the constructor throws on a clash, which would happen as
 * this module loads.
 */
const vi = {
  itemFinance: 'Tài chính',
  itemNewSchool: 'Thông báo',
  itemPrescription: 'Sổ dặn thuốc',
  itemMenu: 'Sổ báo ăn',
  itemCheckIn: 'Chuyên cần',
  currentSchool: 'Trường đang quản lý:',
  chooseAnotherSchool: 'Chọn trường khác:',
  accountInformation: 'Thông tin tài khoản',
  contacts: 'Danh bạ',
  setting: 'Cài đặt',
  signout: 'Đăng xuất',
  sendMessage: 'Gửi tin nhắn',
  call: 'Gọi',
  edit: 'Sửa',
  qrcode: 'QR Code của tôi',
  phone_number: 'Số điện thoại',
  address: 'Địa chỉ',
  save: 'Lưu',
  popupNoti: 'Thông báo',
  allowNotifications: 'Nhận thông báo',
  contentNoti: 'Nhận thông báo khi có nội dung mới từ Nhà trường, Giáo viên.',
  errorData: 'Kiểm tra lại đường truyền',
  uploadImageFail: 'Upload ảnh thất thại',
  changeAvaSuccess: 'Thay đổi ảnh đại diện thành công',
  changeAvaFail: 'Thay đổi ảh đại diện thất bại',
  chooseLanguage: 'Lựa chọn ngôn ngữ',
  changeLanguages: 'THAY ĐỔI NGÔN NGỮ',
  chart: 'BIỂU ĐỒ',
  filter: 'BỘ LỌC',
  grade: 'Khối',
  detail: 'Chi tiết',
  paid: 'Đã thu',
  unpaid: 'Chưa thanh toán',
  school: 'Trường',
  fromDate: 'Từ ngày',
  toDate: 'Đến ngày',
  chooseGrade: 'Chọn khối',
  apply: 'Áp dụng',
  present: 'Đi học',
  ration: 'Suất ăn',
  noHaveData: 'Chưa có dữ liệu',
  name: 'Tên',
  dob: 'Ngày sinh',
  gender: 'Giới tính',
  male: 'Nam',
  female: 'Nữ',
  chooseGender: 'Chọn giới tính',
  home: 'Tiện ích',
  account: 'Tài khoản',
  selectAll: 'Chọn tất cả',
  prescription: 'SỔ DẶN THUỐC',
  constructTitle: 'Tính năng đang phát triển',
  constructContent: 'Xin vui lòng quay trở lại sau hoặc khi có thông báo.',
  backConstruct: 'QUAY LẠI',
  titlePhoto: 'Tải ảnh lên',
  cancelPhoto: 'Hủy',
  takePhoto: 'Chụp ảnh',
  choosePhoto: 'Chọn từ thư viện',
  clickReward: 'Hệ sinh thái đang được xây dựng',
  rewardHome: 'Ưu đãi từ Quintaro',
  // kept for other screens; the same texts as the sign-in table, except errPhoneInvalid
  itemRewards: 'Ưu đãi từ Quintaro',
  errNullPhone: 'Không được để trống',
  errPhoneInvalid: 'Số điện thoại không hợp lệ, vui lòng kiểm tra lại!',
};

/**
 * Taken from the object itself, so a key added or removed above changes the type, and a screen
 * that reads a missing key no longer compiles.
 */
export type AppStringKey = keyof typeof vi;

/**
 * A text written after the spread would replace the copied one for "en" alone, the way AuthStrings
 * does with noMenu.
 */
const en: Record<AppStringKey, string> = { ...vi };

/**
 * One table is shared by all importers, so a language switch here reaches each of them. The table
 * in AuthStrings is a separate object with its own current language and has to be switched on its
 * own.
 */
export const strings = createStringTable<AppStringKey>({ en, vi }, 'vi');

/**
 * The same object as the named export, so both import styles see the same language.
 */
export default strings;
