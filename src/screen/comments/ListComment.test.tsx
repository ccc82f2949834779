/*
 * Drives the class report list through its requests, with the actions module replaced by a
 * recorder that collects them in mockSent. A test shows the screen, waits until a given number of
 * requests is recorded, and answers them by hand, so it decides when and in which order answers
 * arrive. Requests are checked by position, and each visit sends two, the list first and the
 * classes after its answer, so page 2 of a first visit is the third request at index 2. Scrolling
 * goes through the shared gesture helpers, because paging depends on where the list comes to rest.
 */
import React from 'react';
import { RefreshControl } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  endMetrics,
  GESTURES,
  listMovesByItself,
  pause,
  userScroll,
  type Gesture,
} from '../../components/scrollTestSupport';
import { CommentPictures } from '../../assets/images/comments';
import { DashboardPictures } from '../../assets/images/dashboards';
import { todayText } from '../../core/days';
import { fakeNavigation, renderBound, sentTo as sentToN, type RecordedRequest } from '../../../jest/screens';
import ListComment, { type ListCommentParams } from './ListComment';

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outside variables
 * only when their names start with "mock". The array is handed over through a function, so it is
 * read when needed and not while the module is still loading.
 */
const mockSent: RecordedRequest[] = [];
jest.mock('../../api/actions', () => require('../../../jest/screens').recordingActions(() => mockSent));

const LIST = '/dailyreport/default/get-list-dailyreport-by-day';
const CLASSES = '/nutrition/default/get-class';

/**
 * The given members are spread last, so they win over the defaults. A test names just the fields
 * it cares about.
 */
const report = (id: number, members: Record<string, unknown> = {}) => ({
  id,
  kid: { first_name: 'Nguyễn', last_name: `Bé ${id}`, gender: 1, photo: null },
  time_ago: '2 giờ trước',
  content: `Báo cáo ${id}`,
  kid_stamp: null,
  photos: [],
  total_likes: 1,
  total_comments: 0,
  comment: [],
  ...members,
});
/**
 * The ids run on from the first one: page(11, 4) holds reports 11 to 14, which follow the ten of
 * page(1, 10) without overlap.
 */
const page = (from: number, n: number) => ({
  status: 200,
  code: 0,
  data: Array.from({ length: n }, (_, i) => report(from + i)),
});
/**
 * The screen opens on class 7 by default, so picking class 8 is a real change of selection.
 */
const CLASS_LIST = {
  status: 200,
  code: 0,
  data: [
    { id: 7, name: 'Mầm 1' },
    { id: 8, name: 'Mầm 2' },
  ],
};
const FAILED = { message: 'Request failed with status code 500', status: 500 };

/**
 * Set by show(), so a test has to show the screen before it can answer anything.
 */
let answer: ReturnType<typeof renderBound>['answer'];

/**
 * An argument replaces the default parameters as a whole and is not merged with them: show({
 * schoolID: 1 }) opens without class and day.
 */
function show(
  params: ListCommentParams = { day: '2026-03-18', classID: 7, nameClass: 'Mầm 1', schoolID: 1 },
) {
  const navigation = fakeNavigation();
  ({ answer } = renderBound(<ListComment navigation={navigation} route={{ params }} />));
  return navigation;
}

const sentTo = (n: number) => sentToN(mockSent, n);
const lastSent = () => mockSent[mockSent.length - 1]!;
/**
 * The pattern is anchored at both ends, so inner ids such as report-1-name do not match and each
 * card counts once.
 */
const shownRows = () => screen.queryAllByTestId(/^report-\d+$/).map((r) => r.props.testID as string);
/**
 * Looked up anew at each call, so that a gesture meets the handlers of the latest render.
 */
const list = () => screen.getByTestId('comment-list');
/** The user scrolls the list to `short` points before its end (half the visible height is 300). */
const endReached = (short = 0, gesture?: Gesture) => userScroll(list(), endMetrics(short), gesture);

/** Opens the screen and answers its first page and its classes. */
async function opened(first = page(1, 10)) {
  const navigation = show();
  // The order of these four steps is fixed: the classes are not requested before the list answer
  // is handled, so waiting for two requests first would not succeed.
  await sentTo(1);
  await answer(mockSent[0], first);
  await sentTo(2);
  await answer(mockSent[1], CLASS_LIST);
  return navigation;
}

beforeEach(() => {
  // Emptied in place, because the recorder's function returns this same array and the constant
  // cannot be given a new one.
  mockSent.length = 0;
});
// Puts real timers back even when a test fails halfway, so the next one does not inherit fake
// ones.
afterEach(() => jest.useRealTimers());

