// `npm run build:e2e` makes the browser-test build; `npm run test:e2e [-- files…]`
// makes it and runs the browser tests (Playwright's own options pass through);
// `node scripts/e2e.mjs run …` runs them on the build already made.
// The build names the addresses below; each test worker routes them to its own stand-in.
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';
import { join } from 'node:path';
import { findChromium } from './chromium.mjs';

const authPort = Number(process.env.E2E_AUTH_PORT ?? 4110);
const apiPort = Number(process.env.E2E_API_PORT ?? 4120);

export const e2eBuildEnv = {
  AUTH_SERVER: `http://127.0.0.1:${authPort}`,
  API_SERVER: `http://127.0.0.1:${apiPort}`,
  PUSH_SERVER: `http://127.0.0.1:${apiPort}/__push`,
  CRASH_REPORT_URL: `http://127.0.0.1:${apiPort}/__crash/standin`,
  E2E_ROUTE_OPENER: '1',
};

const bin = (name) => join('node_modules', '.bin', name);

/** Runs a command with the terminal's output; its exit status. */
export function runStep(command, args, env = {}) {
  return spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;
}

export const buildForTests = () => runStep(bin('vite'), ['build', '--logLevel', 'warn'], e2eBuildEnv);

export const runBrowserTests = (args, env = {}) =>
  runStep(bin('playwright'), ['test', ...args], { CHROMIUM_PATH: findChromium(), ...env });

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [mode, ...args] = process.argv.slice(2);
  let status = mode === 'run' ? 0 : buildForTests();
  if (status === 0 && mode !== 'build') status = runBrowserTests(args);
  process.exit(status);
}
