/*
 * Draws a finger that presses at a steady beat and sends out a fading ripple with each press. A
 * frame clock calls the pulse, which plays the press animation and adds a key to the ripple list.
 * Each key mounts a ripple that animates once and then has its own key removed, so the list holds
 * only ripples still running. The clock runs only while the highlighted rectangle has a real size.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { HandPicture } from './pictures';

export interface FingerRippleHintProps {
  /** ms between two pulses */
  interval?: number;
  rippleColor?: string;
  /** ms in which a ripple grows and fades */
  rippleDuration?: number;
  /** the finger picture; the drawn hand when absent */
  fingerSource?: ImageSourcePropType;
  /**
   * Applied after the hint's own absolutely positioned box, so the caller places the finger with
   * `left` and `top`.
   */
  style?: StyleProp<ViewStyle>;
  /** size of the highlighted rectangle; no pulse runs while either side is 0 */
  dimensions: { width: number; height: number };
}

/**
 * The web has no native animation driver. Elsewhere the native driver handles only non-layout
 * properties, so the animations here must keep to opacity and transform.
 */
const useNativeDriver = Platform.OS !== 'web';
const FINGER_BOX = { width: 50, height: 56 };
const RIPPLE_SIZE = 5.6;
const PRESS_MS = 200;

/**
 * Runs `pulse` one `interval` after the first frame and then every `interval`, on the display's
 * frame clock. Stops (and forgets its time) when the hint goes or its size or interval changes.
 */
export function usePulseClock(
  pulse: () => void,
  interval: number,
  active: boolean,
  frames: { request: (cb: (time: number) => void) => number; cancel: (id: number) => void } = {
    request: (cb) => requestAnimationFrame(cb),
    cancel: (id) => cancelAnimationFrame(id),
  },
) {
  // Holds the newest callback, so a re-render changes what the next pulse runs without restarting
  // the clock.
  const latest = useRef(pulse);
  latest.current = pulse;
  // The default `frames` object is new on every render. As a dependency it would restart the clock
  // after each pulse, since a pulse re-renders the hint.
  useEffect(() => {
    if (!active) return;
    let last: number | undefined;
    let frame = 0;
    const tick = (time: number) => {
      // The first frame only sets the starting time. With an interval of 1500 and a first frame at
      // 1000, the first pulse comes on the first frame at or after 2500.
      if (last === undefined) last = time;
      else if (time - last >= interval) {
        // Counts from the actual frame time, not from the time the pulse was due, so a long pause
        // in frames yields one pulse rather than a burst to catch up.
        last = time;
        latest.current();
      }
      // `frame` must hold the newest request, because the cleanup cancels just that one to end the
      // loop.
      frame = frames.request(tick);
    };
    frame = frames.request(tick);
    return () => frames.cancel(frame);
    // the frame source is fixed for a hint's life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active, interval]);
}

/**
 * One value running from 0 to 1 drives both the fade and the growth: the 5.6-wide dot ends 56 wide
 * and fully transparent. It grows about its own centre, which lies near the top left corner of the
 * finger's box.
 */
function Ripple({ color, duration, onDone }: { color: string; duration: number; onDone: () => void }) {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.out(Easing.ease),
      useNativeDriver,
    });
    // The callback does not look at whether the run finished, so a ripple stopped halfway by
    // unmounting asks for its removal too.
    run.start(() => onDone());
    return () => run.stop();
    // one ripple runs once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.ripple,
        {
          backgroundColor: color,
          opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
          transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 10] }) }],
        },
      ]}
    />
  );
}

/** The animated finger on the highlighted control, with ripples spreading from its box's corner. */
export function FingerRippleHint({
  interval = 1500,
  rippleColor = 'rgba(255, 94, 36, 0.5)',
  rippleDuration = 800,
  fingerSource,
  style,
  dimensions,
}: FingerRippleHintProps) {
  const press = useRef(new Animated.Value(0)).current;
  const [ripples, setRipples] = useState<number[]>([]);
  const counter = useRef(0);

  const pulse = () => {
    // Down and back take 200 ms each, so a press lasts 400 ms, well inside the default interval of
    // 1500.
    Animated.sequence([
      Animated.timing(press, { toValue: 1, duration: PRESS_MS, easing: Easing.out(Easing.quad), useNativeDriver }),
      Animated.timing(press, { toValue: 0, duration: PRESS_MS, easing: Easing.out(Easing.quad), useNativeDriver }),
    ]).start();
    // Keys count up and are not reused, so when ripples overlap (a duration longer than the
    // interval) each one removes only itself.
    counter.current += 1;
    const key = counter.current;
    setRipples((list) => [...list, key]);
  };
  usePulseClock(pulse, interval, dimensions.width > 0 && dimensions.height > 0);

  // Halfway through a press the finger stands 5 higher, at 0.95 of its size and tilted by 2.5
  // degrees.
  const fingerMotion = {
    transform: [
      { translateY: press.interpolate({ inputRange: [0, 1], outputRange: [0, -10] }) },
      { scale: press.interpolate({ inputRange: [0, 1], outputRange: [1, 0.9] }) },
      { rotate: press.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-5deg'] }) },
    ],
  };

  return (
    <View pointerEvents="none" style={[styles.hint, style]} testID="guide.overlay.finger">
      {ripples.map((key) => (
        <Ripple
          key={key}
          color={rippleColor}
          duration={rippleDuration}
          onDone={() => setRipples((list) => list.filter((k) => k !== key))}
        />
      ))}
      <Animated.View style={[styles.finger, fingerMotion]}>
        {fingerSource ? (
          <Image source={fingerSource} style={styles.fingerImage} resizeMode="contain" />
        ) : (
          <HandPicture width={FINGER_BOX.width} height={FINGER_BOX.height} />
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { position: 'absolute', width: FINGER_BOX.width, height: FINGER_BOX.height },
  ripple: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: RIPPLE_SIZE,
    height: RIPPLE_SIZE,
    borderRadius: RIPPLE_SIZE / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,94,36,0.6)',
    shadowColor: '#FFFFFF',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
  },
  finger: { position: 'absolute', left: 0, top: 0, width: FINGER_BOX.width, height: FINGER_BOX.height },
  fingerImage: { width: FINGER_BOX.width, height: FINGER_BOX.height },
});
