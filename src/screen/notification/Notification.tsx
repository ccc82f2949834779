// The school's notifications, ten a page, newest first, with the button that
// opens the composer. A page is asked for when the list comes to rest at its
// end after a full page; a focus after a send reloads the first page.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { ActivityIndicator, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { EXPRIED } from '../../api/actionTypes';
import { bindScreen, useStoreRecords, type BoundProps } from '../../api/binding';
import { newsPage } from '../../api/services/messaging';
import { useRequests } from '../../api/useRequests';
import { NavigationService } from '../../app/NavigationService';
import { NotificationPictures } from '../../assets/images/notification';
import LoadingScreen from '../../components/LoadingScreen';
import ResultPopup from '../../components/ResultPopup';
import { useScrollAtRest } from '../../components/useScrollAtRest';
import { Text } from '../../components/Text';
import { strings as AppStrings } from '../../i18n/AppStrings';
import { strings as AuthStrings } from '../../i18n/AuthStrings';
import { pullToRefresh } from '../../platform/refresh';
import { readCurrentSchoolId } from '../../storage/currentSchool';
import { clearItem } from '../../storage/helpers';
import { screenHeader } from '../../components/screenHeader';
import {
  dayOf,
  EMPTY_PAGING,
  isCloseToBottom,
  nextPage,
  pagingAfterAnswer,
  readRows,
  type ListPaging,
  type NewsRow,
} from './newsRules';
import type { Id } from './receiverModel';
import type { ScreenNavigation } from '../../app/routeTable';
import { colors, fonts } from '../../core/theme';

export { mapDispatchToProps, mapStateToProps } from '../../api/binding';

export const CREATE_TEXT = 'TẠO MỚI';

export type NotificationNavigation = Pick<
  ScreenNavigation,
  'setOptions' | 'navigate' | 'goBack' | 'canGoBack'
>;

/**
 * flagLoading set to true asks for a reload of the first page on focus. Missing params or a
 * missing flag count as false.
 */
export interface NotificationProps extends BoundProps {
  navigation: NotificationNavigation;
  route: { params?: { flagLoading?: boolean } };
}

// Drawn while a row's photo loads. Without it the browser's image asks for the
// address a second time while loading, and a photo that is gone is fetched twice.
const LOADING_PHOTO = {
  uri: 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7',
};

/**
 * Remembers a failed photo for as long as the card is mounted, so a broken address gives way to
 * the placeholder and is not tried again on each draw. A row without a photo gets the same
 * placeholder.
 */
function NewsRowCard({ row, onPress }: { row: NewsRow; onPress: () => void }) {
  const [failed, setFailed] = useState(false);
  const source = row.photoUrl && !failed ? { uri: row.photoUrl } : NotificationPictures.noPhoto;
  return (
    <TouchableOpacity
      testID={`notification-row-${row.id}`}
      accessibilityRole="button"
      style={styles.card}
      onPress={onPress}
    >
      <Image
        testID={`notification-row-photo-${row.id}`}
        source={source}
        defaultSource={LOADING_PHOTO}
        style={styles.photo}
        onError={() => setFailed(true)}
      />
      <View style={styles.cardText}>
        <Text numberOfLines={1} style={styles.title}>
          {row.title.toUpperCase()}
        </Text>
        <Text style={styles.date}>{dayOf(row.created_at, '/')}</Text>
      </View>
    </TouchableOpacity>
  );
}

/** The list's header, drawn by its stack with the screen's first draw. */
export function notificationOptions({
  navigation,
}: {
  navigation: Pick<NotificationNavigation, 'goBack' | 'canGoBack'>;
}) {
  // Where canGoBack is not there at all, going back is taken to be possible; only a clear false
  // leads to Home.
  const back = () => {
    if (navigation.canGoBack?.() ?? true) navigation.goBack();
    else NavigationService.navigate('Home');
  };
  return screenHeader(AppStrings.itemNewSchool.toUpperCase(), back, 'notification-back');
}

