// One notification: title, receivers line (one cut line until tapped), date,
// the body as a small page shown without scripts, and the cover photo. The
// spinner stays until the cover's size is known; without a cover it ends at once.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { bindScreen, type BoundProps } from '../../api/binding';
import { AppConfig } from '../../api/config';
import { newsDetail } from '../../api/services/messaging';
import { useRequests } from '../../api/useRequests';
import { NavigationService } from '../../app/NavigationService';
import { NotificationPictures } from '../../assets/images/notification';
import LoadingScreen from '../../components/LoadingScreen';
import ResultPopup from '../../components/ResultPopup';
import { Text } from '../../components/Text';
import { strings as AppStrings } from '../../i18n/AppStrings';
import { strings as AuthStrings } from '../../i18n/AuthStrings';
import { HtmlView } from '../../platform/htmlView';
import { pullToRefresh } from '../../platform/refresh';
import { screenHeader } from '../../components/screenHeader';
import { coverSize, dayOf, readDetail, receiversText, type NewsDetail } from './newsRules';
import type { Id } from './receiverModel';
import { colors, fonts } from '../../core/theme';

export { mapDispatchToProps, mapStateToProps } from '../../api/binding';

/**
 * The composer opens the screen with both ids and flag set to true after a send.
 */
export interface DetailNotiParams {
  schoolArticleID?: Id;
  schoolID?: Id | null;
  flag?: unknown;
}

export interface DetailNotiNavigation {
  setOptions(options: object): void;
  setParams(params: object): void;
}

export interface DetailNotiProps extends BoundProps {
  navigation: DetailNotiNavigation;
  route: { params?: DetailNotiParams };
}

/**
 * Null stands for no usable size: no cover, a failed one, or one that ran out of time.
 */
type Natural = { width: number; height: number } | null;

// A cover that never answers is laid out as one that failed once a request's
// time has run out, so the spinner cannot hide the title for ever.
function naturalSize(url: string): Promise<Natural> {
  // Whichever comes first decides, because a promise keeps its first result. A size that arrives
  // after the timer has resolved null changes nothing, and a size that arrives in time clears the
  // timer.
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), AppConfig.REQUEST_TIMEOUT);
    const settle = (size: Natural) => {
      clearTimeout(timer);
      resolve(size);
    };
    Image.getSize(
      url,
      (width, height) => settle({ width, height }),
      () => settle(null),
    );
  });
}

/**
 * getData feeds the whole screen: it asks for the notification, reads the answer, waits for the
 * cover's size if there is a cover, and then stores text and size together. The first load and a
 * pull to refresh share it and differ only in which waiting flag they raise.
 */
