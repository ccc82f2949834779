// Medicine, meals, absence reasons, tuition and the grade list of the filters,
// all derived from the seeded model and the attendance of each day, so that
// the dashboards agree with each other and with the report cards.
import { addDays, dayNumber, dayRange, daysBetween, isDay } from './days';
import { absencesOf, schoolDay, type Moment, type PhotoUrl } from './attendance';
import { ABSENCE_REASONS, hashUnit, type Model, type Pupil, type School } from './model';

/** Prescriptions sent today: a school of three pages, one of exactly one page, one small. */
const TODAY_PRESCRIPTIONS: Record<number, number> = { 1: 23, 2: 10, 3: 4 };
export const PRESCRIPTION_PAGE = 10;

const MEDICINES = [
  'Siro ho Prospan',
  'Paracetamol 250mg',
  'Men vi sinh Biogaia',
  'Vitamin C',
  'Oresol',
  'Thuốc nhỏ mũi Natri clorid 0,9%',
  'Siro Ambroxol',
  'Kẽm Zinc',
];
const NOTES = [
  'Cho bé uống sau bữa trưa giúp mẹ ạ.',
  'Bé uống 2 lần, sáng và chiều.',
  'Nhờ cô nhắc bé uống nhiều nước.',
];

/** How many prescriptions parents sent for a school on a day. */
export function prescriptionCount(school: School, day: string, moment: Moment): number {
  const span = daysBetween(moment.today, day);
  if (span > 0) return 0;
  if (span === 0) return TODAY_PRESCRIPTIONS[school.id] ?? 3;
  return Math.floor(hashUnit(`rx-count|${school.id}|${day}`) * 14);
}

const pad = (n: number): string => String(n).padStart(2, '0');

function pupilsOf(model: Model, school: School): Pupil[] {
  return model.pupils.filter((p) => p.schoolId === school.id && p.leftDaysAgo === null);
}

/** The `i`-th prescription (from 0) of a school's day, always the same for the same day. */
export function prescription(
  model: Model,
  school: School,
  day: string,
  i: number,
  photo: PhotoUrl,
): Record<string, unknown> {
  const pupils = pupilsOf(model, school);
  const key = `rx|${school.id}|${day}|${i}`;
  // The fifth of each day is a girl without a photo, so that placeholder shows.
  const withoutPhoto = pupils.find((p) => !p.hasPhoto && p.gender === 2);
  const kid = i === 4 && withoutPhoto ? withoutPhoto : pupils[Math.floor(hashUnit(key) * pupils.length)]!;
  const medicineCount = 1 + Math.floor(hashUnit(`${key}|m`) * 3);
  const first = Math.floor(hashUnit(`${key}|first`) * MEDICINES.length);
  const photos = i % 3 === 1 ? 0 : 1 + Math.floor(hashUnit(`${key}|p`) * 4);
  const minutes = 6 * 60 + Math.floor(hashUnit(`${key}|t`) * 120) + i;
  const dayNo = dayNumber(day) ?? 0;
  return {
    id: dayNo * 100 + school.id * 1000000 + i,
    kid: {
      id: kid.id,
      first_name: kid.first_name,
      last_name: kid.last_name,
      photo: kid.hasPhoto ? { url: photo('kids', kid.id) } : null,
      gender: kid.gender,
    },
    created_at: `${day} ${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`,
    // 4 is a status the app has no badge for.
    status: 1 + (i % 4),
    from_date: day,
    to_date: i % 3 === 0 ? null : addDays(day, 1 + (i % 3)),
    medicines: Array.from({ length: medicineCount }, (_, m) => ({
      medicine_name: MEDICINES[(first + m) % MEDICINES.length],
    })),
    medicine_photos: Array.from({ length: photos }, (_, p) => ({
      url: photo('medicines', (dayNo % 1000) * 1000 + school.id * 100 + (i % 25) * 4 + p + 1),
    })),
    note: i % 4 === 2 ? null : NOTES[i % NOTES.length],
  };
}

export function prescriptionOverview(school: School, moment: Moment): Record<string, unknown> {
  const week = dayRange(addDays(moment.today, -6), moment.today).map((date) => ({
    date,
    number: prescriptionCount(school, date, moment),
  }));
  return {
    list_prescription_seven_day: week,
    total_prescription_today: prescriptionCount(school, moment.today, moment),
  };
}

