// The seeded school model behind every answer. The same seed always gives the
// same schools, classes and pupils; daily attendance is a pure function of the
// pupil, the day and the stand-in's "today", so every path agrees with every other.

export type GradeGroup = 'nursery' | 'kindergarten';

export interface School {
  id: number;
  name: string;
  address: string;
  phone_number: string;
}

export interface Grade {
  id: number;
  schoolId: number;
  name: string;
  group: GradeGroup;
}

export interface SchoolClass {
  id: number;
  schoolId: number;
  gradeId: number;
  name: string;
  /** Minutes after midnight at which the class is checked in on the current day. */
  checkinMinute: number;
}

/**
 * Membership is counted in days back from today, so the joining number is the larger one: joined
 * 230 and left 30 means 200 days between the two.
 */
export interface Pupil {
  id: number;
  schoolId: number;
  classId: number;
  /**
   * Family and middle names together, such as "Nguyễn Văn"; the given name goes into `last_name`.
   */
  first_name: string;
  last_name: string;
  gender: 1 | 2;
  dob: string;
  /** Days before "today" on which the pupil joined. */
  joinedDaysAgo: number;
  /** Days before "today" on which the pupil left, or null while enrolled. */
  leftDaysAgo: number | null;
  drinksMilk: boolean;
  /** Some families never sent a photo. */
  hasPhoto: boolean;
}

export interface Teacher {
  id: number;
  schoolId: number;
  classId: number;
  first_name: string;
  last_name: string;
  gender: 1 | 2;
  phone_number: string;
}

export interface User {
  id: number;
  first_name: string;
  last_name: string;
  /** Nine digits, without the leading 0. */
  phone_number: string;
  dob: string;
  gender: 1 | 2;
  address: string;
  schoolIds: number[];
  hasPhoto: boolean;
  /** A photo the app uploaded and made the avatar; it replaces the drawn one. */
  avatarUploadId?: number;
  settings: { option: string; value: string }[];
}

export interface Account {
  /** Ten digits as typed, with the leading 0. */
  phone: string;
  password: string;
  temporary: boolean;
  userId: number;
}

/**
 * Flat lists joined by ids. The leave book is kept per model object and picks teachers by their
 * position within a school, so the order of `teachers` matters as well as the ids.
 */
export interface Model {
  schools: School[];
  grades: Grade[];
  classes: SchoolClass[];
  pupils: Pupil[];
  teachers: Teacher[];
  users: User[];
  accounts: Account[];
}

export const ABSENCE_REASONS: readonly { id: number; name: string }[] = [
  { id: 1, name: 'Cảm cúm' },
  { id: 2, name: 'Sởi' },
  { id: 3, name: 'Đau mắt' },
  { id: 4, name: 'Tiêu chảy' },
  { id: 5, name: 'Tai mũi họng' },
  { id: 6, name: 'Chân tay miệng' },
  { id: 7, name: 'Thủy đậu' },
  { id: 8, name: 'Lí do khác' },
];

/** The demo sign-ins. They live here only, never in the app. */
export const DEMO_ACCOUNTS = {
  manager: { phone: '0987654321', password: 'principal2026' },
  temporary: { phone: '0912345678', password: 'tam12345' },
} as const;

/** A deterministic value in [0, 1) for a text key (FNV-1a with a final mix). */
export function hashUnit(key: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < key.length; i += 1) {
    // Works on UTF-16 code units, not bytes, so accented text hashes differently from FNV-1a over
    // UTF-8.
    h ^= key.charCodeAt(i);
    // `Math.imul` keeps the low 32 bits exactly; a plain product can pass 2^53 and lose them.
    h = Math.imul(h, 0x01000193);
  }
  // Without this mix, keys ending in "10" and "11" would differ only by one multiplier step, about
  // 1/256 of the range, and similar days would give related values.
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  // The shift makes the signed result unsigned, and dividing by 2^32 keeps it below 1.
  return (h >>> 0) / 0x1_0000_0000;
}

/**
 * The closure's `a` is the whole state: each call advances it, and two generators with the same
 * seed give the same sequence.
 */
function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 0x1_0000_0000;
  };
}

