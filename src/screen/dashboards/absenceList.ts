// The pupils absent on one day, class by class, as the list screen shows them.
import { fullName, photoUrlOf, record, textOf as text } from '../../core/read';
import type { PersonRef } from '../../api/types';
import { colors } from '../../core/theme';

export type SchoolId = number | string;

export type AbsenceKind = 'excused' | 'unexcused';

export interface AbsentKidRow {
  key: string;
  name: string;
  photoUrl: string | null;
  gender: number | null;
  kind: AbsenceKind | null;
}

export interface AbsentClass {
  key: string;
  name: string;
  /** "name (count)" */
  title: string;
  kids: AbsentKidRow[];
}

export const ABSENCE_STATUS: Record<AbsenceKind, { text: string; color: string }> = {
  excused: { text: 'Có phép', color: colors.brandBlue },
  unexcused: { text: 'Không phép', color: colors.coral },
};

/** 2 is an excused absence, 3 an unexcused one; any other value shows no status. */
export function absenceKind(status: unknown): AbsenceKind | null {
  const n = typeof status === 'string' ? Number(status) : status;
  if (n === 2) return 'excused';
  if (n === 3) return 'unexcused';
  return null;
}

/** One class of the answer as the service sends it. */
export interface ClassAbsence {
  id?: number | string;
  name?: string;
  absence?: Array<PersonRef & { id?: number | string; status_checkin?: number }>;
}

/** A class of the answer as the card shows it; `index` is its place, the key when it has no id. */
export function readClass(entry: unknown, index: number): AbsentClass {
  const cls = record(entry);
  const classId = text(cls.id);
  const classKey = classId !== '' ? classId : `#${index}`;
  const absent = Array.isArray(cls.absence) ? cls.absence : [];
  const name = text(cls.name);
  return {
    key: classKey,
    name,
    title: `${name} (${absent.length})`,
    kids: absent.map((k, i): AbsentKidRow => {
      const kid = record(k);
      const kidId = text(kid.id);
      return {
        key: kidId !== '' ? kidId : `${classKey}-${i}`,
        name: fullName(kid),
        photoUrl: photoUrlOf(kid.photo),
        gender: typeof kid.gender === 'number' ? kid.gender : null,
        kind: absenceKind(kid.status_checkin),
      };
    }),
  };
}

/** The classes of an answer's `data`, in its order; anything but a list reads as none. */
export function absentClasses(data: unknown): ClassAbsence[] {
  return Array.isArray(data) ? (data as ClassAbsence[]) : [];
}
