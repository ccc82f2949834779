// Runs every check: lint, both typechecks, Jest (under an east and a west time
// zone for the date rules), the phone bundles with the native projects' checks,
// the production build and the browser suite.
// Ends with one line "N passed, N failed" counted from the runners' results.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const results = 'test-results';
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;
let broken = false;

function run(label, command, args, env = {}) {
  console.log(`\n▶ ${label}`);
  const child = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (child.status !== 0) {
    console.log(`✖ ${label} failed`);
    broken = true;
  }
  return child.status === 0;
}

const bin = (name) => join('node_modules', '.bin', name);

function countJest(file) {
  if (!existsSync(file)) return;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
}

function countNodeTests(file, ran) {
  const report = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : { passed: 0, failed: 0 };
  passed += report.passed;
  // a file that broke before any test ran still counts as a failure
  failed += report.failed || (ran ? 0 : 1);
}

function countPlaywright(file) {
  if (!existsSync(file)) return;
  const { stats } = JSON.parse(readFileSync(file, 'utf8'));
  passed += stats.expected + stats.flaky;
  failed += stats.unexpected;
}

run('lint', bin('eslint'), ['.', '--max-warnings=0']);
run('format', bin('prettier'), ['--check', '.', '--log-level', 'warn']);
run('typecheck (web)', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
run('typecheck (phone)', bin('tsc'), ['--noEmit', '-p', 'tsconfig.native.json']);

run('unit tests (UTC+7)', bin('jest'), ['--ci', '--json', `--outputFile=${results}/jest-east.json`], {
  TZ: 'Asia/Ho_Chi_Minh',
});
countJest(`${results}/jest-east.json`);
run(
  'date rules (UTC-5)',
  bin('jest'),
  ['--ci', '--testPathPattern', '\\.tz\\.test\\.', '--json', `--outputFile=${results}/jest-west.json`],
  { TZ: 'America/New_York' },
);
countJest(`${results}/jest-west.json`);

// Metro bundles both platforms (in parallel) with test settings and checks them.
countNodeTests(
  `${results}/phone.json`,
  run('phone bundles and native projects', process.execPath, [
    '--test',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=./scripts/nodeTestCount.mjs',
    `--test-reporter-destination=${results}/phone.json`,
    'scripts/phoneBundle.test.mjs',
    'scripts/nativeProjects.test.mjs',
  ]),
);

// The browser-test build; each browser-test worker starts its own stand-in.
if (run('production build', process.execPath, ['scripts/e2e.mjs', 'build'])) {
  run('browser tests', process.execPath, ['scripts/e2e.mjs', 'run', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${results}/e2e.json`,
  });
  countPlaywright(`${results}/e2e.json`);
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 ? 1 : 0);
