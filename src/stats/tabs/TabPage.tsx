import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { scale } from '../../core';
import { t } from '../../i18n';
import { RefreshControl } from '../../platform/pullRefresh';

export interface TabPageProps {
  /** cards above the filter bar, which scroll away under it */
  above?: ReactNode;
  filter: ReactNode;
  children: ReactNode;
  refreshing: boolean;
  onRefresh: () => void;
  testID: string;
}

/** A statistics tab's page: pull to refresh, the filter bar pinned once scrolled up to it. */
export function TabPage({ above, filter, children, refreshing, onRefresh, testID }: TabPageProps) {
  return (
    <ScrollView
      testID={testID}
      style={styles.page}
      stickyHeaderIndices={[above ? 1 : 0]}
      showsVerticalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} title={t('loading')} />}
    >
      {above ? <View style={styles.above}>{above}</View> : null}
      <View style={styles.filter}>{filter}</View>
      <View>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  above: { paddingTop: 12 * scale },
  filter: { paddingTop: 12 * scale, backgroundColor: '#F5F6F7' },
});
