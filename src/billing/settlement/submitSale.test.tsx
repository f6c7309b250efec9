/*
 * Drives `submitSale` with a real cashier store over a fake back end, and watches what it posts,
 * where it navigates and which events it sends. `setUp` prepares a bill that is ready to post;
 * each case then changes the pay ways, the reply or the bill before pressing. The payment-code
 * sheet is only a mock, so the cases play its part by calling the `paid`, `unpaid` and `gone`
 * callbacks it was handed. The main rule tested is that one bill yields one recorded order,
 * however often the button is pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { cashierTestDeps, createFakeBackend, flush } from '../../../jest/cashierTesting';
import { ActivityStore, CashierStore, goodsListRefreshEventKey } from '../../cashier/model';
import { UiKitHost } from '../../platform/uiKit';
import { resetUiKit } from '../../platform/uiKit/fake';
import { settlementAmounts } from './settlementAmounts';
import { submitSale, type SubmitSaleInput } from './submitSale';

afterEach(() => act(() => resetUiKit()));

/**
 * Code 0 alone does not mean the sale was accepted: several refusals further down also carry code
 * 0 and are told apart by their `msgId`.
 */
const ok = (data: unknown) => ({ code: 0, msg: 'success', data });

/**
 * By default the whole 156 is paid in cash, so nothing is due by code and a recorded sale goes
 * straight to the success page.
 */
async function setUp(reply: unknown, pay: Record<string, number> = { CASH_CASH: 156 }) {
  const backend = createFakeBackend();
  backend.on('mer/order/savePay', reply);
  const store = new CashierStore(cashierTestDeps(backend).deps);
  // At least one order line is needed here, since `submitSale` returns false before posting when
  // there is none.
  store.amountAndCoupons = { totalAmount: 156, orderItemCmds: [{ skuId: 10011, num: 1 }] };
  // Without this plan `submitSale` would also call `reloadAmountAndCoupons` on its way to the
  // post, which would blur the cases that count those calls.
  store.amountAndMarketPlan = { totalAmount: 156 };
  store.updateOrderBaseInfo({ customerId: 501, shopId: 1001, operIds: '10001' });
  store.updatePayWayInfo(pay);
  const activities = new ActivityStore();
  const nav = { replace: jest.fn(), popTo: jest.fn() };
  const input: SubmitSaleInput = {
    store,
    activities,
    amounts: settlementAmounts({ amountAndCoupons: store.amountAndCoupons, discountInfo: store.discountInfo, depositInfo: [], scoreInfo: null }),
    reloadAmountAndCoupons: jest.fn(),
    reloadStaff: jest.fn(),
    navigation: nav,
    collectByCode: jest.fn(),
    mandatoryGuideStepId: 'billingSucReturnBtn',
  };
  // The host has to be mounted for the refusal alerts to appear on the screen, where the cases
  // find and press them.
  render(<UiKitHost />);
  return { backend, store, nav, input };
}

