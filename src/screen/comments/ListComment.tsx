// The daily reports of one class on one day, ten at a time, with a class
// picker and a day picker above the rows. Every focus asks page 1 again (the
// rows are replaced), then the school's classes.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import type { DateData } from 'react-native-calendars/src/types';
import { bindScreen, type BoundProps } from '../../api/binding';
import { classReports, schoolClasses } from '../../api/services/messaging';
import { useRequests } from '../../api/useRequests';
import { CommentPictures } from '../../assets/images/comments';
import { CommonPictures } from '../../assets/images/common';
import DayPickerPopup from '../../components/DayPickerPopup';
import LoadingScreen from '../../components/LoadingScreen';
import ResultPopup from '../../components/ResultPopup';
import SlidePopup from '../../components/SlidePopup';
import { Text } from '../../components/Text';
import { useScrollAtRest } from '../../components/useScrollAtRest';
import { strings as AppStrings } from '../../i18n/AppStrings';
import { strings as AuthStrings } from '../../i18n/AuthStrings';
import { pullToRefresh } from '../../platform/refresh';
import { dayTextOf, todayText } from '../../core/days';
import { screenHeader } from '../../components/screenHeader';
import {
  CHOOSE_CLASS,
  classButtonText,
  classesOf,
  dayButtonText,
  nearListEnd,
  selectionKey,
  selectionOf,
  type ListSelection,
} from './classList';
import { reportPictures, commentsOf, type DailyReport } from './dailyReport';
import { afterFailedPage, afterGoodPage, emptyList, nextPage, type PagedList } from './paging';
import ReportCard from './ReportCard';
import { useFocusEffect } from '@react-navigation/native';
import type { ScreenNavigation } from '../../app/routeTable';
import { colors, fonts } from '../../core/theme';

export { mapDispatchToProps, mapStateToProps } from '../../api/binding';

export const LIST_TITLE = 'DANH SÁCH NHẬN XÉT';

/**
 * Each member may be missing. Without a day or class the buttons show their "choose" texts and the
 * request carries empty texts.
 */
export interface ListCommentParams {
  day?: string;
  classID?: number | string;
  nameClass?: string;
  schoolID?: number | string;
}

export type ListCommentNavigation = Pick<ScreenNavigation, 'setOptions' | 'navigate' | 'goBack'>;

export interface ListCommentProps extends BoundProps {
  navigation: ListCommentNavigation;
  route: { params?: ListCommentParams };
}

/**
 * The same text identifies a report when pages are joined and as the React key of its card, so the
 * two cannot disagree about which rows are the same.
 */
const reportKey = (r: DailyReport) => String(r.id);
type SchoolClassRow = { id: number | string; name: string };

/**
 * A focus, a pull, a pick or a scroll near the end leads to getDataWithDay, which asks one page
 * for the current selection. The answer goes through the paging functions into the list, together
 * with the key of the selection it was asked for. State drives the drawing, while refs hold the
 * same values for callbacks that run before the next render or long after the one that made them.
 */
