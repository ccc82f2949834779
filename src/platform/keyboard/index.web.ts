// Browser form: a browser tells nothing of its keyboard, so the keyboard counts
// as shown while a text field or an editable area has the focus. Its height is
// how much the visual viewport shrank (a phone browser), else 0, and its top
// the visual viewport's lower edge in the window. A blur waits a
// moment before it counts: a press on a toolbar takes the focus for an instant
// and gives it back.
import type { KeyboardEvents, KeyboardListener } from './types';

const HIDE_DELAY_MS = 150;

function isEditable(el: Element | null): boolean {
  if (!el) return false;
  if (el instanceof HTMLTextAreaElement) return !el.readOnly && !el.disabled;
  if (el instanceof HTMLInputElement) {
    const typed = ['text', 'search', 'email', 'tel', 'url', 'password', 'number', ''];
    return typed.includes(el.type) && !el.readOnly && !el.disabled;
  }
  return el instanceof HTMLElement && el.isContentEditable;
}

function keyboardHeight(): number {
  const vv = window.visualViewport;
  if (!vv) return 0;
  return Math.max(0, Math.round(window.innerHeight - vv.height));
}

function keyboardTop(): number {
  const vv = window.visualViewport;
  return vv ? Math.round(vv.offsetTop + vv.height) : window.innerHeight;
}

export const keyboard: KeyboardEvents = {
  subscribe(listener: KeyboardListener) {
    let shown = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const settle = () => {
      timer = null;
      const now = isEditable(document.activeElement);
      if (now && !shown) {
        shown = true;
        listener.onShow(keyboardHeight(), keyboardTop());
      } else if (!now && shown) {
        shown = false;
        listener.onHide();
      }
    };
    const onFocusIn = () => {
      if (timer) clearTimeout(timer);
      settle();
    };
    const onFocusOut = () => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(settle, HIDE_DELAY_MS);
    };
    const onResize = () => {
      if (shown) listener.onShow(keyboardHeight(), keyboardTop());
    };
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('focusout', onFocusOut);
    window.visualViewport?.addEventListener('resize', onResize);
    window.visualViewport?.addEventListener('scroll', onResize);
    if (isEditable(document.activeElement)) settle();
    return () => {
      if (timer) clearTimeout(timer);
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('focusout', onFocusOut);
      window.visualViewport?.removeEventListener('resize', onResize);
      window.visualViewport?.removeEventListener('scroll', onResize);
    };
  },
  dismiss() {
    const el = document.activeElement;
    if (el instanceof HTMLElement && isEditable(el)) el.blur();
  },
};
