/*
 * Checks on disk that the phone build can find its fonts: the native config links the folder, each
 * file matches the font package byte for byte, and its inner names match the face. A small reader
 * of the TrueType name table supplies those inner names.
 */
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const fontDir = path.join(root, 'assets/fonts');
const source = path.join(root, 'node_modules/@expo-google-fonts/quicksand');

// The names a font file gives itself (the "name" table, Windows records).
function fontNames(file: string): Record<number, string> {
  const b = fs.readFileSync(file);
  const names: Record<number, string> = {};
  const tables = b.readUInt16BE(4);
  for (let i = 0; i < tables; i++) {
    // Table records start at byte 12 and take 16 bytes each, so the third (i = 2) is at 44.
    const rec = 12 + 16 * i;
    if (b.toString('ascii', rec, rec + 4) !== 'name') continue;
    const off = b.readUInt32BE(rec + 8);
    const count = b.readUInt16BE(off + 2);
    // String positions are relative to this storage area, not to the file.
    const strings = off + b.readUInt16BE(off + 4);
    for (let j = 0; j < count; j++) {
      const r = off + 6 + 12 * j;
      if (b.readUInt16BE(r) !== 3) continue;
      const len = b.readUInt16BE(r + 8);
      const at = strings + b.readUInt16BE(r + 10);
      let text = '';
      // Windows names are UTF-16 big-endian, two bytes per unit.
      for (let k = 0; k < len; k += 2) text += String.fromCharCode(b.readUInt16BE(at + k));
      // Records sharing a name ID overwrite one another; the last stays.
      names[b.readUInt16BE(r + 6)] = text;
    }
  }
  return names;
}

describe('fonts of the phone build', () => {
  it('the native projects link the font folder', () => {
    const config = require(path.join(root, 'react-native.config.js')) as {
      default: { assets: string[] };
    };
    // Resolving against the root lets relative config paths compare equal.
    expect(config.default.assets.map((a) => path.resolve(root, a))).toContain(fontDir);
  });

  // Android finds a face by its file name, iOS by the PostScript name inside it;
  // both must be the face names the styles use.
  it.each([
    ['Quicksand-Regular', '400Regular/Quicksand_400Regular.ttf'],
    ['Quicksand-Bold', '700Bold/Quicksand_700Bold.ttf'],
  ])('%s ships as TrueType under its face name, unchanged from the font package', (face, packaged) => {
    const file = path.join(fontDir, `${face}.ttf`);
    const bytes = fs.readFileSync(file);
    expect(bytes.readUInt32BE(0)).toBe(0x00010000);
    expect(bytes.equals(fs.readFileSync(path.join(source, packaged)))).toBe(true);
    const names = fontNames(file);
    // Name ID 6 is the PostScript name, 1 the family.
    expect(names[6]).toBe(face);
    expect(names[1]).toBe('Quicksand');
  });

  it('the font licence ships beside the files', () => {
    expect(fs.readFileSync(path.join(fontDir, 'OFL.txt'), 'utf8')).toContain('SIL Open Font License');
  });
});
