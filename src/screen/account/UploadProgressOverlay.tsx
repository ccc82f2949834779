// The upload's percentage over everything else: a turning ring with the logo
// laid over it and the text on the logo, fixed at the window's centre.
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AccountPictures } from '../../assets/images/account';
import { Text } from '../../components/Text';

const LOGO = 61;
const RING = 65;

/** The block's top-left corner inside a window of `width` × `height`. */
export function overlayPosition(width: number, height: number): { left: number; top: number } {
  return { left: (width - LOGO) / 2, top: (height - LOGO - 60) / 2 };
}

export default function UploadProgressOverlay({ percentProgress }: { percentProgress: string }) {
  const { width, height } = useWindowDimensions();
  return (
    <View
      testID="upload-progress"
      accessibilityRole="progressbar"
      accessibilityLabel={percentProgress}
      pointerEvents="none"
      style={[styles.block, overlayPosition(width, height)]}
    >
      <ActivityIndicator size={RING} color="#4DBCE9" style={styles.ring} />
      <Image source={AccountPictures.ellipse} style={styles.logo} />
      <Text testID="upload-progress-text" style={styles.text}>
        {percentProgress}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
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
  text: { fontFamily: 'Quicksand-Bold', fontSize: 13, color: '#797979', textAlign: 'center' },
});
