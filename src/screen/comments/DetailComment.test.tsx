/*
 * Runs the bound DetailComment against a real store, with the API actions replaced by recorders
 * and the back key by a plain list of handlers. A test mounts the screen with `show`, waits for
 * the nth request with `sentTo`, and then feeds the store an answer or a failure with `answer`.
 * Requests land in `mockSent` in the order they are sent, so an index there is also a step in the
 * test. Scrolling is played through `restAt`, which is what leads the screen to ask for further
 * comments. The recorded lists are shared by the tests and emptied before each one.
 */
import React from 'react';
import { RefreshControl } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { createAppStore, subscribeRecords } from '../../api/store';
import type { ApiRecord } from '../../api/reducer';
import { endMetrics, listMovesByItself, userScroll, type Gesture } from '../../components/scrollTestSupport';
import { CommentPictures } from '../../assets/images/comments';
import {
  answerTo,
  fakeNavigation,
  sentTo as sentToN,
  type RecordedRequest,
  type SentRequest,
} from '../../../jest/screens';
import DetailComment, { type DetailCommentParams } from './DetailComment';

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` calls above the other code and lets their
 * factories refer to outer variables only under such names.
 */
const mockSent: RecordedRequest[] = [];
// The array is handed over through a function because the factory can run while the imports load,
// before the constant has been initialised.
jest.mock('../../api/actions', () => require('../../../jest/screens').recordingActions(() => mockSent));

/**
 * Holds the handlers currently subscribed, so its length shows whether the screen has let go of
 * the key.
 */
const mockBack: Array<() => boolean> = [];
jest.mock('../../platform/backKey', () => ({
  backKey: {
    // Stands in for the platform's subscribe: the handler is kept so that a test can press the key
    // by calling it, and the returned function removes that same handler.
    subscribe: (handler: () => boolean) => {
      mockBack.push(handler);
      return () => mockBack.splice(mockBack.indexOf(handler), 1);
    },
  },
}));

const DETAIL = '/dailyreport/default/kid-daily-report-detail';
const THREAD = '/dailyreport/default/fetch-comment-kid-daily-report';

/**
 * Odd numbers give a parent's comment, with `kid_id` set, and even ones a teacher's, so a run of
 * comments exercises both kinds.
 */
const comment = (n: number) =>
  n % 2
    ? {
        kid_id: 9,
        content: `Phụ huynh viết ${n}`,
        kid: { first_name: 'Trần', last_name: 'Chi', photo: null },
      }
    : {
        kid_id: null,
        content: `Cô viết ${n}`,
        teacher: { first_name: 'Lê', last_name: 'Hoa', gender: 0, photo: null },
      };
/**
 * `from` is the number of the first comment: `comments(11, 10)` gives 11 to 20, which continues a
 * first page of 1 to 10.
 */
const comments = (from: number, n: number) => Array.from({ length: n }, (_, i) => comment(from + i));
const photo = (n: number) => ({ photo: { url: `http://h/p${n}.png` } });

/**
 * The default has ten comments, a full page, so more can be asked for. `members` is spread last
 * and overrides single fields of the report.
 */
const detail = (members: Record<string, unknown> = {}) => ({
  status: 200,
  code: 0,
  data: {
    id: 42,
    kid: { first_name: 'Trần', last_name: 'Chi', gender: 2, photo: { url: 'http://h/kid.png' } },
    time_ago: '3 giờ trước',
    content: 'Con ăn ngoan',
    kid_stamp: null,
    photos: [],
    total_likes: 2,
    total_comments: 25,
    comments: comments(1, 10),
    ...members,
  },
});
/**
 * A thread page carries its rows directly as `data`, whereas the report nests them under
 * `comments`.
 */
const threadPage = (from: number, n: number) => ({ status: 200, code: 0, data: comments(from, n) });
const FAILED = { message: 'Request failed with status code 500', status: 500 };

let store: ReturnType<typeof createAppStore>;
let records: ApiRecord[];
let stop: () => void;

// The arrays are emptied in place, not replaced, because the mocks keep using these same ones.
beforeEach(() => {
  mockSent.length = 0;
  mockBack.length = 0;
  records = [];
  stop = subscribeRecords((r) => records.push(r));
});
// Real timers are restored here rather than in the one test that fakes them, so they come back
// even if that test fails halfway.
afterEach(() => {
  stop();
  jest.useRealTimers();
});

/**
 * Each call makes a fresh store, which `answer` then uses, so no request state passes from one
 * test to the next.
 */
function show(params: DetailCommentParams = { kidDailyReportID: 42, schoolID: 1 }) {
  store = createAppStore();
  const navigation = fakeNavigation();
  const view = render(
    <Provider store={store}>
      <DetailComment navigation={navigation} route={{ params }} />
    </Provider>,
  );
  return { navigation, view };
}

/**
 * The request must already have been recorded, hence the `await sentTo(n)` before it in most
 * tests. Passing false for `good` delivers the body as a failure.
 */
