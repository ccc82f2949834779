// What the editor reports as the body: its HTML, or "" when nothing is left in
// it (editors leave an empty paragraph or a lone break behind).

const ENTITY_BLANKS = /&nbsp;|&#160;|&#xa0;/gi;

export function bodyHtml(html: string): string {
  if (/<img\b/i.test(html)) return html;
  const text = html
    .replace(/<[^>]*>/g, '')
    .replace(ENTITY_BLANKS, ' ')
    .replace(/[\s\u00a0\u200b]+/g, '');
  return text === '' ? '' : html;
}