export function DetailNoti({ actions, navigation, route }: DetailNotiProps) {
  const { width } = useWindowDimensions();
  // Missing or null ids become empty strings, while an id of 0 is kept, since ?? replaces nothing
  // else.
  const schoolArticleID = route.params?.schoolArticleID ?? '';
  const schoolID = route.params?.schoolID ?? '';
  // Fixed at the first render, so later changes of the params do not alter it. A missing flag
  // counts as false.
  const [flagLoading] = useState(() => Boolean(route.params?.flag));
  const [contents, setContents] = useState<NewsDetail | null>(null);
  const [natural, setNatural] = useState<Natural>(null);
  const [expanded, setExpanded] = useState(false);
  const [loading, setLoading] = useState(true);
  const [isFetching, setIsFetching] = useState(false);
  const requests = useRequests(actions, { failureText: AuthStrings.errData });
  const { ask } = requests;
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Numbers the answers so that the latest one wins. If a refresh is answered while the first
  // answer's cover is still being measured, the counter goes from 1 to 2, and the first one finds
  // 1 !== 2 and is dropped.
  const answer = useRef(0);
  const getData = useCallback(() => {
    ask(newsDetail(schoolID, schoolArticleID), {
      onAnswer(data) {
        const detail = readDetail(data);
        const mine = ++answer.current;
        const done = (size: Natural) => {
          // Measuring may outlast the screen or be overtaken by a newer answer; in either case
          // nothing is stored.
          if (!alive.current || mine !== answer.current) return;
          // Content and size go in before the spinner is taken down, so the page is not drawn
          // without them.
          setContents(detail);
          setNatural(size);
          setLoading(false);
          setIsFetching(false);
        };
        if (detail?.photoUrl) void naturalSize(detail.photoUrl).then(done);
        else done(null);
      },
      // Both waiting flags must fall here too, or the spinner or the refresh mark would stay. The
      // contents are left alone, so after a failed refresh the text already shown remains, and
      // after a failed first load the "no data" line appears.
      onFailure() {
        setLoading(false);
        setIsFetching(false);
      },
    });
  }, [ask, schoolID, schoolArticleID]);

  useEffect(() => {
    navigation.setParams({ flagLoading });
  }, [navigation, flagLoading]);

  // getData changes with either id, so another notification brings back the spinner and folds the
  // receivers line to one row again.
  useEffect(() => {
    setLoading(true);
    setExpanded(false);
    getData();
  }, [getData]);

  // The back button goes to 'Notification' by name and hands over flagLoading, so that screen
  // learns whether this one was opened with the flag.
  useEffect(() => {
    const title = `${AppStrings.detail.toUpperCase()} ${AppStrings.itemNewSchool.toUpperCase()}`;
    navigation.setOptions(
      screenHeader(
        title,
        () => NavigationService.navigate('Notification', { flagLoading }),
        'detail-noti-back',
      ),
    );
  }, [navigation, flagLoading]);

  // Raises isFetching and not loading, which keeps the page in view under the refresh mark instead
  // of swapping it for the spinner.
  const onRefresh = useCallback(() => {
    setIsFetching(true);
    getData();
  }, [getData]);

  const resultPopup = <ResultPopup {...requests.popup} />;

  if (loading && !isFetching) {
    return (
      <View testID="detail-noti-screen" style={styles.screen}>
        <LoadingScreen />
        {resultPopup}
      </View>
    );
  }

  // On a window 390 wide, a 400 by 200 cover is laid out as 370 by 185. With no known size it
  // becomes a square of 370, and resizeMode "contain" then fits the picture inside without
  // cropping.
  const cover = coverSize(width, natural);

  return (
    <View testID="detail-noti-screen" style={styles.screen}>
      <ScrollView
        testID="detail-noti-scroll"
        contentContainerStyle={styles.content}
        refreshControl={pullToRefresh.refreshControl({ refreshing: isFetching, onRefresh })}
      >
        <pullToRefresh.RefreshTrigger
          refreshing={isFetching}
          onRefresh={onRefresh}
          testID="detail-noti-refresh"
        />
        {contents ? (
          <View>
            <Text testID="detail-noti-title" style={styles.title}>
              {contents.title.toUpperCase()}
            </Text>
            <TouchableOpacity
              testID="detail-noti-receivers"
              accessibilityRole="button"
              accessibilityState={{ expanded }}
              style={styles.receivers}
              onPress={() => setExpanded((e) => !e)}
            >
              <Text
                testID="detail-noti-receivers-text"
                numberOfLines={expanded ? undefined : 1}
                style={styles.receiversText}
              >
                {`Tới: ${receiversText(contents.send_logs)}`}
              </Text>
              <Image
                source={expanded ? NotificationPictures.caretUp : NotificationPictures.caretDown}
                style={styles.caret}
              />
            </TouchableOpacity>
            <Text testID="detail-noti-date" style={styles.date}>
              {dayOf(contents.created_at, '-')}
            </Text>
            <HtmlView testID="detail-noti-body" content={contents.content} style={styles.body} />
            {contents.photoUrl ? (
              <Image
                testID="detail-noti-photo"
                source={{ uri: contents.photoUrl }}
                style={[styles.photo, cover]}
                resizeMode="contain"
              />
            ) : null}
          </View>
        ) : (
          <Text testID="detail-noti-empty" style={styles.noData}>
            {AppStrings.noHaveData}
          </Text>
        )}
      </ScrollView>
      {resultPopup}
    </View>
  );
}

/**
 * Screens are opened through this bound form, which supplies actions; navigation and route come
 * from the caller.
 */
export default bindScreen(DetailNoti);

/**
 * The horizontal padding of content is tied to the cover's width, which leaves 20 of the window
 * free. Changing one without the other would put the picture out of line with the text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 10, paddingBottom: 24 },
  title: {
    textAlign: 'center',
    fontSize: 16,
    color: colors.textStrong,
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    marginTop: 14,
  },
  receivers: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  receiversText: { flex: 1, fontSize: 14, color: colors.text, fontFamily: fonts.regular },
  caret: { width: 16, height: 16, marginLeft: 6, marginTop: 2 },
  date: {
    textAlign: 'right',
    color: colors.gray9E,
    fontSize: 13,
    marginTop: 6,
    fontFamily: fonts.regular,
  },
  body: { marginTop: 8 },
  photo: { alignSelf: 'center', marginTop: 10 },
  noData: {
    textAlign: 'center',
    color: colors.grayB0,
    marginTop: 40,
    fontSize: 15,
    fontFamily: fonts.regular,
  },
});
