import { LinearGradient } from 'expo-linear-gradient';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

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
  return (
    <View style={styles.bar} testID={testID}>
      {steps.map((item, i) => {
        const reached = item.step <= step;
        return (
          <Fragment key={item.step}>
            {i > 0 ? <View style={styles.line} /> : null}
            <View style={styles.item} testID={`${testID}.${item.step}`} accessibilityState={{ selected: reached }}>
              {reached ? (
                <LinearGradient colors={GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.circle}>
                  <Text style={styles.number}>{item.step}</Text>
                </LinearGradient>
              ) : (
                <View style={[styles.circle, styles.later]}>
                  <Text style={styles.number}>{item.step}</Text>
                </View>
              )}
              <Text style={[styles.label, reached ? styles.reachedLabel : styles.laterLabel]}>{item.name}</Text>
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

// where the steps' names do not fit the line together (a longer language), each wraps beside its number
// and the bar grows, rather than the last running off the screen
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 40 * scale, paddingVertical: 4 * scale, paddingHorizontal: 16 * scale },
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
