// The frame of the signed-in app as the phone draws it: no text of it grows
// with the phone's font-size setting (tab labels and header titles included),
// and the tab bar keeps its own 60 above a home indicator.
import React from 'react';
import { StyleSheet } from 'react-native';
import { colors } from '../core/theme';
import { tabBarHeight } from './tabBar';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppStore } from './routes';
import SignedInTabs from './SignedInTabs';
import { ReportApiClient } from '../api/reportClient';
import { setStorageBackends } from '../storage/backends';
import { MemoryKv, MemorySecure } from '../../jest/testing';

beforeEach(() => {
  setStorageBackends({ kv: new MemoryKv(), secure: new MemorySecure() });
  // the cards wait for ever: this test is about the frame
  jest.spyOn(ReportApiClient, 'request').mockReturnValue(new Promise(() => {}));
});

afterEach(() => {
  setStorageBackends(null);
  jest.restoreAllMocks();
});

async function renderTabs(bottomInset = 0) {
  const initialMetrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, left: 0, right: 0, bottom: bottomInset },
  };
  render(
    <Provider store={AppStore}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <NavigationContainer>
          <SignedInTabs />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  await waitFor(() => expect(screen.getByTestId('tab-Report')).toBeTruthy());
}

/** The texts drawn that may grow with the phone's font size. */
function scalingTexts(): string[] {
  const texts = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text');
  expect(texts.length).toBeGreaterThan(4);
  return texts
    .filter((node) => node.props.allowFontScaling !== false)
    .map((node) => JSON.stringify(node.props.children));
}

describe('the signed-in frame', () => {
  it('draws no text that grows with the font-size setting, on any tab', async () => {
    await renderTabs();
    for (const tab of ['Report', 'Home', 'AttendanceStack', 'InfoStack']) {
      await act(async () => fireEvent.press(screen.getByTestId(`tab-${tab}`)));
      expect(scalingTexts()).toEqual([]);
    }
    // the labels of the bar and a header title are among the texts looked at
    expect(within(screen.getByTestId('tab-Home')).getByText('Tiện ích')).toBeTruthy();
    expect(screen.getByText('CHUYÊN CẦN', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    ['a phone with a home indicator', 34],
    ['a phone without one', 0],
  ])('%s: the bar stands its own height above the bottom inset', async (_name, inset) => {
    await renderTabs(inset);
    const bar = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.borderTopColor === colors.line &&
        node.findAll((n) => n.props.testID === 'tab-Report').length > 0,
    );
    const style = StyleSheet.flatten(bar[0]!.props.style);
    expect(style.height).toBe(tabBarHeight(inset));
    expect(style.paddingBottom).toBe(inset);
  });
});
