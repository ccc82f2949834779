// Start-up and sign-in benchmark in headless chromium against the production
// build and the stand-in, all on loopback. Every figure is compared with a floor
// of the same toolchain measured in the same round: the blank page
// (bench/blank/index.html) for start-up, the floor page (bench/blank/floor.html)
// for sign-in. Rounds interleave app and floors; each figure prints its median
// and spread over the rounds.
//
// More figures: a module bench/figures/<letter>-<name>.mjs default-exports
//   async function measure(ctx) -> { label, appMs, floorMs, requests?: { app, floor } }
// called once per round, after the built-in figures. ctx holds
//   browser            the chromium instance (make a context of your own per side, and close it)
//   ports              { auth, api, web, blank }
//   urls               { app, floor }: the app, and the base of the blank build,
//                      whose pages are the .html files of bench/blank (add yours there)
//   signIn(page)       opens the app in page, waits for it to be idle, signs in with the
//                      demo account and resolves once the reports tab's five cards are drawn
//   newPage()          a page in a fresh context with the marks below installed
//   waitMark(page, n)  resolves with the page's mark n (ms since its navigation):
//                      login, blank, logo, fonts, press, tab, cards, pictures
//   control(path, b)   posts to the stand-in's control paths (reset, faults)
// The module's figure is printed as median and spread of appMs, floorMs and
// their per-round ratio, under its label. After the timed rounds each module is
// called once more with ctx.profiling set: its timed steps are then traced
// (Chrome's trace of the renderer, and the page's Resource Timing), and what it
// returns as profiles: { app, floor } is printed as a table of where the step's
// time went. The traced round counts in no figure. bench/figures/shared.mjs holds what the
// modules share: a step timed inside the page from a press or a chosen file to
// its drawing, an idle wait, a request count and a bare sign-in for floor pages.
import { spawnSync, spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';
import { PHONE_PLATFORMS, bundlePhone, bundleSize } from './phoneBundle.mjs';
import { breakdown, startTrace } from '../bench/figures/shared.mjs';

const ROUNDS = Math.max(1, Number(process.env.BENCH_RUNS ?? 15));
// BENCH_FIGURES=g,i keeps only those letters, for a trial of a few; the built-in
// figures (a)-(d) and the phone bundles run when one of their letters is named.
const chosen = process.env.BENCH_FIGURES ? process.env.BENCH_FIGURES.split(',') : null;
const wanted = (letter) => !chosen || chosen.includes(letter);
const builtIns = ['a', 'b', 'c', 'd'].some(wanted);
// BENCH_PORT_BASE moves the four loopback ports together.
const base = Number(process.env.BENCH_PORT_BASE ?? 4200);
const ports = { auth: base + 10, api: base + 20, web: base + 80, blank: base + 81 };
const env = {
  ...process.env,
  AUTH_SERVER: `http://127.0.0.1:${ports.auth}`,
  API_SERVER: `http://127.0.0.1:${ports.api}`,
  PUSH_SERVER: `http://127.0.0.1:${ports.api}/__push`,
  CRASH_REPORT_URL: `http://127.0.0.1:${ports.api}/__crash/standin`,
};
const urls = { app: `http://127.0.0.1:${ports.web}/`, floor: `http://127.0.0.1:${ports.blank}/` };
const serviceOrigins = [env.AUTH_SERVER, env.API_SERVER];
const bin = (name) => join('node_modules', '.bin', name);
const DEMO = { phone: '0987654321', password: 'principal2026' };
const MARK_TIMEOUT = 20000;

function build(args) {
  const r = spawnSync(bin('vite'), ['build', '--logLevel', 'error', ...args], { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

// Figures added as modules, in the order of their letters.
const figureDir = join('bench', 'figures');
let figureFiles = [];
try {
  figureFiles = readdirSync(figureDir)
    .filter((name) => /^[a-z]-[\w-]+\.mjs$/.test(name))
    .filter((name) => wanted(name[0]))
    .sort();
} catch {
  // no extra figures
}
const extras = [];
for (const file of figureFiles) {
  const module = await import(pathToFileURL(join(figureDir, file)).href);
  if (typeof module.default !== 'function') throw new Error(`${file} exports no measure function`);
  extras.push({ letter: file[0], file, measure: module.default, rounds: [], failures: [] });
}

build([]);
build(['-c', 'bench/vite.blank.config.ts']);

// The phone bundles, weighed beside the browser's first screen.
const phoneBundles = !wanted('c')
  ? []
  : await Promise.all(
      PHONE_PLATFORMS.map((platform) =>
        bundlePhone(platform, { env, outRoot: join('build', 'phone-bench'), quiet: true }),
      ),
    );
for (const { platform, code, output } of phoneBundles) {
  if (code !== 0) {
    console.error(`${platform} bundle failed:\n${output}`);
    process.exit(code);
  }
}

const servers = spawn(
  bin('tsx'),
  ['scripts/benchServers.ts', String(ports.auth), String(ports.api), String(ports.web), String(ports.blank)],
  { stdio: ['ignore', 'pipe', 'inherit'] },
);
await new Promise((resolve, reject) => {
  servers.stdout.on('data', (chunk) => String(chunk).includes('ready') && resolve());
  servers.on('exit', () => reject(new Error('bench servers stopped')));
});

const control = (path, body) =>
  fetch(`${env.API_SERVER}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
});

// Runs inside every page before its own scripts. It only watches: each point is
// taken at the frame after what it waits for appears, with the page laid out
// (a box read, so the pointer's hover never decides whether layout counts), and
// handed to the driver through a binding, so the driver never evaluates script
// in a loading page.
function installMarks() {
  const taken = new Set();
  const send = (name, time) => window.__benchMark?.(name, time);
  const mark = (name) => {
    if (taken.has(name)) return;
    taken.add(name);
    requestAnimationFrame(() => {
      document.documentElement.getBoundingClientRect();
      performance.mark(`bench-${name}`);
      send(name, performance.now());
    });
  };
  const loaded = (img) => img.complete && img.naturalWidth > 0;
  const cardImages = () => document.querySelectorAll('[data-testid^="card-"] img');
  const watch = {
    login: () => document.querySelector('input'),
    blank: () => document.querySelector('[data-testid="blank-ready"]'),
    tab: () => document.querySelector('[data-testid="report-screen"]'),
    cards: () => document.querySelectorAll('[data-testid^="card-"][data-testid$="-ready"]').length >= 5,
    // the five cards' icons and backgrounds, and any other picture they hold
    pictures: () =>
      taken.has('cards') && cardImages().length >= 10 && [...cardImages()].every((img) => loaded(img)),
  };
  const check = () => {
    for (const [name, found] of Object.entries(watch)) if (!taken.has(name) && found()) mark(name);
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['data-testid'],
  });
  document.addEventListener(
    'load',
    (event) => {
      const target = event.target;
      if (!(target instanceof HTMLImageElement)) return;
      if (target.src.includes('new_logo')) mark('logo');
      check();
    },
    true,
  );
  document.fonts.addEventListener('loadingdone', (event) => {
    const ours = event.fontfaces.some((face) => face.family.replace(/"/g, '').startsWith('Quicksand'));
    if (ours && document.fonts.status === 'loaded') mark('fonts');
  });
  document.addEventListener(
    'pointerdown',
    () => {
      // user-timing marks let a profile of the sign-in find its bounds
      performance.mark('bench-press');
      send('press', performance.now());
    },
    true,
  );
}

// Marks arrive through the binding; waiters are kept per page.
const pageMarks = new WeakMap();
const marksOf = (page) => {
  let entry = pageMarks.get(page);
  if (!entry) pageMarks.set(page, (entry = { marks: {}, waiters: [] }));
  return entry;
};
function waitMark(page, name) {
  const entry = marksOf(page);
  if (entry.marks[name] !== undefined) return Promise.resolve(entry.marks[name]);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`no "${name}" mark within ${MARK_TIMEOUT} ms`)),
      MARK_TIMEOUT,
    );
    entry.waiters.push({
      name,
      resolve: (value) => {
        clearTimeout(timer);
        resolve(value);
      },
    });
  });
}

async function newContext() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.exposeBinding('__benchMark', ({ page }, name, time) => {
    const entry = marksOf(page);
    if (entry.marks[name] === undefined) entry.marks[name] = time;
    entry.waiters = entry.waiters.filter((w) => (w.name === name ? (w.resolve(time), false) : true));
  });
  await context.addInitScript(installMarks);
  return context;
}
async function newPage() {
  const context = await newContext();
  return context.newPage();
}

/** Idle before the user acts: no request for half a second, then an idle period of the page. */
async function settle(page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    () => new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 2000 })),
  );
}

/** Counts the service requests a page sends between start() and stop(). */
function countRequests(context) {
  let counting = false;
  const seen = [];
  context.on('request', (request) => {
    if (!counting) return;
    const url = request.url();
    if (serviceOrigins.some((origin) => url.startsWith(origin))) {
      seen.push(`${request.method()} ${new URL(url).pathname}`);
    }
  });
  return {
    start: () => (counting = true),
    stop: () => {
      counting = false;
      return seen;
    },
  };
}

async function typeAndPress(page) {
  await page.getByLabel('Tài khoản', { exact: true }).fill(DEMO.phone);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: 'ĐĂNG NHẬP' }).click();
}

/** The scripts and style sheets a page took until its first screen was drawn, then the rest. */
function collectAssets(page) {
  const assets = [];
  page.on('response', async (res) => {
    const type = res.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    const entry = { type, body: null };
    assets.push(entry);
    try {
      entry.body = await res.body();
    } catch {
      // a response without a body (redirect) counts nothing
    }
  });
  return assets;
}
function weigh(assets) {
  const w = { js: 0, jsGz: 0, css: 0, cssGz: 0, heavy: new Set() };
  for (const a of assets) {
    if (!a.body) continue;
    const gz = gzipSync(a.body).length;
    if (a.type === 'script') {
      w.js += a.body.length;
      w.jsGz += gz;
    } else {
      w.css += a.body.length;
      w.cssGz += gz;
    }
    const text = a.body.toString('utf8');
    for (const [name, mark] of [
      ['chart', 'react-native-chart-kit'],
      ['calendar', 'react-native-calendars'],
      ['lodash', 'lodash'],
    ]) {
      if (text.includes(mark)) w.heavy.add(name);
    }
  }
  return w;
}

const series = {};
const put = (name, value) => (series[name] ??= []).push(value);
const once = {};

async function appTrial(round) {
  await control('reset');
  const context = await newContext();
  try {
    const page = await context.newPage();
    const assets = round === 0 ? collectAssets(page) : null;
    await page.goto(urls.app);
    put('app.login', await waitMark(page, 'login'));
    const firstScreen = assets ? assets.length : 0;
    put('app.logo', await waitMark(page, 'logo'));
    put('app.fonts', await waitMark(page, 'fonts'));
    await settle(page);
    if (assets) {
      // Wait for the bodies of everything fetched so far.
      await page.waitForTimeout(100);
      once.appFirst = weigh(assets.slice(0, firstScreen));
      once.appLater = weigh(assets.slice(firstScreen));
    }
    const requests = countRequests(context);
    requests.start();
    await typeAndPress(page);
    const press = await waitMark(page, 'press');
    put('app.tab', (await waitMark(page, 'tab')) - press);
    put('app.cards', (await waitMark(page, 'cards')) - press);
    const sent = requests.stop();
    put('app.requests', sent.length);
    put('app.pictures', (await waitMark(page, 'pictures')) - press);
    if (round === 0) once.appRequests = sent;
  } finally {
    await context.close();
  }
}

async function blankTrial(round) {
  const context = await newContext();
  try {
    const page = await context.newPage();
    const assets = round === 0 ? collectAssets(page) : null;
    await page.goto(urls.floor);
    put('blank.ready', await waitMark(page, 'blank'));
    const firstScreen = assets ? assets.length : 0;
    put('blank.logo', await waitMark(page, 'logo'));
    put('blank.fonts', await waitMark(page, 'fonts'));
    await settle(page);
    if (assets) once.blankFirst = weigh(assets.slice(0, firstScreen));
    // The bare requests straight from a page, one after the other as they depend.
    await control('reset');
    put(
      'direct',
      await page.evaluate(
        async ({ auth, api, phone, password }) => {
          const json = { Accept: 'application/json', 'Content-Type': 'application/json' };
          const start = performance.now();
          const login = await (
            await fetch(`${auth}/v7/user/login-password`, {
              method: 'POST',
              headers: json,
              body: JSON.stringify({ username: phone.slice(-9), password, app_id: 'zorvik' }),
            })
          ).json();
          const bearer = { ...json, Authorization: `Bearer ${login.access_token}` };
          const profile = await (
            await fetch(`${api}/v8/user/profile`, { method: 'POST', headers: bearer })
          ).json();
          const school = profile.schools[0];
          const photo = profile.user?.photo?.url;
          const day = new Date();
          const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
          const params = JSON.stringify({ school_id: school.id, date });
          await Promise.all([
            photo ? fetch(photo).then((r) => r.arrayBuffer()) : null,
            // one request per report card, as the app sends them
            ...[
              'checkin/report/checkin-report',
              'checkin/report/checkin-report',
              'checkin/report/eat-milk-report',
              'checkin/report/eat-milk-report',
              'checkin/report/kid-report',
            ].map((url) =>
              fetch(`${api}/v8/${url}`, { method: 'POST', headers: bearer, body: params }).then((r) =>
                r.json(),
              ),
            ),
          ]);
          return performance.now() - start;
        },
        { auth: env.AUTH_SERVER, api: env.API_SERVER, ...DEMO },
      ),
    );
  } finally {
    await context.close();
  }
}

async function floorTrial(round) {
  await control('reset');
  const context = await newContext();
  try {
    const page = await context.newPage();
    await page.goto(`${urls.floor}floor.html`);
    await waitMark(page, 'login');
    await settle(page);
    const requests = countRequests(context);
    requests.start();
    await typeAndPress(page);
    const press = await waitMark(page, 'press');
    put('floor.tab', (await waitMark(page, 'tab')) - press);
    put('floor.cards', (await waitMark(page, 'cards')) - press);
    const sent = requests.stop();
    put('floor.requests', sent.length);
    put('floor.pictures', (await waitMark(page, 'pictures')) - press);
    if (round === 0) once.floorRequests = sent;
  } finally {
    await context.close();
  }
}

async function signIn(page) {
  await control('reset');
  await page.goto(urls.app);
  await page.getByLabel('Tài khoản', { exact: true }).waitFor();
  await settle(page);
  await typeAndPress(page);
  await page
    .locator('[data-testid^="card-"][data-testid$="-ready"]')
    .nth(4)
    // the ready marks draw nothing, so they are never "visible"
    .waitFor({ state: 'attached', timeout: MARK_TIMEOUT });
}

/** One traced sign-in of the app, from the press to the five cards drawn; counts in no figure. */
async function profileSignIn() {
  await control('reset');
  const context = await newContext();
  try {
    const page = await context.newPage();
    await page.goto(urls.app);
    await waitMark(page, 'login');
    await settle(page);
    await page.getByLabel('Tài khoản', { exact: true }).fill(DEMO.phone);
    await page.getByLabel('Mật khẩu', { exact: true }).fill(DEMO.password);
    const trace = await startTrace(page);
    await page.getByRole('button', { name: 'ĐĂNG NHẬP' }).click();
    const press = await waitMark(page, 'press');
    const cards = await waitMark(page, 'cards');
    return await breakdown(page, await trace.stop(), press, cards, ['bench-press', 'bench-cards']);
  } finally {
    await context.close();
  }
}

const ctx = { browser, ports, urls, signIn, newPage, waitMark, control };
const trials = builtIns ? [appTrial, blankTrial, floorTrial] : [];

try {
  for (let round = 0; round < ROUNDS; round++) {
    // Each round starts with another side, so no side always runs first.
    // how long each part of the round took, to see where a slow run spends its time
    const took = [];
    let since = Date.now();
    const lap = (name) => {
      took.push(`${name} ${((Date.now() - since) / 1000).toFixed(1)} s`);
      since = Date.now();
    };
    for (let i = 0; i < trials.length; i++) await trials[(round + i) % trials.length](round);
    if (trials.length) lap('a-d');
    for (const extra of extras) {
      try {
        extra.rounds.push(await extra.measure(ctx));
      } catch (error) {
        extra.failures.push(error instanceof Error ? error.message : String(error));
      }
      lap(extra.letter);
    }
    process.stderr.write(`round ${round + 1}/${ROUNDS}: ${took.join(', ')}\n`);
  }
  try {
    if (builtIns) once.signInProfile = await profileSignIn();
  } catch (error) {
    once.signInProfileFailure = error instanceof Error ? error.message : String(error);
  }
  for (const extra of extras) {
    try {
      extra.profiled = await extra.measure({ ...ctx, profiling: true });
    } catch (error) {
      extra.profileFailure = error instanceof Error ? error.message : String(error);
    }
  }
} finally {
  await browser.close();
  servers.kill('SIGTERM');
}

const quantile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const lo = Math.floor(at);
  const hi = Math.ceil(at);
  return sorted[lo] + (sorted[hi] - sorted[lo]) * (at - lo);
};
const stat = (values, digits = 0, unit = ' ms') => {
  const f = (v) => `${v.toFixed(digits)}${unit}`;
  return `${f(quantile(values, 0.5))} (IQR ${quantile(values, 0.25).toFixed(digits)}–${quantile(values, 0.75).toFixed(digits)}, range ${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)})`;
};
const ratios = (a, b) => a.map((v, i) => v / b[i]);
const ratio = (a, b) => stat(ratios(a, b), 2, '×');
const kb = (v) => `${(v / 1024).toFixed(1)} kB`;
const line = (text) => console.log(text);

// The aims each figure is held to, and what it reached.
const aims = [];
const aim = (name, value, limit, unit) => aims.push({ name, value, limit, unit });
const median = (values) => quantile(values, 0.5);
if (builtIns) {
  line(`(a) load to sign-in screen drawn: ${stat(series['app.login'])}`);
  line(
    `    blank page drawn: ${stat(series['blank.ready'])}; ratio ${ratio(series['app.login'], series['blank.ready'])}`,
  );
  line(
    `    logo painted: app ${stat(series['app.logo'])}; blank ${stat(series['blank.logo'])}; ratio ${ratio(series['app.logo'], series['blank.logo'])}`,
  );
  line(
    `    fonts arrived: app ${stat(series['app.fonts'])}; blank ${stat(series['blank.fonts'])}; ratio ${ratio(series['app.fonts'], series['blank.fonts'])}`,
  );
  line(`(b) press to reports tab drawn: ${stat(series['app.tab'])}`);
  line(
    `    floor page: ${stat(series['floor.tab'])}; ratio ${ratio(series['app.tab'], series['floor.tab'])}`,
  );
  const first = once.appFirst;
  line(
    `(c) first screen JS: ${kb(first.js)} raw, ${kb(first.jsGz)} gzip; CSS: ${kb(first.css)} raw, ${kb(first.cssGz)} gzip; blank page JS ${kb(once.blankFirst.jsGz)} gzip (ratio ${(first.jsGz / once.blankFirst.jsGz).toFixed(2)}×)`,
  );
  line(`    fetched once the first screen is drawn: ${kb(once.appLater.jsGz + once.appLater.cssGz)} gzip`);
  line(`    heavy code in the first screen: ${first.heavy.size ? [...first.heavy].join(', ') : 'none'}`);
  for (const { platform, paths } of phoneBundles) {
    const size = bundleSize(paths.bundle);
    line(
      `    ${platform} bundle (the whole app, read at start): ${kb(size.raw)} raw, ${kb(size.gzip)} gzip (ratio to the first screen's JS ${(size.gzip / first.jsGz).toFixed(2)}×)`,
    );
  }
  line(`(d) press to five cards drawn: ${stat(series['app.cards'])}`);
  line(
    `    floor page: ${stat(series['floor.cards'])}; ratio ${ratio(series['app.cards'], series['floor.cards'])}`,
  );
  line(
    `    bare requests from a page: ${stat(series.direct)}; ratio ${ratio(series['app.cards'], series.direct)}`,
  );
  line(
    `    card pictures painted: app ${stat(series['app.pictures'])}; floor ${stat(series['floor.pictures'])}; ratio ${ratio(series['app.pictures'], series['floor.pictures'])}`,
  );
  line(
    `    service requests: app ${stat(series['app.requests'], 0, '')}, floor ${stat(series['floor.requests'], 0, '')}`,
  );
  const signInTraced = { profiles: { app: once.signInProfile }, failure: once.signInProfileFailure };
  for (const row of whereTimeGoes(signInTraced)) line(row);
  line(`    app sent: ${once.appRequests.join(', ')}`);
  line(`    floor sent: ${once.floorRequests.join(', ')}`);
  aim(
    '(a) load to sign-in drawn, to the blank page',
    median(ratios(series['app.login'], series['blank.ready'])),
    1.4,
    '×',
  );
  aim(
    '(b) press to reports tab, to the floor',
    median(ratios(series['app.tab'], series['floor.tab'])),
    2,
    '×',
  );
  aim('(c) first screen JS, gzip', first.jsGz / 1024, 100, ' kB');
  aims.push({
    name: '(c) heavy code in the first screen',
    value: first.heavy.size,
    limit: 0,
    unit: '',
    text: first.heavy.size ? [...first.heavy].join(', ') : 'none',
  });
  aim(
    '(d) press to five cards, to the floor',
    median(ratios(series['app.cards'], series['floor.cards'])),
    2,
    '×',
  );
}
// The traced round's table: a column per side, "n/a" where a side was not traced
// or a kind of work could not be told apart.
function whereTimeGoes({ profiles, failure, sent }) {
  if (failure) return [`    where the time goes: traced round failed: ${failure}`];
  if (!profiles) return [];
  const sides = [profiles.app, profiles.floor];
  const ms = (v) => (typeof v === 'number' ? `${v.toFixed(0)} ms` : 'n/a');
  const cell = (pick) => sides.map((p) => (p ? pick(p) : 'n/a'));
  const cpu = (pick) => cell((p) => (p.cpu ? pick(p.cpu) : 'n/a'));
  const rows = [
    ['step, traced', cell((p) => ms(p.windowMs))],
    ['network: a request in flight', cell((p) => ms(p.networkMs))],
    ['requests started (services, pictures, code)', cell((p) => String(p.requests))],
    ['code chunks fetched after the press', cell((p) => `${p.chunks}, ${kb(p.chunkBytes)}`)],
    ['script: evaluation, handlers, timers, GC', cpu((c) => ms(c.self.script))],
    ['style', cpu((c) => `${ms(c.self.style)} in ${c.counts.style} passes`)],
    ['layout', cpu((c) => `${ms(c.self.layout)} in ${c.counts.layout} passes`)],
    ['paint and compositing', cpu((c) => ms(c.self.paint))],
    ['other main-thread work', cpu((c) => ms(c.self.other))],
    ['main thread idle', cpu((c) => ms(c.windowMs - c.busyMs))],
    ['held: nothing running, nothing in flight', cell((p) => ms(p.heldMs))],
    ['timers fired, animation frames', cpu((c) => `${c.counts.timers}, ${c.counts.frames}`)],
  ];
  const listed = (paths) => {
    const times = new Map();
    for (const path of paths) times.set(path, (times.get(path) ?? 0) + 1);
    return [...times].map(([path, n]) => (n > 1 ? `${path} ×${n}` : path)).join(', ');
  };
  const width = Math.max(...rows.map(([name]) => name.length));
  const column = Math.max(12, ...rows.map(([, [app]]) => app.length));
  return [
    `    where the time goes (one traced round): ${''.padEnd(width - 36)}${'app'.padEnd(column + 2)}floor`,
    ...rows.map(([name, [app, floor]]) => `      ${name.padEnd(width)}  ${app.padEnd(column + 2)}${floor}`),
    ...(sent
      ? [`    traced round, app sent: ${listed(sent.app)}`, `    floor sent: ${listed(sent.floor)}`]
      : []),
  ];
}

let failed = false;
for (const extra of extras) {
  const rounds = extra.rounds;
  const label = rounds[0]?.label ?? extra.file;
  if (rounds.length) {
    const app = rounds.map((r) => r.appMs);
    const floor = rounds.map((r) => r.floorMs);
    line(`(${extra.letter}) ${label}: ${stat(app)}`);
    line(`    floor: ${stat(floor)}; ratio ${ratio(app, floor)}`);
    aim(`(${extra.letter}) ${label}, to the floor`, median(ratios(app, floor)), 2, '×');
    const counted = rounds.filter((r) => r.requests);
    if (counted.length) {
      line(
        `    service requests: app ${stat(
          counted.map((r) => r.requests.app),
          0,
          '',
        )}, floor ${stat(
          counted.map((r) => r.requests.floor),
          0,
          '',
        )}`,
      );
    }
  }
  const traced = { ...extra.profiled, failure: extra.profileFailure };
  for (const row of whereTimeGoes(traced)) line(row);
  if (extra.failures.length) {
    failed = true;
    aims.push({
      name: `(${extra.letter}) ${label}`,
      value: Infinity,
      limit: 0,
      unit: '',
      text: `failed in ${extra.failures.length} of ${ROUNDS} rounds`,
      aim: 'no failed round',
    });
    line(
      `(${extra.letter}) ${label}: failed in ${extra.failures.length} of ${ROUNDS} rounds: ${extra.failures[0]}`,
    );
  }
}
line(`rounds: ${ROUNDS}, interleaved; medians with interquartile range and range`);
line('aims (median over the rounds):');
for (const a of aims) {
  const shown = a.text ?? `${a.value.toFixed(2)}${a.unit}`;
  const wanted = a.aim ?? (a.text ? 'aim: none' : `aim ≤ ${a.limit}${a.unit}`);
  line(`  ${a.value <= a.limit ? 'met    ' : 'NOT MET'} ${a.name}: ${shown} (${wanted})`);
}
const unmet = aims.filter((a) => !(a.value <= a.limit)).length;
line(unmet ? `${unmet} of ${aims.length} aims not met` : `every aim met (${aims.length})`);
if (failed) process.exitCode = 1;
