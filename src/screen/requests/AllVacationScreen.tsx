// The teachers' leave requests of the current school: today's counts, the
// requests waiting for a decision and the processed ones. The three requests
// run one after the other, each once the one before has answered well.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { EXPRIED, REFRESH_VIEW } from '../../api/actionTypes';
import { bindScreen, useStoreRecords, type BoundProps } from '../../api/binding';
import {
  approvalFailure,
  approveLeave,
  leaveCounts,
  leaveList,
  type LeaveCounts,
  type LeaveListKind,
  type TeacherLeaveRequest,
} from '../../api/services/leave';
import { useRequests } from '../../api/useRequests';
import { NavigationService } from '../../app/NavigationService';
import { CommonPictures } from '../../assets/images/common';
import { RequestPictures } from '../../assets/images/requests';
import LoadingScreen from '../../components/LoadingScreen';
import ResultPopup from '../../components/ResultPopup';
import SlidePopup from '../../components/SlidePopup';
import { Text, TextInput } from '../../components/Text';
import { cardSurface } from '../../components/dashboardStyles';
import { colors, fonts } from '../../core/theme';
import { strings as AppStrings } from '../../i18n/AppStrings';
import { pullToRefresh } from '../../platform/refresh';
import { clearItem } from '../../storage/helpers';
import { readCurrentSchoolId, type SchoolId } from '../../storage/currentSchool';
import { screenHeader } from '../../components/screenHeader';
import LeaveRequestCard from './LeaveRequestCard';
import { APPROVAL_MS, dashDay, fullName, photoUrl, rejectReason, VacationTexts } from './leaveRules';
import type { ScreenNavigation } from '../../app/routeTable';

export { mapDispatchToProps, mapStateToProps } from '../../api/binding';

export const ALL_VACATION_TITLE = 'XIN NGHỈ GIÁO VIÊN';

export type AllVacationNavigation = Pick<ScreenNavigation, 'navigate'>;

export interface AllVacationProps extends BoundProps {
  navigation: AllVacationNavigation;
}

/** The overview's header, drawn by its stack with the screen's first draw. */
export function allVacationOptions() {
  // Back goes to the Home route by name, not to whichever screen came before. The stack calls this
  // outside the component, so it uses NavigationService and not the screen's navigation prop.
  return screenHeader(ALL_VACATION_TITLE, () => NavigationService.navigate('Home'), 'all-vacation-back');
}

/**
 * Reads the stored school once, then loads through startChain, which a pull, a return to the
 * screen and a finished approval also use. The refs steer the requests, because callbacks must see
 * a change at once; the state only decides what is drawn. Each way a load or an approval can end
 * has to release busy and the spinners, through settle, failed or afterApproval.
 */
