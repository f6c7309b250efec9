import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { scale } from '../../core';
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
              <Text
                style={[
                  styles.value,
                  picture ? { width: (cell.width || 100 * scale) - 30 * scale, marginLeft: 6 * scale } : undefined,
                ]}
                numberOfLines={valueLines}
                ellipsizeMode="tail"
              >
                {hasValue(cell.value) ? String(cell.value) : ''}
              </Text>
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
});
