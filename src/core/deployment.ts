// Deployment settings, fixed when the app is built (see README). The defaults
// point at the local stand-in services.
const read = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

export const Deployment = {
  AUTH_SERVER: read(process.env.AUTH_SERVER, 'http://127.0.0.1:4010'),
  API_SERVER: read(process.env.API_SERVER, 'http://127.0.0.1:4020'),
  ONESIGNAL_APPID: read(process.env.ONESIGNAL_APPID, '5d2b7c1e-0f3a-4c8e-9b61-2a4f7e9d3c10'),
  IOS_STORE_ID: read(process.env.IOS_STORE_ID, '1000000000'),
  CRASH_REPORT_URL: read(process.env.CRASH_REPORT_URL, 'http://127.0.0.1:4020/__crash/standin'),
  PUSH_SERVER: read(process.env.PUSH_SERVER, 'http://127.0.0.1:4020/__push'),
} as const;
