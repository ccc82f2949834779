// The app's one logger. Everything passes through `mask` before it is written,
// so tokens, passwords, codes and sign-in links never reach the console.
import { heldSecretForms } from './secrets';

const SECRET_KEY = /token|password|passwd|authorization|secret|otp|verification|cookie/i;
const LINK = /[a-z][a-z0-9+.-]*:\/\/login\S*/gi;
const BEARER = /bearer\s+\S+/gi;
// "access_token=…", "password: …", "\"refresh_token\":\"…\"" inside free text.
const SECRET_PAIR = /([\w-]*(?:token|password|passwd|secret|otp)[\w-]*"?\s*[=:]\s*"?)([^\s&"',;)}\]]+)/gi;
// A code of four or more characters ("code=0" says nothing and stays).
const CODE_PAIR = /(\bcode"?\s*[=:]\s*"?)([^\s&"',;)}\]]{4,})/gi;
const MASK = '***';
const MAX_DEPTH = 8;

function maskText(text: string, secrets: readonly string[] = heldSecretForms()): string {
  let out = text;
  for (const secret of secrets) out = out.split(secret).join(MASK);
  return out
    .replace(LINK, '[link]')
    .replace(BEARER, `Bearer ${MASK}`)
    .replace(SECRET_PAIR, `$1${MASK}`)
    .replace(CODE_PAIR, `$1${MASK}`);
}

function maskValue(
  value: unknown,
  depth: number,
  seen: WeakSet<object>,
  secrets: readonly string[],
): unknown {
  if (typeof value === 'string') return maskText(value, secrets);
  if (typeof value === 'number' && secrets.includes(String(value))) return MASK;
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return maskText(value.message, secrets);
  if (seen.has(value)) return '[cycle]';
  if (depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => maskValue(item, depth + 1, seen, secrets));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (SECRET_KEY.test(key) && item !== null && item !== undefined) out[key] = MASK;
    else if (key === 'code' && typeof item === 'string') out[key] = MASK;
    else out[key] = maskValue(item, depth + 1, seen, secrets);
  }
  return out;
}

/** A copy of `value` safe to write: secrets masked at any depth, errors as their message. */
export function mask(value: unknown): unknown {
  return maskValue(value, 0, new WeakSet(), heldSecretForms());
}

type Sink = (level: 'debug' | 'warn' | 'error', parts: unknown[]) => void;

/* eslint-disable no-console -- the one place that writes to the console */
const consoleSink: Sink = (level, parts) => {
  if (level === 'debug') console.log(...parts);
  else if (level === 'warn') console.warn(...parts);
  else console.error(...parts);
};
/* eslint-enable no-console */

let sink: Sink = consoleSink;
const debugOn = typeof __DEV__ !== 'undefined' ? __DEV__ : true;

export const logger = {
  debug(...parts: unknown[]): void {
    if (debugOn) sink('debug', parts.map(mask));
  },
  warn(...parts: unknown[]): void {
    sink('warn', parts.map(mask));
  },
  error(...parts: unknown[]): void {
    sink('error', parts.map(mask));
  },
  /** Tests capture what would be written; hands back the sink it replaced. */
  setSink(next: Sink | null): Sink {
    const previous = sink;
    sink = next ?? consoleSink;
    return previous;
  },
};

/** "Error: " and the failure's text, the storage helpers' log form. */
export function errorText(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return `Error: ${maskText(text)}`;
}
