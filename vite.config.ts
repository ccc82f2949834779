import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { splitReactNativeImports } from './scripts/rnwDeepImports';

const rnShim = fileURLToPath(new URL('./src/shims/react-native-web.ts', import.meta.url));
const appSources = fileURLToPath(new URL('./src/', import.meta.url));

// Platform files first, as the phone bundler would pick them.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.web.mjs',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

// Deployment settings are fixed at build time from the environment.
const SETTINGS = [
  'AUTH_SERVER',
  'API_SERVER',
  'ONESIGNAL_APPID',
  'IOS_STORE_ID',
  'CRASH_REPORT_URL',
  'PUSH_SERVER',
  // "1" only in the browser-test build: opens routes that no control of the app opens
  'E2E_ROUTE_OPENER',
];

export default defineConfig(({ mode }) => {
  const dev = mode !== 'production';
  const define: Record<string, string> = { __DEV__: JSON.stringify(dev), global: 'globalThis' };
  for (const name of SETTINGS) define[`process.env.${name}`] = JSON.stringify(process.env[name] ?? '');
  return {
    plugins: [
      {
        // Only the production build: the dev server pre-bundles react-native-web whole.
        name: 'rnw-deep-imports',
        apply: 'build' as const,
        enforce: 'pre' as const,
        transform(code: string, id: string) {
          if (!id.startsWith(appSources) || !/\.tsx?$/.test(id)) return null;
          const split = splitReactNativeImports(code, id);
          return split === null ? null : { code: split, map: null };
        },
      },
      react(),
    ],
    define,
    resolve: {
      alias: [{ find: /^react-native$/, replacement: rnShim }],
      extensions,
    },
    build: {
      // several RN libraries ship JSX inside .js files
      rolldownOptions: {
        moduleTypes: { '.js': 'jsx' },
        // React in a file of its own beside the app's first file: measured, the
        // sign-in screen is drawn sooner than from one large file.
        output: {
          codeSplitting: {
            groups: [{ name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ }],
          },
        },
      },
      chunkSizeWarningLimit: 2000,
      // Pictures stay files: inlined, they would weigh on the first screen's script.
      assetsInlineLimit: 0,
    },
    optimizeDeps: {
      // the dev pre-bundler resolves on its own and needs the same rules
      rolldownOptions: {
        moduleTypes: { '.js': 'jsx' },
        resolve: { extensions },
        transform: { define },
      },
    },
    server: { host: '127.0.0.1', port: Number(process.env.WEB_PORT ?? 5173), strictPort: true },
    preview: { host: '127.0.0.1', port: Number(process.env.WEB_PORT ?? 4173), strictPort: true },
  };
});
