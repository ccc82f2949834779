// The browser form of the app's typeface: the Quicksand files of the font
// package, registered under the face names the styles use ("Quicksand-Regular",
// "Quicksand-Bold") and under the family "Quicksand" with both weights.
import vietnamese400 from '@fontsource/quicksand/files/quicksand-vietnamese-400-normal.woff2';
import latinExt400 from '@fontsource/quicksand/files/quicksand-latin-ext-400-normal.woff2';
import latin400 from '@fontsource/quicksand/files/quicksand-latin-400-normal.woff2';
import vietnamese700 from '@fontsource/quicksand/files/quicksand-vietnamese-700-normal.woff2';
import latinExt700 from '@fontsource/quicksand/files/quicksand-latin-ext-700-normal.woff2';
import latin700 from '@fontsource/quicksand/files/quicksand-latin-700-normal.woff2';
import { fonts } from '../core/theme';

// Each weight comes in three files; the browser fetches only those whose
// characters a page uses (Vietnamese needs all three).
const RANGES = {
  vietnamese:
    'U+0102-0103,U+0110-0111,U+0128-0129,U+0168-0169,U+01A0-01A1,U+01AF-01B0,U+0300-0301,U+0303-0304,U+0308-0309,U+0323,U+0329,U+1EA0-1EF9,U+20AB',
  latinExt:
    'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
  latin:
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
} as const;

type Subset = keyof typeof RANGES;

const FILES: Record<400 | 700, Record<Subset, string>> = {
  400: { vietnamese: vietnamese400, latinExt: latinExt400, latin: latin400 },
  700: { vietnamese: vietnamese700, latinExt: latinExt700, latin: latin700 },
};

export interface FontFaceRule {
  family: string;
  weight: 400 | 700;
  url: string;
  unicodeRange: string;
}

export const FONT_FACES: readonly FontFaceRule[] = (
  [
    [fonts.regular, 400],
    [fonts.bold, 700],
    [fonts.family, 400],
    [fonts.family, 700],
  ] as const
).flatMap(([family, weight]) =>
  (Object.keys(RANGES) as Subset[]).map((subset) => ({
    family,
    weight,
    url: FILES[weight][subset],
    unicodeRange: RANGES[subset],
  })),
);

export function fontFaceCss(faces: readonly FontFaceRule[] = FONT_FACES): string {
  return faces
    .map(
      (f) =>
        `@font-face{font-family:'${f.family}';font-style:normal;font-weight:${f.weight};font-display:swap;` +
        `src:url(${JSON.stringify(f.url)}) format('woff2');unicode-range:${f.unicodeRange};}`,
    )
    .join('\n');
}

const STYLE_ID = 'app-font-faces';

/** Adds the font-face rules to the page once. */
export function loadFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceCss();
  document.head.appendChild(style);
}
