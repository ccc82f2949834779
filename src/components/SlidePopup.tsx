// A popup that slides in from the bottom or the top edge over everything else.
// The slide is our own (the web modal only slides from the bottom), and the
// popup tells its host when it has fully gone, which no platform modal does
// everywhere.
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { USE_NATIVE_DRIVER } from './motion';
import { colors } from '../core/theme';

export interface SlidePopupProps {
  visible: boolean;
  /** the edge it slides in from */
  from: 'bottom' | 'top';
  /** a tap outside or the back key (Escape in a browser); without it both do nothing */
  onRequestClose?: () => void;
  /** the back key alone, when it must differ from a tap outside */
  onBackPress?: () => void;
  /** called once the popup has gone from the screen */
  onClosed?: () => void;
  /** slide out before going (true) or vanish at once (false) */
  animateOut?: boolean;
  /** opacity of the dark layer behind the popup */
  dim?: number;
  /** where the popup box stands inside the window */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

const IN_MS = 220;
const OUT_MS = 180;

function noop(): void {}

export default function SlidePopup({
  visible,
  from,
  onRequestClose,
  onBackPress,
  onClosed,
  animateOut = true,
  dim = 0.4,
  style,
  testID,
  children,
}: SlidePopupProps): React.JSX.Element | null {
  const { height } = useWindowDimensions();
  const [mounted, setMounted] = useState(visible);
  const [progress] = useState(() => new Animated.Value(visible ? 1 : 0));
  const wasMounted = useRef(mounted);
  const closedRef = useRef(onClosed);

  useEffect(() => {
    closedRef.current = onClosed;
  }, [onClosed]);

  useEffect(() => {
    if (visible) {
      setMounted(true);
      const run = Animated.timing(progress, {
        toValue: 1,
        duration: IN_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
      run.start();
      return () => run.stop();
    }
    if (!animateOut) {
      progress.setValue(0);
      setMounted(false);
      return undefined;
    }
    const run = Animated.timing(progress, {
      toValue: 0,
      duration: OUT_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start(({ finished }) => {
      if (finished) setMounted(false);
    });
    return () => run.stop();
  }, [visible, animateOut, progress]);

  useEffect(() => {
    if (wasMounted.current && !mounted) closedRef.current?.();
    wasMounted.current = mounted;
  }, [mounted]);

  if (!mounted) return null;

  const offset = from === 'bottom' ? height : -height;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [offset, 0] });
  const backdropOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, dim] });

  return (
    <Modal visible transparent animationType="none" onRequestClose={onBackPress ?? onRequestClose ?? noop}>
      <View style={styles.fill}>
        <Pressable
          testID={testID ? `${testID}-outside` : undefined}
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={onRequestClose}
        >
          <Animated.View style={[styles.fill, styles.backdrop, { opacity: backdropOpacity }]} />
        </Pressable>
        <Animated.View
          testID={testID}
          pointerEvents="box-none"
          style={[
            styles.box,
            from === 'bottom' ? styles.atBottom : styles.atTop,
            { transform: [{ translateY }] },
          ]}
        >
          <View testID={testID ? `${testID}-content` : undefined} style={style}>
            {children}
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: colors.black },
  box: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  atBottom: { bottom: 0 },
  atTop: { top: 0 },
});
