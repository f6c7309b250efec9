/*
 * Lists a shop's appointments and runs the actions on each row, with a single request object
 * deciding what is loaded. Tabs, search, filter, paging and refresh events all work by setting a
 * new request, and one effect sends it to the store, into the list matching its states. Before
 * pushing a screen that may change an appointment, the code puts up a refresh listener holding the
 * current request and rows, so the right page can be reloaded afterwards. Arrival, overdue and
 * checkout call the stores first and then mark the row's notice read and reload its page.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';

import {
  CommonPageView,
  RefreshState,
  SearchAndFilterView,
  TabsView,
  type FilterValues,
  PageBody,
} from '../../components';
import { PermissionEnum, scale, windowWidth } from '../../core';
import { t } from '../../i18n';
import { useAppNavigation } from '../../navigation';
import { toast } from '../../platform/uiKit';
import { roleIdOf, useOauthStore } from '../../session/model';
import { appointUnreadNumEventKey, readNoticeEventKey, serviceOrderListRefreshEventKey, serviceOrderTabs } from '../constants';
import { AddAppointmentBar } from '../components/AddAppointmentBar';
import { ReadFlagEnum } from '../enums';
import { ServiceOrderListPanel } from '../orders/ServiceOrderListPanel';
import {
  buildFilterColumns,
  initFilterValues,
  initialRequest,
  pageHolding,
  requestForTab,
  requestFromFilter,
  requestFromSearch,
  type ServiceOrderRequest,
} from '../orders/serviceOrderListLogic';
import { useServiceOrderListStores } from '../orders/storeFactory';
import { serviceOrderListIndex } from '../ServiceOrderStore';
import type { AppointOrder } from '../types';

const TABS = [0, 1, 2, 3, 4];
/**
 * Gives 0 both for a notice already read and for an unread one without an id, so the detail screen
 * gets a number in either case.
 */
const noticeOf = (row: AppointOrder) =>
  row.readStatus?.flag === ReadFlagEnum.UNREAD ? (row.readStatus.noticeId ?? 0) : 0;