/** Page `page` (from 1) of a day's prescriptions, ten to a page. */
export function prescriptionPage(
  model: Model,
  school: School,
  day: string,
  page: number,
  moment: Moment,
  photo: PhotoUrl,
): Record<string, unknown>[] {
  const total = prescriptionCount(school, day, moment);
  const start = (page - 1) * PRESCRIPTION_PAGE;
  const end = Math.min(total, start + PRESCRIPTION_PAGE);
  const rows: Record<string, unknown>[] = [];
  for (let i = start; i < end; i += 1) rows.push(prescription(model, school, day, i, photo));
  return rows;
}

/** The days of the current week up to today, Monday first. */
export function weekSoFar(today: string): string[] {
  const n = dayNumber(today) ?? 0;
  // Day 0 (1970-01-01) was a Thursday.
  const sinceMonday = (((n + 3) % 7) + 7) % 7;
  return dayRange(addDays(today, -sinceMonday), today);
}

/** Every pupil present eats: the same counts as the meal report card. */
export function mealOverview(model: Model, school: School, moment: Moment): Record<string, unknown> {
  const today = schoolDay(model, school.id, moment.today, moment);
  const grades = model.grades
    .filter((g) => g.schoolId === school.id)
    .map((g) => ({
      id: g.id,
      name: g.name.replace(/^Khối /, ''),
      count_meal: today.filter((d) => d.cls.gradeId === g.id).reduce((t, d) => t + d.present.length, 0),
    }));
  const classes = weekSoFar(moment.today).map((date) => ({
    date,
    classes: schoolDay(model, school.id, date, moment).map((d) => ({
      id: d.cls.id,
      name: d.cls.name,
      count_meal: d.present.length,
    })),
  }));
  return { school: { id: school.id, name: school.name }, grades, classes };
}

/**
 * The day's absences by reason, each with the day's total absences. The third
 * school sends a record keyed by reason with a null member and a stray one,
 * as the service does now and then.
 */
export function absenceReasons(model: Model, school: School, day: string, moment: Moment): unknown {
  const days = schoolDay(model, school.id, day, moment);
  const total = absencesOf(days);
  const entries = ABSENCE_REASONS.map((reason) => ({
    absence_reason: { id: reason.id, name: reason.name },
    statistic: {
      absence: days.reduce((t, d) => t + d.absent.filter((a) => a.reasonId === reason.id).length, 0),
      total,
    },
  })).filter((e) => e.statistic.absence > 0);
  if (school.id !== 3) return entries;
  const record: Record<string, unknown> = { empty: null, note: { text: 'thống kê' } };
  for (const e of entries) record[`reason_${e.absence_reason.id}`] = e;
  return record;
}

const FEE: Record<string, number> = { nursery: 3_200_000, kindergarten: 2_500_000 };

/** A month's fees: who was billed, who still owes and how much. Months to come bill nothing. */
export function financeOverview(
  model: Model,
  school: School,
  month: number,
  year: number,
  moment: Moment,
): Record<string, unknown> {
  const key = `${year}-${pad(month)}`;
  const thisMonth = moment.today.slice(0, 7);
  if (key > thisMonth) return { total_fee: 0, total_paid: 0, list_kid_umpaid: [] };
  const monthStart = dayNumber(`${key}-01`) ?? 0;
  const todayNo = dayNumber(moment.today) ?? 0;
  const billed = model.pupils.filter((p) => {
    if (p.schoolId !== school.id) return false;
    const joined = todayNo - p.joinedDaysAgo;
    const left = p.leftDaysAgo === null ? null : todayNo - p.leftDaysAgo;
    const start = monthStart;
    return joined <= start + 27 && (left === null || left > start);
  });
  const share = key === thisMonth ? 0.45 : 0.12;
  let totalFee = 0;
  let totalUnpaid = 0;
  const byClass = new Map<number, Record<string, unknown>[]>();
  for (const p of billed) {
    const grade = model.grades.find((g) => g.id === model.classes.find((c) => c.id === p.classId)?.gradeId);
    const fee = FEE[grade?.group ?? 'kindergarten'] ?? 2_500_000;
    totalFee += fee;
    const r = hashUnit(`fee|${p.id}|${key}`);
    if (r >= share) continue;
    // A few families paid part of the month.
    const owed = r < share / 4 ? fee / 2 : fee;
    totalUnpaid += owed;
    const row = {
      id: p.id,
      first_name: p.first_name,
      last_name: p.last_name,
      gender: p.gender,
      photo: null as { url: string } | null,
      // The second school sends its amounts as decimal text.
      total_unpaid: school.id === 2 ? `${owed}.00` : owed,
    };
    const list = byClass.get(p.classId) ?? [];
    list.push(row);
    byClass.set(p.classId, list);
  }
  const list_kid_umpaid = model.classes
    .filter((c) => byClass.has(c.id))
    .map((c) => ({ id: c.id, name: c.name, fee_unpaid: byClass.get(c.id) }));
  return { total_fee: totalFee, total_paid: totalFee - totalUnpaid, list_kid_umpaid };
}

