import { useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { scale, windowHeight } from '../../core';
import { t } from '../../i18n';
import { signatureCapture } from '../../platform/signatureCapture';
import type { SvgSnapshotTarget } from '../../platform/signatureCapture';
import { CommonButton } from '../buttons/CommonButton';

export interface SignatureProps {
  /** the signature as "data:image/png;base64," and the PNG */
  onSubmit?: (picture: string) => void;
  testID?: string;
}

const PEN_COLOR = '#222222';
const PEN_WIDTH = 3;
const GROUND = '#f7f7f7';
/** The room the pad keeps from the screen's sides: its page's padding. */
const PAD_INSET = 24;

const point = (e: GestureResponderEvent) => `${Math.round(e.nativeEvent.locationX * 10) / 10} ${Math.round(e.nativeEvent.locationY * 10) / 10}`;

/** The signature pad: a canvas drawn with a finger, a clear button and a confirm button. */
export function Signature({ onSubmit, testID = 'signature' }: SignatureProps) {
  // the pad is laid out for the phone turned on its side; where the screen stays upright (a browser, a
  // phone that does not turn) it keeps to the screen's width, its buttons inside it
  const shown = useWindowDimensions();
  const width = Math.min(windowHeight - (500 - 200 * scale) * scale, shown.width - PAD_INSET);
  const height = width * 0.618;
  const [paths, setPaths] = useState<string[]>([]);
  const [current, setCurrentState] = useState<string | null>(null);
  const currentRef = useRef<string | null>(null);
  const setCurrent = (d: string | null) => {
    currentRef.current = d;
    setCurrentState(d);
  };
  const svg = useRef<Svg>(null);
  const latest = useRef(onSubmit);
  latest.current = onSubmit;

  const confirm = async () => {
    const strokes = currentRef.current ? [...paths, currentRef.current] : paths;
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
    if (picture) latest.current?.(picture);
  };

  return (
    <View style={styles.pad}>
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
          setCurrent(c ? `${c} L ${p}` : `M ${p}`);
        }}
        onResponderRelease={() => {
          const c = currentRef.current;
          if (c) setPaths((all) => [...all, c]);
          setCurrent(null);
        }}
      >
        <Svg ref={svg} width={width} height={height} pointerEvents="none">
          {[...paths, ...(current ? [current] : [])].map((d, i) => (
            <Path key={i} d={d} stroke={PEN_COLOR} strokeWidth={PEN_WIDTH} fill="none" strokeLinecap="round" strokeLinejoin="round" />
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
            setCurrent(null);
          }}
        />
        <CommonButton testID={`${testID}.confirm`} type="primary" text={t('confirm')} style={styles.button} onClick={() => void confirm()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { alignItems: 'center' },
  canvas: { backgroundColor: GROUND, overflow: 'hidden' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 * scale },
  button: { width: 128 * scale, maxWidth: '48%', height: 50 * scale, alignSelf: 'auto' },
});
