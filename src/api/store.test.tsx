/*
 * Checks the way from a dispatch to the screens: in which order and with which state listeners
 * hear a record, what a bound screen receives and when it draws, and what the action log shows.
 * All cases but one dispatch on the shared `AppStore`, so its slice keeps what earlier cases left.
 * The listener set belongs to the store module, not to a single store, so a subscription hears the
 * records of each store until it is stopped.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { AppStore, createAppStore, subscribeRecords, type RootState } from './store';
import { bindScreen, useStoreRecords, type BoundProps } from './binding';
import type { ApiRecord } from './reducer';
import { logger } from '../core/logger';

describe('record delivery', () => {
  it('hands two back-to-back records to a bound screen, each with its own state', () => {
    const seen: Array<[string | undefined, string | null | undefined]> = [];
    function Probe(_props: BoundProps) {
      useStoreRecords((record: ApiRecord, state: RootState) => seen.push([record.id, state.APIManager.tag]));
      return null;
    }
    const Bound = bindScreen(Probe);
    render(
      <Provider store={AppStore}>
        <Bound />
      </Provider>,
    );
    // Both dispatches sit in one `act`, so React may merge their drawing. The pairs expected below
    // show that '/a' still arrives with `fetch_success`, not with the later `fetch_error`.
    act(() => {
      AppStore.dispatch({ type: 'FETCH_DATA_SUCCESS', id: '/a', payload: 1 });
      AppStore.dispatch({ type: 'FETCH_DATA_ERROR', id: '/b', payload: 2 });
    });
    expect(seen).toEqual([
      ['/a', 'fetch_success'],
      ['/b', 'fetch_error'],
    ]);
  });

  it('a record dispatched by a screen while another is delivered reaches the others after it', () => {
    const store = createAppStore();
    const seen: Array<[string, string, string | null | undefined]> = [];
    // The listener set keeps the order of subscribing, so 'first' is called before the others. The
    // set outlives `store`, so without the stops below these listeners would hear the records of
    // later cases too.
    const stops = ['first', 'second', 'third'].map((name) =>
      subscribeRecords((record, state) => {
        // Noted before the reset is dispatched: if the reset were delivered at once, its rows
        // would come between the error rows of 'first' and 'second'.
        seen.push([name, record.type, state.APIManager.tag]);
        // the first screen takes the error and resets at once, as screens do after their popup
        if (name === 'first' && record.type === 'FETCH_DATA_ERROR')
          store.dispatch({ type: 'RESET_FETCH_DATA' });
      }),
    );
    // The reset from 'first' waits while 'second' and 'third' get the error; only then is it
    // reduced and handed to all three with tag null. This dispatch returns after both rounds, so
    // `seen` is complete here.
    store.dispatch({ type: 'FETCH_DATA_ERROR', id: '/a', payload: { message: 'x', status: 500 } });
    for (const stop of stops) stop();
    expect(seen).toEqual([
      ['first', 'FETCH_DATA_ERROR', 'fetch_error'],
      ['second', 'FETCH_DATA_ERROR', 'fetch_error'],
      ['third', 'FETCH_DATA_ERROR', 'fetch_error'],
      ['first', 'RESET_FETCH_DATA', null],
      ['second', 'RESET_FETCH_DATA', null],
      ['third', 'RESET_FETCH_DATA', null],
    ]);
    expect(store.getState().APIManager.tag).toBeNull();
  });

  it('gives a bound screen the whole state as data and every creator as actions', () => {
    let props: BoundProps | null = null;
    const Bound = bindScreen((p: BoundProps) => {
      props = p;
      return null;
    });
    render(
      <Provider store={AppStore}>
        <Bound />
      </Provider>,
    );
    expect(props!.data).toHaveProperty('APIManager');
    // Both lists are sorted, so order does not matter but the names must match exactly: a creator
    // added or removed has to be changed here as well.
    expect(Object.keys(props!.actions).sort()).toEqual(
      [
        'accessTokenExpired',
        'fetchData',
        'fetchDataError',
        'fetchDataSuccess',
        'loadingView',
        'progressUpload',
        'refreshTokenError',
        'resetFetch',
        'upLoadFileFalse',
        'upLoadFileSuccess',
        'uploadImage',
        'uploadImageBase64',
      ].sort(),
    );
  });

  it('a record draws no bound screen again, while its data reads the state the record made', () => {
    let draws = 0;
    let data: RootState | null = null;
    const Bound = bindScreen((p: BoundProps) => {
      draws += 1;
      data = p.data;
      return null;
    });
    render(
      <Provider store={AppStore}>
        <Bound />
      </Provider>,
    );
    // Taken after mounting, so the check does not depend on how many draws a mount needs.
    const drawn = draws;
    act(() => {
      AppStore.dispatch({ type: 'FETCH_DATA_SUCCESS', id: '/c', payload: 3 });
    });
    expect(draws).toBe(drawn);
    // `data` was handed over before the dispatch and no draw followed, so it can show '/c' only if
    // its `APIManager` is read from the store at the moment of access.
    expect(data!.APIManager).toBe(AppStore.getState().APIManager);
    expect(data!.APIManager).toMatchObject({ id: '/c', tag: 'fetch_success' });
  });

  it('functions are run with dispatch and hand their result back', async () => {
    // The default middleware runs a function before record delivery sees it, so only the reset
    // dispatched inside reaches the listeners.
    const result = await AppStore.dispatch(((dispatch: (r: ApiRecord) => void) => {
      dispatch({ type: 'RESET_FETCH_DATA' });
      return Promise.resolve('done');
    }) as never);
    expect(result).toBe('done');
  });

  it('logs each record with tokens masked', () => {
    const lines: unknown[][] = [];
    const previous = logger.setSink((_level, parts) => lines.push(parts));
    AppStore.dispatch({ type: 'AK_LOGIN_SUCCESS', access_token: 'very-secret-token' });
    // The former sink is put back before the expectations, so one that fails does not leave the
    // capture in place.
    logger.setSink(previous);
    // A logged line holds the state before, the record and the state after, so searching the whole
    // text also finds a token kept in the slice.
    const text = JSON.stringify(lines);
    expect(text).toContain('AK_LOGIN_SUCCESS');
    expect(text).not.toContain('very-secret-token');
  });

  it('logs a failed link error with the token text inside it masked', () => {
    const lines: unknown[][] = [];
    const previous = logger.setSink((_level, parts) => lines.push(parts));
    // The token sits in the middle of a text under `error`, where masking by member name alone
    // would miss it.
    AppStore.dispatch({ type: 'AK_LOGIN_FAILED', error: 'denied&access_token=leaked-4711&x=1' });
    logger.setSink(previous);
    const text = JSON.stringify(lines);
    expect(text).toContain('access_token=***');
    expect(text).not.toContain('leaked-4711');
  });
});