export function AllVacationScreen({ actions, navigation }: AllVacationProps) {
  const { width } = useWindowDimensions();
  const [counts, setCounts] = useState<LeaveCounts>({ teacherAbsence: 0, waiting: 0, processed: 0 });
  const [pending, setPending] = useState<TeacherLeaveRequest[]>([]);
  const [processed, setProcessed] = useState<TeacherLeaveRequest[]>([]);
  // Three separate waits: loading replaces the whole screen, isLoading lays a spinner over content
  // that is already there, and refreshing belongs to the pull gesture.
  const [loading, setLoading] = useState(true);
  const [isLoading, setIsLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [rejectOpen, setRejectOpen] = useState(false);
  const [, setIdReject] = useState<number | string | null>(null);
  const [, setTextReasonReject] = useState('');

  // Null until the stored school has been read, and it stays null when there is none. The
  // functions that send a request check it first and send nothing while it is null.
  const schoolRef = useRef<SchoolId | null>(null);
  // true while the three requests run one after the other
  const chained = useRef(false);
  // True from the start of a load or an approval until it ends. It is a ref because two quick taps
  // can both come before the next draw, when a state value would still read false for the second
  // one.
  const busy = useRef(false);
  const requests = useRequests(actions);
  // Taken out one by one so that the callbacks below depend on these functions and not on the
  // requests object around them.
  const { ask, showPopup, showFailure } = requests;

  // Ends every kind of wait together, so a caller need not know which spinner its request had
  // started.
  const settle = useCallback(() => {
    busy.current = false;
    setLoading(false);
    setIsLoading(false);
    setRefreshing(false);
  }, []);

  // Drops the chain before ending the wait, so an answer that is still to come cannot send the
  // chain's next request.
  const failed = useCallback(() => {
    chained.current = false;
    settle();
  }, [settle]);

  // Asks for the first page of one list with no date limits. The optional then runs only after a
  // good answer; a failure goes to failed instead, and with no school neither of them runs.
  const askList = useCallback(
    (kind: LeaveListKind, then?: () => void) => {
      if (schoolRef.current === null) return;
      ask(leaveList(kind, schoolRef.current, 1, null, null), {
        onAnswer(rows) {
          if (kind === 'pending') {
            setPending(rows);
            // The pull indicator ends as soon as the waiting list is here, although the processed
            // list may still be on its way.
            setRefreshing(false);
          } else {
            setProcessed(rows);
          }
          then?.();
        },
        onFailure: failed,
      });
    },
    [ask, failed],
  );

  // Starts the spinner and takes busy, but a good answer does not release them. The caller must
  // see to it that settle runs later, as both the chain and the change of school do through the
  // processed list.
  const askCounts = useCallback(
    (then?: () => void) => {
      if (schoolRef.current === null) return;
      busy.current = true;
      setIsLoading(true);
      ask(leaveCounts(schoolRef.current), {
        onAnswer(next) {
          setCounts(next);
          then?.();
        },
        onFailure: failed,
      });
    },
    [ask, failed],
  );

  // The counts, then the waiting list, then the processed one, each once the one before answered well.
  const startChain = useCallback(() => {
    chained.current = true;
    // Wraps a step so that the chain is checked when the answer arrives, not when the chain is
    // built. If a failure or a change of school has cleared the flag by then, the remaining steps
    // are not sent.
    const next = (step: () => void) => () => {
      if (chained.current) step();
    };
    // Nested so that each request is sent from the answer of the one before. Only the last step
    // calls settle, so the spinner stays up through all three.
    askCounts(
      next(() =>
        askList(
          'pending',
          next(() =>
            askList('processed', () => {
              chained.current = false;
              settle();
            }),
          ),
        ),
      ),
    );
  }, [askCounts, askList, settle]);

  // Closes an approval that the service has dealt with, now or earlier. Busy and the spinner are
  // released at once, while the reload waits until the notice closes, so the lists do not change
  // underneath it.
  const afterApproval = useCallback(
    (text: string, status: 'success' | 'error') => {
      busy.current = false;
      setIsLoading(false);
      showPopup(text, status, {
        ms: APPROVAL_MS,
        // A reload is needed because an approved request moves from the waiting list to the
        // processed one and changes the counts; nothing is moved by hand on this screen.
        after: () => {
          startChain();
          void actions.resetFetch();
        },
      });
    },
    [actions, showPopup, startChain],
  );

  // The forced sign-out clears what is stored before leaving; a change of school
  // elsewhere asks all three again at once, for this screen's school.
  useStoreRecords((record) => {
    if (record.type === EXPRIED) {
      // With finally, the sign-out screen opens even when clearing the storage fails.
      void clearItem().finally(() => NavigationService.navigate('SignedOut'));
      return;
    }
    // A change that comes before the school is known is ignored, since there is no school to ask
    // for yet.
    if (record.type !== REFRESH_VIEW || schoolRef.current === null) return;
    void actions.resetFetch();
    // Stops a chain that is still running; otherwise its next step would be sent on top of the
    // three requests below.
    chained.current = false;
    setLoading(true);
    // The three are sent without waiting for each other. The wait ends with the answer of the
    // processed list, which carries settle, or with a failure of any of them.
    askList('pending');
    askCounts();
    askList('processed', settle);
  });

  useEffect(() => {
    let alive = true;
    void readCurrentSchoolId().then((school) => {
      // The screen may be gone before the storage answers; then nothing is set and nothing is
      // asked.
      if (!alive) return;
      // Has to come before startChain, because askCounts returns without sending while the ref is
      // null.
      schoolRef.current = school;
      // With no school to ask for, the wait ends with the failure notice.
      if (school === null) {
        failed();
        showFailure();
      } else startChain();
    });
    return () => {
      alive = false;
    };
  }, [failed, showFailure, startChain]);

  // Back from a day's history, where approvals may have happened: ask again, so
  // the overview agrees with the service (the first focus is the creation's own).
  const firstFocus = useRef(true);
  // The inner useCallback is required: useFocusEffect runs its effect again whenever it gets a new
  // function, so an inline one would ask again after every draw.
  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      // A load or an approval under way is left to finish, so coming back to the screen does not
      // send the same requests twice.
      if (schoolRef.current !== null && !busy.current) startChain();
    }, [startChain]),
  );

  // The indicator is switched on here and off by the waiting list's answer or by a failure, not by
  // this function.
  const onRefresh = () => {
    setRefreshing(true);
    startChain();
  };

  const confirm = (request: TeacherLeaveRequest) => {
    // one approval at a time: the spinner does not stop taps
    if (busy.current || schoolRef.current === null) return;
    // Taken before the request goes out, so a second tap in the same draw already finds it set.
    busy.current = true;
    setIsLoading(true);
    ask(approveLeave(schoolRef.current, request.id), {
      onAnswer: () => afterApproval(VacationTexts.approved, 'success'),
      onFailure(body) {
        // An answer that the leave was approved before is not treated as a failed request: the
        // list on screen is out of date, so it gets its own notice and the same reload as a
        // success. Any other failure releases the screen and shows the general notice without a
        // reload. The request turns off the shared failure popup, so that this choice alone
        // decides what is shown.
        if (approvalFailure(body) === 'already') afterApproval(VacationTexts.alreadyApproved, 'error');
        else {
          failed();
          showFailure();
        }
      },
      failurePopup: false,
    });
  };

  // Clears the reason before the dialog opens, so text typed for one request is not carried over
  // to another.
  const openReject = (request: TeacherLeaveRequest) => {
    setIdReject(request.id);
    setTextReasonReject('');
    setRejectOpen(true);
  };

  // Sends no request: it closes the dialog and shows the rejectUnavailable notice, and the lists
  // stay as they are.
  const sendReject = () => {
    setRejectOpen(false);
    showPopup(VacationTexts.rejectUnavailable, 'error');
  };

  // Kept in one place because both the loading view and the full view draw it. A notice can
  // therefore appear while the first load is still on the screen.
  const popup = (
    <ResultPopup
      {...requests.popup}
      imagePopup={requests.popup.status === 'success' ? CommonPictures.donepopup : CommonPictures.undone}
    />
  );

  // This early return must stay below all the hooks above; a hook placed after it would be skipped
  // while loading and break React's fixed order of hooks.
  if (loading) {
    return (
      <View testID="all-vacation-screen" style={styles.screen}>
        <LoadingScreen />
        {popup}
      </View>
    );
  }

  // Draws a request for either list; flag is true for the waiting ones and false for the processed
  // ones. Content that is not text becomes an empty string, so the card always gets a string.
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

  // The "no data" text needs both lists empty and no request running, so it does not flash up
  // during a reload. The two tiles that open DetailVacation tell it which list is meant: flagCheck
  // 1 for waiting, 2 for processed. The spinner, the notice and the dialog sit outside the scroll
  // view, so they do not move with the content.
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
            <Text style={[styles.heading, { color: colors.orange }]}>{VacationTexts.waitingHeading}</Text>
            {pending.map((r, i) => card(r, i, true))}
          </View>
        ) : null}
        {processed.length > 0 ? (
          <View testID="vacation-processed">
            <View style={styles.divider} />
            <Text style={[styles.heading, { color: colors.brandBlue }]}>
              {VacationTexts.processedHeading}
            </Text>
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

/**
 * One count with its picture and label. The number gets its own test id, the tile's id followed by
 * "-count", so a test can read it apart from the label.
 */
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

/**
 * The default export is the screen tied to the store, which supplies its actions; the named
 * AllVacationScreen is the bare component and needs them passed in.
 */
export default bindScreen(AllVacationScreen);

/**
 * In summary, cardSurface is spread last, so a margin or padding in it would win over the two
 * values above it. With flexGrow the content fills the scroll area even when the lists are short.
 * The percentage in noData is taken from the parent's width, not its height: at a width of 390 it
 * leaves about 129 above the text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 24, flexGrow: 1 },
  summary: {
    margin: 12,
    padding: 12,
    ...cardSurface,
  },
  summaryHead: { flexDirection: 'row', alignItems: 'center' },
  headIcon: { width: 24, height: 24, resizeMode: 'contain', marginRight: 8 },
  summaryTitle: { fontSize: 15, color: colors.brandBlue, fontFamily: fonts.bold },
  tiles: { flexDirection: 'row', marginTop: 12 },
  tile: { flex: 1, alignItems: 'center' },
  tileIcon: { width: 40, height: 40, resizeMode: 'contain' },
  tileLabel: { marginTop: 6, fontSize: 13, color: colors.textMuted, fontFamily: fonts.regular },
  tileCount: { marginTop: 2, fontSize: 20, color: colors.text, fontFamily: fonts.bold },
  divider: { height: 1, backgroundColor: colors.slateE4, marginHorizontal: 12, marginTop: 8 },
  heading: { marginHorizontal: 12, marginTop: 10, fontSize: 15, fontFamily: fonts.bold },
  noData: {
    textAlign: 'center',
    color: colors.grayB0,
    marginTop: '33%',
    fontSize: 15,
    fontFamily: fonts.regular,
  },
  dialog: {
    marginBottom: 12,
    backgroundColor: colors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.coral,
    padding: 12,
  },
  dialogTitle: { textAlign: 'center', fontSize: 16, color: colors.coral, fontFamily: fonts.bold },
  dialogDivider: { height: 1, backgroundColor: colors.slateE4, marginVertical: 10 },
  reason: {
    minHeight: 88,
    textAlignVertical: 'top',
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 6,
    padding: 8,
    fontSize: 14,
    fontFamily: fonts.regular,
  },
  send: {
    marginTop: 12,
    backgroundColor: colors.brandBlue,
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
  },
  sendText: { color: colors.white, fontSize: 15, fontFamily: fonts.bold },
});
