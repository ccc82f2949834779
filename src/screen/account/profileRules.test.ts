import {
  editFailureText,
  editFormOf,
  genderChoice,
  genderLabel,
  passwordCheck,
  passwordOutcome,
  mirrorText,
  shownPhone,
  usableProfile,
} from './profileRules';
import type { ProfileUser } from '../../api/types';

const USER = {
  id: 5,
  first_name: 'Nguyễn Thị',
  last_name: 'Hạnh',
  phone_number: '987654321',
  dob: '1980-04-12',
  gender: 2,
  address: '18 Hoàng Quốc Việt',
  photo: null,
} as unknown as ProfileUser;

describe('profile view', () => {
  it.each([
    [1, 'Nam'],
    [2, 'Nữ'],
    [0, 'Nữ'],
    [3, 'Nữ'],
    [null, 'Nữ'],
    ['1', 'Nữ'],
  ])('gender %j shows %s', (gender, label) => {
    expect(genderLabel(gender)).toBe(label);
  });

  it('shows the phone with a leading 0', () => {
    expect(shownPhone('912345678')).toBe('0912345678');
  });
});

describe('profile edit form', () => {
  it('opens an empty form for a missing profile, and an empty birthday for a profile without one', () => {
    expect(editFormOf(null)).toEqual({ first_name: '', last_name: '', dob: '', address: '', gender: null });
    const noDob = { ...USER, dob: null } as unknown as ProfileUser;
    expect(editFormOf(noDob).dob).toBe('');
  });

  it.each([
    [1, 1],
    [2, 2],
    [0, null],
    [3, null],
    [null, null],
  ])('the drop-down shows %j as %j (null is the placeholder)', (gender, choice) => {
    expect(genderChoice(gender)).toBe(choice);
  });

  it.each([
    ['refused (-1/400)', { code: -1, status: 400 }, 'Thay đổi thông tin thất bại'],
    ['another code', { code: 2, status: 200 }, 'Lỗi\u00A0tải\u00A0dữ\u00A0liệu'],
    ['a transport failure', { message: 'Network Error', status: null }, 'Lỗi\u00A0tải\u00A0dữ\u00A0liệu'],
  ])('failure %s', (_name, body, text) => {
    expect(editFailureText(body)).toBe(text);
  });
});

describe('password form', () => {
  it.each([
    ['both empty', '', '', 'Không được để trống'],
    ['first empty', '', 'abcdef', 'Không được để trống'],
    ['repeat empty', 'abcdef', '', 'Không được để trống'],
    ['different', 'abcdef', 'abcdeg', 'Mật khẩu không trùng khớp'],
    ['different in case only', 'Abcdef', 'abcdef', 'Mật khẩu không trùng khớp'],
    ['equal and short: sent, the service checks the length', 'abc', 'abc', null],
    ['equal', 'matkhau2027', 'matkhau2027', null],
  ])('%s', (_name, password, confirm, error) => {
    expect(passwordCheck(password, confirm)).toBe(error);
  });

  it.each([
    [
      'success',
      true,
      { status: 200, code: 0 },
      { text: 'Cập nhật mật khẩu mới thành công', ok: true, reset: false },
    ],
    [
      'too short (-1/501)',
      false,
      { code: -1, status: 501 },
      { text: 'Mật khẩu phải ít nhất 6 kí tự', ok: false, reset: false },
    ],
    [
      'other refusal',
      false,
      { code: -1, status: 400 },
      { text: 'Vui lòng kiểm tra lại đường truyền', ok: false, reset: true },
    ],
    [
      'time-out',
      false,
      { message: 'request timeout' },
      { text: 'Vui lòng kiểm tra lại đường truyền', ok: false, reset: true },
    ],
  ])('answer %s', (_name, good, body, outcome) => {
    expect(passwordOutcome(good, body)).toEqual(outcome);
  });
});

describe('usable edit answer', () => {
  const USER = { id: 5, first_name: 'Nguyễn Thị', last_name: 'Hạnh' };
  const SCHOOLS = [{ id: 1, name: 'Hoa Sen' }];
  it.each([
    ['a user with its id and named schools', { user: USER, schools: SCHOOLS }, true],
    ['no schools at all (an empty list)', { user: USER, schools: [] }, true],
    ['a text id', { user: { ...USER, id: '5' }, schools: SCHOOLS }, true],
    ['no body', null, false],
    ['no user', { schools: SCHOOLS }, false],
    ['a user of nulls', { user: { id: null, first_name: null }, schools: SCHOOLS }, false],
    ['an empty text id', { user: { ...USER, id: '' }, schools: SCHOOLS }, false],
    ['no schools member', { user: USER }, false],
    ['a school without id', { user: USER, schools: [{ id: null, name: 'Hoa Sen' }] }, false],
    ['a school without name', { user: USER, schools: [{ id: 1, name: null }] }, false],
  ])('%s → %p', (_name, body, usable) => expect(usableProfile(body)).toBe(usable));
});

describe('growing field text', () => {
  it.each([
    ['', ' '],
    ['18 Hoàng Quốc Việt', '18 Hoàng Quốc Việt'],
    ['Tầng 3\nPhường Nghĩa Đô', 'Tầng 3\nPhường Nghĩa Đô'],
    ['Tầng 3\n', 'Tầng 3\n '],
  ])('%j sizes as %j', (value, mirror) => expect(mirrorText(value)).toBe(mirror));
});
