// Browser form: global error handlers send scrubbed reports to the address.
import { scrubbedReport, sendReport, type CrashReporter } from './types';

let started = false;

export const crashReporter: CrashReporter = {
  start(address) {
    if (started || typeof window === 'undefined') return;
    started = true;
    window.addEventListener('error', (event) =>
      sendReport(address, scrubbedReport(event.error ?? event.message, true)),
    );
    window.addEventListener('unhandledrejection', (event) =>
      sendReport(address, scrubbedReport(event.reason, false)),
    );
  },
};
