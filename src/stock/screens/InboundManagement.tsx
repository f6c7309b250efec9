/*
 * Shows a paged list of stock bills for one direction and drives it from a single `query` state.
 * Searching, submitting the drawer, scrolling near the end, pulling down, retrying and switching
 * direction each set a new query object, and one effect hands that object to the shared stock
 * store. The store keeps the rows, the totals and the failure flag, and the screen renders from
 * them. Drawer edits stay in `values` until they are submitted. Adding or opening a bill passes
 * `onRefresh` along, so the list can be reloaded from elsewhere.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ListFailedView, SearchAndFilterView, type FilterValues } from '../../components';
import { membershipModeStores } from '../../cards/model';
import { formatMoney, PermissionEnum, scale } from '../../core';
import { t } from '../../i18n';
import { useAppNavigation } from '../../navigation';
import { RefreshControl } from '../../platform/pullRefresh';
import { Empty, FixedFooterSingleBtn } from '../../seller-ui';
import { useOauthStore } from '../../session/model';
import { useStaffLoader } from '../../shifts/model';
import { InboundRecordCell } from '../components/InboundRecordCell';
import { PAGE_SIZE, STOCK_SEARCH_HISTORY, StockTypeEnum } from '../constants';
import { useStockStore } from '../StockStore';
import { clearBillUnderEdit, openStockBill } from './openBill';
import type { InboundListQuery, StockBillRow } from '../types';
import {
  drawerColumns,
  initDrawerValues,
  initInboundQuery,
  pageHolding,
  queryFromDrawer,
  queryFromSearch,
  wantsNextPage,
} from './inboundListLogic';

/**
 * How close to the content's end, in layout units, a scroll must come before another page is
 * considered. With a viewport 600 high over 2000 of content, 600 + y reaches 1920 at y = 1320, so
 * loading ahead starts there.
 */
const NEAR_END = 80;

