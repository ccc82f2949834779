// The phone app's release bundles, written by Metro:
//   node scripts/phoneBundle.mjs android|ios   (npm run bundle:android / bundle:ios)
// Each platform goes to build/phone/<platform>/: the bundle, its source map,
// and the pictures it refers to. The deployment settings come from
// this process's environment (see README).
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

export const PHONE_PLATFORMS = ['android', 'ios'];

// The names the native projects load the bundle by.
const BUNDLE_NAMES = { android: 'index.android.bundle', ios: 'main.jsbundle' };

/** A bundle's size in bytes, raw and gzipped. */
export function bundleSize(file) {
  const body = readFileSync(file);
  return { raw: body.length, gzip: gzipSync(body).length };
}

export function bundlePaths(platform, outRoot = join('build', 'phone')) {
  const dir = join(outRoot, platform);
  const bundle = join(dir, BUNDLE_NAMES[platform]);
  // Android takes the pictures as resource folders (res/), iOS as the folder
  // assets/ beside the bundle, which Metro makes itself.
  const assets = platform === 'android' ? join(dir, 'res') : dir;
  return { dir, bundle, sourceMap: `${bundle}.map`, assets };
}

/**
 * Bundles one platform. Resolves with Metro's exit code and, when `quiet`,
 * what it printed (its banner and progress would fill a CI log).
 */
export function bundlePhone(
  platform,
  { env = process.env, outRoot, entry = 'index.js', quiet = false, maxWorkers } = {},
) {
  if (!PHONE_PLATFORMS.includes(platform)) throw new Error(`unknown phone platform "${platform}"`);
  const paths = bundlePaths(platform, outRoot);
  rmSync(paths.dir, { recursive: true, force: true });
  mkdirSync(paths.assets, { recursive: true });
  const args = [
    'bundle',
    '--platform',
    platform,
    '--dev',
    'false',
    '--minify',
    'true',
    '--entry-file',
    entry,
    '--bundle-output',
    paths.bundle,
    '--sourcemap-output',
    paths.sourceMap,
    '--assets-dest',
    paths.assets,
    ...(maxWorkers ? ['--max-workers', String(maxWorkers)] : []),
  ];
  const child = spawn(join('node_modules', '.bin', 'react-native'), args, {
    env,
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
  });
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  return new Promise((resolve) => {
    child.on('error', (error) => resolve({ platform, code: 1, output: `${output}${error.message}`, paths }));
    child.on('close', (code) => resolve({ platform, code: code ?? 1, output, paths }));
  });
}

// Packages that only the browser build may hold: the DOM renderer, the
// browser editor (and the editor core under it), the browser HTML cleaner and
// react-native-web.
const BROWSER_PACKAGES = [/^react-dom$/, /^@tiptap\//, /^prosemirror-/, /^dompurify$/, /^react-native-web$/];

const packageName = (path) => {
  const [first = '', second = ''] = path.split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
};

/**
 * The browser-only modules among a bundle's sources (the `sources` of its
 * source map): files of those packages, and any of our own *.web.* forms (the
 * browser vault among them).
 */
export function browserOnlyModules(sources, root) {
  return sources.filter((source) => {
    const path = source.split(sep).join('/');
    const packages = path.split('/node_modules/').slice(1).map(packageName);
    if (packages.length > 0) return packages.some((name) => BROWSER_PACKAGES.some((p) => p.test(name)));
    const own = relative(root, source).split(sep).join('/');
    return !own.startsWith('../') && /\.web\.[cm]?[jt]sx?$/.test(own);
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const platform = process.argv[2];
  if (!PHONE_PLATFORMS.includes(platform)) {
    console.error(`usage: node scripts/phoneBundle.mjs ${PHONE_PLATFORMS.join('|')}`);
    process.exit(2);
  }
  const { code, paths } = await bundlePhone(platform);
  if (code === 0) console.log(`${platform} bundle: ${paths.bundle}`);
  process.exit(code);
}
