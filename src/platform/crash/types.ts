import { mask } from '../../core/logger';

export interface CrashReporter {
  /** Starts reporting uncaught errors to the project address. */
  start(address: string): void;
}

export interface CrashReport {
  message: string;
  stack: string | null;
  fatal: boolean;
  at: string;
}

// Addresses in a stack may carry query strings; they are cut before sending.
const QUERY = /\?[^\s)]*/g;

/** A report safe to send: no token, password, code or link in it. */
export function scrubbedReport(error: unknown, fatal: boolean): CrashReport {
  const message = error instanceof Error ? error.message : String(error);
  const stack = error instanceof Error && error.stack ? error.stack : null;
  return {
    message: String(mask(message)).replace(QUERY, ''),
    stack: stack ? String(mask(stack)).replace(QUERY, '') : null,
    fatal,
    at: new Date().toISOString(),
  };
}

export function sendReport(address: string, report: CrashReport): void {
  void fetch(address, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(report),
  }).catch(() => undefined);
}