/** The stock bills of one direction: search, filter, totals, pages, a new bill and a bill's detail. */
export const InboundManagement = observer(function InboundManagement({ type }: { type: StockTypeEnum }) {
  const navigation = useAppNavigation();
  const store = useStockStore();
  const session = useOauthStore();
  const insets = useSafeAreaInsets();
  const { loadStaffData, enableStaff } = useStaffLoader();
  const shopId = session.loginInfo.shopId;
  const inbound = type === StockTypeEnum.INBOUND;

  // The initialiser runs on the first render only, so a later change of `type` doesn't reach the
  // query from here; the effect comparing `stockIoType` takes care of that.
  const [query, setQuery] = useState<InboundListQuery>(() => initInboundQuery(type));
  const [values, setValues] = useState<FilterValues>(initDrawerValues);
  const [refreshing, setRefreshing] = useState(false);
  // Stays 0 until `onLayout` reports the wrapper's height; until then the list falls back to the
  // flex style.
  const [listHeight, setListHeight] = useState(0);
  const lastSearch = useRef('');
  // Mirrors the newest rows for `onRefresh`, whose empty dependency list would otherwise tie it to
  // the rows of the first render.
  const rowsRef = useRef(store.inboundList);
  rowsRef.current = store.inboundList;

  // every new query (a copy for a refresh) loads at once
  useEffect(() => {
    // `finally` turns the pull-down spinner off on failure as well as on success.
    void store.loadInboundList(query).finally(() => setRefreshing(false));
  }, [query, store]);

  useEffect(() => {
    void store.loadSupplierListOptions({ qry: { searchToken: '' }, page: { pageNo: 1, pageSize: PAGE_SIZE } });
  }, [store]);

  useEffect(() => {
    // Without a shop id neither request goes out; the effect runs again once the id is there.
    if (!shopId) return;
    void loadStaffData([shopId]);
    void membershipModeStores.getMembershipMode({ shopId });
  }, [shopId, loadStaffData]);

  // a switch between the inbound and the outbound tab keeps the search text, nothing else
  useEffect(() => {
    // Ends the cycle: once the query is rebuilt for the new `type`, this effect runs again, finds
    // both equal and stops. It relies on `initInboundQuery` writing `type` into `qry.stockIoType`.
    if (query.qry.stockIoType === type) return;
    setValues(initDrawerValues);
    setQuery(initInboundQuery(type, lastSearch.current));
  }, [type, query.qry.stockIoType]);

  const onRefresh = useCallback((id?: unknown) => {
    // The effect compares queries by identity, so the copy reloads even when the page number stays
    // the same. `id` helps `pageHolding` choose the page to load; a pull-down passes none.
    setQuery((current) => ({
      qry: { ...current.qry },
      page: { ...current.page, pageNo: pageHolding(rowsRef.current, id) },
    }));
  }, []);

  const addBill = () => {
    // The editor reads its lines from this same store, so the reset has to come before the
    // navigation. No `mode` is passed on, and the editor then falls back to 'add'.
    clearBillUnderEdit(store);
    navigation.navigate('InboundOperation', { type, onRefresh });
  };

  const openBill = (row: StockBillRow) => void openStockBill({ navigation, store, id: row.id, type, onRefresh });

  // Built anew on each render, so supplier and staff options that arrive later still reach the
  // drawer.
  const columns = drawerColumns({
    type,
    suppliers: store.supplierListOptions,
    staff: enableStaff,
    loadSupplierPage: (pageNo) =>
      void store.loadSupplierListOptions({ qry: { searchToken: '' }, page: { pageNo, pageSize: PAGE_SIZE } }),
  });

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = e.nativeEvent;
    if (layoutMeasurement.height + contentOffset.y < contentSize.height - NEAR_END) return;
    // Scroll events keep coming while the list rests near its end. Without this check each of them
    // would raise `pageNo` once more.
    if (!wantsNextPage(store.inboundList.length, query.page.pageNo)) return;
    setQuery((current) => ({ qry: current.qry, page: { ...current.page, pageNo: current.page.pageNo + 1 } }));
  };

  // Decides both ways to a new bill: the footer button and the one in the empty list.
  const canAdd = session.checkPermission(inbound ? PermissionEnum.addWareHouse : PermissionEnum.addOutbound, true);
  const addText = t(inbound ? 'addInventory' : 'addOutbound');
  const rows = store.inboundList;
  // Shows zero while there are no totals. A formatted amount of more than 15 characters is drawn
  // in the smaller font, so 16 characters already shrink.
  const amount = formatMoney(store.inboundListStat?.commitAmount ?? 0);

  return (
    <View style={styles.page} testID={`stock.bills.${inbound ? 'inbound' : 'outbound'}`}>
      <SearchAndFilterView
        testID="stock.bills.search"
        navigation={navigation}
        showScan={false}
        isComplete
        searchName={STOCK_SEARCH_HISTORY}
        placeholderText={`${t('inputOne', { name: t(inbound ? 'inventoryBillNo' : 'outboundBillNo') })}/${t('associatedTrackingNumber')}`}
        onSubmit={(word) => {
          // Kept in a ref because only a switch of direction reads it, and storing it needs no
          // render of its own.
          lastSearch.current = word ?? '';
          setQuery((current) => queryFromSearch(current, word));
        }}
        filterConfig={{
          filterFormColumns: columns,
          values,
          onChange: (name, value) => setValues((current) => ({ ...current, [name]: value })),
          // Puts back the drawer's fields only; the list keeps its current query until the drawer
          // is submitted.
          onReset: () => setValues(initDrawerValues),
          onSubmit: () => setQuery((current) => queryFromDrawer(current, values)),
        }}
      />
      {rows.length > 0 ? (
        <View style={styles.summary} testID="stock.bills.summary">
          <Text style={styles.summaryText}>
            {`${t(inbound ? 'inventoryTotal' : 'outboundTotal')} `}
            <Text style={styles.accent}>{store.inboundListStat?.commitGoodsNum ?? 0}</Text>
          </Text>
          <Text style={styles.summaryText}>
            {`${t(inbound ? 'inventoryAmount' : 'outboundAmount')} `}
            <Text style={[styles.accent, amount.length > 15 ? styles.small : null]}>{amount}</Text>
          </Text>
        </View>
      ) : null}
      <View style={styles.list} onLayout={(e) => setListHeight(e.nativeEvent.layout.height)}>
        <FlatList
          testID="stock.bills.list"
          // bounded, so the bills scroll inside it rather than growing the page
          style={listHeight > 0 ? { height: listHeight } : styles.list}
          contentContainerStyle={styles.content}
          data={rows}
          keyExtractor={(item) => String(item.id)}
          onScroll={onScroll}
          scrollEventThrottle={100}
          onScrollBeginDrag={() => Keyboard.dismiss()}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              title={t('loading')}
              onRefresh={() => {
                // Set before the new query, whose load switches it off again when it ends.
                setRefreshing(true);
                onRefresh();
              }}
            />
          }
          ListEmptyComponent={
            store.inboundListFailed ? (
              <ListFailedView
                testID="stock.bills"
                onRetry={() => setQuery((current) => ({ qry: { ...current.qry }, page: { ...current.page, pageNo: 1 } }))}
              />
            ) : (
              <Empty
                testID="stock.bills.empty"
                tips={t('tempNotYetSth', { name: t('data') })}
                hasSecondaryBtn={canAdd}
                secondaryBtnText={addText}
                secondaryBtnPress={addBill}
              />
            )
          }
          renderItem={({ item }) => (
            <TouchableOpacity
              testID={`stock.bills.row.${String(item.id)}`}
              style={styles.row}
              onPress={() => openBill(item)}
            >
              <InboundRecordCell item={item} type={type} />
            </TouchableOpacity>
          )}
        />
      </View>
      {canAdd ? (
        <FixedFooterSingleBtn
          testID="stock.bills.add"
          btnText={addText}
          insetsBottom={insets.bottom}
          btnClick={addBill}
        />
      ) : null}
    </View>
  );
});

/**
 * The sizes are multiplied by `scale` once, when the module loads, not on each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', minHeight: 0 },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16 * scale,
    paddingBottom: 8 * scale,
    gap: 24 * scale,
  },
  summaryText: { fontSize: 14 * scale, color: '#666666' },
  accent: { color: '#FF5F24', fontSize: 14 * scale },
  small: { fontSize: 10 * scale },
  list: { flex: 1, minHeight: 0, overflow: 'hidden' },
  content: { paddingHorizontal: 12 * scale, paddingBottom: 12 * scale },
  // a row as tall as its card: a longer language's labels wrap and the card grows, its date kept above the gap
  row: { paddingBottom: 12 * scale },
});
