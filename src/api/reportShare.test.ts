/*
 * Drives the sharing of report exchanges with hand-settled promises and fake timers, so each test
 * decides when a trip ends and when a kept answer expires. The tests reuse the key `k` in one
 * module-level map, which is why the map is emptied after each of them. The number of calls to
 * `run` is the measure: a second call means the earlier entry was gone when the ask came.
 */
import { AHEAD_KEEP_MS, exchangeKey, forgetShared, shareExchange, startAhead } from './reportShare';

const post = (body: string, token = 'a') => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
  body,
});

/** An exchange that counts its trips and ends when told. */
function trips() {
  // One resolver per trip, in the order of the calls. A promise executor runs synchronously, so
  // `ends[0]` exists as soon as `shareExchange` has returned.
  const ends: Array<(v: unknown) => void> = [];
  const fails: Array<(e: Error) => void> = [];
  const run = () =>
    new Promise<unknown>((resolve, reject) => {
      ends.push(resolve);
      fails.push(reject);
    });
  return { run: jest.fn(run), ends, fails };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Must come before the real timers return: dropping an entry clears its timer, and that timer
  // was made by the fake clock. The trips left open at the end of a test would otherwise answer
  // the next test's ask for `k`.
  forgetShared();
  jest.useRealTimers();
});

describe('exchangeKey', () => {
  // Only the bearer is taken from the headers, so the row without Content-Type still gives an
  // equal key.
  it.each([
    ['another body', post('{"date":"2026-03-06"}'), false],
    ['another bearer', post('{"date":"2026-03-05"}', 'b'), false],
    ['another method', { ...post('{"date":"2026-03-05"}'), method: 'GET' }, false],
    [
      'the same, other headers',
      { ...post('{"date":"2026-03-05"}'), headers: { Authorization: 'Bearer a' } },
      true,
    ],
  ])('%s', (_name, init, same) => {
    const key = exchangeKey('http://x/r', post('{"date":"2026-03-05"}'));
    expect(exchangeKey('http://x/r', init) === key).toBe(same);
  });
});

describe('shareExchange', () => {
  it('sends identical exchanges on the way once, and both get the one answer', async () => {
    const t = trips();
    const first = shareExchange('k', t.run);
    const second = shareExchange('k', t.run);
    expect(t.run).toHaveBeenCalledTimes(1);
    t.ends[0]!({ n: 1 });
    await expect(first).resolves.toEqual({ n: 1 });
    // `toBe` asks for the very same object, not an equal copy.
    await expect(second).resolves.toBe(await first);
    // ended: the next ask is a new trip
    void shareExchange('k', t.run);
    expect(t.run).toHaveBeenCalledTimes(2);
  });

  it('shares a failure too, and forgets it', async () => {
    const t = trips();
    const first = shareExchange('k', t.run);
    const second = shareExchange('k', t.run);
    // The entry's clean-up is attached to both outcomes, so a rejection removes it just as an
    // answer does.
    t.fails[0]!(new Error('Network Error'));
    await expect(first).rejects.toThrow('Network Error');
    await expect(second).rejects.toThrow('Network Error');
    void shareExchange('k', t.run);
    expect(t.run).toHaveBeenCalledTimes(2);
  });

  it('keeps an answer asked for ahead for every asker of one turn, then makes new trips', async () => {
    const t = trips();
    const ahead = startAhead(() => shareExchange('k', t.run));
    t.ends[0]!('answer');
    // Lets the clean-up step run, which sees an untaken entry and starts the long timer instead of
    // dropping it.
    await ahead;
    // the two cards of one answer ask in the same turn
    const cards = [shareExchange('k', t.run), shareExchange('k', t.run)];
    expect(t.run).toHaveBeenCalledTimes(1);
    await expect(Promise.all(cards)).resolves.toEqual(['answer', 'answer']);
    // The first card replaced the long timer by one of 0 ms; this fires it.
    jest.advanceTimersByTime(0);
    void shareExchange('k', t.run);
    expect(t.run).toHaveBeenCalledTimes(2);
  });

  it('an answer asked for ahead and taken while on the way is forgotten when it ends', async () => {
    const t = trips();
    void startAhead(() => shareExchange('k', t.run));
    // Taking the entry before it has settled only clears its `ahead` mark, so the end of the trip
    // drops it at once and no clock needs to move.
    const card = shareExchange('k', t.run);
    t.ends[0]!('answer');
    await card;
    void shareExchange('k', t.run);
    expect(t.run).toHaveBeenCalledTimes(2);
  });

  it('an answer asked for ahead that nobody takes goes after a while', async () => {
    const t = trips();
    const ahead = startAhead(() => shareExchange('k', t.run));
    t.ends[0]!('answer');
    await ahead;
    jest.advanceTimersByTime(AHEAD_KEEP_MS);
    void shareExchange('k', t.run);
    expect(t.run).toHaveBeenCalledTimes(2);
  });
});
