// Start-up and sign-in benchmark in headless chromium against the production
// build and the stand-in, all on loopback. It prints one line per figure.
import { spawnSync, spawn } from 'node:child_process';
import { join } from 'node:path';
import { deflateSync, gzipSync } from 'node:zlib';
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

// (h) A fixed picture of about 1 MB: 600 × 600 of seeded noise, which does not compress.
function crc32(bytes) {
  let c = ~0;
  for (const b of bytes) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
  }
  return ~c >>> 0;
}
function pngChunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}
function noisePng(width, height, seed) {
  let x = seed >>> 0;
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let i = 0; i < rows.length; i++) {
    if (i % (width * 3 + 1) === 0) continue; // filter byte 0
    x = (x * 1664525 + 1013904223) >>> 0;
    rows[i] = x >>> 24;
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(rows, { level: 1 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}
const AVATAR_FILE = { name: 'avatar.png', mimeType: 'image/png', buffer: noisePng(600, 600, 2026) };

// (h) In-page marks: the file chosen, and the next frame after a new avatar picture has decoded.
function installAvatarMarks() {
  const marks = {};
  window.__avatar = marks;
  document.addEventListener(
    'change',
    (event) => {
      if (event.target?.type === 'file' && marks.chosen === undefined) marks.chosen = performance.now();
    },
    true,
  );
  const seen = new WeakMap();
  const check = () => {
    if (marks.drawn !== undefined || marks.chosen === undefined) return;
    for (const img of document.querySelectorAll('[data-testid="info-avatar-image"] img, img#floor-avatar')) {
      const src = img.getAttribute('src') ?? '';
      if (!src.startsWith('data:image/jpeg') || seen.get(img) === src || src === marks.before) continue;
      seen.set(img, src);
      marks.drawn = null;
      img.decode().then(() => requestAnimationFrame(() => (marks.drawn = performance.now())));
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
}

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
    medChart: () => document.querySelector('[data-testid="medical-chart-drawing"]'),
    floorChart: () => document.querySelector('[data-testid="floor-chart"]'),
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
  medical: [],
  medicalFloor: [],
  avatar: [],
  avatarFloor: [],
};

try {
  for (let run = 0; run < RUNS; run++) {
    await control('reset');
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(installMarks);
    await context.addInitScript(installAvatarMarks);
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

    // (g) The medicine tile pressed to its chart drawn.
    await page.getByTestId('tab-Home').click();
    await page.getByTestId('home-tile-Medical').waitFor();
    await page.getByTestId('home-tile-Medical').click();
    await waitMark(page, 'medChart');
    const medMarks = await readMarks(page);
    figures.medical.push(medMarks.medChart - medMarks.press);

    // Its floor: the same request and the same chart from a page with no app code, cold.
    const floorContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await floorContext.addInitScript(installMarks);
    const floor = await floorContext.newPage();
    const query = new URLSearchParams({ auth: env.AUTH_SERVER, api: env.API_SERVER });
    await floor.goto(`http://127.0.0.1:${ports.blank}/medicine.html?${query}`);
    await floor.getByTestId('floor-press').click();
    await waitMark(floor, 'floorChart');
    const floorMarks = await readMarks(floor);
    figures.medicalFloor.push(floorMarks.floorChart - floorMarks.press);
    await floorContext.close();
    // (h) A new avatar from the 1 MB file, in the app: chosen to drawn.
    await page.getByTestId('tab-InfoStack').click();
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="info-avatar-image"] img')
        ?.getAttribute('src')
        ?.startsWith('data:'),
    );
    await page.evaluate(() => {
      window.__avatar.before = document
        .querySelector('[data-testid="info-avatar-image"] img')
        ?.getAttribute('src');
    });
    await page.getByTestId('info-avatar').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('menuitem', { name: 'Chọn từ thư viện' }).click();
    await (await chooser).setFiles(AVATAR_FILE);
    await page.waitForFunction(() => typeof window.__avatar?.drawn === 'number', null, { timeout: 20000 });
    const avatarMarks = await page.evaluate(() => window.__avatar);
    figures.avatar.push(avatarMarks.drawn - avatarMarks.chosen);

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

    // (h) The floor: the same file cropped, uploaded, made the avatar and drawn, with no app code.
    const floorPage = await context.newPage();
    await floorPage.goto(`http://127.0.0.1:${ports.blank}/`);
    await floorPage.evaluate(
      async ({ auth, api, phone, password }) => {
        const json = { Accept: 'application/json', 'Content-Type': 'application/json' };
        const login = await (
          await fetch(`${auth}/v7/user/login-password`, {
            method: 'POST',
            headers: json,
            body: JSON.stringify({ username: phone.slice(-9), password, app_id: 'zorvik' }),
          })
        ).json();
        const bearer = { ...json, Authorization: `Bearer ${login.access_token}` };
        const img = document.createElement('img');
        img.id = 'floor-avatar';
        img.width = 100;
        img.height = 100;
        document.body.appendChild(img);
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.id = 'floor-file';
        document.body.appendChild(input);
        input.addEventListener('change', async () => {
          const file = input.files[0];
          const bitmap = await createImageBitmap(file);
          const canvas = document.createElement('canvas');
          canvas.width = 300;
          canvas.height = 400;
          const want = 300 / 400;
          const wide = bitmap.width / bitmap.height > want;
          const sw = wide ? Math.round(bitmap.height * want) : bitmap.width;
          const sh = wide ? bitmap.height : Math.round(bitmap.width / want);
          const ctx = canvas.getContext('2d');
          ctx.drawImage(bitmap, (bitmap.width - sw) / 2, (bitmap.height - sh) / 2, sw, sh, 0, 0, 300, 400);
          const data = canvas.toDataURL('image/jpeg', 0.3);
          const up = await (
            await fetch(`${api}/v8/user/upload-photo-base64`, {
              method: 'POST',
              headers: bearer,
              body: JSON.stringify({ filename: 'avatar.jpg', filetype: 'image/jpeg', base64: data }),
            })
          ).json();
          await fetch(`${api}/v8/user/update-avatar`, {
            method: 'POST',
            headers: bearer,
            body: JSON.stringify({ photo_id: up.photo.id }),
          }).then((r) => r.json());
          img.src = data;
        });
      },
      { auth: env.AUTH_SERVER, api: env.API_SERVER, ...DEMO },
    );
    await floorPage.locator('#floor-file').setInputFiles(AVATAR_FILE);
    await floorPage.waitForFunction(() => typeof window.__avatar?.drawn === 'number', null, {
      timeout: 20000,
    });
    const avatarFloorMarks = await floorPage.evaluate(() => window.__avatar);
    figures.avatarFloor.push(avatarFloorMarks.drawn - avatarFloorMarks.chosen);
    await floorPage.close();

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
if (figures.medical.length) {
  const medical = median(figures.medical);
  const floor = median(figures.medicalFloor);
  console.log(
    `(g) medicine tile press to its chart drawn: ${ms(medical)}; floor page, same request and chart: ${ms(floor)}; ratio ${(medical / floor).toFixed(2)}`,
  );
}
if (figures.avatar.length) {
  const avatar = median(figures.avatar);
  const floor = median(figures.avatarFloor);
  console.log(
    `(h) new avatar file (${kb(AVATAR_FILE.buffer.length)}) chosen to drawn: ${ms(avatar)}; floor page: ${ms(floor)}; ratio ${(avatar / floor).toFixed(2)}`,
  );
}
console.log(`runs: ${RUNS} (medians)`);
