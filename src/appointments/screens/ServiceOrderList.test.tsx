/*
 * Runs the appointment list inside a real stack navigator against a fake backend, checking
 * requests, paging, refresh events and the checkout order. The setup function answers the list
 * address from fixed rows and hands the screen a factory whose order store the tests also hold, so
 * they can watch the lists fill. A shared log records each pushed screen and each notice marked
 * read, which lets a test assert the order between navigation and network. Device events stand for
 * the changes other screens would report.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, NavigationContext, createNavigationContainerRef, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { useMemo } from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { SeenCall } from '../../../jest/fakeBackend';
import { type MemberStore } from '../../members/model';
import { defaultOauthStoreDeps } from '../../session';
import { OauthStore, OauthStoreContext } from '../../session/model';
import { type AccountCenterStores } from '../../shop/model';
import { type ScheduleManagementStore } from '../../shifts/model';
import { type ShopClerkStore } from '../../staff/model';
import { serviceOrderListRefreshEventKey } from '../constants';
import { defaultServiceOrderStoreFactory, ServiceOrderStoreFactoryContext } from '../orders/storeFactory';
import { ServiceOrderStore } from '../ServiceOrderStore';
import { serviceOrderTestSetup } from '../testing';
import type { AppointOrder } from '../types';
import { ServiceOrderList } from './ServiceOrderList';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const LIST = '/mer/appoint/orders';

/**
 * The defaults describe a row with nothing to follow up: customer 0 skips the member lookup at
 * checkout, and read flag 1 means no notice gets marked. Tests that need either path override
 * them.
 */
const appointment = (id: number, extra: Partial<AppointOrder> = {}): AppointOrder => ({
  id,
  appointDate: '2025-03-04 10:15',
  timeStart: '10:15',
  timeEnd: '11:00',
  durationMinute: 45,
  customerId: 0,
  flag: 0,
  flagName: '待到店',
  serviceProducts: [{ id: id * 10, skuId: 10011, spuId: 1001, spuName: '精致修眉', specNames: [] }],
  readStatus: { flag: 1, noticeId: 0 },
  ...extra,
});

/** 25 appointments, answered page by page; another answer for the arrived tab when given. */
function open(arrived: AppointOrder[] = []) {
  const env = serviceOrderTestSetup();
  const log: string[] = [];
  const all = Array.from({ length: 25 }, (_, i) => appointment(i + 1));
  // Pages are cut as a server would do it: page 3 of size 10 starts at 20 and returns the last 5
  // of 25 rows, with total still 25 so the screen knows when to stop.
  env.backend.on(LIST, (call: SeenCall) => {
    const { qry, page } = call.body as { qry: Record<string, unknown>; page: { pageNo: number; pageSize: number } };
    // Only a request with the single state 1 gets the arrived rows; the first tab and the fifth,
    // which sends a flags array instead, get all 25.
    const rows = qry.flag === 1 ? arrived : all;
    const from = (page.pageNo - 1) * page.pageSize;
    return { code: 0, data: { rows: rows.slice(from, from + page.pageSize), total: rows.length } };
  });
  env.backend.on('/mer/todo/notice/read', () => {
    log.push('read');
    return { code: 0 };
  });
  // One store for the whole test: the factory returns this same instance on every call, so the
  // assertions read the lists the screen fills.
  const orders = new ServiceOrderStore(env.deps);
  const getMemberDetail = jest.fn(async ({ id }: { id: number }) => ({ id, flag: 1, name: '王小美' }));
  const session = new OauthStore(defaultOauthStoreDeps());
  runInAction(() => {
    session.isMaster = true;
    session.loginInfo = { ...session.loginInfo, shopId: 7, unitId: 8, userId: 3, sessionId: 's' };
  });
  const factory = {
    orders: () => orders,
    member: () => ({ getMemberDetail }) as unknown as MemberStore,
    settings: () => ({ appointDepositConfig: 1, getAppointDepositConfig: async () => undefined }) as unknown as AccountCenterStores,
    clerks: () => ({ shopClerks: [], loadShopClerks: async () => undefined }) as unknown as ShopClerkStore,
    shifts: () => ({ staffHoliday: [], loadStaffHoliday: async () => undefined }) as unknown as ScheduleManagementStore,
  };
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const Detail = () => <Text testID="test.detail">detail</Text>;
  const Billing = () => <Text testID="test.billing">billing</Text>;
  // the list's navigation, with each screen it opens written into the log
  const Book = () => {
    const navigation = useNavigation();
    // The wrapper is kept for as long as the navigation object stays the same. The list's load
    // effect depends on its navigation, so a new wrapper on every render could set off extra loads
    // and upset the counted requests.
    const logged = useMemo(
      () =>
        new Proxy(navigation, {
          // Only push is replaced; every other property is read straight from the real object. The
          // entry is logged before the real push, so the log shows when the screen asked to
          // navigate.
          get: (target, key) =>
            key === 'push'
              ? (name: string, params?: object) => {
                  log.push(`open:${name}`);
                  (target as unknown as { push: (n: string, p?: object) => void }).push(name, params);
                }
              : Reflect.get(target, key),
        }),
      [navigation],
    );
    return (
      <NavigationContext.Provider value={logged as never}>
        <ServiceOrderList />
      </NavigationContext.Provider>
    );
  };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <OauthStoreContext.Provider value={session}>
        <ServiceOrderStoreFactoryContext.Provider value={{ ...defaultServiceOrderStoreFactory, ...factory }}>
          <NavigationContainer ref={ref}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="ServiceOrderList" component={Book} />
              <Stack.Screen name="ServiceOrderDetail" component={Detail} />
              <Stack.Screen name="Billing" component={Billing} />
            </Stack.Navigator>
          </NavigationContainer>
        </ServiceOrderStoreFactoryContext.Provider>
      </OauthStoreContext.Provider>
    </SafeAreaProvider>,
  );
  // Gives the bodies of all list requests so far, oldest first; at(-1) is therefore the latest
  // one.
  const asked = () => env.backend.calls(LIST).map((c) => c.body as { qry: Record<string, unknown>; page: { pageNo: number } });
  return { ...env, orders, ref, log, getMemberDetail, asked };
}

