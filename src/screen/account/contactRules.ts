// Rules of the contact list and a contact's detail.
import type { ContactEntry } from '../../api/services/account';
import { photoUrlOf, textOf } from '../../core/read';

export type { ContactEntry } from '../../api/services/account';

export function contactName(entry: ContactEntry): string {
  return `${textOf(entry.first_name)} ${textOf(entry.last_name)}`;
}

/** "0" followed by the stored digits, as shown and dialled. */
export function contactNumber(entry: ContactEntry): string {
  return `0${textOf(entry.phone_number)}`;
}

/** The picture's address, or null when the entry has none. */
export function contactPhoto(entry: ContactEntry): string | null {
  return photoUrlOf(entry.photo);
}
