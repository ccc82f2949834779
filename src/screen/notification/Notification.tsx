// The school's notifications, ten a page, newest first, with the button that
// opens the composer. A page is asked for when the list comes to rest at its
// end after a full page; a focus after a send reloads the first page.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { ActivityIndicator, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { EXPRIED } from '../../api/actionTypes';
import { bindScreen, useScreenRequests, useStoreRecords, type BoundProps } from '../../api/binding';
import { ApiPaths, StorageKeys } from '../../api/config';
import { NavigationService } from '../../app/NavigationService';
import { CommonPictures } from '../../assets/images/common';
import { NotificationPictures } from '../../assets/images/notification';
import LoadingScreen from '../../components/LoadingScreen';
import ResultPopup from '../../components/ResultPopup';
import { useScrollAtRest } from '../../components/useScrollAtRest';
import { Text } from '../../components/Text';
import { strings as AppStrings } from '../../i18n/AppStrings';
import { strings as AuthStrings } from '../../i18n/AuthStrings';
import { pullToRefresh } from '../../platform/refresh';
import { clearItem, readStoredJson } from '../../storage/helpers';
import { BRAND_BLUE, dashboardHeader } from '../dashboards/dashboardHeader';
import {
  dayOf,
  EMPTY_PAGING,
  isCloseToBottom,
  nextPage,
  pagingAfterAnswer,
  readRows,
  schoolIdOf,
  type ListPaging,
  type NewsRow,
} from './newsRules';
import type { Id } from './receiverModel';
import { usePopup } from './usePopup';
import type { ScreenNavigation } from '../../app/routeTable';

export { mapDispatchToProps, mapStateToProps } from '../../api/binding';

const NEWS_INDEX = ApiPaths.NEWS_INDEX;
export const POPUP_MS = 2000;
export const CREATE_TEXT = 'TẠO MỚI';

export type NotificationNavigation = Pick<
  ScreenNavigation,
  'setOptions' | 'navigate' | 'goBack' | 'canGoBack'
>;

export interface NotificationProps extends BoundProps {
  navigation: NotificationNavigation;
  route: { params?: { flagLoading?: boolean } };
}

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

export function Notification({ actions, navigation, route }: NotificationProps) {
  const [paging, setPagingState] = useState<ListPaging>(EMPTY_PAGING);
  const [loading, setLoading] = useState(true);
  const [isFetching, setIsFetching] = useState(false);
  const [loadingFooter, setLoadingFooter] = useState(false);
  const [loadingFetchData, setLoadingFetchData] = useState(false);
  const { popup, show } = usePopup();

  const schoolRef = useRef<Id | null>(null);
  const pagingRef = useRef<ListPaging>(EMPTY_PAGING);
  const askedPage = useRef(1);
  const busy = useRef({ loading: true, footer: false });
  const alive = useRef(true);
  const actionsRef = useRef(actions);
  const flagRef = useRef(route.params?.flagLoading === true);
  useEffect(() => {
    actionsRef.current = actions;
    flagRef.current = route.params?.flagLoading === true;
  });

  const setPaging = (next: ListPaging) => {
    pagingRef.current = next;
    setPagingState(next);
  };

  const endLoading = () => {
    busy.current = { loading: false, footer: false };
    setLoading(false);
    setIsFetching(false);
    setLoadingFooter(false);
    setLoadingFetchData(false);
  };

  const showFailure = useCallback(
    () => show(AuthStrings.errData, 'error', POPUP_MS, () => void actionsRef.current.resetFetch()),
    [show],
  );

  const requests = useScreenRequests({
    onSuccess(path, slice) {
      if (path !== NEWS_INDEX) return;
      const body = slice.response?.data as { data?: unknown } | undefined;
      setPaging(pagingAfterAnswer(pagingRef.current, askedPage.current, readRows(body?.data)));
      endLoading();
    },
    onError(path) {
      if (path !== NEWS_INDEX) return;
      // the rows and the page stay: a failed page is asked again at the next rest
      endLoading();
      showFailure();
    },
  });
  const requestsRef = useRef(requests);
  useEffect(() => {
    requestsRef.current = requests;
  });

  const getData = useCallback((page: number) => {
    const school = schoolRef.current;
    if (school === null) return;
    askedPage.current = page;
    setLoadingFetchData(true);
    void actionsRef.current.fetchData(
      NEWS_INDEX,
      JSON.stringify({ school_id: school, page }),
      requestsRef.current.begin(NEWS_INDEX),
    );
  }, []);

  const onRefresh = useCallback(() => {
    if (schoolRef.current === null) return;
    setIsFetching(true);
    getData(1);
  }, [getData]);

  const loadMore = useCallback(() => {
    const next = nextPage(pagingRef.current, busy.current.loading || busy.current.footer);
    if (next === null) return;
    busy.current.footer = true;
    setLoadingFooter(true);
    getData(next);
  }, [getData]);

  const { props: rest } = useScrollAtRest((metrics) => {
    if (isCloseToBottom(metrics)) loadMore();
  });

  useStoreRecords((record) => {
    if (record.type !== EXPRIED) return;
    void clearItem().finally(() => NavigationService.navigate('SignedOut'));
  });

  useEffect(() => {
    alive.current = true;
    void readStoredJson<unknown>(StorageKeys.schoolInfo, null).then((stored) => {
      if (!alive.current) return;
      schoolRef.current = schoolIdOf(stored);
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

  useFocusEffect(
    useCallback(() => {
      if (flagRef.current) onRefresh();
    }, [onRefresh]),
  );

  useEffect(() => {
    const back = () => {
      if (navigation.canGoBack?.() ?? true) navigation.goBack();
      else NavigationService.navigate('Home');
    };
    navigation.setOptions(dashboardHeader(AppStrings.itemNewSchool.toUpperCase(), back, 'notification-back'));
  }, [navigation]);

  const failurePopup = (
    <ResultPopup
      visible={popup.visible}
      textPopup={popup.text}
      status={popup.status}
      imagePopup={popup.status === 'error' ? CommonPictures.undone : CommonPictures.donepopup}
    />
  );

  if (loading && !isFetching) {
    return (
      <View testID="notification-screen" style={styles.screen}>
        <LoadingScreen />
        {failurePopup}
      </View>
    );
  }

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
            color={BRAND_BLUE}
            style={styles.footer}
          />
        ) : null}
      </ScrollView>
      {loadingFetchData ? <LoadingScreen /> : null}
      {failurePopup}
    </View>
  );
}

export default bindScreen(Notification);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F6F8' },
  content: { paddingBottom: 24, paddingHorizontal: 10 },
  create: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginVertical: 10,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: BRAND_BLUE,
  },
  createIcon: { width: 22, height: 22, resizeMode: 'contain', marginRight: 6 },
  createText: { color: BRAND_BLUE, fontFamily: 'Quicksand-Bold', fontWeight: 'bold', fontSize: 14 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 10,
    marginBottom: 8,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  photo: { width: 50, height: 50, borderRadius: 4, backgroundColor: '#EEF2F5' },
  cardText: { flex: 1, marginLeft: 10 },
  title: { fontSize: 14, color: '#212121', fontFamily: 'Quicksand-Bold', fontWeight: 'bold' },
  date: { fontSize: 13, color: '#757575', marginTop: 4, fontFamily: 'Quicksand-Regular' },
  noData: {
    textAlign: 'center',
    color: '#B0B0B0',
    marginTop: 40,
    fontSize: 15,
    fontFamily: 'Quicksand-Regular',
  },
  footer: { marginVertical: 12 },
});
