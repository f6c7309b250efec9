import { createContext, useContext, useRef, useState } from 'react';
import { StyleSheet, Text, View, type DimensionValue, type LayoutChangeEvent } from 'react-native';

import { scale, SMALLEST_TEXT } from '../../core';
import { useFontLoads } from '../../platform/fontLoads';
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

/**
 * The card a legend is drawn over: its own height (`base`, points), which places the legend, and, for a
 * legend whose rows take two lines each, a way to ask for the height they need from its top, which the
 * card grows to (the legend staying where its rows begin).
 */
export const LegendRoom = createContext<{ base: number; needs: (height: number) => void }>({ base: 0, needs: () => undefined });

/** The widths a legend's label and figure columns take: the widest of each, at least the given ones. */
interface Columns {
  /** the texts measured, so a change of any measures them afresh */
  of: string;
  label: number;
  value: number;
  percent: number;
}

/**
 * The legend beside a pie: a dot, the label, the figure and the share of each slice. The label and figure
 * columns start at the given widths and widen to their longest text (a label in another language, a large
 * figure), measured as drawn, so every row's columns stay in line and nothing is cut while there is room.
 */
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
  const rows = data ?? [];
  const [rowWidth, setRowWidth] = useState(0);
  // measured afresh for other texts, and again whenever the fonts change (each row drawn anew)
  const loads = useFontLoads();
  const texts = `${loads}\u0001${rows.map((item) => `${item.label}\u0000${item.value}\u0000${item.percent}`).join('\u0001')}`;
  const [columns, setColumns] = useState<Columns | null>(null);
  const widths = useRef({
    of: '',
    label: new Map<number, number>(),
    value: new Map<number, number>(),
    percent: new Map<number, number>(),
  });
  const measured = widths.current;
  const laidOut = columns?.of === texts ? columns : null;
  if (!laidOut && measured.of !== texts) {
    measured.of = texts;
    measured.label.clear();
    measured.value.clear();
    measured.percent.clear();
  }
  // each text reports its own width while the columns are being measured
  const measure = (column: 'label' | 'value' | 'percent', n: number) =>
    laidOut
      ? undefined
      : (e: LayoutChangeEvent) => {
          measured[column].set(n, e.nativeEvent.layout.width);
          if (
            measured.label.size < rows.length ||
            measured.value.size < rows.length ||
            measured.percent.size < rows.length
          )
            return;
          setColumns({
            of: texts,
            label: Math.max(labelWidth, ...measured.label.values()),
            value: Math.max(valueWidth, ...measured.value.values()),
            percent: Math.max(...measured.percent.values()),
          });
        };
  const room = useContext(LegendRoom);
  if (rows.length === 0) return null;
  // where the row cannot hold both columns whole (a wide font, a large figure), both are drawn smaller,
  // but no text under what a person reads: there each figure takes a line of its own under its label
  const k = laidOut ? columnsScale(laidOut.label + laidOut.value + laidOut.percent, rowWidth) : 1;
  const smallest = Math.min(LABEL_SIZE, ...rows.map((item) => legendFigureSize(item.value, valueWidth, scale) * scale));
  if (laidOut && k * smallest < SMALLEST_TEXT - 1e-9)
    return (
      <View
        testID={testID}
        style={[styles.stack, { top: room.base > 0 ? (room.base * top) / 100 : pct(top), left: pct(left), width: pct(width ?? 100 - left) }]}
        onLayout={(e) => room.needs(e.nativeEvent.layout.y + e.nativeEvent.layout.height + STACK_FOOT)}
      >
        {rows.map((item, n) => (
          <View key={`${texts}\u0002${item.key ?? item.label}`} testID={`${testID}.row.${n}`} style={styles.stackRow}>
            <View style={[styles.dot, { backgroundColor: item.color }]} />
            <Text style={[styles.label, styles.stackLabel]}>{item.label}</Text>
            <Text style={[styles.percent, styles.stackPercent]}>{item.percent}</Text>
            <Text
              testID={`${testID}.row.${n}.value`}
              style={[
                styles.value,
                styles.stackValue,
                { textAlign: valueAlign === 'end' ? 'right' : 'left' },
                { fontSize: legendFigureSize(item.value, valueWidth, scale) * scale },
              ]}
            >
              {item.value}
            </Text>
          </View>
        ))}
      </View>
    );
  return (
    <>
      {rows.map((item, n) => (
        // drawn anew for other texts: on a phone a text whose box stays as it was reports no layout, and the
        // columns would wait for it for good, drawn unmeasured (too wide for a narrow row, the share cut)
        <View
          key={`${texts}\u0002${item.key ?? item.label}`}
          testID={`${testID}.row.${n}`}
          style={[
            styles.row,
            { top: pct(top + n * step), left: pct(left), right: pct(left), width: pct(width ?? 100 - left) },
          ]}
          onLayout={n === 0 ? (e) => setRowWidth(e.nativeEvent.layout.width) : undefined}
        >
          <View style={[styles.dot, { backgroundColor: item.color }]} />
          <Text
            style={[
              styles.label,
              laidOut ? { minWidth: drawnWidth(laidOut.label, k), fontSize: LABEL_SIZE * k } : { minWidth: labelWidth },
            ]}
            numberOfLines={1}
            ellipsizeMode="tail"
            onLayout={measure('label', n)}
          >
            {item.label}
          </Text>
          <View style={styles.rest}>
            <Text
              testID={`${testID}.row.${n}.value`}
              style={[
                styles.value,
                laidOut ? { width: drawnWidth(laidOut.value, k) } : { minWidth: valueWidth, flexShrink: 0 },
                { textAlign: valueAlign === 'end' ? 'right' : 'left' },
                { fontSize: legendFigureSize(item.value, valueWidth, scale) * scale * (laidOut ? k : 1) },
              ]}
              numberOfLines={1}
              onLayout={measure('value', n)}
            >
              {item.value}
            </Text>
            <Text
              style={[
                styles.percent,
                laidOut
                  ? { width: percentWidth, minWidth: drawnWidth(laidOut.percent, k), fontSize: LABEL_SIZE * k }
                  : { flexShrink: 0 },
              ]}
              numberOfLines={1}
              onLayout={measure('percent', n)}
            >
              {item.percent}
            </Text>
            <View style={styles.reserve} />
          </View>
        </View>
      ))}
    </>
  );
}

