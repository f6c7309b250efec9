import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { FitText } from '../../components';
import { breakable, scale } from '../../core';
import type { StatTableCell } from '../statTable';
import { CellPicture } from './CellPicture';
import { alignStyle, type TableAlign } from './TableHeader';

export interface RowProps {
  row: readonly StatTableCell[];
  start?: number;
  end?: number;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  align?: TableAlign;
  /**
   * the lines a value is kept to, cut at its end: only where pressing the row opens a screen that shows
   * it whole; without it every value shows whole and its row grows
   */
  valueLines?: number;
  testID?: string;
}

const hasValue = (v: unknown) => v !== undefined && v !== null && v !== '';
/** A value of words (a name), as against a figure. */
const wordy = (v: unknown): v is string => typeof v === 'string' && /\p{L}/u.test(v);
/** The lines a value shown whole may take: as many as it needs. */
const MANY = 20;

/** One row of a table: the slice of cells from start to end, each pressable when marked so. */
export function Row({
  row,
  start = 0,
  end,
  containerStyle,
  onPress,
  align = 'middle',
  valueLines,
  testID = 'stat.table.row',
}: RowProps) {
  return (
    <View style={[styles.row, containerStyle]} testID={testID}>
      {row.slice(start, end).map((cell) => {
        const picture = cell.imgUrls !== undefined;
        return (
          <TouchableOpacity
            key={cell.field}
            disabled={!cell.onPressable}
            onPress={onPress}
            hitSlop={{ left: 20 * scale, right: 20 * scale }}
            style={[
              styles.cell,
              { width: cell.width },
              alignStyle(align),
              picture && !hasValue(cell.value) && styles.arrowCell,
            ]}
            testID={`${testID}.${cell.field}`}
          >
            {picture ? <CellPicture picture={cell.imgUrls} testID={`${testID}.${cell.field}.picture`} /> : null}
            {!picture || hasValue(cell.value) ? (
              wordy(cell.value) && (picture || cell.width) ? (
                // a name: its lines break between its words, and a word wider than its column is drawn smaller
                <View style={picture ? { width: (cell.width || 100 * scale) - 30 * scale, marginLeft: 6 * scale } : styles.wordsBox}>
                  <FitText
                    style={styles.value}
                    room={picture ? (cell.width || 100 * scale) - 30 * scale : Math.max(1, Number(cell.width) - 2 * scale)}
                    lines={valueLines ?? MANY}
                    most={valueLines}
                  >
                    {cell.value}
                  </FitText>
                </View>
              ) : (
                <Text
                  style={[
                    styles.value,
                    picture ? { width: (cell.width || 100 * scale) - 30 * scale, marginLeft: 6 * scale } : undefined,
                  ]}
                  numberOfLines={valueLines}
                  ellipsizeMode="tail"
                >
                  {hasValue(cell.value) ? breakable(String(cell.value)) : ''}
                </Text>
              )
            ) : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { flexDirection: 'row', alignItems: 'center', minHeight: 40 * scale },
  arrowCell: { minHeight: 40 * scale, justifyContent: 'flex-end' },
  // a value keeps to its own cell, however long its words: it never runs under the next cell's picture
  value: { flexShrink: 1, minWidth: 0, fontSize: 12 * scale, color: '#222222' },
  wordsBox: { flexShrink: 1, minWidth: 0 },
});
