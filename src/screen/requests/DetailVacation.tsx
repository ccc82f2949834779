// The leave requests of one chosen day, pending or processed, page by page,
// with the approval of a pending one.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { EXPRIED, REFRESH_VIEW } from '../../api/actionTypes';
import { bindScreen, useScreenRequests, useStoreRecords, type BoundProps } from '../../api/binding';
import { ApiPaths, StorageKeys } from '../../api/config';
import { NavigationService } from '../../app/NavigationService';
import { CommonPictures } from '../../assets/images/common';
import { DashboardPictures } from '../../assets/images/dashboards';
import { RequestPictures } from '../../assets/images/requests';
import DayPickerPopup from '../../components/DayPickerPopup';
import LoadingScreen from '../../components/LoadingScreen';
import ResultPopup from '../../components/ResultPopup';
import { Text } from '../../components/Text';
import { strings as AppStrings } from '../../i18n/AppStrings';
import { strings as AuthStrings } from '../../i18n/AuthStrings';
import { pullToRefresh } from '../../platform/refresh';
import { clearItem, readStoredJson } from '../../storage/helpers';
import { screenHeader } from '../../components/screenHeader';
import { APPROVAL_MS, FAILURE_MS, VacationTexts } from './AllVacationScreen';
import { BRAND_BLUE, cardStyles, CONFIRM_BLUE } from './LeaveRequestCard';
import {
  APP_START_DAY,
  approvalBody,
  approvalFailure,
  badgeOf,
  dashDay,
  EMPTY_DAY_LIST,
  failPage,
  fullName,
  historyBody,
  loadMorePage,
  photoUrl,
  readLeaveList,
  rowLeaveText,
  schoolIdOf,
  shortDay,
  takePage,
  type DayList,
  type TeacherLeaveRequest,
} from './leaveRules';
import { nearEnd } from '../../components/scrollRest';
import { useScrollAtRest } from '../../components/useScrollAtRest';

export { mapDispatchToProps, mapStateToProps } from '../../api/binding';

export const DETAIL_VACATION_TITLE = 'LỊCH SỬ XIN NGHỈ';
const { ABSENCE_SUBMISSION, ABSENCE_HISTORY, ABSENCE_APPROVE } = ApiPaths;

type Notice = { text: string; status: 'success' | 'error' } | null;

export interface DetailVacationProps extends BoundProps {
  navigation: { setOptions(options: object): void; goBack(): void };
  route: { params?: { flagCheck?: unknown } };
}

