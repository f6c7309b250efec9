import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';

import { cashierTestDeps, createFakeBackend, flush } from '../../../jest/cashierTesting';
import { sendJson, startTestServer, type SeenRequest } from '../../../jest/testServer';
import { createCashierApi } from '../../cashier';
import { ActivityStore, CashierStore, CashierStoreContext, type BillingProduct } from '../../cashier/model';
import { ApiClient, axiosTransport } from '../../core';
import { UiKitHost } from '../../platform/uiKit';
import { resetUiKit } from '../../platform/uiKit/fake';
import { SettlementFooterView } from './components/SettlementFooterView';
import { settlementAmounts } from './settlementAmounts';
import { submitSale } from './submitSale';

afterEach(() => act(() => resetUiKit()));

type Line = { info: { skuId: number; num: number; price: number }; benefit?: { discountPrice?: number; cards?: { discountAmount?: number; cardCount?: number }[] } };

// The settlement's calculation as the back end answers it: the lines it was sent become the order
// lines, each card use with its value, and what they cost after the card uses. Each answer is held
// until the test lets it go, as on a slow line.
const held: (() => void)[] = [];
let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  server = await startTestServer((req: SeenRequest, res) => {
    if (req.path.endsWith('/preOrderCalcAndFindCoupons')) {
      const lines = ((JSON.parse(req.body || '{}') as { products?: Line[] }).products ?? []);
      let total = 0;
      for (const l of lines) {
        total += l.info.num * (l.benefit?.discountPrice ?? l.info.price);
        for (const c of l.benefit?.cards ?? []) total -= (c.cardCount ?? 1) * (c.discountAmount ?? 0);
      }
      const orderItemCmds = lines.map((l) => ({ ...l.info, discountPrice: l.benefit?.discountPrice, ...(l.benefit?.cards?.length ? { cards: l.benefit.cards } : {}) }));
      held.push(() => sendJson(res, { code: 0, msg: 'success', data: { totalAmount: total, coupons: [], orderItemCmds } }));
      return;
    }
    if (req.path.endsWith('/savePay')) {
      sendJson(res, { code: 0, msg: 'success', data: { id: 80001, orderNo: 'XS00000001', paymentInfo: { payWayInfos: [] } } });
      return;
    }
    sendJson(res, { code: 0, msg: 'success', data: {} });
  });
});
afterAll(() => server.close());
beforeEach(() => {
  held.splice(0);
  server.seen.splice(0);
});

/** The request client of the test's settlement. */
let client: ApiClient;

/** Waits until `count` calculations are at the server, then lets them go, oldest first or in the order given. */
async function answer(count = 1, order?: number[]) {
  await waitFor(() => expect(held).toHaveLength(count));
  const out = held.splice(0);
  for (const i of order ?? out.map((_, n) => n)) out[i]();
  // the answers cross the loopback and the store takes them in (and whatever they set off is answered too)
  await waitFor(() => expect(client.pendingKeys()).toEqual([]));
}

/** Asks the settlement's calculation, as the screen does when it shows. */
const calculate = (store: CashierStore) => act(async () => void store.loadAmountAndCoupons());

const brows: BillingProduct = { id: 1001, spuId: 1001, skuId: 10011, feId: 'b', type: 'SERVICE', name: '精致修眉', salePrice: 58, count: 1, discount: 100 };
const HOLDING = { id: 9001, cardId: 301, mktId: 301, singleCountPrice: 58 };

