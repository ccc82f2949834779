/*
 * Drives the absence screen through a real app store while the api actions are replaced by
 * recorders, so a test plays the service itself. `show` mounts the screen, `sentTo` waits until
 * the wanted number of requests stands in `mockSent`, and `answer` dispatches a reply to one of
 * them before the drawn result is checked. `show` has to run before `answer`, because it creates
 * the store that the reply goes into. The request list and the records are renewed before each
 * test.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { createAppStore, subscribeRecords } from '../../api/store';
import type { ApiRecord } from '../../api/reducer';
import { DashboardPictures } from '../../assets/images/dashboards';
import DetailAtten, { type DetailAttenParams } from './DetailAtten';
import { todayText } from '../../core/days';
import { answerTo, fakeNavigation, type RecordedRequest, type SentRequest } from '../../../jest/screens';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use an outer variable only when
 * the name starts with `mock`. The array is handed over inside an arrow function, so it is read
 * when a request is recorded and not while this constant is still uninitialised.
 */
const mockSent: RecordedRequest[] = [];
jest.mock('../../api/actions', () => require('../../../jest/screens').recordingActions(() => mockSent));

const PATH = '/checkin/default/list-kid-absence';

/**
 * The shape of a good answer: status 200 together with code 0. The refused answer further down
 * also has status 200 and differs by its code 1.
 */
const day = (classes: unknown[]) => ({ status: 200, code: 0, data: classes });

/**
 * Each pupil covers another case: 501 has a photo and status 2, 502 has no photo, gender 2 and
 * status 3, and 503 has no photo, gender 1 and status 1.
 */
const LA1 = {
  id: 11,
  name: 'Lá 1',
  absence: [
    {
      id: 501,
      first_name: 'Nguyễn',
      last_name: 'An',
      gender: 1,
      photo: { url: 'http://127.0.0.1/kids/501.png' },
      status_checkin: 2,
    },
    { id: 502, first_name: 'Trần', last_name: 'Bình', gender: 2, photo: null, status_checkin: 3 },
    { id: 503, first_name: 'Lê', last_name: 'Chi', gender: 1, photo: null, status_checkin: 1 },
  ],
};
const CHOI2 = { id: 12, name: 'Chồi 2', absence: [] };

let store: ReturnType<typeof createAppStore>;
let records: ApiRecord[];
let stop: () => void;

beforeEach(() => {
  // Emptied in place, since the array is a constant that the mocked actions also write to.
  mockSent.length = 0;
  records = [];
  stop = subscribeRecords((r) => records.push(r));
});
// The listener writes to whatever array `records` holds at that moment, so one left subscribed
// would add its entries to the next test's array as well.
afterEach(() => stop());

function show(params: Partial<DetailAttenParams>) {
  store = createAppStore();
  // One navigation object serves all redraws of a test, so the screen's header effect, which
  // depends on it, does not run again.
  const navigation = fakeNavigation();
  const view = (p: Partial<DetailAttenParams>) => (
    <Provider store={store}>
      <DetailAtten navigation={navigation} route={{ params: p }} />
    </Provider>
  );
  // The route object is new on each draw, but the screen's effect depends on `params` alone and
  // compares it by identity. That is why `rerender` passes this very record and `reopen` passes a
  // copy.
  let shown = params;
  const result = render(view(params));
  return {
    navigation,
    // a navigation here hands a new params record; a redraw keeps the one it has
    reopen: (p: Partial<DetailAttenParams>) => result.rerender(view((shown = { ...p }))),
    rerender: () => result.rerender(view(shown)),
  };
}

/**
 * With `good` false the reply is delivered as a failure. Dispatching inside `act` lets the
 * resulting state changes be drawn before the awaiting test goes on.
 */
const answer = (request: SentRequest | undefined, body: unknown, good = true) =>
  act(() => {
    store.dispatch(answerTo(request!, body, good));
  });

/**
 * Waits for exactly `n` requests since the start of the test, so after `sentTo(2)` the newest one
 * is `mockSent[1]`.
 */
const sentTo = (n: number) => waitFor(() => expect(mockSent).toHaveLength(n));

