import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CommonPageView, PageListView, type PageListResult, type PageQuery } from '../../components';
import { breakable, formatDate, scale } from '../../core';
import { t } from '../../i18n';
import { TradeKind, type Id } from '../../members/model';
import { useScreenMemberStore } from '../../members';
import { useScreenRoute } from '../../navigation';
import { Empty } from '../../seller-ui';

/** The parameters of this screen's route. */
export type UsageRecordRouteParams = { id: Id };

export interface UsageRow {
  id?: Id;
  subjectKindName?: string;
  tradeKind?: number;
  waterValue?: number | string;
  tradeNo?: string;
  createdDate?: string | number;
  [field: string]: unknown;
}

/** "+3次" for times given back, "-3次" for times taken, whatever sign the value carries. */
export function usageTimes(row: UsageRow): string {
  const n = Math.abs(Number(row.waterValue ?? 0)) || 0;
  return t('times', { num: `${row.tradeKind === TradeKind.ADD ? '+' : '-'}${n}` });
}

/** The uses of one held count card and the times given back to it. */
export function UsageRecord() {
  const { params } = useScreenRoute('UsageRecord');
  const store = useScreenMemberStore();
  const request = useCallback(
    async (query: PageQuery): Promise<PageListResult<UsageRow>> => {
      const data = await store.getCardUsageRecordList({ page: query.page, qry: { receiveId: params.id } });
      if (!data) return { success: false, data: [], total: 0 };
      return { success: true, data: (data.rows ?? []) as UsageRow[], total: data.total ?? 0 };
    },
    [store, params.id],
  );
  return (
    <CommonPageView testID="holdings.usage" title={t('member.useRecord')}>
      <PageListView<UsageRow>
        testID="holdings.usage.list"
        hideSearch
        estimatedItemSize={86}
        request={request}
        ListEmptyComponent={<Empty />}
        renderItem={(row, index) => (
          <View style={styles.row} testID={`holdings.usage.row.${index}`}>
            <View style={styles.line}>
              {/* the rows lead nowhere: a name longer than its line takes more lines */}
              <Text style={styles.title}>
                {breakable(row.subjectKindName ?? '')}
              </Text>
              <Text style={styles.times}>{usageTimes(row)}</Text>
            </View>
            <Text style={styles.meta}>{`#${row.tradeNo ?? ''}`}</Text>
            <Text style={styles.meta}>{row.createdDate ? formatDate(row.createdDate, 'YYYY-MM-DD HH:mm') : ''}</Text>
          </View>
        )}
      />
    </CommonPageView>
  );
}

const styles = StyleSheet.create({
  row: { marginHorizontal: 12 * scale, marginTop: 10 * scale, padding: 12 * scale, borderRadius: 8 * scale, backgroundColor: '#FFFFFF' },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontSize: 14 * scale, color: '#222', marginRight: 8 * scale },
  times: { fontSize: 14 * scale, fontWeight: '600', color: '#FF5F24' },
  meta: { marginTop: 4 * scale, fontSize: 12 * scale, color: '#999' },
});
