/*
 * Checks the account requests without sending them: each builder is called and its path and body
 * are inspected, and the answer readers are fed literal bodies. Bodies are compared as JSON text
 * where member order matters, since an object comparison would accept any order. Malformed input
 * must give an empty or undefined result rather than throw.
 */
import {
  avatarChange,
  avatarUpload,
  changePassword,
  contacts,
  editProfile,
  readContacts,
  readUploadedPhotoId,
} from './account';

describe('contacts', () => {
  it('asks for the school by its id', () => {
    expect(contacts(2)).toMatchObject({ path: '/user/contacts', body: '{"school_id":2}' });
  });

  it('lists the records of the answer in order, and nothing for a malformed answer', () => {
    const a = { first_name: 'A', last_name: 'B', phone_number: '912345678' };
    // Only non-records are dropped: 3 and null go, while the entry with nothing but a first name
    // stays as it is.
    expect(readContacts({ data: [a, 3, null, { first_name: 'C' }] })).toEqual([a, { first_name: 'C' }]);
    expect(readContacts({ data: 'x' })).toEqual([]);
    expect(readContacts(null)).toEqual([]);
  });
});

describe('profile edit body', () => {
  it('sends the whole form in member order', () => {
    const form = {
      first_name: 'Nguyễn Thị',
      last_name: 'Hạnh',
      dob: '1980-04-12',
      address: '18 Hoàng Quốc Việt',
      gender: 2,
    };
    expect(editProfile(form)).toMatchObject({
      path: '/user/edit-profile',
      body: '{"first_name":"Nguyễn Thị","last_name":"Hạnh","dob":"1980-04-12","address":"18 Hoàng Quốc Việt","gender":2}',
    });
  });
});

describe('password change body', () => {
  it('sends password then confirm_password', () => {
    // Two different values show that the members are not swapped, and that the builder itself does
    // not compare them.
    expect(changePassword('a', 'b')).toMatchObject({
      path: '/user/change-password',
      body: '{"password":"a","confirm_password":"b"}',
    });
  });
});

describe('avatar upload body', () => {
  it('keeps the member order filename, filetype, base64 and goes as an upload', () => {
    const upload = avatarUpload({ filename: 'me.jpg', filetype: 'image/jpeg', base64: 'QUJD' });
    expect(upload).toMatchObject({ kind: 'upload', path: '/user/upload-photo-base64', tag: null });
    // The picture's type is used twice, as `filetype` and inside the data address, so `QUJD`
    // becomes `data:image/jpeg;base64,QUJD`.
    expect(upload.body).toBe(
      '{"filename":"me.jpg","filetype":"image/jpeg","base64":"data:image/jpeg;base64,QUJD"}',
    );
  });

  it.each([[undefined], [null], ['']])('leaves the file name out when the picker reports %j', (filename) => {
    // The builder tests the name for truthiness, so these three values all omit the member instead
    // of sending it blank.
    const { body } = avatarUpload({ filename, filetype: 'image/jpeg', base64: 'QUJD' });
    expect(Object.keys(JSON.parse(body))).toEqual(['filetype', 'base64']);
  });

  it.each([
    ['a number id', { photo: { id: 12 } }, 12],
    ['a text id, passed on as received', { photo: { id: '12' } }, '12'],
    ['no photo', { status: 200 }, undefined],
    ['not a record', 'oops', undefined],
  ])('the uploaded photo id: %s', (_name, answer, id) => {
    // `toBe` tells 12 from '12', so a reader that converted the id would fail here.
    expect(readUploadedPhotoId(answer)).toBe(id);
  });

  it('makes the uploaded photo the avatar, its id as received', () => {
    expect(avatarChange('12')).toMatchObject({ path: '/user/update-avatar', body: '{"photo_id":"12"}' });
  });
});
