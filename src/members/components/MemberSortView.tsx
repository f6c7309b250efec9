/*
 * Lays out a row of menus, one for each entry of sortData, and reports a choice to the parent as
 * the entry's index with a number.
 */
import { StyleSheet, View } from 'react-native';

import { SortItemView } from '../../components';
import { scale } from '../../core';
import { memberFilterOptions } from '../constants';

export interface MemberSortItem {
  text: string;
}

export interface MemberSortViewProps {
  sortData: readonly MemberSortItem[];
  /**
   * The index is the position in sortData, so the parent must keep the order stable. The value
   * passes through Number before it gets here.
   */
  onChange: (index: number, value: number) => void;
}

/** The sort bar under the member search: one menu per item; the first offers the customer types. */
export function MemberSortView({ sortData, onChange }: MemberSortViewProps) {
  return (
    <View style={styles.bar} testID="members.sort">
      {sortData.map((item, index) => (
        <SortItemView
          key={index}
          testID={`members.sort.${index}`}
          text={item.text}
          options={memberFilterOptions as { label: string; value: number }[]}
          onChange={(value) => onChange(index, Number(value))}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 40 * scale, width: '100%', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 * scale },
});