function setUp() {
  let keys = 0;
  client = new ApiClient({ transport: axiosTransport, isConnected: async () => true, uuid: () => `id-${++keys}` });
  client.init();
  client.setRequestConfig({ timeout: 5000, repeatTimes: 0, httpHeader: { 'Content-Type': 'application/json' } });
  client.setBaseUrl(`${server.origin}/qiv`);
  const { deps } = cashierTestDeps(createFakeBackend(), { api: createCashierApi(client) });
  const store = new CashierStore(deps);
  store.updateOrderBaseInfo({ customerId: 501, customerMobile: '13800138000', shopId: 1001, operIds: '10001' });
  store.syncSelectedProduct([brows]);
  store.billingList = [{ ...brows }];
  const navigation = { replace: jest.fn(), popTo: jest.fn() };
  // the settlement's press: the sale with the amounts of the calculation held now
  const submit = () =>
    submitSale({
      store,
      activities: new ActivityStore(),
      amounts: settlementAmounts({ amountAndCoupons: store.amountAndCoupons, discountInfo: store.discountInfo, depositInfo: store.depositInfo, scoreInfo: store.scoreInfo }),
      reloadAmountAndCoupons: () => store.loadAmountAndCoupons(),
      reloadStaff: () => undefined,
      navigation,
      collectByCode: () => undefined,
    });
  const Footer = observer(function Footer() {
    const amounts = settlementAmounts({ amountAndCoupons: store.amountAndCoupons, discountInfo: store.discountInfo, depositInfo: store.depositInfo, scoreInfo: store.scoreInfo });
    return <SettlementFooterView amountReceivable={amounts.amountReceivable} onSubmit={() => void submit()} />;
  });
  render(
    <CashierStoreContext.Provider value={store}>
      <Footer />
      <UiKitHost />
    </CashierStoreContext.Provider>,
  );
  return { store, navigation, submit };
}

const posted = () => server.seen.filter((r) => r.path === '/qiv/mer/order/savePay').map((r) => JSON.parse(r.body) as { orderCmd: { items: Record<string, unknown>[] } });

async function pressSettle() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('settlement.footer.submit'));
    await flush();
  });
  // a post, if one went, has its answer
  await act(() => client.whenSentOnceSettled());
}

describe('the sale posts the calculation of the bill as it stands', () => {
  it('a card use added after an earlier settlement: nothing goes out until its calculation is back, then the use goes with its value', async () => {
    const { store, navigation, submit } = setUp();
    // first visit: the calculation of the bill without the card use
    await calculate(store);
    await answer();
    expect(store.amountAndCoupons?.orderItemCmds).toHaveLength(1);
    // back on the bill, one more brows paid by her count card; the settlement asks again
    await act(() => store.cardProductsSyncToBillingList(new Map([['9001', [{ ...brows, type: 'SERVICE' }]]]), [HOLDING]));
    act(() => store.updatePayWayInfo({ CASH_CASH: 58 }));
    await calculate(store);

    // the answer held is for the bill without the use: the sale's routine (the guide's step runs it
    // without the button) posts nothing, and the footer shows it is busy
    await act(async () => {
      await submit();
      await flush();
    });
    expect(await client.whenSentOnceSettled()).toBe(false);
    expect(posted()).toEqual([]);
    expect(screen.getByTestId('settlement.footer.submit')).toBeDisabled();
    expect(screen.getByTestId('settlement.footer.submit.busy')).toBeTruthy();

    await answer();
    expect(screen.queryByTestId('settlement.footer.submit.busy')).toBeNull();
    await pressSettle();
    expect(posted()).toHaveLength(1);
    expect(posted()[0].orderCmd.items).toEqual([
      expect.objectContaining({ skuId: 10011, num: 2, cards: [expect.objectContaining({ id: 9001, cardCount: 1, discountAmount: 58 })] }),
    ]);
    expect(navigation.replace).toHaveBeenCalledWith('BillingSuc', expect.objectContaining({ orderNo: 'XS00000001' }));
  });

  it('an older calculation answering last never replaces the newer one', async () => {
    const { store } = setUp();
    await calculate(store);
    await act(() => store.cardProductsSyncToBillingList(new Map([['9001', [{ ...brows, type: 'SERVICE' }]]]), [HOLDING]));
    await calculate(store);
    act(() => store.updatePayWayInfo({ CASH_CASH: 58 }));
    // both requests are at the server before either answers; the older answers last
    await answer(2, [1, 0]);
    await pressSettle();
    expect(posted()).toHaveLength(1);
    expect(posted()[0].orderCmd.items).toEqual([expect.objectContaining({ num: 2, cards: [expect.objectContaining({ discountAmount: 58 })] })]);
  });

  it('a bill changed after its calculation came back is asked again, not posted', async () => {
    const { store } = setUp();
    await calculate(store);
    await answer();
    act(() => store.updatePayWayInfo({ CASH_CASH: 58 }));
    // the lines move without a new calculation
    await act(() => store.cardProductsSyncToBillingList(new Map([['9001', [{ ...brows, type: 'SERVICE' }]]]), [HOLDING]));
    await pressSettle();
    await waitFor(() => expect(held).toHaveLength(1));
    expect(posted()).toEqual([]);
  });
});