export function Notification({ actions, navigation, route }: NotificationProps) {
  // Drawn from state, while pagingRef below holds the same value for callbacks that may run before
  // the next render. Change both through setPaging only.
  const [paging, setPagingState] = useState<ListPaging>(EMPTY_PAGING);
  const [loading, setLoading] = useState(true);
  const [isFetching, setIsFetching] = useState(false);
  const [loadingFooter, setLoadingFooter] = useState(false);
  const [loadingFetchData, setLoadingFetchData] = useState(false);
  const requests = useRequests(actions, { failureText: AuthStrings.errData });
  const { ask, showFailure } = requests;

  const schoolRef = useRef<Id | null>(null);
  const pagingRef = useRef<ListPaging>(EMPTY_PAGING);
  // A ref, because two scroll rests can come before a render and state would still show the old
  // value to the second. Loading starts true, so a rest before the first answer asks for nothing.
  const busy = useRef({ loading: true, footer: false });
  const alive = useRef(true);
  const flagRef = useRef(route.params?.flagLoading === true);
  // Without a dependency list this runs after each render, so the focus callback reads the newest
  // param without being rebuilt when it changes. It stands before the focus effect so that the ref
  // is already set when both run.
  useEffect(() => {
    flagRef.current = route.params?.flagLoading === true;
  });

  const setPaging = (next: ListPaging) => {
    pagingRef.current = next;
    setPagingState(next);
  };

  // The one way out of every wait: an answer, a failure and a missing school all end here. A new
  // loading flag has to be cleared here too, or its spinner would stay after a failure.
  const endLoading = () => {
    busy.current = { loading: false, footer: false };
    setLoading(false);
    setIsFetching(false);
    setLoadingFooter(false);
    setLoadingFetchData(false);
  };

  // Rebuilt only when ask changes. It keeps the setPaging and endLoading of an older render, which
  // does no harm because they touch only refs and state setters. Were they to read props or state,
  // they would see old values.
  const getData = useCallback(
    (page: number) => {
      const school = schoolRef.current;
      // Null both before storage has been read and when no school is stored; in either case there
      // is nothing to ask with.
      if (school === null) return;
      setLoadingFetchData(true);
      ask(newsPage(school, page), {
        onAnswer(data) {
          // Reads the ref, not the paging state, which this closure would hold as it was when
          // getData was built. The page goes along because page 1 starts the list anew while later
          // pages add to it.
          setPaging(pagingAfterAnswer(pagingRef.current, page, readRows(data)));
          endLoading();
        },
        // the rows and the page stay: a failed page is asked again at the next rest
        onFailure: endLoading,
      });
    },
    [ask],
  );

  // The pull gesture and the focus after a send both come here. On the first mount the school is
  // not read yet, so a focus then returns at once and the mount effect makes the only first
  // request.
  const onRefresh = useCallback(() => {
    if (schoolRef.current === null) return;
    // Also keeps the list on screen, since the full-screen wait is drawn only when isFetching is
    // false.
    setIsFetching(true);
    getData(1);
  }, [getData]);

  // After a full page 1 the next page is 2; after a page of nine rows, or while a load is running,
  // it is null and the rest is ignored.
  const loadMore = useCallback(() => {
    const next = nextPage(pagingRef.current, busy.current.loading || busy.current.footer);
    if (next === null) return;
    // Set before the request goes out, so a second rest in the same moment gets null and page 2 is
    // not asked twice.
    busy.current.footer = true;
    setLoadingFooter(true);
    getData(next);
  }, [getData]);

  const { props: rest } = useScrollAtRest((metrics) => {
    if (isCloseToBottom(metrics)) loadMore();
  });

  useStoreRecords((record) => {
    if (record.type !== EXPRIED) return;
    // Uses finally so that sign-in opens even if clearing fails, and only once clearing has ended,
    // so the old keys are not still there when the next screen starts.
    void clearItem().finally(() => NavigationService.navigate('SignedOut'));
  });

  // Runs on mount and again if getData or showFailure changes identity, which would load page 1
  // once more; both must therefore stay stable between renders.
  useEffect(() => {
    // Set again here because the cleanup of an earlier run has left it false.
    alive.current = true;
    void readCurrentSchoolId().then((school) => {
      // The storage read can end after the screen is gone; without this check it would send a
      // request for a screen nobody sees.
      if (!alive.current) return;
      schoolRef.current = school;
      if (schoolRef.current !== null) getData(1);
      else {
        // nothing to ask for: the wait ends with the failure text, not an empty list alone
        endLoading();
        showFailure();
      }
    });
    return () => {
      alive.current = false;
    };
  }, [getData, showFailure]);

  // useCallback is required: the focus effect runs again whenever its callback changes, so a new
  // function on each render would reload on each render. The flag is not cleared here, so every
  // later focus reloads as long as the param stays true.
  useFocusEffect(
    useCallback(() => {
      if (flagRef.current) onRefresh();
    }, [onRefresh]),
  );

  // Used by both returns below, so a failure of the very first load has a popup to show in as
  // well.
  const failurePopup = <ResultPopup {...requests.popup} />;

  // Stands in for the list until the first load ends. Loading never turns true again, so later
  // loads keep the rows and lay the loading screen over them.
  if (loading && !isFetching) {
    return (
      <View testID="notification-screen" style={styles.screen}>
        <LoadingScreen />
        {failurePopup}
      </View>
    );
  }

  // The scroll handlers from useScrollAtRest are spread onto the ScrollView; without them no
  // further page would be asked. Rows are keyed by id, so the list must not hold the same id
  // twice.
  return (
    <View testID="notification-screen" style={styles.screen}>
      <ScrollView
        testID="notification-list"
        contentContainerStyle={styles.content}
        refreshControl={pullToRefresh.refreshControl({ refreshing: isFetching, onRefresh })}
        {...rest}
      >
        <pullToRefresh.RefreshTrigger
          refreshing={isFetching}
          onRefresh={onRefresh}
          testID="notification-refresh"
        />
        <TouchableOpacity
          testID="notification-create"
          accessibilityRole="button"
          style={styles.create}
          onPress={() => navigation.navigate('CreateNewNotifi', {})}
        >
          <Image source={NotificationPictures.addNewNotifi} style={styles.createIcon} />
          <Text style={styles.createText}>{CREATE_TEXT}</Text>
        </TouchableOpacity>
        {paging.rows.length > 0 ? (
          paging.rows.map((row) => (
            <NewsRowCard
              key={String(row.id)}
              row={row}
              onPress={() =>
                navigation.navigate('DetailNoti', { schoolArticleID: row.id, schoolID: schoolRef.current })
              }
            />
          ))
        ) : (
          <Text testID="notification-empty" style={styles.noData}>
            {AppStrings.noHaveData}
          </Text>
        )}
        {loadingFooter ? (
          <ActivityIndicator
            testID="notification-footer"
            size={27}
            color={colors.brandBlue}
            style={styles.footer}
          />
        ) : null}
      </ScrollView>
      {loadingFetchData ? <LoadingScreen /> : null}
      {failurePopup}
    </View>
  );
}

/**
 * The default export is bound to the store and gets its actions from there; the named Notification
 * needs them passed in.
 */
export default bindScreen(Notification);

/**
 * A remote image has no size of its own in React Native, so the photo needs its fixed 50 by 50.
 * The text takes the remaining width through flex, which is what cuts a long title to one line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: 24, paddingHorizontal: 10 },
  create: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginVertical: 10,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.brandBlue,
  },
  createIcon: { width: 22, height: 22, resizeMode: 'contain', marginRight: 6 },
  createText: { color: colors.brandBlue, fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 14 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 10,
    marginBottom: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  photo: { width: 50, height: 50, borderRadius: 4, backgroundColor: colors.slateEEF2 },
  cardText: { flex: 1, marginLeft: 10 },
  title: { fontSize: 14, color: colors.textStrong, fontFamily: fonts.bold, fontWeight: 'bold' },
  date: { fontSize: 13, color: colors.gray75, marginTop: 4, fontFamily: fonts.regular },
  noData: {
    textAlign: 'center',
    color: colors.grayB0,
    marginTop: 40,
    fontSize: 15,
    fontFamily: fonts.regular,
  },
  footer: { marginVertical: 12 },
});
