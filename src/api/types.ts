// Shapes of what the two services answer, as far as the app reads them.

/** Every answer body of both services. */
export interface ApiEnvelope<T = unknown> {
  /**
   * Part of the body, separate from the HTTP status of the answer. When it is missing,
   * `isGoodAnswer` gives false.
   */
  status?: number;
  code?: number;
  message?: string;
  data?: T;
  /**
   * Lets an answer carry further members, but as unknown, so a reader has to narrow them before
   * use.
   */
  [member: string]: unknown;
}

/** Sign-in and renewal answer of the authentication service. */
export interface AuthAnswer extends ApiEnvelope {
  access_token?: string;
  refresh_token?: string;
  is_temporary_password?: unknown;
  password_token?: string;
}

export interface PhotoRef {
  url: string;
}

export interface PersonRef {
  first_name?: string;
  last_name?: string;
  photo?: PhotoRef | null;
  gender?: number;
}

export interface ProfileUser {
  /**
   * The type admits both 4 and '4', which `===` tells apart.
   */
  id: number | string;
  first_name?: string;
  last_name?: string;
  phone_number?: string;
  dob?: string;
  gender?: number;
  address?: string;
  photo?: PhotoRef | null;
}

export interface UserSetting {
  option: string;
  value: string;
}

export interface SchoolInfo {
  id: number | string;
  name: string;
  [member: string]: unknown;
}

export interface SchoolClass {
  id: number | string;
  name: string;
  school_grade_id?: number | string;
}

export interface SchoolGrade {
  id: number | string;
  name: string;
}

/** Body of "/user/profile", stored whole under `infoUsers`. */
export interface UserProfile extends ApiEnvelope {
  /**
   * The one member required here; the lists and the inherited members may be missing, so a reader
   * must allow for undefined.
   */
  user: ProfileUser;
  settings?: UserSetting[];
  schools?: SchoolInfo[];
  classes?: SchoolClass[];
}

export interface GradeChoice {
  id: number | string;
  name: string;
  isChecked: boolean;
}

export interface FilterSelection {
  dataChoese: GradeChoice[];
  dateFrom?: string | null;
  dateTo?: string | null;
}

export interface PhotoUploadBody {
  school_id?: number | string;
  filename: string;
  filetype: string;
  base64: string;
}

export interface PhotoUploadAnswer extends ApiEnvelope {
  photo?: { id: number | string };
}

export interface DetailAttenParams {
  schoolID: number | string;
  date?: string;
}

export interface ViewerImage {
  uri: string;
  index: number;
  date?: string;
  content?: string;
}

export interface ShowImageParams {
  image: ViewerImage[];
  index: number;
  day?: string;
  flag?: unknown;
  totalLike?: number;
  totalCmt?: number;
}

/** The one test of a good answer: status 200 with code 0. */
export function isGoodAnswer(body: unknown): body is ApiEnvelope {
  // `typeof null` is 'object', so null needs its own test, or taking the members out below would
  // throw. An array gets past this line and fails below for want of a status.
  if (body === null || typeof body !== 'object') return false;
  const { status, code } = body as ApiEnvelope;
  // Strict on type as well as value: '200' is not 200. True says nothing about `data`, which may
  // still be null or missing.
  return status === 200 && code === 0;
}
