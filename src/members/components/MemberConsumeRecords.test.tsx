/*
 * Renders the order records on a navigable screen against a fake backend, then presses the
 * controls and reads the recorded requests. Each test begins with `open`, which waits for the
 * first list request, so later counts start from one. The refund test goes on into the order
 * detail and sends the refresh event by hand. The gesture handler's Jest setup is imported ahead
 * of the components that may load its native module.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { DeviceEventEmitter } from 'react-native';

import type { BaseFakeBackend, SeenCall } from '../../../jest/fakeBackend';
import { useAppNavigation } from '../../navigation';
import { orderListRefreshEventKey } from '../../orders/model';
import { renderMemberScreen } from '../screenTesting';
import { MemberConsumeRecords } from './MemberConsumeRecords';

/**
 * The component takes navigation as a prop, and the hook that supplies it has to run inside a
 * rendered screen, hence this wrapper.
 */
function Records() {
  const navigation = useAppNavigation();
  return <MemberConsumeRecords navigation={navigation} customerId={502} />;
}

/**
 * Enough orders to overflow one page, which the refund test needs: XS25 must fall on page 2.
 */
const sale = Array.from({ length: 25 }, (_, i) => ({ id: i + 1, orderNo: `XS${i + 1}`, customerId: 502, performanceAmount: 10 }));

function serve(backend: BaseFakeBackend) {
  backend.on('/mer/order/list', (c: SeenCall) => {
    // Pages as a server would: with a page size of 20, page 2 is slice(20, 40), the five orders
    // XS21 to XS25, while the total stays 25.
    const { pageNo, pageSize } = c.body.page as { pageNo: number; pageSize: number };
    return { code: 0, data: { rows: sale.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: sale.length } };
  });
  backend.on('/mer/balance/recharge/orders', { code: 0, data: { rows: [], total: 0 } });
  backend.on('/mer/stat/customer/actualAmountStat', { code: 0, data: { val: 1288 } });
  // Negative, so that the first test can prove the sign is dropped on screen.
  backend.on('/mer/stat/customer/debtAmountStat', { code: 0, data: { val: -80 } });
}

async function open(allowDebt = 1) {
  const s = await renderMemberScreen('Records', Records, { serve });
  // The account store is MobX state, so the change is wrapped in an action; it comes after the
  // first render and reaches the screen through the observer.
  runInAction(() => {
    s.account.isAllowDebt = allowDebt;
  });
  await waitFor(() => expect(s.backend.calls('/mer/order/list')).toHaveLength(1));
  return s;
}

const pad = (n: number) => String(n).padStart(2, '0');

