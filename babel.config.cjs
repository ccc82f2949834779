// Babel for Jest and for the phone bundler (Metro); the web build goes through Vite.
// The deployment settings are written into a phone build from the builder's
// environment, and only they: nothing else of that environment enters the bundle.
// Jest keeps reading them at run time, so a test never depends on who built it.
const DEPLOYMENT_SETTINGS = [
  'AUTH_SERVER',
  'API_SERVER',
  'ONESIGNAL_APPID',
  'IOS_STORE_ID',
  'CRASH_REPORT_URL',
  'PUSH_SERVER',
];

module.exports = (api) => {
  const testing = api.env('test');
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: testing ? [] : [['transform-inline-environment-variables', { include: DEPLOYMENT_SETTINGS }]],
  };
};

module.exports.DEPLOYMENT_SETTINGS = DEPLOYMENT_SETTINGS;
