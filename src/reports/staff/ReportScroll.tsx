import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { scale } from '../../core';
import { StatFilter, type StatFilterProps } from '../../stats';

export interface ReportScrollProps {
  testID: string;
  refreshing: boolean;
  onRefresh: () => void;
  onScroll?: ScrollView['props']['onScroll'];
  /** the filter row, pinned at the top while the rest scrolls */
  filter: StatFilterProps;
  children?: ReactNode;
}

/** A report view's scroll area: the filter row pinned on top, pull to refresh, paging by scrolling. */
export function ReportScroll({ testID, refreshing, onRefresh, onScroll, filter, children }: ReportScrollProps) {
  return (
    <ScrollView
      testID={testID}
      stickyHeaderIndices={[0]}
      scrollEventThrottle={16}
      onScroll={onScroll}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} title="正在加载中..." />}
    >
      <View style={styles.filter}>
        <StatFilter testID={`${testID}.filter`} {...filter} />
      </View>
      {children}
      <View style={styles.end} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  filter: { backgroundColor: '#F5F5F5', paddingBottom: 8 * scale },
  end: { height: 24 * scale },
});
