// A card's own request, never shared with another card: sent on creation and
// whenever its school record or day changes. Only the answer of the card's latest request is taken; a late answer
// to an earlier day or school is dropped. A failed reload of the same school and
// day keeps what the card shows; a failed request for another day or school
// clears it, so no card ever shows numbers under a day they are not of.
// An answer asked for at sign-in that is already here is drawn in the card's
// first draw, without a request of its own: one draw per answer.
import { useEffect, useRef, useState } from 'react';
import { cardReport, reportParams, takeHeldAnswer, type ReportCardName } from '../../api/services/reports';
import { logger } from '../../core/logger';
import type { ReportSchool } from './reportTypes';

export interface ReportAnswerState {
  /** `data` of the last good answer taken; undefined until one arrives. */
  data: unknown;
  /** The day and the school id the kept `data` was asked for. */
  answeredDate: string | null;
  answeredSchool: unknown;
  /** The school record and day of the latest request that has ended, well or not. */
  settledSchool: ReportSchool | null | undefined;
  settledDate: string | null;
}

const INITIAL: ReportAnswerState = {
  data: undefined,
  answeredDate: null,
  answeredSchool: undefined,
  settledSchool: undefined,
  settledDate: null,
};

export function useReportAnswer(
  card: ReportCardName,
  school: ReportSchool | null | undefined,
  date: string,
): ReportAnswerState & { settled: boolean } {
  const [held] = useState(() => {
    const answer = takeHeldAnswer(card, reportParams(school, date));
    return answer ? { school, date, data: answer.data } : null;
  });
  const [state, setState] = useState<ReportAnswerState>(() =>
    held
      ? {
          data: held.data,
          answeredDate: date,
          answeredSchool: school?.data?.id,
          settledSchool: school,
          settledDate: date,
        }
      : INITIAL,
  );
  const latest = useRef(0);

  useEffect(() => {
    // The school and day the first draw already holds the answer of send nothing.
    if (held && held.school === school && held.date === date) return;
    const ticket = ++latest.current;
    let live = true;
    cardReport(card, reportParams(school, date)).then(
      (data) => {
        if (!live || ticket !== latest.current) return;
        setState({
          data,
          answeredDate: date,
          answeredSchool: school?.data?.id,
          settledSchool: school,
          settledDate: date,
        });
      },
      (error: unknown) => {
        if (!live || ticket !== latest.current) return;
        logger.debug('report card request failed', {
          card,
          error: error instanceof Error ? error.message : 'error',
        });
        setState((kept) =>
          kept.answeredDate === date && kept.answeredSchool === school?.data?.id
            ? { ...kept, settledSchool: school, settledDate: date }
            : { ...INITIAL, settledSchool: school, settledDate: date },
        );
      },
    );
    return () => {
      live = false;
    };
  }, [card, school, date, held]);

  const settled = state.settledSchool === school && state.settledDate === date;
  return { ...state, settled };
}
