/*
 * Lists the stock bills of one goods item under a date range and a movement kind, and opens a bill
 * when its row is pressed. A filter change is kept for drawing and also written to the filters
 * ref, after which the list is told to reload from page 1; the list's request reads that ref,
 * builds the query and hands it to the view's own store. When an opened bill calls back, its page
 * is loaded again and the other stock screens are signalled through device events.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, Text, View } from 'react-native';

import {
  DebounceButton,
  DropDown,
  Icon,
  PageListView,
  type DropDownHandle,
  type PageListHandle,
  type PageQuery,
} from '../../components';
import { breakable, DateType, scale, typeToRange } from '../../core';
import { useAppNavigation } from '../../navigation';
import { hardwareBack } from '../../platform/hardwareBack';
import { Empty } from '../../seller-ui';
import { DateRangeSelector } from '../../stats';
import { InboundRecordCell } from '../components/InboundRecordCell';
import {
  goodsStockDetailRefreshEventKey,
  goodsStockListRefreshEventKey,
  isInboundType,
  PAGE_SIZE,
  StockTypeEnum,
} from '../constants';
import { openStockBill } from '../screens/openBill';
import { useStockStore } from '../StockStore';
import type { StockBillRow } from '../types';
import { goodsStockFlowQuery } from './goodsStockQuery';
import { GoodsStockStore } from './GoodsStockStore';
import { StockFlowSelectorView } from './StockFlowSelectorView';

/**
 * Used for both the row style and the list's size estimate, so the two cannot drift apart.
 */
const ROW_HEIGHT = 142 * scale;

/** The bills that moved one goods item, by movement kind and days, each opening its detail. */
export const StockFlowView = observer(function StockFlowView({ id }: { id: number }) {
  const navigation = useAppNavigation();
  const stock = useStockStore();
  // The initializer runs once per mounted view, so the loaded flow and the chosen kind are not
  // shared with another instance.
  const [store] = useState(() => new GoodsStockStore());
  const [dateType, setDateType] = useState<DateType>(DateType.MONTH);
  const [range, setRange] = useState<Date[]>(() => typeToRange(DateType.MONTH));
  const [sheetOpen, setSheetOpen] = useState(false);
  const [dropOpen, setDropOpen] = useState(false);
  const list = useRef<PageListHandle>(null);
  const drop = useRef<DropDownHandle>(null);
  // Holds the filters for request, which can then read the latest ones without being recreated
  // when they change.
  const filters = useRef({ range, stockType: store.stockType });
  filters.current = { range, stockType: store.stockType };

  // an open sheet or drop-down takes the back press
  useEffect(() => hardwareBack.addListener(() => sheetOpen || dropOpen), [sheetOpen, dropOpen]);

  const request = useCallback(
    (query: PageQuery) =>
      store.getGoodsStockFlowList({
        page: { ...query.page },
        qry: goodsStockFlowQuery({ spuId: id, stockType: filters.current.stockType, dateRange: filters.current.range }),
      }),
    [store, id],
  );

  const open = (row: StockBillRow, index: number) => {
    const type = isInboundType(row.bizType) ? StockTypeEnum.INBOUND : StockTypeEnum.OUTBOUND;
    // Turns the zero-based row index into a one-based page: with 20 rows a page, index 19 gives
    // page 1 and index 20 gives page 2.
    const page = Math.ceil((index + 1) / PAGE_SIZE);
    void openStockBill({
      navigation,
      store: stock,
      id: row.id,
      type,
      // Asks again for the page holding the row rather than page 1, then signals the stock list
      // and the goods detail, whose figures the bill may have changed.
      onRefresh: () => {
        list.current?.onRefresh(page);
        DeviceEventEmitter.emit(goodsStockListRefreshEventKey);
        DeviceEventEmitter.emit(goodsStockDetailRefreshEventKey);
      },
    });
  };

  return (
    <View style={styles.page} testID="stock.flows">
      <View style={styles.bar}>
        <DateRangeSelector
          testID="stock.flows.date"
          defaultType={dateType}
          defaultRange={range}
          containerStyle={styles.date}
          modalVisibleChange={setSheetOpen}
          onSubmit={(type, days) => {
            setDateType(type);
            setRange(days);
            // The state set above reaches this component only at the next render, while the reload
            // is asked for right away, so the ref is written first. Without this line the list
            // could load the old range.
            filters.current = { ...filters.current, range: days };
            list.current?.onRefresh(1);
          }}
        />
        <DropDown
          ref={drop}
          testID="stock.flows.kind"
          style={styles.pill}
          dropSelectorWillShow={() => setDropOpen(true)}
          dropSelectorWillHidden={() => setDropOpen(false)}
          renderContent={() => (
            <StockFlowSelectorView
              options={store.stockOptions}
              value={store.stockType}
              onChange={(path) => {
                store.onStockTypeChange(path);
                // The same order matters here: the ref takes the new path before the reload, since
                // the render that would copy it from the store comes later.
                filters.current = { ...filters.current, stockType: path };
                drop.current?.handleMaskPress();
                list.current?.onRefresh(1);
              }}
            />
          )}
        >
          <Text style={styles.pillText} testID="stock.flows.kind.name">
            {breakable(store.stockTypeName)}
          </Text>
          <Icon name={dropOpen ? 'arrowUp' : 'arrowDown'} size={12 * scale} color="#666666" />
        </DropDown>
      </View>
      <PageListView<StockBillRow>
        ref={list}
        testID="stock.flows.list"
        hideSearch
        request={request}
        pageSize={PAGE_SIZE}
        estimatedItemSize={ROW_HEIGHT}
        ListEmptyComponent={<Empty testID="stock.flows.empty" />}
        contentContainerStyle={styles.content}
        renderItem={(item, index) => (
          <DebounceButton
            testID={`stock.flows.row.${String(item.id)}`}
            style={styles.row}
            onPress={() => open(item, index)}
          >
            <InboundRecordCell
              item={item}
              type={isInboundType(item.bizType) ? StockTypeEnum.INBOUND : StockTypeEnum.OUTBOUND}
            />
          </DebounceButton>
        )}
      />
    </View>
  );
});

/**
 * A row is exactly ROW_HEIGHT tall with the gap inside it as bottom padding: 142 less 12 leaves
 * 130 scaled units for the cell.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', minHeight: 0 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12 * scale,
    paddingVertical: 8 * scale,
    gap: 8 * scale,
  },
  date: { height: 32 * scale },
  pill: {
    flex: 1,
    height: 32 * scale,
    borderRadius: 16 * scale,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4 * scale,
  },
  pillText: { fontSize: 13 * scale, color: '#222222' },
  content: { paddingHorizontal: 12 * scale },
  row: { height: ROW_HEIGHT, paddingBottom: 12 * scale },
});
