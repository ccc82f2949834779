// The leave requests of one chosen day, pending or processed, page by page,
// with the approval of a pending one.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { EXPRIED, REFRESH_VIEW } from '../../api/actionTypes';
import { bindScreen, useStoreRecords, type BoundProps } from '../../api/binding';
import { approvalFailure, approveLeave, leaveList, type TeacherLeaveRequest } from '../../api/services/leave';
import { useRequests } from '../../api/useRequests';
import { NavigationService } from '../../app/NavigationService';
import { CommonPictures } from '../../assets/images/common';
import { DashboardPictures } from '../../assets/images/dashboards';
import { RequestPictures } from '../../assets/images/requests';
import DayPickerPopup from '../../components/DayPickerPopup';
import LoadingScreen from '../../components/LoadingScreen';
import ResultPopup from '../../components/ResultPopup';
import { Text } from '../../components/Text';
import { colors, fonts } from '../../core/theme';
import { strings as AppStrings } from '../../i18n/AppStrings';
import { strings as AuthStrings } from '../../i18n/AuthStrings';
import { pullToRefresh } from '../../platform/refresh';
import { clearItem } from '../../storage/helpers';
import { readCurrentSchoolId, type SchoolId } from '../../storage/currentSchool';
import { screenHeader } from '../../components/screenHeader';
import { cardStyles } from './LeaveRequestCard';
import {
  APP_START_DAY,
  APPROVAL_MS,
  badgeOf,
  dashDay,
  EMPTY_DAY_LIST,
  failPage,
  fullName,
  loadMorePage,
  photoUrl,
  rowLeaveText,
  shortDay,
  takePage,
  VacationTexts,
  type DayList,
} from './leaveRules';
import { nearEnd } from '../../components/scrollRest';
import { useScrollAtRest } from '../../components/useScrollAtRest';

export { mapDispatchToProps, mapStateToProps } from '../../api/binding';

export const DETAIL_VACATION_TITLE = 'LỊCH SỬ XIN NGHỈ';

/**
 * `BoundProps` brings the `actions` used for requests. `flagCheck` is typed unknown because it is
 * checked at run time.
 */
export interface DetailVacationProps extends BoundProps {
  navigation: { setOptions(options: object): void; goBack(): void };
  route: { params?: { flagCheck?: unknown } };
}

/**
 * Everything that loads rows goes through `getList`: the first load, a pull, the next page, a
 * picked day, a finished approval and a refresh record from the store. Refs carry what the request
 * callbacks need at once (school, list, day, busy), while the state beside them only drives
 * drawing.
 */