describe('the sale from the settlement footer', () => {
  it('posts once for a double press and goes on to the success page with the member refreshed', async () => {
    const { backend, nav, input } = await setUp(ok({ orderNo: 'XS1', id: 80001, paymentInfo: { payWayInfos: [] } }));
    // The event name ends in the customer's id, 501 from `setUp`, so only a refresh for that
    // member is heard.
    const heard = jest.fn();
    DeviceEventEmitter.addListener('event.MemberDetail.getData_501', heard);
    // the beginner centre's course is finished over the success page, once it stands
    const order: string[] = [];
    nav.replace.mockImplementation(() => order.push('replace'));
    input.afterSuccess = () => order.push('afterSuccess');
    await act(async () => {
      // The first call is deliberately not awaited: the second starts while the first post is
      // still out, as with a quick double press.
      void submitSale(input);
      await submitSale(input);
    });
    expect(backend.calls('mer/order/savePay')).toHaveLength(1);
    expect(nav.replace).toHaveBeenCalledWith('BillingSuc', expect.objectContaining({ orderNo: 'XS1', id: 80001, mandatoryGuideStepId: 'billingSucReturnBtn' }));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['replace', 'afterSuccess']);
  });

  // Both ways of paying count because the refresh is sent as soon as the order is recorded, before
  // the code path opens its sheet. The second row therefore hears it although nobody has called
  // `paid`.
  it.each([
    ['paid in cash', { CASH_CASH: 156 }],
    ['collected by code', { CASH_SCAN: 156 }],
  ])('a sale recorded %s asks the goods list it was chosen from to read its stock again', async (_way, pay) => {
    const { input } = await setUp(ok({ orderNo: 'XS5', id: 80005 }), pay);
    const heard = jest.fn();
    const listening = DeviceEventEmitter.addListener(goodsListRefreshEventKey, heard);
    await act(() => submitSale(input));
    listening.remove();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('a refused sale leaves the goods list as it is', async () => {
    const { input } = await setUp({ code: 1, msg: '库存不足' });
    const heard = jest.fn();
    const listening = DeviceEventEmitter.addListener(goodsListRefreshEventKey, heard);
    await act(() => submitSale(input));
    listening.remove();
    expect(heard).not.toHaveBeenCalled();
  });

  // The empty lines end the attempt before the market plan is looked at, so the reload is asked
  // for exactly once.
  it('without order lines nothing is posted; the coupon answer is asked again', async () => {
    const { backend, store, input } = await setUp(ok({}));
    store.amountAndCoupons = { totalAmount: 0, orderItemCmds: [] };
    await submitSale(input);
    expect(backend.calls('mer/order/savePay')).toHaveLength(0);
    expect(input.reloadAmountAndCoupons).toHaveBeenCalledTimes(1);
  });

  // Of the 156, 80 is cash and 76 is by code. The code share leaves `signDeducts` and travels in
  // `thirdPayParam`, while the bank's 0 stays because it was entered. The sheet then asks for 76,
  // not for the whole total.
  it('a code share posts thirdPayParam, keeps an entered 0 and opens the sheet; unpaid clears the bill', async () => {
    const { backend, store, input, nav } = await setUp(ok({ orderNo: 'XS2', id: 80002 }), { CASH_CASH: 80, CASH_SCAN: 76, CASH_BANK: 0 });
    await submitSale(input);
    const body = backend.calls('mer/order/savePay')[0].body as { pay: { signDeducts: object }; thirdPayParam: object };
    expect(body.pay.signDeducts).toEqual({ CASH_CASH: 80, CASH_BANK: 0 });
    expect(body.thirdPayParam).toEqual({ payAmount: 76, payType: 16384 });
    expect(body.pay).not.toHaveProperty('customerAccountAmount');
    const [order, ends] = (input.collectByCode as jest.Mock).mock.calls[0];
    expect(order).toEqual({ orderId: 80002, orderNo: 'XS2', amount: 76 });
    expect(nav.replace).not.toHaveBeenCalled();
    // Leaving the sheet unpaid does not undo the recorded order, so the bill itself is emptied,
    // along with its customer and staff.
    act(() => ends.unpaid());
    expect(store.billingList).toEqual([]);
    expect(store.orderBaseInfo).toEqual({});
  });

  describe('a bill whose order is recorded is never posted again', () => {
    const codeSale = () => setUp(ok({ orderNo: 'XS3', id: 80003, paymentInfo: { payTime: 1 } }), { CASH_SCAN: 156 });
    // Each entry is one opened sheet as a pair: the order at index 0 and its callbacks at index 1.
    const sheets = (input: SubmitSaleInput) => (input.collectByCode as jest.Mock).mock.calls;

    // The mocked sheet counts as open until one of its callbacks runs, so both later presses fall
    // within the collection.
    it('a press while its code payment is collected posts nothing and opens no second sheet', async () => {
      const { backend, input } = await codeSale();
      await act(() => submitSale(input));
      // the scan gun's Enter reaching the focused 结算, twice
      await act(() => submitSale(input));
      await act(() => submitSale(input));
      expect(backend.calls('mer/order/savePay')).toHaveLength(1);
      expect(sheets(input)).toHaveLength(1);
    });

    it('once its sheet has gone unpaid, 结算 resumes that order’s payment by code and posts nothing', async () => {
      const { backend, input, nav } = await codeSale();
      await act(() => submitSale(input));
      // Only `gone` is called, without `unpaid`, so the bill stays in the store and the next press
      // can resume its order.
      act(() => sheets(input)[0][1].gone());
      // what the pay ways show since does not change what the order owes: it is not shown as paid
      input.store.updatePayWayInfo({ CASH_SCAN: 0, CASH_CASH: 156 });
      // True although nothing is posted, because a resumed payment runs the same recorded callback
      // as a fresh post.
      await expect(act(() => submitSale(input))).resolves.toBe(true);
      expect(nav.replace).not.toHaveBeenCalled();
      expect(backend.calls('mer/order/savePay')).toHaveLength(1);
      expect(sheets(input)).toHaveLength(2);
      // The amount is the 156 recorded with the order. Taken from the pay ways of this moment it
      // would be 0, and the success page would open without any payment.
      expect(sheets(input)[1][0]).toEqual({ orderId: 80003, orderNo: 'XS3', amount: 156 });
      act(() => sheets(input)[1][1].paid());
      expect(nav.replace).toHaveBeenCalledWith('BillingSuc', expect.objectContaining({ orderNo: 'XS3', id: 80003 }));
    });

    it.each([
      ['paid by code', 'paid'],
      ['posted with nothing by code', 'cash'],
    ])('once %s, a press does nothing at all', async (_name, way) => {
      const { backend, input, store } = way === 'cash' ? await setUp(ok({ orderNo: 'XS4', id: 80004 })) : await codeSale();
      await act(() => submitSale(input));
      // `gone` follows `paid` here, as when a sheet closes after the payment. It must not turn the
      // paid order back into one waiting for its payment.
      if (way === 'paid') {
        act(() => sheets(input)[0][1].paid());
        act(() => sheets(input)[0][1].gone());
      }
      await act(() => submitSale(input));
      expect(backend.calls('mer/order/savePay')).toHaveLength(1);
      expect(sheets(input)).toHaveLength(way === 'paid' ? 1 : 0);
      // the next bill is posted
      store.clearSelectedData();
      // A new calculation with an order line is put in place, so the second post depends only on
      // the old bill having been cleared.
      store.amountAndCoupons = { totalAmount: 156, orderItemCmds: [{ skuId: 10011, num: 1 }] };
      store.updatePayWayInfo({ CASH_CASH: 156 });
      await act(() => submitSale(input));
      expect(backend.calls('mer/order/savePay')).toHaveLength(2);
    });

    // Recognising a recorded bill by its content would fail here: member 501, the line and the
    // total are all the same. Taking the held bill back has to count as a new bill, hence the
    // second post.
    it('a held bill taken back is posted, though its lines and member are those of the recorded one', async () => {
      const { backend, input, store } = await codeSale();
      await act(() => submitSale(input));
      act(() => sheets(input)[0][1].gone());
      act(() => store.pendingOrderToBilling({ orderNo: 'H9', customerId: 501, billingList: [], selectedProduct: [], performanceAmount: 156, orderTime: '2024-12-17 15:30', quantity: 1 }));
      store.amountAndCoupons = { totalAmount: 156, orderItemCmds: [{ skuId: 10011, num: 1 }] };
      await act(() => submitSale(input));
      expect(backend.calls('mer/order/savePay')).toHaveLength(2);
    });

    // Three presses meet a refusal, a server error and a success, and each one reaches the back
    // end. The alert is dismissed after the first; with no `msgId` its button does nothing more.
    it('a refused or failed post holds nothing: the next press posts again', async () => {
      const { backend, input } = await setUp({ code: 3, msg: '订单异常' });
      await act(() => submitSale(input));
      fireEvent.press(screen.getByText('我知道了'));
      backend.on('mer/order/savePay', { status: 500, body: {} });
      await act(() => submitSale(input));
      backend.on('mer/order/savePay', ok({ orderNo: 'XS5', id: 80005 }));
      await act(() => submitSale(input));
      expect(backend.calls('mer/order/savePay')).toHaveLength(3);
    });
  });

  // The last column names what the alert's button does: 'staff' clears and reloads the staff,
  // 'bill' goes back to the bill, 'bill+delete' also removes the product, and 'stay' only closes
  // the alert. A deleted product without data stays, as there is no id to remove.
  it.each([
    ['staff_is_delete', { code: 0, msg: '经办人已删除', msgId: 'staff_is_delete' }, 'staff'],
    ['staff_is_disable', { code: 0, msg: '经办人已停用', msgId: 'staff_is_disable' }, 'staff'],
    ['product_is_delete with a product', { code: 0, msg: '商品已删除', msgId: 'product_is_delete', data: { spuId: 1001 } }, 'bill+delete'],
    ['product_is_delete without data', { code: 0, msg: '商品已删除', msgId: 'product_is_delete' }, 'stay'],
    ['not_enough_stock', { code: 0, msg: '库存不足', msgId: 'not_enough_stock', data: { skuId: 20011, stock: 1 } }, 'bill'],
    ['user_score_has_change', { code: 0, msg: '积分已变动', msgId: 'user_score_has_change' }, 'bill'],
    ['a positive code', { code: 3, msg: '订单异常' }, 'stay'],
  ])('refusal %s: the alert, then its action', async (_name, reply, action) => {
    const { store, nav, input } = await setUp(reply);
    // Product 1001 is put on the bill so that its removal can be seen; the refusal with a product
    // names the same `spuId`.
    store.syncSelectedProduct([{ id: 1001, spuId: 1001, skuId: 10011, feId: 'b', type: 'SERVICE' }]);
    await store.createBillingList();
    await act(() => submitSale(input) ?? Promise.resolve());
    expect(screen.getByText((reply as { msg: string }).msg)).toBeTruthy();
    // Nothing is changed by `submitSale` until this press, since its follow-up sits in the
    // button's handler.
    fireEvent.press(screen.getByText('我知道了'));
    await act(() => flush());
    expect(nav.replace).not.toHaveBeenCalled();
    if (action === 'staff') {
      expect(store.orderBaseInfo.operIds).toBe('');
      expect(input.reloadStaff).toHaveBeenCalled();
    } else expect(input.reloadStaff).not.toHaveBeenCalled();
    expect(nav.popTo).toHaveBeenCalledTimes(action.startsWith('bill') ? 1 : 0);
    if (action === 'bill+delete') expect(store.billingList).toEqual([]);
    // The reply speaks of 1 left, but the store is expected to hold 0 for that sku. The mark comes
    // from the store's own handling, as `submitSale` only goes back to the bill.
    if (_name === 'not_enough_stock') expect(store.skuStatus.stocks).toEqual([{ skuId: 20011, stock: 0 }]);
  });
});
