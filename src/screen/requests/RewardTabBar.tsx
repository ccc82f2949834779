// The offer list's tab bar: a rounded grey bar split into one segment per
// label, the shown tab's segment in the brand blue. Given the pager's place, a
// segment turns as soon as its page is more than half in view, with the swipe,
// not once the page has sprung into place.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { Text } from '../../components/Text';
import { colors, fonts } from '../../core/theme';

const AnimatedText = Animated.createAnimatedComponent(Text);

type Place = Animated.Value | Animated.AnimatedInterpolation<number>;

export interface RewardTabBarProps {
  tabs: readonly string[];
  activeTab: number;
  goToPage: (index: number) => void;
  /** the pager's place: 0 on the first page, 1 on the second, between while it moves */
  position?: Place;
  /** told the page the bar shows whenever the pager's place makes it change */
  onShownChange?: (index: number) => void;
}

// Just under half a page: the two segments never both look shown.
const EDGE = 0.5;
const STEP = 1e-3;

/** A colour that is `on` while the pager is nearer page `index` than any other. */
function stepColour(position: Place, index: number, on: string, off: string) {
  return position.interpolate({
    inputRange: [index - EDGE - STEP, index - EDGE, index + EDGE - STEP, index + EDGE],
    outputRange: [off, on, on, off],
    extrapolate: 'clamp',
  });
}

/** The page the pager is nearest to, followed while it moves. */
function useNearestPage(
  position: Place | undefined,
  settled: number,
  onChange: ((index: number) => void) | undefined,
): number {
  const [near, setNear] = useState<number | null>(null);
  const told = useRef(onChange);
  useEffect(() => {
    told.current = onChange;
  });
  useEffect(() => {
    if (!position) return;
    let last: number | null = null;
    const id = position.addListener(({ value }) => {
      const page = Math.round(value);
      setNear(page);
      if (page !== last) told.current?.(page);
      last = page;
    });
    return () => position.removeListener(id);
  }, [position]);
  return near ?? settled;
}

export default function RewardTabBar({
  tabs,
  activeTab,
  goToPage,
  position,
  onShownChange,
}: RewardTabBarProps) {
  const { width } = useWindowDimensions();
  const shown = useNearestPage(position, activeTab, onShownChange);
  const colours = useMemo(
    () =>
      tabs.map((_, index) =>
        position
          ? {
              segment: stepColour(position, index, colors.brandBlue, colors.line),
              label: stepColour(position, index, colors.white, colors.textMuted),
            }
          : null,
      ),
    [tabs, position],
  );
  return (
    <View style={[styles.bar, { width: width - 40 }]}>
      {tabs.map((label, index) => {
        const on = index === shown;
        const colour = colours[index];
        return (
          <TouchableOpacity
            key={label}
            testID={`reward-tab-${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => goToPage(index)}
            style={styles.touch}
          >
            <Animated.View
              style={[
                styles.segment,
                on ? styles.segmentOn : null,
                colour ? { backgroundColor: colour.segment } : null,
              ]}
            >
              <AnimatedText
                style={[styles.label, on ? styles.labelOn : null, colour ? { color: colour.label } : null]}
              >
                {label}
              </AnimatedText>
            </Animated.View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'center',
    flexDirection: 'row',
    marginVertical: 10,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: colors.line,
  },
  touch: { flex: 1 },
  segment: { paddingVertical: 8, alignItems: 'center', borderRadius: 20, backgroundColor: colors.line },
  segmentOn: { backgroundColor: colors.brandBlue },
  label: { fontSize: 16, color: colors.textMuted, fontFamily: fonts.regular },
  labelOn: { color: colors.white, fontFamily: fonts.bold, fontWeight: 'bold' },
});
