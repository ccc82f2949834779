// Shared pieces of the leave screens' tests: the service paths and answers.
export const LeavePaths = {
  counts: '/absence/teacher-absence/get-count-today',
  pending: '/absence/teacher-absence/history-submission-absence',
  processed: '/absence/teacher-absence/history-approval-absence',
  approve: '/absence/teacher-absence/approval-absence',
} as const;

/** A good answer with its `data`. */
export const good = (data: unknown) => ({ status: 200, code: 0, data });

/** A one-day leave request of teacher "Cô <id>". */
export const leave = (id: number, status = 1) => ({
  id,
  teacher: { first_name: 'Cô', last_name: String(id), photo: null },
  created_at: '2026-03-18 08:00:00',
  from_date: '2026-03-19',
  to_date: null,
  content: `đơn ${id}`,
  status,
});

/** A list answer of `n` requests, ids from `from` on. */
export const leavePage = (from: number, n: number) =>
  good({ list_absence: Array.from({ length: n }, (_, i) => leave(from + i)) });

/** The failed body of a request the service answered with 500. */
export const FAILED = { message: 'Request failed with status code 500', status: 500 };