export function DetailVacation({ actions, navigation, route }: DetailVacationProps) {
  // anything but 2 shows the pending requests, so a bad parameter never leaves a spinner
  const flagCheck = route.params?.flagCheck === 2 ? 2 : 1;
  const kind = flagCheck === 1 ? 'pending' : 'processed';
  const [day, setDay] = useState(APP_START_DAY);
  const [list, setListState] = useState<DayList>(EMPTY_DAY_LIST);
  // Starts true, like `busy`, because the school id is still being read from storage; otherwise
  // the text for an empty day would show before anything was asked.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [picking, setPicking] = useState(false);

  // Null until storage has been read, and still null if no school is stored. Code that sends a
  // request checks it first.
  const schoolRef = useRef<SchoolId | null>(null);
  // The current list for callbacks that outlive a render. Reading `list` there would join a new
  // page to the rows of an older render, and naming it as a dependency would rebuild `getList` and
  // rerun the loading effect.
  const listRef = useRef<DayList>(EMPTY_DAY_LIST);
  // Written by `pickDay` just before it calls `getList`, which could not yet see the value given
  // to `setDay`.
  const dayRef = useRef(APP_START_DAY);
  // A ref, so a second tap or scroll before the next render already finds it set. It holds back
  // further pages and approvals; a reload or a newly picked day does not check it.
  const busy = useRef(true);
  const requests = useRequests(actions, { failureText: AuthStrings.errData });
  const { ask, showPopup, showFailure } = requests;
  // Both copies change together; setting the state alone would leave the next page working from
  // old rows.
  const setList = (next: DayList) => {
    listRef.current = next;
    setListState(next);
  };

  // Ends any kind of request. An outcome that skipped it would leave `busy` set, and with it no
  // more pages or approvals.
  const settle = useCallback(() => {
    busy.current = false;
    setLoading(false);
    setRefreshing(false);
  }, []);

  // Asks one page of one day, which is why the same day is passed as both start and end. `newDay`
  // matters only on failure: a failed reload of the same day keeps its rows, while a failed first
  // page of another day leaves the list empty instead of showing the previous day's rows.
  const getList = useCallback(
    (page: number, newDay = false) => {
      if (schoolRef.current === null) return;
      busy.current = true;
      setLoading(true);
      ask(leaveList(kind, schoolRef.current, page, dayRef.current, dayRef.current), {
        onAnswer(rows) {
          setList(takePage(listRef.current, page, rows));
          settle();
        },
        onFailure() {
          setList(failPage(listRef.current, page, newDay));
          settle();
        },
      });
    },
    [ask, kind, settle],
  );

  // Shared by a successful approval and one that had already been given. In both cases the pending
  // list on screen is out of date, so page 1 is asked again once the popup has had its
  // `APPROVAL_MS`.
  const afterApproval = (text: string, status: 'success' | 'error') => {
    settle();
    showPopup(text, status, { ms: APPROVAL_MS, after: () => getList(1) });
  };

  useStoreRecords((record) => {
    if (record.type === EXPRIED) {
      // `finally` leads to the sign-in side even if clearing the storage fails; waiting for it
      // means the stored keys are dealt with before the other screen starts.
      void clearItem().finally(() => NavigationService.navigate('SignedOut'));
      return;
    }
    if (record.type !== REFRESH_VIEW || schoolRef.current === null) return;
    void actions.resetFetch();
    getList(1);
  });

  // Reads the school, then loads page 1. `alive` stops a read that ends after unmounting from
  // starting a request. A change of `kind` makes a new `getList`, so the effect runs again for the
  // other list.
  useEffect(() => {
    let alive = true;
    void readCurrentSchoolId().then((school) => {
      if (!alive) return;
      schoolRef.current = school;
      if (school === null) {
        // Without a school no request will follow to end the spinner, so it is ended here before
        // the failure is shown.
        settle();
        showFailure();
      } else getList(1, true);
    });
    return () => {
      alive = false;
      void actions.resetFetch();
    };
  }, [actions, getList, settle, showFailure]);

  useEffect(() => {
    navigation.setOptions(
      screenHeader(DETAIL_VACATION_TITLE, () => navigation.goBack(), 'detail-vacation-back'),
    );
  }, [navigation]);

  // `loadMorePage` gives null when there is nothing further to ask, as after a page that came back
  // empty. With pages 1 and 2 loaded it gives 3, and after a failed page 3 it gives 3 again. The
  // busy check keeps repeated scroll events from asking for one page twice.
  const loadMore = useCallback(() => {
    const next = loadMorePage(listRef.current);
    if (!busy.current && next !== null) getList(next);
  }, [getList]);

  // the end of the content within 20 points of the view's bottom
  const { props: scrollRest, toTop } = useScrollAtRest((metrics) => {
    if (nearEnd(metrics, 20)) loadMore();
  });

  const onRefresh = () => {
    setRefreshing(true);
    getList(1);
  };

  // The row stays in place until the reload after the popup. `failurePopup: false` turns off the
  // general message, because an approval given earlier has its own text; other failures call
  // `showFailure` here.
  const confirm = (request: TeacherLeaveRequest) => {
    if (busy.current || schoolRef.current === null) return;
    busy.current = true;
    setLoading(true);
    ask(approveLeave(schoolRef.current, request.id), {
      onAnswer: () => afterApproval(AuthStrings.notiAbsenceSuccess, 'success'),
      onFailure(body) {
        if (approvalFailure(body) === 'already') afterApproval(VacationTexts.alreadyApproved, 'error');
        else {
          settle();
          showFailure();
        }
      },
      failurePopup: false,
    });
  };

  const pickDay = (picked: string) => {
    setPicking(false);
    // Must be compared before `dayRef` is overwritten below. Picking the day already shown counts
    // as a plain reload: no jump to the top, and its rows survive a failure.
    const newDay = picked !== dayRef.current;
    // a new day starts at its top
    if (newDay) toTop();
    dayRef.current = picked;
    setDay(picked);
    getList(1, newDay);
  };

  return (
    <View testID="detail-vacation-screen" style={styles.screen}>
      <Text style={styles.title}>Xin nghỉ ngày</Text>
      <TouchableOpacity
        testID="detail-vacation-day"
        accessibilityRole="button"
        onPress={() => setPicking(true)}
        style={styles.dayField}
      >
        <Image source={DashboardPictures.calendar} style={styles.dayIcon} />
        <Text style={styles.dayText}>{dashDay(day)}</Text>
      </TouchableOpacity>
      <ScrollView
        testID="detail-vacation-list"
        contentContainerStyle={styles.content}
        {...scrollRest}
        refreshControl={pullToRefresh.refreshControl({ refreshing, onRefresh })}
      >
        <pullToRefresh.RefreshTrigger
          refreshing={refreshing}
          onRefresh={onRefresh}
          testID="detail-vacation-refresh"
        />
        {list.rows.length > 0 ? (
          <Text style={[styles.heading, { color: flagCheck === 1 ? colors.orange : colors.brandBlue }]}>
            {flagCheck === 1 ? 'CHƯA XÁC NHẬN' : 'ĐÃ XÁC NHẬN'}
          </Text>
        ) : null}
        {list.rows.map((r) => (
          <LeaveDayRow
            key={String(r.id)}
            request={r}
            pending={flagCheck === 1}
            onConfirm={() => confirm(r)}
          />
        ))}
        {list.rows.length === 0 && !loading ? (
          <Text testID="detail-vacation-empty" style={styles.noData}>
            {AppStrings.noHaveData}
          </Text>
        ) : null}
      </ScrollView>
      {loading ? <LoadingScreen /> : null}
      <ResultPopup
        {...requests.popup}
        imagePopup={requests.popup.status === 'success' ? CommonPictures.donepopup : CommonPictures.undone}
      />
      <DayPickerPopup
        visible={picking}
        onRequestClose={() => setPicking(false)}
        testID="detail-vacation-calendar"
        calendarTestID="detail-vacation-calendar-calendar"
        marked={day}
        maxDate={APP_START_DAY}
        monthFormat="MM yyyy"
        onDayPress={(d) => {
          // Days are written year first with leading zeros, so comparing them as text also orders
          // them by date: '2026-03-12' comes before '2026-03-13'. The start day itself is allowed.
          if (d.dateString <= APP_START_DAY) pickDay(d.dateString);
        }}
      />
    </View>
  );
}