describe('DetailAtten', () => {
  it.each([
    ['from the dashboard, with the school alone', { schoolID: 1 }, { school_id: 1 }, /^Ngày /],
    [
      'from the report card, with its day',
      { schoolID: 1, date: '2026-03-18' },
      { school_id: 1, date: '2026-03-18' },
      'Ngày 18-03-2026',
    ],
  ])('opened %s', async (_name, params, body, field) => {
    show(params);
    await sentTo(1);
    expect(mockSent[0]).toMatchObject({ path: PATH, body });
    // `toMatchObject` tolerates extra keys, so this line is what proves that no `date` key is sent
    // when the screen was opened with the school alone.
    expect(Object.keys(mockSent[0]!.body)).toEqual(Object.keys(body));
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    await answer(mockSent[0], day([LA1]));
    // Checked only after the answer, because the field is not drawn while the screen is loading.
    // The first case matches just the start of the text, as the day shown there is today's.
    expect(screen.getByTestId('date-picker-field')).toHaveTextContent(field);
  });

  it('shows one card per class in order, with its count, names, photos and statuses', async () => {
    show({ schoolID: 1 });
    await sentTo(1);
    await answer(mockSent[0], day([LA1, CHOI2]));
    const la = screen.getByTestId('absent-class-11');
    expect(within(la).getByText('Lá 1 (3)')).toBeTruthy();
    expect(within(screen.getByTestId('absent-kid-501')).getByText('Nguyễn An')).toBeTruthy();
    expect(within(screen.getByTestId('absent-kid-501')).getByText('Có phép')).toHaveStyle({
      color: '#008EC7',
    });
    expect(within(screen.getByTestId('absent-kid-502')).getByText('Không phép')).toHaveStyle({
      color: '#FF6B6B',
    });
    // status 1 writes no status
    expect(within(screen.getByTestId('absent-kid-503')).queryByText(/phép/)).toBeNull();
    // photos, or the placeholder of the pupil's gender
    const image = (id: string) =>
      within(screen.getByTestId(id)).UNSAFE_getByType(require('react-native').Image);
    expect(image('absent-kid-501').props.source).toEqual({ uri: 'http://127.0.0.1/kids/501.png' });
    expect(image('absent-kid-502').props.source).toEqual(DashboardPictures.placeholderKidGirl);
    expect(image('absent-kid-503').props.source).toEqual(DashboardPictures.placeholderKid);
    // a class without absent pupils: its band with 0 and no rows
    const choi = screen.getByTestId('absent-class-12');
    expect(within(choi).getByText('Chồi 2 (0)')).toBeTruthy();
    expect(within(choi).queryAllByTestId(/^absent-kid-/)).toHaveLength(0);
  });

  // The first two bodies arrive as failures and the last two as good answers without a usable
  // list. Both ways end in the same empty list, so one set of expectations serves all four.
  it.each([
    ['a failed answer', { message: 'Request failed with status code 500', status: 500 }, false],
    ['a refused answer', { status: 200, code: 1, message: 'x' }, false],
    ['an empty day', day([]), true],
    ['a day whose data is no list', { status: 200, code: 0, data: { name: 'x' } }, true],
  ])('%s shows "Chưa có dữ liệu", no popup, and leaves the slice alone', async (_name, body, good) => {
    show({ schoolID: 1 });
    await sentTo(1);
    await answer(mockSent[0], body, good);
    expect(screen.getByTestId('detail-atten-empty')).toHaveTextContent('Chưa có dữ liệu');
    expect(screen.queryByTestId('result-popup')).toBeNull();
    expect(records.map((r) => r.type)).not.toContain('RESET_FETCH_DATA');
  });

  it('a day picked in the field is sent as YYYY-MM-DD; the failure of that day clears the list shown before', async () => {
    show({ schoolID: 1, date: '2026-03-18' });
    await sentTo(1);
    await answer(mockSent[0], day([LA1]));
    fireEvent.press(screen.getByTestId('date-picker-field'));
    fireEvent.press(await screen.findByTestId('date-picker-calendar.day_2026-03-12'));
    await sentTo(2);
    // `toEqual` compares the whole body, so the picked day must have replaced 2026-03-18 while the
    // school stayed the same.
    expect(mockSent[1]!.body).toEqual({ school_id: 1, date: '2026-03-12' });
    await answer(mockSent[1], { message: 'Network Error', status: null }, false);
    expect(screen.queryByTestId('absent-class-11')).toBeNull();
    expect(screen.getByTestId('detail-atten-empty')).toBeTruthy();
    // The field keeps the picked day although its request failed, because the screen sets the day
    // before it asks.
    expect(screen.getByTestId('date-picker-field')).toHaveTextContent('Ngày 12-03-2026');
  });

  it('drops a late answer for a day picked before', async () => {
    show({ schoolID: 1 });
    await sentTo(1);
    // The first answer is needed to bring the field onto the screen, where it can be pressed.
    await answer(mockSent[0], day([CHOI2]));
    fireEvent.press(screen.getByTestId('date-picker-field'));
    // without a day the field shows today, so the calendar opens on this month
    fireEvent.press(await screen.findByTestId(`date-picker-calendar.day_${todayText().slice(0, 8)}10`));
    await sentTo(2);
    // Request 1 is answered a second time, now with another class, while request 2 is still open.
    // The loading view must stay, and the class 11 of this reply must not show up later either.
    await answer(mockSent[0], day([LA1]));
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    await answer(mockSent[1], day([CHOI2]));
    expect(screen.getByTestId('absent-class-12')).toBeTruthy();
    expect(screen.queryByTestId('absent-class-11')).toBeNull();
  });

  it('asks again each time it is reached, with the same parameters too, and not on a mere redraw', async () => {
    const { rerender, reopen } = show({ schoolID: 1 });
    await sentTo(1);
    await answer(mockSent[0], day([CHOI2]));
    rerender();
    expect(mockSent).toHaveLength(1);
    // Same content as before but a new record, which counts as reaching the screen again.
    reopen({ schoolID: 1 });
    await sentTo(2);
    expect(mockSent[1]!.body).toEqual({ school_id: 1 });
    // Request 2 is still unanswered here; the screen asks again without waiting for it, and only
    // the answer to request 3 is given.
    reopen({ schoolID: 1, date: '2026-03-16' });
    await sentTo(3);
    expect(mockSent[2]!.body).toEqual({ school_id: 1, date: '2026-03-16' });
    await answer(mockSent[2], day([LA1]));
    expect(screen.getByTestId('date-picker-field')).toHaveTextContent('Ngày 16-03-2026');
    // The day stays and only the school changes, which shows that the school is read anew from the
    // params and not kept from the first opening.
    reopen({ schoolID: 2, date: '2026-03-16' });
    await sentTo(4);
    expect(mockSent[3]!.body).toEqual({ school_id: 2, date: '2026-03-16' });
  });

  it("reached again for the card's day while another day is picked, it shows and asks for the card's day", async () => {
    const { reopen } = show({ schoolID: 1, date: '2026-03-18' });
    await sentTo(1);
    await answer(mockSent[0], day([LA1]));
    fireEvent.press(screen.getByTestId('date-picker-field'));
    fireEvent.press(await screen.findByTestId('date-picker-calendar.day_2026-03-12'));
    await sentTo(2);
    await answer(mockSent[1], day([CHOI2]));
    expect(screen.getByTestId('date-picker-field')).toHaveTextContent('Ngày 12-03-2026');
    // These params equal the first ones in content, so the day has to come back from the new
    // record: the field goes from the picked 12 to 18 again.
    reopen({ schoolID: 1, date: '2026-03-18' });
    await sentTo(3);
    expect(mockSent[2]!.body).toEqual({ school_id: 1, date: '2026-03-18' });
    await answer(mockSent[2], day([LA1]));
    expect(screen.getByTestId('date-picker-field')).toHaveTextContent('Ngày 18-03-2026');
    expect(screen.getByTestId('absent-class-11')).toBeTruthy();
  });

  it('has the title "DANH SÁCH HS NGHỈ" and a back picture that goes back one screen', async () => {
    const { navigation } = show({ schoolID: 1 });
    // The first argument of the first `setOptions` call, which the screen makes from an effect
    // when it is mounted.
    const options = navigation.setOptions.mock.calls[0]![0] as {
      title: string;
      headerLeft: () => React.ReactElement;
    };
    expect(options.title).toBe('DANH SÁCH HS NGHỈ');
    // The header belongs to the navigator and is not part of the screen's own tree, so its left
    // element is rendered separately. From here on `screen` looks into this newer render.
    render(options.headerLeft());
    fireEvent.press(screen.getByTestId('detail-atten-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
