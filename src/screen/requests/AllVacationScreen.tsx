// The teachers' leave requests of the current school: today's counts, the
// requests waiting for a decision and the processed ones. The three requests
// run one after the other, each once the one before has answered well.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { EXPRIED, REFRESH_VIEW } from '../../api/actionTypes';
import { bindScreen, useScreenRequests, useStoreRecords, type BoundProps } from '../../api/binding';
import { ApiPaths, StorageKeys } from '../../api/config';
import { NavigationService } from '../../app/NavigationService';
import { CommonPictures } from '../../assets/images/common';
import { RequestPictures } from '../../assets/images/requests';
import LoadingScreen from '../../components/LoadingScreen';
import ResultPopup from '../../components/ResultPopup';
import SlidePopup from '../../components/SlidePopup';
import { Text, TextInput } from '../../components/Text';
import { strings as AppStrings } from '../../i18n/AppStrings';
import { pullToRefresh } from '../../platform/refresh';
import { clearItem, readStoredJson } from '../../storage/helpers';
import { screenHeader } from '../../components/screenHeader';
import LeaveRequestCard, { BRAND_BLUE, REJECT_RED } from './LeaveRequestCard';
import {
  approvalBody,
  approvalFailure,
  dashDay,
  fullName,
  historyBody,
  photoUrl,
  readCounts,
  readLeaveList,
  rejectReason,
  schoolIdOf,
  type LeaveCounts,
  type TeacherLeaveRequest,
} from './leaveRules';
import type { ScreenNavigation } from '../../app/routeTable';

export { mapDispatchToProps, mapStateToProps } from '../../api/binding';

export const ALL_VACATION_TITLE = 'XIN NGHỈ GIÁO VIÊN';
export const FAILURE_MS = 2000;
export const APPROVAL_MS = 2500;

export const VacationTexts = {
  today: 'XIN NGHỈ HÔM NAY',
  teachersOff: 'Số GV Nghỉ',
  processed: 'Đã xử lý',
  waiting: 'Chưa xử lý',
  waitingHeading: 'CHƯA XỬ LÝ',
  processedHeading: 'ĐÃ XỬ LÝ',
  approved: 'Xác nhận thành công!',
  alreadyApproved: 'Đơn xin nghỉ đã được xác nhận',
  rejectTitle: 'LÝ DO TỪ CHỐI',
  rejectPlaceholder: 'Viết lý do xin nghỉ',
  send: 'GỬI',
  // no service path takes a rejection yet: say so rather than pretend
  rejectUnavailable: 'Tính năng từ chối đang phát triển',
} as const;

const { ABSENCE_TOTAL, ABSENCE_SUBMISSION, ABSENCE_HISTORY, ABSENCE_APPROVE } = ApiPaths;

type Notice = { text: string; status: 'success' | 'error' } | null;

export type AllVacationNavigation = Pick<ScreenNavigation, 'setOptions' | 'navigate'>;

export interface AllVacationProps extends BoundProps {
  navigation: AllVacationNavigation;
}

