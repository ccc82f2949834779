// Rules of the profile view, the profile edit and the password change.
import type { ProfileUser } from '../../api/types';
import { strings as AppStrings } from '../../i18n/AppStrings';
import { strings as AuthStrings } from '../../i18n/AuthStrings';
import { isRecord, textOf } from '../../core/read';
import type { ProfileEdit } from '../../api/services/account';
import { isRefusal } from './accountRules';

/** "Lỗi tải dữ liệu" with no-break spaces, as the profile edit and the contacts show it. */
export const LOAD_FAILED = 'Lỗi\u00A0tải\u00A0dữ\u00A0liệu';
export const EDIT_SUCCESS = 'Thay đổi thông tin thành công';
export const EDIT_REFUSED = 'Thay đổi thông tin thất bại';
export const PASSWORD_MISMATCH = 'Mật khẩu không trùng khớp';
export const PASSWORD_SUCCESS = 'Cập nhật mật khẩu mới thành công';
export const PASSWORD_TOO_SHORT = 'Mật khẩu phải ít nhất 6 kí tự';
/** The fixed code of the QR card, the same for every user. */
export const QR_TEXT = 'OLVAREN1234';

/** "Nam" for 1, "Nữ" for any other value. */
export function genderLabel(gender: unknown): string {
  return gender === 1 ? AppStrings.male : AppStrings.female;
}

/** "0" followed by the stored digits. */
export function shownPhone(phone: unknown): string {
  return `0${textOf(phone)}`;
}

/** The edit form, sent whole by `editProfile`. */
export type EditForm = ProfileEdit;

/** The form filled from the stored user; a missing user gives an empty form. */
export function editFormOf(user: ProfileUser | null): EditForm {
  const gender = user?.gender;
  return {
    first_name: textOf(user?.first_name),
    last_name: textOf(user?.last_name),
    dob: textOf(user?.dob),
    address: textOf(user?.address),
    gender: typeof gender === 'number' ? gender : null,
  };
}

/** The drop-down's value: 1 and 2 are choices, anything else shows the placeholder. */
export function genderChoice(gender: number | null): number | null {
  return gender === 1 || gender === 2 ? gender : null;
}

const isId = (v: unknown): boolean =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '');

/**
 * Whether an edit's good answer carries a profile to keep: a user with its id
 * and a list of schools, each with an id and a name. Anything less would leave
 * the readers of the stored profile without a name or a school to work on.
 */
export function usableProfile(body: unknown): boolean {
  if (!isRecord(body) || !isRecord(body.user) || !isId(body.user.id)) return false;
  const { schools } = body;
  return (
    Array.isArray(schools) && schools.every((s) => isRecord(s) && isId(s.id) && typeof s.name === 'string')
  );
}

/**
 * The text that sizes a growing field: the field's own text, with a blank
 * after a last line break so the new empty line counts, and never empty so
 * the field keeps one line.
 */
export function mirrorText(value: string): string {
  return value === '' || value.endsWith('\n') ? `${value} ` : value;
}

export function editFailureText(body: unknown): string {
  return isRefusal(body, 400) ? EDIT_REFUSED : LOAD_FAILED;
}

/** The first failed check of the password form, or null when it may be sent. */
export function passwordCheck(password: string, confirm: string): string | null {
  if (password === '' || confirm === '') return AuthStrings.errNullPhone;
  if (password !== confirm) return PASSWORD_MISMATCH;
  return null;
}

/** How a password answer ends: its popup and whether the slice is cleared afterwards. */
export function passwordOutcome(good: boolean, body: unknown): { text: string; ok: boolean; reset: boolean } {
  if (good) return { text: PASSWORD_SUCCESS, ok: true, reset: false };
  if (isRefusal(body, 501)) return { text: PASSWORD_TOO_SHORT, ok: false, reset: false };
  return { text: AuthStrings.errData, ok: false, reset: true };
}
