// The daily-report summary of the current school: today's count, the seven-day
// chart, and for one day the count of each class by grade. It reads the school
// again and asks again at every focus, for the day last picked.
import React, { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { bindScreen, type BoundProps } from '../../api/binding';
import { reportSummary } from '../../api/services/messaging';
import { useRequests } from '../../api/useRequests';
import { NavigationService } from '../../app/NavigationService';
import { CommentPictures } from '../../assets/images/comments';
import DatePickerField from '../../components/DatePickerField';
import LoadingScreen from '../../components/LoadingScreen';
import ResultPopup from '../../components/ResultPopup';
import { Text } from '../../components/Text';
import { strings as AppStrings } from '../../i18n/AppStrings';
import { pullToRefresh } from '../../platform/refresh';
import { dayTextOfMs } from '../../core/days';
import { readCurrentSchool } from '../../storage/currentSchool';
import { screenHeader } from '../../components/screenHeader';
import TodayCard from '../../components/TodayCard';
import {
  CARD_MARGIN,
  CARD_PADDING,
  countTableStyles,
  dashboardStyles,
} from '../../components/dashboardStyles';
// The chart library is fetched only when the chart is first drawn.
import LineChart from '../../components/LazyAttendanceChart';
import {
  classParams,
  EMPTY_SUMMARY,
  listLinkParams,
  readSummary,
  type ListCommentParams,
  type SchoolId,
  type SummaryView,
} from './commentSummary';
import { useFocusEffect } from '@react-navigation/native';
import type { ScreenNavigation } from '../../app/routeTable';
import { colors, fonts } from '../../core/theme';

export { mapDispatchToProps, mapStateToProps } from '../../api/binding';

/**
 * The `as const` gives these labels literal, read-only types. `count` heads the number column of
 * each grade's table, while `series` names the line in the chart.
 */
export const SummaryTexts = {
  title: 'NHẬN XÉT',
  today: 'Tổng số nhận xét hôm nay',
  openList: 'Xem danh sách nhận xét',
  series: 'Số lượt nhận xét',
  className: 'Lớp',
  count: 'Số nhận xét',
  view: 'Xem',
} as const;

/**
 * A caller has to supply just these two navigation methods. The header's back button goes through
 * NavigationService instead, so no `goBack` is asked for here.
 */
export type AllCommentNavigation = Pick<ScreenNavigation, 'setOptions' | 'navigate'>;

export interface AllCommentProps extends BoundProps {
  navigation: AllCommentNavigation;
}

/**
 * Focus runs `load`, which reads the school and calls `getData`; its answer passes through
 * `readSummary` into `view`, and the render draws from that. Picking a day and pulling to refresh
 * enter at `getData` directly, with the school already in `schoolRef`. The refs hold what the next
 * request needs, the state holds what is drawn.
 */
export function AllCommentScreen({ actions, navigation }: AllCommentProps) {
  const { width } = useWindowDimensions();
  // Starts true so that the first render shows the loading screen rather than an empty table,
  // before the school has even been read.
  const [loading, setLoading] = useState(true);
  // Set by a pull alone and passed to the refresh control; `loading` covers requests from any
  // cause.
  const [isFetching, setIsFetching] = useState(false);
  // Replaced whole by a good answer. A failed request leaves the earlier summary in place, or
  // EMPTY_SUMMARY if none has arrived yet.
  const [view, setView] = useState<SummaryView>(EMPTY_SUMMARY);
  // Null both before the first read and when no current school is stored; the render then falls
  // back to an empty name and id.
  const [school, setSchool] = useState<{ id: SchoolId; name: string } | null>(null);
  // The day picked in the field (local midnight in ms); none until one is picked.
  const [currentDate, setCurrentDate] = useState<number | null>(null);
  const requests = useRequests(actions);

  // School and day are kept in refs so that `getData` and `load` need not depend on state. If
  // `load` changed with the picked day, the focus effect would run again on each pick and read the
  // school a second time.
  const schoolRef = useRef<SchoolId | null>(null);
  const dateRef = useRef<number | null>(null);
  // Tells `load` whether the screen is still mounted once its storage read has finished.
  const alive = useRef(true);

  // Clears both flags together, because `getData` sets `loading` for a pull too. Clearing just one
  // would leave either the loading screen or the refresh spinner standing.
  const endLoading = useCallback(() => {
    setLoading(false);
    setIsFetching(false);
  }, []);

  // The functions are taken out one by one so that the callback below can list them as
  // dependencies, apart from the popup props that `requests` also carries.
  const { ask, forget, showFailure } = requests;
  // `dayMs` is the picked day, or null when none was picked, in which case null is sent on as the
  // day. The school comes from the ref, so `schoolRef` must be set before this is called.
  const getData = useCallback(
    (dayMs: number | null) => {
      const schoolID = schoolRef.current;
      if (schoolID === null) {
        // No school to ask for: end the loading state with the failure notice.
        forget();
        endLoading();
        showFailure();
        return;
      }
      // This swaps the whole scroll view for the loading screen until the request ends, so both
      // the answer and the failure path must reach `endLoading`.
      setLoading(true);
      ask(reportSummary(schoolID, dayMs === null ? null : dayTextOfMs(dayMs)), {
        // The view is set before loading ends, so the table reappears with the new counts.
        onAnswer(data) {
          setView(readSummary(data));
          endLoading();
        },
        onFailure: endLoading,
      });
    },
    [ask, forget, showFailure, endLoading],
  );

  // The ref is filled before `getData` runs, since `getData` reads it at once, while the value
  // given to `setSchool` is not visible until the next render. The day comes from `dateRef`, so
  // returning to the screen keeps the day picked earlier.
  const load = useCallback(async () => {
    const current = await readCurrentSchool();
    // The screen may have been unmounted during the read; stopping here avoids a request and state
    // changes for a screen that is gone.
    if (!alive.current) return;
    const id = current?.id ?? null;
    schoolRef.current = id;
    // A school without a stored name still counts as a school: it gets an empty band, and its id
    // is used for the request.
    setSchool(id === null ? null : { id, name: current?.name ?? '' });
    getData(dateRef.current);
  }, [getData]);

  useEffect(() => {
    navigation.setOptions(
      screenHeader(SummaryTexts.title, () => NavigationService.navigate('Home'), 'comments-back'),
    );
  }, [navigation]);

  // The inner `useCallback` is required: with a new function at each render the effect would run
  // again while focused, and since `load` sets state, that would repeat without end.
  useFocusEffect(
    useCallback(() => {
      // `void` inside braces drops the promise, because an effect may return nothing but a cleanup
      // function.
      void load();
    }, [load]),
  );

  // The flag is set in the effect body as well as at creation, so that it becomes true again if
  // React runs the cleanup and then the effect once more, as Strict Mode does in development.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The ref serves later requests, the state serves the date field, and `ms` goes straight to
  // `getData` for the request made now.
  const onSelectDate = useCallback(
    (ms: number) => {
      dateRef.current = ms;
      setCurrentDate(ms);
      getData(ms);
    },
    [getData],
  );

  // Asks again for the same school and day. Unlike a focus, a pull does not read the stored school
  // again.
  const onRefresh = useCallback(() => {
    setIsFetching(true);
    getData(dateRef.current);
  }, [getData]);

  const openList = (params: ListCommentParams) => navigation.navigate('ListComment', params);

  // Built once for both returns below, so a failure notice can appear over the loading screen as
  // well as over the summary.
  const failurePopup = <ResultPopup {...requests.popup} />;

  // This early return has to stay below the last hook, since React needs the same hooks in the
  // same order at each render.
  if (loading) {
    return (
      <View testID="comments-screen" style={styles.screen}>
        <LoadingScreen />
        {failurePopup}
      </View>
    );
  }

  const schoolID = school?.id ?? '';
  // Margin and padding are taken off on both sides. With a margin of 10 and a padding of 12, for
  // example, a 360 wide window would leave 360 - 20 - 24 = 316. The lower bound keeps a very
  // narrow window from giving a negative width.
  const chartWidth = Math.max(0, width - 2 * CARD_MARGIN - 2 * CARD_PADDING);

  // Links to the list carry `view.day`, which came with the summary shown, not the day in the date
  // field. Grade keys join name and position, so two grades named "A" become "A#0" and "A#1";
  // class rows are keyed by id alone, so ids must be unique within a grade. With no grades the
  // school band still shows, followed by the no-data text.
  return (
    <View testID="comments-screen" style={styles.screen}>
      <ScrollView
        testID="comments-scroll"
        contentContainerStyle={styles.content}
        refreshControl={pullToRefresh.refreshControl({ refreshing: isFetching, onRefresh })}
      >
        <pullToRefresh.RefreshTrigger
          refreshing={isFetching}
          onRefresh={onRefresh}
          testID="comments-refresh"
        />
        <TodayCard
          label={SummaryTexts.today}
          count={view.total}
          countTestID="comments-today-total"
          picture={CommentPictures.contract}
          link={{
            testID: 'comments-open-list',
            text: SummaryTexts.openList,
            // the first class of the first grade
            onPress: () => openList(listLinkParams(view.reportDay, view.day, schoolID)),
          }}
        />

        <View testID="comments-chart" style={styles.card}>
          <Text style={styles.heading}>{AppStrings.chart}</Text>
          {/* no points still draws the axes (0 to 5), the labels and the legend */}
          <Suspense fallback={<ActivityIndicator style={styles.chartWaiting} color={colors.skyBlue} />}>
            <LineChart
              points={view.chart.points}
              yMax={view.chart.yMax}
              width={chartWidth}
              seriesName={SummaryTexts.series}
            />
          </Suspense>
        </View>

        <View style={styles.card}>
          <Text style={styles.heading}>{AppStrings.detail.toUpperCase()}</Text>
          <DatePickerField value={currentDate ?? undefined} onSelectDate={onSelectDate} />
          <View testID="comments-table" style={styles.table}>
            <View style={styles.schoolBand}>
              <Text testID="comments-school" style={styles.schoolBandText}>
                {school?.name ?? ''}
              </Text>
            </View>
            {view.reportDay.map((grade, g) => (
              <View key={`${grade.name}#${g}`} testID={`comments-grade-${g}`}>
                <View style={styles.band}>
                  <Text style={styles.bandText}>{grade.name}</Text>
                </View>
                <View style={[styles.row, styles.headRow]}>
                  <Text style={[styles.nameCell, styles.headText]}>{SummaryTexts.className}</Text>
                  <Text style={[styles.countCell, styles.headText]}>{SummaryTexts.count}</Text>
                  <Text style={[styles.viewCell, styles.headText]}>{SummaryTexts.view}</Text>
                </View>
                {grade.classes.map((cls) => (
                  <View key={String(cls.id)} testID={`comments-class-${String(cls.id)}`} style={styles.row}>
                    <Text style={styles.nameCell}>{cls.name}</Text>
                    <Text testID={`comments-class-count-${String(cls.id)}`} style={styles.countCell}>
                      {String(cls.count_report)}
                    </Text>
                    <TouchableOpacity
                      testID={`comments-class-open-${String(cls.id)}`}
                      accessibilityRole="button"
                      accessibilityLabel={`${SummaryTexts.view} ${cls.name}`}
                      style={styles.viewCell}
                      onPress={() => openList(classParams(cls, view.day, schoolID))}
                    >
                      <Image source={CommentPictures.iconView} style={styles.viewIcon} />
                    </TouchableOpacity>
                  </View>
                ))}
              </View>
            ))}
          </View>
          {view.reportDay.length === 0 ? (
            <Text testID="comments-table-empty" style={styles.noData}>
              {AppStrings.noHaveData}
            </Text>
          ) : null}
        </View>
      </ScrollView>
      {failurePopup}
    </View>
  );
}

/**
 * The default export is the bound screen; the named one above takes `actions` as an ordinary prop.
 */
export default bindScreen(AllCommentScreen);

/**
 * Order matters here: a later key replaces an earlier one of the same name as a whole, without
 * merging. The entries written out below therefore win over both shared sheets, and the table
 * styles win over the dashboard ones.
 */
const styles = StyleSheet.create({
  ...dashboardStyles,
  ...countTableStyles,
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.slateD9,
  },
  viewCell: { flex: 2, alignItems: 'center', textAlign: 'center' },
  viewIcon: { width: 22, height: 22, resizeMode: 'contain' },
  noData: { textAlign: 'center', color: colors.gray9E, paddingVertical: 16, fontFamily: fonts.regular },
});
