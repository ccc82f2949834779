// Shared browser-test fixtures: each worker's own stand-in and static server,
// the stand-in's control API, a user's sign-in, and the checks every test
// gets — no uncaught page error, no React or library complaint in the console,
// and no token, password or code in the console, a crash report or the address bar.
import {
  test as base,
  expect,
  type Browser,
  type BrowserContext,
  type Page,
  type Request,
  type Route,
} from '@playwright/test';
import { startStandIn } from '../server/standIn';
import { NOW, PAGE_NOW, pageTime, TIME_ZONE, TODAY } from './moment';
import { builtUrls } from './ports';
import { isComplaint } from './consoleRules';
import { serveStatic } from './staticServer';

export const DEMO = { phone: '0987654321', password: 'principal2026' };
export const TEMPORARY = { phone: '0912345678', password: 'tam12345' };

type FaultKind =
  'http401' | 'http403' | 'http404' | 'http500' | 'delay' | 'nonjson' | 'code' | 'missing' | 'null';

/** This worker's own stand-in and the server of the build; set before any test runs. */
export const standIn = { auth: '', api: '', web: '' };

/** Where a request for one of the build's service addresses really goes in this worker. */
export function standInUrl(url: string): string {
  const { origin } = new URL(url);
  if (origin === builtUrls.auth) return standIn.auth + url.slice(origin.length);
  if (origin === builtUrls.api) return standIn.api + url.slice(origin.length);
  return url;
}

const isBuiltService = (url: URL): boolean => url.origin === builtUrls.auth || url.origin === builtUrls.api;

// The page's requests to the services still without an answer, per context
// (the push channel is left out: its event stream stays open by design, and
// no screen waits on its tag writes).
const open = new WeakMap<BrowserContext, Set<Request>>();

function trackOpenRequests(context: BrowserContext): void {
  const pending = new Set<Request>();
  open.set(context, pending);
  const counts = (request: Request): boolean => {
    const url = new URL(request.url());
    return isBuiltService(url) && !url.pathname.startsWith('/__push/');
  };
  context.on('request', (request) => {
    if (counts(request)) pending.add(request);
  });
  context.on('requestfinished', (request) => pending.delete(request));
  context.on('requestfailed', (request) => pending.delete(request));
}

/**
 * Lets what the page would do by itself happen now, without waiting on a wall
 * clock: its timers (a scroll's rest, a popup's time, a retry) run `ms` ahead,
 * then every request they sent has its answer. A "nothing more happened" check
 * follows this.
 */
export async function settle(page: Page, ms = 2000): Promise<void> {
  // a wheel or a drag scrolls after its events were sent: first the page stops moving
  await quietFrames(page);
  await page.clock.runFor(ms);
  // a request leaves after the page's own turns (the token read): let them pass
  await quietFrames(page);
  await expect
    .poll(() =>
      [...(open.get(page.context()) ?? [])].map((r) => `${r.method()} ${new URL(r.url()).pathname}`),
    )
    .toEqual([]);
}

/** Resolves once five frames in a row have passed with no scroll anywhere in the page. */
const quietFrames = (page: Page): Promise<void> =>
  page.evaluate(
    () =>
      new Promise<void>((done) => {
        let quiet = 0;
        const moved = (): void => {
          quiet = 0;
        };
        document.addEventListener('scroll', moved, true);
        const frame = (): void => {
          quiet += 1;
          if (quiet < 5) {
            requestAnimationFrame(frame);
            return;
          }
          document.removeEventListener('scroll', moved, true);
          done();
        };
        requestAnimationFrame(frame);
      }),
  );

/**
 * Sets the context's clock to the fixed moment (it runs on from there) and sends
 * its requests for the build's service addresses to this worker's stand-in.
 */
export async function prepareContext(context: BrowserContext): Promise<void> {
  await context.clock.install({ time: PAGE_NOW });
  trackOpenRequests(context);
  // `continue` with a new address is not seen by the page: origins, frames and streams stay as built.
  await context.route(isBuiltService, (route: Route) =>
    route.continue({ url: standInUrl(route.request().url()) }),
  );
}

/** A page of a second browser, as on another phone: nothing stored, the same stand-in. */
export async function newPhone(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    baseURL: standIn.web,
    viewport: { width: 390, height: 844 },
    timezoneId: TIME_ZONE,
  });
  await prepareContext(context);
  return context.newPage();
}

