// A sale priced and booked as the shop's back end does: the counter's calculation leaves out what
// held count cards and gift-pack items pay, the sale books each line once (a use at its card's value),
// a shortfall is kept as a debt where the shop allows debts, every order detail's rows add up to its
// totals, and a package's lines earn the package commission.
import { serveStandIn } from '../testing';
import { routeTables } from '.';
import { DEMO_PHONE } from './session';
import { money } from '../model/money';

type Row = Record<string, unknown>;
/**
 * A refusal comes back as a reply with code 1 and a msg rather than as a thrown error, so the
 * tests check the code before they trust data.
 */
type Reply = { code: number; msg?: string; msgId?: string; data?: Row };

/**
 * The books are opened with this date and DAY spans the same one, so the 业绩统计 figures asked for
 * DAY cover the sales made here.
 */
const TODAY = '2026-06-15';
const DAY = { startDate: `${TODAY} 00:00:00`, endDate: `${TODAY} 23:59:59`, shopIds: [1001] };
const OIL = { spuId: 2001, skuId: 20011 };
/**
 * Rounds to whole cents. Sums of prices drift in binary floating point (0.1 + 0.2 gives
 * 0.30000000000000004), and toBe and toEqual compare exactly, so computed amounts pass through
 * here first.
 */
const round = (n: number) => Math.round(n * 100) / 100;