/** The shop's appointment book: five tabs by state, search and filter, pages of 10, and each state's actions. */
export const ServiceOrderList = observer(function ServiceOrderList() {
  const navigation = useAppNavigation();
  const session = useOauthStore();
  const { orders: store, member, settings, clerks } = useServiceOrderListStores();
  const shopId = session.loginInfo.shopId || 0;
  const unitId = session.loginInfo.unitId || 0;
  const userId = session.loginInfo.userId;

  const [request, setRequest] = useState<ServiceOrderRequest>(() => initialRequest(userId, shopId));
  const [values, setValues] = useState<FilterValues>(initFilterValues);
  const [tab, setTab] = useState(0);
  const [panelHeight, setPanelHeight] = useState(0);
  const [blocked, setBlocked] = useState<AppointOrder['customerId']>();
  // These refs carry the values of the latest render into callbacks that outlive it: the memoised
  // listener setup and the steps that follow an await.
  const requestRef = useRef(request);
  requestRef.current = request;
  const tabRef = useRef(tab);
  tabRef.current = tab;

  // every new request loads, into the list its states belong to
  useEffect(() => {
    // The effect compares the request by identity, so setting an equal but new object loads again;
    // the refreshes depend on that. Without the permission nothing is asked. The last argument is
    // true when the load happens behind another screen.
    if (!session.checkPermission(PermissionEnum.appointService)) return;
    void store.loadGetServiceOrderList(request, serviceOrderListIndex(request), !navigation.isFocused());
  }, [request, session, store, navigation]);

  useEffect(() => {
    // Missing ids were turned into 0 above, so this waits until the session knows both shop and
    // unit.
    if (!shopId || !unitId) return;
    void settings.getAppointDepositConfig();
    void clerks.loadShopClerks({ shopId, unitId, onlyEnable: true, sortByCreateTimeDesc: true } as never);
  }, [shopId, unitId, settings, clerks]);

  const rows = (index: number) => store.serviceOrderLists[index] ?? [];

  /** Reloads the page that held an appointment in the rows kept when the listener was put up. */
  const listenForChange = useCallback((fixedId?: AppointOrder['id']) => {
    // Request and rows are copied now because the event arrives later, when the store may hold
    // other rows. With 10 per page, an appointment standing 15th in the copy leads to page 2.
    const kept = requestRef.current;
    const keptRows = [...(store.serviceOrderLists[tabRef.current] ?? [])];
    // One listener at a time: a leftover from an earlier press would set a second request with its
    // own old query.
    DeviceEventEmitter.removeAllListeners(serviceOrderListRefreshEventKey);
    DeviceEventEmitter.addListener(serviceOrderListRefreshEventKey, (id?: unknown) => {
      // A fixed id wins over whatever the event carries. With neither, as after a new booking,
      // page 1 is loaded.
      const pageNo = pageHolding(keptRows, fixedId ?? id);
      setRequest({ qry: kept.qry, page: { ...kept.page, pageNo } });
    });
  }, [store]);

  const reloadRowPage = (row: AppointOrder) => {
    const pageNo = pageHolding(rows(tabRef.current), row.id);
    // This runs after awaits, so the query is taken from the current state and not from the render
    // in which the button was pressed.
    setRequest((current) => ({ qry: current.qry, page: { ...current.page, pageNo } }));
  };

  /** Marks a row's notice read and tells the management tab; a failed marking goes on the same. */
  const markRead = async (row: AppointOrder) => {
    // False tells the caller that there was nothing to mark, which is how checkout decides whether
    // to send its own refresh.
    if (row.readStatus?.flag !== ReadFlagEnum.UNREAD) return false;
    await store.readNotice({ noticeId: row.readStatus.noticeId ?? 0 });
    DeviceEventEmitter.emit(readNoticeEventKey);
    return true;
  };

  const changeTab = (index: number) => {
    const next = TABS[index] ?? 0;
    // The filter form starts over with each tab, while the request is derived from the current
    // one, so the search text carries on.
    setValues(initFilterValues);
    setTab(next);
    setRequest((current) => requestForTab(current, next, shopId, userId));
  };

  const open = (row: AppointOrder) => {
    // Must come before the push, so that the rows are copied and the listener is ready when the
    // detail reports a change.
    listenForChange();
    if (row.readStatus?.flag === ReadFlagEnum.UNREAD) {
      DeviceEventEmitter.removeAllListeners(readNoticeEventKey);
      // Passes the event for a read notice on as the one for the unread count. It is put up only
      // for unread rows, and replaces earlier listeners so that one reading is passed on once.
      DeviceEventEmitter.addListener(readNoticeEventKey, () => DeviceEventEmitter.emit(appointUnreadNumEventKey));
    }
    navigation.push('ServiceOrderDetail', { id: row.id, noticeId: noticeOf(row) });
  };

  const arrive = async (row: AppointOrder) => {
    // True only when the shop's setting is 1 and a deposit was paid. A missing amount becomes NaN,
    // which is not above 0, so it counts as no deposit.
    const depositBack = settings.appointDepositConfig === 1 && Number(row.depositAmount) > 0;
    // A falsy answer ends the action here: no success message, the notice stays unread and the row
    // is not reloaded.
    if (!(await store.arriveShop({ id: row.id }, depositBack))) return;
    toast.success(t('reserveManagement.successfullyArrive'), 2);
    await markRead(row);
    reloadRowPage(row);
  };

  const overDue = async (row: AppointOrder) => {
    // Unlike arrival, the deposit flag depends on the amount alone and not on the shop's setting.
    if (!(await store.overDue(row.id, Number(row.depositAmount) > 0))) return;
    toast.success(t('operateSuccessfully'), 2);
    await markRead(row);
    reloadRowPage(row);
  };

  const checkout = async (row: AppointOrder) => {
    if (!session.checkPermission(PermissionEnum.checkout)) return;
    // Appointments without a customer, id 0 or none, go straight to the cashier.
    if (row.customerId) {
      const found = await member.getMemberDetail({ id: row.customerId });
      if (!found) return;
      if (found.flag === 0) {
        // Remembers the deactivated customer and hands the id to the panels. A later checkout with
        // an active member clears it again.
        setBlocked(row.customerId);
        toast.offline(t('member.deactivateMemberNoOperation'), 2);
        return;
      }
      setBlocked(undefined);
    }
    // The row's id is fixed here because the event that follows may carry no id or another one;
    // the page to reload is still this row's.
    listenForChange(row.id);
    navigation.push('Billing', { id: row.id });
    // Navigation does not wait for the marking. The event then reaches the listener set two steps
    // above, which reloads the row's page behind the cashier; a row already read sends nothing.
    if (await markRead(row)) DeviceEventEmitter.emit(serviceOrderListRefreshEventKey);
  };

  const nextPage = () => {
    // Stops when everything is there, such as 25 rows of 25, and while a page is still coming,
    // since a second call would skip ahead by one page.
    if (rows(tabRef.current).length >= store.total || store.refreshState === RefreshState.FooterRefreshing) return;
    setRequest((current) => ({ qry: current.qry, page: { ...current.page, pageNo: (current.page.pageNo || 1) + 1 } }));
  };

  const pull = () => {
    // A pull during a running refresh is dropped; otherwise it goes back to page 1 with the same
    // query and page size.
    if (store.refreshState === RefreshState.FooterRefreshing || store.refreshState === RefreshState.HeaderRefreshing) return;
    const { staffRoleIds, roleIds } = session.loginInfo;
    // Permissions are fetched again only if the login has some role: a non-empty staff role list
    // or a set roleIds.
    if ((Array.isArray(staffRoleIds) && staffRoleIds.length > 0) || (roleIds !== undefined && roleIds !== null))
      void session.getCurrentPermission(roleIdOf(session.loginInfo));
    setRequest((current) => ({ qry: current.qry, page: { pageNo: 1, pageSize: current.page.pageSize } }));
  };

  // Only an explicit scope of 0 takes the staff choice away; without loaded data permissions it
  // stays available.
  const canPickStaff = session.isMaster || session.dataPermission?.appointOrderViewScope !== 0;
  const rights = {
    arrive: session.checkPermission(PermissionEnum.arrivalStore, true),
    overDue: session.checkPermission(PermissionEnum.overdue, true),
    checkout: session.checkPermission(PermissionEnum.checkout, true),
  };
  const items = [...serviceOrderTabs];

  return (
    <CommonPageView
      testID="serviceOrders"
      title={t('reserveManagement.reserveOrder')}
      showRight={session.checkPermission(PermissionEnum.schedule, true)}
      rightText={t('reserveManagement.timetable')}
      onRightClick={() => {
        // Checked again at the press, since rights may have changed after the button was drawn.
        if (!session.checkPermission(PermissionEnum.schedule)) return;
        listenForChange();
        navigation.push('ServiceSchedule');
      }}
    >
      <PageBody>
        <TabsView
          testID="serviceOrders.tabs"
          items={items}
          activeItemIndex={tab}
          onTabItemClick={changeTab}
          itemWidths={items.map(() => windowWidth / 5)}
          tabItemStyle={styles.tabItem}
          activeTextStyle={styles.activeTab}
          underlineStyle={styles.underline}
        />
        <SearchAndFilterView
          testID="serviceOrders.search"
          navigation={navigation}
          showScan={false}
          placeholderText={t('reserveManagement.serviceOrderSearchPlaceholder')}
          searchName={`serviceOrder_${String(userId ?? '')}_${String(shopId ?? '')}`}
          isJumpToSearch
          isComplete
          onSubmit={(word) => setRequest((current) => requestFromSearch(current, word ?? '', shopId))}
          filterConfig={{
            filterFormColumns: buildFilterColumns(clerks.shopClerks, canPickStaff),
            values,
            // Edits stay in the form values and load nothing; the request changes on submit.
            onChange: (name, value) => setValues((current) => ({ ...current, [name]: value })),
            onReset: () => setValues(initFilterValues),
            onSubmit: () => setRequest((current) => requestFromFilter(current, values, shopId)),
          }}
        />
        <View style={styles.panels} onLayout={(e) => setPanelHeight(e.nativeEvent.layout.height)}>
          <TabsView testID="serviceOrders.panels" items={items} activeItemIndex={tab} onTabItemClick={changeTab} tabContainerStyle={styles.hiddenBar}>
            {TABS.map((i) => (
              <ServiceOrderListPanel
                key={i}
                tab={i}
                height={panelHeight}
                rows={rows(i)}
                refreshState={store.refreshState}
                rights={rights}
                blockedCustomerId={blocked}
                onHeaderRefresh={pull}
                onFooterRefresh={nextPage}
                onOpen={open}
                onArrive={(row) => void arrive(row)}
                onOverDue={(row) => void overDue(row)}
                onCheckout={(row) => void checkout(row)}
              />
            ))}
          </TabsView>
        </View>
        <AddAppointmentBar
          testID="serviceOrders"
          onAdd={() => {
            // A new appointment is in none of the copied rows, so its refresh brings back page 1.
            listenForChange();
            navigation.push('ServiceOrderEdit');
          }}
        />
      </PageBody>
    </CommonPageView>
  );
});

const styles = StyleSheet.create({
  // a fifth of a narrow window leaves the bar's usual side padding no room for "退单/逾期" on one line
  tabItem: { paddingHorizontal: 2 * scale },
  activeTab: { color: '#FF5F24', fontWeight: '600' },
  underline: { width: 16 * scale, height: 3 * scale, borderRadius: 2 * scale, backgroundColor: '#FF5F24' },
  hiddenBar: { height: 0, borderBottomWidth: 0, overflow: 'hidden' },
  panels: { flex: 1, alignSelf: 'stretch', width: '100%', minHeight: 0, overflow: 'hidden' },
});
