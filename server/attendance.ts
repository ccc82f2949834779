// Daily attendance, meals and pupil counts, all derived from the seeded model so
// that the dashboard, the day's absent pupils and the report cards agree.
import { addDays, dayNumber, dayRange, daysBetween } from './days';
import { ABSENCE_REASONS, hashUnit, type Model, type Pupil, type School, type SchoolClass } from './model';

/** What "now" is for the service: the local day and the minutes since its midnight. */
export interface Moment {
  today: string;
  minutes: number;
}

/** 1 present, 2 absent with leave ("Có phép"), 3 absent without ("Không phép"). */
export type CheckinStatus = 1 | 2 | 3;

/**
 * A pupil missing on a checked-in day; status 1 is left out of the type because present pupils are
 * kept in their own list.
 */
export interface AbsenceMark {
  pupil: Pupil;
  status: 2 | 3;
  reasonId: number;
}

/**
 * When `checkedIn` is false, `present` and `absent` are both empty while `enrolled` is still
 * filled, so the two lists add up to the enrolment only for checked-in classes.
 */
export interface ClassDay {
  cls: SchoolClass;
  checkedIn: boolean;
  enrolled: Pupil[];
  present: Pupil[];
  absent: AbsenceMark[];
}

export type PhotoUrl = (
  kind: 'kids' | 'users' | 'schools' | 'teachers' | 'uploads' | 'medicines',
  id: number,
) => string;

/** Longest range of days one dashboard answer covers. */
export const MAX_RANGE_DAYS = 366;

/**
 * Throws instead of returning null, so callers must check days that come from a request
 * beforehand.
 */
function dayNo(day: string): number {
  const n = dayNumber(day);
  if (n === null) throw new Error(`not a day: ${day}`);
  return n;
}

/**
 * The joining day counts and the leaving day does not. With today as day 100, a pupil who joined
 * 10 days ago and left 3 days ago is enrolled from day 90 to day 96.
 */
export function isEnrolled(pupil: Pupil, day: number, today: number): boolean {
  const joined = today - pupil.joinedDaysAgo;
  const left = pupil.leftDaysAgo === null ? null : today - pupil.leftDaysAgo;
  return joined <= day && (left === null || day < left);
}

/** Future days are never checked in; now and then a class is forgotten, today included. */
export function isCheckedIn(cls: SchoolClass, day: string, moment: Moment): boolean {
  const span = daysBetween(moment.today, day);
  if (span > 0) return false;
  // The hash depends on class and day alone, so a forgotten class stays forgotten however often
  // the day is asked for.
  if (hashUnit(`class|${cls.id}|${day}`) < 0.05) return false;
  // Past days count as checked in at once; today does so only from the class's own check-in minute
  // on.
  return span < 0 || moment.minutes >= cls.checkinMinute;
}

/** A pupil's mark on a checked-in day; some days bring more absences than others. */
export function markOf(pupil: Pupil, day: string): { status: CheckinStatus; reasonId: number | null } {
  // The school's part of the odds is shared by its pupils for the day. If that hash is 0.5, `bad`
  // is 0.03, so a pupil's value below 0.06 means absent with leave, and one from there up to 0.085
  // without.
  const bad = hashUnit(`day|${pupil.schoolId}|${day}`) * 0.06;
  const r = hashUnit(`kid|${pupil.id}|${day}`);
  const reasonId = 1 + Math.floor(hashUnit(`why|${pupil.id}|${day}`) * ABSENCE_REASONS.length);
  if (r < 0.03 + bad) return { status: 2, reasonId };
  if (r < 0.055 + bad) return { status: 3, reasonId };
  return { status: 1, reasonId: null };
}

/** One school's day, class by class in the model's order. */
export function schoolDay(model: Model, schoolId: number, day: string, moment: Moment): ClassDay[] {
  const today = dayNo(moment.today);
  const n = dayNo(day);
  return model.classes
    .filter((cls) => cls.schoolId === schoolId)
    .map((cls) => {
      const enrolled = model.pupils.filter((p) => p.classId === cls.id && isEnrolled(p, n, today));
      const checkedIn = isCheckedIn(cls, day, moment);
      const present: Pupil[] = [];
      const absent: AbsenceMark[] = [];
      // A class not checked in marks nobody, so its pupils count neither as present nor as absent
      // in the reports.
      if (checkedIn) {
        for (const pupil of enrolled) {
          const mark = markOf(pupil, day);
          // The fallback only satisfies the type: `markOf` gives a null reason with status 1
          // alone.
          if (mark.status === 1) present.push(pupil);
          else absent.push({ pupil, status: mark.status, reasonId: mark.reasonId ?? ABSENCE_REASONS.length });
        }
      }
      return { cls, checkedIn, enrolled, present, absent };
    });
}

const sum = (days: ClassDay[], of: (d: ClassDay) => number): number => days.reduce((t, d) => t + of(d), 0);

export const absencesOf = (days: ClassDay[]): number => sum(days, (d) => d.absent.length);

