// The detail screen on the phone hosts the body in its own scroll: the body
// grows with its text, and a hostile one shows its words and opens nothing.
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { createAppStore } from '../../api/store';
import { HOSTILE_BODIES } from '../../platform/htmlView/hostileBodies';
import { answerTo, fakeNavigation, type RecordedRequest } from '../../../jest/screens';
import DetailNoti from './DetailNoti';

/**
 * Jest hoists jest.mock above the imports and lets its factory refer only to outside variables
 * whose names begin with "mock", so the prefix must stay. The factory gets a getter, not the
 * array, because it can run before this line has.
 */
const mockSent: RecordedRequest[] = [];
jest.mock('../../api/actions', () => require('../../../jest/screens').recordingActions(() => mockSent));

it('shows a hostile body inside the screen scroll, at the height of its content, and opens nothing', async () => {
  // Stubbed so that a link in a body could not really open, and so that the last check can count
  // the calls.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const store = createAppStore();
  const navigation = { ...fakeNavigation(), setParams: jest.fn() };
  render(
    <Provider store={store}>
      <DetailNoti navigation={navigation} route={{ params: { schoolArticleID: 3004, schoolID: 1 } }} />
    </Provider>,
  );
  // All the bodies go into one answer, so a single render covers every sample.
  const content = HOSTILE_BODIES.map((b) => b.html).join('');
  await act(async () => {
    store.dispatch(
      answerTo(mockSent.at(-1)!, {
        status: 200,
        code: 0,
        data: { title: 'Lạ', content, photo: null, created_at: '2026-12-30 08:00:00', send_logs: null },
      }),
    );
  });
  const body = screen.getByTestId('detail-noti-body');
  expect(screen.getByTestId('detail-noti-scroll')).toContainElement(body);
  // Flattened first, since a style may be an array. No fixed height means the text sets it.
  expect(StyleSheet.flatten(body.props.style).height).toBeUndefined();
  // A sample may show several texts, hence flatMap. With exact off a text matches as part of a
  // longer one, and more than one match is accepted.
  for (const text of HOSTILE_BODIES.flatMap((b) => b.shows)) {
    expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
  }
  expect(open).not.toHaveBeenCalled();
});
