// Start-up and sign-in benchmark in headless chromium against the production
// build and the stand-in, all on loopback. It prints one line per figure.
import { spawnSync, spawn } from 'node:child_process';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { readdirSync, readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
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
const bin = (name) => join('node_modules', '.bin', name);
const DEMO = { phone: '0987654321', password: 'principal2026' };

function build(args) {
  const r = spawnSync(bin('vite'), ['build', '--logLevel', 'error', ...args], { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (v) => `${v.toFixed(0)} ms`;
const kb = (v) => `${(v / 1024).toFixed(1)} kB`;

build([]);
build(['-c', 'bench/vite.blank.config.ts']);

const servers = spawn(
  bin('tsx'),
  ['scripts/benchServers.ts', String(ports.auth), String(ports.api), String(ports.web), String(ports.blank)],
  {
    stdio: ['ignore', 'pipe', 'inherit'],
  },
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

// Marks taken inside the page: when each screen appears (at the next frame),
// and when the sign-in button is pressed, free of the test driver's own delays.
function installMarks() {
  const marks = {};
  window.__marks = marks;
  const watch = {
    login: () => document.querySelector('input'),
    blank: () => document.querySelector('[data-testid="blank-ready"]'),
    tab: () => document.querySelector('[data-testid="report-screen"]'),
    cards: () => document.querySelectorAll('[data-testid^="card-"][data-testid$="-ready"]').length >= 5,
    newsList: () => document.querySelectorAll('[data-testid^="notification-row-photo-"]').length >= 10,
    newsDetail: () => document.querySelector('[data-testid="detail-noti-title"]'),
  };
  const check = () => {
    for (const [name, found] of Object.entries(watch)) {
      if (marks[name] === undefined && found()) {
        marks[name] = null;
        requestAnimationFrame(() => (marks[name] = performance.now()));
      }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  document.addEventListener('pointerdown', () => (marks.press = performance.now()), true);
}
const readMarks = (page) => page.evaluate(() => window.__marks);
const waitMark = (page, name) =>
  page.waitForFunction((n) => typeof window.__marks?.[n] === 'number', name, { timeout: 20000 });

const figures = {
  load: [],
  blank: [],
  signIn: [],
  cards: [],
  direct: [],
  js: 0,
  css: 0,
  jsGz: 0,
  cssGz: 0,
  heavy: [],
  newsList: [],
  floorList: [],
  newsSend: [],
  floorSend: [],
  firstScreenUrls: new Set(),
};

// The composer's notice after a send stays this long before the detail opens.
const SENT_NOTICE_MS = 3000;

/** (e) and (f) in the signed-in app page, then the same work on the floor page. */
async function notificationFigures(page, floorPage, run) {
  // a page behind another one has its timers and frames slowed down
  await page.bringToFront();
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('home-tile-Notification').click();
  await waitMark(page, 'newsList');
  let marks = await readMarks(page);
  figures.newsList.push(marks.newsList - marks.press);

  const title = `Đo thời gian ${run}`;
  await page.getByTestId('notification-create').click();
  await page.getByTestId('compose-body').waitFor();
  await page.getByTestId('compose-receivers').click();
  await page.getByTestId('quick-all').click();
  await page.getByTestId('receiver-done').click();
  await page.getByTestId('compose-title').fill(title);
  await page.getByTestId('compose-body').click();
  await page.keyboard.type('Nội dung đo');
  await page.getByTestId('compose-send').click();
  await page.getByTestId('compose-confirm-ok').click();
  await waitMark(page, 'newsDetail');
  marks = await readMarks(page);
  figures.newsSend.push(marks.newsDetail - marks.press);

  await floorPage.bringToFront();
  const floor = await floorPage.evaluate(
    async ({ auth, api, phone, password, title, noticeMs }) => {
      const json = { Accept: 'application/json', 'Content-Type': 'application/json' };
      const login = await (
        await fetch(`${auth}/v7/user/login-password`, {
          method: 'POST',
          headers: json,
          body: JSON.stringify({ username: phone.slice(-9), password, app_id: 'zorvik' }),
        })
      ).json();
      const { list, send } = await window.__floorLoad().then(() => window.__floor);
      const service = { api, token: login.access_token, school: 1 };
      const listMs = await list(service);
      const sendMs = await send(service, { title, content: '<p>Nội dung đo</p>' }, noticeMs);
      return { listMs, sendMs };
    },
    { auth: env.AUTH_SERVER, api: env.API_SERVER, ...DEMO, title, noticeMs: SENT_NOTICE_MS },
  );
  figures.floorList.push(floor.listMs);
  figures.floorSend.push(floor.sendMs);
}

try {
  for (let run = 0; run < RUNS; run++) {
    await control('reset');
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(installMarks);
    const page = await context.newPage();
    const assets = [];
    page.on('response', async (res) => {
      const type = res.request().resourceType();
      if (type === 'script' || type === 'stylesheet') {
        try {
          assets.push({ type, url: res.url(), body: await res.body() });
        } catch {
          // a response without a body (redirect) counts nothing
        }
      }
    });

    await page.goto(`http://127.0.0.1:${ports.web}/`);
    await waitMark(page, 'login');
    figures.load.push((await readMarks(page)).login);
    if (run === 0) {
      // What the first screen needed to be drawn; the signed-in code fetched
      // afterwards, while the screen is in use, is counted apart.
      const firstScreen = [...assets];
      await page.waitForLoadState('networkidle');
      figures.later = assets.slice(firstScreen.length).reduce((n, a) => n + gzipSync(a.body).length, 0);
      for (const a of firstScreen) {
        figures.firstScreenUrls.add(new URL(a.url).pathname.split('/').pop());
        const gz = gzipSync(a.body).length;
        if (a.type === 'script') {
          figures.js += a.body.length;
          figures.jsGz += gz;
        } else {
          figures.css += a.body.length;
          figures.cssGz += gz;
        }
        const text = a.body.toString('utf8');
        for (const [name, mark] of [
          ['chart', 'react-native-chart-kit'],
          ['calendar', 'react-native-calendars'],
          ['lodash', 'lodash'],
        ]) {
          if (text.includes(mark)) figures.heavy.push(name);
        }
      }
    }

    await page.getByLabel('Tài khoản', { exact: true }).fill(DEMO.phone);
    await page.getByLabel('Mật khẩu', { exact: true }).fill(DEMO.password);
    await page.getByRole('button', { name: 'ĐĂNG NHẬP' }).click();
    await waitMark(page, 'tab');
    await waitMark(page, 'cards');
    const marks = await readMarks(page);
    figures.signIn.push(marks.tab - marks.press);
    figures.cards.push(marks.cards - marks.press);

    // The notification figures, while the app is signed in.
    const floorPage = await context.newPage();
    await floorPage.goto(`http://127.0.0.1:${ports.blank}/`);
    await notificationFigures(page, floorPage, run);
    await floorPage.close();

    // The same service requests sent straight from a page, without the app.
    await control('reset');
    const blankPage = await context.newPage();
    await blankPage.goto(`http://127.0.0.1:${ports.blank}/`);
    const direct = await blankPage.evaluate(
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
        if (photo) await (await fetch(photo)).arrayBuffer();
        const day = new Date();
        const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
        const params = JSON.stringify({ school_id: school.id, date });
        await Promise.all(
          [
            'checkin/report/checkin-report',
            'checkin/report/eat-milk-report',
            'checkin/report/kid-report',
          ].map((url) =>
            fetch(`${api}/v8/${url}`, { method: 'POST', headers: bearer, body: params }).then((r) =>
              r.json(),
            ),
          ),
        );
        return performance.now() - start;
      },
      { auth: env.AUTH_SERVER, api: env.API_SERVER, ...DEMO },
    );
    figures.direct.push(direct);

    // The yardstick loads cold, in a context of its own, like the app did.
    const blankContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await blankContext.addInitScript(installMarks);
    const yardstick = await blankContext.newPage();
    await yardstick.goto(`http://127.0.0.1:${ports.blank}/`);
    await waitMark(yardstick, 'blank');
    figures.blank.push((await readMarks(yardstick)).blank);
    await blankContext.close();
    await context.close();
  }
} finally {
  await browser.close();
  servers.kill('SIGTERM');
}

const load = median(figures.load);
const blank = median(figures.blank);
console.log(
  `(a) load to sign-in ready: ${ms(load)} (blank react-native-web page ${ms(blank)}, ratio ${(load / blank).toFixed(2)})`,
);
console.log(`(b) sign-in press to first tab drawn: ${ms(median(figures.signIn))}`);
console.log(
  `(c) first screen JS: ${kb(figures.js)} raw, ${kb(figures.jsGz)} gzip; CSS: ${kb(figures.css)} raw, ${kb(figures.cssGz)} gzip`,
);
console.log(`(c) signed-in code fetched once the first screen is drawn: ${kb(figures.later)} gzip`);
console.log(
  `(c) heavy code in the first screen: ${figures.heavy.length ? [...new Set(figures.heavy)].join(', ') : 'none'}`,
);
if (figures.cards.length) {
  const cards = median(figures.cards);
  const direct = median(figures.direct);
  console.log(
    `(d) sign-in press to five cards drawn: ${ms(cards)}; same requests sent directly: ${ms(direct)}; ratio ${(cards / direct).toFixed(2)}`,
  );
}
if (figures.newsList.length) {
  const app = median(figures.newsList);
  const floor = median(figures.floorList);
  console.log(
    `(e) home tile press to the notification list's first page drawn: ${ms(app)}; floor page ${ms(floor)}; ratio ${(app / floor).toFixed(2)}`,
  );
  const sent = median(figures.newsSend);
  const floorSent = median(figures.floorSend);
  console.log(
    `(f) "Đồng ý" press to the new notification's detail drawn: ${ms(sent)}; floor page ${ms(floorSent)}; ratio ${(sent / floorSent).toFixed(2)}` +
      ` (both hold the ${SENT_NOTICE_MS} ms notice; without it ${ms(sent - SENT_NOTICE_MS)} against ${ms(floorSent - SENT_NOTICE_MS)})`,
  );
}
// Every chunk the app fetches later than the first screen, with its gzip size.
const assetsDir = join('dist', 'assets');
const lazy = readdirSync(assetsDir)
  .filter((f) => f.endsWith('.js') && !figures.firstScreenUrls.has(f))
  .map((f) => `${f} ${kb(gzipSync(readFileSync(join(assetsDir, f))).length)}`);
console.log(`(g) lazily loaded chunks (gzip): ${lazy.join('; ')}`);
console.log(`runs: ${RUNS} (medians)`);
