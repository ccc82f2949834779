/**
 * @jest-environment jsdom
 */
import { HOSTILE_BODY } from '../../../server/news';
import { cleanHtml } from './clean.web';
import { buildPage, generateAssetsFontCss, pagePolicy } from './page';

describe('cleaning a body', () => {
  const clean = cleanHtml(HOSTILE_BODY);
  const dom = document.createElement('div');
  dom.innerHTML = clean;

  it('keeps nothing that can run', () => {
    expect(dom.querySelectorAll('script, iframe, svg, form, button, style, object, embed')).toHaveLength(0);
    const attributes = [...dom.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => a.name));
    expect(attributes.filter((a) => a.startsWith('on') || a === 'style')).toEqual([]);
    expect(clean).not.toMatch(/javascript:|__hostile/i);
  });

  it('keeps the allowed formatting and the text', () => {
    expect(dom.querySelector('b')?.textContent).toBe('nội dung an toàn');
    expect(dom.textContent).toContain('Bấm vào dòng này');
    expect(dom.textContent).toContain('Mở liên kết');
    // the link lost its address, the picture its source
    expect(dom.querySelector('a')?.getAttribute('href')).toBeNull();
  });

  it.each([
    [
      '<p><b>a</b><i>b</i><u>c</u><strong>d</strong><em>e</em><br></p>',
      '<p><b>a</b><i>b</i><u>c</u><strong>d</strong><em>e</em><br></p>',
    ],
    ['<ul><li>x</li></ul><ol><li>y</li></ol><h2>z</h2>', '<ul><li>x</li></ul><ol><li>y</li></ol><h2>z</h2>'],
    ['<a href="https://example.org/a" target="_top">w</a>', '<a href="https://example.org/a">w</a>'],
    ['<a href="mailto:a@b.c">m</a>', '<a>m</a>'],
    ['<img src="http://x.test/p.png" onload="x()">', '<img src="http://x.test/p.png">'],
    ['<img src="data:image/png;base64,AAAA">', '<img>'],
    ['<span style="color:red" class="k">s</span>', 's'],
    ['<table><tr><td>t</td></tr></table>', 't'],
  ])('%s becomes %s', (input, output) => {
    expect(cleanHtml(input)).toBe(output);
  });
});

describe('the page', () => {
  it('sets 15 px paragraphs in the regular face and the phone font from the app assets', () => {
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
});
