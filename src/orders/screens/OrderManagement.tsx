/*
 * Shows three order lists under one search and filter, all loaded through a single query state.
 * Searching, filtering, changing the tab, refreshing and reaching the end only replace that query;
 * one effect turns each new query object into a load for the tab held in a ref. The rows and the
 * refresh state live in the order store, which the panels read. Opening an order registers a
 * listener, so that a change reported from there reloads the page holding that order.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';

import {
  CommonPageView,
  RefreshState,
  SearchAndFilterView,
  TabsView,
  type FilterValues,
  type TabItem,
  PageBody,
} from '../../components';
import { PermissionEnum, scale } from '../../core';
import { t } from '../../i18n';
import { useAppNavigation } from '../../navigation';
import { roleIdOf, useOauthStore } from '../../session/model';
import { useAccountCenterStore } from '../../shop/model';
import { orderListRefreshEventKey } from '../constants';
import type { OrderRow, OrderTab } from '../types';
import { OrderListPanel } from './OrderListPanel';
import {
  buildFilterColumns,
  detailParams,
  initFilterValues,
  initOrderListQuery,
  pageHolding,
  queryForTab,
  queryFromFilter,
  queryFromSearch,
} from './orderListLogic';
import { useScreenOrderStore } from './storeFactory';

const ACCENT = '#FF5F24';
/**
 * The position here is the index the tab bar reports, so the order must match `tabItems`. The
 * value also picks the list in the store.
 */
const TABS: OrderTab[] = [0, 1, 2];

