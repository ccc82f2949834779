/*
 * Checks how a stored school record becomes an id and a name, first from parsed values, then from
 * text that passes through the key-value store, JSON parsing and the shape check.
 */
import { currentSchoolOf, readCurrentSchool, readCurrentSchoolId } from './currentSchool';
import { setStorageBackends } from './backends';
import { MemoryKv, MemorySecure } from '../../jest/testing';

describe('the current school', () => {
  // A numeric name becomes text while a string id stays a string. A blank id becomes null without
  // losing the name, but a list or bare text gives no school.
  it.each([
    [
      { id: 3, name: 'Sơn Ca' },
      { id: 3, name: 'Sơn Ca' },
    ],
    [
      { id: '7', name: 12 },
      { id: '7', name: '12' },
    ],
    [
      { id: ' ', name: 'A' },
      { id: null, name: 'A' },
    ],
    [{ name: 'A' }, { id: null, name: 'A' }],
    [
      { id: 3, name: null },
      { id: 3, name: null },
    ],
    [[{ id: 3 }], null],
    ['Sơn Ca', null],
    [null, null],
  ])('of the stored %p is %p', (stored, school) => expect(currentSchoolOf(stored)).toEqual(school));

  it.each([
    ['{"id":5,"name":"Hoa Mai"}', { id: 5, name: 'Hoa Mai' }, 5],
    ['not json', null, null],
    [null, null, null],
  ])('is read from storage: %p', async (text, school, id) => {
    const kv = new MemoryKv();
    if (text !== null) await kv.setItem('schoolInfo', text);
    setStorageBackends({ kv, secure: new MemorySecure() });
    await expect(readCurrentSchool()).resolves.toEqual(school);
    await expect(readCurrentSchoolId()).resolves.toBe(id);
  });
});
