// The frame of a school-day dashboard: the loading view until the first answer,
// then the scrolling cards with their pull to refresh, the spinner over them
// while a new answer is asked for, and the failure notice.
import React, { type ReactNode } from 'react';
import { ScrollView, StatusBar, View, type StyleProp, type ViewStyle } from 'react-native';
import LoadingScreen from '../../components/LoadingScreen';
import ResultPopup from '../../components/ResultPopup';
import { pullToRefresh } from '../../platform/refresh';
import { dashboardStyles as styles } from '../../components/dashboardStyles';
import type { useDashboard } from './useDashboard';

export interface DashboardFrameProps {
  /** Prefix of the test ids: `<name>-screen`, `<name>-scroll`, `<name>-refresh`. */
  name: string;
  dash: Pick<
    ReturnType<typeof useDashboard>,
    'loading' | 'loadingFetchData' | 'isFetching' | 'onRefresh' | 'popup'
  >;
  lightStatusBar?: boolean;
  /** The screen's own background, where it differs from the dashboards'. */
  screenStyle?: StyleProp<ViewStyle>;
  /** The cards. */
  children: ReactNode;
  /** Drawn over the cards: the screen's own popups. */
  popups?: ReactNode;
}

export default function DashboardFrame({
  name,
  dash,
  lightStatusBar = false,
  screenStyle,
  children,
  popups,
}: DashboardFrameProps) {
  const failurePopup = <ResultPopup {...dash.popup} />;

  if (dash.loading) {
    return (
      <View testID={`${name}-screen`} style={[styles.screen, screenStyle]}>
        <LoadingScreen />
        {failurePopup}
      </View>
    );
  }

  return (
    <View testID={`${name}-screen`} style={[styles.screen, screenStyle]}>
      {lightStatusBar ? <StatusBar barStyle="light-content" /> : null}
      <ScrollView
        testID={`${name}-scroll`}
        contentContainerStyle={styles.content}
        refreshControl={pullToRefresh.refreshControl({
          refreshing: dash.isFetching,
          onRefresh: dash.onRefresh,
        })}
      >
        <pullToRefresh.RefreshTrigger
          refreshing={dash.isFetching}
          onRefresh={dash.onRefresh}
          testID={`${name}-refresh`}
        />
        {children}
      </ScrollView>
      {dash.loadingFetchData ? <LoadingScreen /> : null}
      {failurePopup}
      {popups}
    </View>
  );
}
