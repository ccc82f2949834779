// Browser form: global error handlers send scrubbed reports to the address.
import { scrubbedReport, sendReport, type CrashReporter } from './types';

let started = false;

// The browser's notice that a size observer's callbacks were carried to the
// next frame: nothing was thrown and nothing failed, so it is no crash.
const isResizeNotice = (event: ErrorEvent): boolean =>
  !event.error && /^ResizeObserver loop/.test(event.message ?? '');

export const crashReporter: CrashReporter = {
  start(address) {
    if (started || typeof window === 'undefined') return;
    started = true;
    window.addEventListener('error', (event) => {
      if (isResizeNotice(event)) return;
      sendReport(address, scrubbedReport(event.error ?? event.message, true));
    });
    window.addEventListener('unhandledrejection', (event) =>
      sendReport(address, scrubbedReport(event.reason, false)),
    );
  },
};