/** The shop's order book: sale, card and recharge orders, with search and filter. */
export const OrderManagement = observer(function OrderManagement() {
  const navigation = useAppNavigation();
  const store = useScreenOrderStore();
  const session = useOauthStore();
  const account = useAccountCenterStore();
  const { shopId, unitId, userId } = session.loginInfo;

  const [tab, setTab] = useState<OrderTab>(0);
  // What the filter form shows, kept apart from `query`, which is what gets loaded. Editing the
  // form changes only this; submitting carries it into the query.
  const [values, setValues] = useState<FilterValues>(initFilterValues);
  const [query, setQuery] = useState(initOrderListQuery);
  const [panelHeight, setPanelHeight] = useState(0);
  // Lets effects and long-lived callbacks read the current tab without depending on it. Were the
  // tab a dependency of the loading effect, the effect would answer to the tab as well as to the
  // query.
  const tabRef = useRef(tab);
  tabRef.current = tab;
  // a reload asked for by an order's detail runs under that screen: no loading toast over it
  const silentNext = useRef(false);

  const tabItems: TabItem[] = useMemo(
    () => [
      { key: 'sale', item: { title: t('order.saleOrder') } },
      { key: 'card', item: { title: t('order.cardOrder') } },
      { key: 'recharge', item: { title: t('order.rechargeOrder') } },
    ],
    [],
  );

  // Every new query starts a load, for the tab it was made for.
  useEffect(() => {
    // Read and cleared before the permission check, so the flag serves one run at most. Left set,
    // it would also silence a later refresh made by hand.
    const silent = silentNext.current;
    silentNext.current = false;
    if (!session.checkPermission(PermissionEnum.orderManagement)) return;
    // The effect compares queries by identity, so an equal query in a new object loads again.
    // Refreshing the same page relies on this.
    void store.getOrderList(query, tabRef.current, silent);
  }, [query, session, store]);

  useEffect(() => {
    // Both ids are needed, and a change of either loads the staff and settings again; the filter
    // columns below are built from them.
    if (!shopId || !unitId) return;
    void store.loadGetStaffList({ unitId, shopId, onlyEnable: true, sortByCreateTimeDesc: true });
    void account.getOrderReceipt({ shopId });
    void account.getAllowDeptSetting({ shopId });
  }, [shopId, unitId, store, account]);

  const columns = useMemo(
    () =>
      buildFilterColumns({
        tab,
        orderReceipt: account.orderReceipt,
        isAllowDebt: account.isAllowDebt,
        staffList: store.staffList,
        isMaster: session.isMaster,
        salesOrderViewScope: session.dataPermission?.salesOrderViewScope,
      }),
    [tab, account.orderReceipt, account.isAllowDebt, store.staffList, session.isMaster, session.dataPermission],
  );

  const onRefresh = useCallback(
    (orderNo?: unknown, silent = false) => {
      // A refresh asked for during a running one is dropped, not queued.
      if (store.refreshState === RefreshState.FooterRefreshing || store.refreshState === RefreshState.HeaderRefreshing)
        return;
      const { staffRoleIds, roleIds } = session.loginInfo;
      // Permissions are fetched again only when the login names a role; a roleIds of 0 still
      // counts as one. The call is not awaited, so the list reload goes ahead meanwhile.
      if ((Array.isArray(staffRoleIds) && staffRoleIds.length > 0) || (roleIds !== undefined && roleIds !== null))
        void session.getCurrentPermission(roleIdOf(session.loginInfo));
      // The page follows from where the order stands in the loaded list: position 23 at ten a page
      // lies on page 3.
      const pageNo = pageHolding(store.orderList[tabRef.current], orderNo);
      // Set before the query changes, because the effect started by that change reads it.
      silentNext.current = silent;
      setQuery((current) => ({ qry: current.qry, page: { ...current.page, pageNo } }));
    },
    [session, store],
  );
  // The event listener outlives the render that registered it; through this ref it reaches the
  // newest callback instead of the one it closed over.
  const onRefreshRef = useRef(onRefresh);
  onRefreshRef.current = onRefresh;

  // Removes every listener of this event on unmount, not just the one added here, so no other
  // subscriber to the key can count on staying.
  useEffect(() => () => DeviceEventEmitter.removeAllListeners(orderListRefreshEventKey), []);

  const openOrder = (row: OrderRow) => {
    // Clearing first leaves one listener however many orders are opened. Otherwise, after two
    // openings a single event would call the refresh twice.
    DeviceEventEmitter.removeAllListeners(orderListRefreshEventKey);
    DeviceEventEmitter.addListener(orderListRefreshEventKey, (orderNo?: unknown) =>
      onRefreshRef.current(orderNo, true),
    );
    navigation.push('OrderDetail', detailParams(row, tabRef.current));
  };

  const changeTab = (index: number) => {
    // An index outside the three tabs falls back to sale orders.
    const next = (TABS[index] ?? 0) as OrderTab;
    setValues(initFilterValues);
    setTab(next);
    // Set at once and not left to the next render, so a callback running in between already sees
    // the new tab.
    tabRef.current = next;
    setQuery((current) => queryForTab(current));
  };

  const nextPage = () => {
    // Any state but Idle leaves the page number alone, so repeated end-of-list calls during a load
    // cannot skip from page 2 to page 4.
    if (store.refreshState !== RefreshState.Idle) return;
    setQuery((current) => ({ qry: current.qry, page: { ...current.page, pageNo: current.page.pageNo + 1 } }));
  };

  // One index drives two tab views: the title's shows the bar, while the one around the lists has
  // its bar collapsed to no height. Both report to changeTab, which keeps them in step. The panel
  // height is 0 until the first layout, and the lists fill by flex until then.
  return (
    <CommonPageView
      testID="orders.management"
      titleView={
        <TabsView
          testID="orders.tabs"
          items={tabItems}
          activeItemIndex={tab}
          onTabItemClick={changeTab}
          tabContainerStyle={styles.headerTabs}
          tabItemTextStyle={styles.tabText}
          activeTextStyle={styles.activeTabText}
          underlineStyle={styles.underline}
        />
      }
    >
      <PageBody>
        <SearchAndFilterView
          testID="orders.search"
          navigation={navigation}
          showScan={false}
          placeholderText={t('order.orderSearchPlaceholder')}
          searchName={`order_${String(userId ?? '')}_${String(shopId ?? '')}`}
          isJumpToSearch
          isComplete
          onSubmit={(word) => setQuery((current) => queryFromSearch(current, word ?? ''))}
          filterConfig={{
            filterFormColumns: columns,
            values,
            // Merging into the current values keeps both edits when two fields change before a
            // render.
            onChange: (name, value) => setValues((current) => ({ ...current, [name]: value })),
            // Resets the form's values only; the query changes on submit.
            onReset: () => setValues(initFilterValues),
            onSubmit: () => setQuery((current) => queryFromFilter(current, values)),
          }}
        />
        <View style={styles.panels} onLayout={(e) => setPanelHeight(e.nativeEvent.layout.height)}>
          <TabsView
            testID="orders.panels"
            items={tabItems}
            activeItemIndex={tab}
            onTabItemClick={changeTab}
            tabContainerStyle={styles.hiddenBar}
          >
            {TABS.map((i) => (
              <OrderListPanel
                key={i}
                tab={i}
                height={panelHeight}
                rows={store.orderList[i]}
                refreshState={store.refreshState}
                onHeaderRefresh={() => onRefresh()}
                onFooterRefresh={nextPage}
                onOpen={openOrder}
              />
            ))}
          </TabsView>
        </View>
      </PageBody>
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  headerTabs: { backgroundColor: 'transparent', borderBottomWidth: 0 },
  tabText: { fontSize: 15 * scale, color: '#222222' },
  activeTabText: { fontSize: 17 * scale, fontWeight: '600', color: ACCENT },
  underline: { width: 16 * scale, height: 3 * scale, borderRadius: 2 * scale, backgroundColor: ACCENT },
  hiddenBar: { height: 0, borderBottomWidth: 0, overflow: 'hidden' },
  // bounded, so each list scrolls inside it rather than growing the page
  panels: { flex: 1, alignSelf: 'stretch', width: '100%', minHeight: 0, overflow: 'hidden' },
});
