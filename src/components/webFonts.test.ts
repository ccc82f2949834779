/*
 * Checks the table of font faces, the CSS written from it, and that loading twice adds one style
 * element. The loading test needs no browser, as it puts a small fake `document` on the global
 * object.
 */
import { FONT_FACES, fontFaceCss, loadFonts } from './webFonts';

describe('web fonts', () => {
  it.each([
    ['Quicksand-Regular', [400]],
    ['Quicksand-Bold', [700]],
    ['Quicksand', [400, 700]],
  ])(
    'register %s with the weights %p, in the Vietnamese, Latin Extended and Latin files',
    (family, weights) => {
      const faces = FONT_FACES.filter((f) => f.family === family);
      expect([...new Set(faces.map((f) => f.weight))]).toEqual(weights);
      // Three files per weight: "Quicksand" with two weights has 2 * 3 = 6 faces.
      expect(faces).toHaveLength(weights.length * 3);
      expect(faces.every((f) => f.unicodeRange.startsWith('U+'))).toBe(true);
    },
  );

  it('writes one @font-face rule per face', () => {
    const css = fontFaceCss();
    expect(css.match(/@font-face/g)).toHaveLength(FONT_FACES.length);
    expect(css).toContain("font-family:'Quicksand-Bold';font-style:normal;font-weight:700");
    expect(css).toContain('U+1EA0-1EF9');
  });

  it('adds its style element to the page once', () => {
    const appended: { id: string; textContent: string }[] = [];
    const fakeDocument = {
      // The lookup searches what was appended, so the second `loadFonts` finds the first one's id
      // and returns early.
      getElementById: (id: string) => appended.find((e) => e.id === id) ?? null,
      createElement: () => ({ id: '', textContent: '' }),
      head: { appendChild: (e: { id: string; textContent: string }) => appended.push(e) },
    };
    (globalThis as { document?: unknown }).document = fakeDocument;
    try {
      loadFonts();
      loadFonts();
      expect(appended).toHaveLength(1);
      expect(appended[0]!.textContent).toBe(fontFaceCss());
    } finally {
      // Removed even when a check fails, so later code does not take the fake for a browser page.
      delete (globalThis as { document?: unknown }).document;
    }
  });
});
