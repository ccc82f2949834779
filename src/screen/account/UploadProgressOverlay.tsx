// The upload's percentage over everything else: a turning ring with the logo
// laid over it and the text on the logo, fixed at the window's centre. The
// screen it lies on starts below the header, so the block measures where that
// screen stands in the window and places itself by the window, not the screen.
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AccountPictures } from '../../assets/images/account';
import { Text } from '../../components/Text';
import { colors, fonts } from '../../core/theme';

const LOGO = 61;
const RING = 65;

/**
 * The block's top-left corner inside a window of `width` × `height`, given from
 * the top-left of the area it is drawn in, which starts at `origin` in the window.
 */
export function overlayPosition(
  width: number,
  height: number,
  origin: { x: number; y: number } = { x: 0, y: 0 },
): { left: number; top: number } {
  return { left: (width - LOGO) / 2 - origin.x, top: (height - LOGO - 60) / 2 - origin.y };
}

export default function UploadProgressOverlay({ percentProgress }: { percentProgress: string }) {
  const { width, height } = useWindowDimensions();
  const area = useRef<View>(null);
  const [origin, setOrigin] = useState({ x: 0, y: 0 });
  const measure = () =>
    area.current?.measureInWindow((x, y) => {
      if (Number.isFinite(x) && Number.isFinite(y)) setOrigin({ x, y });
    });
  return (
    <View ref={area} onLayout={measure} pointerEvents="none" style={styles.area}>
      <View
        testID="upload-progress"
        accessibilityRole="progressbar"
        accessibilityLabel={percentProgress}
        style={[styles.block, overlayPosition(width, height, origin)]}
      >
        <ActivityIndicator size={RING} color={colors.skyBlue} style={styles.ring} />
        <Image source={AccountPictures.ellipse} style={styles.logo} />
        <Text testID="upload-progress-text" style={styles.text}>
          {percentProgress}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, zIndex: 10, elevation: 10 },
  block: {
    position: 'absolute',
    width: LOGO,
    height: LOGO,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    elevation: 10,
  },
  ring: { position: 'absolute', width: RING, height: RING, left: (LOGO - RING) / 2, top: (LOGO - RING) / 2 },
  logo: { position: 'absolute', width: LOGO, height: LOGO, left: 0, top: 0, borderRadius: LOGO / 2 },
  text: { fontFamily: fonts.bold, fontSize: 13, color: colors.textMuted, textAlign: 'center' },
});
