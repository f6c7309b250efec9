import { StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { scale } from '../../core';
import { legendFigureSize, type LegendItem } from './statField';

export interface LegendViewProps {
  data?: readonly LegendItem[];
  /** the first row's distance from the top of the chart area, in percent */
  top: number;
  /** the distance between rows, in percent */
  step: number;
  /** distance from the left and from the right edge, in percent */
  left: number;
  width?: number;
  labelWidth?: number;
  valueWidth?: number;
  percentWidth?: number;
  valueAlign?: 'start' | 'end';
  testID?: string;
}

const pct = (n: number) => `${n}%` as DimensionValue;

/** The legend beside a pie: a dot, the label, the figure and the share of each slice. */
export function LegendView({
  data,
  top,
  step,
  left,
  width,
  labelWidth = 60 * scale,
  valueWidth = 110 * scale,
  percentWidth = 50 * scale,
  valueAlign = 'start',
  testID = 'stat.legend',
}: LegendViewProps) {
  if (!data || data.length === 0) return null;
  return (
    <>
      {data.map((item, n) => (
        <View
          key={item.key ?? item.label}
          testID={`${testID}.row.${n}`}
          style={[
            styles.row,
            { top: pct(top + n * step), left: pct(left), right: pct(left), width: pct(width ?? 100 - left) },
          ]}
        >
          <View style={[styles.dot, { backgroundColor: item.color }]} />
          <Text style={[styles.label, { width: labelWidth }]} numberOfLines={1} ellipsizeMode="tail">
            {item.label}
          </Text>
          <View style={styles.rest}>
            <Text
              testID={`${testID}.row.${n}.value`}
              style={[
                styles.value,
                { width: valueWidth, textAlign: valueAlign === 'end' ? 'right' : 'left' },
                { fontSize: legendFigureSize(item.value, valueWidth, scale) * scale },
              ]}
              numberOfLines={1}
            >
              {item.value}
            </Text>
            <Text style={[styles.percent, { width: percentWidth }]} numberOfLines={1}>
              {item.percent}
            </Text>
            <View style={styles.reserve} />
          </View>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  dot: { width: 6 * scale, height: 6 * scale, borderRadius: 3 * scale, marginRight: 8 * scale },
  label: { fontSize: 12 * scale, color: '#999999' },
  rest: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  value: { flexShrink: 1, color: '#222222' },
  // on a narrow phone the free room at the row's end gives way first, then the share's box down
  // to what "100%" needs, and only then the figure is cut
  percent: { flexShrink: 100, minWidth: 32 * scale, fontSize: 12 * scale, color: '#222222', marginLeft: 10 * scale },
  reserve: { width: 50 * scale, flexShrink: 1000 },
});