async function call(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${standIn.api}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path} answered ${res.status}`);
  const text = await res.text();
  return text ? JSON.parse(text) : null;
}

export interface StandInState {
  requests: Array<{ service: string; method: string; path: string; status: number; at: string }>;
  renewals: number;
  tags: Record<string, Record<string, string>>;
  crashReports: unknown[];
}

export interface LeakScan {
  /** Tokens handed out since the last reset. */
  issued: number;
  /** Positions of the texts sent that hold a token or a password. */
  leaking: number[];
}

export const control = {
  reset: () => call('reset', {}),
  fault: (
    path: string,
    kind: FaultKind,
    options: { times?: number; delayMs?: number; member?: string; code?: number; status?: number } = {},
  ) => call('fault', { path, kind, ...options }),
  clearFaults: () => call('faults/clear', {}),
  /** Ends every delay fault now: the held answers go out. */
  release: () => call('release', {}) as Promise<{ released: number }>,
  clock: (now: string | null) => call('clock', { now }),
  tokens: (options: { accessTtlSeconds?: number; refreshMode?: 'normal' | 'refuse' | 'once' }) =>
    call('tokens', options),
  expireTokens: () => call('expire-tokens', {}),
  state: () => call('state') as Promise<StandInState>,
  /** Which of `texts` hold a secret the stand-in issued or knows; the secrets stay there. */
  leaks: (texts: string[]) => call('leaks', { texts }) as Promise<LeakScan>,
  push: (event: 'opened' | 'received', notification: unknown, device?: string) =>
    call('push', { event, notification, device }),
};

/** Moves the fixed moment to `time` ("hh:mm") of the same day, on the stand-in and in the page. */
export async function clockAt(page: Page, time: string): Promise<void> {
  await control.clock(`${TODAY} ${time}`);
  await page.clock.setSystemTime(pageTime(`${time}:00`));
}

/** Signs in through the sign-in screen as a user would, and waits for the first tab. */
export async function signIn(page: Page, phone = DEMO.phone, password = DEMO.password): Promise<void> {
  await page.getByLabel('Tài khoản', { exact: true }).fill(phone);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'ĐĂNG NHẬP' }).click();
  await expect(page.getByTestId('tab-Report')).toBeVisible();
}

/** Opens the app fresh and waits for the sign-in screen. */
export async function openFresh(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByLabel('Tài khoản', { exact: true })).toBeVisible();
}

/** The keys held in the app's token vault; none when it was never opened. */
export const vaultKeys = (page: Page): Promise<string[]> =>
  page.evaluate(
    // Opening a vault the app has not made yet would make an empty one that the app cannot use.
    async () =>
      !(await indexedDB.databases()).some((db) => db.name === 'principal-vault')
        ? []
        : new Promise<string[]>((ok, fail) => {
            const open = indexedDB.open('principal-vault');
            open.onerror = () => fail(open.error);
            open.onsuccess = () => {
              const db = open.result;
              if (!db.objectStoreNames.contains('vault')) return ok([]);
              const req = db.transaction('vault', 'readonly').objectStore('vault').getAllKeys();
              req.onsuccess = () => ok((req.result as string[]).sort());
              req.onerror = () => fail(req.error);
            };
          }),
  );

/**
 * Adds a home tile for `screen` to the stored tile set and reloads, as a tile
 * set saved by another version of the app would: the way to routes that no
 * control of the app opens. Leaves the home tab shown.
 */
export async function addStoredTile(page: Page, screen: string): Promise<void> {
  await page.evaluate((name) => {
    const tiles = JSON.parse(localStorage.getItem('itemHome') ?? '[]') as unknown[];
    tiles.push({ image: 'lup.png', title: name, screen: name, isSelect: true });
    localStorage.setItem('itemHome', JSON.stringify(tiles));
  }, screen);
  await page.reload();
  await page.getByTestId('tab-Home').click();
}

/** The device's local day, `offset` days away from the fixed today, as "YYYY-MM-DD". */
export const localDay = (offset = 0): string => {
  const d = new Date(`${TODAY}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + offset);
  return d.toISOString().slice(0, 10);
};

type Addresses = typeof standIn;

export const test = base.extend<{ guard: void }, { services: Addresses }>({
  services: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
    async ({}, use) => {
      const server = await startStandIn({ authPort: 0, apiPort: 0, quiet: true, now: `${TODAY} ${NOW}` });
      const web = await serveStatic('dist', 0);
      const address = web.address();
      if (address === null || typeof address === 'string') throw new Error('static server has no port');
      Object.assign(standIn, {
        auth: server.authUrl,
        api: server.apiUrl,
        web: `http://127.0.0.1:${address.port}`,
      });
      await use(standIn);
      await new Promise<void>((done) => {
        web.close(() => done());
        web.closeAllConnections();
      });
      await server.close();
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: async ({ services }, provide) => provide(services.web),
  context: async ({ context }, provide) => {
    await prepareContext(context);
    await provide(context);
  },
  guard: [
    async ({ page }, use, testInfo) => {
      await control.reset();
      const seen: string[] = [];
      const errors: string[] = [];
      const complaints: string[] = [];
      page.on('console', (message) => {
        seen.push(message.text());
        if (isComplaint(message.type(), message.text())) complaints.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(error.message));
      const urls: string[] = [];
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame()) urls.push(frame.url());
      });
      await use();
      if (testInfo.status !== testInfo.expectedStatus) return;
      expect(errors, 'uncaught page errors').toEqual([]);
      expect(complaints, 'React or library complaints in the console').toEqual([]);
      const state = await control.state();
      const texts = [...seen, JSON.stringify(state.crashReports), ...urls];
      const { leaking } = await control.leaks(texts);
      const where = (i: number): string =>
        i < seen.length ? 'the console' : i === seen.length ? 'a crash report' : 'the address bar';
      expect(
        leaking.map((i) => where(i)),
        'a secret leaks',
      ).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
