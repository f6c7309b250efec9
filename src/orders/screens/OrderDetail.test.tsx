/*
 * Mounts the order detail screen in a real stack navigator and lets its requests travel through
 * axios to a local test server, then checks the refund paths by what was posted and what is shown.
 * One server serves the whole file and is reset before each test. Each test registers its answers
 * before opening the screen, because the screen starts loading as soon as it mounts.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { flush } from '../../../jest/fakeBackend';
import type { SeenRequest } from '../../../jest/testServer';
import { apiClient, axiosTransport, OrderType, PAY_STATUS, PaySubTypeEnum } from '../../core';
import { Toast, UiKitHost } from '../../platform/uiKit';
import { resetUiKit } from '../../platform/uiKit/fake';
import { oauthStore } from '../../session/model';
import { deferred, startOrderBackend, type OrderBackend } from '../testing';
import { OrderDetail } from './OrderDetail';

let backend: OrderBackend;
/**
 * Never reset between tests, so each request id in this file is unique: k1, k2 and so on.
 */
let keys = 0;
beforeAll(async () => {
  backend = await startOrderBackend();
  apiClient.setDeps({ transport: axiosTransport, isConnected: async () => true, uuid: () => `k${++keys}` });
  apiClient.init();
  apiClient.setRequestConfig({ timeout: 3000, repeatTimes: 0, httpHeader: { 'Content-Type': 'application/json' } });
  // The address is known only once the server has started, so this must follow the await above.
  apiClient.setBaseUrl(`${backend.client.getBaseUrl()}`);
});
afterAll(() => backend.close());

/** Every request the screen asked for is answered, and what the answers set off has run. */
async function settled() {
  await act(() => flush());
  // Tests that expect zero posts rely on this wait: checked sooner, the count could be zero merely
  // because the post had not gone out yet.
  await waitFor(() => expect(apiClient.pendingKeys()).toEqual([]));
}

/**
 * With the metrics given up front, the provider draws its children at once instead of waiting for
 * a native measurement that does not come under Jest.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * A completed order whose refund button is offered; tests spread it and change one field to reach
 * another state.
 */
const sale = {
  id: 7,
  orderNo: 'S7',
  payStatus: PAY_STATUS.COMPLETED,
  canReturn: true,
  payWayInfos: [{ payType: PaySubTypeEnum.CASH, payAmount: 50 }],
};
/**
 * Recharge and gift make 80 + 30 = 110, the balance the customer must still hold for a refund; the
 * balance cases sit around that figure.
 */
const recharge = {
  id: 8,
  orderNo: 'R8',
  customerId: 5,
  rechargeAmount: 80,
  giftAmount: 30,
  payStatus: PAY_STATUS.COMPLETED,
};

async function open(params: object) {
  const Stack = createStackNavigator();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="OrderDetail" component={OrderDetail} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
      <UiKitHost />
    </SafeAreaProvider>,
  );
  // The bar is drawn only when the loaded record has an order number, so its presence shows that
  // the detail answer has arrived.
  await waitFor(() => expect(screen.getByTestId('orders.detail.bar')).toBeTruthy());
}

/**
 * The press on refund does not open the dialog in the same step, so the confirm button has to be
 * awaited before it is pressed.
 */
const confirmRefund = async () => {
  fireEvent.press(screen.getByTestId('orders.detail.refund'));
  await waitFor(() => expect(screen.getByTestId('refundModal.confirm')).toBeTruthy());
  fireEvent.press(screen.getByTestId('refundModal.confirm'));
};

