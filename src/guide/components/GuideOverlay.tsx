import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Circle, Defs, Line, Mask, Rect } from 'react-native-svg';

import { scale, windowHeight, windowWidth } from '../../core';
import { t } from '../../i18n';
import { readGuideText, readGuideWords } from '../guideText';
import type { GuideStep } from '../types';
import { VoiceGuide } from '../voice/VoiceGuide';
import { FingerRippleHint } from './FingerRippleHint';
import { HighlightText } from './HighlightText';
import {
  HOLE_MARGIN,
  HOLE_RADIUS,
  clampRect,
  fingerPoint,
  getCirclePosition,
  getLinePosition,
  getTooltipPosition,
  holeShown,
  inHole,
  textsPresent,
  type OverlayWindow,
} from './overlayGeometry';

export interface GuideOverlayProps {
  /** the running flow's steps, in order */
  steps: GuideStep[];
  /** fades the overlay in (true) or out */
  visible: boolean;
  /** route name of the screen in front */
  pageName?: string;
  /** run when the user taps the hole of the last entry */
  onComplete?: () => void;
  /**
   * Leaves the flow. Offered once the overlay has stood for a while with nothing to tap (the
   * step's screen did not come or its control never reported), so a failed step cannot lock the app.
   */
  onLeave?: () => void;
  /** speaks a step's sentence; the voice guide by default */
  speak?: (text: string) => void;
  window?: OverlayWindow;
}

const useNativeDriver = Platform.OS !== 'web';
const FADE_MS = 300;
/** How long the overlay stands without a hole before it offers to leave the flow. */
export const LEAVE_OFFER_MS = 3000;

const defaultWindow: OverlayWindow = { width: windowWidth, height: windowHeight, scale };
const defaultSpeak = (text: string) => void VoiceGuide.speak(text);

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return Boolean(v) && typeof (v as { then?: unknown }).then === 'function';
}

/**
 * The current step of a running guide flow over the whole application: a dim layer with a hole
 * round the step's control, a connector to the tooltip and a finger hint. It takes every touch;
 * a tap in the hole runs the step's action and moves on at once.
 */
