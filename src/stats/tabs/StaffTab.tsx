/*
 * Draws the staff statistics from a store that belongs to this mounted tab. The filter hook
 * supplies shops and days, and these feed three loads: the head count through an effect, the shift
 * figures and the ranking through useStatReload. Results are not passed back by those calls but
 * read from the store during render, which the observer wrapper tracks. Sorting a column changes
 * the ranking's request alone.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { scale } from '../../core';
import { t } from '../../i18n';
import { NounDescriptionModal } from '../cards/NounDescriptionModal';
import { StatDashLine } from '../cards/StatDashLine';
import { TrisectionStatisticView } from '../cards/TrisectionStatisticView';
import { StatFilter } from '../filter/StatFilter';
import { useStatReload } from '../filter/useStatReload';
import { getCurrentGlossary, glossaryTitle } from '../glossary';
import { StatStore } from '../store/StatStore';
import { ColumnsSortableTable } from '../table/ColumnsSortableTable';
import { count, share } from './figures';
import { TabPage } from './TabPage';
import { useTabFilter } from './useTabFilter';

/** The staff: how many, their schedule and bookings, and the performance ranking sorted by any figure. */
export const StaffTab = observer(function StaffTab() {
  // The initializer function runs on mount and its store is kept for later renders, so loaded
  // figures survive a redraw and are not shared with another mounted tab.
  const [store] = useState(() => new StatStore());
  const { onFilter, startDate, endDate, selection, refreshing, setRefreshing } = useTabFilter();
  // Empty until the table reports a sort, so until then the ranking request names no order, while
  // the table is told to start as performance, descending.
  const [order, setOrder] = useState<{ orderBy?: string; orderByDesc?: boolean }>({});
  const [glossary, setGlossary] = useState(false);

  // the count has no days, but follows every filter report
  useEffect(() => {
    // The effect hangs on the whole selection object, which onFilter replaces on each report, so
    // the same shops reported again still load the count.
    void store.loadStaffCount({ shopIds: selection.shopIds });
  }, [store, selection]);
  const range = { shopIds: selection.shopIds, startDate, endDate, setIsRefreshing: setRefreshing };
  const shift = useStatReload({ ...range, loadData: store.loadShiftStat });
  // The order is spread into this request only; a new sort therefore leaves the arguments of the
  // shift figures as they were.
  const rank = useStatReload({ ...range, ...order, loadData: store.loadStaffRank });

  // Both reads belong in render, where the observer sees them. Before an answer figures may be
  // empty, and count and share then show 0 rather than a blank.
  const figures = store.shiftStat;
  const table = store.staffRankTable;

  return (
    <TabPage
      testID="stat.staff"
      refreshing={refreshing}
      onRefresh={() => {
        setRefreshing(true);
        // A pull leaves the selection untouched, so the effect above would not run; the count has
        // to be asked for here. It is not given setRefreshing, unlike the other two loads.
        void store.loadStaffCount({ shopIds: selection.shopIds });
        shift.reloadStat();
        rank.reloadStat();
      }}
      above={
        <TrisectionStatisticView
          testID="stat.staff.count"
          statisticsData={[{ label: glossaryTitle(28), value: count(store.staffCount) }]}
          glossaryTerms={getCurrentGlossary([glossaryTitle(28)])}
        />
      }
      filter={<StatFilter onChange={onFilter} />}
    >
      <TrisectionStatisticView
        testID="stat.staff.shift"
        glossaryTerms={getCurrentGlossary([glossaryTitle(29), glossaryTitle(30), glossaryTitle(31), glossaryTitle(32)])}
        statisticsData={[
          { label: glossaryTitle(29), value: count(figures?.scheduledShiftCount) },
          { label: '', value: '', name: 'gap1' },
          { label: '', value: '', name: 'gap2' },
          { label: glossaryTitle(30), value: count(figures?.appointOrderCount) },
          { label: glossaryTitle(31), value: count(figures?.servedCustomerCount) },
          { label: glossaryTitle(32), value: share(figures?.serviceTimePercent) },
        ]}
      />
      <View style={styles.card} testID="stat.staff.rank">
        <TouchableOpacity style={styles.title} onPress={() => setGlossary(true)} testID="stat.staff.rank.title">
          <Text style={styles.titleText}>{t('staffPerformanceRanking')}</Text>
          <StatDashLine textLen={9} />
        </TouchableOpacity>
        {table && table.rows.length > 0 ? (
          <ColumnsSortableTable
            testID="stat.staff.rank.table"
            dataSource={table}
            fixedCols={2}
            defaultSortField="performance"
            defaultSortType="desc"
            onSort={(field, sort) => setOrder({ orderBy: field, orderByDesc: sort === 'desc' })}
          />
        ) : null}
      </View>
      <NounDescriptionModal
        testID="stat.staff.glossary"
        data={glossary ? getCurrentGlossary([32, 42, 33, 34, 35, 36, 37].map(glossaryTitle)) : []}
        show={glossary}
        onClose={() => setGlossary(false)}
      />
    </TabPage>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8 * scale,
    marginBottom: 12 * scale,
    paddingHorizontal: 12 * scale,
    paddingBottom: 8 * scale,
  },
  title: { height: 44 * scale, justifyContent: 'center', alignSelf: 'flex-start' },
  titleText: { fontSize: 14 * scale, fontWeight: 'bold', color: '#222' },
});
