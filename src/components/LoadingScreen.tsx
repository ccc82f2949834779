// The spinner with the app's small logo, laid over the calling screen while it
// loads. The window is measured once, when the app loads, as the layout of the
// whole app assumes.
import React from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { CommonPictures } from '../assets/images/common';
import { LoadingRing } from './LoadingRing';
import { colors } from '../core/theme';

const LOADING_SIZE = 55;
const RING_WIDTH = 4;
const TURN_MS = 900;

const windowAtLoad = Dimensions.get('window');

const LOADING_POSITION = {
  left: (windowAtLoad.width - LOADING_SIZE) / 2,
  top: (windowAtLoad.height - LOADING_SIZE - 60) / 2,
} as const;

export default function LoadingScreen() {
  return (
    <View
      testID="loading-screen"
      style={styles.box}
      accessibilityRole="progressbar"
      accessibilityLabel="loading"
    >
      <LoadingRing style={styles.ring} turnMs={TURN_MS} />
      <Image source={CommonPictures.logoTwo} style={styles.logo} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: LOADING_POSITION.left,
    top: LOADING_POSITION.top,
    width: LOADING_SIZE,
    height: LOADING_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
    elevation: 100,
  },
  ring: {
    width: LOADING_SIZE,
    height: LOADING_SIZE,
    borderRadius: LOADING_SIZE / 2,
    borderWidth: RING_WIDTH,
    borderColor: colors.skyBlue,
    // a gap in the ring shows it turning
    borderTopColor: 'transparent',
  },
  logo: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: LOADING_SIZE,
    height: LOADING_SIZE,
    resizeMode: 'contain',
  },
});
