// The teachers' leave requests: today's counts, the lists waiting for a
// decision and already decided, and the approval of one request. Lists are
// asked by page and by a range of days (both ends null for every day).
import { ApiPaths } from '../config';
import { dataOf, isRecord, numberOf, record } from '../../core/read';
import type { SchoolId } from '../../storage/currentSchool';
import { answerBody, jsonRequest } from './request';

export type { SchoolId } from '../../storage/currentSchool';

export interface LeaveCounts {
  teacherAbsence: number;
  waiting: number;
  processed: number;
}

export interface TeacherLeaveRequest {
  id: number | string;
  teacher?: { first_name?: unknown; last_name?: unknown; photo?: { url?: unknown } | null } | null;
  created_at?: unknown;
  from_date?: unknown;
  to_date?: unknown;
  content?: unknown;
  status?: unknown;
  reason_reject?: unknown;
}

/** Today's counts; a count sent as text is read as its number, a missing one as 0. */
export function readCounts(body: unknown): LeaveCounts {
  const data = record(dataOf(body));
  return {
    teacherAbsence: numberOf(data.teacher_absence),
    waiting: numberOf(data.absence_wait),
    processed: numberOf(data.absence_aproval),
  };
}

/** `list_absence` of an answer: only entries with an id; a missing or malformed list is an empty one. */
export function readLeaveList(body: unknown): TeacherLeaveRequest[] {
  const list = record(dataOf(body)).list_absence;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (r): r is TeacherLeaveRequest => isRecord(r) && (typeof r.id === 'number' || typeof r.id === 'string'),
  );
}

export type ApprovalOutcome = 'approved' | 'already' | 'failed';

/**
 * A failed approval whose body says status 200 and code 1 means the request
 * had been approved before.
 */
export function approvalFailure(body: unknown): ApprovalOutcome {
  return isRecord(body) && body.status === 200 && body.code === 1 ? 'already' : 'failed';
}

export const leaveCounts = (school: SchoolId) =>
  jsonRequest(ApiPaths.ABSENCE_TOTAL, { school_id: school }, readCounts);

/** Which list: the requests waiting for a decision, or those decided. */
export type LeaveListKind = 'pending' | 'processed';

const LIST_PATHS = {
  pending: ApiPaths.ABSENCE_SUBMISSION,
  processed: ApiPaths.ABSENCE_HISTORY,
} as const;

/** A page of a list (`school_id`, `page`, `from_date`, `to_date`, in that order). */
export const leaveList = (
  kind: LeaveListKind,
  school: SchoolId,
  page: number,
  from: string | null,
  to: string | null,
) => jsonRequest(LIST_PATHS[kind], { school_id: school, page, from_date: from, to_date: to }, readLeaveList);

/** Approves one request; a good answer is only good, a failed one is read by `approvalFailure`. */
export const approveLeave = (school: SchoolId, id: number | string) =>
  jsonRequest(ApiPaths.ABSENCE_APPROVE, { school_id: school, teacher_absence_id: id }, answerBody);
