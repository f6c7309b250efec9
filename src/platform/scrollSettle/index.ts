import { useMemo, useRef } from 'react';

import { offsetOf } from './types';
import type { ScrollEvent, ScrollOffset, SettleKind, SettleOptions, SettledScrollProps } from './types';

export type { ScrollEvent, ScrollOffset, SettleKind, SettleOptions, SettledScrollProps } from './types';

/** Below this a drag's lift flings nothing, so no momentum end follows it. */
const STILL_VELOCITY = 0.01;

/**
 * The scroll handlers that tell `onSettle` where a person's scroll came to its end (see `SettleKind`),
 * as props to spread on the scroll view. On a phone the view reports the ends of drags and momentum itself.
 */
export function useSettledScroll(
  kind: SettleKind,
  onSettle: (offset: ScrollOffset) => void,
  options: SettleOptions = {},
): SettledScrollProps {
  const latest = useRef({ onSettle, options });
  latest.current = { onSettle, options };
  // a drag that has not yet come to its stop
  const owed = useRef(false);
  const follows = options.onScroll !== undefined;
  return useMemo(() => {
    const settle = (e: ScrollEvent) => latest.current.onSettle(offsetOf(e));
    const props: SettledScrollProps = {
      onScrollBeginDrag: () => {
        owed.current = true;
        latest.current.options.onBegin?.();
      },
    };
    if (follows) {
      props.scrollEventThrottle = 16;
      props.onScroll = (e) => latest.current.options.onScroll?.(e);
    }
    if (kind === 'drag') props.onScrollEndDrag = settle;
    else if (kind === 'rest') props.onMomentumScrollEnd = settle;
    else {
      // a lift that flings nothing stops the wheel there; one that flings stops it at the momentum's end
      const once = (e: ScrollEvent) => {
        if (!owed.current) return;
        owed.current = false;
        settle(e);
      };
      props.onScrollEndDrag = (e) => {
        const v = e.nativeEvent.velocity;
        if (!v || (Math.abs(v.x) < STILL_VELOCITY && Math.abs(v.y) < STILL_VELOCITY)) once(e);
      };
      props.onMomentumScrollEnd = once;
    }
    return props;
  }, [kind, follows]);
}