/**
 * Lists are numbered from 0 here, while the tab buttons' test ids count from 1: button 3 belongs
 * to list 2.
 */
const endOfList = (tab: number) => fireEvent(screen.getByTestId(`serviceOrders.list.${tab}`), 'footerRefresh');

afterEach(() => {
  // The emitter outlives a test, so a listener left by one would still answer the next one's
  // events.
  DeviceEventEmitter.removeAllListeners(serviceOrderListRefreshEventKey);
});

describe('ServiceOrderList', () => {
  it('asks each tab by its states, keeping the search text; the fifth tab fills the fifth list', async () => {
    const { asked, orders } = open();
    await waitFor(() => expect(orders.serviceOrderLists[0]).toHaveLength(10));
    expect(asked()[0]).toEqual({ qry: { currentStaffId: 3, shopId: 7, flagNq: -1 }, page: { pageNo: 1, pageSize: 10 } });
    fireEvent(screen.getByTestId('serviceOrders.search.bar.input'), 'changeText', '王');
    // A new search loads at once through the request state, and the word must survive both tab
    // changes below.
    await waitFor(() => expect(asked().at(-1)?.qry.searchToken).toBe('王'));
    fireEvent.press(screen.getByTestId('serviceOrders.tabs.item.5'));
    await waitFor(() => expect(orders.serviceOrderLists[4]).toHaveLength(10));
    // The fifth tab asks for three states together, so it sends flags and no single flag; toEqual
    // would fail if a flag from another tab remained.
    expect(asked().at(-1)).toEqual({
      qry: { flagNq: -1, searchToken: '王', shopId: 7, flags: [9, 10, 11], currentStaffId: 3 },
      page: { pageNo: 1, pageSize: 10 },
    });
    fireEvent.press(screen.getByTestId('serviceOrders.tabs.item.2'));
    // Going back to a tab with one state must bring flag back while keeping the word.
    await waitFor(() => expect(asked().at(-1)?.qry).toMatchObject({ flag: 0, searchToken: '王' }));
  });

  it('pages to the total, then reloads the page that held an appointment changed in its detail', async () => {
    const { asked, orders, log } = open();
    await waitFor(() => expect(orders.serviceOrderLists[0]).toHaveLength(10));
    // Each end of list asks for one more page: 10 rows, then 20, then 25.
    endOfList(0);
    await waitFor(() => expect(orders.serviceOrderLists[0]).toHaveLength(20));
    endOfList(0);
    await waitFor(() => expect(orders.serviceOrderLists[0]).toHaveLength(25));
    const before = asked().length;
    // With 25 rows of 25 the screen returns before changing its request, so the count can be
    // compared right away without waiting.
    endOfList(0);
    expect(asked()).toHaveLength(before);

    fireEvent.press(screen.getByTestId('serviceOrders.row.5'));
    await waitFor(() => expect(screen.getByTestId('test.detail')).toBeTruthy());
    expect(log).toEqual(['open:ServiceOrderDetail']);
    // the detail changed the 15th appointment: page 2 again, and the rows behind it go
    act(() => {
      // Id 15 is the 15th of the rows kept when the detail was opened, which at 10 per page lies
      // on page 2. Page 1 stays and page 2 is loaded again, leaving 20 rows.
      DeviceEventEmitter.emit(serviceOrderListRefreshEventKey, 15);
    });
    await waitFor(() => expect(asked().at(-1)?.page.pageNo).toBe(2));
    await waitFor(() => expect(orders.serviceOrderLists[0]).toHaveLength(20));
    // a new appointment (no id) reloads page 1
    act(() => {
      DeviceEventEmitter.emit(serviceOrderListRefreshEventKey);
    });
    await waitFor(() => expect(asked().at(-1)?.page.pageNo).toBe(1));
  });

  it('checks the member, opens the cashier, and only then marks the notice read and reloads the row', async () => {
    // Customer 501 forces the member check and the unread notice 77 forces the marking, so this
    // row passes through every step of the checkout.
    const arrived = [appointment(41, { flag: 1, flagName: '待结账', customerId: 501, readStatus: { flag: 0, noticeId: 77 } })];
    const { asked, orders, log, getMemberDetail, backend } = open(arrived);
    await waitFor(() => expect(orders.serviceOrderLists[0]).toHaveLength(10));
    fireEvent.press(screen.getByTestId('serviceOrders.tabs.item.3'));
    await waitFor(() => expect(orders.serviceOrderLists[2]).toHaveLength(1));
    // Counted before the press, so that exactly one further load can be attributed to the
    // checkout.
    const loads = asked().length;
    fireEvent.press(within(screen.getByTestId('serviceOrders.item.41')).getByText('去结账'));
    // The push must be logged before the read call; the reverse order would mean that the cashier
    // waited for the notice.
    await waitFor(() => expect(log).toEqual(['open:Billing', 'read']));
    expect(screen.getByTestId('test.billing')).toBeTruthy();
    expect(getMemberDetail).toHaveBeenCalledWith({ id: 501 });
    expect(backend.calls('/mer/todo/notice/read')[0].body).toEqual({ noticeId: 77 });
    // the cashier's own refresh reloads the row's page behind it, whatever the event carries
    await waitFor(() => expect(asked()).toHaveLength(loads + 1));
    // The event sent after the marking carries no id. The page comes from the id fixed at the
    // press, 41, the first row of its list, hence page 1.
    expect(asked().at(-1)).toMatchObject({ qry: { flag: 1 }, page: { pageNo: 1 } });
  });

  it('a deactivated member blocks the checkout', async () => {
    const arrived = [appointment(41, { flag: 1, flagName: '待结账', customerId: 501 })];
    const { orders, log, getMemberDetail } = open(arrived);
    // Overrides one answer only: member flag 0 is the value that the checkout refuses.
    getMemberDetail.mockResolvedValueOnce({ id: 501, flag: 0, name: '王小美' });
    await waitFor(() => expect(orders.serviceOrderLists[0]).toHaveLength(10));
    fireEvent.press(screen.getByTestId('serviceOrders.tabs.item.3'));
    await waitFor(() => expect(orders.serviceOrderLists[2]).toHaveLength(1));
    fireEvent.press(within(screen.getByTestId('serviceOrders.item.41')).getByText('去结账'));
    await waitFor(() => expect(getMemberDetail).toHaveBeenCalled());
    // Lets the promise steps after the member lookup finish; without it the empty log could be
    // checked before a wrong push had its chance to happen.
    await act(async () => {});
    expect(log).toEqual([]);
  });
});
