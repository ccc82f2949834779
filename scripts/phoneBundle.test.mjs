// The phone bundles, built as a release is: each platform bundles without
// error, holds the deployment settings given to it and nothing else of the
// environment, and none of the browser-only modules. Two small fixture bundles
// show that a dependency on a Node built-in or on a browser-only package fails
// the check.
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';
import { before, describe, test } from 'node:test';
import { createRequire } from 'node:module';
import { PHONE_PLATFORMS, browserOnlyModules, bundlePhone } from './phoneBundle.mjs';

const require = createRequire(import.meta.url);
const { DEPLOYMENT_SETTINGS } = require('../babel.config.cjs');

const root = resolve('.');
/**
 * Kept apart from build/phone, because bundlePhone deletes a platform's folder before it writes
 * there.
 */
const outRoot = join('build', 'phone-check');
// A fresh tag per run: a bundle that kept an earlier build's values (a stale
// transform cache) cannot pass.
const run = randomBytes(4).toString('hex');
/**
 * The run tag is part of each value, so finding a value in a bundle proves that this run put it
 * there. The store id stays all digits by writing the tag in decimal: tag 0000000a would give 710.
 */
const SETTINGS = {
  AUTH_SERVER: `https://auth-${run}.bundle-check.invalid`,
  API_SERVER: `https://api-${run}.bundle-check.invalid`,
  ONESIGNAL_APPID: `0b5e7d2a-${run.slice(0, 4)}-4c1f-8a3e-9d6b2f1c${run}`,
  IOS_STORE_ID: `7${parseInt(run, 16)}`,
  CRASH_REPORT_URL: `https://crash-${run}.bundle-check.invalid/report?key=k${run}`,
  PUSH_SERVER: `https://push-${run}.bundle-check.invalid/channel`,
};
const SECRET = `bundle-check-secret-${run}`;

/**
 * The secret travels beside the settings under a name that is not one of them; finding its value
 * in a bundle would show that more than the listed settings gets in.
 */
const environment = { ...process.env, ...SETTINGS, BUNDLE_CHECK_SECRET: SECRET };

const clip = (output) => output.split('\n').slice(-40).join('\n');
/**
 * Half the processors for each Metro run, but at least two, as the bundles are built at the same
 * time: 8 processors give 4 workers, 3 give 2.
 */
const workers = Math.max(2, Math.floor(availableParallelism() / 2));

test('the check sets every deployment setting the bundler writes in', () => {
  // Without this, a setting added to the Babel config but not here would go unchecked by the
  // bundle tests, which loop over SETTINGS.
  assert.deepEqual(Object.keys(SETTINGS).sort(), [...DEPLOYMENT_SETTINGS].sort());
});

/**
 * Results by job name, filled by the hook below. Suite bodies run before it, so builds may be read
 * only inside a test.
 */
const builds = {};
before(async () => {
  const fixtures = join(outRoot, 'fixtures');
  mkdirSync(fixtures, { recursive: true });
  writeFileSync(
    join(fixtures, 'nodeBuiltin.js'),
    "import { readFileSync } from 'fs';\nexport default readFileSync;\n",
  );
  writeFileSync(
    join(fixtures, 'browserOnly.js'),
    "import DOMPurify from 'dompurify';\nexport default DOMPurify;\n",
  );
  const jobs = [
    ...PHONE_PLATFORMS.map((platform) => [platform, platform, 'index.js']),
    ['nodeBuiltin', 'android', join(fixtures, 'nodeBuiltin.js')],
    ['browserOnly', 'android', join(fixtures, 'browserOnly.js')],
  ];
  await Promise.all(
    jobs.map(async ([name, platform, entry]) => {
      // Each job needs its own output root: three of them are Android builds, and in a shared one
      // they would delete each other's folder. A failed Metro run resolves with its exit code and
      // does not reject, so the failure expected of nodeBuiltin is recorded like any other result.
      builds[name] = await bundlePhone(platform, {
        env: environment,
        outRoot: join(outRoot, name),
        entry,
        quiet: true,
        maxWorkers: workers,
      });
    }),
  );
});

