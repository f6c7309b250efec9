/*
 * Shows one goods item with two tabs, the stock per SKU and the bills that moved it. The screen
 * loads the item into the shared spec store by the route's id, and both the head and the SKU table
 * read it from there. While the screen is mounted, the detail refresh event makes it read the item
 * again, which is how screens opened from here pass on a stock change. Leaving the screen clears
 * the store.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, DeviceEventEmitter, ScrollView, StyleSheet, View } from 'react-native';

import { CommonPageView, TabsView, PageBody } from '../../components';
import { scale } from '../../core';
import { t } from '../../i18n';
import { useAppNavigation, useScreenRoute } from '../../navigation';
import { ColumnsSortableTable } from '../../stats';
import { type StatTableData } from '../../stats/model';
import { goodsStockDetailRefreshEventKey } from '../constants';
import { GoodsStockItemView } from '../goodsStock/GoodsStockItemView';
import { useGoodsStockSpecStore } from '../goodsStock/GoodsStockSpecStore';
import { StockFlowView } from '../goodsStock/StockFlowView';

/** The parameters of this screen's route. */
export type GoodsStockDetailRouteParams = { id?: number } | undefined;

/** The per-SKU table; a row opens that SKU's movements. */
export const GoodsStockDetailsTable = observer(function GoodsStockDetailsTable() {
  const navigation = useAppNavigation();
  const spec = useGoodsStockSpecStore();
  const table = spec.goodsStockTableData;
  // A table without columns is taken as not loaded yet, so a spinner stands in for it.
  if (table.header.length === 0)
    return (
      <View style={styles.card}>
        <ActivityIndicator testID="stock.goodsDetail.busy" color="#999999" />
      </View>
    );
  const data: StatTableData = {
    ...(table as StatTableData),
    rowOnPressable: true,
    rowOnPress: (_type, key) => {
      // The SKU is chosen in the store first, because the next screen takes no route parameters
      // and reads its SKU from there.
      spec.initCurrentSpec(Number(key));
      navigation.navigate('GoodsSpecStockDetail');
    },
  };
  return (
    <ScrollView style={styles.card}>
      <ColumnsSortableTable testID="stock.goodsDetail.table" dataSource={data} />
    </ScrollView>
  );
});

/** A goods item's stock: its figures, the stock of each SKU and the bills that moved it. */
export const GoodsStockDetail = observer(function GoodsStockDetail() {
  const { params } = useScreenRoute('GoodsStockDetail');
  const spec = useGoodsStockSpecStore();
  // Only the chosen tab's content is mounted, so going to the first tab and back gives the flow
  // list a new store and its default date range.
  const [tab, setTab] = useState(0);
  const id = params?.id;

  useEffect(() => {
    if (id === undefined) return undefined;
    // Removing first leaves a single listener for the event, so after a change of id the earlier
    // item is not read again as well.
    DeviceEventEmitter.removeAllListeners(goodsStockDetailRefreshEventKey);
    void spec.getData(id);
    DeviceEventEmitter.addListener(goodsStockDetailRefreshEventKey, () => void spec.getData(id));
    return () => {
      DeviceEventEmitter.removeAllListeners(goodsStockDetailRefreshEventKey);
      spec.clear();
    };
  }, [id, spec]);

  return (
    <CommonPageView testID="stock.goodsDetail" title={t('detailOf', { name: t('goodsStock') })}>
      <PageBody>
        <View style={styles.head}>
          <GoodsStockItemView data={spec.data} wholeName />
        </View>
        <TabsView
          testID="stock.goodsDetail.tabs"
          items={[
            { key: '1', item: { title: t('stockDetails') } },
            { key: '2', item: { title: t('stockFlow') } },
          ]}
          activeItemIndex={tab}
          onTabItemClick={(i: number) => setTab(i)}
        />
        <View style={styles.body}>
          {tab === 0 ? <GoodsStockDetailsTable /> : id !== undefined ? <StockFlowView id={id} /> : null}
        </View>
      </PageBody>
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  head: { paddingHorizontal: 12 * scale, paddingTop: 8 * scale, alignSelf: 'stretch' },
  body: { flex: 1, alignSelf: 'stretch', minHeight: 0 },
  card: { backgroundColor: '#FFFFFF', margin: 12 * scale, borderRadius: 8 * scale, padding: 8 * scale },
});
