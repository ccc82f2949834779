// The browser's cleaning of a service's HTML, against the allow-list of the page.
import DOMPurify from 'dompurify';
import { CLEAN_CONFIG, webAddress } from './page';

// The cleaner lets inlined data pictures through on its own; only web addresses stay.
// A picture left without a source would only leave an empty gap.
DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  for (const name of ['src', 'href']) {
    const value = node.getAttribute(name);
    if (value !== null && webAddress(value) === null) node.removeAttribute(name);
  }
  if (node.nodeName === 'IMG' && !node.hasAttribute('src')) node.remove();
});

export function cleanHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ...CLEAN_CONFIG,
    ALLOWED_TAGS: [...CLEAN_CONFIG.ALLOWED_TAGS],
    ALLOWED_ATTR: [...CLEAN_CONFIG.ALLOWED_ATTR],
    FORBID_CONTENTS: [...CLEAN_CONFIG.FORBID_CONTENTS],
  }) as string;
}