export function ListComment({ actions, navigation, route }: ListCommentProps) {
  const { width } = useWindowDimensions();
  // The school comes from the parameters and stays for the screen's life.
  const [schoolID] = useState(() => route.params?.schoolID ?? '');
  // Read from the parameters on the first render only. Later changes come from the two pickers.
  const [selection, setSelectionState] = useState<ListSelection>(() =>
    selectionOf(route.params as Record<string, unknown> | undefined),
  );
  // The list carries the key of the class and day its rows belong to, which is how rows and
  // answers of another selection are told apart.
  const [list, setListState] = useState<PagedList<DailyReport>>(() => emptyList(selectionKey(selection)));
  // The page of the list request on its way; null when none runs.
  const [asking, setAsking] = useState<number | null>(null);
  const [classesLoading, setClassesLoading] = useState(false);
  // Stays empty until the first classes answer, and keeps the last good answer if a later request
  // fails.
  const [allClasses, setAllClasses] = useState<SchoolClassRow[]>([]);
  const [isRefreshing, setIsRefreshing] = useState(false);
  // One value for both popups, so the class sheet and the calendar cannot be open together.
  const [dialog, setDialog] = useState<'class' | 'day' | null>(null);
  // Null until a day is picked in the calendar. The day from the parameters decides which month
  // opens, but it is not marked.
  const [daySelected, setDaySelected] = useState<string | null>(null);
  const requests = useRequests(actions, { failureText: AuthStrings.errData });
  const { ask, waiting } = requests;

  // Both refs mirror their state. An answer may arrive many renders after its request, and reading
  // state from that old closure would bring back outdated rows.
  const selectionRef = useRef(selection);
  const listRef = useRef(list);
  // Set by a focus: the classes are asked once that focus's list answer is handled.
  const classesAfterList = useRef(false);

  // The ref is written at once, whereas the state changes with the next render. select() relies on
  // this when it requests data right after setting the selection.
  const setSelection = useCallback((next: ListSelection) => {
    selectionRef.current = next;
    setSelectionState(next);
  }, []);
  // Use this and not setListState alone: the next answer is joined to listRef, so a row missing
  // there would be lost.
  const setList = useCallback((next: PagedList<DailyReport>) => {
    listRef.current = next;
    setListState(next);
  }, []);

  // Fills the class sheet. A failure ends the loading state without a popup, since the reports can
  // still be read.
  const getAllClasses = useCallback(() => {
    setClassesLoading(true);
    ask(schoolClasses(schoolID), {
      onAnswer(entries) {
        setAllClasses(classesOf(entries));
        setClassesLoading(false);
      },
      onFailure: () => setClassesLoading(false),
      failurePopup: false,
    });
  }, [ask, schoolID]);

  const getDataWithDay = useCallback(
    (page: number) => {
      // Selection and key are fixed when the request is sent. If the user picks another class
      // meanwhile, the answer still carries the old key and can be recognised as late.
      const current = selectionRef.current;
      const key = selectionKey(current);
      // Shared by success and failure, so a failed list request also ends the spinners and lets
      // the classes be asked.
      const answered = () => {
        setAsking(null);
        setIsRefreshing(false);
        if (classesAfterList.current) {
          // Cleared before asking, so one focus leads to one classes request and the answer to
          // page 2 does not trigger another.
          classesAfterList.current = false;
          getAllClasses();
        }
      };
      setAsking(page);
      ask(classReports(schoolID, current, page), {
        onAnswer(rows) {
          // Joins the rows to the list as it is now, not as it was when the page was asked. Page 1
          // replaces the rows; later pages are added.
          setList(afterGoodPage(listRef.current, key, page, rows as DailyReport[], reportKey));
          answered();
        },
        onFailure() {
          // Under the same key the rows stay and the same page can be asked again. If the key has
          // changed to a newly picked class, the old class's rows are removed.
          setList(afterFailedPage(listRef.current, key));
          answered();
        },
      });
    },
    [ask, getAllClasses, schoolID, setList],
  );

  // Asks the request hook at the moment of the call. This covers the classes request too and does
  // not depend on a render having happened.
  const busy = () => waiting();

  useEffect(() => {
    const back = () => navigation.goBack();
    navigation.setOptions(screenHeader(LIST_TITLE, back, 'comment-list-back'));
  }, [navigation]);

  // The flag has to be up before the request, as its answer reads it. useFocusEffect runs again
  // whenever this callback's identity changes, so it must not depend on the selection or list
  // state: a pick would then send a second request for page 1.
  const onFocus = useCallback(() => {
    classesAfterList.current = true;
    getDataWithDay(1);
  }, [getDataWithDay]);
  useFocusEffect(onFocus);

  const handleLoadMore = () => {
    // After a pick the old rows stay on screen until the answer arrives. Their page count says
    // nothing about the new selection, so no paging starts from them.
    if (listRef.current.key !== selectionKey(selectionRef.current)) return;
    // Gives null while a request runs or when the last page was short: after 10 rows page 2
    // follows, after 9 nothing does.
    const next = nextPage(listRef.current, busy());
    if (next !== null) getDataWithDay(next);
  };
  // Paging is decided from the position where the list comes to rest, so it is not asked at every
  // scroll event.
  const { props: atRest, toTop } = useScrollAtRest((metrics) => {
    if (nearListEnd(metrics)) handleLoadMore();
  });

  /** Another class or day: its first page, from the top of the list. */
  const select = (next: ListSelection) => {
    // Compared before setSelection overwrites the ref. Picking the same class again keeps the
    // scroll position but still asks page 1.
    if (selectionKey(next) !== selectionKey(selectionRef.current)) toTop();
    // Must come before the request, which takes its class and day from the ref.
    setSelection(next);
    getDataWithDay(1);
  };

  const onRefresh = () => {
    setIsRefreshing(true);
    getDataWithDay(1);
  };

  const pickClass = (cls: SchoolClassRow) => {
    setDialog(null);
    // Starts from the ref so that a day picked earlier is kept.
    select({ ...selectionRef.current, classID: cls.id, nameClass: cls.name });
  };

  const pickDay = (day: DateData) => {
    const text = dayTextOf(day);
    // Texts in the form year-month-day sort like dates: "2026-03-19" is greater than "2026-03-18".
    // Today itself passes; a later day leaves the calendar open and changes nothing.
    if (text > todayText()) return;
    setDaySelected(text);
    setDialog(null);
    select({ ...selectionRef.current, day: text });
  };

  // Serves both the card and its pictures, so either tap opens the same report. Taps are ignored
  // while a request runs.
  const showImage = (report: DailyReport) => {
    if (busy()) return;
    navigation.navigate('DetailComment', { kidDailyReportID: report.id, schoolID });
  };

  const loading = asking !== null || classesLoading;
  // The 40 points are the card's margin and padding of 10 each, on both sides: a window of 390
  // leaves 350 for the collage. A narrower window than 40 gives 0 and not a negative width.
  const collageWidth = Math.max(0, width - 40);
  const rows = list.rows;

  // The full loading screen covers page 1 and the classes. Further pages show a spinner under the
  // rows instead, in a slot as high as the empty view that otherwise stands there. The empty text
  // waits until nothing is loading, so it does not flash up before the first answer.
  return (
    <View testID="comment-list-screen" style={styles.screen}>
      <ScrollView
        testID="comment-list"
        {...atRest}
        refreshControl={pullToRefresh.refreshControl({ refreshing: isRefreshing, onRefresh })}
      >
        <pullToRefresh.RefreshTrigger
          refreshing={isRefreshing}
          onRefresh={onRefresh}
          testID="comment-list-refresh"
        />
        <View style={styles.pickers}>
          <TouchableOpacity
            testID="comment-list-class"
            accessibilityRole="button"
            style={styles.picker}
            onPress={() => setDialog('class')}
          >
            <Image source={CommentPictures.classButton} style={styles.pickerIcon} />
            <Text style={styles.pickerText} numberOfLines={1}>
              {classButtonText(selection)}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="comment-list-day"
            accessibilityRole="button"
            style={styles.picker}
            onPress={() => setDialog('day')}
          >
            <Image source={CommonPictures.calendar} style={styles.pickerIcon} />
            <Text style={styles.pickerText}>{dayButtonText(selection)}</Text>
          </TouchableOpacity>
        </View>
        {rows.map((item) => (
          <ReportCard
            key={reportKey(item)}
            report={item}
            variant="list"
            comments={commentsOf(item.comment)}
            pictures={reportPictures(item)}
            collageWidth={collageWidth}
            onPressImage={() => showImage(item)}
            onPress={() => showImage(item)}
            testID={`report-${String(item.id)}`}
          />
        ))}
        {rows.length === 0 && !loading ? (
          <Text testID="comment-list-empty" style={styles.noData}>
            {AppStrings.noHaveData}
          </Text>
        ) : null}
        {asking !== null && asking > 1 ? (
          <ActivityIndicator testID="comment-list-more" style={styles.more} color={colors.brandBlue} />
        ) : (
          <View style={styles.more} />
        )}
      </ScrollView>
      {loading && (asking === 1 || asking === null) ? <LoadingScreen /> : null}
      <ResultPopup {...requests.popup} />
      <SlidePopup
        visible={dialog === 'class'}
        from="bottom"
        testID="comment-class-popup"
        onRequestClose={() => setDialog(null)}
        style={[styles.sheet, { width: width * 0.95 }]}
      >
        <View style={styles.classTitleBar}>
          <Text style={styles.sheetTitle}>{CHOOSE_CLASS}</Text>
        </View>
        <ScrollView style={styles.classList}>
          {allClasses.map((cls) => (
            <TouchableOpacity
              key={String(cls.id)}
              testID={`comment-class-${String(cls.id)}`}
              accessibilityRole="button"
              style={styles.classRow}
              onPress={() => pickClass(cls)}
            >
              <Image source={CommentPictures.iconClass} style={styles.classIcon} />
              <Text style={styles.className}>{cls.name}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </SlidePopup>
      <DayPickerPopup
        visible={dialog === 'day'}
        testID="comment-day-popup"
        calendarTestID="comment-day-calendar"
        onRequestClose={() => setDialog(null)}
        marked={daySelected}
        current={daySelected ?? (selection.day || undefined)}
        maxDate={todayText()}
        monthFormat="MM yyyy"
        onDayPress={pickDay}
      />
    </View>
  );
}

/**
 * Navigation uses this bound component, which receives its actions from the binding; the named
 * export above expects them as a prop.
 */
export default bindScreen(ListComment);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  pickers: { flexDirection: 'row', paddingHorizontal: 10, paddingTop: 4 },
  picker: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 4,
    paddingVertical: 8,
    paddingHorizontal: 10,
    backgroundColor: colors.brandBlue,
    borderRadius: 8,
  },
  pickerIcon: { width: 20, height: 20, resizeMode: 'contain', marginRight: 8 },
  pickerText: { flex: 1, color: colors.white, fontSize: 14, fontFamily: fonts.bold },
  noData: {
    textAlign: 'center',
    color: colors.grayB0,
    marginTop: 40,
    fontSize: 15,
    fontFamily: fonts.regular,
  },
  more: { height: 40, justifyContent: 'center' },
  sheet: { marginBottom: 12, backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
  classTitleBar: { backgroundColor: colors.brandBlue, paddingVertical: 12, alignItems: 'center' },
  sheetTitle: { color: colors.white, fontSize: 16, fontFamily: fonts.bold },
  classList: { maxHeight: 360 },
  classRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayE0,
  },
  classIcon: { width: 24, height: 24, resizeMode: 'contain', marginRight: 12 },
  className: { fontSize: 15, color: colors.brandBlue, fontFamily: fonts.bold, fontWeight: 'bold' },
});