export function AllVacationScreen({ actions, navigation }: AllVacationProps) {
  const { width } = useWindowDimensions();
  const [counts, setCounts] = useState<LeaveCounts>({ teacherAbsence: 0, waiting: 0, processed: 0 });
  const [pending, setPending] = useState<TeacherLeaveRequest[]>([]);
  const [processed, setProcessed] = useState<TeacherLeaveRequest[]>([]);
  const [loading, setLoading] = useState(true);
  const [isLoading, setIsLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [notice, setNotice] = useState<Notice>(null);
  const [rejectOpen, setRejectOpen] = useState(false);
  const [, setIdReject] = useState<number | string | null>(null);
  const [, setTextReasonReject] = useState('');

  const schoolRef = useRef<number | string | null>(null);
  // true while the three requests run one after the other
  const chained = useRef(false);
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const actionsRef = useRef(actions);
  useEffect(() => {
    actionsRef.current = actions;
  });

  const requestsRef = useRef<ReturnType<typeof useScreenRequests> | null>(null);

  const ask = useCallback((path: string, body: string) => {
    void actionsRef.current.fetchData(path, body, requestsRef.current!.begin(path));
  }, []);
  const askHistory = useCallback(
    (path: string) => {
      if (schoolRef.current !== null) ask(path, historyBody(schoolRef.current, 1, null, null));
    },
    [ask],
  );
  const getTotalVacation = useCallback(() => {
    if (schoolRef.current === null) return;
    busy.current = true;
    setIsLoading(true);
    ask(ABSENCE_TOTAL, JSON.stringify({ school_id: schoolRef.current }));
  }, [ask]);

  const startChain = useCallback(() => {
    chained.current = true;
    getTotalVacation();
  }, [getTotalVacation]);

  const later = useCallback((ms: number, then: () => void) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setNotice(null);
      then();
    }, ms);
  }, []);

  const settle = useCallback(() => {
    busy.current = false;
    setLoading(false);
    setIsLoading(false);
    setRefreshing(false);
  }, []);

  const showFailure = useCallback(() => {
    chained.current = false;
    settle();
    setNotice({ text: AppStrings.errorData, status: 'error' });
    later(FAILURE_MS, () => void actionsRef.current.resetFetch());
  }, [later, settle]);

  const afterApproval = useCallback(
    (text: string, status: 'success' | 'error') => {
      busy.current = false;
      setIsLoading(false);
      setNotice({ text, status });
      later(APPROVAL_MS, () => {
        startChain();
        void actionsRef.current.resetFetch();
      });
    },
    [later, startChain],
  );

  const requests = useScreenRequests({
    onSuccess(path, slice) {
      const body = slice.response?.data;
      if (path === ABSENCE_TOTAL) {
        setCounts(readCounts(body));
        if (chained.current) askHistory(ABSENCE_SUBMISSION);
      } else if (path === ABSENCE_SUBMISSION) {
        setPending(readLeaveList(body));
        setRefreshing(false);
        if (chained.current) askHistory(ABSENCE_HISTORY);
      } else if (path === ABSENCE_HISTORY) {
        setProcessed(readLeaveList(body));
        chained.current = false;
        settle();
      } else if (path === ABSENCE_APPROVE) {
        afterApproval(VacationTexts.approved, 'success');
      }
    },
    onError(path, slice) {
      if (path === ABSENCE_APPROVE && approvalFailure(slice.response?.data) === 'already') {
        afterApproval(VacationTexts.alreadyApproved, 'error');
        return;
      }
      showFailure();
    },
  });
  requestsRef.current = requests;

  // The forced sign-out clears what is stored before leaving; a change of school
  // elsewhere asks all three again at once, for this screen's school.
  useStoreRecords((record) => {
    if (record.type === EXPRIED) {
      void clearItem().finally(() => NavigationService.navigate('SignedOut'));
      return;
    }
    if (record.type !== REFRESH_VIEW || schoolRef.current === null) return;
    void actionsRef.current.resetFetch();
    chained.current = false;
    setLoading(true);
    askHistory(ABSENCE_SUBMISSION);
    getTotalVacation();
    askHistory(ABSENCE_HISTORY);
  });

  useEffect(() => {
    let alive = true;
    void readStoredJson<unknown>(StorageKeys.schoolInfo, null).then((stored) => {
      if (!alive) return;
      schoolRef.current = schoolIdOf(stored);
      // With no school to ask for, the wait ends with the failure notice.
      if (schoolRef.current === null) showFailure();
      else startChain();
    });
    return () => {
      alive = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, [showFailure, startChain]);

  // Back from a day's history, where approvals may have happened: ask again, so
  // the overview agrees with the service (the first focus is the creation's own).
  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      if (schoolRef.current !== null && !busy.current) startChain();
    }, [startChain]),
  );

  useEffect(() => {
    navigation.setOptions(
      screenHeader(ALL_VACATION_TITLE, () => NavigationService.navigate('Home'), 'all-vacation-back'),
    );
  }, [navigation]);

  const onRefresh = () => {
    setRefreshing(true);
    startChain();
  };

  const confirm = (request: TeacherLeaveRequest) => {
    // one approval at a time: the spinner does not stop taps
    if (busy.current || schoolRef.current === null) return;
    busy.current = true;
    setIsLoading(true);
    ask(ABSENCE_APPROVE, approvalBody(schoolRef.current, request.id));
  };

  const openReject = (request: TeacherLeaveRequest) => {
    setIdReject(request.id);
    setTextReasonReject('');
    setRejectOpen(true);
  };

  const sendReject = () => {
    setRejectOpen(false);
    setNotice({ text: VacationTexts.rejectUnavailable, status: 'error' });
    later(FAILURE_MS, () => undefined);
  };

  const popup = (
    <ResultPopup
      visible={notice !== null}
      textPopup={notice?.text}
      status={notice?.status}
      imagePopup={notice?.status === 'success' ? CommonPictures.donepopup : CommonPictures.undone}
    />
  );

  if (loading) {
    return (
      <View testID="all-vacation-screen" style={styles.screen}>
        <LoadingScreen />
        {popup}
      </View>
    );
  }

  const card = (r: TeacherLeaveRequest, index: number, flag: boolean) => (
    <LeaveRequestCard
      key={String(r.id)}
      testID={`leave-${r.id}`}
      flag={flag}
      index={index}
      urlAvatar={photoUrl(r)}
      fullName={fullName(r)}
      daySented={dashDay(r.created_at)}
      from_date={r.from_date}
      to_date={r.to_date}
      content={typeof r.content === 'string' ? r.content : ''}
      status={r.status}
      reasonReject={rejectReason(r)}
      __confirmVacation={() => confirm(r)}
      __rejectVacation={() => openReject(r)}
    />
  );

  return (
    <View testID="all-vacation-screen" style={styles.screen}>
      <ScrollView
        testID="all-vacation-scroll"
        contentContainerStyle={styles.content}
        refreshControl={pullToRefresh.refreshControl({ refreshing, onRefresh })}
      >
        <pullToRefresh.RefreshTrigger
          refreshing={refreshing}
          onRefresh={onRefresh}
          testID="all-vacation-refresh"
        />
        <View style={styles.summary}>
          <View style={styles.summaryHead}>
            <Image source={RequestPictures.iconHeader} style={styles.headIcon} />
            <Text style={styles.summaryTitle}>{VacationTexts.today}</Text>
          </View>
          <View style={styles.tiles}>
            <CountTile
              testID="vacation-tile-off"
              picture={RequestPictures.vacation}
              label={VacationTexts.teachersOff}
              value={counts.teacherAbsence}
              // names a route no navigator holds, so nothing opens
              onPress={() => NavigationService.navigate('ListKidVacation')}
            />
            <CountTile
              testID="vacation-tile-processed"
              picture={RequestPictures.checkin}
              label={VacationTexts.processed}
              value={counts.processed}
              onPress={() => navigation.navigate('DetailVacation', { flagCheck: 2 })}
            />
            <CountTile
              testID="vacation-tile-waiting"
              picture={RequestPictures.notCheckin}
              label={VacationTexts.waiting}
              value={counts.waiting}
              onPress={() => navigation.navigate('DetailVacation', { flagCheck: 1 })}
            />
          </View>
        </View>
        {pending.length > 0 ? (
          <View testID="vacation-pending">
            <View style={styles.divider} />
            <Text style={[styles.heading, { color: '#FF6500' }]}>{VacationTexts.waitingHeading}</Text>
            {pending.map((r, i) => card(r, i, true))}
          </View>
        ) : null}
        {processed.length > 0 ? (
          <View testID="vacation-processed">
            <View style={styles.divider} />
            <Text style={[styles.heading, { color: BRAND_BLUE }]}>{VacationTexts.processedHeading}</Text>
            {processed.map((r, i) => card(r, i, false))}
          </View>
        ) : null}
        {pending.length === 0 && processed.length === 0 && !isLoading ? (
          <Text testID="vacation-empty" style={styles.noData}>
            {AppStrings.noHaveData}
          </Text>
        ) : null}
      </ScrollView>
      {isLoading ? <LoadingScreen /> : null}
      {popup}
      <SlidePopup
        visible={rejectOpen}
        from="bottom"
        testID="reject-dialog"
        onRequestClose={() => setRejectOpen(false)}
        style={[styles.dialog, { width: width - 30 }]}
      >
        <Text style={styles.dialogTitle}>{VacationTexts.rejectTitle}</Text>
        <View style={styles.dialogDivider} />
        <TextInput
          testID="reject-reason"
          accessibilityLabel={VacationTexts.rejectPlaceholder}
          multiline
          numberOfLines={4}
          autoFocus
          placeholder={VacationTexts.rejectPlaceholder}
          onChangeText={setTextReasonReject}
          style={styles.reason}
        />
        <TouchableOpacity
          accessibilityRole="button"
          testID="reject-send"
          onPress={sendReject}
          style={styles.send}
        >
          <Text style={styles.sendText}>{VacationTexts.send}</Text>
        </TouchableOpacity>
      </SlidePopup>
    </View>
  );
}

