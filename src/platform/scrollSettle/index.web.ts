import { useEffect, useMemo, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { offsetOf } from './types';
import type { ScrollEvent, ScrollOffset, SettleKind, SettleOptions, SettledScrollProps } from './types';

export type { ScrollEvent, ScrollOffset, SettleKind, SettleOptions, SettledScrollProps } from './types';

/** No movement for this long, and no finger on the view: the scroll is over. */
export const SETTLE_MS = 150;
/** A scroll that begins this soon after a finger or a turn of the wheel on the view is the person's. */
const INPUT_MS = 250;

/**
 * The scroll handlers that tell `onSettle` where a person's scroll came to its end, as props to spread on
 * the scroll view. The browser reports no end of a drag or of momentum, so here every kind ends the same
 * way: once the view has not moved for a moment and no finger holds it. The browser also reports the
 * scrolling a view does itself (a snap, a jump to a page), which ends nothing: a scroll is the person's
 * when it began with a finger or a turn of the wheel on the view, or one came while it went on.
 */
export function useSettledScroll(
  _kind: SettleKind,
  onSettle: (offset: ScrollOffset) => void,
  options: SettleOptions = {},
): SettledScrollProps {
  const latest = useRef({ onSettle, options });
  latest.current = { onSettle, options };
  const state = useRef({
    touching: false,
    inputAt: Number.NEGATIVE_INFINITY,
    // the movement under way, and whether a person moves it
    moving: null as { theirs: boolean } | null,
    offset: { x: 0, y: 0 },
    timer: null as ReturnType<typeof setTimeout> | null,
  });
  useEffect(() => {
    const s = state.current;
    return () => {
      if (s.timer) clearTimeout(s.timer);
    };
  }, []);
  return useMemo(() => {
    const s = state.current;
    const end = () => {
      s.timer = null;
      const moved = s.moving;
      s.moving = null;
      if (!moved?.theirs) return;
      // the input is spent: what the view does next on its own (its snap) is not the person's
      s.inputAt = Number.NEGATIVE_INFINITY;
      latest.current.onSettle(s.offset);
    };
    const wait = () => {
      if (s.timer) clearTimeout(s.timer);
      s.timer = null;
      if (s.moving && !s.touching) s.timer = setTimeout(end, SETTLE_MS);
    };
    const input = () => {
      s.inputAt = Date.now();
      if (s.moving) s.moving.theirs = true;
      latest.current.options.onBegin?.();
    };
    const lift = (e: GestureResponderEvent) => {
      s.touching = (e?.nativeEvent?.touches?.length ?? 0) > 0;
      s.inputAt = Date.now();
      wait();
    };
    const props = {
      scrollEventThrottle: 16,
      onScroll: (e: ScrollEvent) => {
        latest.current.options.onScroll?.(e);
        s.offset = offsetOf(e);
        s.moving ??= { theirs: s.touching || Date.now() - s.inputAt <= INPUT_MS };
        wait();
      },
      onTouchStart: () => {
        s.touching = true;
        input();
        wait();
      },
      onTouchEnd: lift,
      onTouchCancel: lift,
      // react-native-web hands a wheel turn over the view to it
      onWheel: input,
    };
    return props as SettledScrollProps;
  }, []);
}
