import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../../components';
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
  testID?: string;
}

export const alignStyle = (align: TableAlign): ViewStyle =>
  align === 'left'
    ? { justifyContent: 'flex-start', paddingLeft: 4 }
    : align === 'right'
      ? { justifyContent: 'flex-end', paddingRight: 4 }
      : { justifyContent: 'center' };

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
  testID = 'stat.table.header',
}: TableHeaderProps) {
  // built once: later default changes and new rows leave the band's state alone
  const [sort, setSort] = useState(() => initialSortState(defaultSortField, defaultSortType));
  return (
    <View style={[styles.band, containerStyle]} testID={testID}>
      {headers.map((column) => {
        const order = sort.get(column.field);
        return (
          <View key={column.field} style={[styles.column, { width: column.width }, alignStyle(align)]}>
            <Text style={styles.title} numberOfLines={2}>
              {column.title}
            </Text>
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
                <Icon name={sortIcon(order)} size={12 * scale} />
              </TouchableOpacity>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', height: 40 * scale, backgroundColor: '#F7F7F7', borderRadius: 6 * scale },
  column: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  title: { fontSize: 12 * scale, color: '#999999', flexShrink: 1 },
});
