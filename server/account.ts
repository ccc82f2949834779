// The application service's account paths: profile edit, password change,
// avatar change, the push setting and the school's contacts. What they change
// is kept in the model, so the profile and later sign-ins see it.
import { isDay } from './days';
import { API_BASE, good, notGood, profileOf, type Call, type Handler, type ServiceState } from './services';
import type { User } from './model';

/**
 * Reads a loosely typed parameter: 5 and '5' both give '5', while null, objects and absent members
 * give an empty string.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * Values the push setting accepts; the match is exact, so `on` is refused.
 */
export const PUSH_VALUES = ['disable', 'visiable'] as const;

/** Teachers whose id is a multiple of this come without a photo (half of them as null, half absent). */
const NO_PHOTO_EVERY = 3;

export function accountRoutes(state: ServiceState): Map<string, Handler> {
  // Finds the model's own object, not a copy, so what the handlers assign to it is seen by later
  // requests.
  const userOf = (call: Call): User | undefined => state.model.users.find((u) => u.id === call.userId);
  const refused = (message: string) => notGood(400, -1, message);

  const editProfile: Handler = (call) => {
    const user = userOf(call);
    if (!user) return refused('Không tìm thấy người dùng');
    const { params } = call;
    const firstName = text(params.first_name).trim();
    const dob = text(params.dob);
    // Number accepts '1' as well as 1, and turns null into 0 and an absent member into NaN, which
    // the check below refuses.
    const gender = Number(params.gender);
    if (!firstName) return refused('Tên không được để trống');
    if (dob !== '' && !isDay(dob)) return refused('Ngày sinh không hợp lệ');
    if (gender !== 1 && gender !== 2) return refused('Giới tính không hợp lệ');
    // Writing starts only after every check has passed, so a refused form leaves the user
    // untouched. An absent last name keeps the old one, whereas an absent address or birthday
    // clears it.
    user.first_name = firstName;
    if (typeof params.last_name === 'string') user.last_name = params.last_name;
    user.dob = dob;
    user.address = text(params.address);
    user.gender = gender;
    return good(profileOf(state.model, user, call.photoUrl));
  };

  const changePassword: Handler = (call) => {
    const account = state.model.accounts.find((a) => a.userId === call.userId);
    if (!account) return refused('Không tìm thấy người dùng');
    const password = text(call.params.password);
    // The mismatch is tested before the length, so two different short passwords answer 400, and a
    // short one repeated correctly answers 501.
    if (password !== text(call.params.confirm_password)) return refused('Mật khẩu không trùng khớp');
    if (password.length < 6) return notGood(501, -1, 'Mật khẩu phải ít nhất 6 kí tự');
    account.password = password;
    return good();
  };

  const updateAvatar: Handler = (call) => {
    const user = userOf(call);
    const id = Number(call.params.photo_id);
    const upload = state.uploads.get(id);
    // An upload must belong to the caller, so the id of another user's photo is refused just like
    // an unknown one.
    if (!user || !upload || upload.userId !== user.id) return refused('Ảnh không hợp lệ');
    user.avatarUploadId = id;
    return good({ photo: { id, url: call.photoUrl('uploads', id) } });
  };

  const settings: Handler = (call) => {
    const user = userOf(call);
    if (!user) return refused('Không tìm thấy người dùng');
    const option = text(call.params.option);
    const value = text(call.params.value);
    if (option !== 'push' || !(PUSH_VALUES as readonly string[]).includes(value)) {
      return refused('Cài đặt không hợp lệ');
    }
    // Dropping the old entry first keeps one entry per option, with the new value at the end of
    // the list.
    const kept = user.settings.filter((s) => s.option !== option);
    user.settings = [...kept, { option, value }];
    return good({ settings: user.settings.map((s) => ({ ...s })) });
  };

  const contacts: Handler = (call) => {
    const user = userOf(call);
    const id = text(call.params.school_id);
    if (!id) return refused('Thiếu trường học');
    const school = state.model.schools.find((s) => String(s.id) === id);
    if (!school) return notGood(404, -1, 'Không tìm thấy trường học');
    // An existing school outside the user's list answers 403, while an id that names no school has
    // already answered 404.
    if (!user?.schoolIds.includes(school.id)) return notGood(403, -1, 'Không có quyền với trường này');
    const data = state.model.teachers
      .filter((t) => t.schoolId === school.id)
      .map((t) => {
        const entry: Record<string, unknown> = {
          first_name: t.first_name,
          last_name: t.last_name,
          phone_number: t.phone_number,
        };
        // Teacher 4 gets an address, teacher 6 gets a null photo, and teacher 3 gets no photo
        // member at all.
        if (t.id % NO_PHOTO_EVERY !== 0) entry.photo = { url: call.photoUrl('teachers', t.id) };
        else if (t.id % 2 === 0) entry.photo = null;
        return entry;
      });
    return good({ data });
  };

  return new Map<string, Handler>([
    [`${API_BASE}/user/edit-profile`, editProfile],
    [`${API_BASE}/user/change-password`, changePassword],
    [`${API_BASE}/user/update-avatar`, updateAvatar],
    [`${API_BASE}/user/settings`, settings],
    [`${API_BASE}/user/contacts`, contacts],
  ]);
}
