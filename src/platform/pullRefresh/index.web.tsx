import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { GestureResponderEvent, RefreshControlProps } from 'react-native';

import { movePull, pullRefreshes, SPIN_AT_LEAST_MS, startPull } from './pull';
import type { PullState } from './pull';

export type { RefreshControlProps } from 'react-native';

const point = (e: GestureResponderEvent) => {
  const touches = e.nativeEvent.touches as unknown as ArrayLike<{ pageX: number; pageY: number }> | undefined;
  return touches && touches.length === 1 ? { x: touches[0].pageX, y: touches[0].pageY, fingers: 1 } : { x: 0, y: 0, fingers: touches?.length ?? 0 };
};

/**
 * The browser draws no pull to refresh: the scroll view hands this control itself as its child (as
 * react-native-web does with every `refreshControl`), and a finger drawn down from the very top of it,
 * far enough, and let go, refreshes the list. Its spinner shows while the pull goes on, while the list
 * says it refreshes, and a moment after the pull, as on a phone.
 */
export function RefreshControl(props: RefreshControlProps & { children?: ReactNode }) {
  const { refreshing, onRefresh, enabled = true, style, children, tintColor, testID } = props;
  const host = useRef<View>(null);
  const pull = useRef<PullState | null>(null);
  const [distance, setDistance] = useState(0);
  const [held, setHeld] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // the scroll view is this control's first element; a pull begins only where it stands at its top
  const atTop = () => {
    const node = host.current as unknown as { firstElementChild?: { scrollTop?: number } | null } | null;
    const top = node?.firstElementChild?.scrollTop;
    return typeof top !== 'number' || top <= 0;
  };
  const drop = () => {
    pull.current = null;
    setDistance(0);
  };

  const onTouchStart = (e: GestureResponderEvent) => {
    const at = point(e);
    if (at.fingers !== 1 || !enabled || refreshing || held || !atTop()) {
      drop();
      return;
    }
    pull.current = startPull(at.x, at.y);
  };
  const onTouchMove = (e: GestureResponderEvent) => {
    if (!pull.current) return;
    const at = point(e);
    if (at.fingers !== 1) {
      drop();
      return;
    }
    pull.current = movePull(pull.current, at.x, at.y);
    if (pull.current.way === 'other') drop();
    else setDistance(pull.current.distance);
  };
  const onTouchEnd = () => {
    const refreshes = pullRefreshes(pull.current);
    drop();
    if (!refreshes) return;
    setHeld(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setHeld(false);
    }, SPIN_AT_LEAST_MS);
    onRefresh?.();
  };

  const spinning = !!refreshing || held;
  const shown = spinning || distance > 0;
  return (
    <View ref={host} testID={testID} style={style} onTouchStart={onTouchStart} onTouchMove={onTouchMove} onTouchEnd={onTouchEnd} onTouchCancel={drop}>
      {children}
      {shown ? (
        <View
          pointerEvents="none"
          testID={`${testID ?? 'pullRefresh'}.spinner`}
          style={[styles.spinner, { top: spinning ? 16 : distance / 2, opacity: spinning ? 1 : Math.min(1, distance / 64) }]}
        >
          <View style={styles.disc}>
            <ActivityIndicator color={tintColor ?? '#FF5F24'} size="small" />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 20 },
  disc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
