/*
 * Guards the palette from both sides: no two names may share a colour, and each quoted hex or rgb
 * literal found in the non-test sources must match a named one. Both checks compare canonical
 * forms, so case, blanks and short hex do not matter.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';
import { colors } from './theme';

// "#FFF" and "#ffffff" are one colour; rgba texts are compared without blanks.
const canonical = (literal: string): string => {
  const text = literal.replace(/\s+/g, '').toUpperCase();
  const short = /^#([0-9A-F])([0-9A-F])([0-9A-F])$/.exec(text);
  return short ? `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}` : text;
};

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\./.test(name) ? [path] : [];
  });
}

describe('the theme', () => {
  it('names one colour once', () => {
    const values = Object.values(colors).map(canonical);
    expect(new Set(values).size).toBe(values.length);
  });

  it('names every colour the app writes out', () => {
    const named = new Set(Object.values(colors).map(canonical));
    const unnamed = new Set<string>();
    // The walk starts one folder above this one and descends into subfolders.
    for (const file of sources(join(__dirname, '..'))) {
      const text = readFileSync(file, 'utf8');
      // The closing quote must follow directly, so a hex literal counts only with exactly three or
      // six digits.
      for (const m of text.matchAll(/['"](#[0-9A-Fa-f]{3}|#[0-9A-Fa-f]{6}|rgba?\([^'"]*\))['"]/g)) {
        if (!named.has(canonical(m[1]!))) unnamed.add(`${m[1]} in ${file}`);
      }
    }
    expect([...unnamed]).toEqual([]);
  });
});
