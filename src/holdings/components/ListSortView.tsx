import { StyleSheet, View } from 'react-native';

import { SortItemView, type SortItemViewProps } from '../../components';
import { scale } from '../../core';

export interface ListSortViewProps {
  /** the settings of its one sort control, handed on whole */
  sortConfig: SortItemViewProps<number>;
}

/** The one-line state bar above a member's held cards and coupons; its user keeps the choice. */
export function ListSortView({ sortConfig }: ListSortViewProps) {
  return (
    <View style={styles.bar}>
      <SortItemView<number> {...sortConfig} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 36 * scale, justifyContent: 'center', paddingHorizontal: 12 * scale },
});
