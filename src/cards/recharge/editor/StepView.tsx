import { LinearGradient } from 'expo-linear-gradient';
import { Fragment, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FitText } from '../../../components';
import { scale } from '../../../core';
import type { StepItem } from '../constants';

export interface StepViewProps {
  steps: readonly StepItem[];
  step: number;
  testID?: string;
}

const GRADIENT = ['#FF5E24', '#FF934D'] as const;

/** The numbered steps of the card editor: reached ones in the accent colour, later ones grey. */
export function StepView({ steps, step, testID = 'stepView' }: StepViewProps) {
  // the names share what the bar leaves beside the numbers and the lines between, each as much as its longest
  // word is long: one whose words do not fit even so (a longer language, a wider font) is drawn smaller, not cut
  const [width, setWidth] = useState(0);
  // where a name's word is wider than its share even at the smallest size a person reads, the steps
  // stand one under another, each name with the whole width (kept for this width once seen)
  const [stackedAt, setStackedAt] = useState(0);
  const stacked = width > 0 && stackedAt === width;
  const onCut = useCallback((cut: boolean) => (cut ? setStackedAt(width) : undefined), [width]);
  const names = stacked ? width - 2 * PADDING - NUMBER_ROOM : width - 2 * PADDING - (steps.length - 1) * LINE_ROOM - steps.length * NUMBER_ROOM;
  const longest = steps.map((item) => Math.max(1, ...item.name.split(/\s+/).map((word) => word.length)));
  const total = longest.reduce((a, b) => a + b, 0);
  return (
    <View style={[styles.bar, stacked && styles.stacked]} testID={testID} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {steps.map((item, i) => {
        const reached = item.step <= step;
        return (
          <Fragment key={item.step}>
            {i > 0 && !stacked ? <View style={styles.line} /> : null}
            <View style={styles.item} testID={`${testID}.${item.step}`} aria-selected={reached}>
              {reached ? (
                <LinearGradient colors={GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.circle}>
                  <Text style={styles.number}>{item.step}</Text>
                </LinearGradient>
              ) : (
                <View style={[styles.circle, styles.later]}>
                  <Text style={styles.number}>{item.step}</Text>
                </View>
              )}
              {width > 0 && names > 0 ? (
                <FitText
                  style={[styles.label, reached ? styles.reachedLabel : styles.laterLabel]}
                  room={stacked ? names : (names * longest[i]) / total}
                  lines={2}
                  least={0.7}
                  oneLineDownTo={1}
                  onCut={stacked ? undefined : onCut}
                >
                  {item.name}
                </FitText>
              ) : (
                <Text style={[styles.label, reached ? styles.reachedLabel : styles.laterLabel]}>{item.name}</Text>
              )}
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

const PADDING = 16 * scale;
/** A line between two steps, with its margins. */
const LINE_ROOM = 12 * scale + 2 * 8 * scale;
/** A step's number and the gap before its name. */
const NUMBER_ROOM = 18 * scale + 6 * scale;

// where the steps' names do not fit the line together (a longer language), each wraps beside its number
// and the bar grows, rather than the last running off the screen
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 40 * scale, paddingVertical: 4 * scale, paddingHorizontal: PADDING },
  stacked: { flexDirection: 'column', alignItems: 'flex-start', gap: 6 * scale },
  item: { flexShrink: 1, flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 18 * scale,
    height: 18 * scale,
    borderRadius: 9 * scale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  later: { backgroundColor: '#B3B3B3' },
  number: { fontSize: 11 * scale, color: '#FFF' },
  label: { flexShrink: 1, marginLeft: 6 * scale, fontSize: 13 * scale },
  reachedLabel: { color: '#222' },
  laterLabel: { color: '#666666' },
  line: { flexGrow: 1, flexShrink: 0, minWidth: 12 * scale, height: StyleSheet.hairlineWidth, marginHorizontal: 8 * scale, backgroundColor: '#CCC' },
});
