// Metro bundles the phone app. The browser build goes through Vite, and the
// phone build must leave its browser-only forms (*.web.ts) out: Metro's default
// platform extensions do just that. Babel (babel.config.cjs) writes the six
// deployment settings in.
import { createRequire } from 'node:module';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const root = dirname(fileURLToPath(import.meta.url));

export default mergeConfig(getDefaultConfig(root), {});
