// Full-screen viewer of a report's photos: one black page per picture, a
// horizontal pager when there are several, and an overlay toggled by a tap.
import React, { useContext, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Text } from './Text';
import { useBackKeyGoesBack, type BackNavigation } from './useBackKeyGoesBack';
import { formatViewerTime } from '../core/days';
import { firstPage, footerMargin, pageAt, placeText } from './viewer';
import type { ShowImageParams, ViewerImage } from '../api/types';
import { colors, fonts } from '../core/theme';

/**
 * params may be absent or partly filled, so the screen reads each field with a fallback or passes
 * it on as possibly undefined.
 */
export interface ShowImageScreenProps {
  navigation: BackNavigation;
  route: { params?: Partial<ShowImageParams> };
}

/**
 * Used when no safe-area provider stands above the screen: the context is then null, and reading
 * insets.top would throw.
 */
const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * The page number ties the two halves together: scrolling the pager sets it, and the overlay takes
 * its date, content and place from the picture at that number. Taps change only the overlay, so
 * showing or hiding it leaves the pager where it is.
 */
export default function ShowImageScreen({ navigation, route }: ShowImageScreenProps) {
  const params = route.params ?? {};
  // Anything but an array counts as no pictures, which leads to the empty view with the overlay
  // already open.
  const images: ViewerImage[] = Array.isArray(params.image) ? params.image : [];
  const count = images.length;
  const { width, height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  // Worked out on the first render only. Later params do not move the start, so contentOffset and
  // onPagerLayout aim at the same page for as long as the screen is mounted.
  const [start] = useState(() => firstPage(params.index, count));
  const [page, setPage] = useState(start);
  // With nothing to show, the overlay (and its way back) shows from the start.
  const [overlay, setOverlay] = useState(count === 0);
  const pager = useRef<ScrollView>(null);
  // A ref rather than state, because noting that the pager has been placed needs no new render.
  const placed = useRef(false);

  // Undefined when the list is empty, which is why the overlay reads it with "?.".
  const current = images[page];
  const time = formatViewerTime(params.day);
  const toggle = () => setOverlay((shown) => !shown);

  // The back key (Escape in a browser) closes the viewer, as "Đóng" does.
  useBackKeyGoesBack(navigation);

  // The key joins the picture's index with its position, so two pictures that share index 3 still
  // get different keys, such as "3-0" and "3-1". The page takes the window's full size, which
  // makes one page one paging step.
  const renderPage = (item: ViewerImage, i: number) => (
    <Pressable
      key={`${item.index}-${i}`}
      testID={`viewer-page-${i}`}
      accessibilityRole="image"
      onPress={toggle}
      style={[styles.page, { width, height }]}
    >
      <Image source={{ uri: item.uri }} resizeMode="contain" style={{ width, height }} />
    </Pressable>
  );

  // Puts the pager on the start page once it has a size, which also works where contentOffset has
  // no effect. Only the first layout counts: without the guard, a later one would throw the user
  // back to the start page.
  const onPagerLayout = (e: LayoutChangeEvent) => {
    if (placed.current) return;
    placed.current = true;
    // A reported width of 0 falls back to the window's width. With start 2 and a width of 360 the
    // pager jumps to x = 720.
    const w = e.nativeEvent.layout.width || width;
    pager.current?.scrollTo({ x: start * w, y: 0, animated: false });
  };

  // Runs during the drag, not just when it ends, so the overlay's texts can change while the page
  // is still moving.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    setPage(pageAt(e.nativeEvent.contentOffset.x, width, count));
  };

  // Several pictures get the pager, a single one is drawn alone as page 0, and none leaves a blank
  // area that still toggles the overlay. The overlay comes last so that it is drawn above the
  // picture.
  return (
    <View style={styles.screen} testID="show-image-screen">
      {count > 1 ? (
        <ScrollView
          ref={pager}
          testID="viewer-pager"
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: start * width, y: 0 }}
          onLayout={onPagerLayout}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          {images.map(renderPage)}
        </ScrollView>
      ) : current ? (
        renderPage(current, 0)
      ) : (
        <Pressable testID="viewer-empty" style={styles.fill} onPress={toggle} />
      )}
      {overlay && (
        <>
          <View testID="viewer-overlay" style={[styles.topBand, { paddingTop: insets.top + 10 }]}>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => navigation.goBack()}
              style={styles.close}
            >
              <Text style={styles.closeText}>Đóng</Text>
            </TouchableOpacity>
            <View style={styles.info}>
              {current?.date ? <Text style={styles.infoText}>{current.date}</Text> : null}
              {time ? <Text style={styles.infoText}>{time}</Text> : null}
              {count > 0 ? <Text style={styles.infoText}>{placeText(page, count)}</Text> : null}
            </View>
          </View>
          {current?.content ? (
            <View testID="viewer-footer" style={[styles.bottomBand, { bottom: footerMargin(params.flag) }]}>
              <Text style={styles.contentText}>{current.content}</Text>
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

const BAND = colors.shade50;

/**
 * Both bands are positioned absolutely, so they cover the picture without shrinking it. The top
 * band's upper padding and the footer's bottom distance are missing here because they depend on
 * the insets and on the flag.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black, overflow: 'hidden' },
  fill: { flex: 1 },
  page: { backgroundColor: colors.black, alignItems: 'center', justifyContent: 'center' },
  topBand: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingBottom: 10,
    backgroundColor: BAND,
  },
  close: { paddingVertical: 6, paddingRight: 12 },
  closeText: { color: colors.white, fontSize: 16, fontFamily: fonts.bold },
  info: { alignItems: 'center' },
  infoText: { color: colors.white, fontSize: 13, textAlign: 'center', fontFamily: fonts.regular },
  bottomBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: BAND,
  },
  contentText: { color: colors.white, fontSize: 14, fontFamily: fonts.regular },
});
