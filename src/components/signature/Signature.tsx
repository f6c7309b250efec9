/*
 * Collects finger strokes as SVG path strings, shows them live and hands the finished drawing to
 * the caller as one picture. Finished strokes sit in a list and the stroke under the finger apart
 * from it, until release moves it over. Confirming sends both to the capture module, empties the
 * pad and then reports the picture. Where the device turns its screen the canvas has a fixed size;
 * elsewhere the surrounding room must be measured before anything is drawn.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { GestureResponderEvent, LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { scale, windowHeight } from '../../core';
import { t } from '../../i18n';
import { deviceRotation } from '../../platform/deviceRotation';
import { signatureCapture } from '../../platform/signatureCapture';
import type { SvgSnapshotTarget } from '../../platform/signatureCapture';
import { CommonButton } from '../buttons/CommonButton';

export interface SignatureProps {
  /** the signature as "data:image/png;base64," and the PNG */
  onSubmit?: (picture: string) => void;
  testID?: string;
}

/**
 * Pen and ground are used both for the canvas on screen and for the capture call, so the picture
 * keeps the look of what was drawn.
 */
const PEN_COLOR = '#222222';
const PEN_WIDTH = 3;
const GROUND = '#f7f7f7';

/** The canvas on a phone turned sideways: sized from the screen's long side. */
const TURNED_WIDTH = windowHeight - (500 - 200 * scale) * scale;
/**
 * Height and gap are used in the styles and also subtracted in canvasSize; a different value in
 * one place would push the buttons out of the room.
 */
const BUTTON_HEIGHT = 50 * scale;
const BUTTON_GAP = 12 * scale;

/**
 * The canvas's size: the turned phone's, or, where the screen cannot be turned (a browser page),
 * that one shrunk into the room the page gives, the buttons below it still inside.
 */
export function canvasSize(room: { width: number; height: number } | null): { width: number; height: number } {
  if (!room) return { width: TURNED_WIDTH, height: TURNED_WIDTH * 0.618 };
  // The outer Math.max keeps a negative room from giving a negative size.
  const width = Math.max(0, Math.min(TURNED_WIDTH, room.width));
  // The smaller of ratio and remaining height wins. At scale 1 a room of 336 by 700 gives 336 *
  // 0.618, about 207.6, while one of 336 by 150 gives 150 - 50 - 12 = 88, provided TURNED_WIDTH is
  // at least 336.
  return { width, height: Math.max(0, Math.min(width * 0.618, room.height - BUTTON_HEIGHT - BUTTON_GAP)) };
}

/**
 * Gives "x y" rounded to one decimal, so 10.26 becomes 10.3 and the path strings stay short. The
 * Svg takes no touches itself, which leaves the canvas view as the touch target the location is
 * relative to.
 */
const point = (e: GestureResponderEvent) =>
  `${Math.round(e.nativeEvent.locationX * 10) / 10} ${Math.round(e.nativeEvent.locationY * 10) / 10}`;

/** The signature pad: a canvas drawn with a finger, a clear button and a confirm button. */
export function Signature({ onSubmit, testID = 'signature' }: SignatureProps) {
  const turned = deviceRotation.turnsScreen;
  const [room, setRoom] = useState<{ width: number; height: number } | null>(null);
  // Until the room is measured this yields the turned size, but the render below draws no canvas
  // in that state.
  const { width, height } = canvasSize(turned ? null : room);
  const [paths, setPaths] = useState<string[]>([]);
  const [current, setCurrentState] = useState<string | null>(null);
  // Holds the same stroke as the state, but readable at once: several moves may arrive before the
  // next render, and each must extend the newest string.
  const currentRef = useRef<string | null>(null);
  // Every change of the current stroke goes through here, so that ref and state cannot drift
  // apart.
  const setCurrent = (d: string | null) => {
    currentRef.current = d;
    setCurrentState(d);
  };
  const svg = useRef<Svg>(null);
  // Confirming waits for the capture, and the caller may have rendered again by then; the ref
  // gives the callback of the latest render.
  const latest = useRef(onSubmit);
  latest.current = onSubmit;

  const confirm = async () => {
    // A stroke whose finger is still down is not in paths yet and is added here.
    const strokes = currentRef.current ? [...paths, currentRef.current] : paths;
    // An empty pad ends here, without a capture and without a call to onSubmit.
    if (strokes.length === 0) return;
    const picture = await signatureCapture.capture(svg.current as unknown as SvgSnapshotTarget | null, {
      paths: strokes,
      width,
      height,
      strokeColor: PEN_COLOR,
      strokeWidth: PEN_WIDTH,
      background: GROUND,
    });
    // the canvas empties itself after each reading
    setPaths([]);
    setCurrent(null);
    // The pad is emptied before this check, so a capture that gives no picture also leaves it
    // blank, and onSubmit is not called.
    if (picture) latest.current?.(picture);
  };

  const measure = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    // Handing back the old object for an unchanged size lets React skip the render, so a repeated
    // layout event causes no further work.
    setRoom((r) => (r && r.width === w && r.height === h ? r : { width: w, height: h }));
  };

  return (
    <View style={[styles.pad, !turned && styles.room]} onLayout={turned ? undefined : measure}>
      {turned || room ? (
        <>
          <View
            testID={`${testID}.canvas`}
            style={[styles.canvas, { width, height }]}
            onStartShouldSetResponder={() => true}
            onMoveShouldSetResponder={() => true}
            onResponderTerminationRequest={() => false}
            onResponderGrant={(e) => setCurrent(`M ${point(e)}`)}
            onResponderMove={(e) => {
              const p = point(e);
              const c = currentRef.current;
              // After "M 10 10" a move to 20, 25 gives "M 10 10 L 20 25". With no current stroke,
              // as after a clear with the finger still down, the move starts a new path, since a
              // path must begin with M.
              setCurrent(c ? `${c} L ${p}` : `M ${p}`);
            }}
            onResponderRelease={() => {
              // The stroke is copied first because the updater below may run only after setCurrent
              // has set the ref to null.
              const c = currentRef.current;
              if (c) setPaths((all) => [...all, c]);
              setCurrent(null);
            }}
          >
            <Svg ref={svg} width={width} height={height} pointerEvents="none">
              {[...paths, ...(current ? [current] : [])].map((d, i) => (
                <Path
                  key={i}
                  d={d}
                  stroke={PEN_COLOR}
                  strokeWidth={PEN_WIDTH}
                  fill="none"
                  strokeLinecap="round"
                  strokeLinejoin="round"
                />
              ))}
            </Svg>
          </View>
          <View style={[styles.buttons, { width }]}>
            <CommonButton
              testID={`${testID}.clear`}
              type="normal"
              text={t('clear')}
              style={styles.button}
              onClick={() => {
                setPaths([]);
                // The stroke under the finger is dropped too; otherwise its next move would bring
                // the cleared line back.
                setCurrent(null);
              }}
            />
            <CommonButton
              testID={`${testID}.confirm`}
              type="primary"
              text={t('confirm')}
              style={styles.button}
              onClick={() => void confirm()}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * In the room style, flex takes the height from the parent and not from the content, so drawing
 * the canvas does not change the size it was computed from.
 */
const styles = StyleSheet.create({
  pad: { alignItems: 'center' },
  // the page's room, measured before the canvas is drawn into it
  room: { flex: 1, alignSelf: 'stretch' },
  canvas: { backgroundColor: GROUND, overflow: 'hidden' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: BUTTON_GAP },
  button: { width: 128 * scale, maxWidth: '48%', height: BUTTON_HEIGHT, alignSelf: 'auto' },
});
