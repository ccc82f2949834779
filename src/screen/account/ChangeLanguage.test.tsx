/*
 * Runs the language screen against stored values held by the harness and checks what a press
 * leaves there. The first group seeds two home tiles and follows one press through the string
 * table, the tiles and the stored code. The second leaves the tiles missing or broken and expects
 * the choice to be stored regardless.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import ChangeLanguageScreen from './ChangeLanguage';
import { strings as AppStrings } from '../../i18n/AppStrings';
import { fakeNavigation, type SentRequest } from '../../../jest/screens';
import { accountHarness } from './accountTestSupport';

const h = accountHarness([] as SentRequest[]);
beforeEach(() => h.setUp());
afterEach(() => {
  // The string table is shared by the whole module, so a test that chose "en" would leak into the
  // next one.
  AppStrings.setLanguage('vi');
  h.tearDown();
});

const TILES = [
  { image: 'lup.png', title: 'cũ', screen: 'Attendance', isSelect: true, tag: 'CHECKIN' },
  { image: 'daily.png', title: 'Nhận xét', screen: 'AllComment', isSelect: true },
];

describe('language choice', () => {
  it.each([['en'], ['vi']])(
    '"%s" switches the table, re-titles the tiles, then stores the code',
    async (code) => {
      h.kv.values.set('itemHome', JSON.stringify(TILES));
      h.show(<ChangeLanguageScreen navigation={fakeNavigation()} />);
      fireEvent.press(screen.getByTestId(`language-${code}`));
      expect(AppStrings.getLanguage()).toBe(code);
      // The code is written last, so once it is there the tiles have been written too.
      await waitFor(() => expect(h.kv.values.get('language')).toBe(code));
      const tiles = JSON.parse(h.kv.values.get('itemHome')!);
      expect(tiles).toEqual([{ ...TILES[0], title: 'Chuyên cần' }, TILES[1]]);
    },
  );

  it.each([
    ['nothing stored', undefined],
    ['malformed tiles', '[{"tag":'],
  ])('with %s under the tiles it still stores the choice', async (_name, stored) => {
    if (stored !== undefined) h.kv.values.set('itemHome', stored);
    h.show(<ChangeLanguageScreen navigation={fakeNavigation()} />);
    fireEvent.press(screen.getByTestId('language-en'));
    await waitFor(() => expect(h.kv.values.get('language')).toBe('en'));
    expect(h.kv.values.get('itemHome')).toBe(stored);
  });
});