const LABEL_SIZE = 12 * scale;
/** The room after a label, so that the longest one, as wide as its column, stays apart from its figure. */
const LABEL_GAP = 8 * scale;
/** What a row holds beside its columns: the dot and the gaps after it, after the label and before the share. */
const ROW_FIXED = (6 + 8 + 10) * scale + LABEL_GAP;

/**
 * A text drawn smaller is not quite in proportion (a font rounds its glyphs to whole pixels at each size):
 * the share it may need beyond its measured width, and a point more.
 */
const ROUNDING = 0.04;

/** The share of their size the label, figure and share columns are drawn at so that a row of `rowWidth` holds them. */
export function columnsScale(columns: number, rowWidth: number): number {
  if (rowWidth <= 0 || columns <= 0) return 1;
  const k = (rowWidth - ROW_FIXED - 4) / columns;
  return k >= 1 ? 1 : k / (1 + ROUNDING);
}

/** A column's width at `k` of its measured size. */
const drawnWidth = (measured: number, k: number) => (k < 1 ? measured * k * (1 + ROUNDING) + 1 : measured);

/** The room a card keeps below a legend of two-line rows. */
const STACK_FOOT = 12 * scale;

const styles = StyleSheet.create({
  row: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  stack: { position: 'absolute' },
  // the dot, the label and the share on a line, the figure on one of its own below
  stackRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginBottom: 4 * scale },
  stackLabel: { flexShrink: 1 },
  stackPercent: { flexShrink: 0, marginLeft: 'auto', paddingLeft: 10 * scale },
  stackValue: { width: '100%', paddingLeft: 14 * scale },
  dot: { width: 6 * scale, height: 6 * scale, borderRadius: 3 * scale, marginRight: 8 * scale },
  label: { flexShrink: 0, marginRight: LABEL_GAP, fontSize: LABEL_SIZE, color: '#999999' },
  rest: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  value: { flexShrink: 1, color: '#222222' },
  // on a narrow phone the free room at the row's end gives way first, then the share's box down to
  // what its text needs as drawn; where even that is too little, the columns are drawn smaller
  percent: { flexShrink: 100, fontSize: LABEL_SIZE, color: '#222222', marginLeft: 10 * scale },
  reserve: { width: 50 * scale, flexShrink: 1000 },
});
