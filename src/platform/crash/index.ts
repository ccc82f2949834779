// Phone form: wraps the runtime's global error handler; reports are scrubbed
// before they leave the phone.
import { scrubbedReport, sendReport, type CrashReporter } from './types';

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

let started = false;

export const crashReporter: CrashReporter = {
  start(address) {
    const utils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
    if (started || !utils) return;
    started = true;
    const previous = utils.getGlobalHandler();
    utils.setGlobalHandler((error, isFatal) => {
      sendReport(address, scrubbedReport(error, Boolean(isFatal)));
      previous(error, isFatal);
    });
  },
};
