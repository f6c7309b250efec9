/*
 * Shows a profit summary above a sortable product table that loads further pages as it is
 * scrolled, filtered by shop and days. What the loads read sits in one ref: the filter, sort,
 * scroll and refresh handlers change it first and start a load afterwards, an order they depend
 * on. The store holds the results, and the observer component redraws when they change. A filter
 * change or a refresh loads summary and list, while a sort or a further page loads the list alone.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CommonPageView } from '../../../components';
import { DateType, formatSecEndDay, formatSecStartDay, PAGE_SIZE, typeToRange } from '../../../core';
import { t } from '../../../i18n';
import { useAppNavigation } from '../../../navigation';
import { RefreshControl } from '../../../platform/pullRefresh';
import { Empty } from '../../../seller-ui';
import { useOauthStore } from '../../../session/model';
import { StatFilter, type StatFilterValue } from '../../filter/StatFilter';
import { ColumnsSortableTable } from '../../table/ColumnsSortableTable';
import { profitStyles, withLoadingToast } from '../components/profitParts';
import { StatInfo } from '../components/StatInfo';
import { sortTypeParams, type ProfitStatSortEnum } from '../profitConstants';
import type { ProfitRange } from '../profitStatApi';
import { ProfitStatStore } from '../ProfitStatStore';

/**
 * How far before the end of the content, in layout units, the next page is asked for.
 */
const NEAR_END = 80;

/** The range as whole-day bounds, each only when the range has that end. */
export function profitRange(shopIds: (number | string)[], range: readonly (Date | undefined)[]): ProfitRange {
  const [start, end] = range;
  // The shop ids are copied, so the query does not share its array with the caller.
  return {
    shopIds: [...shopIds],
    ...(start ? { startDate: formatSecStartDay(start) } : {}),
    ...(end ? { endDate: formatSecEndDay(end) } : {}),
  };
}

/** What each product earned in the chosen shops and days, sorted as the user chooses. */
export const ProfitStat = observer(function ProfitStat() {
  const navigation = useAppNavigation();
  const { loginInfo } = useOauthStore();
  // The initialiser function gives one store per mounted screen; a plain new in the body would
  // build one at each render.
  const [store] = useState(() => new ProfitStatStore());
  // what the loads read; held in a ref so a load started by a scroll sees the newest values
  const held = useRef({
    range: typeToRange(DateType.MONTH),
    dateType: DateType.MONTH,
    shopIds: [loginInfo.shopId].filter((s) => s !== undefined) as (number | string)[],
    pageNo: 1,
    sort: undefined as ProfitStatSortEnum | undefined,
  });
  // The filter's starting values, copied once. The handlers change held.current in place, and this
  // copy does not move with it.
  const [filterStart] = useState(() => ({ ...held.current }));

  const loadList = async () => {
    const h = held.current;
    // Kept before the wait, because a sort, filter change or refresh can reset pageNo while the
    // request is running.
    const asked = h.pageNo;
    // A falsy answer steps the page back, but only if pageNo has not moved meanwhile and is above
    // 1. When page 2 fails, pageNo returns to 1 and the next scroll raises it to 2 again.
    const landed = await store.getProfitStatList({
      page: { pageNo: asked, pageSize: PAGE_SIZE },
      qry: { ...profitRange(h.shopIds, h.range), profitAnalysisSortEnum: h.sort },
    });
    // a failed page is asked again by the next scroll to the end
    if (!landed && h.pageNo === asked && asked > 1) h.pageNo = asked - 1;
  };
  const fullLoad = () =>
    withLoadingToast(async () => {
      // The summary comes first. loadList reads the ref only when its turn comes, so a sort chosen
      // while the summary loads is already used for the list.
      await store.getProfitStat(profitRange(held.current.shopIds, held.current.range));
      await loadList();
    });

  useEffect(() => {
    void fullLoad();
    // once, on opening; the filter's first report loads again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onFilter = (value: StatFilterValue) => {
    // A page number belongs to the old query, so it goes back to 1. The sort is not touched and
    // carries over to the new filter.
    Object.assign(held.current, {
      pageNo: 1,
      shopIds: value.shopIds,
      range: value.dateRange,
      dateType: value.dateType,
    });
    void fullLoad();
  };

  return (
    <CommonPageView testID="profitStat" title={t('settings.profitStatistics')}>
      <View style={styles.body}>
        <StatFilter
          testID="profitStat.filter"
          shop={filterStart.shopIds[0]}
          dateType={filterStart.dateType}
          dateRange={filterStart.range}
          onChange={onFilter}
          containerStyle={styles.filter}
        />
        <View style={profitStyles.card}>
          <StatInfo testID="profitStat.info" profitStatData={store.profitStatData} />
        </View>
        <ScrollView
          testID="profitStat.scroll"
          style={styles.body}
          scrollEventThrottle={16}
          onScroll={(e) => {
            const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
            // With 1600 of content and 600 visible, this holds from an offset of 920 on, as 920 +
            // 600 + 80 = 1600.
            const nearEnd = contentOffset.y + layoutMeasurement.height + NEAR_END >= contentSize.height;
            // Nothing is asked while the table is loading or once as many rows as the total are
            // held. Writing the comparison negated also stops on an undefined total, since any
            // comparison with undefined is false.
            if (!nearEnd || store.tableLoading || !(store.total > store.tableData.length)) return;
            // Raised before the load starts, because loadList reads it as its first step.
            held.current.pageNo += 1;
            void withLoadingToast(loadList);
          }}
          refreshControl={
            <RefreshControl
              refreshing={store.isRefreshing}
              title={t('loading')}
              onRefresh={() => {
                // A refresh repeats the current filter and sort from the first page, so the page
                // is reset before fullLoad runs.
                held.current.pageNo = 1;
                store.setIsRefreshing(true);
                void fullLoad();
              }}
            />
          }
        >
          {store.total === 0 ? (
            <Empty testID="profitStat.empty" />
          ) : (
            <View style={profitStyles.card}>
              <ColumnsSortableTable
                testID="profitStat.table"
                fixedCols={1}
                // a product's row opens its own figures, which name it whole
                valueLines={2}
                dataSource={{
                  header: store.headerData,
                  rows: store.tableData,
                  rowOnPress: (_type, key) => {
                    // The key is made a number because spuId is one; the text "219" would match
                    // nothing under ===.
                    const spuId = Number(key);
                    const data = store.listData.find((r) => r.spuId === spuId);
                    const [startDate, endDate] = held.current.range;
                    // The record travels along, so the next screen can show the summary, name and
                    // picture without asking for them. If no record matches, the press does
                    // nothing.
                    if (data) navigation.navigate('SpuProfitStat', { spuId, startDate, endDate, data });
                  },
                }}
                onSort={(field, order) => {
                  // A field without an entry in sortTypeParams gives undefined, which means no
                  // sort is asked for.
                  held.current.sort = sortTypeParams[field]?.[order];
                  held.current.pageNo = 1;
                  // Sorting does not change the summary, so only the list is loaded again.
                  void withLoadingToast(loadList);
                }}
              />
            </View>
          )}
        </ScrollView>
      </View>
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch' },
  // the pills keep off the screen's sides, in line with the cards below
  filter: { marginHorizontal: profitStyles.card.marginHorizontal },
});