describe('OrderDetail', () => {
  beforeEach(() => {
    backend.reset();
    resetUiKit();
    runInAction(() => {
      // The session store is shared by the tests, so both fields are written anew before each one,
      // together in a single action.
      oauthStore.isMaster = true;
      oauthStore.loginInfo = { ...oauthStore.loginInfo, shopId: 0 };
    });
  });

  it('a refund goes out once: the refund button does nothing while the post is out', async () => {
    // The handler reads this variable at each request, so changing it later changes what the next
    // load of the order returns.
    let record: Record<string, unknown> = { ...sale };
    backend.on('/mer/order/detail', () => ({ code: 0, data: record }));
    // Keeps the refund unanswered until the test resolves it, which holds open the moment in which
    // a second press could do harm.
    const held = deferred<unknown>();
    backend.on('/mer/order/refund', () => held.promise);
    await open({ orderNo: 'S7', id: 7, orderType: OrderType.ORDER });
    await confirmRefund();
    await waitFor(() => expect(backend.calls('/mer/order/refund')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('orders.detail.refund'));
    await act(() => flush());
    // the refund held at the server is the one request out
    expect(apiClient.pendingKeys()).toHaveLength(1);
    // Changed before the refund is answered, since the screen loads the order again after the
    // answer and must then find it refunded.
    record = { ...sale, payStatus: PAY_STATUS.REFUNDED };
    await act(async () => held.resolve({ code: 0 }));
    await waitFor(() => expect(screen.getByTestId('orders.detail.header.title')).toHaveTextContent('已退单'));
    expect(backend.calls('/mer/order/refund')).toHaveLength(1);
    expect(backend.calls('/mer/order/refund')[0].query.get('orderId')).toBe('7');
    expect(screen.queryByTestId('orders.detail.refund')).toBeNull();
    expect(screen.queryByTestId('orders.detail.print')).toBeNull();
  });

  // The limit is 110: a balance of 109.99 is refused with the shortage text, and exactly 110 goes
  // through. A failed query posts nothing either, but must not claim that the balance is short.
  it.each([
    ['a balance below recharge and gift', { code: 0, data: { val: 109.99 } }, 0, '当前客户余额不足,不支持退单'],
    ['a balance equal to them', { code: 0, data: { val: 110 } }, 1, undefined],
    ['a failed balance query', { code: -1, msg: '网络异常' }, 0, undefined],
  ])('a recharge refund with %s', async (_name, balance, posts, refusal) => {
    // The spy still calls the real toast; it only records the texts.
    const shown = jest.spyOn(Toast, 'show');
    backend.on('/mer/balance/recharge/orderDetail', { code: 0, data: recharge });
    backend.on('/mer/appoint/customer/balance', balance);
    backend.on('/mer/balance/recharge/refund', (req: SeenRequest) => ({ code: 0, data: JSON.parse(req.body) }));
    await open({ orderNo: 'R8', id: 8, orderType: OrderType.RECHARGE });
    await confirmRefund();
    // Waiting for the balance query first matters: settled() could otherwise find nothing pending
    // before the query had even begun.
    await waitFor(() => expect(backend.calls('/mer/appoint/customer/balance')).toHaveLength(1));
    await settled();
    expect(backend.calls('/mer/balance/recharge/refund')).toHaveLength(posts);
    if (posts)
      expect(backend.calls('/mer/balance/recharge/refund')[0].json).toEqual({ customerId: 5, rechargeOrderId: 8 });
    const texts = shown.mock.calls.map((c) => c[0]);
    if (refusal) expect(texts).toContain(refusal);
    else expect(texts).not.toContain('当前客户余额不足,不支持退单');
    // Restoring drops the recorded texts, so one case's toast cannot count in the next.
    shown.mockRestore();
  });

  it('a settled order refuses the refund in an alert and posts nothing', async () => {
    // The same order as in the refund test, with only verifyFlag added, so the refusal can come
    // from nothing else.
    backend.on('/mer/order/detail', { code: 0, data: { ...sale, verifyFlag: 1 } });
    await open({ orderNo: 'S7', id: 7 });
    fireEvent.press(screen.getByTestId('orders.detail.refund'));
    await waitFor(() => expect(screen.getByText('不可退单,已核销的订单不可退单')).toBeTruthy());
    expect(screen.queryByTestId('refundModal.confirm')).toBeNull();
  });

  it('opened without number or id asks for nothing and shows only the frame', async () => {
    // Rendered by hand because open() waits for the bar, which never appears without a loaded
    // order.
    const Stack = createStackNavigator();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="OrderDetail" component={OrderDetail} initialParams={{}} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    await settled();
    expect(backend.seen.filter((r) => r.path.includes('/detail'))).toHaveLength(0);
    expect(screen.queryByTestId('orders.detail.bar')).toBeNull();
  });
});