const FAMILY = [
  'Nguyễn',
  'Trần',
  'Lê',
  'Phạm',
  'Hoàng',
  'Huỳnh',
  'Phan',
  'Vũ',
  'Võ',
  'Đặng',
  'Bùi',
  'Đỗ',
  'Hồ',
  'Ngô',
  'Dương',
  'Lý',
];
const MIDDLE_MALE = ['Văn', 'Minh', 'Đức', 'Gia', 'Quốc', 'Hoàng', 'Anh', 'Bảo', 'Thành', 'Hữu'];
const MIDDLE_FEMALE = ['Thị', 'Ngọc', 'Thu', 'Minh', 'Khánh', 'Bảo', 'Phương', 'Hà', 'Thanh', 'Mai'];
const GIVEN_MALE = [
  'An',
  'Bình',
  'Khang',
  'Huy',
  'Phúc',
  'Nam',
  'Khoa',
  'Long',
  'Minh',
  'Quân',
  'Tuấn',
  'Đạt',
  'Hưng',
  'Kiên',
  'Lâm',
  'Phong',
  'Sơn',
  'Tùng',
  'Việt',
  'Duy',
];
const GIVEN_FEMALE = [
  'Anh',
  'Chi',
  'Hà',
  'Hân',
  'Linh',
  'Lan',
  'Mai',
  'My',
  'Ngân',
  'Nhi',
  'Như',
  'Thảo',
  'Trang',
  'Vy',
  'Yến',
  'Hương',
  'Quỳnh',
  'Diệp',
  'Châu',
  'Ngọc',
];

/**
 * `classesPerGrade` is matched by position with `GRADE_SEEDS`: [1, 1, 2, 1] gives two classes to
 * the third grade, Chồi. The first school listed also gets the busy set of leave requests.
 */
const SCHOOL_SEEDS: readonly (School & { classesPerGrade: readonly number[] })[] = [
  {
    id: 1,
    name: 'Trường Mầm non Hoa Sen',
    address: '25 Lý Thường Kiệt, Hoàn Kiếm, Hà Nội',
    phone_number: '2438251234',
    classesPerGrade: [2, 2, 2, 2],
  },
  {
    id: 2,
    name: 'Trường Mầm non Sao Mai',
    address: '8 Trần Phú, Hà Đông, Hà Nội',
    phone_number: '2433824567',
    classesPerGrade: [1, 1, 2, 1],
  },
  {
    id: 3,
    name: 'Trường Mầm non Bình Minh',
    address: '140 Nguyễn Văn Cừ, Long Biên, Hà Nội',
    phone_number: '2438726789',
    classesPerGrade: [1, 2, 1, 2],
  },
];

/**
 * The position of a grade goes into its id, so reordering this list renumbers grades and shifts
 * the class counts of each school.
 */
const GRADE_SEEDS: readonly { name: string; short: string; age: number; group: GradeGroup }[] = [
  { name: 'Khối Nhà trẻ', short: 'Nhà trẻ', age: 2, group: 'nursery' },
  { name: 'Khối Mầm', short: 'Mầm', age: 3, group: 'kindergarten' },
  { name: 'Khối Chồi', short: 'Chồi', age: 4, group: 'kindergarten' },
  { name: 'Khối Lá', short: 'Lá', age: 5, group: 'kindergarten' },
];

export const MANAGER_ID = 9001;
export const TEMPORARY_USER_ID = 9002;

