// The local stand-in of the authentication and application services: two
// loopback listeners over one seeded model, with switches for the tests under
// "/__control/", the browser push channel under "/__push/" and crash reports
// under "/__crash/".
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Clock } from './clock';
import { applyBodyFault, FaultSwitch, httpStatusOf, parseFault, type Fault } from './faults';
import {
  answerPreflight,
  bearerOf,
  BodyTooLarge,
  parseJsonRecord,
  readBody,
  sendBytes,
  sendJson,
  setCors,
} from './http';
import { seedModel } from './model';
import { drawPicture } from './png';
import { drawReportPicture, REPORT_PHOTO_PATH, reportPhotoExists } from './dailyReports';
import { payloadOf, PushHub } from './push';
import { accountRoutes } from './account';
import { appRoutes, authRoutes, AUTH_BASE, type Answer, type Handler, type ServiceState } from './services';
import { newsRoutes } from './news';
import { REFRESH_MODES, TokenStore, type RefreshMode } from './tokens';
import { appOriginOf, signInPage, signInRoutes, SIGN_IN_PAGE_PATH } from './signIn';
import type { PhotoUrl } from './attendance';

/**
 * The ports default to 4010 and 4020 only when absent, because startStandIn picks them with "??".
 * A port of 0 is kept and lets the system choose a free one.
 */
export interface StandInOptions {
  authPort?: number;
  apiPort?: number;
  /**
   * Silences the line printed for each request; the request records are kept either way.
   */
  quiet?: boolean;
  /** Fixed local moment "YYYY-MM-DD hh:mm:ss"; real time when absent. */
  now?: string;
  accessTtlSeconds?: number;
}

/**
 * The URLs carry the ports really bound, so they are right even when port 0 was asked for.
 */
export interface StandIn {
  authUrl: string;
  apiUrl: string;
  close(): Promise<void>;
}

type Service = 'auth' | 'api';

/**
 * Added to the list when a request arrives and completed in place when its response closes, so a
 * request still waiting in a delay is already visible with status 0.
 */
export interface RequestRecord {
  service: Service;
  method: string;
  path: string;
  /** HTTP status of the answer; 0 while none was sent. */
  status: number;
  at: string;
}

interface CrashReportRecord {
  project: string;
  body: unknown;
  at: string;
}

const HOST = '127.0.0.1';
/**
 * Requests to this path raise the renewals counter in service(), which the tests read from the
 * state control.
 */
const REFRESH_PATH = `${AUTH_BASE}/user/refresh-token`;
/**
 * The whole path must match and the id is digits only, so photo() gets a known kind and a numeric
 * id: "/photos/kids/7.png" gives "kids" and 7.
 */
const PHOTO_PATH = /^\/photos\/(users|kids|schools|teachers|uploads|medicines)\/(\d+)\.png$/;
/**
 * Bounds the request list of a long run; past it, the oldest record is dropped for each new one.
 */
const MAX_RECORDS = 5000;
/**
 * Sent with HTTP 200 in spite of its text, so a client that trusts the status alone fails when it
 * parses the body.
 */
const NOT_JSON = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';

