// A report's pictures as a square collage of at most five tiles; the last one
// carries "+n" when there are more. Every tile is a touch target.
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { Text } from '../../components/Text';
import { collageLayout } from './collage';
import { colors, fonts } from '../../core/theme';

/**
 * An entry may be a bare address or an object with a `uri`; `uriOf` evens out the two.
 */
export type CollageEntry = string | { uri: string };

/**
 * The type parameter lets `onPressImage` receive the caller's own entry type, further members
 * included.
 */
export interface ImageCollageProps<T extends CollageEntry> {
  source: readonly T[];
  /** the side of the square; the window width when absent */
  width?: number;
  /** the tap event and the tapped entry of `source` itself */
  onPressImage?: (event: GestureResponderEvent, entry: T) => void;
  testID?: string;
}

/**
 * Taken off the right and bottom of each tile: one laid out 150 wide is drawn 148 wide, and the
 * missing 2 form the line to its neighbour.
 */
const GAP = 2;
const uriOf = (entry: CollageEntry): string => (typeof entry === 'string' ? entry : entry.uri);

/**
 * Each tile tracks its own loading. A failed picture also counts as loaded, since its spinner
 * would otherwise turn forever.
 */
function Tile({ uri, placeholder }: { uri: string; placeholder: boolean }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      {placeholder && !loaded ? <ActivityIndicator style={styles.waiting} color={colors.brandBlue} /> : null}
      <Image
        source={{ uri }}
        style={styles.picture}
        resizeMode="cover"
        onLoad={() => setLoaded(true)}
        onError={() => setLoaded(true)}
      />
    </>
  );
}

export default function ImageCollage<T extends CollageEntry>({
  source,
  width,
  onPressImage,
  testID = 'collage',
}: ImageCollageProps<T>) {
  // The window width is read at render time without subscribing to it, so a caller that must
  // follow rotation has to pass `width`.
  const side = width ?? Dimensions.get('window').width;
  // `collageLayout` sees just the number of pictures and the side; it returns placed tiles with an
  // index into `source`, and how many pictures are left over.
  const { tiles, more } = collageLayout(source.length, side);
  if (tiles.length === 0) return null;
  const last = tiles.length - 1;
  return (
    <View testID={testID} style={{ width: side, height: side }}>
      {tiles.map((tile, i) => {
        const entry = source[tile.index]!;
        // The overlay goes on the last tile alone, and only if pictures are left over: with seven,
        // `more` is 2 and tile 4 is covered; with five or fewer none is.
        const covered = more > 0 && i === last;
        return (
          <TouchableOpacity
            key={tile.index}
            testID={`${testID}-tile-${tile.index}`}
            accessibilityRole="imagebutton"
            activeOpacity={0.8}
            onPress={(event) => onPressImage?.(event, entry)}
            style={[
              styles.tile,
              {
                left: tile.left,
                top: tile.top,
                width: Math.max(0, tile.width - GAP),
                height: Math.max(0, tile.height - GAP),
              },
            ]}
          >
            <Tile uri={uriOf(entry)} placeholder={!covered} />
            {covered ? (
              <View testID={`${testID}-more`} style={styles.more}>
                <Text style={styles.moreText}>{`+${more}`}</Text>
              </View>
            ) : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Tiles are placed absolutely from the computed offsets, and `overflow` clips a picture to its
 * tile. The `more` overlay is pinned to all four edges, so it covers its tile at any size.
 */
const styles = StyleSheet.create({
  tile: { position: 'absolute', overflow: 'hidden', backgroundColor: colors.slateEEF1 },
  picture: { width: '100%', height: '100%' },
  waiting: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  more: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: colors.mist,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { color: colors.white, fontSize: 30, fontFamily: fonts.bold, fontWeight: 'bold' },
});