/** Builds the model from its fixed seed; a fresh copy every call. */
export function seedModel(): Model {
  // One generator feeds every draw below. Adding, removing or reordering a draw changes all values
  // drawn after it, in later classes and schools too.
  const rand = seededRandom(20260101);
  // The list must not be empty, since the `!` would hide an undefined result.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)]!;
  // Both ends can come up: for 10 and 14 the added part is 0 to 4.
  const between = (lo: number, hi: number): number => lo + Math.floor(rand() * (hi - lo + 1));
  const pad = (n: number): string => String(n).padStart(2, '0');

  const model: Model = {
    schools: [],
    grades: [],
    classes: [],
    pupils: [],
    teachers: [],
    users: [],
    accounts: [],
  };
  // These counters run on across schools, so an id is unique in the whole model and not just
  // within its school.
  let classId = 2001;
  let pupilId = 50001;
  let teacherId = 7001;

  for (const seed of SCHOOL_SEEDS) {
    // Taking the class counts out leaves a new object with only the members of `School`, so the
    // seed itself is not shared with the model.
    const { classesPerGrade, ...school } = seed;
    model.schools.push(school);
    GRADE_SEEDS.forEach((g, gi) => {
      // The third grade of school 2 gets 2 * 10 + 2 + 1 = 23. Ids stay distinct for up to ten
      // grades a school.
      const grade: Grade = { id: school.id * 10 + gi + 1, schoolId: school.id, name: g.name, group: g.group };
      model.grades.push(grade);
      for (let n = 1; n <= (classesPerGrade[gi] ?? 0); n += 1) {
        // The check-in minute falls between 435 (07:15) and 525 (08:45).
        const cls: SchoolClass = {
          id: classId++,
          schoolId: school.id,
          gradeId: grade.id,
          name: `${g.short} ${n}`,
          checkinMinute: between(7 * 60 + 15, 8 * 60 + 45),
        };
        model.classes.push(cls);
        for (let t = 0; t < 2; t += 1) {
          model.teachers.push({
            id: teacherId++,
            schoolId: school.id,
            classId: cls.id,
            first_name: `${pick(FAMILY)} ${pick(MIDDLE_FEMALE)}`,
            last_name: pick(GIVEN_FEMALE),
            gender: 2,
            phone_number: `9${String(between(0, 99_999_999)).padStart(8, '0')}`,
          });
        }
        const size = g.group === 'nursery' ? between(10, 14) : between(14, 22);
        // A class has at most one former pupil, placed after its `size` enrolled ones.
        const former = rand() < 0.45 ? 1 : 0;
        for (let k = 0; k < size + former; k += 1) {
          const gender: 1 | 2 = rand() < 0.5 ? 1 : 2;
          const isFormer = k >= size;
          const leftDaysAgo = isFormer ? between(1, 80) : null;
          // Adding to `leftDaysAgo` puts the joining before the leaving: left 80 days ago gives
          // joined 180 to 580 days ago. About 8% of enrolled pupils are recent, joined within the
          // last 40 days.
          const joinedDaysAgo = isFormer
            ? (leftDaysAgo ?? 0) + between(100, 500)
            : rand() < 0.08
              ? between(0, 40)
              : between(60, 700);
          // Members are evaluated in written order, so their order here is also the order of the
          // draws. Birthdays stop at day 28, which exists in every month.
          model.pupils.push({
            id: pupilId++,
            schoolId: school.id,
            classId: cls.id,
            first_name: `${pick(FAMILY)} ${pick(gender === 1 ? MIDDLE_MALE : MIDDLE_FEMALE)}`,
            last_name: pick(gender === 1 ? GIVEN_MALE : GIVEN_FEMALE),
            gender,
            dob: `${2025 - g.age}-${pad(between(1, 12))}-${pad(between(1, 28))}`,
            joinedDaysAgo,
            leftDaysAgo,
            drinksMilk: rand() < 0.7,
            hasPhoto: rand() >= 0.1,
          });
        }
      }
    });
  }

  // The users are fixed and draw nothing, so editing them leaves the seeded pupils and teachers
  // unchanged.
  model.users.push(
    {
      id: MANAGER_ID,
      first_name: 'Nguyễn Thị',
      last_name: 'Hạnh',
      phone_number: DEMO_ACCOUNTS.manager.phone.slice(-9),
      dob: '1980-04-12',
      gender: 2,
      address: '18 Hoàng Quốc Việt, Cầu Giấy, Hà Nội',
      schoolIds: [1, 2, 3],
      hasPhoto: true,
      settings: [{ option: 'push', value: 'enable' }],
    },
    {
      id: TEMPORARY_USER_ID,
      first_name: 'Lê Văn',
      last_name: 'Tâm',
      phone_number: DEMO_ACCOUNTS.temporary.phone.slice(-9),
      dob: '1985-09-03',
      gender: 1,
      address: '52 Quang Trung, Hà Đông, Hà Nội',
      schoolIds: [2],
      // Signs in without a profile photo.
      hasPhoto: false,
      settings: [{ option: 'push', value: 'enable' }],
    },
  );
  // Accounts keep the ten-digit phone, while the users above hold its last nine digits; `userId`
  // joins the two.
  model.accounts.push(
    { ...DEMO_ACCOUNTS.manager, temporary: false, userId: MANAGER_ID },
    { ...DEMO_ACCOUNTS.temporary, temporary: true, userId: TEMPORARY_USER_ID },
  );
  return model;
}
