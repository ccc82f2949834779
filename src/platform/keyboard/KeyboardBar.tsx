// Phone form: the bar is laid over its host, which it measures in the window,
// and stands as far above the host's lower edge as the keyboard's top is.
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { barBottom } from './place';
import type { KeyboardBarComponent } from './types';

export const KeyboardBar: KeyboardBarComponent = ({ keyboardTop, children, style, testID }) => {
  const host = useRef<View>(null);
  const [hostBottom, setHostBottom] = useState<number | null>(null);
  const measure = () => host.current?.measureInWindow((_x, y, _w, h) => setHostBottom(y + h));
  return (
    <View
      ref={host}
      testID={testID ? `${testID}-host` : undefined}
      onLayout={measure}
      pointerEvents="box-none"
      style={StyleSheet.absoluteFill}
    >
      <View
        testID={testID}
        style={[
          style,
          styles.bar,
          { bottom: barBottom(hostBottom, keyboardTop), opacity: hostBottom === null ? 0 : 1 },
        ]}
      >
        {children}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0 },
});
