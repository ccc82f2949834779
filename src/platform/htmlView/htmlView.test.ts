/**
 * @jest-environment jsdom
 */
import { HOSTILE_BODY } from '../../../server/news';
import { cleanHtml } from './clean.web';
import { HOSTILE_BODIES } from './hostileBodies';
import { buildPage, CLEAN_CONFIG, generateAssetsFontCss, pagePolicy, webAddress } from './page';

describe('cleaning a body', () => {
  // Cleaned once while the tests are being collected, then parsed back into a detached element, so
  // both tests below read one result as elements and attributes and not only as a string.
  const clean = cleanHtml(HOSTILE_BODY);
  const dom = document.createElement('div');
  dom.innerHTML = clean;

  it('keeps nothing that can run', () => {
    expect(dom.querySelectorAll('script, iframe, svg, form, button, style, object, embed')).toHaveLength(0);
    // Collects the attribute names of every element left, at any depth. Event handlers are
    // recognised by their "on" prefix, so a handler such as onload needs no list of its own.
    const attributes = [...dom.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => a.name));
    expect(attributes.filter((a) => a.startsWith('on') || a === 'style')).toEqual([]);
    // Run on the string rather than the elements, so it covers text and attribute values alike, in
    // upper or lower case.
    expect(clean).not.toMatch(/javascript:|__hostile/i);
  });

  it('keeps the allowed formatting and the text', () => {
    expect(dom.querySelector('b')?.textContent).toBe('nội dung an toàn');
    expect(dom.textContent).toContain('Bấm vào dòng này');
    expect(dom.textContent).toContain('Mở liên kết');
    // the link lost its address, the picture its source
    expect(dom.querySelector('a')?.getAttribute('href')).toBeNull();
  });

  // Each row is an input and its exact output. A link with a refused address stays as a bare a,
  // while a picture with a refused or absent source goes away entirely. Elements outside the list,
  // such as span and table, leave their text behind.
  it.each([
    [
      '<p><b>a</b><i>b</i><u>c</u><strong>d</strong><em>e</em><br></p>',
      '<p><b>a</b><i>b</i><u>c</u><strong>d</strong><em>e</em><br></p>',
    ],
    ['<ul><li>x</li></ul><ol><li>y</li></ol><h2>z</h2>', '<ul><li>x</li></ul><ol><li>y</li></ol><h2>z</h2>'],
    ['<a href="https://example.org/a" target="_top">w</a>', '<a href="https://example.org/a">w</a>'],
    ['<a href="mailto:a@b.c">m</a>', '<a>m</a>'],
    ['<img src="http://x.test/p.png" onload="x()">', '<img src="http://x.test/p.png">'],
    ['<img src="data:image/png;base64,AAAA">', ''],
    ['<p>a<img>b</p>', '<p>ab</p>'],
    ['<div>một</div><div>hai</div>', '<div>một</div><div>hai</div>'],
    ['<span style="color:red" class="k">s</span>', 's'],
    ['<table><tr><td>t</td></tr></table>', 't'],
  ])('%s becomes %s', (input, output) => {
    expect(cleanHtml(input)).toBe(output);
  });
});

describe.each(HOSTILE_BODIES)('the browser page of a body with $name', (body) => {
  // Built the way the browser form builds it, only without font CSS. DOMParser gives a document
  // whose scripts do not run, so a hostile body can be inspected here.
  const page = new DOMParser().parseFromString(
    buildPage(cleanHtml(body.html), '', pagePolicy('http://127.0.0.1')),
    'text/html',
  );
  // The child combinator requires the block to sit directly in the body. The "!" only quiets the
  // type checker: with no such block, content is null and the tests fail on first use.
  const content = page.querySelector('body > .content')!;

  it('holds only allowed elements and attributes, and only web addresses', () => {
    // Widened to a set of strings because the list is a constant of literal types, while localName
    // is any string.
    const allowed = new Set<string>(CLEAN_CONFIG.ALLOWED_TAGS);
    for (const el of content.querySelectorAll('*')) {
      expect(allowed).toContain(el.localName);
      for (const { name, value } of el.attributes) {
        expect(CLEAN_CONFIG.ALLOWED_ATTR).toContain(name);
        if (name === 'href' || name === 'src') expect(webAddress(value)).toBe(value);
      }
    }
    // the page's own head and body are the only other elements
    expect(
      [...page.head.children].map((el) => `${el.localName} ${el.getAttributeNames().join(' ')}`),
    ).toEqual(['meta charset', 'meta http-equiv content', 'meta name content', 'style media']);
    // A body that closed the content block early, as "</div><p>x</p>" would, leaves a second
    // element beside it and fails here.
    expect(page.body.children).toHaveLength(1);
    expect(
      page.querySelectorAll('meta[http-equiv="refresh" i], base, link, script, iframe, form'),
    ).toHaveLength(0);
  });

  it('still shows its text and nothing it must not', () => {
    // Expected text is looked for in what a reader sees, but forbidden text in the markup, so it
    // may not survive inside an attribute either.
    for (const text of body.shows) expect(content.textContent).toContain(text);
    for (const text of body.never) expect(content.innerHTML).not.toContain(text);
  });

  it('opens only the web links a tap may open', () => {
    // A link without a web address gives null and is filtered out. What remains is compared in
    // document order, and two links to one address count twice.
    const links = [...content.querySelectorAll('a')].map((a) => webAddress(a.getAttribute('href')));
    expect(links.filter(Boolean)).toEqual(body.opens);
  });
});

describe('the page', () => {
  it('sets 15 px paragraphs in the regular face and the phone font from the app assets', () => {
    // The extension picks the format name: "ttf" gives truetype and "otf", below, gives opentype.
    // No unicode-range appears because this source carries none.
    const css = generateAssetsFontCss('Quicksand-Regular', 'ttf');
    expect(css).toBe(
      "@font-face{font-family:'Quicksand-Regular';src:local('Quicksand-Regular'),url('file:///android_asset/fonts/Quicksand-Regular.ttf') format('truetype');}",
    );
    expect(generateAssetsFontCss('X', 'otf')).toContain("format('opentype')");
    const page = buildPage('<b>x</b>', css, pagePolicy('file:'));
    expect(page).toContain("p{font-size:15px !important;font-family:'Quicksand-Regular' !important;}");
    expect(page).toContain('background:#F9F9F9');
    expect(page).toContain("script-src 'none'");
    expect(page).toContain('<b>x</b></div></body>');
  });

  it('wraps a long word and shows a link without an address, or a picture without a source, as nothing special', () => {
    // These rules are compared as text, since jsdom does no layout that could show a wrapped word
    // or a hidden picture.
    const page = buildPage('', '', pagePolicy('file:'));
    expect(page).toContain('overflow-wrap:anywhere');
    expect(page).toContain('a[href]{color:#008EC7;}');
    expect(page).toContain('a:not([href]){color:inherit;text-decoration:none;}');
    expect(page).toContain('img:not([src]){display:none;}');
  });
});