function CountTile(props: {
  testID: string;
  picture: React.ComponentProps<typeof Image>['source'];
  label: string;
  value: number;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={props.testID}
      onPress={props.onPress}
      style={styles.tile}
    >
      <Image source={props.picture} style={styles.tileIcon} />
      <Text style={styles.tileLabel}>{props.label}</Text>
      <Text testID={`${props.testID}-count`} style={styles.tileCount}>
        {String(props.value)}
      </Text>
    </TouchableOpacity>
  );
}

export default bindScreen(AllVacationScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F9F9F9' },
  content: { paddingBottom: 24, flexGrow: 1 },
  summary: {
    margin: 12,
    padding: 12,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  summaryHead: { flexDirection: 'row', alignItems: 'center' },
  headIcon: { width: 24, height: 24, resizeMode: 'contain', marginRight: 8 },
  summaryTitle: { fontSize: 15, color: BRAND_BLUE, fontFamily: 'Quicksand-Bold' },
  tiles: { flexDirection: 'row', marginTop: 12 },
  tile: { flex: 1, alignItems: 'center' },
  tileIcon: { width: 40, height: 40, resizeMode: 'contain' },
  tileLabel: { marginTop: 6, fontSize: 13, color: '#797979', fontFamily: 'Quicksand-Regular' },
  tileCount: { marginTop: 2, fontSize: 20, color: '#424242', fontFamily: 'Quicksand-Bold' },
  divider: { height: 1, backgroundColor: '#E4E8EB', marginHorizontal: 12, marginTop: 8 },
  heading: { marginHorizontal: 12, marginTop: 10, fontSize: 15, fontFamily: 'Quicksand-Bold' },
  noData: {
    textAlign: 'center',
    color: '#B0B0B0',
    marginTop: '33%',
    fontSize: 15,
    fontFamily: 'Quicksand-Regular',
  },
  dialog: {
    marginBottom: 12,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: REJECT_RED,
    padding: 12,
  },
  dialogTitle: { textAlign: 'center', fontSize: 16, color: REJECT_RED, fontFamily: 'Quicksand-Bold' },
  dialogDivider: { height: 1, backgroundColor: '#E4E8EB', marginVertical: 10 },
  reason: {
    minHeight: 88,
    textAlignVertical: 'top',
    borderWidth: 1,
    borderColor: '#D2D2D2',
    borderRadius: 6,
    padding: 8,
    fontSize: 14,
    fontFamily: 'Quicksand-Regular',
  },
  send: {
    marginTop: 12,
    backgroundColor: BRAND_BLUE,
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
  },
  sendText: { color: '#FFFFFF', fontSize: 15, fontFamily: 'Quicksand-Bold' },
});
