/*
 * Renders the report cards against a mocked request function whose promises stay open until a test
 * settles them. Requests are collected in the shared list sent in the order they were made, and
 * answer and fail pick one by its index, so a test decides which answer arrives first, late or not
 * at all. The first suite holds the rules common to the five cards; the later ones cover late
 * answers, the drawn content of each card, and answers requested before any card exists. The list
 * is emptied before each test, so indexes start at 0 again.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ReportApiClient, type ReportRequest } from '../../api/reportClient';
import { NavigationService } from '../../app/NavigationService';
import type { ApiEnvelope } from '../../api/types';
import DiligenceCard from './DiligenceCard';
import ClassAttendanceCard from './ClassAttendanceCard';
import MealReportCard from './MealReportCard';
import MilkReportCard from './MilkReportCard';
import PupilCountCard from './PupilCountCard';
import type { ReportSchool } from './reportTypes';
import { askReportsAhead, forgetAheadAnswers } from '../../api/services/reports';
import { dayTextOfMs } from '../../core/days';

/**
 * One request a card has made and the two ways to end it. It stays pending until a test calls one
 * of them.
 */
interface Pending {
  req: ReportRequest;
  resolve(data: unknown): void;
  reject(error?: Error): void;
}

let sent: Pending[] = [];

beforeEach(() => {
  sent = [];
  // The promise never settles by itself, which makes the waiting state of a card observable for as
  // long as a test needs it.
  jest.spyOn(ReportApiClient, 'request').mockImplementation(
    (req: ReportRequest) =>
      new Promise<ApiEnvelope<never>>((resolve, reject) => {
        // A promise executor runs at once, so the request is in the list as soon as the card has
        // called request, before any answer exists.
        sent.push({
          req,
          // Any data is wrapped as a successful envelope, so undefined here means a good answer
          // without data, not a failure.
          resolve: (data) => resolve({ status: 200, code: 0, data } as ApiEnvelope<never>),
          reject: (error) => reject(error ?? new Error('1-200')),
        });
      }),
  );
});

afterEach(() => jest.restoreAllMocks());

/**
 * Each call builds a new object. The cards treat a new record as a reload even when its id is
 * unchanged, so a test that must not trigger one keeps a single record in a variable.
 */
const school = (id?: number): ReportSchool => ({
  data: id === undefined ? {} : { id, name: `Trường ${id}` },
});

async function answer(index: number, data: unknown) {
  // The async act lets the promise callbacks and the state updates they cause finish before the
  // next assertion reads the screen.
  await act(async () => sent[index]!.resolve(data));
}
async function fail(index: number) {
  await act(async () => sent[index]!.reject());
}
/**
 * Throws when the element is missing, so reading a text also proves that the card is drawn. The
 * value is the raw children prop, hence '' can be told from an absent element.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

/**
 * Holds both the pupil part and the class part, so one answer suits both check-in cards. Three
 * classes give an uneven grid of two cells and one.
 */
const CHECKIN = {
  kid_checkins: { present_day: 120, absence_day: 8 },
  class_checkins: {
    count_class_checkin: 6,
    count_class_no_checkin: 3,
    list_class_no_checkin: [
      { id: 21, name: 'Mầm 1' },
      { id: 22, name: 'Chồi 2' },
      { id: 23, name: 'Lá 3' },
    ],
  },
};
const EAT_MILK = {
  total_eat: 100,
  total_milk: 60,
  grades: [
    { count_eat: 40, count_milk: 20 },
    { count_eat: 60, count_milk: 40 },
  ],
};
const KIDS = { total_kid: 210, new_kid_month: 4, skip_kid_month: 1 };

