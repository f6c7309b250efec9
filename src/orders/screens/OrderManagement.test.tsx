/*
 * Runs the order screen in a navigator with an OrderStore against a backend started for these
 * tests, and judges it mainly by the requests recorded there. Default replies are set before each
 * test; a helper then mounts the screen beside a stub detail and waits for the first page. Presses
 * and the refresh event drive the screen, after which the store's lists and the sent bodies are
 * compared. The backend and the session store are shared between tests, so both are set up again
 * before each one.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { DeviceEventEmitter, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { SeenRequest } from '../../../jest/testServer';
import { oauthStore } from '../../session/model';
import { AccountCenterStoreContext, AccountCenterStores, createAccountCenterApi } from '../../shop/model';
import { orderListRefreshEventKey } from '../constants';
import { OrderStore } from '../OrderStore';
import { orderTestDeps, startOrderBackend, type OrderBackend } from '../testing';
import { OrderManagement } from './OrderManagement';
import { OrderStoreFactoryContext } from './storeFactory';

let backend: OrderBackend;
beforeAll(async () => {
  backend = await startOrderBackend();
});
afterAll(() => backend.close());

/**
 * The safe area provider holds back its children until it has metrics, and no native side measures
 * them in a test, so they are given here.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Orders S0 to S39, with an id one above the position. At ten a page they fill four pages, and S23
 * falls on page 3 with S20 to S29.
 */
const rows = Array.from({ length: 40 }, (_, i) => ({ orderNo: `S${i}`, id: i + 1, performanceAmount: 10 }));

/**
 * Answers with the page asked for: pageNo 3 with pageSize 10 slices positions 20 to 29. The total
 * stays 40, so the first page does not look like the whole list.
 */
function serveSales() {
  backend.on('/mer/order/list', (req: SeenRequest) => {
    const { pageNo, pageSize } = JSON.parse(req.body).page;
    return { code: 0, data: { rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length } };
  });
  backend.on('/mer/om/staffList', { code: 0, data: { rows: [] } });
  backend.on('/mer/settings/orderReceipt', { code: 0, data: { val: 0 } });
  backend.on('/mer/settings/allowDebt/config', { code: 0, data: { val: 1 } });
}

/**
 * The store is created here and handed to the screen through the factory, so the test reads and
 * drives the very instance the screen uses.
 */
async function open() {
  const store = new OrderStore(orderTestDeps(backend).deps);
  const quiet = () => undefined;
  const settings = new AccountCenterStores({
    api: createAccountCenterApi(backend.client),
    loading: quiet,
    dismiss: quiet,
  });
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const Detail = () => <Text testID="test.detail">detail</Text>;
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AccountCenterStoreContext.Provider value={settings}>
        <OrderStoreFactoryContext.Provider value={() => store}>
          <NavigationContainer ref={ref}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="OrderManagement" component={OrderManagement} />
              <Stack.Screen name="OrderDetail" component={Detail} />
            </Stack.Navigator>
          </NavigationContainer>
        </OrderStoreFactoryContext.Provider>
      </AccountCenterStoreContext.Provider>
    </SafeAreaProvider>,
  );
  // Without this wait a test could press a row that is not drawn yet, or count the first load
  // among its own requests.
  await waitFor(() => expect(store.orderList[0]).toHaveLength(10));
  return { store, ref };
}

/**
 * The page numbers of the sale list requests, in the order they were recorded.
 */
const listPages = () => backend.calls('/mer/order/list').map((c) => c.json.page.pageNo);

describe('OrderManagement', () => {
  beforeEach(() => {
    backend.reset();
    serveSales();
    // The ids must not be zero or missing, since the screen skips loading staff and settings
    // without a shop and a unit.
    runInAction(() => {
      oauthStore.isMaster = true;
      oauthStore.loginInfo = { ...oauthStore.loginInfo, shopId: 7, unitId: 3, userId: 9 };
    });
  });

  it('after an order is opened, a change reported for the order at position 23 reloads page 3', async () => {
    const { store, ref } = await open();
    // Fills the store to 30 orders without scrolling. The screen's own query still stands at page
    // 1, so page 3 can later come only from the order's position.
    await act(async () => {
      await store.getOrderList({ page: { pageNo: 2, pageSize: 10 }, qry: {} }, 0);
      await store.getOrderList({ page: { pageNo: 3, pageSize: 10 }, qry: {} }, 0);
    });
    // Opening an order is what registers the refresh listener; an event emitted before this press
    // would reach nobody.
    fireEvent.press(screen.getByTestId('orders.row.S3'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('OrderDetail'));
    expect(ref.getCurrentRoute()?.params).toEqual({ orderNo: 'S3', orderType: 1, id: 4, verifyOrder: undefined });
    // the detail reports a change of the order at position 23
    backend.seen.splice(0);
    await act(async () => {
      DeviceEventEmitter.emit(orderListRefreshEventKey, 'S23');
    });
    // Exactly one request is expected, for page 3. The list keeping its 30 rows shows that the
    // page was replaced and not appended.
    await waitFor(() => expect(listPages()).toEqual([3]));
    expect(store.orderList[0]).toHaveLength(30);
    expect(backend.calls('/mer/order/list')[0].json.qry).toEqual({ searchKey: '', queryVerify: true });
  });

  it('a tab change empties and loads the card list with the search text only', async () => {
    backend.on('/mer/cardOrder/orders', {
      code: 0,
      data: { rows: [{ orderNo: 'C1', id: 1, orderType: 1 }], total: 1 },
    });
    const { store } = await open();
    fireEvent.press(screen.getByTestId('orders.tabs.item.card'));
    await waitFor(() => expect(store.orderList[1]).toHaveLength(1));
    expect(backend.calls('/mer/cardOrder/orders')[0].json).toEqual({
      page: { pageNo: 1, pageSize: 10 },
      qry: { queryVerify: true },
    });
    // The sale orders stay in place, because each tab has a list of its own in the store.
    expect(store.orderList[0]).toHaveLength(10);
  });

  it('without the order right nothing is loaded', async () => {
    runInAction(() => {
      oauthStore.isMaster = false;
    });
    // The shared helper is not used here: it waits for ten orders, which never arrive without the
    // right.
    const store = new OrderStore(orderTestDeps(backend).deps);
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <OrderStoreFactoryContext.Provider value={() => store}>
          <NavigationContainer>
            <OrderManagement />
          </NavigationContainer>
        </OrderStoreFactoryContext.Provider>
      </SafeAreaProvider>,
    );
    // That no request was made can only be judged once the backend has nothing left in progress.
    await backend.settled();
    expect(backend.calls('/mer/order/list')).toHaveLength(0);
  });
});
