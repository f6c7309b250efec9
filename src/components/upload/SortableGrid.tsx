import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { GestureResponderEvent, LayoutChangeEvent } from 'react-native';

import { cellAt } from './mediaItems';

export interface SortableGridProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderTile: (item: T, index: number, size: number) => ReactNode;
  /** whether this tile can be picked up */
  canDrag: (item: T) => boolean;
  /** the cells a dragged tile may land in (the first ones) */
  sortableCount: number;
  columns?: number;
  gap?: number;
  /** the grid's width until it has been laid out */
  initialWidth: number;
  onTap?: (item: T, index: number) => void;
  onDragStart?: () => void;
  onDrop?: (from: number, to: number) => void;
  testID?: string;
}

/** How long a finger rests on a tile before it is picked up, and how far it may wander meanwhile. */
export const LONG_PRESS_MS = 300;
const SLOP = 8;

/**
 * A grid of square tiles that can be reordered: a long press picks a tile up, it follows the
 * finger, and it is dropped into the cell it is let go over. A short touch is a tap.
 */
export function SortableGrid<T>(props: SortableGridProps<T>) {
  const { items, keyOf, renderTile, columns = 4, gap = 8, initialWidth, testID = 'sortableGrid' } = props;
  const [width, setWidth] = useState(initialWidth);
  const [active, setActive] = useState<number | null>(null);
  const offset = useRef(new Animated.ValueXY()).current;
  const touch = useRef({ x: 0, y: 0, moved: false, index: -1, timer: null as ReturnType<typeof setTimeout> | null });
  const latest = useRef(props);
  latest.current = props;
  const activeRef = useRef<number | null>(null);
  activeRef.current = active;
  const size = (width - gap * (columns - 1)) / columns;

  useEffect(() => () => clearTimer(), []);

  function clearTimer() {
    if (touch.current.timer) clearTimeout(touch.current.timer);
    touch.current.timer = null;
  }

  const handlers = (item: T, index: number) => ({
    onStartShouldSetResponder: () => true,
    // until a tile is picked up a scroll view around may take the touch over
    onResponderTerminationRequest: () => activeRef.current === null,
    onResponderGrant: (e: GestureResponderEvent) => {
      const { pageX, pageY } = e.nativeEvent;
      clearTimer();
      touch.current = { x: pageX, y: pageY, moved: false, index, timer: null };
      if (latest.current.canDrag(item)) {
        touch.current.timer = setTimeout(() => {
          touch.current.timer = null;
          offset.setValue({ x: 0, y: 0 });
          setActive(index);
          latest.current.onDragStart?.();
        }, LONG_PRESS_MS);
      }
    },
    onResponderMove: (e: GestureResponderEvent) => {
      const dx = e.nativeEvent.pageX - touch.current.x;
      const dy = e.nativeEvent.pageY - touch.current.y;
      if (activeRef.current === null) {
        if (Math.abs(dx) > SLOP || Math.abs(dy) > SLOP) {
          touch.current.moved = true;
          clearTimer();
        }
        return;
      }
      offset.setValue({ x: dx, y: dy });
    },
    onResponderRelease: (e: GestureResponderEvent) => {
      clearTimer();
      const from = activeRef.current;
      if (from === null) {
        if (!touch.current.moved) latest.current.onTap?.(item, index);
        return;
      }
      const dx = e.nativeEvent.pageX - touch.current.x;
      const dy = e.nativeEvent.pageY - touch.current.y;
      const originX = (from % columns) * (size + gap);
      const originY = Math.floor(from / columns) * (size + gap);
      const to = cellAt(originX + size / 2 + dx, originY + size / 2 + dy, size, gap, columns, latest.current.sortableCount);
      setActive(null);
      offset.setValue({ x: 0, y: 0 });
      latest.current.onDrop?.(from, to);
    },
    onResponderTerminate: () => {
      clearTimer();
      setActive(null);
      offset.setValue({ x: 0, y: 0 });
    },
  });

  return (
    <View
      testID={testID}
      style={[styles.grid, { columnGap: gap, rowGap: gap }]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      {items.map((item, index) => (
        <Animated.View
          key={keyOf(item)}
          testID={`${testID}.tile.${keyOf(item)}`}
          {...handlers(item, index)}
          style={[
            { width: size, height: size },
            active === index && { zIndex: 10, opacity: 0.85, transform: offset.getTranslateTransform() },
          ]}
        >
          {renderTile(item, index, size)}
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
