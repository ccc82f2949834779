// Texts of the sign-in screens and the change of password; a few signed-in
// screens take the keys that only this table holds. Both sets are Vietnamese;
// "en" writes the meal book in lower case. Only keys whose text the app shows
// are listed.
import { createStringTable } from './StringTable';

const vi = {
  errData: 'Vui lòng kiểm tra lại đường truyền',
  errNetwork: 'Lỗi mạng, vui lòng kiểm tra kết nối internet',
  popupNoti: 'Thông báo',
  constructTitle: 'Tính năng đang phát triển',
  constructContent: 'Xin vui lòng quay trở lại sau hoặc khi có thông báo.',
  backConstruct: 'QUAY LẠI',
  titlePhoto: 'Tải ảnh lên',
  cancelPhoto: 'Hủy',
  takePhoto: 'Chụp ảnh',
  choosePhoto: 'Chọn từ thư viện',
  errNullPhone: 'Không được để trống',
  errPhoneInvalid: 'Tài khoản hoặc mật khẩu không hợp lệ',
  notiReSendOTP: 'Mã xác thực đã được gửi đến số điện thoại của bạn',
  errOTP: 'Vui lòng kiểm tra lại mã OTP',
  Reward: 'Ưu đãi từ Quintaro',
  present: 'Đi học',
  notiAbsenceSuccess: 'Xác nhận đơn xin nghỉ thành công',
  notiAbsenceFalse: 'Xác nhận đơn xin nghỉ lỗi',
  titleCalendar: 'CHỌN NGÀY',
  noMenu: 'Hiện tại chưa có Sổ báo ăn',
  goMenuWeek: 'Xem Sổ báo ăn tuần',
  chooseLanguage: 'Lựa chọn ngôn ngữ',
  changeLanguages: 'THAY ĐỔI NGÔN NGỮ',
};

export type AuthStringKey = keyof typeof vi;

const en: Record<AuthStringKey, string> = {
  ...vi,
  noMenu: 'Hiện tại chưa có sổ báo ăn',
  goMenuWeek: 'Xem sổ báo ăn tuần',
};

export const strings = createStringTable<AuthStringKey>({ en, vi }, 'vi');

export default strings;
