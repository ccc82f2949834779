// The reports tab's three requests, started as soon as a sign-in has the
// profile: the first school on today's report day, as the tab will ask for them.
import { ReportApiClient } from '../../api/reportClient';
import { startAhead } from '../../api/reportShare';
import { ReportPaths } from './reportAnswers';
import { buildCurrentSchool } from './currentSchool';
import { dayKeyOf } from './reportDay';
import { reportParams } from './useReportAnswer';

const firstSchoolOf = (profile: unknown): unknown => {
  const schools = (profile as { schools?: unknown } | null)?.schools;
  return Array.isArray(schools) ? schools[0] : undefined;
};

/** Resolves once all three have ended, or after `boundMs`, whichever comes first; never rejects. */
export function askReportsAhead(
  profile: unknown,
  accessToken: string,
  boundMs: number,
  now = Date.now(),
): Promise<void> {
  // The card sends what the stored school gives back, so the body is built the same way.
  const school = buildCurrentSchool(null, JSON.parse(JSON.stringify(firstSchoolOf(profile) ?? {})));
  const params = reportParams(school, dayKeyOf(now));
  // The client may not hold the new token yet: the card's own header is given.
  const header = { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` };
  const asked = startAhead(() =>
    Object.values(ReportPaths).map((url) =>
      ReportApiClient.request({ method: 'post', url, params, header }).then(
        () => undefined,
        () => undefined,
      ),
    ),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, boundMs);
  });
  return Promise.race([Promise.all(asked).then(() => undefined), bound]).finally(() => clearTimeout(timer));
}
