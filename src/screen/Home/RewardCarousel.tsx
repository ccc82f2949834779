// The offer carousel at the foot of the home screen: slides that snap into the
// middle, a row of dots that follows the snap, and a notice on every tap (the
// offers themselves are still being built).
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { HomeScreenPictures } from '../../assets/images/home-screen';
import { Text } from '../../components/Text';
import { strings as AppStrings } from '../../i18n/AppStrings';
import NoticeDialog from '../../components/NoticeDialog';
import { OFFER_SLIDES, carouselGeometry, offsetOf, snapIndex, visibleSlides } from './carouselRules';
import { colors, fonts } from '../../core/theme';

/**
 * The keys must match the names in OFFER_SLIDES exactly. A name without an entry here is drawn
 * with the plain gift picture, so a misspelt key shows up as a wrong picture and not as an error.
 */
const OFFER_PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  'imageGift.png': HomeScreenPictures.gift,
  'imageGift1.png': HomeScreenPictures.gift1,
  'imageGift2.png': HomeScreenPictures.gift2,
};

/** A scroll that has been still this long has come to rest (browsers send no momentum end). */
const SETTLE_MS = 120;

export interface OfferSlide {
  /**
   * A key into OFFER_PICTURES, not a path or an address.
   */
  image: string;
}

export interface RewardBannerProps {
  item: OfferSlide;
  index: number;
  onPress: () => void;
}

/**
 * The outer view takes the full snap interval while the frame inside is 30 narrower and centred,
 * which makes the space between neighbouring pictures without upsetting the snap arithmetic. In a
 * window 390 wide the slide is 330 and the frame 300, leaving 15 on each side.
 */
export function RewardBanner({ item, index, onPress }: RewardBannerProps) {
  const { width } = useWindowDimensions();
  const g = carouselGeometry(width);
  return (
    <View style={[styles.slide, { width: g.itemWidth }]}>
      <Pressable
        testID={`offer-${index}`}
        accessibilityRole="button"
        accessibilityLabel={`${AppStrings.rewardHome} ${index + 1}`}
        onPress={onPress}
        style={[styles.frame, { width: g.frameWidth, height: g.frameHeight }]}
      >
        <Image source={OFFER_PICTURES[item.image] ?? HomeScreenPictures.gift} style={styles.picture} />
      </Pressable>
    </View>
  );
}

const SLIDES: readonly OfferSlide[] = OFFER_SLIDES.map((image) => ({ image }));

export default function RewardCarousel() {
  const { width } = useWindowDimensions();
  const g = carouselGeometry(width);
  const [active, setActive] = useState(0);
  // Worked out before any scroll event, so the first render already has its pictures: at width 390
  // and offset 0 the range is slides 0 to 1.
  const [shown, setShown] = useState(() => visibleSlides(0, g, SLIDES.length));
  const [notice, setNotice] = useState(false);
  const scroller = useRef<ScrollView>(null);
  // Kept in a ref because it changes with every scroll event and needs no render by itself; snap
  // reads the newest value when it runs later.
  const offset = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Unmounting cancels a pending settle, so snap does not run for a carousel that is gone.
  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  // Reached both from the end of momentum and from the settle timer, so it first cancels the timer
  // to keep one stop from being handled twice. At width 390 a rest at 200 gives round(200 / 330) =
  // 1: the row scrolls on to 330 and the second dot lights up.
  const snap = () => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = null;
    const x = offset.current;
    const index = snapIndex(x, g.itemWidth, SLIDES.length);
    const target = offsetOf(index, g.itemWidth);
    // The scroll started here raises scroll events that arm the timer again, so snap runs once
    // more at the target. The tolerance of 1 ends that cycle even when the row rests on a fraction
    // of a point.
    if (Math.abs(target - x) > 1) scroller.current?.scrollTo({ x: target, animated: true });
    setActive(index);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    offset.current = x;
    const next = visibleSlides(x, g, SLIDES.length);
    // visibleSlides builds a new object on each call; handing back the old one when the range is
    // unchanged lets React skip the render.
    setShown((now) => (now.first === next.first && now.last === next.last ? now : next));
    if (settleTimer.current) clearTimeout(settleTimer.current);
    // Each scroll event pushes the settle back, so snap runs only after SETTLE_MS without one.
    settleTimer.current = setTimeout(snap, SETTLE_MS);
  };

  // Slides outside the shown range become empty views of the same width, so the content keeps its
  // length and the offsets stay valid. At width 390 and offset 330, slides 0 to 2 are drawn and
  // the other six are placeholders.
  return (
    <View style={styles.box}>
      <Text style={styles.heading}>{AppStrings.rewardHome}</Text>
      <ScrollView
        ref={scroller}
        testID="offer-carousel"
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={g.itemWidth}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={snap}
        style={{ width: g.sliderWidth }}
        contentContainerStyle={{ paddingHorizontal: g.inset }}
      >
        {SLIDES.map((item, index) =>
          index >= shown.first && index <= shown.last ? (
            <RewardBanner key={index} item={item} index={index} onPress={() => setNotice(true)} />
          ) : (
            <View key={index} style={{ width: g.itemWidth }} />
          ),
        )}
      </ScrollView>
      <View style={styles.dots} testID="offer-dots">
        {SLIDES.map((_, index) => (
          <View
            key={index}
            testID={index === active ? 'offer-dot-active' : undefined}
            style={[styles.dot, index === active ? styles.dotActive : styles.dotIdle]}
          />
        ))}
      </View>
      <NoticeDialog
        visible={notice}
        title={AppStrings.popupNoti}
        message={AppStrings.clickReward}
        onClose={() => setNotice(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 10, paddingBottom: 20 },
  heading: {
    marginLeft: 15,
    marginBottom: 10,
    fontSize: 17,
    color: colors.brandBlue,
    fontFamily: fonts.bold,
  },
  slide: { alignItems: 'center' },
  frame: { borderRadius: 12, overflow: 'hidden' },
  picture: { width: '100%', height: '100%', resizeMode: 'contain' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4, opacity: 1 },
  dotActive: { backgroundColor: colors.brandBlue },
  dotIdle: { backgroundColor: colors.grayA2 },
});
