// The 消费时间 of a sale by a cashier who may not change it: the settlement writes the minute it
// opened, once, so a bill left open for a while today goes through; a time of an earlier day, or
// one later than now beyond the phone's clock running a little fast, was chosen by hand and needs
// the right. The stand-in's clock is set for each case, so no verdict hangs on the hour the test runs.
import { createServiceOrderApi } from '../src/appointments';
import { settlementAmounts } from '../src/billing/settlement/settlementAmounts';
import { CashierStore, createCashierApi, type BillingProduct } from '../src/cashier';
import { cashierTestDeps, createFakeBackend } from '../src/cashier/testing';
import { formatMin } from '../src/core';
import { createMemberApi } from '../src/members';
import { DEMO_BOOK } from './model';
import { routeTables } from './routes';
import { CASHIER_PHONE, clientOf, serveStandIn, settableClock } from './testing';

/** The machine's day `offset` days from today at hh:mm (the day read once, as the file loads). */
const TODAY = new Date();
const on = (offset: number, hh: number, mm = 0) => new Date(TODAY.getFullYear(), TODAY.getMonth(), TODAY.getDate() + offset, hh, mm);
const MINUTE = 60 * 1000;

describe('the 消费时间 of a sale by a cashier without 修改消费时间', () => {
  const clock = settableClock();
  const served = serveStandIn(routeTables);
  const stores: Record<'cashier' | 'owner', { store: CashierStore; errors: () => string[] }> = {} as never;
  let cashierId = 0;

  const storeOf = (session: string) => {
    const client = clientOf(served, session);
    const { deps, recorder } = cashierTestDeps(createFakeBackend(), {
      api: createCashierApi(client),
      memberApi: createMemberApi(client),
      serviceOrderApi: createServiceOrderApi(client),
      now: () => new Date(),
    });
    return { store: new CashierStore(deps), errors: recorder.errors };
  };

  beforeAll(async () => {
    clock.at(on(0, 12));
    const cashier = await served.login(CASHIER_PHONE);
    cashierId = (await served.shop()).db.get<{ id: number }>('SELECT id FROM staff WHERE book = ? AND phone = ? AND deleted = 0', [DEMO_BOOK, CASHIER_PHONE])!.id;
    stores.cashier = storeOf(cashier);
    stores.owner = storeOf(served.ownerSession);
    for (const { store } of Object.values(stores)) await store.loadServiceList({ page: { pageNo: 1, pageSize: 50 }, qry: { searchToken: '' } });
  });

  /**
   * 精致修眉 for a walk-in customer: the settlement opens at `opened` (writing its handler and time
   * as it does), the time is set to `chosen` in its picker when given, and the bill is paid in cash
   * at `paid`. Answers how the post went: taken, or refused with what the counter shows.
   */
  async function sell(who: 'cashier' | 'owner', opened: Date, paid: Date, chosen?: Date): Promise<string[]> {
    const { store, errors } = stores[who];
    clock.at(opened);
    store.clearSelectedData();
    const spu = store.servicesList.find((s) => String(s.id) === '1001')!;
    const sku = spu.skus![0];
    store.addCart('SERVICE', { ...spu, type: 'SERVICE', spuId: spu.id, skuId: sku.skuId, salePrice: sku.salePrice, vipPrice: sku.vipPrice } as BillingProduct);
    await store.createBillingList();
    store.updateOrderBaseInfo({ operIds: who === 'cashier' ? String(cashierId) : undefined, consumeTime: formatMin(new Date()) });
    if (chosen) store.updateOrderBaseInfo({ consumeTime: formatMin(chosen) });
    clock.at(paid);
    await store.loadAmountAndCoupons();
    const a = settlementAmounts({ amountAndCoupons: store.amountAndCoupons, discountInfo: store.discountInfo, depositInfo: store.depositInfo, scoreInfo: store.scoreInfo });
    store.updatePayWayInfo({ CASH_CASH: a.amountReceivable });
    const body = store.saleOrderBody({ discountAmount: a.wholeDiscountAmount, favorAmount: a.wipeAmount, scoreDeductionAmount: a.scoreAmount, couponAmount: a.couponAmount });
    const shown = errors().length;
    const refusals: string[] = [];
    let taken = false;
    await store.submitOrder(
      body,
      () => (taken = true),
      (msg) => refusals.push(String(msg)),
    );
    refusals.push(...errors().slice(shown).map((e) => e.replace(/^error:/, '')));
    return taken ? ['ok', ...refusals] : ['refused', ...refusals];
  }

  const REFUSED = ['refused', '暂无修改消费时间权限'];
  // [what, opened, paid, the time chosen in the picker, the cashier's answer]
  const cases: [string, Date, Date, Date | undefined, string[]][] = [
    ['opened at 12:00 and paid unchanged at 14:00', on(0, 12), on(0, 14), undefined, ['ok']],
    ['opened at 00:05 and paid unchanged at 00:40', on(0, 0, 5), on(0, 0, 40), undefined, ['ok']],
    ['opened and paid at 14:00, the time set two minutes on (the phone’s clock running fast)', on(0, 14), on(0, 14), on(0, 14, 2), ['ok']],
    ['opened and paid at 14:00, the time set to yesterday 10:00', on(0, 14), on(0, 14), on(-1, 10), REFUSED],
    ['opened at 23:30 yesterday and paid unchanged at 01:30: it is dated yesterday', on(-1, 23, 30), on(0, 1, 30), undefined, REFUSED],
    ['opened and paid at 14:00, the time set to 14:30', on(0, 14), on(0, 14), on(0, 14, 30), REFUSED],
    ['opened and paid at 14:00, the time set to 14:10', on(0, 14), on(0, 14), new Date(on(0, 14).getTime() + 10 * MINUTE), REFUSED],
  ];

  it.each(cases)('%s', async (_what, opened, paid, chosen, answer) => {
    expect(await sell('cashier', opened, paid, chosen)).toEqual(answer);
  });

  it.each(cases)('%s: the owner, who holds the right, is taken', async (_what, opened, paid, chosen) => {
    expect(await sell('owner', opened, paid, chosen)).toEqual(['ok']);
  });
});
