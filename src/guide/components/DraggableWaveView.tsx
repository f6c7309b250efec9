import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { Animated, PanResponder, Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { FitText } from '../../components';
import { scale, windowHeight } from '../../core';
import { t } from '../../i18n';
import type { AppNavigation } from '../../navigation';
import { useBeginnerCenterStore, type Point } from '../BeginnerCenterStore';
import { WaveBallPicture, WavePicture } from './pictures';
import {
  BALL_SIZE,
  TAP_GUARD_MS,
  dragPoint,
  isDrag,
  isStillRelease,
  releasePoint,
  restY,
  untuckX,
  type Area,
} from './waveGeometry';

const useNativeDriver = Platform.OS !== 'web';
const INNER = 58;
const WAVE = 80;
const DARK_BROWN = '#6B3A1E';
/** The label's room inside the inner circle, beside the score. */
const LABEL_ROOM = INNER - 6;

/** How far below the inner circle's top the water stands, in design units (50 gives 21, 100 gives −8). */
export function waveTop(score: number): number {
  return (1 - score / 100) * INNER - 8;
}

export interface WaveNavigation {
  navigate: AppNavigation['navigate'];
}

export interface DraggableWaveViewProps {
  navigation: WaveNavigation;
  /** where, from the top of the page the ball floats over, what it must not cover ends (until the user moves it) */
  freeAbove?: number;
}

/**
 * The wave ball over the home page: the beginner centre's score as rising water. It can be
 * dragged to either side, tucked half out at an edge, and tapped to open the beginner centre.
 */
export const DraggableWaveView = observer(function DraggableWaveView({ navigation, freeAbove }: DraggableWaveViewProps) {
  const store = useBeginnerCenterStore();
  const { width: W, height: H } = useWindowDimensions();
  const area = useRef<Area>({ W, H, windowHeight, scale });
  area.current = { W, H, windowHeight, scale };

  // each ball starts at the kept point and then keeps its own
  const home = useRef<Point>({ ...store.waveViewPosition });
  const lastShown = useRef<Point>(home.current);
  const shown = useRef(new Animated.ValueXY(home.current)).current;
  const animating = useRef(false);
  const tucked = useRef(false);
  const lastTap = useRef(0);
  const latestNavigation = useRef(navigation);
  latestNavigation.current = navigation;

  const settle = useRef((to: Point, after?: () => void) => {
    home.current = to;
    animating.current = true;
    store.setWaveViewPosition(to);
    Animated.spring(shown, { toValue: to, friction: 7, useNativeDriver }).start(() => {
      shown.setValue(to);
      lastShown.current = to;
      animating.current = false;
      after?.();
    });
  }).current;

  // until the user moves it, the ball rests clear of the page's buttons, wherever the texts put them
  useEffect(() => {
    if (store.waveViewPlaced || animating.current || tucked.current) return;
    const start = store.waveViewPosition;
    const to = { x: start.x, y: restY(start.y, freeAbove, area.current) };
    if (to.x === home.current.x && to.y === home.current.y) return;
    home.current = to;
    lastShown.current = to;
    shown.setValue(to);
  }, [freeAbove, store, shown]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => false,
        onMoveShouldSetPanResponder: (_e, g) => isDrag(g.dx, g.dy, area.current),
        onPanResponderTerminationRequest: () => true,
        onPanResponderMove: (_e, g) => {
          if (animating.current) return;
          const p = dragPoint(home.current, g.dx, g.dy, area.current);
          lastShown.current = p;
          shown.setValue(p);
        },
        onPanResponderRelease: (_e, g) => {
          if (isStillRelease(g.dx, g.dy, area.current)) return;
          const to = releasePoint(lastShown.current.x, lastShown.current.y, area.current);
          tucked.current = to.tucked;
          settle({ x: to.x, y: to.y });
        },
      }),
    [shown, settle],
  );

  const onTap = () => {
    const now = Date.now();
    if (animating.current || now - lastTap.current < TAP_GUARD_MS) return;
    lastTap.current = now;
    if (tucked.current) {
      settle({ x: untuckX(home.current.x, area.current), y: home.current.y }, () => (tucked.current = false));
      return;
    }
    latestNavigation.current.navigate('BeginnerCenter');
  };

  const score = store.progress;
  return (
    <Animated.View
      {...pan.panHandlers}
      style={[styles.ball, { transform: [{ translateX: shown.x }, { translateY: shown.y }] }]}
      testID="guide.waveBall"
    >
      <Pressable onPress={onTap} style={styles.circle} testID="guide.waveBall.button">
        <View style={StyleSheet.absoluteFill}>
          <WaveBallPicture size={BALL_SIZE * scale} />
        </View>
        <View style={styles.inner}>
          {score !== 0 ? (
            <View style={[styles.wave, { top: waveTop(score) * scale }]} testID="guide.waveBall.wave">
              <WavePicture width={WAVE * scale} height={WAVE * scale} />
            </View>
          ) : null}
          <View style={styles.texts}>
            <Text style={styles.score} testID="guide.waveBall.score">{`${score}%`}</Text>
            <FitText
              style={[styles.label, { color: score >= 30 ? '#FFFFFF' : DARK_BROWN }]}
              room={LABEL_ROOM * scale}
              lines={2}
              testID="guide.waveBall.label"
            >
              {t(['beginnerCenter', 'getSoftWare'])}
            </FitText>
          </View>
        </View>
      </Pressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  ball: { position: 'absolute', left: 0, top: 0, width: BALL_SIZE * scale, height: BALL_SIZE * scale, zIndex: 20 },
  circle: {
    width: BALL_SIZE * scale,
    height: BALL_SIZE * scale,
    borderRadius: (BALL_SIZE / 2) * scale,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: {
    width: INNER * scale,
    height: INNER * scale,
    borderRadius: (INNER / 2) * scale,
    overflow: 'hidden',
  },
  wave: { position: 'absolute', left: ((INNER - WAVE) / 2) * scale, width: WAVE * scale, height: WAVE * scale, opacity: 0.6 },
  texts: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  score: { color: DARK_BROWN, fontSize: 20 * scale, fontWeight: '500' },
  // a longer label (another language, a wider font) wraps, and is drawn smaller, inside the inner circle
  label: { maxWidth: LABEL_ROOM * scale, fontSize: 11 * scale, lineHeight: 12 * scale, textAlign: 'center' },
});
