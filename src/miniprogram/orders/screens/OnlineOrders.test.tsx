/*
 * Opens the order list on a backend that returns two fixed rows and checks what each press sends
 * or where it leads. Most checks count list requests: open() leaves exactly one behind, so a
 * second entry in lists() proves that a tab, a write-off, the refresh event or a search fetched
 * again. Navigation is checked through the current route and its params.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { ORDER_STATUS as O, PAY_STATUS as P } from '../../../core';
import { resetUiKit, shownToasts } from '../../../platform/uiKit/fake';
import { onlineOrderListEventKey, type OnlineOrderRecord } from '../records';
import { grantAll, openScreen } from '../screenTesting';
import { startOnlineOrderBackend, type OnlineOrderBackend } from '../testing';
import { OnlineOrders } from './OnlineOrders';

let backend: OnlineOrderBackend;
beforeAll(async () => {
  backend = await startOnlineOrderBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.reset();
  grantAll();
});
afterEach(() => act(() => resetUiKit()));

/**
 * A1 is paid and has a buyer, so it can be written off and can open the member. A2 is unpaid and
 * has no buyer.
 */
const rows: OnlineOrderRecord[] = [
  { id: 1, orderNo: 'A1', status: O.AGREEING, payStatus: P.COMPLETED, customerId: 501, customerName: '王小美' },
  { id: 2, orderNo: 'A2', status: O.PENDING, payStatus: P.PENDING },
];

/**
 * Bodies of the list requests in the order sent, so index 0 is the opening load and index 1 the
 * one a test caused.
 */
const lists = () => backend.calls('/mer/order/list').map((c) => c.json);

/**
 * Waiting for a card means the first load has been drawn before a test presses anything.
 */
async function open() {
  backend.on('/mer/order/list', { code: 0, data: { rows, total: 2 } });
  const view = await openScreen(backend, 'OnlineOrders', OnlineOrders);
  await waitFor(() => expect(screen.getByTestId('onlineOrders.card.A1')).toBeTruthy());
  return view;
}

describe('OnlineOrders', () => {
  it('asks for page 1 of all online orders, then a tab asks for its states', async () => {
    await open();
    // An empty statuses array goes with the first tab, which does not narrow by state.
    expect(lists()[0]).toEqual({
      page: { pageNo: 1, pageSize: 20 },
      qry: { queryVerify: false, searchKey: '', onlyOnlineOrder: true, statuses: [], channelType: 1 },
    });
    expect(screen.getByTestId('onlineOrders.card.A1.tag')).toHaveTextContent('待使用');
    fireEvent.press(screen.getByTestId('onlineOrders.tabs.item.3'));
    await waitFor(() => expect(lists()).toHaveLength(2));
    expect(lists()[1].qry.statuses).toEqual([9, 10, 100]);
    // Pressing the tab that is already active must not fetch again, so the count stays at 2.
    fireEvent.press(screen.getByTestId('onlineOrders.tabs.item.3'));
    expect(lists()).toHaveLength(2);
  });

  it('the completion sheet writes the card off and reloads its page', async () => {
    await open();
    backend.on('mer/order/toShopVerify', { code: 0 });
    fireEvent.press(screen.getByTestId('onlineOrders.card.A1.confirm'));
    expect(screen.getByTestId('onlineOrders.confirm.message')).toHaveTextContent('请确认已联系客户完成订单');
    fireEvent.press(screen.getByTestId('onlineOrders.confirm.ok'));
    // The second list request is the reload that follows the write-off.
    await waitFor(() => expect(lists()).toHaveLength(2));
    expect(backend.calls('mer/order/toShopVerify')[0].query.get('orderNo')).toBe('A1');
    expect(shownToasts().map((t) => t.text)).toContain('操作成功');
    expect(screen.queryByTestId('onlineOrders.confirm.message')).toBeNull();
  });

  it('a card opens its detail; the refresh event then reloads that card’s page', async () => {
    const view = await open();
    fireEvent.press(screen.getByTestId('onlineOrders.card.A1'));
    await waitFor(() => expect(view.current()).toBe('OnlineOrderDetail'));
    expect(view.currentParams()).toMatchObject({ id: 1 });
    // The detail is on top at this point, yet the list beneath is still mounted and hears the
    // event. A1 lies within the first 20 rows, so page 1 is the one fetched.
    act(() => void DeviceEventEmitter.emit(onlineOrderListEventKey));
    await waitFor(() => expect(lists()).toHaveLength(2));
    expect(lists()[1].page.pageNo).toBe(1);
  });

  it('the buyer opens the member; the search page keeps its word for the list', async () => {
    const view = await open();
    fireEvent.press(screen.getByTestId('onlineOrders.card.A1.customer'));
    await waitFor(() => expect(view.current()).toBe('MemberDetail'));
    expect(view.currentParams()).toEqual({ id: 501 });
    act(() => view.navigation.goBack());
    await waitFor(() => expect(view.current()).toBe('OnlineOrders'));
    fireEvent.press(screen.getByTestId('onlineOrders.search'));
    await waitFor(() => expect(view.current()).toBe('SearchPage'));
    const params = view.currentParams() as { searchName: string; onSearch: (w?: string) => void };
    // The name is built from the session's user id 9 and shop id 7, which keeps search names apart
    // per user and shop.
    expect(params.searchName).toBe('online_order_9_7');
    // The callback travels in the route params, so the test can call it directly without typing on
    // the search page.
    act(() => params.onSearch('王'));
    await waitFor(() => expect(lists()).toHaveLength(2));
    expect(lists()[1].qry.searchKey).toBe('王');
  });
});
