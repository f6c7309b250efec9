import { useCallback, useEffect, useRef } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

const SETTLE_MS = 150;
/** How soon after the view's own scroll was asked for its movement must begin to be taken for it. */
const OWN_START_MS = 1000;

/**
 * The scroll handlers that report the end of a drag (`drag`: the finger lifted) or of a swipe
 * (`rest`: its momentum spent), as `props` to spread on the list. The web reports neither, so
 * there a scroll counts as ended 150 ms after its last movement — and, since the web also reports
 * the scrolling a view does itself, `ownScroll()` called just before a `scrollTo…` keeps that
 * scroll from being reported as the user's.
 */
export function useSettledScroll(
  onSettle: (offset: { x: number; y: number }) => void,
  kind: 'drag' | 'rest',
  os: string = Platform.OS,
) {
  const latest = useRef(onSettle);
  latest.current = onSettle;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const ownAskedAt = useRef<number | null>(null);
  const burstIsOwn = useRef(false);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const ownScroll = useCallback(() => {
    ownAskedAt.current = Date.now();
  }, []);
  const settle = (e: ScrollEvent) =>
    latest.current({ x: e.nativeEvent.contentOffset.x, y: e.nativeEvent.contentOffset.y });
  if (os !== 'web') {
    // a scroll the view asks for ends no drag and no swipe: nothing to keep apart
    return { props: kind === 'drag' ? { onScrollEndDrag: settle } : { onMomentumScrollEnd: settle }, ownScroll };
  }
  return {
    props: {
      scrollEventThrottle: 16,
      onScroll: (e: ScrollEvent) => {
        const offset = { x: e.nativeEvent.contentOffset.x, y: e.nativeEvent.contentOffset.y };
        if (timer.current) clearTimeout(timer.current);
        else {
          // the first movement of a scroll: the view's own when it began soon after it was asked for
          const asked = ownAskedAt.current;
          burstIsOwn.current = asked !== null && Date.now() - asked <= OWN_START_MS;
          ownAskedAt.current = null;
        }
        timer.current = setTimeout(() => {
          timer.current = null;
          if (!burstIsOwn.current) latest.current(offset);
        }, SETTLE_MS);
      },
    },
    ownScroll,
  };
}