// Two pairs of cards use the same path but read different members of the answer, so each row
// carries its own test id along with the data that makes that card appear.
describe.each([
  ['DiligenceCard', DiligenceCard, 'checkin/report/checkin-report', 'card-attendance', CHECKIN],
  ['ClassAttendanceCard', ClassAttendanceCard, 'checkin/report/checkin-report', 'card-checkin', CHECKIN],
  ['MealReportCard', MealReportCard, 'checkin/report/eat-milk-report', 'card-meal', EAT_MILK],
  ['MilkReportCard', MilkReportCard, 'checkin/report/eat-milk-report', 'card-milk', EAT_MILK],
  ['PupilCountCard', PupilCountCard, 'checkin/report/kid-report', 'card-kids', KIDS],
])('%s', (_name, Card, path, testID, data) => {
  it('asks for its report and stays hidden until the answer comes', async () => {
    render(<Card school={school(3)} date="2026-03-05" />);
    // The effects have run by the time render returns, so the request can be checked without
    // waiting.
    expect(sent.map((s) => s.req)).toEqual([
      { method: 'post', url: path, params: { school_id: 3, date: '2026-03-05' } },
    ]);
    // toEqual ignores the order of keys; comparing the JSON text fixes it as school_id first, then
    // date.
    expect(JSON.stringify(sent[0]!.req.params)).toBe('{"school_id":3,"date":"2026-03-05"}');
    expect(screen.queryByTestId(testID)).toBeNull();
    await answer(0, data);
    expect(screen.getByTestId(testID)).toBeTruthy();
    // The ready marker carries the day the numbers belong to, so a reader of the screen can tell
    // for which day the card has settled.
    expect(screen.getByTestId(`${testID}-ready`).props.accessibilityLabel).toBe('2026-03-05');
  });

  it('asks without a school id when no school is stored', () => {
    render(<Card school={school()} date="2026-03-05" />);
    // JSON drops undefined members, so this holds whether school_id is left out or set to
    // undefined; either way nothing is sent for it.
    expect(JSON.stringify(sent[0]!.req.params)).toBe('{"date":"2026-03-05"}');
  });

  it('stays hidden after a failure', async () => {
    render(<Card school={school(3)} date="2026-03-05" />);
    await fail(0);
    expect(screen.queryByTestId(testID)).toBeNull();
  });

  it('asks again for a new record of the same school, and for a new day', async () => {
    const view = render(<Card school={school(3)} date="2026-03-05" />);
    // Same id and same day, but three separate records in all, which makes three requests. The
    // comparison is by identity of the record, not by its contents.
    view.rerender(<Card school={school(3)} date="2026-03-05" />);
    view.rerender(<Card school={school(3)} date="2026-03-05" />);
    expect(sent).toHaveLength(3);
    // The record is kept from here on: its first use with the new day sends request four, and
    // repeating the same two props sends nothing.
    const same = school(3);
    view.rerender(<Card school={same} date="2026-03-06" />);
    view.rerender(<Card school={same} date="2026-03-06" />);
    expect(sent).toHaveLength(4);
    expect(sent[3]!.req.params).toEqual({ school_id: 3, date: '2026-03-06' });
  });

  it('keeps its numbers when a reload of the same school and day fails, and drops the ready marker while waiting', async () => {
    const view = render(<Card school={school(3)} date="2026-03-05" />);
    await answer(0, data);
    // The whole tree is kept, ready marker included, to be compared once the reload has failed.
    const before = view.toJSON();
    // a focus reload: a new record of the same school, the same day
    view.rerender(<Card school={school(3)} date="2026-03-05" />);
    expect(screen.queryByTestId(`${testID}-ready`)).toBeNull();
    await fail(1);
    // A failed reload for an unchanged school and day falls back to the earlier numbers, and the
    // marker returns because the card is no longer waiting.
    expect(view.toJSON()).toEqual(before);
    expect(screen.getByTestId(`${testID}-ready`).props.accessibilityLabel).toBe('2026-03-05');
  });

  // Each row changes one of the two things the old numbers belong to. Keeping them after the
  // failure would show one day's or school's figures under another.
  it.each([
    ['another day', 3, '2026-03-06'],
    ['another school', 4, '2026-03-05'],
  ])(
    'shows no numbers when its request for %s fails, and draws the next good answer',
    async (_n, id, day) => {
      const view = render(<Card school={school(3)} date="2026-03-05" />);
      await answer(0, data);
      view.rerender(<Card school={school(id)} date={day} />);
      await fail(1);
      expect(screen.queryByTestId(testID)).toBeNull();
      // school(id) builds a new record again, which triggers the third request, index 2; the
      // failure before it must not block this answer.
      view.rerender(<Card school={school(id)} date={day} />);
      await answer(2, data);
      expect(screen.getByTestId(`${testID}-ready`).props.accessibilityLabel).toBe(day);
    },
  );

  it('hides itself on a good answer without data', async () => {
    render(<Card school={school(3)} date="2026-03-05" />);
    await answer(0, undefined);
    expect(screen.queryByTestId(testID)).toBeNull();
  });
});

