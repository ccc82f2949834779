// The browser's cleaning of a service's HTML, against the allow-list of the page.
import DOMPurify from 'dompurify';
import { CLEAN_CONFIG, WEB_ADDRESS } from './page';

// The cleaner lets inlined data pictures through on its own; only web addresses stay.
DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  for (const name of ['src', 'href']) {
    const value = node.getAttribute(name);
    if (value !== null && !WEB_ADDRESS.test(value.trim())) node.removeAttribute(name);
  }
});

export function cleanHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ...CLEAN_CONFIG,
    ALLOWED_TAGS: [...CLEAN_CONFIG.ALLOWED_TAGS],
    ALLOWED_ATTR: [...CLEAN_CONFIG.ALLOWED_ATTR],
  }) as string;
}
