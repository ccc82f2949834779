// The prescriptions of one day, ten at a time: the next page is asked for when
// a scroll comes to rest at the bottom, one request at a time; another day is
// chosen in the calendar (never after today).
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { bindScreen, type BoundProps } from '../../api/binding';
import { prescriptions } from '../../api/services/dashboards';
import { useRequests } from '../../api/useRequests';
import DayPickerPopup from '../../components/DayPickerPopup';
import LoadingScreen from '../../components/LoadingScreen';
import ResultPopup from '../../components/ResultPopup';
import { nearEnd, type ScrollMetrics } from '../../components/scrollRest';
import { useScrollAtRest } from '../../components/useScrollAtRest';
import { Text } from '../../components/Text';
import { strings as AppStrings } from '../../i18n/AppStrings';
import { strings as AuthStrings } from '../../i18n/AuthStrings';
import { backKey } from '../../platform/backKey';
import { pullToRefresh } from '../../platform/refresh';
import { dayTextOf, longDay, todayText } from '../../core/days';
import type { SchoolId } from '../../storage/currentSchool';
import { screenHeader } from '../../components/screenHeader';
import DayButton from '../../components/DayButton';
import { dashboardStyles } from '../../components/dashboardStyles';
import {
  askFirst,
  askNext,
  mayAskNext,
  pageAnswered,
  pageFailed,
  readPrescription,
  startPaging,
  type Paging,
} from './medicineRules';
import PrescriptionCard from './PrescriptionCard';
import type { ScreenNavigation } from '../../app/routeTable';
import { colors, fonts } from '../../core/theme';

export { mapDispatchToProps, mapStateToProps } from '../../api/binding';

export const DETAIL_MEDICAL_TITLE = 'DANH SÁCH ĐƠN THUỐC';

export interface DetailMedicalTodayProps extends BoundProps {
  navigation: Pick<ScreenNavigation, 'setOptions' | 'goBack' | 'canGoBack' | 'navigate'>;
  route: { params?: { schoolID?: SchoolId } };
}