describe('late answers', () => {
  it.each([
    ['the earlier answer arrives last', [1, 0]],
    ['the earlier answer arrives first', [0, 1]],
  ])('only the latest request is drawn when %s', async (_name, order) => {
    const first = school(3);
    const view = render(<PupilCountCard school={first} date="2026-03-05" />);
    // Both requests are open now: index 0 for school 3, index 1 for school 4. The second is the
    // one whose answer may be drawn.
    view.rerender(<PupilCountCard school={school(4)} date="2026-03-06" />);
    const answers = [
      { total_kid: 111, new_kid_month: 1, skip_kid_month: 1 },
      { total_kid: 222, new_kid_month: 2, skip_kid_month: 2 },
    ];
    // With order 1, 0 the total 222 is drawn first and 111 must not replace it. With 0, 1 the
    // total 111 arrives while the newer request still waits and must be dropped. Checking inside
    // the loop catches a brief wrong draw too.
    for (const i of order) {
      await answer(i, answers[i]);
      expect(screen.queryByText('111')).toBeNull();
    }
    expect(text('card-kids-total')).toBe('222');
    expect(screen.getByTestId('card-kids-ready').props.accessibilityLabel).toBe('2026-03-06');
  });

  it('a late answer after a failed newer request is still dropped', async () => {
    const view = render(<PupilCountCard school={school(3)} date="2026-03-05" />);
    view.rerender(<PupilCountCard school={school(3)} date="2026-03-06" />);
    // The failure ends the newest request but does not make the older one current again, so its
    // answer for 2026-03-05 must not fill a card that stands for 2026-03-06.
    await fail(1);
    await answer(0, KIDS);
    expect(screen.queryByTestId('card-kids')).toBeNull();
  });

  it('draws a card once for one answer', async () => {
    // The Profiler callback fires for commits of the card's tree, so the difference from start
    // counts the commits one answer causes and leaves out those of mounting.
    let renders = 0;
    function Counted(props: { school: ReportSchool; date: string }) {
      return (
        <React.Profiler id="card" onRender={() => (renders += 1)}>
          <MealReportCard {...props} />
        </React.Profiler>
      );
    }
    const record = school(3);
    const view = render(<Counted school={record} date="2026-03-05" />);
    const start = renders;
    await answer(0, EAT_MILK);
    expect(renders - start).toBe(1);
    // The parent renders again with the same record and day, which must not send a second request.
    view.rerender(<Counted school={record} date="2026-03-05" />);
    expect(sent).toHaveLength(1);
  });
});

