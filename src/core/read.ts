// Reading answers and stored JSON. What the services send is never trusted:
// each reader takes any value and gives back a usable one, so a missing,
// null or malformed member reads as empty instead of throwing in a render.

/** A plain object (not null, not an array). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The value as a plain object; anything else reads as an empty one. */
export function record(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/** The value as a plain object, or null when it is none. */
export function recordOrNull(value: unknown): Record<string, unknown> | null {
  return isRecord(value) ? value : null;
}

/** A text or a number as text; anything else reads as "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** A finite number, or a text holding one; anything else reads as `fallback`. */
export function numberOf(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/** A count as the services send it (a number or a text of one), whole and never below 0; anything else counts 0. */
export function countOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n)) return 0;
  return Math.max(0, Math.round(n));
}

/** The value as an array; anything else reads as an empty one. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** An id as the services send it: a finite number or a text that is not blank; else null. */
export function idOf(value: unknown): number | string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return null;
}

/** The `data` member of an answer body (undefined when there is none). */
export function dataOf(body: unknown): unknown {
  return record(body).data;
}

/** The `url` of a photo record when it is a text that is not blank; else null. */
export function photoUrlOf(photo: unknown): string | null {
  const url = record(photo).url;
  return typeof url === 'string' && url.trim() !== '' ? url : null;
}

/** A web address (http or https, trimmed), or null: nothing else may be loaded as a picture. */
export function webAddressOf(value: unknown): string | null {
  return typeof value === 'string' && /^https?:\/\//i.test(value.trim()) ? value.trim() : null;
}

/** The `url` of a photo record when it is a web address; else null. */
export function webPhotoUrlOf(photo: unknown): string | null {
  return webAddressOf(record(photo).url);
}

/** First and last name joined by one blank; a missing part is left out. */
export function fullName(person: unknown): string {
  const p = record(person);
  return [textOf(p.first_name), textOf(p.last_name)].filter((part) => part !== '').join(' ');
}