const answer = (request: SentRequest | undefined, body: unknown, good = true) =>
  act(() => {
    store.dispatch(answerTo(request!, body, good));
  });
const sentTo = (n: number) => sentToN(mockSent, n);
/**
 * The pattern is anchored at both ends so that inner ids such as `...-comment-0-content` are not
 * counted as bubbles.
 */
const bubbles = () => screen.queryAllByTestId(/^comment-detail-card-comment-\d+$/);

/** A scroll of the user's that comes to rest `short` pixels before the end of the page. */
const restAt = (short: number, gesture?: Gesture) =>
  userScroll(screen.getByTestId('comment-detail-scroll'), endMetrics(short, 600, 1000), gesture);

describe('DetailComment', () => {
  it('asks the report at once and shows it with its first comments', async () => {
    show();
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    await sentTo(1);
    expect(mockSent[0]).toMatchObject({ path: DETAIL, body: { school_id: 1, kid_daily_report_id: 42 } });
    await answer(mockSent[0], detail());
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(screen.getByTestId('comment-detail-card-name')).toHaveTextContent('Trần Chi');
    expect(screen.getByTestId('comment-detail-card-kid-photo').props.source).toEqual({
      uri: 'http://h/kid.png',
    });
    expect(bubbles()).toHaveLength(10);
    // the whole comment, and no stand-in pictures in the thread
    expect(screen.getByTestId('comment-detail-card-comment-0-content').props.numberOfLines).toBeUndefined();
    expect(within(screen.getByTestId('comment-detail-card-comment-1')).queryAllByRole('image')).toHaveLength(
      0,
    );
    expect(screen.queryByTestId(/comment-detail-card-comment-\d+-placeholder/)).toBeNull();
    // The expected text has no space between name and content, because the texts of the nested
    // elements are joined directly. A parent's name is preceded by "Phụ huynh"; the teacher's
    // below is not.
    expect(screen.getByTestId('comment-detail-card-comment-0')).toHaveTextContent(
      'Phụ huynh Trần ChiPhụ huynh viết 1',
    );
    expect(screen.getByTestId('comment-detail-card-comment-1')).toHaveTextContent('Lê HoaCô viết 2');
  });

  // The name needs both a pupil and a time: the last case has a pupil with a photo, yet an empty
  // `time_ago` hides the name. The final column says whether a name is expected.
  it.each([
    ['no pupil: the stand-in avatar and no name', { kid: null }, 'comment-detail-card-kid-avartar', false],
    [
      'a pupil without photo: the stand-in avatar and the name',
      { kid: { first_name: 'Trần', last_name: 'Chi', gender: 2, photo: null } },
      'comment-detail-card-kid-avartar',
      true,
    ],
    ['a pupil without time: no name', { time_ago: '' }, 'comment-detail-card-kid-photo', false],
  ])('%s', async (_name, members, head, named) => {
    show();
    await sentTo(1);
    await answer(mockSent[0], detail(members));
    const picture = screen.getByTestId(head);
    if (head.endsWith('avartar')) expect(picture.props.source).toEqual(CommentPictures.avatar);
    expect(screen.queryByTestId('comment-detail-card-name') !== null).toBe(named);
  });

  // A rest 200 pixels short is beyond the limit of 20 and asks nothing, while 15 is within it. Ten
  // rows allow page 2, ten more allow page 3, and the five rows of page 3 end the thread at 25.
  it('a rest near the end after ten comments asks page 2, then 3, and stops after a short page', async () => {
    show();
    await sentTo(1);
    await answer(mockSent[0], detail());
    await restAt(200);
    expect(mockSent).toHaveLength(1);
    await restAt(15);
    await sentTo(2);
    expect(mockSent[1]).toMatchObject({
      path: THREAD,
      body: { school_id: 1, kid_daily_report_id: 42, page: 2 },
    });
    expect(screen.getByTestId('comment-detail-more')).toBeTruthy();
    // Page 2 is still unanswered here, so another rest at the very end must not send a second
    // request for it.
    await restAt(0);
    expect(mockSent).toHaveLength(2);
    await answer(mockSent[1], threadPage(11, 10));
    expect(bubbles()).toHaveLength(20);
    await restAt(0);
    await sentTo(3);
    expect(mockSent[2]!.body).toMatchObject({ page: 3 });
    await answer(mockSent[2], threadPage(21, 5));
    expect(bubbles()).toHaveLength(25);
    await restAt(0);
    expect(mockSent).toHaveLength(3);
  });

  // The number of rows received decides, not the stated total: `total_comments` is still 25 here,
  // but nine rows are fewer than a full page.
  it('with nine first comments no page is ever asked', async () => {
    show();
    await sentTo(1);
    await answer(mockSent[0], detail({ comments: comments(1, 9) }));
    await restAt(0);
    expect(mockSent).toHaveLength(1);
  });

  it('a failed comment page: no popup, the thread stays, and the same page is asked again', async () => {
    show();
    await sentTo(1);
    await answer(mockSent[0], detail());
    await restAt(0);
    await sentTo(2);
    await answer(mockSent[1], FAILED, false);
    expect(screen.queryByText('Vui lòng kiểm tra lại đường truyền')).toBeNull();
    expect(bubbles()).toHaveLength(10);
    // the spinner goes and the page settles by itself: that asks nothing again
    await listMovesByItself(screen.getByTestId('comment-detail-scroll'), endMetrics(0, 600, 960));
    expect(mockSent).toHaveLength(2);
    // `waitFor` gives up after one second by default; the longer limit leaves room for a reset
    // delayed like the one in the popup test, which comes within 2000 ms.
    await waitFor(() => expect(records.map((r) => r.type)).toContain('RESET_FETCH_DATA'), { timeout: 3000 });
    await restAt(0, 'fling');
    await sentTo(3);
    expect(mockSent[2]!.body).toMatchObject({ page: 2 });
  });

  // The timers are faked before the screen mounts, so that the popup's delay runs on the fake
  // clock. The record is checked on both sides of the 2000 ms step to show that the reset waits.
  it('a report that fails on opening: the popup for 2000 ms, then "Lỗi tải dữ liệu"', async () => {
    jest.useFakeTimers();
    show();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    await answer(mockSent[0], FAILED, false);
    expect(screen.getByText('Vui lòng kiểm tra lại đường truyền')).toBeTruthy();
    expect(screen.getByTestId('comment-detail-failed')).toHaveTextContent('Lỗi tải dữ liệu');
    expect(records.map((r) => r.type)).not.toContain('RESET_FETCH_DATA');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(records.map((r) => r.type)).toContain('RESET_FETCH_DATA');
  });

  // The first pull comes while page 2 is running and is dropped. The second asks for the report,
  // whose three comments replace the twenty shown.
  it('a pull restarts the thread from the report, and is ignored while a request runs', async () => {
    show();
    await sentTo(1);
    await answer(mockSent[0], detail());
    await restAt(0);
    await sentTo(2);
    // The control is looked up at each call, so the handler used belongs to the latest render.
    const pull = () =>
      act(() => {
        screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      });
    await pull();
    expect(mockSent).toHaveLength(2);
    await answer(mockSent[1], threadPage(11, 10));
    expect(bubbles()).toHaveLength(20);
    await pull();
    await sentTo(3);
    expect(mockSent[2]!.path).toBe(DETAIL);
    await answer(mockSent[2], detail({ comments: comments(1, 3) }));
    expect(bubbles()).toHaveLength(3);
    // a failed pull keeps the report shown
    await pull();
    await sentTo(4);
    await answer(mockSent[3], FAILED, false);
    expect(screen.getByTestId('comment-detail-card')).toBeTruthy();
    expect(bubbles()).toHaveLength(3);
  });

  // The columns after the members are the tile pressed, the number of pictures and the expected
  // viewer page. A stamp takes the first place, so one stamp and two photos make three pictures.
  // With seven, five tiles are drawn and the last reads 7 - 5 = "+2", yet it still opens on its
  // own picture, index 4.
  it.each([
    ['no stamp, three photos: the first', { photos: [1, 2, 3].map(photo) }, 0, 3, 0],
    ['no stamp, three photos: the third', { photos: [1, 2, 3].map(photo) }, 2, 3, 2],
    [
      'a stamp and two photos: the stamp',
      { kid_stamp: { photo_url: 'http://h/s.png' }, photos: [1, 2].map(photo) },
      0,
      3,
      0,
    ],
    ['seven pictures: the tile under "+2"', { photos: [1, 2, 3, 4, 5, 6, 7].map(photo) }, 4, 7, 4],
  ])('%s opens the viewer on its page with every picture', async (_name, members, tile, count, index) => {
    const { navigation } = show();
    await sentTo(1);
    await answer(mockSent[0], detail(members));
    if (count > 5)
      expect(screen.getByTestId('comment-detail-card-collage-more')).toHaveTextContent(`+${count - 5}`);
    fireEvent.press(screen.getByTestId(`comment-detail-card-collage-tile-${tile}`));
    const [route, params] = navigation.navigate.mock.calls[0]!;
    expect(route).toBe('ShowImage');
    // The list must hold all pictures, including those that have no tile of their own in the
    // collage.
    expect(params).toEqual({
      image: Array.from({ length: count }, (_, i) => ({ uri: expect.any(String), index: i })),
      index,
    });
    if ('kid_stamp' in members) expect(params.image[0].uri).toBe('http://h/s.png');
  });

  // Returning true marks the key as handled. Once the screen is not focused the handler returns
  // false and `goBack` is not called again, which leaves the key to others.
  it('the back key goes back while the screen is in front, and is let go on unmount', async () => {
    const { navigation, view } = show();
    expect(mockBack).toHaveLength(1);
    expect(mockBack[0]!()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    navigation.isFocused.mockReturnValue(false);
    expect(mockBack[0]!()).toBe(false);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(mockBack).toHaveLength(0);
  });
});
