// Rules of the contact list and a contact's detail.
import type { PhotoRef } from '../../api/types';
import { isRecord, textOf } from './accountRules';

export interface ContactEntry {
  first_name?: string;
  last_name?: string;
  /** the digits without the leading 0 */
  phone_number?: string;
  photo?: PhotoRef | null;
}

/** The entries of an answer, in its order; anything but a list gives none. */
export function contactsOf(body: unknown): ContactEntry[] {
  if (!isRecord(body) || !Array.isArray(body.data)) return [];
  return body.data.filter(isRecord) as ContactEntry[];
}

export function contactName(entry: ContactEntry): string {
  return `${textOf(entry.first_name)} ${textOf(entry.last_name)}`;
}

/** "0" followed by the stored digits, as shown and dialled. */
export function contactNumber(entry: ContactEntry): string {
  return `0${textOf(entry.phone_number)}`;
}

/** The picture's address, or null when the entry has none. */
export function contactPhoto(entry: ContactEntry): string | null {
  const url = isRecord(entry.photo) ? entry.photo.url : undefined;
  return typeof url === 'string' && url !== '' ? url : null;
}

/** The stored school's id, or null when no school (or no readable one) is stored. */
export function schoolIdOf(school: unknown): number | string | null {
  if (!isRecord(school)) return null;
  const id = school.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
}