describe('ListComment', () => {
  it('asks page 1 of its class and day, and the classes only once that answer is in', async () => {
    show();
    await sentTo(1);
    expect(mockSent[0]).toMatchObject({
      path: LIST,
      body: { school_id: 1, class_id: 7, date: '2026-03-18', page: 1 },
    });
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    expect(screen.getByTestId('comment-list-class')).toHaveTextContent('Mầm 1');
    expect(screen.getByTestId('comment-list-day')).toHaveTextContent('18-03-2026');
    // Gives a classes request sent too early 20 ms to turn up. Without the wait the count of 1
    // below could hold just because nothing had had time to happen.
    await new Promise((r) => setTimeout(r, 20));
    expect(mockSent).toHaveLength(1);
    await answer(mockSent[0], page(1, 3));
    await sentTo(2);
    expect(mockSent[1]).toMatchObject({ path: CLASSES, body: { school_id: 1 } });
    expect(shownRows()).toEqual(['report-1', 'report-2', 'report-3']);
  });

  it('opened without class and day: "Chọn lớp", and empty texts in the request', async () => {
    // Without class and day the body still carries both members as empty texts. toEqual is used
    // here, so an additional member with a value would fail the test too.
    show({ schoolID: 1 });
    await sentTo(1);
    expect(mockSent[0]!.body).toEqual({ school_id: 1, class_id: '', date: '', page: 1 });
    expect(screen.getByTestId('comment-list-class')).toHaveTextContent('Chọn lớp');
    expect(screen.getByTestId('comment-list-day')).toHaveTextContent('Chọn ngày');
  });

  it.each([
    ['a full page asks page 2 and appends it', 10, 2],
    ['a page of nine asks nothing more', 9, null],
    ['an empty page asks nothing more', 0, null],
  ])('%s', async (_name, size, next) => {
    await opened(page(1, size));
    await endReached();
    // Two requests, list and classes, are all there may be after a short page. With no rows the
    // empty text has to stand in their place.
    if (next === null) {
      expect(mockSent).toHaveLength(2);
      expect(screen.getByTestId(size === 0 ? 'comment-list-empty' : 'report-1')).toBeTruthy();
      return;
    }
    await sentTo(3);
    expect(lastSent().body).toMatchObject({ page: next });
    expect(screen.getByTestId('comment-list-more')).toBeTruthy();
    // nothing more is asked while that page loads
    await endReached();
    expect(mockSent).toHaveLength(3);
    // The second page is short on purpose: 10 rows and 4 more make 14, which shows that rows are
    // appended and not replaced.
    await answer(lastSent(), page(11, 4));
    expect(shownRows()).toHaveLength(14);
  });

  // Each gesture gives two cases on either side of the limit of 300 points: 290 is near enough to
  // ask, 310 is not.
  it.each(GESTURES.flatMap((g) => [[g, 290, true] as const, [g, 310, false] as const]))(
    'a %s at rest %i points before the end asks page 2: %s',
    async (gesture, short, asks) => {
      await opened();
      await endReached(short, gesture);
      // Three requests are list, classes and page 2; two mean that the scroll asked nothing.
      expect(mockSent).toHaveLength(asks ? 3 : 2);
    },
  );

  it('a failed page 2 keeps the rows, shows the popup, and page 2 is asked again at the next scroll', async () => {
    await opened();
    await endReached();
    await sentTo(3);
    // The last argument, false, delivers the answer as a failure.
    await answer(mockSent[2], FAILED, false);
    expect(screen.getByText('Vui lòng kiểm tra lại đường truyền')).toBeTruthy();
    expect(shownRows()).toHaveLength(10);
    // the footer goes and the list settles by itself: no request
    await listMovesByItself(list(), endMetrics(0, 600, 1560));
    expect(mockSent).toHaveLength(3);
    await endReached();
    await sentTo(4);
    // The failure has not moved the page count on: the fourth request asks page 2 once more, and
    // its ten rows join the ten kept.
    expect(mockSent[3]!.body).toMatchObject({ page: 2 });
    await answer(mockSent[3], page(11, 10));
    expect(shownRows()).toHaveLength(20);
  });

  it('on page 3 a new class is picked: page 1 of that class replaces the rows', async () => {
    await opened();
    // Requests 1 and 2 were used up by opened(), so pages 2 and 3 are requests 3 and 4, found at
    // index n - 1. They bring reports 11 to 20 and 21 to 30.
    for (const [n, from] of [
      [3, 11],
      [4, 21],
    ] as const) {
      await endReached();
      await sentTo(n);
      await answer(mockSent[n - 1], page(from, 10));
    }
    expect(shownRows()).toHaveLength(30);
    fireEvent.press(screen.getByTestId('comment-list-class'));
    fireEvent.press(await screen.findByTestId('comment-class-8'));
    await sentTo(5);
    // Picking a class changes the class alone: the day stays, and the page goes from 3 back to 1.
    expect(mockSent[4]!.body).toEqual({ school_id: 1, class_id: 8, date: '2026-03-18', page: 1 });
    expect(screen.getByTestId('comment-list-class')).toHaveTextContent('Mầm 2');
    await answer(mockSent[4], page(100, 10));
    expect(shownRows()).toEqual(page(100, 10).data.map((r) => `report-${r.id}`));
    // the new class starts at its top: a wheel that moves nothing asks nothing
    act(() => {
      fireEvent(list(), 'wheel', { deltaY: 1 });
    });
    // Leaves time for a scroll to count as ended before the number of requests is compared.
    await pause();
    expect(mockSent).toHaveLength(5);
    await endReached();
    expect(mockSent[5]!.body).toEqual({ school_id: 1, class_id: 8, date: '2026-03-18', page: 2 });
  });

  it("a new class whose first page fails shows none of the old class's rows", async () => {
    await opened();
    fireEvent.press(screen.getByTestId('comment-list-class'));
    fireEvent.press(await screen.findByTestId('comment-class-8'));
    await sentTo(3);
    await answer(mockSent[2], FAILED, false);
    // A failure under the same class keeps the rows, but here the ten rows belong to class 7 and
    // the failed request to class 8, so they have to go.
    expect(shownRows()).toEqual([]);
    expect(screen.getByTestId('comment-list-empty')).toHaveTextContent('Chưa có dữ liệu');
  });

  it('a late answer of the class left behind is dropped', async () => {
    await opened();
    await endReached();
    // Page 2 of class 7 is left unanswered while class 8 is picked, so two list requests are on
    // their way together.
    await sentTo(3);
    fireEvent.press(screen.getByTestId('comment-list-class'));
    fireEvent.press(await screen.findByTestId('comment-class-8'));
    await sentTo(4);
    // The answers come in reverse order. Reports 11 to 20 belong to class 7 and must not be
    // appended to the two rows of class 8.
    await answer(mockSent[3], page(100, 2));
    await answer(mockSent[2], page(11, 10));
    expect(shownRows()).toEqual(['report-100', 'report-101']);
  });

  it('a day from the calendar asks page 1 of that day; the calendar ends today', async () => {
    await opened();
    fireEvent.press(screen.getByTestId('comment-list-day'));
    // the calendar opens on the month of the screen's day
    fireEvent.press(await screen.findByTestId('comment-day-calendar.day_2026-03-12'));
    await sentTo(3);
    // The request carries year-month-day, whereas the button shows the same day as day-month-year.
    expect(mockSent[2]!.body).toEqual({ school_id: 1, class_id: 7, date: '2026-03-12', page: 1 });
    expect(screen.getByTestId('comment-list-day')).toHaveTextContent('12-03-2026');
    await answer(mockSent[2], page(1, 2));
    fireEvent.press(screen.getByTestId('comment-list-day'));
    await screen.findByTestId('comment-day-calendar');
    // the calendar offers no day after today, marks the day picked, and titles months "MM yyyy"
    const calendar = screen
      .UNSAFE_getAllByProps({ maxDate: todayText(), monthFormat: 'MM yyyy' })
      .find((node) => node.props.markedDates);
    expect(Object.keys(calendar!.props.markedDates)).toEqual(['2026-03-12']);
  });

  it('coming back to the screen asks page 1 again, which replaces the rows with none twice', async () => {
    const navigation = await opened();
    await endReached();
    await sentTo(3);
    await answer(mockSent[2], page(11, 10));
    // Both events are sent within one act, as when the user leaves for another screen and returns.
    // The screen stays mounted, so its 20 rows are still there when page 1 is asked.
    act(() => {
      navigation.emit('blur');
      navigation.emit('focus');
    });
    await sentTo(4);
    expect(mockSent[3]!.body).toMatchObject({ page: 1 });
    await answer(mockSent[3], page(1, 10));
    // An exact comparison: had page 1 been merged into the 20 rows, reports 11 to 20 or repeated
    // ids would show up here.
    expect(shownRows()).toEqual(page(1, 10).data.map((r) => `report-${r.id}`));
    // and the classes again after it
    await sentTo(5);
    expect(mockSent[4]!.path).toBe(CLASSES);
    // the wheel reaches the end while the classes are still asked: nothing yet
    await endReached(0, 'wheel');
    // A request for the classes blocks paging as well, although the list itself is loaded.
    expect(mockSent).toHaveLength(5);
    await answer(mockSent[4], CLASS_LIST);
    // the next turn of the wheel at the end, which moves nothing, asks page 2
    act(() => {
      fireEvent(list(), 'wheel', { deltaY: 120 });
    });
    await pause();
    expect(mockSent[5]!.body).toMatchObject({ page: 2 });
  });

  it.each(GESTURES)(
    'on a second visit a %s to the end asks page 2 once the list is loaded',
    async (gesture) => {
      // The first visit takes two requests and the second another two, so page 2 is the fifth, at
      // index 4.
      const navigation = await opened();
      act(() => {
        navigation.emit('blur');
        navigation.emit('focus');
      });
      await sentTo(3);
      await answer(mockSent[2], page(1, 10));
      await sentTo(4);
      await answer(mockSent[3], CLASS_LIST);
      await endReached(0, gesture);
      expect(mockSent[4]!.body).toMatchObject({ page: 2 });
    },
  );

  it('a pull asks page 1 again', async () => {
    await opened();
    // The refresh handler is called directly, since the test renderer has no native pull gesture
    // to perform.
    await act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await sentTo(3);
    expect(mockSent[2]!.body).toMatchObject({ page: 1 });
  });

  it('a tap on a card opens the report, but not while a page loads', async () => {
    const navigation = await opened();
    fireEvent.press(screen.getByTestId('report-3'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('DetailComment', {
      kidDailyReportID: 3,
      schoolID: 1,
    });
    await endReached();
    await sentTo(3);
    // Forgets the tap on report 3, so that the check below speaks about report 4 alone. Request 3
    // stays unanswered to keep the screen busy.
    navigation.navigate.mockClear();
    fireEvent.press(screen.getByTestId('report-4'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('draws the pictures, placeholders and first comments of a card', async () => {
    const photo = (n: number) => ({ photo: { url: `http://h/p${n}.png` } });
    await opened({
      status: 200,
      code: 0,
      data: [
        report(1, {
          kid: { first_name: 'Trần', last_name: 'Chi', gender: 2, photo: null },
          kid_stamp: { photo_url: 'http://h/stamp.png' },
          photos: [1, 2, 3, 4, 5].map(photo),
          total_likes: 4,
          total_comments: 12,
          comment: [
            {
              kid_id: null,
              content: 'Cô gửi ảnh',
              teacher: { first_name: 'Lê', last_name: 'Hoa', gender: 0, photo: null },
            },
            { kid_id: 9, content: 'Cảm ơn cô', kid: { first_name: 'Trần', last_name: 'Chi', gender: 2 } },
          ],
        }),
        report(2),
      ],
    });
    // Searches are confined to the first card, because the second card has parts of the same
    // kinds.
    const card = within(screen.getByTestId('report-1'));
    // The pupil has no photo and gender 2, which leads to the girl's picture.
    expect(card.getByTestId('report-1-kid-placeholder-kid-1').props.source).toEqual(
      DashboardPictures.placeholderKidGirl,
    );
    expect(card.getByTestId('report-1-name')).toHaveTextContent('Trần Chi');
    // a stamp and five photos: five tiles, the last carrying "+1"
    expect(card.getAllByTestId(/^report-1-collage-tile-\d$/)).toHaveLength(5);
    expect(card.getByTestId('report-1-collage-more')).toHaveTextContent('+1');
    expect(card.getByTestId('report-1-likes')).toHaveTextContent('4');
    expect(card.getByTestId('report-1-comments')).toHaveTextContent('12');
    // The writer's name and the comment are separate texts, and the match joins them without a
    // space.
    expect(card.getByTestId('report-1-comment-0')).toHaveTextContent('Lê HoaCô gửi ảnh');
    expect(card.getByTestId('report-1-comment-0-placeholder-teacher-1').props.source).toEqual(
      CommentPictures.placeholderTeacher0,
    );
    expect(card.getByTestId('report-1-comment-0-content').props.numberOfLines).toBe(2);
    // A comment with a pupil in place of a teacher is signed as the parent, with "Phụ huynh"
    // before the pupil's name.
    expect(card.getByTestId('report-1-comment-1')).toHaveTextContent('Phụ huynh Trần ChiCảm ơn cô');
    // no stamp, no photos: no collage
    expect(within(screen.getByTestId('report-2')).queryByTestId('report-2-collage')).toBeNull();
  });
});
