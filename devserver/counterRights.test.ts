// The counter's own rights, over HTTP: a line sold at another price than the books give it, a
// discount, another handler and a chosen time each need the right the app asks before it lets a
// person change them, and a whole-order discount or a wipe the shop's switch; the owner does all
// of it, and the app's own sales go through for a cashier who may change none of it.
import { createServiceOrderApi } from '../src/appointments';
import { settlementAmounts } from '../src/billing/settlement/settlementAmounts';
import { toggledGift } from '../src/billing/lineRules';
import { CashierStore, createCashierApi, type BillingProduct, type Id } from '../src/cashier';
import { headerOfMember } from '../src/cashier/records';
import { addPackage } from '../src/cashier/screens/package/packageRules';
import { cashierTestDeps, createFakeBackend } from '../src/cashier/testing';
import { CardTypeEnum } from '../src/cashier/constants';
import { createMemberApi } from '../src/members';
import { DEMO_BOOK } from './model';
import { flat } from './model/functions';
import { routeTables } from './routes';
import { CASHIER_PHONE, clientOf, everyRow, holdingOnly, serveStandIn, successData } from './testing';

type Row = Record<string, unknown>;
/**
 * In these tests a code of 0 means the post went through, -1 that the person lacks a right, and 1
 * that the shop's own switch is off, which stops the owner as well.
 */
type Reply = { code: number; msg?: string; data?: Row };

/** The counter's own rights: a line's discount and price, the handlers, the time. */
const COUNTER = ['modifyDiscount', 'modifyRetailPrice', 'modifyCashier', 'modifyConsumptionTime'];
/** Every right of the function tree but the counter's own. */
const ALL_BUT_COUNTER = flat.map((n) => n.code).filter((c) => !COUNTER.includes(c));

/**
 * The price is what the books ask, so a sale made from this as it stands needs none of the
 * counter's rights. A case departs from it by overriding `price` or by adding a `discountPrice`.
 */
const HAND_CREAM = { skuId: 20031, spuId: 2003, num: 1, price: 45 };
const BROWS = { skuId: 10011, spuId: 1001, num: 1, price: 68 };
const NAIL_TECH = 30001;
/**
 * A function, so that the time is counted back from the moment a body is built, not from when the
 * cases are listed. 86,400,000 ms is 24 hours.
 */
const yesterday = () => Date.now() - 86_400_000;

/** A sale of `items` paid `cash`, with more of the order (`cmd`). */
const sale = (items: Row[], cash: number, cmd: Row = {}) => ({
  orderCmd: { items, discountAmount: 0, favorAmount: 0, ...cmd },
  pay: { score: 0, signDeducts: { CASH_CASH: cash }, customSignDeducts: {}, scoreDeductionAmount: 0 },
});

