/*
 * Tests the contact list and the contact detail screen against recorded requests instead of a
 * network. What the list sends lands in mockSent, and a test answers it through h.answer, so the
 * answer arrives exactly when the test chooses. The list takes its school from storage, so show()
 * writes schoolInfo before it renders. That read is asynchronous, which is why the tests wait for
 * mockSent to grow before they answer.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Contact from './Contact';
import DetailContactScreen from './DetailContact';
import { phone } from '../../platform/phoneCall';
import { fakeNavigation, type RecordedRequest } from '../../../jest/screens';
import { accountHarness } from './accountTestSupport';

/**
 * The mock prefix is needed: Jest lifts jest.mock above the imports and lets its factory use only
 * outer names that begin so. The factory hands over a function, not the array itself, because the
 * array is not yet initialised when the factory runs.
 */
const mockSent: RecordedRequest[] = [];
jest.mock('../../api/actions', () => require('../../../jest/screens').recordingActions(() => mockSent));
jest.mock('../../platform/phoneCall', () => ({ phone: { call: jest.fn(), sms: jest.fn() } }));

const h = accountHarness(mockSent);
beforeEach(() => h.setUp());
afterEach(() => h.tearDown());

/**
 * The entries cover a photo with an address, a null photo and no photo field at all. The numbers
 * have no leading zero, so the detail test can see it being added.
 */
const ENTRIES = [
  { first_name: 'Trần', last_name: 'Mai', phone_number: '912345678', photo: { url: 'http://x/1.png' } },
  { first_name: 'Lê', last_name: 'Lan', phone_number: '987000111', photo: null },
  { first_name: 'Võ', last_name: 'Diệp', phone_number: '901222333' },
];

/**
 * Passing null leaves schoolInfo unset, while leaving the argument out stores school 2.
 */
function show(school: string | null = JSON.stringify({ id: 2, name: 'Hoa Sen' })) {
  if (school !== null) h.kv.values.set('schoolInfo', school);
  const navigation = fakeNavigation();
  h.show(<Contact navigation={navigation} />);
  return navigation;
}

describe('contacts', () => {
  it('asks once for the stored school, lists the answer in order, photos only where there are', async () => {
    const navigation = show();
    await waitFor(() => expect(mockSent).toHaveLength(1));
    expect(mockSent[0]).toMatchObject({ path: '/user/contacts', body: { school_id: 2 } });
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    h.answer(mockSent[0], { status: 200, code: 0, data: ENTRIES });
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(screen.getByTestId('contact-row-0')).toHaveTextContent('Trần Mai');
    expect(screen.getByTestId('contact-row-2')).toHaveTextContent('Võ Diệp');
    expect(screen.getByTestId('contact-photo-0')).toBeTruthy();
    expect(screen.queryByTestId('contact-photo-1')).toBeNull();
    expect(screen.queryByTestId('contact-photo-2')).toBeNull();
    fireEvent.press(screen.getByTestId('contact-row-1'));
    // The whole entry travels with the navigation, so opening a contact needs no request and the
    // count below stays at one.
    expect(navigation.navigate).toHaveBeenCalledWith('DetailContact', { data: ENTRIES[1] });
    expect(mockSent).toHaveLength(1);
  });

  it('a refresh asks again for the same school; a failure keeps the list and shows the no-break text', async () => {
    jest.useFakeTimers();
    show();
    await waitFor(() => expect(mockSent).toHaveLength(1));
    h.answer(mockSent[0], { status: 200, code: 0, data: ENTRIES });
    // The handler is called through the control's prop, since no pull gesture exists here; act is
    // needed because it sets state.
    act(() => screen.UNSAFE_getByProps({ testID: 'contact-scroll' }).props.refreshControl?.props.onRefresh());
    expect(mockSent).toHaveLength(2);
    expect(mockSent[1]!.body).toEqual({ school_id: 2 });
    h.answer(mockSent[1], { message: 'Network Error', status: null }, false);
    expect(screen.getByText('Lỗi\u00A0tải\u00A0dữ\u00A0liệu')).toBeTruthy();
    expect(screen.getByTestId('contact-row-2')).toBeTruthy();
    // The popup's time has to run out before the reset record appears.
    act(() => {
      jest.advanceTimersByTime(2000);
    });
    expect(h.records.at(-1)?.type).toBe('RESET_FETCH_DATA');
  });

  it('an empty list says so', async () => {
    show();
    await waitFor(() => expect(mockSent).toHaveLength(1));
    h.answer(mockSent[0], { status: 200, code: 0, data: [] });
    expect(screen.getByTestId('contact-empty')).toHaveTextContent('Chưa có dữ liệu');
  });

  it.each([
    ['no school stored', null],
    ['a malformed school', '{"name":'],
  ])('with %s it sends nothing and ends loading on the empty list', async (_name, school) => {
    show(school);
    // No request will come to wait for, so the end of loading marks that the storage read is over.
    await waitFor(() => expect(screen.queryByTestId('loading-screen')).toBeNull());
    expect(screen.getByTestId('contact-empty')).toBeTruthy();
    expect(mockSent).toHaveLength(0);
  });
});

describe('contact detail', () => {
  it('shows and hands "0" and the digits to the call (with prompt) and the message (empty text)', () => {
    const navigation = fakeNavigation();
    h.show(<DetailContactScreen navigation={navigation} route={{ params: { data: ENTRIES[0] } }} />);
    expect(screen.getByTestId('detail-contact-name')).toHaveTextContent('Trần Mai');
    expect(screen.getByTestId('detail-contact-number')).toHaveTextContent('0912345678');
    fireEvent.press(screen.getByTestId('detail-contact-call'));
    fireEvent.press(screen.getByTestId('detail-contact-sms'));
    // The stored 912345678 goes out as 0912345678, the same text the screen shows.
    expect(phone.call).toHaveBeenCalledWith('0912345678', true);
    expect(phone.sms).toHaveBeenCalledWith('0912345678', '');
  });

  it('shows no picture for an entry without one', () => {
    h.show(<DetailContactScreen navigation={fakeNavigation()} route={{ params: { data: ENTRIES[1] } }} />);
    expect(screen.queryByTestId('detail-contact-photo')).toBeNull();
  });
});
