/*
 * Builds small two-language tables and checks reading, switching, the starting language and the
 * refusal of clashing keys.
 */
import { createStringTable } from './StringTable';

const sets = {
  vi: { hello: 'Xin chào', bye: 'Tạm biệt' },
  en: { hello: 'Hello', bye: 'Bye' },
};

describe('StringTable', () => {
  it('reads each key in the current language and follows a switch', () => {
    const table = createStringTable<'hello' | 'bye'>(sets, 'vi');
    expect(table.getLanguage()).toBe('vi');
    expect([table.hello, table.bye]).toEqual(['Xin chào', 'Tạm biệt']);
    table.setLanguage('en');
    expect(table.getLanguage()).toBe('en');
    expect([table.hello, table.bye]).toEqual(['Hello', 'Bye']);
  });

  // "toString" and "__proto__" exist on any plain object by inheritance; setLanguage accepts own
  // keys only, so they count as unknown too.
  it.each(['fr', '', 'EN', 'toString', '__proto__'])('switches nothing for the unknown code %j', (code) => {
    const table = createStringTable<'hello' | 'bye'>(sets, 'en');
    table.setLanguage(code);
    expect(table.getLanguage()).toBe('en');
    expect(table.hello).toBe('Hello');
  });

  it('starts on the first set when the initial code has none', () => {
    // With no "de" set, the table takes the first key of the sets, "vi".
    const table = createStringTable<'hello' | 'bye'>(sets, 'de');
    expect(table.getLanguage()).toBe('vi');
  });

  it('refuses a key that would hide one of its own members', () => {
    // The check sits in the constructor, so the table is refused before anyone can read from it.
    expect(() => createStringTable({ vi: { setLanguage: 'x' } }, 'vi')).toThrow(/setLanguage/);
  });
});