describe('what the cards show', () => {
  it('attendance: present and absent pupils, and the link to the absent pupils of that day', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    render(<DiligenceCard school={school(3)} date="2026-04-01" />);
    await answer(0, CHECKIN);
    expect([text('card-attendance-present'), text('card-attendance-absent')]).toEqual(['120', '8']);
    expect(screen.getByText('CHUYÊN CẦN')).toBeTruthy();
    expect(screen.getByText('Học sinh đi học')).toBeTruthy();
    expect(screen.getByText('Học sinh nghỉ')).toBeTruthy();
    fireEvent.press(screen.getByText('Xem danh sách học sinh nghỉ'));
    // The link passes on the card's own day and school id, so the list opened next matches the
    // number shown above it.
    expect(navigate).toHaveBeenCalledWith('DetailAtten', { schoolID: 3, date: '2026-04-01' });
  });

  it.each([
    [
      'three classes: two rows, the second with one cell',
      CHECKIN.class_checkins.list_class_no_checkin,
      [2, 1],
    ],
    ['two classes: one row', CHECKIN.class_checkins.list_class_no_checkin.slice(0, 2), [2]],
    ['no class: no band and no grid', [], []],
  ])('check-in: %s', async (_name, list, rowSizes) => {
    render(<ClassAttendanceCard school={school(3)} date="2026-03-05" />);
    // The counts stay 6 and 3 whatever list is put in, which shows that the figures come from the
    // count members and not from the length of the list.
    await answer(0, { class_checkins: { ...CHECKIN.class_checkins, list_class_no_checkin: list } });
    expect([text('card-checkin-done'), text('card-checkin-missing')]).toEqual(['6', '3']);
    const rows = screen.queryAllByTestId('card-checkin-unchecked-row');
    // Children.count includes null children, so a filler put beside a lone class would make the
    // second row count 2 instead of 1.
    expect(rows.map((row) => React.Children.count(row.props.children))).toEqual(rowSizes);
    expect(screen.queryByText('Danh sách lớp chưa điểm danh') !== null).toBe(rowSizes.length > 0);
    if (rowSizes.length) {
      expect(screen.getByTestId('card-checkin-class-21')).toHaveTextContent('Mầm 1');
      expect(screen.getByTestId('card-checkin-class-22')).toHaveTextContent('Chồi 2');
    }
  });

  it('an answer with the class part only shows "Điểm Danh" and hides "Chuyên Cần"', async () => {
    render(
      <>
        <DiligenceCard school={school(3)} date="2026-03-05" />
        <ClassAttendanceCard school={school(3)} date="2026-03-05" />
      </>,
    );
    const only = { class_checkins: CHECKIN.class_checkins };
    // Each card has made its own request, in the order they are mounted: 0 is attendance, 1 is
    // check-in. Both get the same answer, and attendance finds no kid_checkins in it.
    await answer(0, only);
    await answer(1, only);
    expect(screen.queryByTestId('card-attendance')).toBeNull();
    expect(screen.getByTestId('card-checkin')).toBeTruthy();
  });

  // A missing group shows as empty text rather than '0', while the totals stay, since they are
  // members of their own and not sums of the groups.
  it.each([
    ['two groups', EAT_MILK.grades, ['40', '60'], ['20', '40']],
    ['one group', EAT_MILK.grades.slice(0, 1), ['40', ''], ['20', '']],
    ['no groups', [], ['', ''], ['', '']],
  ])('meal and milk with %s', async (_name, grades, eat, milk) => {
    render(
      <>
        <MealReportCard school={school(3)} date="2026-03-05" />
        <MilkReportCard school={school(3)} date="2026-03-05" />
      </>,
    );
    // Index 0 is the meal card's request and 1 the milk card's.
    await answer(0, { ...EAT_MILK, grades });
    await answer(1, { ...EAT_MILK, grades });
    expect([text('card-meal-total'), text('card-meal-nursery'), text('card-meal-kindergarten')]).toEqual([
      '100',
      ...eat,
    ]);
    expect([text('card-milk-total'), text('card-milk-nursery'), text('card-milk-kindergarten')]).toEqual([
      '60',
      ...milk,
    ]);
    expect(screen.getByText('SUẤT ĂN')).toBeTruthy();
    expect(screen.getByText('SỮA HỌC ĐƯỜNG')).toBeTruthy();
  });

  it('pupils: the total, who joined and who left', async () => {
    render(<PupilCountCard school={school(3)} date="2026-03-05" />);
    await answer(0, KIDS);
    expect([text('card-kids-total'), text('card-kids-new'), text('card-kids-left')]).toEqual([
      '210',
      '4',
      '1',
    ]);
    expect(screen.getByText('Học sinh mới (Trong tháng)')).toBeTruthy();
    expect(screen.getByText('Học sinh thôi học (Trong tháng)')).toBeTruthy();
    expect(screen.getByText('SỐ HỌC SINH')).toBeTruthy();
  });
});

