import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
export type ScrollOffset = { x: number; y: number };

/**
 * When a person's scroll counts as over: `drag` once the finger lifts, `rest` once its momentum is spent,
 * `stop` (a wheel that snaps to its rows) once it stands still either way, the one or the other, once
 * for each drag.
 */
export type SettleKind = 'drag' | 'rest' | 'stop';

export interface SettleOptions {
  /** a person begins to move the view: a drag on a phone, a finger or a turn of the mouse wheel on the web (told again while it goes on) */
  onBegin?: () => void;
  /** every movement, the view's own scrolling included */
  onScroll?: (e: ScrollEvent) => void;
}

/** What to spread on the scroll view (a ScrollView, FlatList or SectionList). */
export type SettledScrollProps = Pick<
  ScrollViewProps,
  | 'onScroll'
  | 'scrollEventThrottle'
  | 'onScrollBeginDrag'
  | 'onScrollEndDrag'
  | 'onMomentumScrollEnd'
  | 'onTouchStart'
  | 'onTouchEnd'
  | 'onTouchCancel'
>;

export const offsetOf = (e: ScrollEvent): ScrollOffset => ({
  x: e.nativeEvent.contentOffset?.x ?? 0,
  y: e.nativeEvent.contentOffset?.y ?? 0,
});
