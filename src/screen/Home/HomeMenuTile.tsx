// One cell of the home grid: the tile's picture in a rounded frame and its
// title under it. The cell itself takes no touches; the grid handles them.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { homeTilePicture } from '../../assets/images/home';
import { Text } from '../../components/Text';
import type { HomeItem } from '../../storage/signedIn';
import { colors, fonts } from '../../core/theme';

export interface HomeMenuTileProps {
  item: HomeItem;
  index: number;
}

export default function HomeMenuTile({ item }: HomeMenuTileProps) {
  // Tiles are stored with a picture name; an unknown name draws an empty frame.
  const source = homeTilePicture(item.image);
  return (
    <View style={styles.cell} pointerEvents="none">
      <View style={styles.frame}>{source ? <Image source={source} style={styles.picture} /> : null}</View>
      <Text style={styles.title} numberOfLines={2}>
        {item.title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', paddingTop: 8, backgroundColor: colors.white },
  frame: {
    width: 60,
    height: 60,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.slateF1F1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 40, height: 40, resizeMode: 'contain' },
  title: {
    marginTop: 6,
    fontSize: 14,
    lineHeight: 16,
    color: colors.brandBlue,
    textAlign: 'center',
    fontFamily: fonts.regular,
  },
});
