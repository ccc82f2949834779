// One pupil's daily report in full: the pupil, the text, the pictures (a tap
// opens them full screen), the counts and the comment thread, ten comments at
// a time as the page comes to rest at its end. Read-only.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { bindScreen, type BoundProps } from '../../api/binding';
import { reportComments, reportDetail } from '../../api/services/messaging';
import { useRequests } from '../../api/useRequests';
import type { ViewerImage } from '../../api/types';
import LoadingScreen from '../../components/LoadingScreen';
import ResultPopup from '../../components/ResultPopup';
import { nearEnd, type ScrollMetrics } from '../../components/scrollRest';
import { Text } from '../../components/Text';
import { useScrollAtRest } from '../../components/useScrollAtRest';
import { strings as AuthStrings } from '../../i18n/AuthStrings';
import { useBackKeyGoesBack } from '../../components/useBackKeyGoesBack';
import { pullToRefresh } from '../../platform/refresh';
import { screenHeader } from '../../components/screenHeader';
import {
  commentsOf,
  readReport,
  viewerImages,
  type DailyReport,
  type DailyReportComment,
} from './dailyReport';
import { afterFailedPage, afterGoodPage, emptyList, nextPage, type PagedList } from './paging';
import ReportCard from './ReportCard';
import type { ScreenNavigation } from '../../app/routeTable';
import { colors, fonts } from '../../core/theme';

export { mapDispatchToProps, mapStateToProps } from '../../api/binding';

export const DETAIL_TITLE = 'CHI TIẾT NHẬN XÉT';
/**
 * Shown only when there is no report to draw and nothing is running; a failed pull keeps the
 * report instead.
 */
export const LOAD_FAILED = 'Lỗi tải dữ liệu';
/** How close to the end of the page a rest must come to ask for more comments. */
export const END_DISTANCE = 20;

/**
 * Both ids are optional, and a missing one is sent as an empty string.
 */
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

/**
 * Two requests feed the screen: the report, which brings the first comments as page 1, and the
 * further pages, asked for when scrolling comes to rest near the end. Both write their rows
 * through `setThread`, so the card draws one continuous list.
 */
export function DetailComment({ actions, navigation, route }: DetailCommentProps) {
  const { width } = useWindowDimensions();
  // Read once, at the first render. The stable object keeps the callbacks below stable; built anew
  // at each render, it would make the opening effect ask for the report again and again.
  const [ids] = useState(() => ({
    school_id: route.params?.schoolID ?? '',
    kid_daily_report_id: route.params?.kidDailyReportID ?? '',
  }));
  const threadKey = String(ids.kid_daily_report_id);
  const [detailComment, setDetailComment] = useState<DailyReport | null>(null);
  // Set in the same answer as the report, so the collage and the viewer work from one list with
  // the same indexes.
  const [listImage, setListImage] = useState<ViewerImage[]>([]);
  const [thread, setThreadState] = useState<PagedList<DailyReportComment>>(() => emptyList(threadKey));
  // What runs: the report (page 1) or a further comment page; null for nothing.
  const [asking, setAsking] = useState<number | null>(1);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const requests = useRequests(actions, { failureText: AuthStrings.errData });
  const { ask, waiting } = requests;

  // Holds the newest thread for the request handlers, which may have been created several renders
  // earlier and would otherwise add rows to an outdated list.
  const threadRef = useRef(thread);

  // Every change to the thread has to go through here: the ref is what paging reads, the state is
  // what is drawn, and they must not drift apart.
  const setThread = useCallback((next: PagedList<DailyReportComment>) => {
    threadRef.current = next;
    setThreadState(next);
  }, []);

  // Left out of the dependency lists below, which works because it calls nothing but state
  // setters, and React keeps those the same.
  const ended = () => {
    setAsking(null);
    setIsRefreshing(false);
  };

  const busy = () => waiting();

  // Serves both the opening and a pull. Passing page 1 to `afterGoodPage` starts the thread over,
  // so pages loaded earlier are replaced by the report's own comments.
  const getDetailCommentWithDay = useCallback(() => {
    setAsking(1);
    ask(reportDetail(ids), {
      onAnswer(data) {
        const report = readReport(data);
        // An answer that yields no report changes nothing shown: an earlier report stays, and
        // without one the failure text appears once `ended` has run.
        if (report) {
          setDetailComment(report);
          setListImage(viewerImages(report));
          setThread(afterGoodPage(threadRef.current, threadKey, 1, commentsOf(report.comments)));
        }
        ended();
      },
      onFailure: ended,
    });
  }, [ask, ids, setThread, threadKey]);

  // `page` is 2 or higher, as page 1 comes with the report. While it runs, `asking` puts the
  // spinner under the card.
  const getAllCommentWithDay = useCallback(
    (page: number) => {
      setAsking(page);
      ask(reportComments(ids, page), {
        onAnswer(rows) {
          // The ref is read when the answer arrives, not when the request is sent, so the rows
          // join the thread as it stands then.
          setThread(afterGoodPage(threadRef.current, threadKey, page, commentsOf(rows)));
          ended();
        },
        onFailure() {
          // No popup: the thread and its page stay, so the same page is asked next time.
          setThread(afterFailedPage(threadRef.current, threadKey));
          ended();
        },
        // a failed comment page shows nothing, yet leaves the slice as a shown one would
        failurePopup: 'resetOnly',
      });
    },
    [ask, ids, setThread, threadKey],
  );

  // At creation: the report with its first comments.
  useEffect(() => {
    // Runs once per mount as long as the callback keeps its identity. `asking` already starts at
    // 1, so the first render shows the loading screen and not the failure text.
    getDetailCommentWithDay();
  }, [getDetailCommentWithDay]);

  useEffect(() => {
    navigation.setOptions(screenHeader(DETAIL_TITLE, () => navigation.goBack(), 'comment-detail-back'));
  }, [navigation]);

  // The back key leaves this screen; the viewer above it keeps its own.
  useBackKeyGoesBack(navigation);

  // `nextPage` returns null when a request is running or the last page was short. With ten
  // comments loaded, a rest 15 pixels from the end asks for page 2, while one at 200 stops at the
  // distance check.
  const onRest = (metrics: ScrollMetrics) => {
    if (!nearEnd(metrics, END_DISTANCE)) return;
    const next = nextPage(threadRef.current, busy());
    if (next !== null) getAllCommentWithDay(next);
  };
  const { props: rest } = useScrollAtRest(onRest);

  // The check comes before the spinner is switched on, so a pull during another request changes
  // nothing.
  const onRefresh = () => {
    if (busy()) return;
    setIsRefreshing(true);
    getDetailCommentWithDay();
  };

  // The collage passes the tap event first, and it is not needed here. Each entry is reduced to
  // `uri` and `index`, so other members do not travel in the route parameters.
  const showImageTwo = (_event: unknown, picture: ViewerImage) => {
    navigation.navigate('ShowImage', {
      image: listImage.map(({ uri, index }) => ({ uri, index })),
      index: picture.index,
    });
  };

  // The loading screen shows for page 1 alone, so on a pull it accompanies the report, while
  // further pages use the spinner in the card's footer. The popup sits outside the branches and
  // can appear in any of these states.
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
                <ActivityIndicator
                  testID="comment-detail-more"
                  style={styles.more}
                  color={colors.brandBlue}
                />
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
      <ResultPopup {...requests.popup} />
    </View>
  );
}

export default bindScreen(DetailComment);

/**
 * `failed` fills the screen so that its text is centred both ways.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: 24 },
  more: { height: 40 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failedText: { color: colors.gray9E, fontSize: 15, fontFamily: fonts.regular },
});
