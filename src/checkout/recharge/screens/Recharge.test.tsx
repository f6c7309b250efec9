import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { createShop, type Shop } from '../../../../devserver/model';
import { deferred } from '../../../../jest/cashierTesting';
import { renderOnStack, settle } from '../../../../jest/screenStack';
import { useStandInBackend, type StandInCall } from '../../../../jest/standInBackend';
import { ConsumerStore, ConsumerStoreContext } from '../../../billing';
import { CashierStore, CashierStoreContext } from '../../../cashier/model';
import { apiClient } from '../../../core';
import { shownToasts, resetUiKit } from '../../../platform/uiKit/fake';
import { Recharge } from './Recharge';

// Taking and releasing key focus become no-ops, so the screen renders without that platform
// module.
jest.mock('../../../platform/keyFocus', () => ({ keyFocus: { release: () => {}, take: () => {} } }));

const MEMBER = 501;
let shop: Shop;
let calls: StandInCall[];
beforeAll(async () => {
  shop = await createShop();
});
afterAll(() => shop.close());
// The call log is renewed for each test but the shop is shared by the whole file, so orders made
// earlier stay in it.
beforeEach(() => {
  calls = useStandInBackend(shop);
});
afterEach(() => {
  act(() => resetUiKit());
  jest.restoreAllMocks();
});

/** The recharge's post waits on the line until the test lets it through. */
function holdRecharge() {
  const line = deferred<void>();
  // Picks up the implementation that beforeEach installed, so this has to be called inside a test.
  // Other paths pass straight through; the held one reaches the shop only after the returned
  // promise is resolved.
  const standIn = jest.mocked(apiClient.post).getMockImplementation()!;
  jest.mocked(apiClient.post).mockImplementation(((path: string, ...rest: unknown[]) =>
    path === 'mer/balance/recharge' ? line.promise.then(() => standIn(path, ...(rest as []))) : standIn(path, ...(rest as []))) as never);
  return line;
}

const ordersOf = async (member: number) =>
  ((await apiClient.post('/mer/balance/recharge/orders', { page: { pageNo: 1, pageSize: 200 }, qry: {} })) as {
    /**
     * Rows without a customer id are kept too, so an order that does not name its member is still
     * counted.
     */
    data: { rows: { orderNo: string; payStatus: number; customerId?: number }[] };
  }).data.rows.filter((r) => r.customerId === undefined || r.customerId === member);

describe('a recharge by the customer’s payment code', () => {
  it('whose order is recorded once the person has gone back opens no sheet over the screen below, and says the order waits unpaid', async () => {
    const consumer = new ConsumerStore();
    const cashier = new CashierStore();
    // the member's summary, as the bill's member card left it
    runInAction(() => (consumer.consumptionInfo = { id: MEMBER, name: '王小美', balance: 0 }));
    // Taken before the press, so that the new order can be told apart at the end by its number.
    const before = await ordersOf(MEMBER);
    const { ref, current } = await renderOnStack('Recharge', Recharge, {
      opened: ['RechargeSuc', 'OrderDetail'],
      below: ['MemberDetail'],
      wrap: (node) => (
        <ConsumerStoreContext.Provider value={consumer}>
          <CashierStoreContext.Provider value={cashier}>{node}</CashierStoreContext.Provider>
        </ConsumerStoreContext.Provider>
      ),
    });
    await settle();
    fireEvent.press(screen.getByTestId('recharge.tab.custom'));
    fireEvent.changeText(await screen.findByTestId('settlement.payWay.CASH_SCAN.input'), '200');
    await settle();

    const line = holdRecharge();
    await act(async () => fireEvent.press(screen.getByTestId('recharge.confirm')));
    await settle();
    // The post must be out before going back; otherwise the rest would prove nothing about a late
    // answer.
    expect(jest.mocked(apiClient.post).mock.calls.filter(([path]) => path === 'mer/balance/recharge')).toHaveLength(1);
    // back, as the phone's back key does while the post is out
    await act(async () => ref.goBack());
    expect(current()).toBe('MemberDetail');
    // Only now does the shop record the order, with the recharge screen already gone.
    await act(async () => line.resolve());
    await settle();

    expect(screen.queryByTestId('scanPayment')).toBeNull();
    expect(current()).toBe('MemberDetail');
    expect(shownToasts().map((t) => t.text)).toEqual(['订单已生成，尚未支付：可在订单管理中打开它继续收款']);
    // The log writes paths with a leading slash, unlike the argument the screen passes to
    // apiClient.post.
    expect(calls.filter((c) => c.path === '/mer/balance/recharge')).toHaveLength(1);
    expect(calls.filter((c) => c.path.endsWith('scanCodePay'))).toHaveLength(0);
    const made = (await ordersOf(MEMBER)).filter((r) => !before.some((b) => b.orderNo === r.orderNo));
    // Exactly one order is new, and its payStatus of 0 shows it still unpaid.
    expect(made.map((r) => r.payStatus)).toEqual([0]);
  });
});
