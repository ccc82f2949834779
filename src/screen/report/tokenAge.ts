// When the report client's token pair is renewed ahead of time. The cards'
// requests have no 401 handling, so a token about to expire is renewed first.

/** Renew on creation when the token was saved longer ago than this (seconds). */
export const RENEW_ON_CREATION_AFTER = 300;
/** Renew on coming back to the foreground when the token is older than this (seconds). */
export const RENEW_ON_FOREGROUND_AFTER = 3600;

export const nowInSeconds = (now: number = Date.now()): number => Math.floor(now / 1000);

/**
 * Whether the stored save time (decimal unix seconds) lies more than `limit`
 * seconds before `now`. Nothing stored, or a text that is no number, never asks
 * for a renewal.
 */
export function isTokenOlderThan(savedAt: string | null | undefined, now: number, limit: number): boolean {
  if (savedAt === null || savedAt === undefined) return false;
  const saved = Number.parseInt(savedAt, 10);
  if (Number.isNaN(saved)) return false;
  return saved < now - limit;
}

/** A change into "active" from "inactive" or "background" is a return to the foreground. */
export function isReturnToForeground(last: string | null | undefined, next: string): boolean {
  return next === 'active' && typeof last === 'string' && /inactive|background/.test(last);
}