export function DetailVacation({ actions, navigation, route }: DetailVacationProps) {
  // anything but 2 shows the pending requests, so a bad parameter never leaves a spinner
  const flagCheck = route.params?.flagCheck === 2 ? 2 : 1;
  const path = flagCheck === 1 ? ABSENCE_SUBMISSION : ABSENCE_HISTORY;
  const [day, setDay] = useState(APP_START_DAY);
  const [list, setListState] = useState<DayList>(EMPTY_DAY_LIST);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [notice, setNotice] = useState<Notice>(null);
  const [picking, setPicking] = useState(false);

  const schoolRef = useRef<number | string | null>(null);
  const listRef = useRef<DayList>(EMPTY_DAY_LIST);
  const dayRef = useRef(APP_START_DAY);
  const busy = useRef(true);
  // the page asked last, and whether it opens a newly chosen day
  const asked = useRef({ page: 1, newDay: true });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const actionsRef = useRef(actions);
  useEffect(() => {
    actionsRef.current = actions;
  });
  const setList = (next: DayList) => {
    listRef.current = next;
    setListState(next);
  };

  const requestsRef = useRef<ReturnType<typeof useScreenRequests> | null>(null);

  const getList = useCallback(
    (page: number, newDay = false) => {
      if (schoolRef.current === null) return;
      busy.current = true;
      setLoading(true);
      asked.current = { page, newDay };
      void actionsRef.current.fetchData(
        path,
        historyBody(schoolRef.current, page, dayRef.current, dayRef.current),
        requestsRef.current!.begin(path),
      );
    },
    [path],
  );

  const later = useCallback((ms: number, then: () => void) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setNotice(null);
      then();
    }, ms);
  }, []);

  const settle = () => {
    busy.current = false;
    setLoading(false);
    setRefreshing(false);
  };

  const showFailure = useCallback(() => {
    busy.current = false;
    setLoading(false);
    setRefreshing(false);
    setNotice({ text: AuthStrings.errData, status: 'error' });
    later(FAILURE_MS, () => void actionsRef.current.resetFetch());
  }, [later]);

  const afterApproval = (text: string, status: 'success' | 'error') => {
    settle();
    setNotice({ text, status });
    later(APPROVAL_MS, () => getList(1));
  };

  const requests = useScreenRequests({
    onSuccess(answered, slice) {
      if (answered === path) {
        setList(takePage(listRef.current, asked.current.page, readLeaveList(slice.response?.data)));
        settle();
      } else if (answered === ABSENCE_APPROVE) {
        afterApproval(AuthStrings.notiAbsenceSuccess, 'success');
      }
    },
    onError(answered, slice) {
      if (answered === ABSENCE_APPROVE && approvalFailure(slice.response?.data) === 'already') {
        afterApproval(VacationTexts.alreadyApproved, 'error');
        return;
      }
      if (answered === path) setList(failPage(listRef.current, asked.current.page, asked.current.newDay));
      showFailure();
    },
  });
  requestsRef.current = requests;

  useStoreRecords((record) => {
    if (record.type === EXPRIED) {
      void clearItem().finally(() => NavigationService.navigate('SignedOut'));
      return;
    }
    if (record.type !== REFRESH_VIEW || schoolRef.current === null) return;
    void actionsRef.current.resetFetch();
    getList(1);
  });

  useEffect(() => {
    let alive = true;
    void readStoredJson<unknown>(StorageKeys.schoolInfo, null).then((stored) => {
      if (!alive) return;
      schoolRef.current = schoolIdOf(stored);
      if (schoolRef.current === null) showFailure();
      else getList(1, true);
    });
    return () => {
      alive = false;
      if (timer.current) clearTimeout(timer.current);
      void actionsRef.current.resetFetch();
    };
  }, [getList, showFailure]);

  useEffect(() => {
    navigation.setOptions(
      screenHeader(DETAIL_VACATION_TITLE, () => navigation.goBack(), 'detail-vacation-back'),
    );
  }, [navigation]);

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

  const confirm = (request: TeacherLeaveRequest) => {
    if (busy.current || schoolRef.current === null) return;
    busy.current = true;
    setLoading(true);
    void actionsRef.current.fetchData(
      ABSENCE_APPROVE,
      approvalBody(schoolRef.current, request.id),
      requestsRef.current!.begin(ABSENCE_APPROVE),
    );
  };

  const pickDay = (picked: string) => {
    setPicking(false);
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
          <Text style={[styles.heading, { color: flagCheck === 1 ? '#FF6500' : BRAND_BLUE }]}>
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
        visible={notice !== null}
        textPopup={notice?.text}
        status={notice?.status}
        imagePopup={notice?.status === 'success' ? CommonPictures.donepopup : CommonPictures.undone}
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
          if (d.dateString <= APP_START_DAY) pickDay(d.dateString);
        }}
      />
    </View>
  );
}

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

export default bindScreen(DetailVacation);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F9F9F9' },
  title: {
    marginHorizontal: 12,
    marginTop: 12,
    fontSize: 15,
    color: BRAND_BLUE,
    fontFamily: 'Quicksand-Bold',
  },
  dayField: {
    marginHorizontal: 12,
    marginTop: 8,
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#D2D2D2',
    borderRadius: 6,
    paddingHorizontal: 12,
  },
  dayIcon: { width: 20, height: 20, resizeMode: 'contain', marginRight: 10 },
  dayText: { fontSize: 15, color: '#424242', fontFamily: 'Quicksand-Regular' },
  content: { paddingBottom: 24, flexGrow: 1 },
  heading: { marginHorizontal: 12, marginTop: 10, fontSize: 15, fontFamily: 'Quicksand-Bold' },
  outlined: {
    borderWidth: 1,
    borderColor: CONFIRM_BLUE,
    borderRadius: 4,
    paddingVertical: 5,
    paddingHorizontal: 8,
    alignItems: 'center',
  },
  outlinedText: { fontSize: 12, color: CONFIRM_BLUE, fontFamily: 'Quicksand-Bold' },
  noData: {
    textAlign: 'center',
    color: '#B0B0B0',
    marginTop: '50%',
    fontSize: 15,
    fontFamily: 'Quicksand-Regular',
  },
});
