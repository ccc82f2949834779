// One pupil's daily report in full: the pupil, the text, the pictures (a tap
// opens them full screen), the counts and the comment thread, ten comments at
// a time as the page comes to rest at its end. Read-only.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { bindScreen, useScreenRequests, type BoundProps } from '../../api/binding';
import { ApiPaths } from '../../api/config';
import type { ViewerImage } from '../../api/types';
import LoadingScreen from '../../components/LoadingScreen';
import ResultPopup from '../../components/ResultPopup';
import { nearEnd, type ScrollMetrics } from '../../components/scrollRest';
import { Text } from '../../components/Text';
import { useScrollAtRest } from '../../components/useScrollAtRest';
import { strings as AuthStrings } from '../../i18n/AuthStrings';
import { useBackKeyGoesBack } from '../../components/useBackKeyGoesBack';
import { pullToRefresh } from '../../platform/refresh';
import { BRAND_BLUE, screenHeader } from '../../components/screenHeader';
import {
  commentsOf,
  readReport,
  viewerImages,
  type DailyReport,
  type DailyReportComment,
} from './dailyReport';
import { afterFailedPage, afterGoodPage, emptyList, nextPage, rowsOf, type PagedList } from './paging';
import ReportCard from './ReportCard';
import type { ScreenNavigation } from '../../app/routeTable';

export { mapDispatchToProps, mapStateToProps } from '../../api/binding';

export const DETAIL_TITLE = 'CHI TIẾT NHẬN XÉT';
export const LOAD_FAILED = 'Lỗi tải dữ liệu';
export const POPUP_MS = 2000;
/** How close to the end of the page a rest must come to ask for more comments. */
export const END_DISTANCE = 20;
const DETAIL_DAILY_REPORT = ApiPaths.DETAIL_DAILY_REPORT;
const FETCH_COMMENT_DAILY_REPORT = ApiPaths.FETCH_COMMENT_DAILY_REPORT;

export interface DetailCommentParams {
  kidDailyReportID?: number | string;
  schoolID?: number | string;
}

export type DetailCommentNavigation = Pick<
  ScreenNavigation,
  'isFocused' | 'setOptions' | 'navigate' | 'goBack'
>;

export interface DetailCommentProps extends BoundProps {
  navigation: DetailCommentNavigation;
  route: { params?: DetailCommentParams };
}

