// The absence-reason dashboard of the current school for one chosen day: the
// shares of the reasons as a pie with a legend, and the count of each of the
// eight reasons. It asks again at every focus, at a pull and for a picked day.
import React, { Suspense, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { absenceReasons } from '../../api/services/dashboards';
import DayPickerPopup from '../../components/DayPickerPopup';
import { Text } from '../../components/Text';
import { strings as AppStrings } from '../../i18n/AppStrings';
import { REASONS, emptyReasonView, readReasons, type ReasonView } from './absenceRules';
import { dayTextOf, longDay, todayText } from '../../core/days';
import { screenHeader } from '../../components/screenHeader';
import DashboardFrame from './DashboardFrame';
import DayButton from '../../components/DayButton';
import { dashboardStyles } from '../../components/dashboardStyles';
import PieChart, { preloadPieChart } from './LazyPieChart';
import { pieWidth } from './pieRules';
import { bindScreen, useDashboard, type DashboardProps } from './useDashboard';
import { colors, fonts } from '../../core/theme';

export { mapDispatchToProps, mapStateToProps } from '../../api/binding';

/**
 * Shown as the header's title through screenHeader.
 */
export const HEALTH_TITLE = 'SỨC KHỎE';

/**
 * One loop drives the screen: useDashboard calls request, onAnswer turns the payload into view,
 * and the render reads view alone. Picking a day changes what the next request asks for; the old
 * figures stay on screen until a new answer replaces them.
 */
export function AbsenceReason({ actions, navigation }: DashboardProps) {
  const { width } = useWindowDimensions();
  // Read once through the lazy initializer, so a screen left open past midnight keeps the day it
  // was mounted with, both as the calendar's maxDate and in the check inside onDayPress.
  const [today] = useState(() => todayText());
  const [fromDate, setFromDate] = useState(today);
  // Mirrors fromDate for code that runs before the next render. A state setter does not change the
  // value an existing closure holds, so a request started in the same press would otherwise ask
  // for the previous day.
  const fromDateRef = useRef(today);
  // Null until a day is picked, so the calendar first opens with nothing marked, at the month of
  // fromDate. After a pick it holds the same day as fromDate.
  const [daySelected1, setDaySelected1] = useState<string | null>(null);
  const [popup, setPopup] = useState(false);
  const [view, setView] = useState<ReasonView>(emptyReasonView);

  const dash = useDashboard({
    actions,
    // The ref is read when the request is made, not when this closure is created.
    request: (school) => absenceReasons(school, fromDateRef.current),
    // The whole view is replaced at each answer, so slices, legend and counts come from the same
    // payload.
    onAnswer: (data) => setView(readReasons(data)),
  });

  // The pie's code is fetched while the first answer is on its way.
  useEffect(() => preloadPieChart(), []);

  // Runs again only if navigation changes. The optional call makes the back press do nothing when
  // navigation has no goBack.
  useEffect(() => {
    navigation.setOptions(screenHeader(HEALTH_TITLE, () => navigation.goBack?.(), 'health-back'));
  }, [navigation]);

  // The ref must be written before getData, which reads it through request. Changing only the
  // state would update the date button but send the old day.
  const pickDay = (day: string) => {
    setDaySelected1(day);
    setFromDate(day);
    fromDateRef.current = day;
    setPopup(false);
    dash.getData();
  };

  // Splits the legend into rows of two: five entries give rows of 2, 2 and 1. The test id recovers
  // the flat position as r * 2 + i, so the single entry of the third row is number 4.
  const legendRows: (typeof view.legend)[] = [];
  for (let i = 0; i < view.legend.length; i += 2) legendRows.push(view.legend.slice(i, i + 2));

  const popups = (
    <>
      <DayPickerPopup
        visible={popup}
        testID="health-calendar"
        calendarTestID="health-calendar-calendar"
        onRequestClose={() => setPopup(false)}
        marked={daySelected1}
        current={daySelected1 ?? fromDate}
        maxDate={today}
        onDayPress={(day) => {
          // Days are compared as text, which is date order as long as both are "YYYY-MM-DD" with
          // padded months and days: "2026-03-09" sorts before "2026-03-10". A later day is ignored
          // and the popup stays open.
          const picked = dayTextOf(day);
          if (picked <= today) pickDay(picked);
        }}
      />
    </>
  );

  // The pie needs both legend and slices; if either is empty, the no-data text takes its place.
  // Counts are paired with REASONS by index, so readReasons must keep that order, and a missing
  // entry shows as 0.
  return (
    <DashboardFrame name="health" dash={dash} lightStatusBar popups={popups}>
      <DayButton
        testID="health-date"
        text={`${AppStrings.fromDate} ${longDay(fromDate)}`}
        onPress={() => setPopup(true)}
      />

      <View testID="health-chart" style={styles.card} pointerEvents="none">
        <Text style={styles.heading}>{AppStrings.chart}</Text>
        {view.legend.length > 0 && view.slices.length > 0 ? (
          <Suspense
            fallback={<ActivityIndicator style={{ height: pieWidth(width) }} color={colors.skyBlue} />}
          >
            <PieChart slices={view.slices} width={pieWidth(width)} testID="health-pie" />
          </Suspense>
        ) : (
          <Text testID="health-no-data" style={styles.noData}>
            {AppStrings.noHaveData}
          </Text>
        )}
        <View style={styles.line} />
        {legendRows.map((row, r) => (
          <View key={`row${r}`} style={styles.legendRow}>
            {row.map((entry, i) => (
              <View
                key={`${entry.name}#${i}`}
                testID={`health-legend-${r * 2 + i}`}
                style={styles.legendEntry}
              >
                <View style={[styles.legendSquare, { backgroundColor: entry.color }]} />
                <Text style={styles.legendName}>{entry.name}</Text>
              </View>
            ))}
          </View>
        ))}
      </View>

      <View testID="health-counts" style={styles.card} pointerEvents="none">
        {REASONS.map((reason, i) => (
          <View key={reason.id} testID={`health-count-${reason.id}`} style={styles.countRow}>
            <Text style={[styles.countName, { color: reason.color }]}>{reason.name}</Text>
            <Text
              testID={`health-count-${reason.id}-value`}
              style={[styles.countValue, { color: reason.color }]}
            >
              {String(view.counts[i] ?? 0)}
            </Text>
          </View>
        ))}
      </View>
    </DashboardFrame>
  );
}

/**
 * The default export is the wrapped screen; the named AbsenceReason is the bare component, which
 * must be handed actions and navigation.
 */
export default bindScreen(AbsenceReason);

/**
 * The shared styles are spread first, so a key of the same name below replaces the shared one.
 */
const styles = StyleSheet.create({
  ...dashboardStyles,
  line: { height: 1, backgroundColor: colors.slateE4, marginVertical: 10 },
  legendRow: { flexDirection: 'row', marginBottom: 6 },
  legendEntry: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  legendSquare: { width: 14, height: 14, borderRadius: 3, marginRight: 6 },
  legendName: { fontSize: 13, color: colors.text, fontFamily: fonts.regular },
  countRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  countName: { fontSize: 15, fontFamily: fonts.regular },
  countValue: { fontSize: 15, fontFamily: fonts.bold, fontWeight: 'bold' },
});
