// Browser form: Escape stands for the back key. A press that an open dialog
// already took is left to it.
import type { BackKey } from './types';

export const backKey: BackKey = {
  subscribe(handler) {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (document.querySelector('[aria-modal="true"]')) return;
      if (handler()) event.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  },
};