// The tests share one served shop and one cashier session, and sales made by one stay in the books
// for the next. A test that posts as the cashier therefore sets her rights first through
// `holdingOnly`, and checks against a reading of the books taken within that test.
describe('the counter’s own rights', () => {
  const served = serveStandIn(routeTables);
  let cashier = '';
  // `sessionId` is spread in last, so the session named here decides who is asking even if the
  // body carries one of its own.
  const as = (session: string, path: string, body: Row) => served.post<Reply>(path, { ...body, sessionId: session });
  // Reads the stock from the books themselves rather than through a route, so the check does not
  // depend on what the cashier may see.
  const stockOf = async (skuId: number) => (await served.shop()).db.get<{ stock: number }>(`SELECT stock FROM skus WHERE book = ? AND id = ?`, [DEMO_BOOK, skuId])!.stock;

  beforeAll(async () => {
    // She signs in once, and the tests change her rights afterwards under the same session. They
    // hold only if a request is judged by the rights she has at that moment, not by those she had
    // at sign-in.
    cashier = await served.login(CASHIER_PHONE);
    // stock enough for each sale below, booked in by the owner
    await successData(served.post('/mer/pur/add', { stockIoType: 0, purType: 0, items: [{ ...HAND_CREAM, num: 20, purPrice: 20, subtotal: 400 }] }));
  });

  // [what, path, body, the refusal of a cashier without the counter's rights, a right that lets her]
  /** A sale the owner left owed: 精致修眉 for member 501, nothing paid. */
  const owed = async () => Number((await successData(served.post<Reply>('/mer/order/savePay', sale([BROWS], 0, { customerId: 501 })))).id);
  // Bodies are functions because some need the present time or an order made on the spot. ¥68 sold
  // for ¥1 is listed twice with one body: the refusal names the discount right, yet either the
  // discount or the retail price right lets it through. In the package case `pkgPrice` is 1 on
  // both lines and ¥1 is paid, so it is the price of the whole package, repeated on its lines, not
  // a share to be added up.
  const changes: [string, string, () => Row | Promise<Row>, string, string][] = [
    ['护手霜 ¥45 at discountPrice 0.01', '/mer/order/savePay', () => sale([{ ...HAND_CREAM, discountPrice: 0.01 }], 0.01), '暂无修改折扣权限', 'modifyDiscount'],
    ['护手霜 ¥45 at price 0.01', '/mer/order/savePay', () => sale([{ ...HAND_CREAM, price: 0.01, discountPrice: 0.01 }], 0.01), '暂无修改零售价权限', 'modifyRetailPrice'],
    ['精致修眉 ¥68 sold for ¥1', '/mer/order/savePay', () => sale([{ ...BROWS, discountPrice: 1 }], 1), '暂无修改折扣权限', 'modifyDiscount'],
    ['精致修眉 ¥68 sold for ¥1 by a price typed in', '/mer/order/savePay', () => sale([{ ...BROWS, discountPrice: 1 }], 1), '暂无修改折扣权限', 'modifyRetailPrice'],
    ['精致修眉 ¥68 sold for ¥70', '/mer/order/savePay', () => sale([{ ...BROWS, discountPrice: 70 }], 70), '暂无修改折扣权限', 'modifyDiscount'],
    [
      '美甲护理套餐 ¥199 sold for ¥1',
      '/mer/order/savePay',
      () =>
        sale(
          [
            { skuId: 10021, spuId: 1002, num: 1, price: 128, pkgId: 3001, pkgPrice: 1 },
            { skuId: 20021, spuId: 2002, num: 1, price: 39, pkgId: 3001, pkgPrice: 1 },
          ],
          1,
        ),
      '暂无修改折扣权限',
      'modifyDiscount',
    ],
    ['a sale handled by another', '/mer/order/savePay', () => sale([BROWS], 68, { operIds: String(NAIL_TECH) }), '暂无修改经办人权限', 'modifyCashier'],
    ['a sale booked a day back', '/mer/order/savePay', () => sale([BROWS], 68, { consumeTime: yesterday() }), '暂无修改消费时间权限', 'modifyConsumptionTime'],
    [
      'a recharge booked a day back',
      '/mer/balance/recharge',
      () => ({ customerId: 501, recharge: { rechargeAmount: 10 }, pay: { signDeducts: { CASH_CASH: 10 } }, rechargeTime: yesterday() }),
      '暂无修改消费时间权限',
      'modifyConsumptionTime',
    ],
    [
      'a count card sold a day back',
      '/mer/cardOrder/createCountCardOrder',
      () => ({ customerId: 502, items: [{ cardId: 62, cardPrice: 240 }], pay: { signDeducts: { CASH_CASH: 240 } }, orderTime: yesterday() }),
      '暂无修改消费时间权限',
      'modifyConsumptionTime',
    ],
    [
      'a debt written off a day back',
      '/mer/order/verify/savePay',
      async () => ({
        orderCmd: { customerId: 501, orderIds: [(await owed())], orderType: 'SALES_ORDER', consumeTime: '2020-01-02 10:00' },
        pay: { signDeducts: { CASH_CASH: 68 }, customSignDeducts: {} },
      }),
      '暂无修改消费时间权限',
      'modifyConsumptionTime',
    ],
  ];

  it.each(changes)('%s: refused without the right and nothing changes; with it, it goes', async (_what, path, bodyOf, refusal, right) => {
    const shop = await served.shop();
    // She holds every right but the counter's four, so a refusal cannot come from some other right
    // she happens to lack.
    await holdingOnly(served, ALL_BUT_COUNTER);
    const stock = await stockOf(HAND_CREAM.skuId);
    // Built before the books are read, because building may itself write: the debt case has the
    // owner post an unpaid sale first. Taken the other way round, that sale would look like a
    // change made by the refused post.
    const body = await bodyOf();
    const kept = everyRow(shop);
    expect(await as(cashier, path, body)).toEqual({ code: -1, msg: refusal });
    // Comparing first and expecting `true` keeps a failure short, where handing both readings to
    // `toBe` would print the whole books.
    expect(everyRow(shop) === kept).toBe(true);
    expect(await stockOf(HAND_CREAM.skuId)).toBe(stock);
    await holdingOnly(served, [...ALL_BUT_COUNTER, right]);
    // The very same body goes again, so the added right is the only difference between the refusal
    // and the success. For the debt case this also needs the refused post to have left the order
    // owed.
    expect(await as(cashier, path, body)).toEqual(expect.objectContaining({ code: 0 }));
  });

  // Each body is built anew here: the debt order of the test above is already paid off, so the
  // owner needs a fresh one to write off.
  it.each(changes)('%s: the owner, who holds every right, does it', async (_what, path, bodyOf) => {
    expect(await as(served.ownerSession, path, await bodyOf())).toMatchObject({ code: 0 });
  });

  it('a price changed as well as a discount asks each right', async () => {
    await holdingOnly(served, [...ALL_BUT_COUNTER, 'modifyDiscount']);
    // ¥45 is lowered to a price of ¥40 and then sold at ¥20, which is two changes. With the
    // discount right held, the refusal names the retail price right. In the list above, ¥0.01 as
    // both price and `discountPrice` is a price change alone, and one right is enough.
    expect(await as(cashier, '/mer/order/savePay', sale([{ ...HAND_CREAM, price: 40, discountPrice: 20 }], 20))).toEqual({ code: -1, msg: '暂无修改零售价权限' });
    await holdingOnly(served, [...ALL_BUT_COUNTER, 'modifyDiscount', 'modifyRetailPrice']);
    expect(await as(cashier, '/mer/order/savePay', sale([{ ...HAND_CREAM, price: 40, discountPrice: 20 }], 20))).toMatchObject({ code: 0 });
  });

  // [what, the shop's switch, the post, its refusal while the switch is off]
  const switched: [string, string, string, () => Row, string][] = [
    ['a ¥68 bill paid ¥1 by a whole-order discount of ¥67', 'orderFullDiscount', '/mer/order/savePay', () => sale([BROWS], 1, { discountAmount: 67 }), '整单折未开启'],
    ['a ¥68 bill with its units wiped', 'orderTruncateDecimals', '/mer/order/savePay', () => sale([BROWS], 60, { favorAmount: 8 }), '抹零未开启'],
    [
      'a ¥240 count card paid ¥220 by a whole-order discount',
      'orderFullDiscount',
      '/mer/cardOrder/createCountCardOrder',
      () => ({ customerId: 502, items: [{ cardId: 62, cardPrice: 240 }], discountAmount: 20, favorAmount: 0, pay: { signDeducts: { CASH_CASH: 220 } } }),
      '整单折未开启',
    ],
    [
      'a ¥240 count card with ¥0.5 wiped',
      'orderTruncateDecimals',
      '/mer/cardOrder/createCountCardOrder',
      () => ({ customerId: 502, items: [{ cardId: 62, cardPrice: 240 }], discountAmount: 0.5, favorAmount: 0.5, pay: { signDeducts: { CASH_CASH: 239 } } }),
      '抹零未开启',
    ],
  ];

  // Only the switch under test is turned off, so the refusal shows which one the amount falls
  // under. In the last case 240 less a discount of 0.5 and a wipe of 0.5 leaves the 239 paid;
  // whole-order discounts stay allowed there, and it is the wipe that is refused.
  it.each(switched)('%s: refused to everyone while the shop’s %s switch is off; while it is on, a cashier without the counter’s rights posts it', async (_what, setting, path, bodyOf, refusal) => {
    const shop = await served.shop();
    await holdingOnly(served, ALL_BUT_COUNTER);
    const toggle = (flag: number) => successData(served.post(`/mer/settings/${setting}/update`, { flag }));
    await toggle(0);
    try {
      // Read after the switch is turned off, since that update writes to the books too.
      const kept = everyRow(shop);
      for (const session of [cashier, served.ownerSession]) expect(await as(session, path, bodyOf())).toEqual({ code: 1, msg: refusal });
      expect(everyRow(shop) === kept).toBe(true);
    } finally {
      // Turned on again even when an expectation fails, as the post below and the cases that
      // follow need the switch on.
      await toggle(1);
    }
    // the settlement offers it to every position where the shop allows it
    expect(await as(cashier, path, bodyOf())).toMatchObject({ code: 0 });
  });
});

