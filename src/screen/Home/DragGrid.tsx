// A grid whose cells are reordered by dragging. A tap presses a cell; a long
// press lifts it, and from then on the grid itself follows the finger (or the
// mouse): the lifted cell moves with it, the others make room, and letting go
// drops it into the slot under it. Built on the responder system, so it runs
// the same on the phone and in a browser.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';
import { gridHeight, moveItem, previewSlots, slotAt, slotOrigin, type GridGeometry } from './gridRules';
import { colors } from '../../core/theme';

export interface DragGridProps<T> {
  data: readonly T[];
  geometry: GridGeometry;
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => React.ReactNode;
  onItemPress: (item: T, index: number) => void;
  /** a cell has been lifted */
  onDragStart?: () => void;
  /** the lifted cell has been let go (or the drag was taken away) */
  onDragEnd?: () => void;
  /** the new order, only when a drop changed it */
  onDragRelease?: (data: T[]) => void;
  itemTestID?: (item: T, index: number) => string;
  itemLabel?: (item: T, index: number) => string;
  delayLongPress?: number;
  testID?: string;
}

interface Drag {
  from: number;
  to: number;
}

export default function DragGrid<T>({
  data,
  geometry,
  keyOf,
  renderItem,
  onItemPress,
  onDragStart,
  onDragEnd,
  onDragRelease,
  itemTestID,
  itemLabel,
  delayLongPress = 350,
  testID,
}: DragGridProps<T>) {
  const [drag, setDrag] = useState<Drag | null>(null);
  const [pan] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const dragRef = useRef<Drag | null>(null);
  const following = useRef(false);
  const latest = useRef({ data, geometry, onDragStart, onDragEnd, onDragRelease });
  useEffect(() => {
    latest.current = { data, geometry, onDragStart, onDragEnd, onDragRelease };
  });

  const responder = useMemo(() => {
    const finish = (commit: boolean) => {
      const current = dragRef.current;
      if (!current) return;
      dragRef.current = null;
      following.current = false;
      pan.setValue({ x: 0, y: 0 });
      setDrag(null);
      const { data: list, onDragEnd: ended, onDragRelease: released } = latest.current;
      ended?.();
      if (commit && current.to !== current.from) released?.(moveItem(list, current.from, current.to));
    };
    const follow = (_e: GestureResponderEvent, g: PanResponderGestureState) => {
      const current = dragRef.current;
      if (!current) return;
      pan.setValue({ x: g.dx, y: g.dy });
      const { geometry: geo, data: list } = latest.current;
      const origin = slotOrigin(current.from, geo);
      const to = slotAt(
        origin.x + g.dx + geo.cellWidth / 2,
        origin.y + g.dy + geo.cellHeight / 2,
        geo,
        list.length,
      );
      if (to !== current.to) {
        dragRef.current = { from: current.from, to };
        setDrag(dragRef.current);
      }
    };
    const gestures = PanResponder.create({
      // The grid takes the gesture over from the lifted cell at its first move.
      onMoveShouldSetPanResponderCapture: () => dragRef.current !== null,
      onMoveShouldSetPanResponder: () => dragRef.current !== null,
      onPanResponderGrant: () => {
        following.current = true;
        pan.setValue({ x: 0, y: 0 });
      },
      onPanResponderMove: follow,
      onPanResponderRelease: (e, g) => {
        follow(e, g);
        finish(true);
      },
      onPanResponderTerminate: () => finish(false),
      onPanResponderTerminationRequest: () => dragRef.current === null,
    });
    return { handlers: gestures.panHandlers, finish };
  }, [pan]);

  const lift = (index: number) => {
    dragRef.current = { from: index, to: index };
    following.current = false;
    pan.setValue({ x: 0, y: 0 });
    setDrag(dragRef.current);
    latest.current.onDragStart?.();
  };

  // Let go without moving: the cell's own press ends, and the grid never took over.
  const released = () => {
    setTimeout(() => {
      if (dragRef.current && !following.current) responder.finish(false);
    }, 0);
  };

  const slots = drag ? previewSlots(data.length, drag.from, drag.to) : null;

  return (
    <View
      testID={testID}
      style={[styles.grid, { height: gridHeight(data.length, geometry) }]}
      {...responder.handlers}
    >
      {data.map((item, index) => {
        const lifted = drag?.from === index;
        const origin = slotOrigin(lifted ? index : (slots?.[index] ?? index), geometry);
        return (
          <Animated.View
            key={keyOf(item, index)}
            style={[
              styles.cell,
              { left: origin.x, top: origin.y, width: geometry.cellWidth, height: geometry.cellHeight },
              lifted && styles.lifted,
              lifted && { transform: [...pan.getTranslateTransform(), { scale: 1.06 }] },
            ]}
          >
            <Pressable
              testID={itemTestID?.(item, index)}
              accessibilityRole="button"
              accessibilityLabel={itemLabel?.(item, index)}
              delayLongPress={delayLongPress}
              onPress={() => onItemPress(item, index)}
              onLongPress={() => lift(index)}
              onPressOut={released}
              style={styles.press}
            >
              {renderItem(item, index)}
            </Pressable>
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { position: 'relative', width: '100%' },
  cell: { position: 'absolute' },
  lifted: {
    zIndex: 10,
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  press: { flex: 1 },
});
