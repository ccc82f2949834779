// The offers taken up with points: all offers and the user's own, in a tab
// view that swipes and taps. Sample content only: nothing is asked or stored.
import React, { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { TabView } from 'react-native-tab-view';
import { RequestPictures } from '../../assets/images/requests';
import { Text } from '../../components/Text';
import { screenHeader } from '../../components/screenHeader';
import RewardTabBar from './RewardTabBar';
import { entries, listReward, myReward, REWARD_TABS, RewardTexts } from './rewardSamples';
import { colors, fonts } from '../../core/theme';
import type { ScreenNavigation } from '../../app/routeTable';

/**
 * The key chooses the page in renderScene and is what jumpTo takes; the title goes to the tab bar.
 */
type TabRoute = { key: string; title: string };

export interface AllRewardProps {
  navigation: Pick<ScreenNavigation, 'setOptions' | 'goBack' | 'navigate'>;
}

export default function AllRewardScreen({ navigation }: AllRewardProps) {
  // The hook redraws the screen when the window changes size, so the card sizes below follow a
  // rotation.
  const { width } = useWindowDimensions();
  // The TabView is controlled: it shows the page this index names, so a stale index would pull the
  // pager back to an earlier page.
  const [index, setIndex] = useState(0);
  // The page the pager is heading for. The pager reports a swipe's page only
  // once its spring ends; an offer opened before that must not lose the swipe.
  const heading = useRef(0);
  // The initialiser runs once, so the pager gets the same routes array on every draw. Each entry
  // is copied, which keeps the shared REWARD_TABS objects out of the pager's hands.
  const [routes] = useState<TabRoute[]>(() => REWARD_TABS.map((t) => ({ ...t })));

  // The header belongs to the navigator, so it is set in an effect after the draw and again only
  // if the navigation object changes.
  useEffect(() => {
    navigation.setOptions(screenHeader(RewardTexts.title, () => navigation.goBack(), 'all-reward-back'));
  }, [navigation]);

  // Built as an element in the component's body, so it reads the current width directly. An offer
  // is half as high as it is wide: a window 390 wide gives a picture of 370 by 185. The categories
  // are a horizontal list inside the vertical scroll, so the two scroll along different axes.
  const allOffers = (
    <ScrollView testID="reward-all" contentContainerStyle={styles.page}>
      <View style={styles.rule} />
      <FlatList
        horizontal
        // the page centres its cards; the categories' strip spans the page and scrolls
        style={styles.categories}
        testID="reward-categories"
        data={entries}
        keyExtractor={(e) => e.key}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => (
          <TouchableOpacity
            accessibilityRole="button"
            testID={`reward-category-${item.key}`}
            style={styles.category}
          >
            <Image source={item.image} style={styles.categoryImage} />
            <Text style={styles.categoryTitle}>{item.title}</Text>
          </TouchableOpacity>
        )}
      />
      <View style={styles.rule} />
      {listReward.map((offer) => (
        <TouchableOpacity
          key={offer.key}
          testID={`reward-offer-${offer.key}`}
          accessibilityRole="button"
          style={[styles.offer, { width: width - 20, height: (width - 20) / 2 }]}
        >
          <Image source={offer.image} style={styles.offerImage} />
          <View style={styles.caption}>
            <Text style={styles.captionText} numberOfLines={2}>
              {offer.title}
            </Text>
            <View style={styles.points}>
              <Image source={RequestPictures.coin} style={styles.coin} />
              <Text style={styles.pointText}>{String(offer.point)}</Text>
            </View>
          </View>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );

  // The user's own offers are flatter than the ones on the other page. With a window 390 wide, the
  // card is 370 wide and 370 * 0.29 = 107.3 high, and its logo box takes a quarter of the width,
  // 92.5.
  const cardWidth = width - 20;
  const mine = (
    <ScrollView testID="reward-mine" contentContainerStyle={styles.page}>
      {myReward.map((offer) => (
        <TouchableOpacity
          key={offer.key}
          testID={`reward-mine-${offer.key}`}
          accessibilityRole="button"
          onPress={() => {
            // Brings the controlled index up to the page the pager is heading for before the
            // detail screen opens. After a swipe from page 0 to page 1 whose spring is still
            // moving, index is 0 while heading.current is 1; without this line a redraw at that
            // moment would still name page 0.
            setIndex(heading.current);
            navigation.navigate('DetailMyReward');
          }}
          style={[styles.myCard, { width: cardWidth, height: cardWidth * 0.29 }]}
        >
          <Image source={RequestPictures.bgMyReward} style={StyleSheet.absoluteFill} resizeMode="stretch" />
          <View style={[styles.logoBox, { width: cardWidth / 4 }]}>
            <Image source={offer.brand_image} style={styles.logo} />
          </View>
          <View style={styles.myText}>
            <Text style={styles.myTitle} numberOfLines={2}>
              {offer.title}
            </Text>
            <View style={styles.until}>
              <Image source={RequestPictures.endTime} style={styles.clock} />
              <Text style={styles.untilText}>{`${RewardTexts.useUntil}${offer.date}`}</Text>
            </View>
          </View>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );

  // The index changes through onIndexChange when the pager settles, or through a press on one of
  // the user's own offers. The tab bar reports the page it shows through onShownChange, which only
  // writes the ref and so causes no redraw while the pager moves. A route key other than 'all'
  // draws the user's own offers, so a third tab would need its own case in renderScene.
  return (
    <View testID="all-reward-screen" style={styles.screen}>
      <TabView<TabRoute>
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        renderScene={({ route }) => (route.key === 'all' ? allOffers : mine)}
        renderTabBar={(props) => (
          <RewardTabBar
            tabs={props.navigationState.routes.map((r) => r.title)}
            activeTab={props.navigationState.index}
            goToPage={(i) => props.jumpTo(props.navigationState.routes[i]!.key)}
            position={props.position}
            onShownChange={(shown) => (heading.current = shown)}
          />
        )}
      />
    </View>
  );
}

/**
 * The caption is laid over the lower edge of the offer's picture, and the offer's hidden overflow
 * cuts the caption to the rounded corners. The own offers' background picture fills its card
 * absolutely, so it takes no room in the row that holds the logo and the text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { paddingBottom: 24, alignItems: 'center' },
  rule: { alignSelf: 'stretch', height: 1, backgroundColor: colors.slateE4, marginVertical: 8 },
  categories: { alignSelf: 'stretch' },
  category: { width: 80, alignItems: 'center', marginHorizontal: 4 },
  categoryImage: { width: 56, height: 56, resizeMode: 'contain' },
  categoryTitle: {
    marginTop: 4,
    fontSize: 12,
    color: colors.text,
    textAlign: 'center',
    fontFamily: fonts.regular,
  },
  offer: { marginTop: 10, borderRadius: 10, overflow: 'hidden' },
  offerImage: { width: '100%', height: '100%', borderRadius: 10 },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    padding: 8,
    backgroundColor: colors.smoke,
  },
  captionText: { flex: 1, color: colors.white, fontSize: 14, fontFamily: fonts.regular },
  points: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  coin: { width: 16, height: 16, marginRight: 4 },
  pointText: { color: colors.white, fontSize: 12, fontWeight: 'bold', fontFamily: fonts.bold },
  myCard: { marginTop: 10, flexDirection: 'row', alignItems: 'center' },
  logoBox: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: 48, height: 48, resizeMode: 'contain' },
  myText: { flex: 1, paddingHorizontal: 12 },
  myTitle: { fontSize: 14, color: colors.text, fontWeight: 'bold', fontFamily: fonts.bold },
  until: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  clock: { width: 14, height: 14, marginRight: 4 },
  untilText: { fontSize: 12, color: colors.textMuted, fontFamily: fonts.regular },
});
