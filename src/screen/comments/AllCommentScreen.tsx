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
import { bindScreen, useScreenRequests, type BoundProps } from '../../api/binding';
import { ApiPaths, StorageKeys } from '../../api/config';
import { NavigationService } from '../../app/NavigationService';
import { CommentPictures } from '../../assets/images/comments';
import { CommonPictures } from '../../assets/images/common';
import DatePickerField from '../../components/DatePickerField';
import LoadingScreen from '../../components/LoadingScreen';
import ResultPopup from '../../components/ResultPopup';
import { Text } from '../../components/Text';
import { strings as AppStrings } from '../../i18n/AppStrings';
import { pullToRefresh } from '../../platform/refresh';
import { readStoredJson } from '../../storage/helpers';
import { dayTextOfMs } from '../../core/days';
import { schoolIdOf } from '../../storage/currentSchool';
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
  summaryRequestBody,
  type ListCommentParams,
  type SchoolId,
  type SummaryView,
} from './commentSummary';
import { useFocusEffect } from '@react-navigation/native';
import type { ScreenNavigation } from '../../app/routeTable';

export { mapDispatchToProps, mapStateToProps } from '../../api/binding';

export const POPUP_MS = 2000;
const DAILY_REPORT_INDEX = ApiPaths.DAILY_REPORT_INDEX;

export const SummaryTexts = {
  title: 'NHẬN XÉT',
  today: 'Tổng số nhận xét hôm nay',
  openList: 'Xem danh sách nhận xét',
  series: 'Số lượt nhận xét',
  className: 'Lớp',
  count: 'Số nhận xét',
  view: 'Xem',
} as const;

export type AllCommentNavigation = Pick<ScreenNavigation, 'setOptions' | 'navigate'>;

export interface AllCommentProps extends BoundProps {
  navigation: AllCommentNavigation;
}

export function AllCommentScreen({ actions, navigation }: AllCommentProps) {
  const { width } = useWindowDimensions();
  const [loading, setLoading] = useState(true);
  const [isFetching, setIsFetching] = useState(false);
  const [view, setView] = useState<SummaryView>(EMPTY_SUMMARY);
  const [school, setSchool] = useState<{ id: SchoolId; name: string } | null>(null);
  // The day picked in the field (local midnight in ms); none until one is picked.
  const [currentDate, setCurrentDate] = useState<number | null>(null);
  const [popupVisible, setPopupVisible] = useState(false);

  const schoolRef = useRef<SchoolId | null>(null);
  const dateRef = useRef<number | null>(null);
  const popupTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);
  const actionsRef = useRef(actions);
  useEffect(() => {
    actionsRef.current = actions;
  });

  const endLoading = useCallback(() => {
    setLoading(false);
    setIsFetching(false);
  }, []);

  const showFailure = useCallback(() => {
    endLoading();
    setPopupVisible(true);
    if (popupTimer.current) clearTimeout(popupTimer.current);
    popupTimer.current = setTimeout(() => {
      popupTimer.current = null;
      setPopupVisible(false);
      void actionsRef.current.resetFetch();
    }, POPUP_MS);
  }, [endLoading]);

  const requests = useScreenRequests({
    onSuccess(path, slice) {
      if (path !== DAILY_REPORT_INDEX) return;
      setView(readSummary(slice.response?.data));
      endLoading();
    },
    onError(path) {
      if (path === DAILY_REPORT_INDEX) showFailure();
    },
  });
  const requestsRef = useRef(requests);
  useEffect(() => {
    requestsRef.current = requests;
  });

  const getData = useCallback(
    (dayMs: number | null) => {
      const schoolID = schoolRef.current;
      if (schoolID === null) {
        // No school to ask for: end the loading state with the failure notice.
        requestsRef.current.forget(DAILY_REPORT_INDEX);
        showFailure();
        return;
      }
      setLoading(true);
      void actionsRef.current.fetchData(
        DAILY_REPORT_INDEX,
        summaryRequestBody(schoolID, dayMs === null ? null : dayTextOfMs(dayMs)),
        requestsRef.current.begin(DAILY_REPORT_INDEX),
      );
    },
    [showFailure],
  );

  const load = useCallback(async () => {
    const stored = await readStoredJson<unknown>(StorageKeys.schoolInfo, null);
    if (!alive.current) return;
    const id = schoolIdOf(stored);
    schoolRef.current = id;
    const name = (stored as { name?: unknown } | null)?.name;
    setSchool(id === null ? null : { id, name: typeof name === 'string' ? name : '' });
    getData(dateRef.current);
  }, [getData]);

  useEffect(() => {
    navigation.setOptions(
      screenHeader(SummaryTexts.title, () => NavigationService.navigate('Home'), 'comments-back'),
    );
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (popupTimer.current) clearTimeout(popupTimer.current);
    };
  }, []);

  const onSelectDate = useCallback(
    (ms: number) => {
      dateRef.current = ms;
      setCurrentDate(ms);
      getData(ms);
    },
    [getData],
  );

  const onRefresh = useCallback(() => {
    setIsFetching(true);
    getData(dateRef.current);
  }, [getData]);

  const openList = (params: ListCommentParams) => navigation.navigate('ListComment', params);

  const failurePopup = (
    <ResultPopup
      visible={popupVisible}
      textPopup={AppStrings.errorData}
      status="error"
      imagePopup={CommonPictures.undone}
    />
  );

  if (loading) {
    return (
      <View testID="comments-screen" style={styles.screen}>
        <LoadingScreen />
        {failurePopup}
      </View>
    );
  }

  const schoolID = school?.id ?? '';
  const chartWidth = Math.max(0, width - 2 * CARD_MARGIN - 2 * CARD_PADDING);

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
          <Suspense fallback={<ActivityIndicator style={styles.chartWaiting} color="#4DBCE9" />}>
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

export default bindScreen(AllCommentScreen);

const styles = StyleSheet.create({
  ...dashboardStyles,
  ...countTableStyles,
  screen: { flex: 1, backgroundColor: '#F4F6F8' },
  content: { paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d9dadf',
  },
  viewCell: { flex: 2, alignItems: 'center', textAlign: 'center' },
  viewIcon: { width: 22, height: 22, resizeMode: 'contain' },
  noData: { textAlign: 'center', color: '#9E9E9E', paddingVertical: 16, fontFamily: 'Quicksand-Regular' },
});
