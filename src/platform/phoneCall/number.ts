/**
 * The number as it may go into a call or SMS link: digits only, with a "+"
 * kept only in front, so nothing else (a "?body=", a "&", a second number)
 * reaches the link.
 */
export function launcherNumber(raw: string): string {
  const trimmed = String(raw ?? '').trim();
  const plus = trimmed.startsWith('+') ? '+' : '';
  return plus + trimmed.replace(/\D/g, '');
}

/** The message text as a link query value. */
export const smsBody = (body: string): string => encodeURIComponent(body);
