import { useEffect, useRef } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

const SETTLE_MS = 150;

/**
 * The scroll handlers that report the end of a drag (`drag`: the finger lifted) or of a swipe
 * (`rest`: its momentum spent). The web reports neither, so there a scroll counts as ended 150 ms
 * after its last movement.
 */
export function useSettledScroll(
  onSettle: (offset: { x: number; y: number }) => void,
  kind: 'drag' | 'rest',
  os: string = Platform.OS,
) {
  const latest = useRef(onSettle);
  latest.current = onSettle;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const settle = (e: ScrollEvent) =>
    latest.current({ x: e.nativeEvent.contentOffset.x, y: e.nativeEvent.contentOffset.y });
  if (os !== 'web') return kind === 'drag' ? { onScrollEndDrag: settle } : { onMomentumScrollEnd: settle };
  return {
    scrollEventThrottle: 16,
    onScroll: (e: ScrollEvent) => {
      const offset = { x: e.nativeEvent.contentOffset.x, y: e.nativeEvent.contentOffset.y };
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        latest.current(offset);
      }, SETTLE_MS);
    },
  };
}
