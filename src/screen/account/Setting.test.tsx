import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationService } from '../../app/NavigationService';
import Setting from './Setting';
import { fakeNavigation, type RecordedRequest } from '../../../jest/screens';
import { accountHarness } from './accountTestSupport';

const mockSent: RecordedRequest[] = [];
jest.mock('../../api/actions', () => require('../../../jest/screens').recordingActions(() => mockSent));

const h = accountHarness(mockSent);
beforeEach(() => h.setUp());
afterEach(() => h.tearDown());

const toggle = () => screen.getByTestId('setting-push');
const good = (value: string) => ({ status: 200, code: 0, settings: [{ option: 'push', value }] });

async function show(stored?: string) {
  if (stored !== undefined) h.kv.values.set('settingUser', stored);
  h.show(<Setting navigation={fakeNavigation()} />);
  await waitFor(() => expect(screen.getByTestId('setting-push').props.value).toBeDefined());
}

describe('push setting', () => {
  it('switching off then on sends "disable" then "visiable" and stores each good answer', async () => {
    await show('[]');
    await waitFor(() => expect(toggle().props.value).toBe(true));
    fireEvent(toggle(), 'valueChange', false);
    expect(toggle().props.value).toBe(false);
    expect(mockSent[0]).toMatchObject({ path: '/user/settings', body: { option: 'push', value: 'disable' } });
    h.answer(mockSent[0], good('disable'));
    await waitFor(() => expect(h.kv.values.get('settingUser')).toBe('[{"option":"push","value":"disable"}]'));

    // Whatever the switch reports, a change flips the state.
    fireEvent(toggle(), 'valueChange', false);
    expect(toggle().props.value).toBe(true);
    expect(mockSent[1]!.body).toEqual({ option: 'push', value: 'visiable' });
    h.answer(mockSent[1], good('visiable'));
    await waitFor(() =>
      expect(h.kv.values.get('settingUser')).toBe('[{"option":"push","value":"visiable"}]'),
    );
  });

  it.each([
    ['an error answer', { message: 'Network Error', status: null }, false],
    ['a good answer without a list', { status: 200, code: 0 }, true],
  ])('after %s the switch goes back, nothing shows and nothing is stored', async (_name, body, goodTag) => {
    jest.useFakeTimers();
    await show('[{"option":"push","value":"disable"}]');
    await waitFor(() => expect(toggle().props.value).toBe(false));
    fireEvent(toggle(), 'valueChange', true);
    expect(toggle().props.value).toBe(true);
    h.answer(mockSent[0], body, goodTag);
    expect(toggle().props.value).toBe(false);
    expect(screen.queryByText('Kiểm tra lại đường truyền')).toBeNull();
    expect(screen.queryByTestId('result-popup')).toBeNull();
    expect(h.kv.values.get('settingUser')).toBe('[{"option":"push","value":"disable"}]');
    act(() => {
      jest.advanceTimersByTime(2000);
    });
    expect(screen.queryByTestId('result-popup')).toBeNull();
  });

  it('a failure after a good answer returns to the state that answer confirmed', async () => {
    await show('[]');
    await waitFor(() => expect(toggle().props.value).toBe(true));
    fireEvent(toggle(), 'valueChange', false);
    h.answer(mockSent[0], good('disable'));
    fireEvent(toggle(), 'valueChange', true);
    h.answer(mockSent[1], { message: 'x' }, false);
    expect(toggle().props.value).toBe(false);
  });

  it('takes no answer of another screen for the same path', async () => {
    await show('[]');
    await waitFor(() => expect(toggle().props.value).toBe(true));
    h.answer({ path: '/user/settings', body: {}, meta: { requestId: -5 } }, good('disable'));
    expect(h.kv.values.get('settingUser')).toBe('[]');
    expect(toggle().props.value).toBe(true);
  });

  it('a forced sign-out clears the stored keys, the language too, and leaves', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    h.kv.values.set('language', 'en');
    h.kv.values.set('infoUsers', '{}');
    await show('[]');
    h.dispatch({ type: 'EXPRIED', tag: 'expried' });
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('SignedOut'));
    expect(h.kv.values.has('language')).toBe(false);
    expect(h.kv.values.has('infoUsers')).toBe(false);
  });
});
