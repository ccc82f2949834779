// Metro bundles the phone app (the browser build goes through Vite). Its
// default platform extensions leave the browser forms (*.web.ts) out, and Babel
// (babel.config.cjs) writes the six deployment settings in.
import { createHash } from 'node:crypto';
import { createRequire } from 'node:module';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { DEPLOYMENT_SETTINGS } = require('./babel.config.cjs');

const root = dirname(fileURLToPath(import.meta.url));

// Metro caches transformed files, settings written in: their values are part of
// the cache key, or a build would ship the addresses of an earlier one. Only a
// hash of them is kept.
const settings = DEPLOYMENT_SETTINGS.map((name) => `${name}=${process.env[name] ?? ''}`).join('\n');

export default mergeConfig(getDefaultConfig(root), {
  cacheVersion: createHash('sha256').update(settings).digest('hex'),
});
