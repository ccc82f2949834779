// The reports tab's five requests, one per card, sent as soon as a sign-in has
// the profile: the first school on today's report day, as the cards will ask
// for them. Each answer is kept for its own card alone, which takes it once in
// place of sending its first request; nothing is shared between cards.
import { ReportApiClient } from '../../api/reportClient';
import type { ApiEnvelope } from '../../api/types';
import { ReportCardPaths, reportParams, type ReportCardName } from './reportAnswers';
import { buildCurrentSchool } from './currentSchool';
import { dayKeyOf } from './reportDay';

/** How long an answer asked for ahead waits for its card once it has come. */
export const AHEAD_KEEP_MS = 5000;

interface Kept {
  /** What the card must be about to send for the answer to be its own. */
  key: string;
  answer: Promise<ApiEnvelope>;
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

const firstSchoolOf = (profile: unknown): unknown => {
  const schools = (profile as { schools?: unknown } | null)?.schools;
  return Array.isArray(schools) ? schools[0] : undefined;
};

/** Resolves once all five have ended, or after `boundMs`, whichever comes first; never rejects. */
export function askReportsAhead(
  profile: unknown,
  accessToken: string,
  boundMs: number,
  now = Date.now(),
): Promise<void> {
  forgetAheadAnswers();
  // The card sends what the stored school gives back, so the body is built the same way.
  const school = buildCurrentSchool(null, JSON.parse(JSON.stringify(firstSchoolOf(profile) ?? {})));
  const params = reportParams(school, dayKeyOf(now));
  // The client may not hold the new token yet: the card's own header is given.
  const header = { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` };
  const asked = (Object.keys(ReportCardPaths) as ReportCardName[]).map((card) => {
    const answer = ReportApiClient.request({ method: 'post', url: ReportCardPaths[card], params, header });
    const entry: Kept = { key: keyOf(card, params, accessToken), answer, dropTimer: null };
    kept.set(card, entry);
    const ended = () => {
      if (kept.get(card) === entry) entry.dropTimer = setTimeout(() => drop(card, entry), AHEAD_KEEP_MS);
    };
    return answer.then(ended, ended);
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, boundMs);
  });
  return Promise.race([Promise.all(asked).then(() => undefined), bound]).finally(() => clearTimeout(timer));
}
