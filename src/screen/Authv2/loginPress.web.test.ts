// The browser's sign-in press: its code comes in a file fetched at idle. A call
// before the file is here waits for it, a file that failed gives the answer of
// a request that got none and is fetched again next time, and once here every
// call runs at once.
import { pressLoader, type PressCode } from './loginPress.web';

const file = {
  /** How many of the next fetches of the file fail. */
  failing: 0,
  fetches: 0,
  signInWithPassword: jest.fn(async () => ({ kind: 'wrongCredentials' }) as const),
  signedInProfileBody: jest.fn(async () => ({ value: { code: 0 } })),
  downloadPhoto: jest.fn(async () => ({ status: 200, base64: 'AAAA' })),
  askReportsAhead: jest.fn(async () => undefined),
};

const fetchFile = async (): Promise<PressCode> => {
  file.fetches += 1;
  if (file.failing > 0) {
    file.failing -= 1;
    throw new Error('Failed to fetch dynamically imported module');
  }
  const { signInWithPassword, signedInProfileBody, downloadPhoto, askReportsAhead } = file;
  return { signInWithPassword, signedInProfileBody, downloadPhoto, askReportsAhead } as unknown as PressCode;
};

jest.mock('../../core/logger', () => ({ logger: { error: jest.fn(), warn: jest.fn(), debug: jest.fn() } }));

type Loader = ReturnType<typeof pressLoader>;
/** A fresh loader, as on a page just opened: nothing fetched yet. */
const freshLoader = (): Loader => pressLoader(fetchFile);

const signal = new AbortController().signal;
const body = { username: '987654321', password: 'pw', app_id: 'app' };

const calls: Array<[string, (l: Loader) => Promise<unknown>, jest.Mock, unknown[], unknown, unknown]> = [
  [
    'signInWithPassword',
    (l) => l.signInWithPassword(body, signal),
    file.signInWithPassword,
    [body, signal],
    { kind: 'wrongCredentials' },
    { kind: 'failed' },
  ],
  [
    'signedInProfileBody',
    (l) => l.signedInProfileBody('tok-A'),
    file.signedInProfileBody,
    ['tok-A'],
    { value: { code: 0 } },
    null,
  ],
  [
    'downloadPhoto',
    (l) => l.downloadPhoto('http://x/p.png'),
    file.downloadPhoto,
    ['http://x/p.png'],
    { status: 200, base64: 'AAAA' },
    null,
  ],
  [
    'askReportsAhead',
    (l) => l.askReportsAhead({ schools: [] }, 'tok-A', 1500),
    file.askReportsAhead,
    [{ schools: [] }, 'tok-A', 1500],
    undefined,
    undefined,
  ],
];

beforeEach(() => {
  file.failing = 0;
  file.fetches = 0;
  jest.clearAllMocks();
});

afterEach(() => {
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
});

describe.each(calls)('%s', (_name, call, inner, args, answer, missing) => {
  it('waits for the file, then hands on what the file gives', async () => {
    const loader = freshLoader();
    await expect(call(loader)).resolves.toEqual(answer);
    expect(inner).toHaveBeenCalledWith(...args);
  });

  it('gives the answer of a request that got none when the file failed; the next call fetches it again', async () => {
    const loader = freshLoader();
    file.failing = 1;
    await expect(call(loader)).resolves.toEqual(missing);
    expect(inner).not.toHaveBeenCalled();
    await expect(call(loader)).resolves.toEqual(answer);
    expect(inner).toHaveBeenCalledWith(...args);
    expect(file.fetches).toBe(2);
  });

  it('runs at once, without a fetch, once the file is here', async () => {
    const loader = freshLoader();
    await call(loader);
    inner.mockClear();
    void call(loader);
    // called in the same turn: nothing awaited before the request goes
    expect(inner).toHaveBeenCalledWith(...args);
    expect(file.fetches).toBe(1);
  });
});

describe('preloadLoginPress', () => {
  it('fetches the file at idle, not before, and only once', async () => {
    const idle: Array<() => void> = [];
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (task: () => void) =>
      idle.push(task);
    const loader = freshLoader();
    loader.preloadLoginPress();
    expect(file.fetches).toBe(0);
    expect(idle).toHaveLength(1);
    idle.shift()?.();
    await new Promise((done) => setTimeout(done, 0));
    expect(file.fetches).toBe(1);
    // here now: a press runs at once, and a second preload asks for nothing
    loader.preloadLoginPress();
    expect(idle).toHaveLength(0);
    void loader.signInWithPassword(body, signal);
    expect(file.signInWithPassword).toHaveBeenCalledWith(body, signal);
  });

  it('fetches again at the next press when the file fetched ahead failed', async () => {
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (task: () => void) => task();
    const loader = freshLoader();
    file.failing = 1;
    loader.preloadLoginPress();
    await new Promise((done) => setTimeout(done, 0));
    expect(file.fetches).toBe(1);
    await expect(loader.signInWithPassword(body, signal)).resolves.toEqual({ kind: 'wrongCredentials' });
    expect(file.fetches).toBe(2);
  });
});
