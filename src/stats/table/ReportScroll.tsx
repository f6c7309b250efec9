import type { ReactNode } from 'react';
import { StyleSheet, View, type ScrollViewProps } from 'react-native';

import { scale } from '../../core';
import { t } from '../../i18n';
import { StatFilter, type StatFilterProps } from '../filter/StatFilter';
import { BoundedScroll } from './BoundedScroll';
import { RefreshControl } from '../../platform/pullRefresh';

export interface ReportScrollProps {
  testID: string;
  refreshing: boolean;
  onRefresh: () => void;
  onScroll?: ScrollViewProps['onScroll'];
  /** called while the view is scrolled to within 80 points of its end */
  onNearEnd?: () => void;
  /** the filter row, pinned at the top while the rest scrolls */
  filter: StatFilterProps;
  /** what stands above the filter row and scrolls away under it */
  header?: ReactNode;
  children?: ReactNode;
}

const NEAR_END = 80;

/** The next page, when the rows held fill exactly the pages asked so far. */
export const nextPageWhenFull = (held: number, pageNo: number, setPageNo: (n: number) => void, pageSize = 20) => {
  if (held > 0 && held === pageNo * pageSize) setPageNo(pageNo + 1);
};

/** A report view's scroll area: the filter row pinned on top, pull to refresh, paging by scrolling. */
export function ReportScroll({
  testID,
  refreshing,
  onRefresh,
  onScroll,
  onNearEnd,
  filter,
  header,
  children,
}: ReportScrollProps) {
  return (
    <BoundedScroll
      testID={testID}
      stickyHeaderIndices={[header ? 1 : 0]}
      scrollEventThrottle={16}
      onScroll={(e) => {
        onScroll?.(e);
        const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
        if (onNearEnd && contentOffset.y + layoutMeasurement.height >= contentSize.height - NEAR_END) onNearEnd();
      }}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} title={t('loading')} />}
    >
      {header ? <View>{header}</View> : null}
      <View style={styles.filter}>
        <StatFilter testID={`${testID}.filter`} {...filter} />
      </View>
      {children}
      <View style={styles.end} />
    </BoundedScroll>
  );
}

const styles = StyleSheet.create({
  // the pills keep the page's side margin, as the cards below do
  filter: { backgroundColor: '#F5F5F5', paddingHorizontal: 12 * scale, paddingBottom: 8 * scale },
  end: { height: 24 * scale },
});
