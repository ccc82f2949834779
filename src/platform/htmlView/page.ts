import { fonts } from '../../core/theme';
// The small page a notification body is shown in: one font face, paragraphs at
// 15 px in the app's regular face, and the cleaned body. No script ever goes in.

export const BODY_FAMILY = fonts.regular;

/**
 * What may go in: paragraphs and lines (the phone's editor writes a line as a
 * div), breaks, bold/italic/underline, lists, headings, web links and pictures.
 */
export const CLEAN_CONFIG = {
  ALLOWED_TAGS: [
    'p',
    'div',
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
  // Elements that go away together with what they hold; any other element not
  // allowed leaves its content behind.
  FORBID_CONTENTS: [
    'annotation-xml',
    'audio',
    'colgroup',
    'desc',
    'foreignobject',
    'head',
    'iframe',
    'math',
    'mi',
    'mn',
    'mo',
    'ms',
    'mtext',
    'noembed',
    'noframes',
    'noscript',
    'plaintext',
    'script',
    'selectedcontent',
    'style',
    'svg',
    'template',
    'thead',
    'title',
    'video',
    'xmp',
  ],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  RETURN_TRUSTED_TYPE: false,
} as const;

/** Addresses a link or a picture may keep. */
const WEB_ADDRESS = /^https?:\/\//i;

/** The address a tap on a link or a picture source may use, or null when it is not a web address. */
export function webAddress(value: string | null | undefined): string | null {
  const address = value?.trim() ?? '';
  return WEB_ADDRESS.test(address) ? address : null;
}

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
    // a long unbroken word wraps at the edge; only a link with an address looks like one
    'html,body{margin:0;padding:0 2px;overflow-wrap:anywhere;word-break:break-word;}' +
    'img{max-width:100%;height:auto;}img:not([src]){display:none;}' +
    'a[href]{color:#008EC7;}a:not([href]){color:inherit;text-decoration:none;}</style>' +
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