export function GuideOverlay({
  steps,
  visible,
  pageName,
  onComplete,
  onLeave,
  speak = defaultSpeak,
  window: win = defaultWindow,
}: GuideOverlayProps) {
  const [index, setIndex] = useState(0);
  const [tooltipSize, setTooltipSize] = useState({ width: 0, height: 0 });
  const [offerLeave, setOfferLeave] = useState(false);
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: FADE_MS, useNativeDriver });
    fade.start();
    return () => fade.stop();
  }, [visible, opacity]);

  const step: GuideStep | undefined = steps[index];
  const hole = holeShown(step, pageName);

  useEffect(() => {
    if (!step?.speakContent || step.pageName !== pageName) return;
    speak(step.speakContent);
    // a new sentence comes with a new step, page or text only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [step?.id, step?.pageName, step?.speakContent, pageName]);

  const canLeave = Boolean(onLeave);
  const stepId = step?.id;
  useEffect(() => {
    setOfferLeave(false);
    if (hole || !visible || stepId === undefined || !canLeave) return;
    const timer = setTimeout(() => setOfferLeave(true), LEAVE_OFFER_MS);
    return () => clearTimeout(timer);
  }, [hole, visible, stepId, index, canLeave]);

  if (!visible || !step) return null;

  const r = clampRect(step.highlight, win);
  const texts = textsPresent(step);
  // read now, so that the tooltip speaks the language in force
  const title = readGuideText(step.title);
  const text = readGuideText(step.text);
  const description = readGuideText(step.description);
  const keywords = readGuideWords(step.keywords);

  const runStep = (at: number, action: () => unknown) => {
    // a failed action returns the overlay to its step, so the user can try again
    const back = () => setIndex((i) => (i === at + 1 ? at : i));
    try {
      const outcome = action();
      if (outcome === false) back();
      else if (isThenable(outcome)) outcome.then((v) => v === false && back(), back);
    } catch {
      back();
    }
  };

  const onTouchStart = (e: GestureResponderEvent) => {
    const { pageX, pageY } = e.nativeEvent;
    // only a drawn hole is a target: a stored rectangle of a screen not in front shows nothing to tap
    if (!hole || !inHole(r, pageX, pageY)) return;
    if (index < steps.length - 1 && step.onNext) {
      const at = index;
      setIndex(at + 1);
      runStep(at, step.onNext);
    } else {
      onComplete?.();
    }
  };

  const onTooltipLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setTooltipSize((s) => (s.width === width && s.height === height ? s : { width, height }));
  };

  const line = getLinePosition(step, r);
  const dot = getCirclePosition(step, r);
  const finger = fingerPoint(step, r);
  const tip = getTooltipPosition(step, r, tooltipSize, win);

  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity }]}
      onStartShouldSetResponder={() => true}
      onResponderGrant={onTouchStart}
      testID="guide.overlay"
    >
      <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} pointerEvents="none">
        <Defs>
          <Mask id="mask" x={0} y={0} width={win.width} height={win.height} maskUnits="userSpaceOnUse">
            <Rect x={0} y={0} width={win.width} height={win.height} fill="white" />
            {hole ? (
              <Rect
                testID="guide.overlay.hole"
                x={r.x - HOLE_MARGIN}
                y={r.y - HOLE_MARGIN}
                width={r.w + HOLE_MARGIN * 2}
                height={r.h + HOLE_MARGIN * 2}
                rx={HOLE_RADIUS}
                ry={HOLE_RADIUS}
                fill="black"
              />
            ) : null}
            {hole && texts ? (
              <>
                <Line testID="guide.overlay.line" {...line} stroke="black" strokeWidth={2} />
                <Circle cx={dot.cx} cy={dot.cy} r={5} fill="black" />
                <Circle cx={dot.cx} cy={dot.cy} r={9} fill="black" opacity={0.3} />
              </>
            ) : null}
          </Mask>
        </Defs>
        <Rect x={0} y={0} width={win.width} height={win.height} fill="rgba(0, 0, 0, 0.4)" mask="url(#mask)" />
      </Svg>
      {hole ? (
        <FingerRippleHint
          interval={2000}
          rippleColor="rgba(255, 94, 36, 0.5)"
          dimensions={{ width: r.w, height: r.h }}
          style={{ left: finger.left, top: finger.top }}
        />
      ) : null}
      {hole && texts ? (
        <View
          pointerEvents="none"
          onLayout={onTooltipLayout}
          style={[styles.tooltip, { left: tip.left, top: tip.top, maxWidth: 0.6 * win.width }]}
          testID="guide.overlay.tooltip"
        >
          <LinearGradient
            colors={['#FFF2E6', '#FFE6E6']}
            start={{ x: 0, y: 1 }}
            end={{ x: 1, y: 0 }}
            style={[StyleSheet.absoluteFill, styles.tooltipFill]}
          />
          {title ? <HighlightText content={title} highlightWords={keywords} contentStyle={styles.title} /> : null}
          {text ? <HighlightText content={text} highlightWords={keywords} contentStyle={styles.text} /> : null}
          {description ? <Text style={styles.description}>{description}</Text> : null}
        </View>
      ) : null}
      {offerLeave && onLeave ? (
        <Pressable style={styles.leave} onPress={onLeave} hitSlop={10} testID="guide.overlay.leave">
          <Text style={styles.leaveText}>{t('quit')}</Text>
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  tooltip: {
    position: 'absolute',
    paddingVertical: 10 * scale,
    paddingHorizontal: 20 * scale,
    borderRadius: 8 * scale,
    overflow: 'hidden',
  },
  tooltipFill: { borderRadius: 8 * scale },
  title: { fontSize: 17 * scale, fontWeight: 'bold', lineHeight: 24 * scale, color: '#222' },
  text: { fontSize: 15 * scale, fontWeight: 'bold', lineHeight: 22 * scale, color: '#222' },
  description: { fontSize: 14 * scale, lineHeight: 22 * scale, color: '#222' },
  leave: {
    position: 'absolute',
    right: 16 * scale,
    top: 56 * scale,
    paddingHorizontal: 14 * scale,
    paddingVertical: 6 * scale,
    borderRadius: 14 * scale,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#FFFFFF',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  leaveText: { color: '#FFFFFF', fontSize: 14 * scale },
});
