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
 * appears, with the page laid out. Both points go to the core's binding as
 * "<name>.start" and "<name>.end".
 * A step's drawing is either `count` elements matching `selector`, or a new
 * picture: an img matching `selector` whose src starts with `src` and was not
 * there when the step started, once decoded.
 * A step may wait for the user on the way (`wait: { ready, press }`): from the
 * frame after an element matching `ready` appears to the press on one matching
 * `press`, the driver acts, not the app; the two points go to the binding as
 * "<name>.wait" and "<name>.resume".
 */
function installSteps(steps) {
  const send = (name, time) => window.__benchMark?.(name, time);
  // A frame lays the page out before its animation callbacks only when the
  // pointer's hover has to be found again; reading a box lays it out on every
  // side alike, so a point never depends on where the driver left the pointer.
  const laidOut = () => document.documentElement.getBoundingClientRect();
  let running = null;
  const check = () => {
    if (!running) return;
    const { name, want } = running;
    if (want.wait && !running.waiting && document.querySelector(want.wait.ready)) {
      running.waiting = true;
      requestAnimationFrame(() => {
        laidOut();
        performance.mark('bench-step-wait');
        send(`${name}.wait`, performance.now());
      });
    }
    if (running.ending) return;
    const end = () => {
      running.ending = true;
      requestAnimationFrame(() => {
        laidOut();
        // user-timing marks let a profile of the step find its bounds
        performance.mark('bench-step-end');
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
    performance.mark('bench-step-start');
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
  const resume = (event) => {
    const wait = running?.started && running.want.wait;
    if (!wait || running.resumed || !event.target?.closest?.(wait.press)) return;
    running.resumed = true;
    performance.mark('bench-step-resume');
    send(`${running.name}.resume`, performance.now());
  };
  document.addEventListener('pointerdown', resume, true);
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
 * With `waits`, the step's wait for the user (see installSteps) counts in
 * neither the time nor the profile.
 */
export async function timeStep(ctx, page, name, act, { waits = false } = {}) {
  // a page behind another one has its timers and frames slowed down
  await page.bringToFront();
  await page.evaluate((n) => window.__benchStep(n), name);
  const requests = countRequests(ctx, page.context());
  // only the round run for its profile is traced, so tracing never slows a timed one
  const trace = ctx.profiling ? await startTrace(page) : null;
  const [, start, end, wait, resume] = await Promise.all([
    act(),
    ctx.waitMark(page, `${name}.start`),
    ctx.waitMark(page, `${name}.end`),
    waits ? ctx.waitMark(page, `${name}.wait`) : null,
    waits ? ctx.waitMark(page, `${name}.resume`) : null,
  ]);
  if (waits && !(start <= wait && wait <= resume && resume <= end))
    throw new Error(`step ${name}: the press came before the app was ready for it`);
  const result = { ms: end - start - (waits ? resume - wait : 0), requests: requests.stop() };
  if (trace) {
    const events = await trace.stop();
    result.profile = waits
      ? joinBreakdowns(
          await breakdown(page, events, start, wait, ['bench-step-start', 'bench-step-wait']),
          await breakdown(page, events, resume, end, ['bench-step-resume', 'bench-step-end']),
        )
      : await breakdown(page, events, start, end);
  }
  return result;
}

/** Two profiles of one step (before and after a wait) as one: their figures added up. */
function joinBreakdowns(a, b) {
  const add = (x, y) => {
    if (typeof x === 'number' && typeof y === 'number') return x + y;
    if (x && y && typeof x === 'object' && !Array.isArray(x))
      return Object.fromEntries(Object.keys(x).map((k) => [k, add(x[k], y[k])]));
    return null;
  };
  const joined = add(a, b);
  // where the main thread was busy is kept only as its total
  if (joined.cpu) joined.cpu.busy = [];
  return joined;
}

// ---- where a step's time goes, from one traced round

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'v8.execute',
  'toplevel',
];

/** Starts a trace of the page's renderer; stop() resolves with its events. */
export async function startTrace(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    streamFormat: 'json',
    traceConfig: { includedCategories: TRACE_CATEGORIES },
  });
  return {
    async stop() {
      const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.end');
      const { stream } = await complete;
      let text = '';
      for (;;) {
        const chunk = await cdp.send('IO.read', { handle: stream });
        text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString('utf8') : chunk.data;
        if (chunk.eof) break;
      }
      await cdp.send('IO.close', { handle: stream });
      await cdp.detach();
      const parsed = JSON.parse(text);
      return Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
    },
  };
}

// What each traced task of the main thread is counted as; work nested in it
// counts with it unless it is of a kind of its own.
const KINDS = {
  script: [
    'EvaluateScript',
    'v8.compile',
    'v8.compileModule',
    'v8.evaluateModule',
    'v8.run',
    'FunctionCall',
    'TimerFire',
    'EventDispatch',
    'RunMicrotasks',
    'FireAnimationFrame',
    'FireIdleCallback',
    'XHRReadyStateChange',
    'XHRLoad',
    'MajorGC',
    'MinorGC',
    'V8.GC_SCAVENGER',
    'V8.GCFinalizeMC',
  ],
  style: ['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet'],
  layout: ['Layout', 'UpdateLayerTree', 'PrePaint', 'HitTest'],
  paint: ['Paint', 'PaintImage', 'Layerize', 'UpdateLayer', 'CompositeLayers', 'Decode Image', 'Commit'],
};
const kindOf = new Map(Object.entries(KINDS).flatMap(([kind, names]) => names.map((n) => [n, kind])));

/** The main thread's spans (µs) of the renderer that holds the step's marks, and the marks. */
function mainThreadSpans(events, [from, to]) {
  const start = events.find((e) => e.name === from);
  const end = events.find((e) => e.name === to);
  if (!start || !end) return null;
  const main = events.find(
    (e) =>
      e.ph === 'M' && e.name === 'thread_name' && e.pid === start.pid && e.args?.name === 'CrRendererMain',
  );
  const tid = main?.tid ?? start.tid;
  const spans = [];
  const open = [];
  for (const e of events) {
    if (e.pid !== start.pid || e.tid !== tid) continue;
    if (e.ph === 'X' && typeof e.dur === 'number') spans.push({ name: e.name, from: e.ts, to: e.ts + e.dur });
    else if (e.ph === 'B') open.push(e);
    else if (e.ph === 'E') {
      const at = open.findLastIndex((b) => b.name === e.name);
      if (at >= 0) spans.push({ name: e.name, from: open.splice(at, 1)[0].ts, to: e.ts });
    }
  }
  spans.sort((a, b) => a.from - b.from || b.to - a.to);
  return { spans, from: start.ts, to: end.ts };
}

/** Total length of the union of [from, to] intervals clipped to the window. */
function covered(intervals, from, to) {
  const clipped = intervals
    .map(([a, b]) => [Math.max(a, from), Math.min(b, to)])
    .filter(([a, b]) => b > a)
    .sort((x, y) => x[0] - y[0]);
  let total = 0;
  let [lo, hi] = [null, null];
  for (const [a, b] of clipped) {
    if (hi === null || a > hi) {
      if (hi !== null) total += hi - lo;
      [lo, hi] = [a, b];
    } else hi = Math.max(hi, b);
  }
  if (hi !== null) total += hi - lo;
  return total;
}

/** The step's time split by kind of main-thread work, in ms, with counts of passes and timers. */
function cpuBreakdown(events, marks) {
  const found = mainThreadSpans(events, marks);
  if (!found) return null;
  const { spans, from, to } = found;
  const self = { script: 0, style: 0, layout: 0, paint: 0, other: 0 };
  const counts = { style: 0, layout: 0, timers: 0, frames: 0 };
  const busy = [];
  // a stack of the spans that hold the current one, each with its kind
  const stack = [];
  const inWindow = spans.filter((s) => s.to > from && s.from < to);
  const selfOf = new Map(inWindow.map((s) => [s, Math.min(s.to, to) - Math.max(s.from, from)]));
  for (const span of inWindow) {
    while (stack.length && stack[stack.length - 1].span.to <= span.from) stack.pop();
    const parent = stack[stack.length - 1];
    const kind = kindOf.get(span.name) ?? parent?.kind ?? 'other';
    if (parent) selfOf.set(parent.span, selfOf.get(parent.span) - selfOf.get(span));
    else busy.push([span.from, span.to]);
    stack.push({ span, kind });
    span.kind = kind;
    if (span.name === 'UpdateLayoutTree' || span.name === 'RecalculateStyles') counts.style++;
    if (span.name === 'Layout') counts.layout++;
    if (span.name === 'TimerFire') counts.timers++;
    if (span.name === 'FireAnimationFrame') counts.frames++;
  }
  for (const span of inWindow) self[span.kind] += Math.max(0, selfOf.get(span));
  const ms = (us) => us / 1000;
  return {
    windowMs: ms(to - from),
    busyMs: ms(covered(busy, from, to)),
    busy: busy.map(([a, b]) => [ms(a - from), ms(b - from)]),
    self: Object.fromEntries(Object.entries(self).map(([k, v]) => [k, ms(v)])),
    counts,
  };
}

/** Resource Timing of the step (page clock, ms): requests in flight, and code fetched. */
function networkOf(entries, start, end) {
  const during = entries.filter((e) => e.startTime >= start && e.startTime <= end);
  const code = during.filter((e) => /\.(m?js|css)(\?|$)/.test(new URL(e.name).pathname));
  return {
    flight: during.map((e) => [e.startTime - start, Math.min(e.responseEnd, end) - start]),
    requests: during.length,
    chunks: code.length,
    chunkBytes: code.reduce((sum, e) => sum + (e.encodedBodySize || e.transferSize || 0), 0),
  };
}

/**
 * Where the time from start to end (the page's clock) went, from the trace's events
 * between the two user-timing marks of the same moments.
 */
export async function breakdown(page, events, start, end, marks = ['bench-step-start', 'bench-step-end']) {
  const entries = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map(({ name, startTime, responseEnd, encodedBodySize, transferSize }) => ({
        name,
        startTime,
        responseEnd,
        encodedBodySize,
        transferSize,
      })),
  );
  const net = networkOf(entries, start, end);
  const windowMs = end - start;
  const networkMs = covered(net.flight, 0, windowMs);
  const cpu = cpuBreakdown(events, marks);
  // nothing running and nothing in flight: the drawing is held by timers, transitions or frames
  const heldMs = cpu ? windowMs - covered([...net.flight, ...cpu.busy], 0, windowMs) : null;
  return {
    windowMs,
    networkMs,
    requests: net.requests,
    chunks: net.chunks,
    chunkBytes: net.chunkBytes,
    cpu,
    heldMs,
  };
}

/**
 * Opens a floor page of the blank build signed in by itself (its services in the
 * address, with any further params), waits for its press, and times the step
 * from that press to the drawing.
 */
export async function timeFloorPress(ctx, file, params, name, step) {
  await ctx.control('reset');
  await params.before?.();
  const page = await pageWithSteps(ctx, { [name]: step });
  try {
    const query = new URLSearchParams({ ...services(ctx.ports), ...params.query });
    await page.goto(`${ctx.urls.floor}${file}?${query}`);
    const press = page.getByTestId('floor-press');
    await press.waitFor();
    await settle(page);
    return await timeStep(ctx, page, name, () => press.click());
  } finally {
    await page.context().close();
  }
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