export function schoolGrades(model: Model, school: School): Record<string, unknown>[] {
  return model.grades
    .filter((g) => g.schoolId === school.id)
    .map((g) => ({ id: g.id, name: g.name, school_id: school.id }));
}

/** A month as the tuition request sends it: "01".."12" or a number. */
export function monthOf(value: unknown): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d{1,2}$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isInteger(n) && n >= 1 && n <= 12 ? n : null;
}

/** A year as text or as a number. */
export function yearOf(value: unknown): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d{4}$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isInteger(n) && n >= 1900 && n <= 9999 ? n : null;
}

/** A page number, from 1, as text or number; null when it is none. */
export function pageOf(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return 1;
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isInteger(n) && n >= 1 ? n : null;
}

/** What the dashboard paths need of the application service. */
export interface DashboardHelpers {
  model: () => Model;
  moment: () => Moment;
  /** The managed school of the call, or the answer refusing it. */
  schoolOf: (call: DashboardCall) => School | DashboardAnswer;
  isAnswer: (v: unknown) => v is DashboardAnswer;
  good: (members: Record<string, unknown>) => DashboardAnswer;
  notGood: (status: number, code: number, message: string) => DashboardAnswer;
}

export interface DashboardCall {
  params: Record<string, unknown>;
  userId: number | null;
  photoUrl: PhotoUrl;
}

export interface DashboardAnswer {
  http: number;
  body: Record<string, unknown>;
}

export function dashboardRoutes(
  base: string,
  h: DashboardHelpers,
): [string, (call: DashboardCall) => DashboardAnswer][] {
  const badDay = () => h.notGood(400, -1, 'Ngày không hợp lệ');
  /** A day member: missing or empty is today. */
  const dayParam = (value: unknown): string | null =>
    value === undefined || value === null || value === '' ? h.moment().today : isDay(value) ? value : null;
  const withSchool =
    (build: (school: School, call: DashboardCall) => DashboardAnswer) =>
    (call: DashboardCall): DashboardAnswer => {
      const school = h.schoolOf(call);
      return h.isAnswer(school) ? school : build(school, call);
    };

  return [
    [
      `${base}/prescription/default/index-new`,
      withSchool((school) => h.good({ data: prescriptionOverview(school, h.moment()) })),
    ],
    [
      `${base}/prescription/default/list-kid-prescription`,
      withSchool((school, call) => {
        const day = dayParam(call.params.date);
        const page = pageOf(call.params.page);
        if (day === null) return badDay();
        if (page === null) return h.notGood(400, -1, 'Trang không hợp lệ');
        return h.good({
          data: prescriptionPage(h.model(), school, day, page, h.moment(), call.photoUrl),
        });
      }),
    ],
    [
      `${base}/nutrition/default/index-new`,
      withSchool((school) => h.good({ data: mealOverview(h.model(), school, h.moment()) })),
    ],
    [
      `${base}/checkin/default/absence-reason`,
      withSchool((school, call) => {
        const day = dayParam(call.params.from_date);
        if (day === null || dayParam(call.params.to_date) === null) return badDay();
        return h.good({ data: absenceReasons(h.model(), school, day, h.moment()) });
      }),
    ],
    [
      `${base}/finance/default/index-new`,
      withSchool((school, call) => {
        const month = monthOf(call.params.month);
        const year = yearOf(call.params.year);
        if (month === null || year === null) return h.notGood(400, -1, 'Tháng không hợp lệ');
        return h.good({ data: financeOverview(h.model(), school, month, year, h.moment()) });
      }),
    ],
    [`${base}/user/school-grades`, withSchool((school) => h.good({ data: schoolGrades(h.model(), school) }))],
  ];
}