describe('a sale priced and booked by the books', () => {
  const served = serveStandIn(routeTables, { books: { today: TODAY } });
  // Filled by the beforeAll login. The helpers read it when they are called, so they work only
  // once that login has run.
  let sessionId = '';
  const post = (path: string, body: Row) => served.post<Reply>(path, { ...body, sessionId });
  // Reaches the database behind the server, for checks and set-up that bypass the routes. The
  // session's book scopes the queries, as ids are looked up together with it.
  const book = async () => {
    const shop = await served.shop();
    return { db: shop.db, book: shop.session(sessionId)!.book };
  };
  /** A SKU's product and list price in the catalogue. */
  const skuOf = async (skuId: number) => {
    const { db, book: b } = await book();
    const sku = db.get<{ spu_id: number; sale_price: number; domain: number }>(
      `SELECT s.spu_id, ${money('s.sale_price')} AS sale_price, p.domain FROM skus s JOIN products p ON p.book = s.book AND p.id = s.spu_id WHERE s.book = ? AND s.id = ?`,
      [b, skuId],
    )!;
    return { skuId, spuId: sku.spu_id, price: sku.sale_price, domain: sku.domain };
  };

  /** A bill line as the counter sends it to the calculation. */
  const line = (sku: { skuId: number; spuId: number; price: number; domain?: number }, more: { num?: number; discountPrice?: number; gift?: boolean; actIds?: number[]; cards?: Row[]; rules?: Row[] } = {}) => ({
    info: { skuId: sku.skuId, spuId: sku.spuId, num: more.num ?? 1, price: sku.price, domain: sku.domain ?? 1 },
    ...(more.rules ? { allocationRules: more.rules } : {}),
    benefit: { discountPrice: more.gift ? 0 : (more.discountPrice ?? (more.actIds?.length ? 0 : sku.price)), actIds: more.actIds ?? [], gift: more.gift ?? false, cards: more.cards ?? [] },
  });
  // The id is that of the held count card or gift pack being drawn on. discountAmount is what one
  // use is worth to the sale's performance: the count card tests pass the card's singleCountPrice,
  // while a gift pack keeps the default 0 and so earns none.
  const use = (id: number, cardCount = 1, discountAmount = 0) => ({ id, cardCount, cardId: 0, mktId: 0, cardMineId: 0, discountAmount });

  /** The settlement's calculation of a bill. */
  const calculate = async (customerId: number | undefined, products: Row[], packagePrices: Row = {}) => {
    const reply = await post('/mer/order/preOrderCalcAndFindCoupons', { customerId, products, packagePrices });
    // Success is required here so that callers can use the figures at once. sell returns its raw
    // reply instead, because some tests expect it to be refused.
    expect(reply.code).toBe(0);
    return reply.data as { totalAmount: number; originAmount: number; discountAmount: number; mktDeduct: number; cardDeduct: number; orderItemCmds: Row[]; coupons: Row[] };
  };
  /** The sale of a calculated bill, as the settlement posts it. */
  const sell = (customerId: number | undefined, items: Row[], pay: { cash?: number; balance?: number; coupon?: Row }, rules: Row = {}) =>
    post('/mer/order/savePay', {
      orderCmd: { customerId, items, discountAmount: 0, favorAmount: 0, ...(pay.coupon ? { orderRules: { mineCoupons: [pay.coupon], rechargeCardBenefits: [] } } : {}), ...rules },
      pay: { score: 0, signDeducts: pay.cash ? { CASH_CASH: pay.cash } : {}, customSignDeducts: {}, customerAccountAmount: pay.balance ?? 0, scoreDeductionAmount: 0 },
    });
  const detailOf = async (id: unknown) => (await post('/mer/order/detail', { id })).data!;
  /** A detail's figures: each heading as its rows add up, and what they leave to the money and the debt. */
  const addsUp = (d: Row) => {
    // Two equations are checked: the discount and prepaid headings must add up to their stated
    // totals, and what they leave of the total must equal money received plus debt. debtAmount is
    // negative when something is owed, hence Math.abs. With nothing off or prepaid, a 68 bill paid
    // 20 gives 68 = 20 + |-48|.
    const b = d.amountBenifit as Record<string, number>;
    const rows = round(Number(d.favorAmount) + b.mktDiscount + b.couponDiscount + b.scoreDeduction + b.rechargeCardDiscountAmount);
    // A count card's or gift pack's share counts as prepaid, not as a discount, so it belongs in
    // this sum and not in the one above.
    const advance = round(b.cardDiscount + Number(d.balancePayAmount) + Number(d.rechargeCardPayAmount) + Number(d.meituanPayAmount) + Number(d.douyinPayAmount));
    expect([d.discountTotalAmount, d.advanceAmount]).toEqual([rows, advance]);
    expect(round(Number(d.totalAmount) - rows - advance)).toBe(round(Number(d.receivedNotHaveDepositBalanceAmount) + Math.abs(Number(d.debtAmount))));
  };

  beforeAll(async () => {
    sessionId = String((await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456' })).data?.sessionId);
  });

  describe('count cards', () => {
    const MEMBER = 502;
    let card: { id: number; singleCountPrice: number; skuIds: number[] };
    beforeAll(async () => {
      // Buys a five-use card through the route, so the tests below draw on uses that were really
      // sold. They share this one card, which is why they compare the count before and after
      // instead of expecting fixed numbers.
      const sold = await post('/mer/cardOrder/createCountCardOrder', {
        customerId: MEMBER,
        items: [{ cardId: 301, cardName: '精致修眉5次卡', cardPrice: 399, cardServiceCount: 5, cardServiceGiftCount: 0 }],
        pay: { signDeducts: { CASH_CASH: 399 }, customSignDeducts: {}, customerAccountAmount: 0 },
      });
      expect(sold.code).toBe(0);
      // An empty bill is enough to have the member's held cards listed, with the SKUs each covers
      // and the value of one use.
      const offered = (await post('/mer/order/preOrderCalculate', { customerId: MEMBER, products: [] })).data!.cardInfos as (typeof card & { availableCount: number })[];
      card = offered.find((c) => c.availableCount === 5 && c.skuIds.length)!;
    });
    // Reads the stored count directly, so the check does not depend on what a route reports.
    const usesLeft = async () => (await book()).db.get<{ n: number }>(`SELECT remaining_count AS n FROM member_cards WHERE book = ? AND id = ?`, [(await book()).book, card.id])!.n;

    it('the settlement leaves the carded line out of what is to pay, and the sale books it once, the use at its card’s value', async () => {
      const carded = await skuOf(card.skuIds[0]);
      const oil = await skuOf(OIL.skuId);
      const calc = await calculate(MEMBER, [line(carded, { cards: [use(card.id, 1, card.singleCountPrice)] }), line({ ...oil, domain: 0 })]);
      // The card takes off the line's full list price, not the value of one use. With list prices
      // C for the carded line and O for the oil, the origin is C + O, cardDeduct is C and O is
      // left to pay.
      expect(calc).toMatchObject({ originAmount: round(carded.price + oil.price), discountAmount: 0, mktDeduct: 0, cardDeduct: carded.price, totalAmount: oil.price });
      // the breakdown: 账单总价 less the discounts less what is prepaid is what is asked
      expect(round(calc.originAmount - calc.discountAmount - calc.mktDeduct - calc.cardDeduct)).toBe(calc.totalAmount);

      const before = await usesLeft();
      // The calculated items are posted back unchanged, so the sale is booked from the same lines
      // that were priced.
      const sold = await sell(MEMBER, calc.orderItemCmds, { cash: oil.price });
      expect(sold.code).toBe(0);
      expect(await usesLeft()).toBe(before - 1);
      const detail = await detailOf(sold.data!.id);
      // Two values of the same use meet here: cardDiscount shows the list price the card covered,
      // while performanceAmount counts only singleCountPrice for it, plus the oil's cash price.
      expect(detail).toMatchObject({
        totalAmount: round(carded.price + oil.price),
        discountTotalAmount: 0,
        performanceAmount: round(oil.price + card.singleCountPrice),
        receivedNotHaveDepositBalanceAmount: oil.price,
        debtAmount: 0,
        amountBenifit: expect.objectContaining({ cardDiscount: carded.price }),
      });
      addsUp(detail);
    });

    it('a bill the card pays whole asks nothing and owes nothing', async () => {
      const carded = await skuOf(card.skuIds[0]);
      const calc = await calculate(MEMBER, [line(carded, { cards: [use(card.id, 1, card.singleCountPrice)] })]);
      expect([calc.totalAmount, calc.cardDeduct]).toEqual([0, carded.price]);
      // No payment of any kind is sent. The sale must still succeed, and the use still counts as
      // performance at the card's value.
      const sold = await sell(MEMBER, calc.orderItemCmds, {});
      expect(sold.code).toBe(0);
      const detail = await detailOf(sold.data!.id);
      expect(detail).toMatchObject({ debtAmount: 0, performanceAmount: card.singleCountPrice, receivedNotHaveDepositBalanceAmount: 0 });
      addsUp(detail);
    });

    it('a use the card does not hold is refused and changes nothing', async () => {
      const carded = await skuOf(card.skuIds[0]);
      const left = await usesLeft();
      // Asks for one use more than the card holds, with num raised to match. The calculation
      // accepts this, since calculate insists on code 0; the refusal comes only from the sale, and
      // the count must then stand as it was.
      const calc = await calculate(MEMBER, [line(carded, { num: left + 1, cards: [use(card.id, left + 1, card.singleCountPrice)] })]);
      expect(await sell(MEMBER, calc.orderItemCmds, {})).toMatchObject({ code: 1, msg: '可用次数不足' });
      expect(await usesLeft()).toBe(left);
    });
  });

  describe('debts', () => {
    const MEMBER = 503;
    // Reads the same debts from three places so that a sale's effect shows as a difference. The
    // member's figure is negative and the achievement figure positive, so a new debt of 48 moves
    // them by -48 and +48.
    const figures = async () => ({
      member: Number((await post('/mer/stat/customer/debtAmountStat', { customerId: MEMBER, orderType: 2 })).data!.val),
      achievement: Number((await post('/mer/stat/achievement/index', DAY)).data!.debtAmount),
      open: ((await post('/mer/order/list', { page: { pageNo: 1, pageSize: 50 }, qry: { isDebt: true, customerIds: [MEMBER], verifyFlag: 'NOT_VERIFY' } })).data!.rows as Row[]).map((r) => r.id),
    });

    // Cash and debt add up to 68 in both rows: 20 + 48 and 67.4 + 0.6. The second shows that a
    // shortfall under one yuan is kept too, and needs rounding, as 68 - 67.4 is not exactly 0.6 in
    // floating point.
    it.each([
      ['¥20 of ¥68', 20, 48],
      ['all but ¥0.60', 67.4, 0.6],
    ])('a sale paid %s keeps its debt, which the member’s debts, 业绩统计 and 欠款核销 read', async (_name, cash, debt) => {
      const brows = await skuOf(10011);
      const calc = await calculate(MEMBER, [line(brows, { discountPrice: 68 })]);
      const before = await figures();
      const sold = await sell(MEMBER, calc.orderItemCmds, { cash });
      expect(sold.code).toBe(0);
      const id = sold.data!.id;
      const detail = await detailOf(id);
      // Performance is the full 68 although less was paid: the debt lowers the money received, not
      // the performance.
      expect(detail).toMatchObject({ debtAmount: -debt, discountTotalAmount: round(brows.price - 68), performanceAmount: 68, verifyFlag: 0 });
      addsUp(detail);
      const after = await figures();
      expect([round(after.member - before.member), round(after.achievement - before.achievement)]).toEqual([-debt, debt]);
      // Only membership is checked, because the member may have other open debts.
      expect(after.open).toEqual(expect.arrayContaining([id]));

      // 欠款核销 collects it: the order leaves the open debts, shows it was settled, and can no longer be refunded
      const paid = await post('/mer/order/verify/savePay', { orderCmd: { customerId: MEMBER, orderIds: [id], orderType: 'SALES_ORDER' }, pay: { signDeducts: { CASH_CASH: debt } } });
      expect(paid.code).toBe(0);
      // The list asks for NOT_VERIFY orders, so a settled one drops out of it while its detail
      // remains readable with verifyFlag 1.
      expect((await figures()).open).not.toContain(id);
      expect((await detailOf(id)).verifyFlag).toBe(1);
      expect(await post('/mer/order/refund', { orderId: id })).toMatchObject({ code: 1, msg: '不可退单,已核销的订单不可退单' });
    });

    it('where the shop allows no debts, a sale paid short is refused and changes nothing', async () => {
      expect((await post('/mer/settings/allowDebt/update', { setting: 0 })).code).toBe(0);
      // The setting belongs to the shop the other tests use as well, so the finally block turns
      // debts back on even when an expectation here fails.
      try {
        const brows = await skuOf(10011);
        const calc = await calculate(MEMBER, [line(brows)]);
        const before = await figures();
        expect(await sell(MEMBER, calc.orderItemCmds, { cash: 20 })).toEqual({ code: 1, msg: '金额不足,请检查支付' });
        expect(await figures()).toEqual(before);
        // The same calculated bill goes through once paid in full, which shows that the shortfall
        // alone caused the refusal.
        expect((await sell(MEMBER, calc.orderItemCmds, { cash: brows.price })).code).toBe(0);
      } finally {
        await post('/mer/settings/allowDebt/update', { setting: 1 });
      }
    });
  });

  describe('gifts', () => {
    // 李娜's gift pack holds 手部护理 twice
    const MEMBER = 502;
    const PACK = 6002;
    // The pack is found by receiveId, the same id that use(PACK) sends with the sale. Its row must
    // still be listed after one use, or the lookup fails.
    const packLeft = async () =>
      ((await post('/mer/customer/giftPacks', { page: { pageNo: 1, pageSize: 20 }, qry: { customerId: MEMBER, type: 0 } })).data!.rows as Row[]).find((r) => r.receiveId === PACK)!.remainingCount;

    it('a gift-pack item used at the counter costs nothing, its count falls, and its refund gives it back', async () => {
      const care = await skuOf(10021);
      // The line carries a price 12% below list as well as the pack use. The pack covers that
      // reduced price, so cardDeduct is 0.88 of the list price and nothing is left to pay.
      const calc = await calculate(MEMBER, [line(care, { discountPrice: round(care.price * 0.88), cards: [use(PACK)] })]);
      expect([calc.totalAmount, calc.cardDeduct]).toEqual([0, round(care.price * 0.88)]);
      const before = await packLeft();
      const sold = await sell(MEMBER, calc.orderItemCmds, {});
      expect(sold.code).toBe(0);
      expect(await packLeft()).toBe(Number(before) - 1);
      const detail = await detailOf(sold.data!.id);
      expect(detail).toMatchObject({ performanceAmount: 0, debtAmount: 0, receivedNotHaveDepositBalanceAmount: 0 });
      addsUp(detail);
      // The refund must restore the pack's count, not just cancel the order; the next check
      // compares it with the count from before the sale.
      expect((await post('/mer/order/refund', { orderId: sold.data!.id })).code).toBe(0);
      expect(await packLeft()).toBe(before);
    });

    it('a line given away costs nothing and shows as given', async () => {
      const oil = { ...(await skuOf(OIL.skuId)), domain: 0 };
      const brows = await skuOf(10011);
      // The gift flag sets the oil's price to 0, so its whole list price turns up as
      // discountAmount and only the brows are charged. The bill has no customer, so giving a line
      // away does not need a member.
      const calc = await calculate(undefined, [line(brows), line(oil, { gift: true })]);
      expect(calc).toMatchObject({ totalAmount: brows.price, discountAmount: oil.price });
      const sold = await sell(undefined, calc.orderItemCmds, { cash: brows.price });
      expect(sold.code).toBe(0);
      const detail = await detailOf(sold.data!.id);
      expect(detail.items).toEqual(expect.arrayContaining([expect.objectContaining({ skuId: OIL.skuId, itemType: 2, totalMoney: 0 })]));
      addsUp(detail);
    });
  });

  describe('order details', () => {
    /** A package's contents as the counter sends them, with the package's price. */
    const packageBill = async (price: number) => {
      const [care, polish] = await Promise.all([skuOf(10021), skuOf(20021)]);
      // These lines have no benefit of their own; pkgId ties them to the price under the same key
      // in packagePrices. Ratio 1 on each gives the whole of both lines to staff 3002.
      const content = (sku: typeof care) => ({ info: { skuId: sku.skuId, spuId: sku.spuId, num: 1, price: sku.price, pkgId: 3001 }, allocationRules: [{ staffId: 3002, appoint: false, ratio: 1 }] });
      return { products: [content(care), content(polish)], packagePrices: { 3001: { discountedPrice: price, originalPrice: 199 } } };
    };

    // Each bill is a function because the table is built while tests are being collected, before
    // the login that skuOf depends on. The last column is the expected discount: for the package,
    // 199 - 179.1 = 19.9.
    it.each<[string, () => Promise<{ customerId?: number; products: Row[]; packagePrices?: Row; coupon?: boolean }>, number]>([
      ['a package at its price less a 10% discount', () => packageBill(179.1), 19.9],
      [
        'a 满赠 gift beside a bill over its threshold',
        async () => {
          const [brows, oil] = await Promise.all([skuOf(10011), skuOf(OIL.skuId)]);
          // Naming activity 7001 without a discountPrice makes line price the oil at 0. The brows
          // stay at list price, so the expected 88 comes from the gift line alone.
          return { products: [line(brows, { num: 5 }), line({ ...oil, domain: 0 }, { actIds: [7001] })] };
        },
        88,
      ],
      [
        'a member’s coupon and her level discount',
        async () => ({ customerId: 501, products: [line(await skuOf(10011), { num: 2, discountPrice: 59.84 })], coupon: true }),
        round(2 * (68 - 59.84) + 10),
      ],
    ])('%s: the rows add up to the totals', async (_name, bill, discountTotal) => {
      const b = await bill();
      const calc = await calculate(b.customerId, b.products, b.packagePrices);
      // Takes the first coupon the calculation marks usable. Bills without the coupon flag leave
      // this undefined, and couponAmount falls to 0.
      const coupon = b.coupon ? calc.coupons.find((c) => c.usableFlag === 1) : undefined;
      const couponAmount = Number(coupon?.disAmount ?? 0);
      const sold = await sell(b.customerId, calc.orderItemCmds, {
        cash: round(calc.totalAmount - couponAmount),
        ...(coupon ? { coupon: { id: coupon.id, couponId: coupon.couponId, discountAmount: couponAmount } } : {}),
      });
      expect(sold.code).toBe(0);
      const detail = await detailOf(sold.data!.id);
      expect(detail.discountTotalAmount).toBe(discountTotal);
      addsUp(detail);
    });

    it('a package’s lines carry their package, and its staff earn the package commission', async () => {
      const { db, book: b } = await book();
      const role = db.get<{ role_id: number }>(`SELECT role_id FROM staff WHERE book = ? AND id = 3002`, [b])!.role_id;
      // Replaces the commission rules of the role held by staff 3002, the one packageBill
      // allocates to, and does so before the sale. The change is not undone, so a test added after
      // this one would find the role with this rule.
      db.run(`UPDATE roles SET commission_rules = ? WHERE book = ? AND id = ?`, [JSON.stringify({ version: 1, packagesSimpleRule: { calcKind: 1, commAmount: 10 } }), b, role]);
      const bill = await packageBill(199);
      const calc = await calculate(undefined, bill.products, bill.packagePrices);
      expect(calc).toMatchObject({ totalAmount: 199, originAmount: 199, discountAmount: 0 });
      const sold = await sell(undefined, calc.orderItemCmds, { cash: 199 });
      expect(sold.code).toBe(0);
      const detail = await detailOf(sold.data!.id);
      // The two contents come back folded into a single PACKAGE item priced as a whole, and
      // toEqual on the array also rules out stray separate lines.
      expect(detail.items).toEqual([expect.objectContaining({ type: 'PACKAGE', pkgId: 3001, actName: '美甲护理套餐', subTotal: 199, items: [expect.anything(), expect.anything()] })]);
      const commission = (await post('/mer/orderCommission/detail', { orderId: sold.data!.id, bizType: 0 })).data!.rows as Row[];
      // The commission may be spread over several rows, so sums are compared: performance must
      // come to the package price of 199, and the rule's 10 then yields a tenth of it, 19.9.
      expect(round(commission.reduce((n, r) => n + Number(r.performance), 0))).toBe(199);
      expect(round(commission.reduce((n, r) => n + Number(r.selfCommission), 0))).toBe(19.9);
    });
  });
});
