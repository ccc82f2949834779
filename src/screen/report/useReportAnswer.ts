// A card's own request: sent on creation and whenever its school record or day
// changes. Only the answer of the card's latest request is taken; a late answer
// to an earlier day or school is dropped. A failed reload of the same school and
// day keeps what the card shows; a failed request for another day or school
// clears it, so no card ever shows numbers under a day they are not of.
import { useEffect, useRef, useState } from 'react';
import { ReportApiClient } from '../../api/reportClient';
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

const schoolIdOf = (school: ReportSchool | null | undefined): unknown => school?.data?.id;

/** The body a card sends: the school's `id` (left out when there is none) and the day. */
export function reportParams(school: ReportSchool | null | undefined, date: string): Record<string, unknown> {
  const id = school?.data?.id;
  return id === undefined || id === null ? { date } : { school_id: id, date };
}

export function useReportAnswer(
  path: string,
  school: ReportSchool | null | undefined,
  date: string,
): ReportAnswerState & { settled: boolean } {
  const [state, setState] = useState<ReportAnswerState>(INITIAL);
  const latest = useRef(0);

  useEffect(() => {
    const ticket = ++latest.current;
    let live = true;
    ReportApiClient.request({ method: 'post', url: path, params: reportParams(school, date) }).then(
      (body) => {
        if (!live || ticket !== latest.current) return;
        setState({
          data: body.data,
          answeredDate: date,
          answeredSchool: schoolIdOf(school),
          settledSchool: school,
          settledDate: date,
        });
      },
      (error: unknown) => {
        if (!live || ticket !== latest.current) return;
        logger.debug('report card request failed', {
          path,
          error: error instanceof Error ? error.message : 'error',
        });
        setState((kept) =>
          kept.answeredDate === date && kept.answeredSchool === schoolIdOf(school)
            ? { ...kept, settledSchool: school, settledDate: date }
            : { ...INITIAL, settledSchool: school, settledDate: date },
        );
      },
    );
    return () => {
      live = false;
    };
  }, [path, school, date]);

  const settled = state.settledSchool === school && state.settledDate === date;
  return { ...state, settled };
}
