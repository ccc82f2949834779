// The reports tab's requests. They go through the report client (its own
// bearer, its one shared renewal), not through `fetchData`: each card asks
// for itself, so two cards of one report send two requests. At sign-in the
// five are asked ahead, one per card; each answer is kept for its own card
// alone, which takes it once in place of sending its first request.
import { ReportApiClient } from '../reportClient';
import type { ApiEnvelope } from '../types';
import { record } from '../../core/read';
import { dayTextOfMs } from '../../core/days';

export const ReportPaths = {
  checkin: 'checkin/report/checkin-report',
  eatMilk: 'checkin/report/eat-milk-report',
  kids: 'checkin/report/kid-report',
} as const;

/** The five cards and the report each asks for; two pairs read one report, each asking for itself. */
export const ReportCardPaths = {
  diligence: ReportPaths.checkin,
  classAttendance: ReportPaths.checkin,
  meals: ReportPaths.eatMilk,
  milk: ReportPaths.eatMilk,
  pupils: ReportPaths.kids,
} as const;

export type ReportCardName = keyof typeof ReportCardPaths;

/** The body a card sends: the school's `id` (left out when there is none) and the day. */
export function reportParams(school: { data?: { id?: unknown } } | null | undefined, date: string) {
  const id = school?.data?.id;
  return id === undefined || id === null ? { date } : { school_id: id, date };
}

export type ReportParams = ReturnType<typeof reportParams>;

const askClient = (card: ReportCardName, params: ReportParams, header?: Record<string, string>) =>
  ReportApiClient.request({ method: 'post', url: ReportCardPaths[card], params, ...(header && { header }) });

/**
 * A card's report: the `data` of the good answer; any other outcome rejects.
 * The answer asked for at sign-in stands for the card's first request.
 */
export async function cardReport(card: ReportCardName, params: ReportParams): Promise<unknown> {
  const body = await (takeAheadAnswer(card, params) ?? askClient(card, params));
  return body.data;
}

/**
 * Renews the report client's token pair; `then` runs only after a good
 * renewal. A refused renewal signs out.
 */
export const renewReportTokens = (then?: () => void): void => ReportApiClient.getAccessToken(then);

/** How long an answer asked for ahead waits for its card once it has come. */
export const AHEAD_KEEP_MS = 5000;

interface Kept {
  /** What the card must be about to send for the answer to be its own. */
  key: string;
  answer: Promise<ApiEnvelope>;
  /** The good answer, once it has come: a card drawn after it takes it in its first draw. */
  held: ApiEnvelope | null;
  dropTimer: ReturnType<typeof setTimeout> | null;
}

const kept = new Map<ReportCardName, Kept>();

const keyOf = (card: ReportCardName, params: object, token: string | null): string =>
  JSON.stringify([ReportCardPaths[card], params, token]);

function drop(card: ReportCardName, entry: Kept): void {
  if (entry.dropTimer) clearTimeout(entry.dropTimer);
  entry.dropTimer = null;
  if (kept.get(card) === entry) kept.delete(card);
}

/** Forgets every answer asked for ahead (a new sign-in, tests). */
export function forgetAheadAnswers(): void {
  for (const [card, entry] of [...kept]) drop(card, entry);
}

/**
 * The card's answer asked for ahead, when it was asked for exactly what the
 * card is about to send (school, day and bearer); null otherwise. Taken once:
 * every later request of the card goes to the service.
 */
export function takeAheadAnswer(card: ReportCardName, params: object): Promise<ApiEnvelope> | null {
  const entry = kept.get(card);
  if (!entry) return null;
  drop(card, entry);
  return entry.key === keyOf(card, params, ReportApiClient.accessToken) ? entry.answer : null;
}

/**
 * The `data` of the card's answer asked for ahead when it has already come
 * well and was asked for exactly what the card is about to send; null
 * otherwise (an answer still on its way stays for `takeAheadAnswer`). Taken once.
 */
export function takeHeldAnswer(card: ReportCardName, params: object): { data: unknown } | null {
  const entry = kept.get(card);
  if (!entry?.held || entry.key !== keyOf(card, params, ReportApiClient.accessToken)) return null;
  drop(card, entry);
  return { data: entry.held.data };
}

const firstSchoolOf = (profile: unknown): unknown => {
  const schools = (profile as { schools?: unknown } | null)?.schools;
  return Array.isArray(schools) ? schools[0] : undefined;
};

/**
 * Asks the five reports for the profile's first school on today's report day.
 * Resolves once all five have ended, or after `boundMs` when one is given,
 * whichever comes first; never rejects.
 */
export function askReportsAhead(
  profile: unknown,
  accessToken: string,
  boundMs?: number,
  now = Date.now(),
): Promise<void> {
  forgetAheadAnswers();
  // The card sends what the stored school gives back, so the school goes through JSON the same way.
  const stored: unknown = JSON.parse(JSON.stringify(firstSchoolOf(profile) ?? {}));
  const params = reportParams({ data: record(stored) }, dayTextOfMs(now));
  // The client may not hold the new token yet: the card's own header is given.
  const header = { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` };
  const asked = (Object.keys(ReportCardPaths) as ReportCardName[]).map((card) => {
    const answer = askClient(card, params, header);
    const entry: Kept = { key: keyOf(card, params, accessToken), answer, held: null, dropTimer: null };
    kept.set(card, entry);
    const ended = () => {
      if (kept.get(card) === entry) entry.dropTimer = setTimeout(() => drop(card, entry), AHEAD_KEEP_MS);
    };
    return answer.then((body) => {
      entry.held = body;
      ended();
    }, ended);
  });
  const all = Promise.all(asked).then(() => undefined);
  if (boundMs === undefined) return all;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, boundMs);
  });
  return Promise.race([all, bound]).finally(() => clearTimeout(timer));
}