describe('answers asked for at sign-in', () => {
  // The answers asked for ahead and the token live outside the components, so they would reach the
  // cards of the next test if they were not cleared.
  afterEach(() => {
    forgetAheadAnswers();
    ReportApiClient.accessToken = null;
  });

  it('each card takes its own, sends nothing for it, and asks the service on the next load', async () => {
    const today = dayTextOfMs(Date.now());
    // Not awaited, because its requests stay open until the test answers them. The token is passed
    // in, and the client receives it afterwards.
    void askReportsAhead({ schools: [{ id: 3, name: 'Trường 3' }] }, 'tok-3', 1000);
    ReportApiClient.accessToken = 'tok-3';
    const both = (record: ReportSchool) => (
      <>
        <MealReportCard school={record} date={today} />
        <MilkReportCard school={record} date={today} />
      </>
    );
    const view = render(both(school(3)));
    // the five asked for ahead, no more
    expect(sent).toHaveLength(5);
    // the meal card's answer is not the milk card's
    await answer(2, EAT_MILK);
    // Among the five requests asked for ahead, index 2 belongs to the meal card, 3 to the milk
    // card and 4 to the pupils card.
    expect(text('card-meal-total')).toBe('100');
    expect(screen.queryByTestId('card-milk')).toBeNull();
    // 61 instead of 60 proves that the milk card reads the answer to its own request and not the
    // one already given to the meal card.
    await answer(3, { ...EAT_MILK, total_milk: 61 });
    expect(text('card-milk-total')).toBe('61');
    view.rerender(both(school(3)));
    // The new record is a reload, and the answers asked for ahead are used up, so requests 5 and 6
    // are the cards' own.
    expect(sent.slice(5).map((s) => s.req)).toEqual([
      { method: 'post', url: 'checkin/report/eat-milk-report', params: { school_id: 3, date: today } },
      { method: 'post', url: 'checkin/report/eat-milk-report', params: { school_id: 3, date: today } },
    ]);
  });

  // The pupils card drawn after the answers asked for at sign-in came (or not yet).
  const PUPILS_AHEAD = 4;
  // After the day come three values: whether the answer is in before the card is rendered, whether
  // the first draw already has numbers, and how many requests the card sends itself.
  it.each([
    ['its answer has come', 'today', true, true, 0],
    ['its answer is still on its way', 'today', false, false, 0],
    ['it is drawn for another day', 'tomorrow', true, false, 1],
  ])('when %s', async (_case, day, landed, drawnAtOnce, ownRequests) => {
    const today = dayTextOfMs(Date.now());
    const date = day === 'today' ? today : dayTextOfMs(Date.now() + 86_400_000);
    void askReportsAhead({ schools: [{ id: 3 }] }, 'tok-3', 1000);
    ReportApiClient.accessToken = 'tok-3';
    if (landed) await answer(PUPILS_AHEAD, KIDS);
    render(<PupilCountCard school={school(3)} date={date} />);
    // the first draw, before any answer could be taken in
    expect(screen.queryByTestId('card-kids-total')?.props.children ?? null).toBe(drawnAtOnce ? '210' : null);
    expect(screen.queryByTestId('card-kids-ready') !== null).toBe(drawnAtOnce);
    // The answers asked for ahead are for today, so a card for tomorrow cannot use them and sends
    // one request with its own date.
    expect(sent.slice(5).map((s) => s.req.params)).toEqual(
      Array.from({ length: ownRequests }, () => ({ school_id: 3, date })),
    );
    if (!landed) {
      // The card has joined the open request: answering it fills the card, and the total stays at
      // the five asked for ahead.
      await answer(PUPILS_AHEAD, KIDS);
      expect(text('card-kids-total')).toBe('210');
      expect(sent).toHaveLength(5);
    }
  });
});