for (const platform of PHONE_PLATFORMS) {
  describe(`the ${platform} release bundle`, () => {
    // Checks the exit code first, so a failed build shows the end of Metro's output and not a
    // missing file error.
    const read = () => {
      const build = builds[platform];
      assert.equal(build.code, 0, `Metro failed:\n${clip(build.output)}`);
      return {
        text: readFileSync(build.paths.bundle, 'utf8'),
        sources: JSON.parse(readFileSync(build.paths.sourceMap, 'utf8')).sources,
      };
    };

    test('builds without error', () => {
      assert.equal(builds[platform].code, 0, `Metro failed:\n${clip(builds[platform].output)}`);
    });

    test('holds each deployment setting given in the environment', () => {
      const { text } = read();
      const missing = Object.entries(SETTINGS).filter(([, value]) => !text.includes(value));
      assert.deepEqual(
        missing.map(([name]) => name),
        [],
      );
    });

    test('holds nothing else of the environment', () => {
      assert.equal(read().text.includes(SECRET), false);
    });

    test('registers the app under its name', () => {
      assert.match(read().text, /"OlvarenPrincipal"/);
    });

    test('holds none of the browser-only modules', () => {
      const { sources } = read();
      // Guards the next assertion: an empty or wrong source list would hold no browser-only
      // modules either.
      assert.ok(
        sources.some((s) => s.endsWith(join('src', 'app', 'App.tsx'))),
        'the source map lists the app',
      );
      assert.deepEqual(browserOnlyModules(sources, root), []);
    });
  });
}

describe('a dependency the phone cannot run', () => {
  test('a Node built-in fails the bundle', () => {
    const build = builds.nodeBuiltin;
    assert.notEqual(build.code, 0);
    // The message is checked too, so that a build failing for some other reason does not pass as
    // this one.
    assert.match(build.output, /Unable to resolve module fs/);
  });

  // Metro bundles this fixture without complaint, so only the source map can give the package
  // away.
  test('a browser-only package is found in the bundle', () => {
    const build = builds.browserOnly;
    assert.equal(build.code, 0, clip(build.output));
    const { sources } = JSON.parse(readFileSync(build.paths.sourceMap, 'utf8'));
    const found = browserOnlyModules(sources, root);
    assert.ok(found.length > 0);
    assert.ok(found.every((s) => s.includes(join('node_modules', 'dompurify'))));
  });
});

describe('browserOnlyModules', () => {
  const at = (path) => join(root, ...path.split('/'));
  // The less obvious rows: a react-dom nested under another package counts, react-dom-helpers does
  // not because the whole package name must match, and a .web. file counts only outside
  // node_modules.
  const cases = [
    ['node_modules/react-dom/cjs/react-dom.production.js', true],
    ['node_modules/@tiptap/core/dist/index.js', true],
    ['node_modules/prosemirror-model/dist/index.js', true],
    ['node_modules/dompurify/dist/purify.es.mjs', true],
    ['node_modules/react-native-web/dist/index.js', true],
    ['node_modules/some-lib/node_modules/react-dom/index.js', true],
    ['src/platform/secureStorage/index.web.ts', true],
    ['src/platform/htmlView/clean.web.ts', true],
    ['src/platform/richEditor/index.web.tsx', true],
    ['src/platform/secureStorage/index.ts', false],
    ['src/platform/webview/index.tsx', false],
    ['node_modules/react-native-webview/src/WebView.ios.tsx', false],
    ['node_modules/react-dom-helpers/index.js', false],
    ['node_modules/some-lib/src/index.web.js', false],
    ['node_modules/react-native/index.js', false],
  ];
  for (const [path, flagged] of cases) {
    test(`${path} is ${flagged ? '' : 'not '}browser-only`, () => {
      assert.deepEqual(browserOnlyModules([at(path)], root), flagged ? [at(path)] : []);
    });
  }
});