export function DetailMedicalTodayScreen({ actions, navigation, route }: DetailMedicalTodayProps) {
  const schoolID = route.params?.schoolID;
  // Read once per mount, so the first day shown, the calendar's upper limit and the check on a
  // picked day all rest on the same value.
  const [today] = useState(() => todayText());
  const [paging, setPagingState] = useState<Paging>(() => startPaging(today));
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [calendarOpen, setCalendarOpen] = useState(false);
  // The day picked in the calendar, null until the first pick; until then the calendar opens on
  // the day of the list.
  const [marked, setMarked] = useState<string | null>(null);

  // Holds the same paging as the state, but readable at once. The answer and scroll callbacks run
  // later than the render that created them and would otherwise work on an old value.
  const pagingRef = useRef(paging);

  // The one place where paging changes. Ref and state are written together; setting only the state
  // would leave the callbacks deciding on the previous page.
  const setPaging = useCallback((next: Paging) => {
    pagingRef.current = next;
    setPagingState(next);
  }, []);

  const requests = useRequests(actions, { failureText: AuthStrings.errData });
  const { ask, hidePopup } = requests;

  /** Sends the request `state.asking` describes; a newer one replaces any still waited for. */
  const getPrescriptionToday = useCallback(
    (state: Paging) => {
      // Stored before the request goes out, so that the loading signs are drawn and the answer
      // finds the matching `asking` in the ref.
      setPaging(state);
      const asked = state.asking;
      if (!asked) return;
      ask(prescriptions(schoolID, asked.page, asked.date), {
        onAnswer: (rows) => {
          // Built on the paging held when the answer arrives, not on the captured `state`.
          // Example: with 10 rows held and page 2 asked, an answer of 3 rows leaves 13.
          setPaging(pageAnswered(pagingRef.current, rows));
          setIsRefreshing(false);
        },
        onFailure: () => {
          // A failed page 2 keeps the rows already shown, while a failed first page of a new day
          // leaves the list empty. The refresh sign has to be cleared here too, or it would go on
          // turning after an error.
          setPaging(pageFailed(pagingRef.current));
          setIsRefreshing(false);
        },
      });
    },
    [schoolID, setPaging, ask],
  );

  // Asks for today's first page on mount. As `getPrescriptionToday` depends on the school, a
  // changed school also starts the list over at page 1 of today.
  useEffect(() => {
    getPrescriptionToday(startPaging(today));
  }, [getPrescriptionToday, today]);

  useEffect(() => {
    const back = () => {
      // A navigator without `canGoBack` is taken as able to go back. Only a plain false leads to
      // the Medical screen instead.
      if (navigation.canGoBack?.() ?? true) navigation.goBack();
      else navigation.navigate('Medical');
    };
    navigation.setOptions(screenHeader(DETAIL_MEDICAL_TITLE, back, 'detail-medical-back'));
  }, [navigation]);

  useEffect(() => {
    // The back key closes the popups and still leaves the screen.
    const unsubscribe = backKey.subscribe(() => {
      setCalendarOpen(false);
      hidePopup();
      // False tells the key's handling that the press was not used up here, so the usual step back
      // still follows.
      return false;
    });
    return () => {
      unsubscribe();
      // leaving the screen clears the slice (the bound actions never change)
      void actions.resetFetch();
    };
  }, [actions, hidePopup]);

  const onRefresh = useCallback(() => {
    setIsRefreshing(true);
    // Asks for page 1 of the day now shown, which may be a picked one rather than today.
    getPrescriptionToday(askFirst(pagingRef.current, pagingRef.current.date));
  }, [getPrescriptionToday]);

  // Only a scroll of the user's that comes to rest at the very end asks for more.
  const {
    props: atRest,
    toTop,
    scrollToEnd,
  } = useScrollAtRest((metrics: ScrollMetrics) => {
    // Both conditions must hold: the scroll rests at the end with no tolerance, and the paging
    // allows another page, which it does not after a short page or a failed first one. The ref is
    // read because a gesture can end before the next render.
    if (!nearEnd(metrics, 0) || !mayAskNext(pagingRef.current)) return;
    scrollToEnd();
    getPrescriptionToday(askNext(pagingRef.current));
  });

  const onPickDay = (day: string) => {
    setMarked(day);
    // The day is compared before the request is made, since `getPrescriptionToday` replaces the
    // paging in the ref. Picking the same day again reloads its first page without the jump to the
    // top.
    setCalendarOpen(false);
    // a new day starts at its top
    if (day !== pagingRef.current.date) toTop();
    getPrescriptionToday(askFirst(pagingRef.current, day));
  };

  // Decides what is drawn besides the cards: page 1 lays the loading view over the list, a later
  // page puts a spinner below the cards, and the empty text appears only when nothing is being
  // asked, so it does not flash up during loading.
  const asking = paging.asking;
  const items = paging.list.map(readPrescription);

  return (
    <View testID="detail-medical-screen" style={styles.screen}>
      <Text style={styles.dayLabel}>Dặn thuốc ngày</Text>
      <DayButton
        testID="detail-medical-date"
        text={longDay(paging.date)}
        onPress={() => setCalendarOpen(true)}
      />
      <ScrollView
        testID="detail-medical-list"
        style={styles.list}
        contentContainerStyle={styles.content}
        {...atRest}
        refreshControl={pullToRefresh.refreshControl({ refreshing: isRefreshing, onRefresh })}
      >
        <pullToRefresh.RefreshTrigger
          refreshing={isRefreshing}
          onRefresh={onRefresh}
          testID="detail-medical-refresh"
        />
        {items.map((item, i) => (
          <PrescriptionCard key={item.key} item={item} testID={`prescription-${i}`} />
        ))}
        {asking && asking.page > 1 ? (
          <ActivityIndicator testID="detail-medical-more" style={styles.footer} color={colors.brandBlue} />
        ) : null}
        {items.length === 0 && !asking ? (
          <Text testID="detail-medical-empty" style={styles.empty}>
            {AppStrings.noHaveData}
          </Text>
        ) : null}
      </ScrollView>
      {asking && asking.page === 1 ? <LoadingScreen /> : null}
      <ResultPopup {...requests.popup} />
      <DayPickerPopup
        visible={calendarOpen}
        testID="detail-medical-calendar"
        calendarTestID="detail-medical-calendar-calendar"
        onRequestClose={() => setCalendarOpen(false)}
        marked={marked}
        current={marked ?? paging.date}
        maxDate={today}
        onDayPress={(day) => {
          // Days are YYYY-MM-DD texts, for which text order is also date order: '2026-03-12' <=
          // '2026-03-18' holds. A day after today is ignored and the calendar stays open, as only
          // `onPickDay` closes it.
          const picked = dayTextOf(day);
          if (picked <= today) onPickDay(picked);
        }}
      />
    </View>
  );
}

export default bindScreen(DetailMedicalTodayScreen);

/**
 * The shared dashboard styles are spread first, so a key of the same name below replaces the
 * shared one.
 */
const styles = StyleSheet.create({
  ...dashboardStyles,
  dayLabel: {
    marginHorizontal: 12,
    marginTop: 12,
    color: colors.brandBlue,
    fontSize: 15,
    fontFamily: fonts.bold,
  },
  list: { flex: 1 },
  footer: { paddingVertical: 12 },
  empty: {
    textAlign: 'center',
    color: colors.grayB0,
    marginTop: 40,
    fontSize: 15,
    fontFamily: fonts.regular,
  },
});
