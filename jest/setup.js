// This worker's own stand-in, chosen before any module reads the addresses.
if (process.env.STANDIN_POOL) {
  const pool = JSON.parse(process.env.STANDIN_POOL);
  const mine = pool[(Number(process.env.JEST_WORKER_ID ?? 1) - 1) % pool.length];
  process.env.AUTH_SERVER = mine.auth;
  process.env.API_SERVER = mine.api;
  process.env.PUSH_SERVER = `${mine.api}/__push`;
  process.env.CRASH_REPORT_URL = `${mine.api}/__crash/standin`;
}
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-keychain', () => {
  const entries = new Map();
  return {
    setGenericPassword: jest.fn(async (username, password, opts) => {
      entries.set(opts?.service ?? '', { username, password });
      return { service: opts?.service ?? '', storage: 'test' };
    }),
    getGenericPassword: jest.fn(async (opts) => entries.get(opts?.service ?? '') ?? false),
    resetGenericPassword: jest.fn(async (opts) => entries.delete(opts?.service ?? '')),
  };
});
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    Notifications: {
      addEventListener: jest.fn(),
      removeEventListener: jest.fn(),
      requestPermission: jest.fn(async () => true),
    },
    User: {
      addTag: jest.fn(),
      removeTag: jest.fn(),
      pushSubscription: { addEventListener: jest.fn(), removeEventListener: jest.fn() },
    },
  },
}));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View };
});
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: { config: jest.fn(() => ({ fetch: jest.fn() })) },
}));
// Tests that read the log capture it themselves; the rest stay quiet.
require('../src/core/logger').logger.setSink(() => {});
// The photo picker's native module does not exist under Jest either, and the
// library reaches for it as soon as it loads; tests of the picker itself mock it
// in their own way.
jest.mock('react-native-image-crop-picker', () => {
  const cancelled = async () =>
    Promise.reject(Object.assign(new Error('cancelled'), { code: 'E_PICKER_CANCELLED' }));
  const picker = { openCamera: jest.fn(cancelled), openPicker: jest.fn(cancelled), clean: jest.fn() };
  return { __esModule: true, default: picker, ...picker };
});