export function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const quiet = options.quiet === true;
  const clock = new Clock(options.now ?? null);
  const tokens = new TokenStore(options.accessTtlSeconds);
  // The route handlers are built once over this very object. A reset must therefore change its
  // fields and never replace the object, or the handlers would go on serving the old one.
  const state: ServiceState = {
    model: seedModel(),
    clock,
    tokens,
    passwordTokens: new Map(),
    uploads: new Map(),
  };
  // Looked up by exact path. Where two lists hold the same path, the later one in the spread wins.
  const routes: Record<Service, Map<string, Handler>> = {
    auth: new Map([...authRoutes(state), ...signInRoutes(state)]),
    api: new Map([...appRoutes(state), ...accountRoutes(state), ...newsRoutes(state)]),
  };
  const faults = new FaultSwitch();
  const push = new PushHub();
  // Drawn pictures by request path. They depend on kind and id alone, so a reset can leave them in
  // place.
  const pictures = new Map<string, Buffer>();
  let requests: RequestRecord[] = [];
  let crashReports: CrashReportRecord[] = [];
  let renewals = 0;
  let closed = false;
  // Delays still running. Each entry holds its timer and the resolver of its promise, so that
  // release() can end it early.
  const waits = new Set<{ timer: NodeJS.Timeout; done: () => void }>();
  // Empty until the API listener is bound; photoUrlFor reads it at request time, when it is
  // already filled.
  let apiUrl = '';

  const say = (line: string): void => {
    if (!quiet) console.log(line);
  };

  // Brings back the seeded start without touching the listeners or the delays in progress; a test
  // that wants held answers out calls "release" as well.
  function reset(): void {
    state.model = seedModel();
    state.passwordTokens.clear();
    state.uploads.clear();
    clock.reset();
    tokens.reset();
    faults.clear();
    push.reset();
    requests = [];
    crashReports = [];
    renewals = 0;
  }

  /** Ends every delay now: its answers go out as if their time had come. */
  function release(): number {
    const held = waits.size;
    for (const entry of waits) {
      // Ending an entry by hand must also stop its timer, which would otherwise fire later and
      // keep the process alive until then.
      clearTimeout(entry.timer);
      entry.done();
    }
    waits.clear();
    return held;
  }

  /** Resolves after `ms`, or at once when the stand-in closes or a test releases it. */
  function wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const entry = {
        timer: setTimeout(() => {
          // An entry that ran its full time leaves the set, so release() counts only the answers
          // it really let go.
          waits.delete(entry);
          resolve();
        }, ms),
        done: resolve,
      };
      waits.add(entry);
    });
  }

  function photoUrlFor(req: IncomingMessage): PhotoUrl {
    const host = req.headers.host;
    const base = typeof host === 'string' && /^[\w.\-[\]:]+$/.test(host) ? `http://${host}` : apiUrl;
    return (kind, id) => `${base}/photos/${kind}/${id}.png`;
  }

  // Three shapes of failure: a real HTTP error status, an HTML page with status 200, or HTTP 200
  // whose JSON body carries the fault's own status and code. The last one is seen only by callers
  // that check the body.
  function answerFault(res: ServerResponse, fault: Fault): void {
    const status = httpStatusOf(fault.kind);
    if (status !== null) {
      sendJson(res, status, { status, code: -1, message: `Lỗi ${status}` });
    } else if (fault.kind === 'nonjson') {
      sendBytes(res, 200, 'text/html; charset=utf-8', NOT_JSON);
    } else {
      sendJson(res, 200, { status: fault.status, code: fault.code, message: 'Yêu cầu không thành công' });
    }
  }

  /** Delay and answer faults of a path; true when a fault answered or the stand-in closed meanwhile. */
  async function preFaults(path: string, res: ServerResponse): Promise<boolean> {
    const delay = faults.take(path, 'delay');
    if (delay) await wait(delay.delayMs);
    if (closed || res.destroyed) return true;
    const fault = faults.take(path, 'answer');
    if (!fault) return false;
    answerFault(res, fault);
    return true;
  }

  function photo(path: string, res: ServerResponse): void {
    const m = PHOTO_PATH.exec(path);
    const kind = m?.[1];
    const id = Number(m?.[2]);
    const { model } = state;
    // Uploads are served with their stored type and bytes and bypass the picture cache. An unknown
    // upload id matches none of the checks below and ends as 404.
    const upload = kind === 'uploads' ? state.uploads.get(id) : undefined;
    if (upload) {
      sendBytes(res, 200, upload.type, upload.bytes);
      return;
    }
    // Users and pupils need both a record and its photo flag, schools and teachers only a record.
    // Medicines have no lookup: id 1 and above gets a picture, id 0 gets 404.
    const known =
      (kind === 'users' && model.users.some((u) => u.id === id && u.hasPhoto)) ||
      (kind === 'kids' && model.pupils.some((p) => p.id === id && p.hasPhoto)) ||
      (kind === 'schools' && model.schools.some((s) => s.id === id)) ||
      (kind === 'teachers' && model.teachers.some((t) => t.id === id)) ||
      (kind === 'medicines' && id > 0);
    if (!known) {
      sendJson(res, 404, { status: 404, code: -1, message: 'Không tìm thấy ảnh' });
      return;
    }
    let bytes = pictures.get(path);
    if (!bytes) {
      bytes = drawPicture(kind === 'schools' || kind === 'medicines' ? 'school' : 'person', id);
      pictures.set(path, bytes);
    }
    sendBytes(res, 200, 'image/png', bytes);
  }

  function reportPhoto(path: string, res: ServerResponse): void {
    const m = REPORT_PHOTO_PATH.exec(path);
    const kind = m?.[1] === 'stamps' ? 'stamps' : 'daily';
    const id = Number(m?.[2]);
    const moment = { today: clock.today(), minutes: clock.minutesOfDay() };
    // Asked before the cache on every request, because the answer depends on the clock: a picture
    // drawn earlier must still give 404 once a test moves the time to where it does not exist.
    if (!reportPhotoExists(state.model, kind, id, moment)) {
      sendJson(res, 404, { status: 404, code: -1, message: 'Không tìm thấy ảnh' });
      return;
    }
    let bytes = pictures.get(path);
    if (!bytes) {
      bytes = drawReportPicture(kind, id);
      pictures.set(path, bytes);
    }
    sendBytes(res, 200, 'image/png', bytes);
  }

  async function control(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    // The rest of the path is the command and may hold a slash: "/__control/faults/clear" gives
    // "faults/clear".
    const name = path.slice('/__control/'.length);
    // A browser names the page behind every cross-site write, and a page cannot send
    // JSON without a pre-flight, which gets no CORS here: such calls are refused.
    const jsonBody = /^application\/json\b/i.test(req.headers['content-type'] ?? '');
    if (req.headers.origin !== undefined || (req.method === 'POST' && !jsonBody)) {
      sendJson(res, 403, { ok: false, message: 'control paths answer the tests only' });
      return;
    }
    if (name === 'state' && req.method === 'GET') {
      sendJson(res, 200, {
        requests,
        renewals,
        tags: push.tags,
        crashReports,
        faults: faults.list(),
        clock: { fixed: clock.isFixed, now: clock.now(), today: clock.today() },
        tokens: { accessTtlSeconds: tokens.accessTtlSeconds, refreshMode: tokens.refreshMode },
      });
      return;
    }
    if (req.method !== 'POST') {
      sendJson(res, 404, { ok: false, message: 'unknown control' });
      return;
    }
    let body: Record<string, unknown>;
    try {
      body = parseJsonRecord(await readBody(req));
    } catch {
      sendJson(res, 400, { ok: false, message: 'body must be a JSON record' });
      return;
    }
    const done = (extra: Record<string, unknown> = {}): void => sendJson(res, 200, { ok: true, ...extra });
    const refuse = (message: string): void => sendJson(res, 400, { ok: false, message });
    switch (name) {
      case 'leaks': {
        // Leak checks send what they saw; the secrets themselves never leave the stand-in.
        const { texts } = body;
        if (!Array.isArray(texts) || !texts.every((t) => typeof t === 'string'))
          return refuse('texts must be a list of texts');
        // Values under 6 characters are left out, as so short a text could turn up by chance in
        // harmless output.
        const secrets = [...tokens.issued, ...state.model.accounts.map((a) => a.password)].filter(
          (secret) => secret.length >= 6,
        );
        // Answers with positions, not contents: if only the second of three texts holds a secret,
        // leaking is [1].
        const leaking = (texts as string[]).flatMap((text, index) =>
          secrets.some((secret) => text.includes(secret)) ? [index] : [],
        );
        return done({ issued: tokens.issued.length, leaking });
      }
      case 'reset':
        reset();
        return done();
      case 'fault':
        try {
          faults.add(parseFault(body));
        } catch (error) {
          // The parser's own message goes back to the test, so a mistyped fault explains itself.
          return refuse((error as Error).message);
        }
        return done();
      case 'faults/clear':
        faults.clear();
        return done();
      case 'release':
        return done({ released: release() });
      case 'clock':
        // The key must be present: null is a valid value here, while a body without "now" is
        // refused rather than taken as null.
        if (!('now' in body) || (body.now !== null && typeof body.now !== 'string')) {
          return refuse('now must be "YYYY-MM-DD hh:mm:ss" or null');
        }
        try {
          clock.set(body.now as string | null);
        } catch {
          return refuse('now must be "YYYY-MM-DD hh:mm:ss" or null');
        }
        return done({ now: clock.now() });
      case 'tokens': {
        const { accessTtlSeconds, refreshMode } = body;
        if (
          accessTtlSeconds !== undefined &&
          (typeof accessTtlSeconds !== 'number' || accessTtlSeconds < 0)
        ) {
          return refuse('accessTtlSeconds must be a number of seconds');
        }
        if (refreshMode !== undefined && !REFRESH_MODES.includes(refreshMode as RefreshMode)) {
          return refuse('refreshMode must be normal, refuse or once');
        }
        // Set only after both fields passed their checks, so a refused call changes neither. A
        // field left out keeps its present value.
        if (typeof accessTtlSeconds === 'number') tokens.accessTtlSeconds = accessTtlSeconds;
        if (refreshMode !== undefined) tokens.refreshMode = refreshMode as RefreshMode;
        return done();
      }
      case 'expire-tokens':
        tokens.expireAll();
        return done();
      case 'push': {
        const { event, device, notification } = body;
        if (event !== 'opened' && event !== 'received') return refuse('event must be opened or received');
        // A missing, empty or non-text device becomes null, which names no single target.
        const target = typeof device === 'string' && device ? device : null;
        return done({ delivered: push.send(event, payloadOf(notification), target) });
      }
      default:
        sendJson(res, 404, { ok: false, message: 'unknown control' });
    }
  }

  async function pushOrCrash(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const path = url.pathname;
    // Handled before the body is read: the response is handed to the push hub, and nothing here
    // writes to it afterwards.
    if (path === '/__push/events' && req.method === 'GET') {
      push.listen(req, res, url.searchParams.get('device') ?? '');
      return;
    }
    let body: Record<string, unknown>;
    try {
      body = parseJsonRecord(await readBody(req));
    } catch {
      sendJson(res, 400, { status: 400, code: -1, message: 'Nội dung không hợp lệ' });
      return;
    }
    if (path === '/__push/tags' && req.method === 'POST') {
      const { device, key, value } = body;
      if (typeof device !== 'string' || typeof key !== 'string') {
        sendJson(res, 400, { status: 400, code: -1, message: 'device and key are required' });
        return;
      }
      // Text and null pass unchanged; other values are stored as text, so the number 5 becomes
      // "5".
      push.setTag(device, key, typeof value === 'string' ? value : value === null ? null : String(value));
      sendJson(res, 200, { status: 200, code: 0 });
      return;
    }
    const crash = /^\/__crash\/([^/]+)$/.exec(path);
    if (crash && req.method === 'POST') {
      // The name is matched while still encoded and decoded afterwards, so "a%2Fb" counts as one
      // segment and is recorded as "a/b".
      crashReports.push({ project: decodeURIComponent(crash[1] ?? ''), body, at: new Date().toISOString() });
      sendJson(res, 200, { status: 200, code: 0 });
      return;
    }
    sendJson(res, 404, { status: 404, code: -1, message: 'Không tìm thấy' });
  }

  async function service(
    name: Service,
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    handler: Handler | undefined,
  ): Promise<void> {
    const path = url.pathname;
    let params: Record<string, unknown> = Object.fromEntries(url.searchParams);
    try {
      // Query and body share one record and the body wins: "?page=1" with a body of page 2 gives
      // the handler page 2.
      params = { ...params, ...parseJsonRecord(await readBody(req)) };
    } catch (error) {
      const tooLarge = error instanceof BodyTooLarge;
      const status = tooLarge ? 413 : 400;
      if (!res.destroyed) sendJson(res, status, { status, code: -1, message: 'Nội dung không hợp lệ' });
      return;
    }
    // Counted before the faults, so a renewal that is delayed or made to fail is still counted.
    if (path === REFRESH_PATH) renewals += 1;
    // Faults hit paths not served yet too, so callers can be tested against them.
    if (await preFaults(path, res)) return;
    if (!handler) {
      sendJson(res, 404, { status: 404, code: -1, message: 'Không tìm thấy' });
      return;
    }
    const allowed = name === 'auth' ? ['POST'] : ['GET', 'POST'];
    if (!allowed.includes(req.method ?? '')) {
      res.setHeader('Allow', allowed.join(', '));
      sendJson(res, 405, { status: 405, code: -1, message: 'Phương thức không được hỗ trợ' });
      return;
    }
    let userId: number | null = null;
    // Only the API asks for a bearer token; auth handlers run with a null userId. The check comes
    // after faults and routing, so an unknown path gives 404 even without a token.
    if (name === 'api') {
      const token = bearerOf(req);
      userId = token === null ? null : tokens.userOf(token);
      if (userId === null) {
        sendJson(res, 401, { status: 401, code: -1, message: 'Unauthorized' });
        return;
      }
    }
    let answer: Answer = handler({ params, userId, photoUrl: photoUrlFor(req) });
    const isGood = answer.http === 200 && answer.body.status === 200 && answer.body.code === 0;
    // Taken only for a fully successful answer; an error answer goes out as it is and does not use
    // up the fault.
    const bodyFault = isGood ? faults.take(path, 'body') : null;
    if (bodyFault) answer = { http: answer.http, body: applyBodyFault(answer.body, bodyFault) };
    sendJson(res, answer.http, answer.body);
  }

  async function handle(name: Service, req: IncomingMessage, res: ServerResponse): Promise<void> {
    // req.url holds only path and query, so the URL parser needs some base; its host is never
    // used.
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const path = url.pathname;
    // The switches answer the tests only: no CORS, so no web page can read or drive them.
    if (path.startsWith('/__control/')) {
      await control(req, res, path);
      return;
    }
    setCors(req, res);
    // Answered before a record is made, so pre-flights do not show up in the request list the
    // tests read.
    if (req.method === 'OPTIONS') {
      answerPreflight(res);
      return;
    }
    const record: RequestRecord = {
      service: name,
      method: req.method ?? '',
      path,
      status: 0,
      at: new Date().toISOString(),
    };
    requests.push(record);
    if (requests.length > MAX_RECORDS) requests.shift();
    const started = Date.now();
    // Only the path is ever printed: queries, headers and bodies may carry secrets.
    res.on('close', () => {
      // The list holds this same object, so the status shows up there without a second lookup. It
      // stays 0 if the connection ended before any headers went out.
      record.status = res.headersSent ? res.statusCode : 0;
      say(`${name} ${record.method} ${path} ${record.status || 'no answer'} ${Date.now() - started} ms`);
    });
    // Comes before every fault check, so push and crash calls are never delayed or failed by the
    // switches.
    if (name === 'api' && (path.startsWith('/__push/') || path.startsWith('/__crash/'))) {
      await pushOrCrash(req, res, url);
      return;
    }
    if (name === 'api' && REPORT_PHOTO_PATH.test(path) && req.method === 'GET') {
      if (await preFaults(path, res)) return;
      reportPhoto(path, res);
      return;
    }
    if (name === 'api' && PHOTO_PATH.test(path)) {
      if (req.method !== 'GET') {
        sendJson(res, 405, { status: 405, code: -1, message: 'Phương thức không được hỗ trợ' });
        return;
      }
      if (await preFaults(path, res)) return;
      photo(path, res);
      return;
    }
    // Served here because service() accepts nothing but POST for auth, while a browser opens this
    // page with GET.
    if (name === 'auth' && path === SIGN_IN_PAGE_PATH && req.method === 'GET') {
      if (await preFaults(path, res)) return;
      const page = signInPage(url, appOriginOf(req));
      sendBytes(res, page.status, 'text/html; charset=utf-8', page.html);
      return;
    }
    await service(name, req, res, url, routes[name].get(path));
  }

  function listener(name: Service): Server {
    return createServer((req, res) => {
      // The last stop for errors thrown by handlers. Without it the rejection would go unhandled,
      // which ends the process in Node. Only the error's name is printed, as its message could
      // quote request data.
      handle(name, req, res).catch((error: unknown) => {
        say(`${name} ${req.method ?? ''} failed: ${error instanceof Error ? error.name : 'error'}`);
        if (!res.headersSent && !res.destroyed)
          sendJson(res, 500, { status: 500, code: -1, message: 'Lỗi máy chủ' });
      });
    });
  }

  function listen(server: Server, port: number): Promise<number> {
    return new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, HOST, () => {
        // Once bound, the reject handler has done its work and is removed. The port is read back
        // from the server because port 0 is replaced by a real one.
        server.off('error', reject);
        resolve((server.address() as AddressInfo).port);
      });
    });
  }

  function stop(server: Server): Promise<void> {
    return new Promise((resolve) => {
      // A server that never started has nothing to close; this happens when startup fails on a
      // port.
      if (!server.listening) {
        resolve();
        return;
      }
      server.close(() => resolve());
      // close() only stops new connections and waits for the open ones, so idle keep-alive sockets
      // and push streams would hold it up without this.
      server.closeAllConnections();
    });
  }

  const authServer = listener('auth');
  const apiServer = listener('api');

  async function close(): Promise<void> {
    if (closed) return;
    // Must be set before release(): the delayed requests it wakes check this flag in preFaults and
    // give up instead of answering.
    closed = true;
    release();
    push.close();
    await Promise.all([stop(authServer), stop(apiServer)]);
  }

  return (async () => {
    try {
      const authPort = await listen(authServer, options.authPort ?? 4010);
      const apiPort = await listen(apiServer, options.apiPort ?? 4020);
      apiUrl = `http://${HOST}:${apiPort}`;
      return { authUrl: `http://${HOST}:${authPort}`, apiUrl, close };
    } catch (error) {
      // If the second port is taken, the first listener is already up; it is shut down before the
      // error reaches the caller.
      await close();
      throw error;
    }
  })();
}

export { DEMO_ACCOUNTS } from './model';