// Here the bodies come from the app's own store instead of being written by hand, and the
// cashier's rights are set once and never widened. A sale that fails would mean the app sends, on
// its own, something the server takes for a change made by the cashier. Posts made without her
// session prepare the shop: its customer mode, a card sold, a member enabled.
describe('the app’s own sales, by a cashier who may change no price, discount, handler or time', () => {
  const served = serveStandIn(routeTables);
  let store: CashierStore;
  let members: ReturnType<typeof createMemberApi>;

  beforeAll(async () => {
    await holdingOnly(served, ALL_BUT_COUNTER);
    const client = clientOf(served, await served.login(CASHIER_PHONE));
    members = createMemberApi(client);
    // The test dependencies come with a fake backend; the three APIs given here take its place for
    // cashier, member and service order calls, so those reach the served routes under her session.
    const { deps } = cashierTestDeps(createFakeBackend(), {
      api: createCashierApi(client),
      memberApi: members,
      serviceOrderApi: createServiceOrderApi(client),
      // The running clock, since a bill stamped a day away from the present would need the right
      // to change the time.
      now: () => new Date(),
    });
    store = new CashierStore(deps);
    // `pick` looks items up in these two lists, so they must be loaded first, and an item beyond
    // the first 50 would not be found.
    await store.loadServiceList({ page: { pageNo: 1, pageSize: 50 }, qry: { searchToken: '' } });
    await store.loadGoodsList({ page: { pageNo: 1, pageSize: 50 }, qry: { searchToken: '' } });
  });

  /** The bill starts afresh for `member` (a walk-in customer without one), as the counter's member search sets it. */
  const startBill = async (member?: number) => {
    // The store is shared by the tests, so what the last bill selected has to go before a member
    // is set.
    store.clearSelectedData();
    if (member !== undefined) store.updateOrderBaseInfo(headerOfMember((await members.fetchGetMemberDetail({ id: member })).data!, true));
  };
  /** A catalogue item put into the cart as the counter's product cell puts it: its first SKU. */
  const pick = (spuId: Id, kind: 'SERVICE' | 'GOODS' = 'SERVICE') => {
    // Ids may be numbers or strings, so both sides are compared as strings.
    const spu = (kind === 'SERVICE' ? store.servicesList : store.goodsList).find((s) => String(s.id) === String(spuId))!;
    const sku = spu.skus![0];
    store.addCart(kind, { ...spu, type: kind, spuId: spu.id, skuId: sku.skuId, salePrice: sku.salePrice, vipPrice: sku.vipPrice, stock: sku.stock } as BillingProduct);
  };
  /** Settles the bill as the settlement does (the coupon it picks, the points it offers, cash for the rest) and posts it. */
  const settle = async (wallet = false): Promise<unknown[]> => {
    // The amounts below are worked out from what this loads, so it has to finish before any of
    // them is read.
    await store.loadAmountAndCoupons();
    const amounts = () =>
      settlementAmounts({ amountAndCoupons: store.amountAndCoupons, discountInfo: store.discountInfo, depositInfo: store.depositInfo, scoreInfo: store.scoreInfo });
    // Points go in as a whole number, a fraction rounding up: a limit of 12.3 would be entered as
    // 13.
    store.updateDiscountInfo({ score: Math.ceil(amounts().scoreMaxUsable) });
    // Worked out a second time because the points just entered lower what is left to pay. Paying
    // the first figure would count the points' share twice.
    const a = amounts();
    store.updatePayWayInfo(wallet ? { CASH_WALLET: a.amountReceivable } : { CASH_CASH: a.amountReceivable });
    // The deductions come from the same reading as the payment above, so the order and the money
    // paid for it agree.
    const body = store.saleOrderBody({ discountAmount: a.wholeDiscountAmount, favorAmount: a.wipeAmount, scoreDeductionAmount: a.scoreAmount, couponAmount: a.couponAmount });
    // `submitOrder` reports through callbacks. Both outcomes resolve, tagged 'ok' or 'fail', so a
    // refused sale fails on the caller's expectation about the first element instead of throwing.
    return new Promise<unknown[]>((resolve) => {
      void store.submitOrder(
        body,
        (...ok) => resolve(['ok', ...ok]),
        (...fail) => resolve(['fail', ...fail]),
      );
    });
  };

  it('a walk-in customer’s service and goods at their retail prices', async () => {
    await startBill();
    pick(1001);
    pick(2003, 'GOODS');
    // Picking fills the cart only; this turns the cart into the billing lines that `settle`
    // charges.
    await store.createBillingList();
    expect((await settle())[0]).toBe('ok');
  });

  it('a VIP’s services and goods at member prices, with her coupon, her points and her balance', async () => {
    await startBill(501);
    pick(1002);
    pick(2001, 'GOODS');
    await store.createBillingList();
    // `true` pays what is left from her balance (`CASH_WALLET`) instead of cash.
    expect((await settle(true))[0]).toBe('ok');
  });

  it('a use of her count card beside a line she pays', async () => {
    await startBill(501);
    pick(1001);
    pick(1003);
    await store.createBillingList();
    const plan = await store.loadAmountAndMarketPlan();
    const card = (plan?.cardInfos ?? []).find((c) => String(c.id) === '9001')!;
    // One use of holding 9001 covers service 1001, and 1003 is left to be paid. The card's ids and
    // the price of a single use are taken from the plan the server answered, not written here.
    store.billingListUseCountCard(1001, 10011, { '9001': { id: 9001, cardId: card.cardId, mktId: card.mktId, cardMineId: 9001, cardCount: 1, checked: true, singleCountPrice: card.singleCountPrice } });
    expect((await settle())[0]).toBe('ok');
  });

  it('a package at its own price', async () => {
    await startBill();
    // The package is charged at its own 199, while its two lines at retail come to 128 + 39 = 167.
    // The sale goes through without the discount right only if the package's price in the books is
    // the measure, not the sum of its lines.
    addPackage(store, { id: 3001, type: CardTypeEnum.PACKAGE, price: 199, mktType: 0, actName: '美甲护理套餐', applicablePeopleType: 0 }, [
      { spuId: 1002, skuId: 10021, salePrice: 128, count: 1, type: 'SERVICE' },
      { spuId: 2002, skuId: 20021, salePrice: 39, count: 1, type: 'GOODS' },
    ]);
    await store.createBillingList();
    expect((await settle())[0]).toBe('ok');
  });

  it('a full gift’s goods beside the bill that reaches it, and a line given away', async () => {
    await startBill();
    pick(1003);
    pick(1002);
    pick(1001);
    await store.createBillingList();
    const oil = store.goodsList.find((g) => g.id === 2001)!;
    // The gift names its activity through `actId` and `actType` and still carries the goods'
    // retail price. Its own `feId` tells it apart from an ordinary line of the same goods.
    store.addToBillingList({
      feId: 'gift-7001',
      spuId: oil.id,
      actId: 7001,
      actType: 12,
      actName: '满300送玫瑰精油',
      id: oil.id,
      name: oil.name,
      skuId: oil.skus![0].skuId,
      salePrice: oil.skus![0].salePrice,
      count: 1,
      type: 'GOODS',
    });
    const given = store.billingList.find((l) => String(l.spuId ?? l.id) === '1001')!;
    store.updateBillingListAttr(given.id, given.skuId, given.feId ?? '', toggledGift(given));
    // The one line counted is service 1001, given away by hand; the activity's rose oil is not
    // marked as `gift`, so the sale covers both ways of giving.
    expect(store.billingList.filter((l) => l.gift).length).toBe(1);
    expect((await settle())[0]).toBe('ok');
  });

  it('a member of a level at her level’s discount, where the shop prices members by levels', async () => {
    await successData(served.post('/mer/settings/customerMode/update', { customerMode: 1 }));
    try {
      await startBill(502);
      // Makes sure a level discount is in force, since at 100 the sale would pass at plain prices
      // and show nothing.
      expect(store.orderBaseInfo.priceDiscount).toBeLessThan(100);
      pick(1001);
      pick(2003, 'GOODS');
      await store.createBillingList();
      expect((await settle())[0]).toBe('ok');
    } finally {
      // The tests after this one share the shop and expect its usual mode, so it is put back even
      // on failure.
      await successData(served.post('/mer/settings/customerMode/update', { customerMode: 0 }));
    }
  });

  it('a holder of a discount card at its rates, where the shop prices members by cards', async () => {
    const sold = await successData(served.post<Reply>('/mer/cardOrder/createDiscountCardOrder', { customerId: 503, items: [{ cardId: 22 }], pay: { signDeducts: { CASH_CASH: 299 } } }));
    // The sale answers with the order's id, but the store selects a card by the member's holding,
    // so that is looked up through the order.
    const holding = (await served.shop()).db.get<{ id: number }>(`SELECT id FROM member_cards WHERE book = ? AND order_id = ?`, [DEMO_BOOK, Number(sold.id)])!.id;
    await successData(served.post('/mer/settings/customerMode/update', { customerMode: 2 }));
    try {
      await startBill(503);
      pick(1002);
      pick(2001, 'GOODS');
      // Chosen before the billing lines are made, so that they are priced at the card's rates; the
      // check below confirms that at least one is.
      await store.setSelectedDiscountCard([{ id: holding }]);
      await store.createBillingList();
      expect(store.billingList.some((l) => Number(l.discount) < 100)).toBe(true);
      expect((await settle())[0]).toBe('ok');
    } finally {
      await successData(served.post('/mer/settings/customerMode/update', { customerMode: 0 }));
    }
  });

  it('an appointment’s services at the prices it was booked at, though the service costs more since', async () => {
    // its member, 赵敏, is seeded disabled, and a disabled member is not served: she is switched on first
    await successData(served.post('/mer/customer/enable', { id: 504 }));
    // The catalogue price moves away from the booked one, so that billing the booked price now
    // differs from the books' current price and could be taken for a discount.
    (await served.shop()).db.run(`UPDATE skus SET sale_price = sale_price + 1000, vip_price = vip_price + 1000 WHERE book = ? AND id = 10112`, [DEMO_BOOK]);
    await startBill();
    await store.loadScheduleDetail(2);
    // Checked before settling, to show that the bill really carries the booked ¥120 and not the
    // raised price.
    expect(store.billingList[0].skus?.[0].salePrice).toBe(120);
    await store.createBillingList();
    expect((await settle())[0]).toBe('ok');
  });
});
