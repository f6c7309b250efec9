/*
 * Shows one product's summary, picture and name above a sortable table of its specifications. The
 * upper part is drawn straight from the record in the route parameters; only the specification
 * rows are requested, once on opening and again after a sort. The current sort lives in a ref that
 * load reads, so the sort handler has to set it before calling load.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonPageView, GoodsImage } from '../../../components';
import { breakable, formatDayShortDash, formatSecEndDay, formatSecStartDay, scale } from '../../../core';
import { t } from '../../../i18n';
import { useScreenRoute } from '../../../navigation';
import { ColumnsSortableTable } from '../../table/ColumnsSortableTable';
import { profitStyles, withLoadingToast } from '../components/profitParts';
import { StatInfo } from '../components/StatInfo';
import { sortTypeParams, type ProfitStatSortEnum } from '../profitConstants';
import type { SpuProfitRecord } from '../profitStatApi';
import { SpuProfitStatStore } from '../SpuProfitStatStore';

/** The parameters of this screen's route. */
export interface SpuProfitStatParams {
  /**
   * The id and the dates may also arrive as text, so the id is converted before use and the dates
   * are formatted from either form.
   */
  spuId?: number | string;
  startDate?: Date | string;
  endDate?: Date | string;
  /**
   * Without a record the card shows zeros and the name and picture stay empty, but the
   * specifications still load as long as there is an id.
   */
  data?: SpuProfitRecord;
}

/** One product's figures per specification, for the range the product list showed. */
export const SpuProfitStat = observer(function SpuProfitStat() {
  // If the screen is opened without parameters, the fallback leaves these undefined; the page
  // still renders and load sends no request.
  const { spuId, startDate, endDate, data } = useScreenRoute('SpuProfitStat').params ?? {};
  const [store] = useState(() => new SpuProfitStatStore());
  // A ref can be read right after it is set. With state, the load started in the same handler
  // would still see the previous sort.
  const sort = useRef<ProfitStatSortEnum | undefined>(undefined);

  const load = () =>
    withLoadingToast(async () => {
      // Number(null) is 0 and Number(undefined) is NaN, so neither may reach the request. A plain
      // truthiness check would also turn away an id of 0. The toast comes and goes even when the
      // request is skipped.
      if (spuId !== undefined && spuId !== null && spuId !== '')
        await store.getSpuProfitList({
          spuId: Number(spuId),
          profitAnalysisSortEnum: sort.current,
          startDate: startDate ? formatSecStartDay(startDate) : undefined,
          endDate: endDate ? formatSecEndDay(endDate) : undefined,
        });
    });
  useEffect(() => {
    void load();
    // once, on opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each end is blanked on its own, whether the date is absent or the formatter yields nothing, so
  // a half-open range still gives a text.
  const days = t('entitlementCard.dateToDate', {
    date1: startDate ? (formatDayShortDash(startDate) ?? '') : '',
    date2: endDate ? (formatDayShortDash(endDate) ?? '') : '',
  });
  return (
    <CommonPageView testID="spuProfitStat" title={t('settings.profitStatistics')}>
      <View style={styles.body}>
        <View style={profitStyles.card}>
          <StatInfo testID="spuProfitStat.info" profitStatData={data} />
        </View>
        <ScrollView style={styles.body} testID="spuProfitStat.scroll">
          <View style={profitStyles.card}>
            <View style={styles.product}>
              <GoodsImage imgUrls={data?.imgUrls ?? []} style={styles.picture} />
              {/* the product's own page is where its name is read whole */}
              <Text style={styles.name} testID="spuProfitStat.name">
                {breakable(data?.productName ?? '')}
              </Text>
              <Text style={styles.days} testID="spuProfitStat.days">
                {days}
              </Text>
            </View>
            <ColumnsSortableTable
              testID="spuProfitStat.table"
              fixedCols={1}
              dataSource={{ header: store.headerData, rows: store.tableData }}
              onSort={(field, order) => {
                // Set before load reads it. This list has no pages, so there is no page number to
                // reset as on the product list.
                sort.current = sortTypeParams[field]?.[order];
                void load();
              }}
            />
          </View>
        </ScrollView>
      </View>
    </CommonPageView>
  );
});

/**
 * The name takes the free width of the row, so a long one wraps between the picture and the days
 * and does not push the days out.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch' },
  product: { flexDirection: 'row', alignItems: 'center', padding: 12 * scale, columnGap: 8 * scale },
  picture: { width: 24 * scale, height: 24 * scale, borderRadius: 4 * scale },
  name: { flex: 1, fontSize: 14 * scale, color: '#222' },
  days: { fontSize: 12 * scale, color: '#999' },
});