/**
 * Draws one request and keeps no state. A pending row offers the confirm button where a processed
 * one shows its badge; without a photo an empty space takes the avatar's place. Content that is
 * not a string is drawn as empty text.
 */
function LeaveDayRow({
  request,
  pending,
  onConfirm,
}: {
  request: TeacherLeaveRequest;
  pending: boolean;
  onConfirm: () => void;
}) {
  const url = photoUrl(request);
  const badge = badgeOf(request);
  return (
    <View testID={`leave-row-${request.id}`} style={cardStyles.card}>
      <View style={cardStyles.top}>
        {url ? (
          <Image source={{ uri: url }} style={cardStyles.avatar} />
        ) : (
          <View style={cardStyles.avatarSpace} />
        )}
        <View style={cardStyles.who}>
          <Text style={cardStyles.name}>{fullName(request)}</Text>
          <Text style={cardStyles.sent}>{`Gửi ngày ${shortDay(request.created_at)}`}</Text>
        </View>
        {pending ? (
          <TouchableOpacity
            accessibilityRole="button"
            testID={`leave-row-${request.id}-confirm`}
            onPress={onConfirm}
            style={styles.outlined}
          >
            <Text style={styles.outlinedText}>XÁC NHẬN</Text>
          </TouchableOpacity>
        ) : (
          <View style={[cardStyles.badge, { backgroundColor: badge.color }]}>
            <Text style={cardStyles.badgeText}>{badge.label}</Text>
          </View>
        )}
      </View>
      <View style={cardStyles.days}>
        <Image source={RequestPictures.iconCalendar} style={cardStyles.calendar} />
        <Text style={cardStyles.leave}>{rowLeaveText(request)}</Text>
      </View>
      <Text style={cardStyles.content}>{typeof request.content === 'string' ? request.content : ''}</Text>
    </View>
  );
}

/**
 * The default export is the one tied to the store; the named one expects `actions` from its
 * caller.
 */
export default bindScreen(DetailVacation);

/**
 * `flexGrow` on `content` lets a short or empty list fill the height of the scroll view. The
 * percentage in `noData` is taken from the width of its container, not the height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  title: {
    marginHorizontal: 12,
    marginTop: 12,
    fontSize: 15,
    color: colors.brandBlue,
    fontFamily: fonts.bold,
  },
  dayField: {
    marginHorizontal: 12,
    marginTop: 8,
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 6,
    paddingHorizontal: 12,
  },
  dayIcon: { width: 20, height: 20, resizeMode: 'contain', marginRight: 10 },
  dayText: { fontSize: 15, color: colors.text, fontFamily: fonts.regular },
  content: { paddingBottom: 24, flexGrow: 1 },
  heading: { marginHorizontal: 12, marginTop: 10, fontSize: 15, fontFamily: fonts.bold },
  outlined: {
    borderWidth: 1,
    borderColor: colors.skyBlue,
    borderRadius: 4,
    paddingVertical: 5,
    paddingHorizontal: 8,
    alignItems: 'center',
  },
  outlinedText: { fontSize: 12, color: colors.skyBlue, fontFamily: fonts.bold },
  noData: {
    textAlign: 'center',
    color: colors.grayB0,
    marginTop: '50%',
    fontSize: 15,
    fontFamily: fonts.regular,
  },
});