describe('MemberConsumeRecords', () => {
  it("opens on this month's sale orders of the member, with both totals of sale orders", async () => {
    const s = await open();
    const now = new Date();
    // Day 0 of the next month is the last day of this one: 29 for February 2024. In December the
    // month index 12 rolls over into January, giving 31.
    const last = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
    const month = `${now.getFullYear()}-${pad(now.getMonth() + 1)}`;
    const [list] = s.backend.calls('/mer/order/list');
    expect(list.body.qry).toMatchObject({
      customerIds: [502],
      startDate: `${month}-01 00:00:00`,
      endDate: `${month}-${pad(last)} 23:59:59`,
      queryVerify: true,
    });
    // With no arrears choice the key must be left out altogether, not sent as false.
    expect(list.body.qry).not.toHaveProperty('isDebt');
    const [total] = s.backend.calls('/mer/stat/customer/actualAmountStat');
    expect(total.body).toMatchObject({ customerId: 502, orderType: 2, startDate: `${month}-01 00:00:00` });
    expect(total.body).not.toHaveProperty('isDebt');
    expect(s.backend.calls('/mer/stat/customer/debtAmountStat')[0].body).toMatchObject({ orderType: 2 });
    // The amount replaces a spinner once the total has arrived, so the text is awaited.
    expect(await screen.findByText('¥1,288')).toBeTruthy();
    // arrears by absolute value
    expect(screen.getByTestId('members.records.debt')).toHaveTextContent('¥80');
  });

  it('every confirm of the arrears filter reloads, with isDebt for the list and both totals', async () => {
    const s = await open();
    fireEvent.press(screen.getByTestId('members.records.filter'));
    fireEvent.press(await screen.findByTestId('members.records.filter.arrears.1'));
    fireEvent.press(screen.getByTestId('members.records.filter.confirm'));
    await waitFor(() => expect(s.backend.calls('/mer/order/list')).toHaveLength(2));
    expect(s.backend.calls('/mer/order/list')[1].body.qry).toMatchObject({ isDebt: true });
    // The totals may be asked more than once, so only the latest request is checked.
    await waitFor(() => expect(s.backend.calls('/mer/stat/customer/debtAmountStat').at(-1)?.body.isDebt).toBe(true));
    expect(s.backend.calls('/mer/stat/customer/actualAmountStat').at(-1)?.body.isDebt).toBe(true);
    // a second confirm at once reloads again
    fireEvent.press(screen.getByTestId('members.records.filter'));
    // The choice is unchanged this time, so nothing but the confirm itself can cause the third
    // request.
    fireEvent.press(await screen.findByTestId('members.records.filter.confirm'));
    await waitFor(() => expect(s.backend.calls('/mer/order/list')).toHaveLength(3));
  });

  // The shop setting governs the filter alone; the arrears total depends on the kind of order.
  it('without the shop allowing debts shows no filter but still the arrears', async () => {
    await open(0);
    expect(screen.queryByTestId('members.records.filter')).toBeNull();
    expect(screen.getByText(/欠款/)).toBeTruthy();
  });

  it('recharge orders ask only the receipts total, with orderType 0', async () => {
    const s = await open();
    fireEvent.press(screen.getByTestId('members.records.kind.trigger'));
    fireEvent.press(await screen.findByText('充值订单'));
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(s.backend.calls('/mer/balance/recharge/orders')).toHaveLength(1));
    // Type 0 is a real value here, so the totals code must not mistake it for a missing one.
    expect(s.backend.calls('/mer/stat/customer/actualAmountStat').at(-1)?.body.orderType).toBe(0);
    expect(screen.queryByTestId('members.records.debt')).toBeNull();
    expect(screen.queryByTestId('members.records.filter')).toBeNull();
  });

  it("after a refund in the 25th order's detail reloads page 2 and the totals", async () => {
    const s = await open();
    fireEvent.press(await screen.findByTestId('members.records.row.XS1'));
    await waitFor(() => expect(s.current()).toBe('OrderDetail'));
    expect(s.currentParams()).toMatchObject({ orderNo: 'XS1', orderType: 1, id: 1 });
    // Counts taken before the event, so that the checks below measure only what the refresh adds.
    const totals = s.backend.calls('/mer/stat/customer/actualAmountStat').length;
    const toasts = s.orderLoadings.length;
    act(() => {
      // The event carries the order number, from which the page to reload is found: XS1 is first
      // in the list, so page 1 is asked again.
      DeviceEventEmitter.emit(orderListRefreshEventKey, 'XS1');
    });
    await waitFor(() => expect(s.backend.calls('/mer/order/list')).toHaveLength(2));
    expect(s.backend.calls('/mer/order/list')[1].body.page).toMatchObject({ pageNo: 1 });
    expect(s.backend.calls('/mer/stat/customer/actualAmountStat').length).toBe(totals + 1);
    // the reload runs under the detail: no loading toast over the detail's result
    expect(s.orderLoadings.length).toBe(toasts);
    // with the 25 orders held, the 25th lies on page 2
    runInAction(() => {
      // Fills the store directly instead of scrolling to load the second page.
      s.orderStore.orderList[0] = sale;
    });
    act(() => {
      DeviceEventEmitter.emit(orderListRefreshEventKey, 'XS25');
    });
    await waitFor(() => expect(s.backend.calls('/mer/order/list')).toHaveLength(3));
    expect(s.backend.calls('/mer/order/list')[2].body.page).toMatchObject({ pageNo: 2 });
  });
});
