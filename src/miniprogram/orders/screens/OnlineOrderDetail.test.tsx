/*
 * Drives the detail screen through a backend that is started once and reset before each test. A
 * test serves one or two orders, opens the screen with route params, presses buttons by test id
 * and then checks requests, toasts, texts and params. The order of handlers matters: serve()
 * installs a working detail and write-off pair, and a later backend.on for the same path takes its
 * place. The last group calls the button rules directly, with no screen or backend traffic of its
 * own.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ORDER_STATUS as O, PAY_STATUS as P, PaySubTypeEnum } from '../../../core';
import { resetUiKit, shownToasts } from '../../../platform/uiKit/fake';
import { barButtons, usageButtons, type OnlineOrderRights } from '../detailRules';
import { onlineOrderDisplayStatus, type OnlineOrderRecord } from '../records';
import { grantAll, openScreen } from '../screenTesting';
import { deferred, startOnlineOrderBackend, type OnlineOrderBackend } from '../testing';
import { OnlineOrderDetail } from './OnlineOrderDetail';

let backend: OnlineOrderBackend;
beforeAll(async () => {
  backend = await startOnlineOrderBackend();
});
afterAll(() => backend.close());
// The request counts below, such as toHaveLength(1), rely on every test starting from a fresh
// backend. Rights are granted here in full, so a test that wants fewer has to call grantAll again
// before it opens the screen.
beforeEach(() => {
  backend.reset();
  grantAll();
});
// act flushes the React updates that clearing the toasts may cause in a screen that is still
// mounted.
afterEach(() => act(() => resetUiKit()));

/**
 * Base record for the screen tests: paid, awaiting use, returnable and with a phone number. Pass
 * it to serve() as a spread copy, because the write-off handler sets status on the object it was
 * given, and a shared object would reach the next test already completed.
 */
const waitUse: OnlineOrderRecord = {
  id: 2,
  orderNo: 'OL2',
  status: O.AGREEING,
  payStatus: P.COMPLETED,
  channelType: 1,
  customerId: 501,
  customerName: '王小美',
  customerPhone: '13800138000',
  createdDate: '2024-05-10 10:00:00',
  canReturn: true,
  receivedNotHaveDepositBalanceAmount: 68,
  payWayInfos: [{ payType: PaySubTypeEnum.WECHAT, payAmount: 68 }],
  items: [{ type: 'NORMAL', spuName: '精致修眉', quantity: 1, price: 68 }],
};

/** A book of orders by number and id, changed by the write-off. */
function serve(...orders: OnlineOrderRecord[]) {
  // Query values are strings, so id 2 is compared as '2'. The number only counts when the query
  // holds a non-empty one. An order matching by either key is taken, and the first match in the
  // list wins.
  const find = (q: URLSearchParams) =>
    orders.find((o) => String(o.id) === q.get('orderId') || (q.get('orderNo') && o.orderNo === q.get('orderNo')));
  // The lookup runs at request time, so a reload after a write-off returns the changed status. An
  // unknown order still answers code 0 with an empty data object, not an error.
  backend.on('/mer/order/detail', (req: { query: URLSearchParams }) => ({ code: 0, data: { ...find(req.query) } }));
  // Works like a one-way switch: the first call moves AGREEING to SUCCESS, and a second call for
  // the same order is refused with code 1.
  backend.on('mer/order/toShopVerify', (req: { query: URLSearchParams }) => {
    const o = find(req.query);
    if (!o || o.status !== O.AGREEING) return { code: 1, msg: '只能核销待使用状态的订单' };
    o.status = O.SUCCESS;
    return { code: 0 };
  });
}

/**
 * Texts of the toasts shown so far, so a test can look for one without caring about its place or
 * kind.
 */
const toastTexts = () => shownToasts().map((t) => t.text);

