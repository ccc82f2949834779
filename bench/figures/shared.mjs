// What the figure modules share: the services' addresses, the demo sign-in from
// a bare page, the steps timed inside a page, and a count of service requests.
// (Not a figure itself: the core loads only <letter>-<name>.mjs files.)

export const DEMO = { phone: '0987654321', password: 'principal2026' };

export const services = (ports) => ({
  auth: `http://127.0.0.1:${ports.auth}`,
  api: `http://127.0.0.1:${ports.api}`,
});

/**
 * Runs inside the page before its own scripts, like the core's marks. A step is
 * armed by the driver (window.__benchStep(name)); it starts at the next event of
 * its kind (a press, or a file chosen) and ends at the frame after its drawing
 * appears. Both points go to the core's binding as "<name>.start" and "<name>.end".
 * A step's drawing is either `count` elements matching `selector`, or a new
 * picture: an img matching `selector` whose src starts with `src` and was not
 * there when the step started, once decoded.
 */
function installSteps(steps) {
  const send = (name, time) => window.__benchMark?.(name, time);
  let running = null;
  const check = () => {
    if (!running || running.ending) return;
    const { name, want } = running;
    const end = () => {
      running.ending = true;
      requestAnimationFrame(() => {
        send(`${name}.end`, performance.now());
        running = null;
      });
    };
    const found = document.querySelectorAll(want.selector);
    if (!want.src) {
      if (found.length >= (want.count ?? 1)) end();
      return;
    }
    for (const img of found) {
      const src = img.getAttribute('src') ?? '';
      if (!src.startsWith(want.src) || running.before.has(src)) continue;
      running.ending = true;
      img.decode().then(
        () => {
          running.ending = false;
          end();
        },
        () => (running.ending = false),
      );
      return;
    }
  };
  const start = (kind) => (event) => {
    if (!running || running.started || running.want.on !== kind) return;
    if (kind === 'file' && event.target?.type !== 'file') return;
    running.started = true;
    send(`${running.name}.start`, performance.now());
    check();
  };
  window.__benchStep = (name) => {
    const want = steps[name];
    const before = new Set(
      [...document.querySelectorAll(want.selector)].map((el) => el.getAttribute('src') ?? ''),
    );
    running = { name, want: { on: 'press', ...want }, before, started: false, ending: false };
  };
  document.addEventListener('pointerdown', start('press'), true);
  document.addEventListener('change', start('file'), true);
  new MutationObserver(() => running?.started && check()).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
  });
}

/** A fresh page (with the core's marks) that can also time the given steps. */
export async function pageWithSteps(ctx, steps) {
  const page = await ctx.newPage();
  await page.context().addInitScript(installSteps, steps);
  return page;
}

/**
 * Arms the step, runs act (the press or the file), and resolves with the time
 * from the step's start to its drawing, and the service requests sent meanwhile.
 */
export async function timeStep(ctx, page, name, act) {
  // a page behind another one has its timers and frames slowed down
  await page.bringToFront();
  await page.evaluate((n) => window.__benchStep(n), name);
  const requests = countRequests(ctx, page.context());
  const [, start, end] = await Promise.all([
    act(),
    ctx.waitMark(page, `${name}.start`),
    ctx.waitMark(page, `${name}.end`),
  ]);
  return { ms: end - start, requests: requests.stop() };
}

/** Idle before the user acts: no request of the page for half a second, then an idle period. */
export async function settle(page, quietMs = 500) {
  let open = 0;
  let last = Date.now();
  const begin = () => {
    open++;
    last = Date.now();
  };
  const done = () => {
    open = Math.max(0, open - 1);
    last = Date.now();
  };
  page.on('request', begin);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  try {
    while (open > 0 || Date.now() - last < quietMs) await page.waitForTimeout(50);
  } finally {
    page.off('request', begin);
    page.off('requestfinished', done);
    page.off('requestfailed', done);
  }
  await page.evaluate(
    () => new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 2000 })),
  );
}

/** Counts the requests to the two services a context sends until stop(). */
export function countRequests(ctx, context) {
  const origins = Object.values(services(ctx.ports));
  const seen = [];
  const listener = (request) => {
    const url = request.url();
    if (origins.some((origin) => url.startsWith(origin)))
      seen.push(`${request.method()} ${new URL(url).pathname}`);
  };
  context.on('request', listener);
  return {
    stop: () => {
      context.off('request', listener);
      return seen;
    },
  };
}

/** Signs the demo account in from a bare page; resolves with the token and the first school. */
export function bareSignIn(page, ports) {
  return page.evaluate(
    async ({ auth, api, phone, password }) => {
      const json = { Accept: 'application/json', 'Content-Type': 'application/json' };
      const login = await (
        await fetch(`${auth}/v7/user/login-password`, {
          method: 'POST',
          headers: json,
          body: JSON.stringify({ username: phone.slice(-9), password, app_id: 'zorvik' }),
        })
      ).json();
      const profile = await (
        await fetch(`${api}/v8/user/profile`, {
          method: 'POST',
          headers: { ...json, Authorization: `Bearer ${login.access_token}` },
        })
      ).json();
      return { token: login.access_token, school: profile.schools[0].id };
    },
    { ...services(ports), ...DEMO },
  );
}

/** Opens the blank page in page, loads the notification floor (bench/blank/news.tsx) and signs in. */
export async function openNewsFloor(ctx, page) {
  await page.goto(ctx.urls.floor);
  await ctx.waitMark(page, 'blank');
  await page.evaluate(() => window.__floorLoad());
  return { api: services(ctx.ports).api, ...(await bareSignIn(page, ctx.ports)) };
}

/** Times one call of the notification floor (list or send), with the requests it sent. */
export async function floorCall(ctx, page, name, args) {
  await page.bringToFront();
  const requests = countRequests(ctx, page.context());
  const ms = await page.evaluate(({ name, args }) => window.__floor[name](...args), { name, args });
  return { ms, requests: requests.stop() };
}

/** Runs the two sides of a figure, each round starting with the other one. */
export function alternate() {
  let round = 0;
  return async (app, floor) => {
    const first = round++ % 2 === 0;
    if (first) {
      const a = await app();
      return [a, await floor()];
    }
    const f = await floor();
    return [await app(), f];
  };
}
