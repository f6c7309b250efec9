import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { FitText, Icon } from '../../components';
import { scale } from '../../core';
import type { StatTableHeader } from '../statTable';
import { initialSortState, pressSort, type SortOrder } from './sortState';

export type TableAlign = 'middle' | 'left' | 'right';

export interface TableHeaderProps {
  headers: readonly StatTableHeader[];
  onSort?: (field: string, order: SortOrder) => void;
  defaultSortField?: string;
  defaultSortType?: SortOrder;
  containerStyle?: StyleProp<ViewStyle>;
  align?: TableAlign;
  /** the band's least height: the table gives both its bands the taller one's, so their rows line up */
  minHeight?: number;
  /** the height the band's titles take, as drawn */
  onHeight?: (height: number) => void;
  testID?: string;
}

export const alignStyle = (align: TableAlign): ViewStyle =>
  align === 'left'
    ? { justifyContent: 'flex-start', paddingLeft: 4 }
    : align === 'right'
      ? { justifyContent: 'flex-end', paddingRight: 4 }
      : { justifyContent: 'center' };

export const SORT_ICON = 12 * scale;

/** The width a column's title has: its column's, less the padding of its alignment and its sort icon. */
const titleRoom = (column: StatTableHeader, align: TableAlign) =>
  Math.max(1, column.width - (align === 'middle' ? 0 : 4) - (column.sortable ? SORT_ICON : 0) - 2 * scale);

const sortIcon = (order: SortOrder | undefined) =>
  order === 'asc' ? 'sortAsc' : order === 'desc' ? 'sortDesc' : 'sortDefault';

/** The header band: column titles and, on sortable columns, the sort icon that reports the order. */
export function TableHeader({
  headers,
  onSort,
  defaultSortField,
  defaultSortType,
  containerStyle,
  align = 'middle',
  minHeight,
  onHeight,
  testID = 'stat.table.header',
}: TableHeaderProps) {
  // built once: later default changes and new rows leave the band's state alone
  const [sort, setSort] = useState(() => initialSortState(defaultSortField, defaultSortType));
  return (
    <View
      style={[styles.band, minHeight ? { minHeight } : null, containerStyle]}
      onLayout={onHeight ? (e) => onHeight(e.nativeEvent.layout.height) : undefined}
      testID={testID}
    >
      {headers.map((column) => {
        const order = sort.get(column.field);
        return (
          <View key={column.field} style={[styles.column, { width: column.width }, alignStyle(align)]}>
            <View style={styles.titleBox}>
              <FitText style={styles.title} room={titleRoom(column, align)} lines={3}>
                {column.title}
              </FitText>
            </View>
            {column.sortable ? (
              <TouchableOpacity
                hitSlop={10}
                testID={`${testID}.sort.${column.field}`}
                accessibilityValue={{ text: order ?? 'none' }}
                onPress={() => {
                  const pressed = pressSort(sort, column.field);
                  setSort(pressed.state);
                  onSort?.(column.field, pressed.order);
                }}
              >
                <Icon name={sortIcon(order)} size={SORT_ICON} />
              </TouchableOpacity>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // titles wrap whole, whatever the language and font: the band grows to hold them
  band: { flexDirection: 'row', minHeight: 40 * scale, backgroundColor: '#F7F7F7', borderRadius: 6 * scale },
  column: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingVertical: 4 * scale },
  titleBox: { flexShrink: 1 },
  title: { fontSize: 12 * scale, color: '#999999' },
});
