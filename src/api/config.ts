/*
 * Gathers the fixed values the API code reads: servers, versions, endpoint paths, storage key
 * names and a few shared texts. What depends on the deployment is copied from Deployment when the
 * module loads; the rest is literal. Addresses are made by plain joining, so the token renewal
 * asks AUTH_SERVER + '/v7' + '/user/refresh-token'.
 */
import { Deployment } from './deployment';

/**
 * REQUEST_TIMEOUT is in milliseconds: the renewal passes it to setTimeout and aborts its fetch
 * after 10000, ten seconds. The versions begin with "/" and end without one, because the paths
 * joined after them bring their own slash or the report client adds it.
 */
export const AppConfig = {
  APP_ID: 'zorvik',
  REQUEST_TIMEOUT: 10000,
  AUTH_SERVER: Deployment.AUTH_SERVER,
  AUTH_VERSION: '/v7',
  API_SERVER: Deployment.API_SERVER,
  API_VERSION: '/v8',
  ONESIGNAL_APPID: Deployment.ONESIGNAL_APPID,
  ANDROID_STORE_ID: 'com.olvarenprincipal',
  IOS_STORE_ID: Deployment.IOS_STORE_ID,
} as const;

/** Address of the crash-reporting project, read once at start-up. */
export const CRASH_REPORT_URL = Deployment.CRASH_REPORT_URL;
/** Where the browser form of the push client talks to. */
export const PUSH_SERVER = Deployment.PUSH_SERVER;

/**
 * The first two entries are no paths: they hold the same texts as the tags the reducer writes as
 * literals, so both places must change together. The paths keep their leading "/", which the
 * joining relies on.
 */
export const ApiPaths = {
  FETCH_SUCCESS: 'fetch_success',
  FETCH_ERROR: 'fetch_error',
  VERIFICATION_CODE: '/user/verify-code',
  GET_VERIFICATION_CODE: '/user/get-verification-code',
  REFRESH_TOKEN: '/user/refresh-token',
  ACCOUNT_KIT_LOGIN: '/account-kit/login',
  LOGIN_PASSWORD: '/user/login-password',
  UPDATE_PASSWORD: '/user/set-permanent-password',
  RESET_PASSWORD_OTP: '/user/reset-password-otp',
  RESET_PASSWORD: '/user/reset-password',
  USER_PROFILE: '/user/profile',
  LIST_CONTACT: '/user/contacts',
  CHANGE_PASSWORD: '/user/change-password',
  NEWS_INDEX: '/news/default/index',
  NEWS_DETAIL: '/news/default/detail',
  DAILY_REPORT_INDEX: '/dailyreport/default/index',
  DAY_DAILY_REPORT: '/dailyreport/default/get-list-dailyreport-by-day',
  DETAIL_DAILY_REPORT: '/dailyreport/default/kid-daily-report-detail',
  FETCH_COMMENT_DAILY_REPORT: '/dailyreport/default/fetch-comment-kid-daily-report',
  GET_ALL_CLASS: '/nutrition/default/get-class',
  PRESCRIPTION_INDEX: '/prescription/default/index-new',
  LIST_KID_PRESCRIPTION: '/prescription/default/list-kid-prescription',
  CHECKIN_INDEX: '/checkin/default/index-new',
  LIST_KID_ABSENCE: '/checkin/default/list-kid-absence',
  CHECKIN_ABSENCE_REASON: '/checkin/default/absence-reason',
  NUTRITION: '/nutrition/default/index-new',
  FINANCE: '/finance/default/index-new',
  urlUploadAvartarProfile: '/user/upload-photo-base64',
  urlChangeAvartarProfile: '/user/update-avatar',
  urlChangeInfo: '/user/edit-profile',
  urlSchoolGrade: '/user/school-grades',
  settingUser: '/user/settings',
  UPLOAD_PHOTO_BASE64: '/news/default/upload-photo-base64',
  GET_CLASS_GRADE: '/news/default/get-list-class-grade',
  GET_KIDS_TEACHERS: '/news/default/get-kid-teacher',
  CREATE_NEWS: '/news/default/create-news',
  ABSENCE_TOTAL: '/absence/teacher-absence/get-count-today',
  ABSENCE_SUBMISSION: '/absence/teacher-absence/history-submission-absence',
  ABSENCE_HISTORY: '/absence/teacher-absence/history-approval-absence',
  ABSENCE_APPROVE: '/absence/teacher-absence/approval-absence',
} as const;

/**
 * The renewal saves its pair under the literals 'accessToken' and 'refreshToken', so those two
 * values must keep matching it.
 */
export const StorageKeys = {
  itemHome: 'itemHome',
  itemUtil: 'itemUtil',
  infoUsers: 'infoUsers',
  imageProfile: 'imageProfile',
  accessToken: 'accessToken',
  refreshToken: 'refreshToken',
  schoolInfo: 'schoolInfo',
  settingUser: 'settingUser',
  language: 'language',
  accessTokenTime: 'accessTokenTime',
} as const;

/**
 * Union of the values above, not of the member names, though the two are spelled alike here.
 */
export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

export const AppConstants = {
  vietnam: 'vi',
  english: 'en',
  CHECKIN: 'CHECKIN',
  MENU: 'MENU',
  MEDICINE: 'MEDICINE',
  NEWS: 'NEWS',
  FINANCE: 'FINANCE',
} as const;