export function DetailComment({ actions, navigation, route }: DetailCommentProps) {
  const { width } = useWindowDimensions();
  const [ids] = useState(() => ({
    school_id: route.params?.schoolID ?? '',
    kid_daily_report_id: route.params?.kidDailyReportID ?? '',
  }));
  const threadKey = String(ids.kid_daily_report_id);
  const [detailComment, setDetailComment] = useState<DailyReport | null>(null);
  const [listImage, setListImage] = useState<ViewerImage[]>([]);
  const [thread, setThreadState] = useState<PagedList<DailyReportComment>>(() => emptyList(threadKey));
  // What runs: the report (page 1) or a further comment page; null for nothing.
  const [asking, setAsking] = useState<number | null>(1);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [popupVisible, setPopupVisible] = useState(false);

  const threadRef = useRef(thread);
  const askedPage = useRef<number | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const actionsRef = useRef(actions);
  useEffect(() => {
    actionsRef.current = actions;
  });

  const setThread = useCallback((next: PagedList<DailyReportComment>) => {
    threadRef.current = next;
    setThreadState(next);
  }, []);

  const later = useCallback((run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, POPUP_MS);
    timers.current.add(timer);
  }, []);

  const ended = () => {
    askedPage.current = null;
    setAsking(null);
    setIsRefreshing(false);
  };

  const requests = useScreenRequests({
    onSuccess(path, slice) {
      const body = slice.response?.data as { data?: unknown } | undefined;
      if (path === DETAIL_DAILY_REPORT) {
        const report = readReport(body?.data);
        if (report) {
          setDetailComment(report);
          setListImage(viewerImages(report));
          setThread(afterGoodPage(threadRef.current, threadKey, 1, commentsOf(report.comments)));
        }
        ended();
      } else if (path === FETCH_COMMENT_DAILY_REPORT) {
        const page = askedPage.current;
        if (page !== null) {
          setThread(afterGoodPage(threadRef.current, threadKey, page, commentsOf(rowsOf(body))));
        }
        ended();
      }
    },
    onError(path) {
      if (path === DETAIL_DAILY_REPORT) {
        ended();
        setPopupVisible(true);
        later(() => {
          setPopupVisible(false);
          void actionsRef.current.resetFetch();
        });
      } else if (path === FETCH_COMMENT_DAILY_REPORT) {
        // No popup: the thread and its page stay, so the same page is asked next time.
        setThread(afterFailedPage(threadRef.current, threadKey));
        ended();
        later(() => void actionsRef.current.resetFetch());
      }
    },
  });
  const requestsRef = useRef(requests);
  useEffect(() => {
    requestsRef.current = requests;
  });

  const busy = () =>
    requestsRef.current.isWaiting(DETAIL_DAILY_REPORT) ||
    requestsRef.current.isWaiting(FETCH_COMMENT_DAILY_REPORT);

  const getDetailCommentWithDay = useCallback(() => {
    askedPage.current = 1;
    setAsking(1);
    void actionsRef.current.fetchData(
      DETAIL_DAILY_REPORT,
      JSON.stringify(ids),
      requestsRef.current.begin(DETAIL_DAILY_REPORT),
    );
  }, [ids]);

  const getAllCommentWithDay = useCallback(
    (page: number) => {
      askedPage.current = page;
      setAsking(page);
      void actionsRef.current.fetchData(
        FETCH_COMMENT_DAILY_REPORT,
        JSON.stringify({ ...ids, page }),
        requestsRef.current.begin(FETCH_COMMENT_DAILY_REPORT),
      );
    },
    [ids],
  );

  // At creation: the report with its first comments.
  useEffect(() => {
    getDetailCommentWithDay();
  }, [getDetailCommentWithDay]);

  useEffect(() => {
    navigation.setOptions(screenHeader(DETAIL_TITLE, () => navigation.goBack(), 'comment-detail-back'));
  }, [navigation]);

  // The back key leaves this screen; the viewer above it keeps its own.
  useBackKeyGoesBack(navigation);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const onRest = (metrics: ScrollMetrics) => {
    if (!nearEnd(metrics, END_DISTANCE)) return;
    const next = nextPage(threadRef.current, busy());
    if (next !== null) getAllCommentWithDay(next);
  };
  const { props: rest } = useScrollAtRest(onRest);

  const onRefresh = () => {
    if (busy()) return;
    setIsRefreshing(true);
    getDetailCommentWithDay();
  };

  const showImageTwo = (_event: unknown, picture: ViewerImage) => {
    navigation.navigate('ShowImage', {
      image: listImage.map(({ uri, index }) => ({ uri, index })),
      index: picture.index,
    });
  };

  return (
    <View testID="comment-detail-screen" style={styles.screen}>
      {detailComment ? (
        <ScrollView
          testID="comment-detail-scroll"
          contentContainerStyle={styles.content}
          refreshControl={pullToRefresh.refreshControl({ refreshing: isRefreshing, onRefresh })}
          {...rest}
        >
          <pullToRefresh.RefreshTrigger
            refreshing={isRefreshing}
            onRefresh={onRefresh}
            testID="comment-detail-refresh"
          />
          <ReportCard
            report={detailComment}
            variant="detail"
            comments={thread.rows}
            pictures={listImage}
            collageWidth={Math.max(0, width - 40)}
            onPressImage={showImageTwo}
            testID="comment-detail-card"
            footer={
              asking !== null && asking > 1 ? (
                <ActivityIndicator testID="comment-detail-more" style={styles.more} color={BRAND_BLUE} />
              ) : null
            }
          />
        </ScrollView>
      ) : asking === null ? (
        <View style={styles.failed}>
          <Text testID="comment-detail-failed" style={styles.failedText}>
            {LOAD_FAILED}
          </Text>
        </View>
      ) : null}
      {asking === 1 ? <LoadingScreen /> : null}
      <ResultPopup visible={popupVisible} textPopup={AuthStrings.errData} status="error" />
    </View>
  );
}

export default bindScreen(DetailComment);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F6F8' },
  content: { paddingBottom: 24 },
  more: { height: 40 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failedText: { color: '#9E9E9E', fontSize: 15, fontFamily: 'Quicksand-Regular' },
});
