/*
 * Shows the movements of the SKU currently chosen in the shared spec store and loads further pages
 * as the reader scrolls. The pickers write to that store; a different current SKU makes the effect
 * load page 1, and the screen's own SkuStockStore holds the rows that come back. Two refs, the
 * last page asked for and whether a request is running, steer the paging without causing renders.
 * Leaving the screen clears the chosen SKU, so it has to be set again before the next visit.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  DeviceEventEmitter,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CommonPageView, SortItemView } from '../../components';
import { scale, windowWidth } from '../../core';
import { t } from '../../i18n';
import { useAppNavigation } from '../../navigation';
import { RefreshControl } from '../../platform/pullRefresh';
import { Empty } from '../../seller-ui';
import { ColumnsSortableTable } from '../../stats';
import { type StatTableData } from '../../stats/model';
import { goodsStockDetailRefreshEventKey, goodsStockListRefreshEventKey, PAGE_SIZE } from '../constants';
import { GoodsStockItemView } from '../goodsStock/GoodsStockItemView';
import { useGoodsStockSpecStore } from '../goodsStock/GoodsStockSpecStore';
import { SkuStockStore } from '../goodsStock/SkuStockStore';
import { useStockStore } from '../StockStore';
import { openStockBill } from './openBill';

/**
 * How close to the bottom, in layout units, the reader must be before the next page is asked for.
 */
const NEAR_END = 80;

/** One SKU's stock movements, with a picker per variant dimension to switch SKU. */
export const GoodsSpecStockDetail = observer(function GoodsSpecStockDetail() {
  const navigation = useAppNavigation();
  const spec = useGoodsStockSpecStore();
  const stock = useStockStore();
  const [store] = useState(() => new SkuStockStore());
  const page = useRef(1);
  const loading = useRef(false);
  const sku = spec.currentSku;
  // The current record may lack a skuId field, so that is tested before reading it; without an id
  // the effect below loads nothing.
  const skuId = sku && 'skuId' in sku ? sku.skuId : undefined;

  const load = (pageNo: number) => {
    page.current = pageNo;
    // Stays set until the request settles, whether it succeeds or fails, so that onScroll can page
    // on afterwards.
    loading.current = true;
    const qry: { spuId: number; skuId?: number } = { spuId: spec.data.id };
    if (skuId !== undefined) qry.skuId = skuId;
    void store
      .getSkuStockFlowList({ page: { pageNo, pageSize: PAGE_SIZE }, qry })
      .finally(() => (loading.current = false));
  };
  // Lets the effect call the newest load, with the current skuId, without depending on a function
  // that is new at each render.
  const loadRef = useRef(load);
  loadRef.current = load;

  // a new SKU (or a fresh record of it after the goods item reloaded) starts again at page 1
  useEffect(() => {
    if (skuId !== undefined) loadRef.current(1);
  }, [sku, skuId]);

  useEffect(() => () => spec.clearCurrentSpec(), [spec]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    // With a 600-high view over 1400 of content, offset 700 gives 1380 and returns, while 720
    // gives 1400 and goes on.
    if (contentOffset.y + layoutMeasurement.height + NEAR_END < contentSize.height) return;
    // Scroll events keep coming near the end, so a running request or a fully loaded list must
    // stop another page from being asked for.
    if (store.total <= store.skuStockFlowTableData.rows.length || loading.current) return;
    load(page.current + 1);
  };

  const data: StatTableData = {
    ...(store.skuStockFlowTableData as StatTableData),
    // The flow rows keep the direction and bill id as text in their cells, hence the conversions
    // back to numbers.
    rowOnPress: (type, key) =>
      void openStockBill({
        navigation,
        store: stock,
        id: Number(key),
        type: Number(type),
        // Starts over at page 1, then signals the goods detail and the stock list, which show
        // figures for the same goods.
        onRefresh: () => {
          load(1);
          DeviceEventEmitter.emit(goodsStockDetailRefreshEventKey);
          DeviceEventEmitter.emit(goodsStockListRefreshEventKey);
        },
      }),
  };

  return (
    <CommonPageView testID="stock.skuDetail" title={t('detailOf', { name: t('goodsStock') })}>
      <View style={styles.head}>
        <GoodsStockItemView data={spec.data} wholeName />
      </View>
      {spec.specSelectorData.length > 0 ? (
        <View style={styles.pickers}>
          {spec.specSelectorData.map((dim, i) => (
            <SortItemView<number>
              key={String(dim.specId)}
              testID={`stock.skuDetail.spec.${String(dim.specId)}`}
              text={dim.options.find((o) => o.value === spec.currentSpec[i])?.label ?? ''}
              textStyle={styles.pickerText}
              options={dim.options.map((o) => ({ label: o.label, value: o.value as number }))}
              onChange={(value) => spec.setCurrentSpec(i, value)}
            />
          ))}
        </View>
      ) : null}
      <ScrollView
        style={styles.body}
        onScroll={onScroll}
        scrollEventThrottle={100}
        refreshControl={<RefreshControl refreshing={store.refreshing} title={t('loading')} onRefresh={() => load(1)} />}
      >
        <View style={styles.card}>
          <ColumnsSortableTable testID="stock.skuDetail.table" dataSource={data} />
          {!store.refreshing && data.rows.length === 0 ? <Empty testID="stock.skuDetail.empty" /> : null}
        </View>
      </ScrollView>
    </CommonPageView>
  );
});

/**
 * A picker label takes at most a third of the window, so one long option name cannot fill the row.
 */
const styles = StyleSheet.create({
  head: { paddingHorizontal: 12 * scale, paddingTop: 8 * scale, alignSelf: 'stretch' },
  pickers: {
    height: 40 * scale,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16 * scale,
    gap: 32 * scale,
  },
  pickerText: { maxWidth: windowWidth / 3 },
  body: { flex: 1, alignSelf: 'stretch' },
  card: { backgroundColor: '#FFFFFF', margin: 12 * scale, borderRadius: 8 * scale, padding: 8 * scale },
});
