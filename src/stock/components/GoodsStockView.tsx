/*
 * Shows the goods stock list with search, filters and a totals strip, and leads from a row to its
 * detail screen. The list component asks for each page through one request callback, which turns
 * the query into a body, loads it through the stock store and notes whether anything matched.
 * Brands and classes load on mount and feed the filter columns. Pressing a row hands its record to
 * the spec store and leaves an event listener behind, so that a refresh event reloads the page
 * that row sits on.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, Text, View } from 'react-native';

import { DebounceButton, PageListView, type PageListHandle, type PageQuery } from '../../components';
import { GoodsTypeEnum, scale } from '../../core';
import { BrandStore } from '../../goods/model';
import { t } from '../../i18n';
import { useAppNavigation } from '../../navigation';
import { Empty } from '../../seller-ui';
import { ClassManagementStore } from '../../services/model';
import { useOauthStore } from '../../session/model';
import { goodsStockListRefreshEventKey, PAGE_SIZE } from '../constants';
import { goodsStockBody, goodsStockColumns, initGoodsStockFilter } from '../goodsStock/goodsStockQuery';
import { GoodsStockItemView } from '../goodsStock/GoodsStockItemView';
import { useGoodsStockSpecStore } from '../goodsStock/GoodsStockSpecStore';
import { GoodsStockStore } from '../goodsStock/GoodsStockStore';
import type { GoodsStockRecord } from '../types';

const ROW_HEIGHT = 96 * scale;
/**
 * The gap is the row's own bottom padding and counts inside its minimum height, so the list's size
 * estimate must be the sum of both: 96 + 12 = 108, times the scale.
 */
const ROW_GAP = 12 * scale;

/** The goods stock tab: the shop's goods with their stock, searched and filtered, each opening its detail. */
export const GoodsStockView = observer(function GoodsStockView() {
  const navigation = useAppNavigation();
  const session = useOauthStore();
  const spec = useGoodsStockSpecStore();
  // The lazy initializer builds the three stores once per mount. Their stable identity keeps the
  // effect below from loading again and the request callback from changing on each render.
  const [stores] = useState(() => ({
    brands: new BrandStore(),
    classes: new ClassManagementStore(),
    stock: new GoodsStockStore(),
  }));
  // Starts false, so the totals strip shows before the first answer arrives.
  const [noRows, setNoRows] = useState(false);
  const list = useRef<PageListHandle>(null);
  // Both ids go into the search name, which keeps it distinct per user and shop; a missing id
  // leaves its part empty.
  const { userId, shopId } = session.loginInfo;

  useEffect(() => {
    void stores.brands.getBrandList({});
    void stores.classes.getClassList({ showSpuNum: false, domain: GoodsTypeEnum.GOODS });
    // The listener added when a row is opened must outlive that press, so it is dropped here on
    // unmount; otherwise it would go on pointing at a list that is gone.
    return () => {
      DeviceEventEmitter.removeAllListeners(goodsStockListRefreshEventKey);
    };
  }, [stores]);

  const request = useCallback(
    async (query: PageQuery) => {
      const answer = await stores.stock.getGoodsStockList(goodsStockBody(query));
      // A total of zero or a missing one both hide the totals strip. When the load throws, this
      // line is not reached and the earlier state stays.
      setNoRows(!answer.total);
      return answer;
    },
    [stores],
  );

  const open = (record: GoodsStockRecord, index: number) => {
    // Navigation carries only the id; the full record travels through the spec store, so it is set
    // before the screen changes.
    spec.setData(record);
    // Clearing first leaves one listener for the key, that of the row opened last. Without it,
    // each opened row would add another reload to the same event.
    DeviceEventEmitter.removeAllListeners(goodsStockListRefreshEventKey);
    // The index counts from 0 and pages from 1: index PAGE_SIZE - 1 is still on page 1, index
    // PAGE_SIZE gives page 2. The list handle is read when the event fires and skipped if it is
    // null.
    DeviceEventEmitter.addListener(goodsStockListRefreshEventKey, () =>
      list.current?.onRefresh(Math.ceil((index + 1) / PAGE_SIZE)),
    );
    navigation.navigate('GoodsStockDetail', { id: record.id });
  };

  const { stockInfo } = stores.stock;
  return (
    <View style={styles.page} testID="stock.goodsStock">
      <PageListView<GoodsStockRecord>
        ref={list}
        testID="stock.goodsStock.list"
        request={request}
        pageSize={PAGE_SIZE}
        estimatedItemSize={ROW_HEIGHT + ROW_GAP}
        navigation={navigation}
        initFilterForm={{ ...initGoodsStockFilter }}
        searchConfig={{
          testID: 'stock.goodsStock.search',
          isJumpToSearch: false,
          placeholderText: t('pleaseEnter', { name: `${t('goodsName')}/${t('codes')}` }),
          showScan: false,
          isComplete: true,
          searchName: `goodsStock_${String(userId ?? '')}_${String(shopId ?? '')}`,
          filterConfig: { filterFormColumns: goodsStockColumns(stores.brands.brandList, stores.classes.classList) },
        }}
        midRender={
          noRows ? null : (
            <View style={styles.totals} testID="stock.goodsStock.totals">
              <Text style={styles.total}>
                {`${t('goodsCategory')} `}
                <Text style={styles.accent}>{stockInfo.totalCate}</Text>
              </Text>
              <Text style={styles.total}>
                {`${t('goodsManagement.totalStock')} `}
                <Text style={styles.accent}>{stockInfo.totalStock}</Text>
              </Text>
            </View>
          )
        }
        contentContainerStyle={styles.content}
        ListEmptyComponent={<Empty testID="stock.goodsStock.empty" />}
        renderItem={(item, index) => (
          <DebounceButton
            testID={`stock.goodsStock.row.${String(item.id)}`}
            style={styles.row}
            onPress={() => open(item, index)}
          >
            <GoodsStockItemView data={item} />
          </DebounceButton>
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', minHeight: 0 },
  totals: { flexDirection: 'row', paddingHorizontal: 16 * scale, paddingBottom: 8 * scale, gap: 24 * scale },
  total: { fontSize: 14 * scale, color: '#666666' },
  accent: { color: '#FF5F24' },
  content: { paddingHorizontal: 12 * scale },
  // a row grows with a stock label on two lines
  row: { minHeight: ROW_HEIGHT + ROW_GAP, paddingBottom: ROW_GAP },
});
