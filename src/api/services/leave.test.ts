/*
 * Checks the teachers' leave requests from both sides: the path and exact body text that go out,
 * and what the attached readers make of an answer. The list kind alone picks the path, while both
 * kinds share one body layout and one reader.
 */
import { approveLeave, leaveCounts, leaveList } from './leave';

describe('leave requests', () => {
  it.each([
    ["today's counts", leaveCounts(5), '/absence/teacher-absence/get-count-today', '{"school_id":5}'],
    [
      'the waiting list of every day',
      leaveList('pending', 5, 1, null, null),
      '/absence/teacher-absence/history-submission-absence',
      '{"school_id":5,"page":1,"from_date":null,"to_date":null}',
    ],
    [
      'a page of the decided list of one day',
      leaveList('processed', '5', 3, '2026-03-05', '2026-03-05'),
      '/absence/teacher-absence/history-approval-absence',
      '{"school_id":"5","page":3,"from_date":"2026-03-05","to_date":"2026-03-05"}',
    ],
    [
      'an approval',
      approveLeave(5, 41),
      '/absence/teacher-absence/approval-absence',
      '{"school_id":5,"teacher_absence_id":41}',
    ],
  ])('%s goes to its path with its members in order', (_name, request, path, body) => {
    expect(request.path).toBe(path);
    expect(request.body).toBe(body);
  });

  it('reads the lists and counts of the answer', () => {
    // The second entry has no id and is filtered out, as an approval needs one to name its
    // request.
    const body = { status: 200, code: 0, data: { list_absence: [{ id: 1 }, { name: 'no id' }] } };
    expect(leaveList('pending', 5, 1, null, null).read(body)).toEqual([{ id: 1 }]);
    // Counts fall back one by one: '2' is read as 2, and the two absent members become 0.
    expect(leaveCounts(5).read({ data: { absence_wait: '2' } })).toEqual({
      teacherAbsence: 0,
      waiting: 2,
      processed: 0,
    });
  });
});
