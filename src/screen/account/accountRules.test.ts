import { overlayPosition } from './UploadProgressOverlay';
import { accountFailureText, avatarOf, fullName, profileUserOf } from './accountRules';
import { contactName, contactNumber, contactPhoto, type ContactEntry } from './contactRules';
import { schoolIdOf } from '../../storage/currentSchool';

const PLACEHOLDER = 7;

describe('stored avatar', () => {
  it.each([
    ['nothing stored', null, PLACEHOLDER],
    ['an empty text (the photo download answered 400)', '', PLACEHOLDER],
    ['a base64 text', 'abc', { uri: 'data:image/jpeg;base64,abc' }],
  ])('%s', (_name, stored, shown) => {
    expect(avatarOf(stored, PLACEHOLDER)).toEqual(shown);
  });
});

describe('stored profile', () => {
  it.each([
    ['nothing', null, null],
    ['a text', 'Hạnh', null],
    ['no user', { schools: [] }, null],
    ['a list as user', { user: [] }, null],
    ['a user', { user: { first_name: 'A' } }, { first_name: 'A' }],
  ])('%s', (_name, profile, user) => {
    expect(profileUserOf(profile)).toEqual(user);
  });

  it('joins first and last name with one blank', () => {
    expect(fullName({ first_name: 'Nguyễn Thị', last_name: 'Hạnh' })).toBe('Nguyễn Thị Hạnh');
    expect(fullName(null)).toBe('');
  });
});

describe('account home failure texts', () => {
  it.each([
    [
      'avatar change refused (-1/400)',
      '/user/update-avatar',
      { code: -1, status: 400 },
      'Thay đổi ảh đại diện thất bại',
    ],
    [
      'avatar change, other code',
      '/user/update-avatar',
      { code: -1, status: 500 },
      'Kiểm tra lại đường truyền',
    ],
    [
      'avatar change, no body',
      '/user/update-avatar',
      { message: 'Network Error', status: null },
      'Kiểm tra lại đường truyền',
    ],
    [
      'upload time-out',
      '/user/upload-photo-base64',
      { message: 'request timeout' },
      'Kiểm tra lại đường truyền',
    ],
    [
      'another path with -1/400',
      '/user/edit-profile',
      { code: -1, status: 400 },
      'Kiểm tra lại đường truyền',
    ],
  ])('%s', (_name, path, body, text) => {
    expect(accountFailureText(path, body)).toBe(text);
  });
});

describe('contacts', () => {
  it.each([
    ['with a photo', { photo: { url: 'http://x/p.png' } }, 'http://x/p.png'],
    ['photo null', { photo: null }, null],
    ['no photo member', {}, null],
    ['photo without url', { photo: {} }, null],
    ['empty url', { photo: { url: '' } }, null],
  ])('photo %s', (_name, entry, url) => {
    expect(contactPhoto(entry as ContactEntry)).toBe(url);
  });

  it('shows and dials "0" before the stored digits', () => {
    const entry = { first_name: 'Trần', last_name: 'Mai', phone_number: '912345678' };
    expect(contactNumber(entry)).toBe('0912345678');
    expect(contactName(entry)).toBe('Trần Mai');
  });

  it.each([
    ['a number id', { id: 3, name: 'x' }, 3],
    ['a text id', { id: '3' }, '3'],
    ['no id', { name: 'x' }, null],
    ['an empty id', { id: '' }, null],
    ['a text', 'Hoa Sen', null],
    ['nothing', null, null],
  ])('the stored school: %s', (_name, school, id) => {
    expect(schoolIdOf(school)).toBe(id);
  });
});

describe('upload overlay position', () => {
  it.each([
    // drawn from the window's own corner
    [390, 844, undefined, { left: 164.5, top: 361.5 }],
    // drawn in a screen that starts 64 below the window's top: still the window's centre
    [390, 844, { x: 0, y: 64 }, { left: 164.5, top: 297.5 }],
    [375, 667, { x: 10, y: 100 }, { left: 147, top: 173 }],
  ])('%d × %d from %j', (width, height, origin, position) =>
    expect(overlayPosition(width, height, origin)).toEqual(position),
  );
});
