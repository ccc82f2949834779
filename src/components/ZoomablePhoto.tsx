// A photo that a tap enlarges to the whole window (a short eased growth), where
// two fingers pinch it larger or smaller; a tap on the backdrop or the close
// button puts it back.
import React, { useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ImageStyle,
} from 'react-native';
import { Text } from './Text';
import { colors } from '../core/theme';

const ZOOM_MS = 200;
/**
 * 1 is the size at which the enlarged photo fits its box, so a pinch cannot make it smaller than
 * that.
 */
const MIN_SCALE = 1;
export const MAX_SCALE = 4;

/** The scale after a pinch: the start scale times the change of finger distance, kept in range. */
export function pinchScale(start: number, startDistance: number, distance: number): number {
  // Written as negated comparisons so that NaN is caught along with zero and negative distances.
  // Without a usable distance the start scale comes back unchanged, which also avoids dividing by
  // zero.
  if (!(startDistance > 0) || !(distance > 0)) return start;
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, (start * distance) / startDistance));
}

/**
 * Gives the distance between the first two touches and ignores further fingers. With fewer than
 * two it returns 0, which pinchScale takes as no distance.
 */
function fingerDistance(e: GestureResponderEvent): number {
  const [a, b] = e.nativeEvent.touches;
  if (!a || !b) return 0;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/**
 * style shapes only the small photo in the page; the enlarged one takes its size from the window.
 */
export interface ZoomablePhotoProps {
  uri: string;
  style: StyleProp<ImageStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * Two animated values share the work: grow runs from 0 to 1 on opening, and pinch follows the
 * fingers. The gesture ref keeps the plain numbers beside them, because the touch handlers need
 * the current scale at once and changing it should not cause a render.
 */
export default function ZoomablePhoto({ uri, style, testID, accessibilityLabel }: ZoomablePhotoProps) {
  const { width, height } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const grow = useRef(new Animated.Value(0)).current;
  const pinch = useRef(new Animated.Value(1)).current;
  const gesture = useRef({ scale: 1, startScale: 1, startDistance: 0 });

  // Resets everything before the modal opens; otherwise the photo would appear at the scale of the
  // last pinch and already fully grown.
  const show = () => {
    gesture.current.scale = 1;
    pinch.setValue(1);
    grow.setValue(0);
    setOpen(true);
    Animated.timing(grow, {
      toValue: 1,
      duration: ZOOM_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  };
  // Closes at once without an animation. The old scale and growth may stay behind, since show()
  // resets them.
  const hide = () => setOpen(false);

  // The handlers reach the gesture through a ref, so one responder serves for the component's
  // whole life and a render in mid-pinch does not replace it.
  const responder = useMemo(
    () =>
      PanResponder.create({
        // A single finger is not claimed, so taps still reach the backdrop and the close button.
        onStartShouldSetPanResponder: (e) => e.nativeEvent.touches.length >= 2,
        // Covers a second finger that lands after the first: the pinch is then claimed on the next
        // move.
        onMoveShouldSetPanResponder: (e) => e.nativeEvent.touches.length >= 2,
        onPanResponderGrant: (e) => {
          // Each pinch goes on from where the last one ended: at scale 2, moving the fingers from
          // 100 to 150 apart gives 3.
          gesture.current.startScale = gesture.current.scale;
          gesture.current.startDistance = fingerDistance(e);
        },
        onPanResponderMove: (e) => {
          const g = gesture.current;
          const distance = fingerDistance(e);
          // If no distance was known when the gesture began, the first one measured becomes the
          // start, so the photo does not jump.
          if (g.startDistance === 0) g.startDistance = distance;
          g.scale = pinchScale(g.startScale, g.startDistance, distance);
          pinch.setValue(g.scale);
        },
        onPanResponderRelease: () => {
          gesture.current.startDistance = 0;
        },
      }),
    [pinch],
  );

  // The growth starts at 0.3 of the size: with grow at 0.5 and no pinch the scale is 0.65. Once
  // grow reaches 1 the pinch alone decides.
  const scale = Animated.multiply(grow.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }), pinch);

  // The enlarged photo takes no touches, so a tap on it falls through to the backdrop and closes
  // it too. The close button comes last and therefore lies above both.
  return (
    <>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="imagebutton"
        accessibilityLabel={accessibilityLabel}
        onPress={show}
      >
        <Image source={{ uri }} resizeMode="cover" style={style} />
      </TouchableOpacity>
      <Modal visible={open} transparent animationType="none" onRequestClose={hide}>
        <View testID="zoom-photo" style={styles.backdrop} {...responder.panHandlers}>
          <Pressable style={StyleSheet.absoluteFill} onPress={hide} accessibilityLabel="Đóng ảnh" />
          <Animated.View style={{ opacity: grow, transform: [{ scale }] }} pointerEvents="none">
            <Image source={{ uri }} resizeMode="contain" style={{ width, height: height * 0.8 }} />
          </Animated.View>
          <TouchableOpacity
            testID="zoom-photo-close"
            accessibilityRole="button"
            accessibilityLabel="Đóng"
            style={styles.close}
            onPress={hide}
          >
            <Text style={styles.closeText}>✕</Text>
          </TouchableOpacity>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.shade92,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', top: 24, right: 16, padding: 10 },
  closeText: { color: colors.white, fontSize: 22 },
});
