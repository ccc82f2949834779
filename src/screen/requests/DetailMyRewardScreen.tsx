// One of the user's offers: its picture, title and description, with the
// claim button fixed over the bottom. The button does nothing yet.
import React, { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { RequestPictures } from '../../assets/images/requests';
import { Text } from '../../components/Text';
import { screenHeader } from '../../components/screenHeader';
import { MY_OFFER_TITLE, OFFER_DESCRIPTION, RewardTexts } from './rewardSamples';
import { colors, fonts } from '../../core/theme';

/**
 * Narrowed to the two navigation calls the screen makes, so a plain object with both is enough to
 * render it.
 */
export interface DetailMyRewardProps {
  navigation: { setOptions(options: object): void; goBack(): void };
}

export default function DetailMyRewardScreen({ navigation }: DetailMyRewardProps) {
  const { width } = useWindowDimensions();
  // The 30 is the 15 points of padding that `content` puts on either side, so the two have to
  // change together. On a window 390 points wide the picture is 360 by 180, and the claim button
  // takes the same 360, which lines its edges up with the picture's.
  const pictureWidth = width - 30;

  // The header is handed over from an effect because setting options updates the navigator, which
  // must not happen while this component is rendering.
  useEffect(() => {
    navigation.setOptions(screenHeader(RewardTexts.title, () => navigation.goBack(), 'detail-reward-back'));
  }, [navigation]);

  return (
    <View testID="detail-reward-screen" style={styles.screen}>
      <ScrollView testID="detail-reward-scroll" contentContainerStyle={styles.content}>
        <Image
          source={RequestPictures.imageReward}
          style={[styles.picture, { width: pictureWidth, height: pictureWidth / 2 }]}
        />
        <Text style={styles.title}>{MY_OFFER_TITLE}</Text>
        <Text style={styles.description}>{OFFER_DESCRIPTION}</Text>
        <View style={styles.space} />
      </ScrollView>
      <TouchableOpacity
        testID="detail-reward-claim"
        accessibilityRole="button"
        style={[styles.claim, { width: pictureWidth }]}
      >
        <Text style={styles.claimText}>{RewardTexts.claim}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * `claim` is positioned absolutely and takes no room in the layout, so `space` adds 85 points at
 * the end of the scrolled content. Without it the last lines of a long description would stay
 * hidden behind the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 15, paddingTop: 15 },
  picture: { borderRadius: 8 },
  title: { marginTop: 12, fontSize: 16, color: colors.text, fontFamily: fonts.bold, fontWeight: 'bold' },
  description: {
    marginTop: 8,
    fontSize: 14,
    lineHeight: 21,
    color: colors.text,
    fontFamily: fonts.regular,
  },
  space: { height: 85 },
  claim: {
    position: 'absolute',
    bottom: 10,
    alignSelf: 'center',
    backgroundColor: colors.brandBlue,
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
  },
  claimText: { color: colors.white, fontSize: 15, fontFamily: fonts.bold, fontWeight: 'bold' },
});
