// The attendance dashboard of the current school: today's absences, the
// seven-day chart, and present/absent pupils per class for each day of a
// chosen range. It asks again at every focus with the range it holds.
import React, { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { FILTER_CHECKIN } from '../../api/actionTypes';
import { bindScreen } from '../../api/binding';
import { NavigationService } from '../../app/NavigationService';
import { DashboardPictures } from '../../assets/images/dashboards';
import { Text } from '../../components/Text';
import { strings as AppStrings } from '../../i18n/AppStrings';
import AttendanceCalendarPopup from './AttendanceCalendarPopup';
import { longDay, todayText } from '../../core/days';
import {
  calendarLimits,
  dayAllowed,
  EMPTY_RANGE,
  pickFrom,
  pickTo,
  rangeAfterAnswer,
  rangeOfSelection,
  type DayRange,
} from './attendanceRange';
import { EMPTY_VIEW, viewOf, type CheckinView } from './attendanceTable';
import { attendanceOverview } from '../../api/services/dashboards';
import { screenHeader } from '../../components/screenHeader';
import TodayCard from '../../components/TodayCard';
import DashboardFrame from './DashboardFrame';
import { useDashboard, type DashboardProps } from './useDashboard';
import {
  CARD_MARGIN,
  CARD_PADDING,
  countTableStyles,
  dashboardStyles,
} from '../../components/dashboardStyles';
// The chart library is fetched only when the chart is first drawn.
import AttendanceChart, { reloadAttendanceChart } from '../../components/LazyAttendanceChart';
import RetryBoundary from '../../components/RetryBoundary';
import { colors, fonts } from '../../core/theme';

export { mapDispatchToProps, mapStateToProps } from '../../api/binding';

/**
 * Labels kept here rather than in AppStrings, which supplies the rest of the screen's wording.
 */
export const AttendanceTexts = {
  todayAbsent: 'Số HS nghỉ hôm nay',
  openAbsentList: 'Xem danh sách học sinh nghỉ',
  fromDay: 'Từ ngày',
  toDay: 'Đến ngày',
  className: 'Lớp',
  absent: 'Nghỉ',
} as const;

type CalendarKind = 'from' | 'to';

/**
 * The range travels in a circle: it goes out with a request, the answer's dates come back into it,
 * and the next focus asks for those same days. A calendar pick or a filter selection replaces it
 * in between. The view changes only with an answer, so the old table stays visible while a new
 * range is loading.
 */
export function Attendance({ data, actions, navigation }: DashboardProps) {
  const { width } = useWindowDimensions();
  // The latest day the "to" calendar offers stays the day the screen was made.
  const [createdOn] = useState(() => todayText());
  const [view, setView] = useState<CheckinView>(EMPTY_VIEW);
  const [range, setRangeState] = useState<DayRange>(EMPTY_RANGE);
  // One value serves both calendars, so at most one of them can be open; null means both are
  // closed.
  const [calendar, setCalendar] = useState<CalendarKind | null>(null);
  // Holds the same range as the state, but can be read at once by code that runs before the next
  // render.
  const rangeRef = useRef<DayRange>(EMPTY_RANGE);

  // Every change of the range must go through here, or the ref and the state drift apart and the
  // dates shown differ from the dates requested. The empty dependency list keeps the function the
  // same across renders.
  const setRange = useCallback((next: DayRange) => {
    rangeRef.current = next;
    setRangeState(next);
  }, []);

  const dash = useDashboard({
    actions,
    // Read from the ref at call time. Before any answer both days are null, so the first request
    // leaves the choice of range to the server.
    request: (school) => attendanceOverview(school, rangeRef.current.from, rangeRef.current.to),
    onAnswer: (overview) => {
      setView(viewOf(overview));
      // Merges the answer into the range currently held in the ref, not into the one captured at
      // the last render.
      setRange(rangeAfterAnswer(rangeRef.current, overview));
    },
    filterType: FILTER_CHECKIN,
    // a filter's days become the range asked for; its grades play no part
    onSelection: (selection) => setRange(rangeOfSelection(selection)),
    firstSlice: data.APIManager,
  });

  // Runs again only when navigation changes. Back always opens Home, rather than returning to
  // whichever screen came before.
  useEffect(() => {
    navigation.setOptions(
      screenHeader(
        AppStrings.itemCheckIn.toUpperCase(),
        () => NavigationService.navigate('Home'),
        'attendance-back',
      ),
    );
  }, [navigation]);

  // These limits come from the rendered range and are handed to the popups; onPick works them out
  // again from the ref.
  const limits = calendarLimits(range, createdOn);

  // Handles both calendars. With a range of 14 to 18 March, pressing the 19th in the "from"
  // calendar returns early: nothing is sent and the calendar stays open. Pressing the 10th gives
  // 10 to 18 March, closes the calendar and sends one request.
  const onPick = (which: CalendarKind, day: string) => {
    // Checks the day against the newest range, which may have changed since the calendar was
    // drawn, for instance when an answer arrived while it was open.
    if (!dayAllowed(day, calendarLimits(rangeRef.current, createdOn)[which])) return;
    // Has to come before getData, because the request reads the range from the ref that setRange
    // writes.
    setRange(which === 'from' ? pickFrom(rangeRef.current, day) : pickTo(rangeRef.current, day));
    setCalendar(null);
    dash.getData();
  };

  // Until a school is known the link does nothing, so the absent list is never opened without an
  // id. The dates are not passed on.
  const openAbsentList = () => {
    const schoolID = dash.schoolRef.current;
    if (schoolID !== null) navigation.navigate('DetailAtten', { schoolID });
  };

  // Both popups stay mounted and differ in their limit and in the end of the range they mark and
  // change.
  const popups = (
    <>
      <AttendanceCalendarPopup
        testID="attendance-from-calendar"
        visible={calendar === 'from'}
        marked={range.from}
        limit={limits.from}
        onPick={(day) => onPick('from', day)}
        onClose={() => setCalendar(null)}
      />
      <AttendanceCalendarPopup
        testID="attendance-to-calendar"
        visible={calendar === 'to'}
        marked={range.to}
        limit={limits.to}
        onPick={(day) => onPick('to', day)}
        onClose={() => setCalendar(null)}
      />
    </>
  );

  // The chart needs its width in numbers, so the card's margin and padding are taken off the
  // window on both sides. The floor of 0 keeps a very narrow window from producing a negative
  // width.
  const chartWidth = Math.max(0, width - 2 * CARD_MARGIN - 2 * CARD_PADDING);

  // The chart card has three states: an empty box without points, a spinner while the code loads,
  // and the chart. RetryBoundary sits outside Suspense because Suspense handles only waiting,
  // while a failed load is thrown as an error. Day keys include the index, so a day listed twice
  // still gets distinct keys.
  return (
    <DashboardFrame name="attendance" dash={dash} screenStyle={styles.screen} popups={popups}>
      <TodayCard
        label={AttendanceTexts.todayAbsent}
        count={view.totalToday}
        countTestID="attendance-today-absent"
        picture={DashboardPictures.home1}
        link={{
          testID: 'attendance-open-absent',
          text: AttendanceTexts.openAbsentList,
          onPress: openAbsentList,
        }}
      />

      <View testID="attendance-chart" style={styles.card}>
        <Text style={styles.heading}>{AppStrings.chart}</Text>
        {view.chart.points.length > 0 ? (
          <RetryBoundary
            testID="attendance-chart-retry"
            onRetry={reloadAttendanceChart}
            style={styles.chartWaiting}
          >
            <Suspense fallback={<ActivityIndicator style={styles.chartWaiting} color={colors.skyBlue} />}>
              <AttendanceChart points={view.chart.points} yMax={view.chart.yMax} width={chartWidth} />
            </Suspense>
          </RetryBoundary>
        ) : (
          <View style={styles.chartWaiting} />
        )}
      </View>

      <View style={styles.card}>
        <Text style={styles.heading}>{AppStrings.detail.toUpperCase()}</Text>
        <TouchableOpacity
          testID="attendance-from-date"
          accessibilityRole="button"
          style={styles.dateButton}
          onPress={() => setCalendar('from')}
        >
          <Image source={DashboardPictures.calendar} style={styles.dateIcon} />
          <Text style={styles.dateText}>
            {range.from ? `${AttendanceTexts.fromDay} ${longDay(range.from)}` : AttendanceTexts.fromDay}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="attendance-to-date"
          accessibilityRole="button"
          style={styles.dateButton}
          onPress={() => setCalendar('to')}
        >
          <Image source={DashboardPictures.toDate} style={styles.dateIcon} />
          <Text style={styles.dateText}>
            {range.to ? `${AttendanceTexts.toDay} ${longDay(range.to)}` : AttendanceTexts.toDay}
          </Text>
        </TouchableOpacity>

        <View testID="attendance-table" style={styles.table}>
          <View style={styles.schoolBand}>
            <Text style={styles.schoolBandText}>{view.schoolName}</Text>
          </View>
          {view.days.length === 0 ? (
            <Text testID="attendance-table-empty" style={styles.noData}>
              {AppStrings.noHaveData}
            </Text>
          ) : (
            view.days.map((day, d) => (
              <View key={`${day.day}#${d}`} testID={`attendance-day-${day.day}`}>
                <View style={styles.band}>
                  <Text style={styles.bandText}>{day.title}</Text>
                </View>
                <View style={[styles.row, styles.headRow]}>
                  <Text style={[styles.nameCell, styles.headText]}>{AttendanceTexts.className}</Text>
                  <Text style={[styles.countCell, styles.headText]}>{AppStrings.present}</Text>
                  <Text style={[styles.countCell, styles.headText]}>{AttendanceTexts.absent}</Text>
                </View>
                {day.rows.map((row) => (
                  <View
                    key={row.classKey}
                    testID={`attendance-row-${day.day}-${row.classKey}`}
                    style={styles.row}
                  >
                    <Text style={styles.nameCell}>{row.name}</Text>
                    <Text style={styles.countCell}>{String(row.checkin)}</Text>
                    <Text style={styles.countCell}>{String(row.absence)}</Text>
                  </View>
                ))}
              </View>
            ))
          )}
        </View>
      </View>
    </DashboardFrame>
  );
}

/**
 * The default export is the wrapped screen that takes its data and actions from the store; the
 * named one needs them as props.
 */
export default bindScreen(Attendance);

/**
 * Order matters here: both shared sets are spread first, so row, noData and the other keys below
 * win over shared styles of the same name.
 */
const styles = StyleSheet.create({
  ...dashboardStyles,
  ...countTableStyles,
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: 24 },
  dateButton: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  dateIcon: { width: 22, height: 22, resizeMode: 'contain', marginRight: 8 },
  dateText: { fontSize: 14, color: colors.red, fontFamily: fonts.bold },
  row: {
    flexDirection: 'row',
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.slateD9,
  },
  noData: { textAlign: 'center', color: colors.gray9E, paddingVertical: 16, fontFamily: fonts.regular },
});