describe('OnlineOrderDetail', () => {
  it('opened to verify an order awaiting use offers it at once and writes it off once', async () => {
    serve({ ...waitUse });
    const onRefresh = jest.fn();
    const view = await openScreen(backend, 'OnlineOrderDetail', OnlineOrderDetail, {
      params: { orderNo: 'OL2', option: 'verify', onRefresh },
    });
    await waitFor(() =>
      expect(screen.getByTestId('onlineOrder.confirm.message')).toHaveTextContent('扫码成功，点击确认完成核销'),
    );
    // From here the write-off hangs until held is resolved, which keeps the first request open
    // while the button is pressed again. This handler replaces the one from serve(), so the served
    // order itself stays AGREEING.
    const held = deferred<unknown>();
    backend.on('mer/order/toShopVerify', () => held.promise);
    fireEvent.press(screen.getByTestId('onlineOrder.confirm.ok'));
    // The second press falls while the first request is out, and must not send another.
    fireEvent.press(screen.getByTestId('onlineOrder.confirm.ok'));
    await waitFor(() => expect(backend.calls('mer/order/toShopVerify')).toHaveLength(1));
    held.resolve({ code: 0 });
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    expect(toastTexts()).toContain('操作成功');
    // The cleared option matters here: the reloaded order is still AGREEING, so with 'verify' left
    // in the params the sheet would open again.
    expect(view.currentParams()).toMatchObject({ orderNo: 'OL2', option: '' });
    // One load on opening and one after the write-off.
    expect(backend.calls('/mer/order/detail')).toHaveLength(2);
    expect(screen.queryByTestId('onlineOrder.confirm.message')).toBeNull();
  });

  it('a refused write-off keeps the sheet, shows the reason and calls no refresh', async () => {
    serve({ ...waitUse });
    // Overrides the write-off from serve() with a refusal, although the served order is in a state
    // that handler would accept.
    backend.on('mer/order/toShopVerify', { code: 1, msg: '订单退款中，无法核销' });
    const onRefresh = jest.fn();
    // Without option 'verify' the sheet does not open by itself, so the test has to press the bar
    // button, which brings a different message from the scanned one.
    await openScreen(backend, 'OnlineOrderDetail', OnlineOrderDetail, { params: { id: 2, onRefresh } });
    await waitFor(() => expect(screen.getByTestId('onlineOrder.detail.confirm')).toBeTruthy());
    fireEvent.press(screen.getByTestId('onlineOrder.detail.confirm'));
    expect(screen.getByTestId('onlineOrder.confirm.message')).toHaveTextContent('请确认已联系客户完成订单');
    fireEvent.press(screen.getByTestId('onlineOrder.confirm.ok'));
    await waitFor(() => expect(toastTexts()).toContain('订单退款中，无法核销'));
    // The sheet stays open after the refusal, so the user can try again or close it.
    expect(screen.getByTestId('onlineOrder.confirm.message')).toBeTruthy();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('opened to verify an order in another state says only orders awaiting use are written off', async () => {
    // The record loads normally and matches the route, but SUCCESS is not AGREEING, so the screen
    // answers with a toast in place of the sheet.
    serve({ ...waitUse, status: O.SUCCESS, finishTime: '2024-05-11 10:00:00' });
    await openScreen(backend, 'OnlineOrderDetail', OnlineOrderDetail, { params: { orderNo: 'OL2', option: 'verify' } });
    await waitFor(() => expect(toastTexts()).toContain('只能核销待使用状态的订单'));
    expect(screen.queryByTestId('onlineOrder.confirm.message')).toBeNull();
    expect(screen.getByTestId('onlineOrder.detail.header.title')).toHaveTextContent('已完成');
  });

  it('a new number handed to the open detail loads and offers that order, not the one it showed', async () => {
    serve({ ...waitUse }, { ...waitUse, id: 3, orderNo: 'OL3', customerName: '李娜' });
    const view = await openScreen(backend, 'OnlineOrderDetail', OnlineOrderDetail, { params: { id: 2 } });
    await waitFor(() => expect(screen.getByTestId('onlineOrder.info.orderNo')).toHaveTextContent(/#OL2/));
    // setParams merges into the present params, so id has to be set to undefined explicitly. If id
    // 2 stayed, the request would carry both keys and the backend's find would return OL2, the
    // first match.
    await act(async () => view.navigation.setParams({ id: undefined, orderNo: 'OL3', option: 'verify' } as never));
    await waitFor(() => expect(screen.getByTestId('onlineOrder.info.orderNo')).toHaveTextContent(/#OL3/));
    await waitFor(() => expect(screen.getByTestId('onlineOrder.confirm.message')).toBeTruthy());
    fireEvent.press(screen.getByTestId('onlineOrder.confirm.ok'));
    await waitFor(() => expect(backend.calls('mer/order/toShopVerify')).toHaveLength(1));
    // Proves that the sheet acts on the newly loaded record and not on OL2, which was on show
    // before.
    expect(backend.calls('mer/order/toShopVerify')[0].query.get('orderNo')).toBe('OL3');
  });

  it('cancels an unpaid order after its sheet and counts the time left in the bar', async () => {
    // Order and payment are both pending, so the bar shows the time left where other states have
    // an empty spacer.
    serve({ ...waitUse, status: O.PENDING, payStatus: P.PENDING, payWayInfos: [] });
    backend.on('/mer/order/cancel', { code: 0 });
    const onRefresh = jest.fn();
    await openScreen(backend, 'OnlineOrderDetail', OnlineOrderDetail, { params: { id: 2, onRefresh } });
    await waitFor(() =>
      expect(screen.getByTestId('onlineOrder.detail.remain')).toHaveTextContent('支付剩余时间 00:00'),
    );
    expect(screen.getByTestId('onlineOrder.detail.hint')).toHaveTextContent('客户已下单，快提醒客户去支付吧');
    fireEvent.press(screen.getByTestId('onlineOrder.detail.cancel'));
    expect(screen.getByTestId('onlineOrder.confirm.message')).toHaveTextContent('是否取消订单');
    fireEvent.press(screen.getByTestId('onlineOrder.confirm.ok'));
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    // The order goes out by id in the query string, hence '2' as text.
    expect(backend.calls('/mer/order/cancel')[0].query.get('orderId')).toBe('2');
    expect(toastTexts()).toContain('取消成功');
  });

  it('opens the scan screen on its shop tab alone and the buyer by id', async () => {
    serve({ ...waitUse });
    const view = await openScreen(backend, 'OnlineOrderDetail', OnlineOrderDetail, { params: { id: 2 } });
    await waitFor(() => expect(screen.getByTestId('onlineOrder.detail.scan')).toBeTruthy());
    fireEvent.press(screen.getByTestId('onlineOrder.detail.scan'));
    await waitFor(() => expect(view.current()).toBe('ScanCodePurchase'));
    // onlyOrder goes along with the tab, and toEqual would fail on any further defined param.
    expect(view.currentParams()).toEqual({ activeTab: 'SHOP', onlyOrder: true });
  });

  it('without the contact right shows no number and no 联系买家', async () => {
    // Replaces the full grant from beforeEach. Only contact is withdrawn, as the scan button is
    // still expected below.
    grantAll(false);
    serve({ ...waitUse });
    await openScreen(backend, 'OnlineOrderDetail', OnlineOrderDetail, { params: { id: 2 } });
    await waitFor(() => expect(screen.getByTestId('onlineOrder.detail.scan')).toBeTruthy());
    expect(screen.queryByTestId('onlineOrder.detail.phone')).toBeNull();
    expect(screen.queryByTestId('onlineOrder.detail.usage.contact')).toBeNull();
    expect(screen.getByTestId('onlineOrder.detail.usage.scan')).toBeTruthy();
  });

  it('an order awaiting use whose refund is under way: 退款中, the refund rows, small buttons and no bar', async () => {
    // The order status is still AGREEING and only the payment is refunding. The title follows the
    // display status derived from both, while the small usage buttons take the order and not the
    // display status, so contact and scan remain.
    serve({
      ...waitUse,
      payStatus: P.REFUNDING,
      refundInfo: { payTime: '2024-05-12 09:00:00', payWayInfos: [{ payType: PaySubTypeEnum.WECHAT, payAmount: 68 }] },
    });
    await openScreen(backend, 'OnlineOrderDetail', OnlineOrderDetail, { params: { id: 2 } });
    await waitFor(() => expect(screen.getByTestId('onlineOrder.detail.header.title')).toHaveTextContent('退款中'));
    expect(screen.getByTestId('onlineOrder.detail.heading')).toHaveTextContent('退款中');
    expect(screen.getByTestId('onlineOrder.detail.refundAmount')).toHaveTextContent('退款金额68');
    expect(screen.getByTestId('onlineOrder.detail.usage.contact')).toBeTruthy();
    expect(screen.getByTestId('onlineOrder.detail.usage.scan')).toBeTruthy();
    // The refunding display status has no bar at all, which is why scan is reachable only through
    // the usage button.
    expect(screen.queryByTestId('onlineOrder.detail.bar')).toBeNull();
    // folded to the refund rows; the toggle unfolds the rest
    expect(screen.queryByTestId('onlineOrder.info.createdDate')).toBeNull();
    fireEvent.press(screen.getByTestId('onlineOrder.info.toggle'));
    expect(screen.getByTestId('onlineOrder.info.createdDate')).toBeTruthy();
    expect(screen.getByTestId('onlineOrder.info.toggle')).toHaveTextContent('收起');
  });

  it('a member level named with 12 characters shows its first 10', async () => {
    // The rate 0.85 is written as 8.5折, ten times the value. The level name has 12 characters, so
    // its last two, 壹贰, give way to '...'.
    serve({
      ...waitUse,
      discountTotalAmount: 10.2,
      items: [
        {
          type: 'NORMAL',
          spuName: 'A',
          userDiscountRule: { customerDiscount: 0.85, gradeName: '一二三四五六七八九十壹贰' },
        },
      ],
    });
    await openScreen(backend, 'OnlineOrderDetail', OnlineOrderDetail, { params: { id: 2 } });
    await waitFor(() =>
      expect(screen.getByTestId('onlineOrder.detail.discount')).toHaveTextContent(
        'VIP等级折扣一二三四五六七八九十...8.5折 -¥10.2',
      ),
    );
  });
});

describe('the detail bar', () => {
  const all: OnlineOrderRights = { contact: true, verify: true, cancel: true, confirm: true, refund: true };
  const none: OnlineOrderRights = { contact: false, verify: false, cancel: false, confirm: false, refund: false };
  // Each row gives order status, pay status, rights and the expected buttons. Rights only narrow
  // what the state offers: AGREEING with every right still has no contact button in the bar, and
  // SHIPPED offers nothing even with all of them.
  it.each([
    [O.PENDING, P.PENDING, all, ['cancel', 'contact']],
    [O.AGREEING, P.COMPLETED, all, ['refund', 'scan', 'confirm']],
    [O.SUCCESS, P.COMPLETED, all, ['refund', 'contact']],
    [O.SHIPPED, P.COMPLETED, all, []],
    [O.AGREEING, P.COMPLETED, none, []],
    [O.PENDING, P.PENDING, { ...none, contact: true }, ['contact']],
  ])('status %p, pay %p with %p offers %p', (status, payStatus, rights, buttons) => {
    const order = { status, payStatus, canReturn: true, customerPhone: '13800138000' };
    // toEqual compares the sequence too, and the screen draws the buttons in the order of this
    // array.
    expect(barButtons(onlineOrderDisplayStatus(order), order, rights)).toEqual(buttons);
  });

  it('offers no refund without canReturn and no call without a number', () => {
    // The same state gives refund and contact in the table above. Here canReturn is false and
    // there is no customerPhone, so both drop out despite full rights.
    const order = { status: O.SUCCESS, payStatus: P.COMPLETED, canReturn: false };
    expect(barButtons(onlineOrderDisplayStatus(order), order, all)).toEqual([]);
    // Without a number only scan is left, and a completed order gets no usage buttons even with a
    // number.
    expect(usageButtons({ status: O.AGREEING }, all)).toEqual(['scan']);
    expect(usageButtons({ status: O.SUCCESS, customerPhone: '1' }, all)).toEqual([]);
  });
});