/** The dashboard range: a missing end is filled in around today. */
export function resolveRange(
  from: string | null,
  to: string | null,
  today: string,
): { from: string; to: string } {
  if (from && to) return { from, to };
  // A start after today becomes a range of that single day, so the range never runs backwards
  // here.
  if (from) return { from, to: daysBetween(from, today) >= 0 ? today : from };
  // Six days back plus the end itself makes a week.
  if (to) return { from: addDays(to, -6), to };
  return { from: addDays(today, -6), to: today };
}

export function checkinOverview(
  model: Model,
  school: School,
  range: { from: string; to: string },
  moment: Moment,
): Record<string, unknown> {
  const span = daysBetween(range.from, range.to);
  // A span of 366 or more keeps the latest 366 days: the end and the 365 before it. The answer
  // still states the range as asked for.
  const first = span >= MAX_RANGE_DAYS ? addDays(range.to, -(MAX_RANGE_DAYS - 1)) : range.from;
  const details =
    span < 0
      ? []
      : dayRange(first, range.to).map((day) => ({
          day,
          classes: schoolDay(model, school.id, day, moment).map((d) => ({
            id: d.cls.id,
            name: d.cls.name,
            checkin: d.present.length,
            absence: d.absent.length,
          })),
        }));
  // This week ends today whatever range was asked for, so its last entry also supplies today's
  // total.
  const week = dayRange(addDays(moment.today, -6), moment.today).map((date) => ({
    date,
    absence: absencesOf(schoolDay(model, school.id, date, moment)),
  }));
  return {
    school: { id: school.id, name: school.name },
    from_date: range.from,
    to_date: range.to,
    total_absence_today: week[week.length - 1]?.absence ?? 0,
    list_absence_seven_day: week,
    details,
  };
}

export function absentPupils(
  model: Model,
  school: School,
  day: string,
  moment: Moment,
  photo: PhotoUrl,
): Record<string, unknown>[] {
  // Classes without absences stay in the list with an empty `absence`.
  return schoolDay(model, school.id, day, moment).map((d) => ({
    id: d.cls.id,
    name: d.cls.name,
    absence: d.absent.map((a) => ({
      id: a.pupil.id,
      first_name: a.pupil.first_name,
      last_name: a.pupil.last_name,
      gender: a.pupil.gender,
      photo: a.pupil.hasPhoto ? { url: photo('kids', a.pupil.id) } : null,
      status_checkin: a.status,
      absence_reason: ABSENCE_REASONS.find((r) => r.id === a.reasonId) ?? null,
    })),
  }));
}

export function checkinReport(
  model: Model,
  school: School,
  day: string,
  moment: Moment,
): Record<string, unknown> {
  const days = schoolDay(model, school.id, day, moment);
  // With 8 classes of which 2 are unchecked, the answer counts 6 and 2 and lists those 2.
  const unchecked = days.filter((d) => !d.checkedIn);
  return {
    date: day,
    kid_checkins: { present_day: sum(days, (d) => d.present.length), absence_day: absencesOf(days) },
    class_checkins: {
      count_class_checkin: days.length - unchecked.length,
      count_class_no_checkin: unchecked.length,
      list_class_no_checkin: unchecked.map((d) => ({
        id: d.cls.id,
        name: d.cls.name,
        school_grade_id: d.cls.gradeId,
      })),
    },
  };
}

/** Every pupil present eats; the milk is for the families that ordered it. */
export function eatMilkReport(
  model: Model,
  school: School,
  day: string,
  moment: Moment,
): Record<string, unknown> {
  const days = schoolDay(model, school.id, day, moment);
  // A class's group comes from its grade; a class whose grade is not found would count in the
  // totals but in neither group.
  const groupOf = (d: ClassDay) => model.grades.find((g) => g.id === d.cls.gradeId)?.group;
  const group = (name: string, kind: string, id: number) => {
    const inGroup = days.filter((d) => groupOf(d) === kind);
    return {
      id,
      name,
      count_eat: sum(inGroup, (d) => d.present.length),
      count_milk: sum(inGroup, (d) => d.present.filter((p) => p.drinksMilk).length),
    };
  };
  return {
    date: day,
    total_eat: sum(days, (d) => d.present.length),
    total_milk: sum(days, (d) => d.present.filter((p) => p.drinksMilk).length),
    grades: [group('Nhóm trẻ', 'nursery', 1), group('Mẫu giáo', 'kindergarten', 2)],
  };
}

/** Pupils enrolled on the day, and who joined or left from the first of its month up to it. */
export function kidReport(
  model: Model,
  school: School,
  day: string,
  moment: Moment,
): Record<string, unknown> {
  const today = dayNo(moment.today);
  const n = dayNo(day);
  const monthStart = dayNo(`${day.slice(0, 7)}-01`);
  const pupils = model.pupils.filter((p) => p.schoolId === school.id);
  // For 18 March this covers the 1st to the 18th, both included. A pupil who joined and left
  // inside it counts as new and as gone, and one who leaves on the day itself is gone but no
  // longer in `total_kid`.
  const within = (d: number) => d >= monthStart && d <= n;
  return {
    date: day,
    total_kid: pupils.filter((p) => isEnrolled(p, n, today)).length,
    new_kid_month: pupils.filter((p) => within(today - p.joinedDaysAgo)).length,
    skip_kid_month: pupils.filter((p) => p.leftDaysAgo !== null && within(today - p.leftDaysAgo)).length,
  };
}
