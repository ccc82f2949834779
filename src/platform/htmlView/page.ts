// The small page a notification body is shown in: one font face, paragraphs at
// 15 px in the app's regular face, and the cleaned body. No script ever goes in.

export const BODY_FAMILY = 'Quicksand-Regular';

/** What may go in: paragraphs, breaks, bold/italic/underline, lists, headings, web links and pictures. */
export const CLEAN_CONFIG = {
  ALLOWED_TAGS: [
    'p',
    'br',
    'b',
    'strong',
    'i',
    'em',
    'u',
    'ul',
    'ol',
    'li',
    'h1',
    'h2',
    'h3',
    'h4',
    'h5',
    'h6',
    'a',
    'img',
  ],
  ALLOWED_ATTR: ['href', 'src', 'alt', 'title'],
  ALLOWED_URI_REGEXP: /^https?:\/\//i,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  RETURN_TRUSTED_TYPE: false,
} as const;

/** Addresses a link or a picture may keep. */
export const WEB_ADDRESS = /^https?:\/\//i;

export interface FontSource {
  url: string;
  format: string;
  unicodeRange?: string;
}

/** One font face per source, each trying the font installed under the family's name first. */
export function fontFaceCss(family: string, sources: readonly FontSource[]): string {
  return sources
    .map(
      (s) =>
        `@font-face{font-family:'${family}';src:local('${family}'),url('${s.url}') format('${s.format}');` +
        `${s.unicodeRange ? `unicode-range:${s.unicodeRange};` : ''}}`,
    )
    .join('');
}

/** The phone's font face: the installed font, then the app's own file among its assets. */
export function generateAssetsFontCss(family: string, extension: string): string {
  return fontFaceCss(family, [
    {
      url: `file:///android_asset/fonts/${family}.${extension}`,
      format: extension === 'ttf' ? 'truetype' : 'opentype',
    },
  ]);
}

/**
 * The whole page around an already cleaned body. The body goes in a block of
 * its own: inside a paragraph, its own paragraphs and lists would break it up.
 */
export function buildPage(cleanBody: string, fontCss: string, policy: string): string {
  const family = `'${BODY_FAMILY}'`;
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${policy}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    `<style media="screen">${fontCss}p{font-size:15px !important;font-family:${family} !important;}` +
    'html,body{margin:0;padding:0 2px;}img{max-width:100%;height:auto;}a{color:#008EC7;}</style>' +
    `</head><body style="background:#F9F9F9;font-size:15px;font-family:${family} !important;">` +
    `<div class="content" style="font-family:${family} !important;">${cleanBody}</div></body></html>`
  );
}

/** Scripts, frames, forms and plugins never run; pictures and the font may load. */
export function pagePolicy(fontOrigin: string): string {
  return (
    "default-src 'none'; script-src 'none'; object-src 'none'; frame-src 'none'; form-action 'none'; " +
    `img-src http: https:; style-src 'unsafe-inline'; font-src ${fontOrigin} data:`
  );
}
