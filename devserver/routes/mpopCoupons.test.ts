// Platform coupon verification over the shop's books: the platform's deals and codes are rows of the
// shop, a verification books one sale paid by the platform (the order detail shows it with its code)
// and takes its uses from the code, and a file-backed shop keeps what was used across a restart.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createDevServer } from '../server';
import { serveStandIn } from '../testing';
import { routeTables } from '.';
import { money } from '../model/money';

type Reply = { code: number; msg?: string; data?: Record<string, unknown> };

/**
 * The books run on this day instead of the clock's, so expected ends of validity and day reports
 * can be written as constants. A code valid for thirty days from here ends on the ninth of the
 * next month.
 */
const TODAY = '2031-03-10';
/** 精致修眉, the one service of the count card 301 that deal 9103 is bound to, as the counter posts it. */
const BROWS = { skuId: 10011, spuId: 1001, quantity: 1 };
/** Deal 9101 bound to 精致修眉 as the product picker answers it. */
const BROWS_DEAL = { id: 9101, bizDealType: 3, bizDealId: 1001, bizDealName: '精致修眉', bizDealProps: [{ shopSkuId: 10011, shopSpuId: 1001 }] };
/**
 * Without ownShop the login lands in book 1, the book that the direct queries below read.
 */
const login = { phone: '13800000000', captcha: '123456' };

// The cases share one set of books and build on each other in order: MT10010003 must still be
// unused when its refusals run, is used up by the next case, and is then looked up again from
// another shop.
describe('platform coupons of the shop', () => {
  const served = serveStandIn(routeTables, { books: { today: TODAY } });
  let sessionId = '';
  // The session id is spread in last, so it replaces any sessionId in the body. A case that needs
  // another session has to use served.post directly.
  const call = (p: string, body: Record<string, unknown> = {}) => served.post<Reply>(p, { ...body, sessionId });
  // Counts sales of book 1 only, so a difference between two readings is the number of
  // verifications booked there.
  const saleCount = async () =>
    (await served.shop()).db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM orders WHERE book = 1 AND kind = 'sale'`)!.n;

  beforeAll(async () => {
    sessionId = (await served.post<{ data: { sessionId: string } }>('/bp/loginStaffByCaptcha.do', login)).data.sessionId;
  });

  // Each row wraps its single argument, so items arrives as [null], [5], a list holding a text,
  // and a list holding a list. The last one contains a valid record one level too deep, which must
  // not be unwrapped.
  it.each([[[null]], [[5]], [['精致修眉']], [[[BROWS]]]])('a count card code whose goods are no records (%j) is refused, and nothing is used or booked', async (items) => {
    const before = await saleCount();
    expect(await call('/mer/mpop/consume', { receiptCode: 'MT10010003', count: 1, platform: 'MT', items })).toMatchObject({
      code: 1,
      msg: '所选商品不在次卡适用范围内',
    });
    // The lookup answers the uses left, so 1 means the refusal took nothing from this single-use
    // code.
    expect((await call('/mer/mpop/getCouponInfo?receiptCode=MT10010003')).data).toMatchObject({ count: 1 });
    expect(await saleCount()).toBe(before);
  });

  it('a bound code verified once books one platform-paid sale and is used after', async () => {
    const shop = await served.shop();
    const before = await saleCount();
    const info = await call('/mer/mpop/getCouponInfo?receiptCode=MT10010003');
    // The binding points at count card 301, not at a service, which is why the verification below
    // must say which service is consumed.
    expect(info.data).toMatchObject({ bindStatus: 1, bizDealType: 4, bizDealId: 301, count: 1, dealPrice: 99, dealName: '美甲护理次卡团购' });
    // valid for a month from the shop's today, not from the clock's
    expect(info.data!.receiptEndDate).toBe(new Date('2031-04-09T23:59:59').getTime());
    const verified = await call('/mer/mpop/consume', { receiptCode: 'MT10010003', count: 1, platform: 'MT', items: [BROWS] });
    expect(verified.data).toMatchObject({ tdCodeVerifySuccess: true });
    const orderId = Number(verified.data!.orderId);
    const detail = await call(`/mer/order/detail?id=${orderId}`);
    // the sale at the deal's price, paid on the platform
    expect(detail.data).toMatchObject({
      receiptCode: 'MT10010003',
      verifyRecords: [expect.objectContaining({ thdCode: 'MT10010003', verifyCount: 1 })],
      performanceAmount: 99,
      totalAmount: 99,
      meituanPayAmount: 99,
    });
    // The tender is read straight from the table to show that the money was booked as a platform
    // payment; money() builds the SQL expression that yields the amount in the unit of the
    // replies, 99 here.
    expect(shop.db.get(`SELECT pay_type, ${money('amount')} AS amount FROM order_tenders WHERE book = 1 AND order_id = ?`, [orderId])).toEqual({ pay_type: 11024, amount: 99 });
    // Repeating the same request must fail, since the code's only use is gone. The final count of
    // before + 1 shows that this second try booked nothing either.
    expect((await call('/mer/mpop/consume', { receiptCode: 'MT10010003', count: 1, platform: 'MT', items: [BROWS] })).code).not.toBe(0);
    expect((await call('/mer/mpop/getCouponInfo?receiptCode=MT10010003')).msg).toBe('券码已核销');
    expect(await saleCount()).toBe(before + 1);
  });

  // The uses left go 2, 2 after the refusal for want of a binding, 2 after the failed attempt, 1,
  // 1 after asking for too many, then none. Of the five consume calls only two succeed, hence
  // before + 2 at the end.
  it('a two-use code waits for its binding, then each verification takes its uses until none is left', async () => {
    const code = 'MT10010001';
    // Looks the code up afresh at each call, so every reading shows the state after the step
    // before it.
    const left = async () => (await call(`/mer/mpop/getCouponInfo?receiptCode=${code}`)).data;
    expect(await left()).toMatchObject({ bindStatus: 0, count: 2, dealPrice: 19.9 });
    const before = await saleCount();
    expect(await call('/mer/mpop/consume', { receiptCode: code, count: 1 })).toMatchObject({ code: 1, msg: '团购未绑定商品' });

    // the binding page binds deal 9101 to 精致修眉
    const link = String((await call('/mer/mpop/getSessionId?platform=MT')).data!.val);
    // Posted without the staff session: the link session alone identifies the shop whose deal is
    // bound, as it does for the binding page.
    const bound = await served.post<Reply>('/oauth/bind', { daxSessionId: link, mapping: BROWS_DEAL });
    expect(bound.code).toBe(0);
    expect(await left()).toMatchObject({ bindStatus: 1, bizDealId: 1001, count: 2 });

    // the platform fails the first attempt: nothing used, no order
    expect((await call('/mer/mpop/consume', { receiptCode: code, count: 1 })).data).toMatchObject({ tdCodeVerifySuccess: false });
    // A platform failure comes back as data with tdCodeVerifySuccess false, not as a refusal
    // message, and must leave both uses in place.
    expect((await left())!.count).toBe(2);
    expect((await call('/mer/mpop/consume', { receiptCode: code, count: 1 })).data).toMatchObject({ tdCodeVerifySuccess: true });
    expect((await left())!.count).toBe(1);
    // One use is left and two are asked for: the request is refused whole instead of verifying the
    // one. The next call proves that the remaining use was not lost.
    expect(await call('/mer/mpop/consume', { receiptCode: code, count: 2 })).toMatchObject({ code: 1, msg: '最多可用1张' });
    expect((await call('/mer/mpop/consume', { receiptCode: code, count: 1 })).data).toMatchObject({ tdCodeVerifySuccess: true });
    expect((await call(`/mer/mpop/getCouponInfo?receiptCode=${code}`)).msg).toBe('券码已核销');
    expect(await saleCount()).toBe(before + 2);
  });

  it('a deal binding keeps the fields of a binding as the books name them, none of what else the page posts', async () => {
    const link = String((await call('/mer/mpop/getSessionId?platform=MT')).data!.val);
    // Name, price and the SKU's product are wrong on purpose, and note and extra are no fields of
    // a binding. Only the ids and the deal type can come through from this record.
    const mapping = {
      id: 9199,
      bizDealType: 3,
      bizDealId: 1001,
      bizDealName: '[object Object]',
      bizDealPrice: 1,
      note: 'x'.repeat(10_000),
      bizDealProps: [{ shopSkuId: 10011, shopSpuId: 2003, specNameStr: 'x'.repeat(304), extra: 1 }],
    };
    expect((await served.post<Reply>('/oauth/bind', { daxSessionId: link, mapping })).code).toBe(0);
    // toEqual is exact, so a leftover note or extra would fail. The price is 68 and not the posted
    // 1, and the SKU's product 1001 and not 2003, because both are looked up from the bound ids.
    expect((await call('/oauth/binding?platform=MT&id=9199')).data).toEqual({
      id: 9199,
      bizDealType: 3,
      bizDealId: 1001,
      bizDealName: '精致修眉',
      bizDealPrice: 68,
      bizDealProps: [{ shopSkuId: 10011, shopSpuId: 1001, specNameStr: '标准' }],
    });
  });

  it('a deal bound to a product the books do not hold is refused, and the deal stays unbound', async () => {
    const link = String((await call('/mer/mpop/getSessionId?platform=MT')).data!.val);
    expect(await served.post<Reply>('/oauth/bind', { daxSessionId: link, mapping: { id: 9198, bizDealType: 3, bizDealId: 987654, bizDealName: '不存在' } })).toMatchObject({ code: 1, msg: '商品不存在' });
    // Null is the answer for a deal without a binding, so the refused post left no partial record
    // behind.
    expect((await call('/oauth/binding?platform=MT&id=9198')).data).toBeNull();
  });

  it('a refused code changes nothing', async () => {
    const before = await saleCount();
    expect(await call('/mer/mpop/consume', { receiptCode: 'MT10010002', count: 1 })).toMatchObject({ code: 1, msg: '该券码已在其他门店核销' });
    // The code still reads as bound with one use: the refusal comes from the verification, while
    // the lookup goes on answering.
    expect((await call('/mer/mpop/getCouponInfo?receiptCode=MT10010002')).data).toMatchObject({ count: 1, bindStatus: 1 });
    expect(await saleCount()).toBe(before);
  });

  it('a shop of its own has its own codes', async () => {
    const own = (await served.post<{ data: { sessionId: string } }>('/bp/loginStaffByCaptcha.do', { ...login, ownShop: true })).data.sessionId;
    // Goes through served.post because call would overwrite the session with the one of book 1.
    // There an earlier case has used this code up; here it still has its one use.
    expect((await served.post<Reply>('/mer/mpop/getCouponInfo', { receiptCode: 'MT10010003', sessionId: own })).data).toMatchObject({ count: 1 });
  });
});

// This block serves books of its own, so MT10010003 is unused again, whatever the block above did
// with it. The refusals run first and must leave it so for the sale that follows.
describe('a platform write-off as a sale', () => {
  const served = serveStandIn(routeTables, { books: { today: TODAY } });
  let sessionId = '';
  const call = (p: string, body: Record<string, unknown> = {}) => served.post<Reply>(p, { ...body, sessionId });
  // Spans the whole of the books' today, the day on which the verifications below are booked. The
  // 1001 here is a shop's id, though the service's spuId has the same number.
  const DAY = { startDate: `${TODAY} 00:00:00`, endDate: `${TODAY} 23:59:59`, shopIds: [1001] };
  const ZHOU = 505;
  const OWNER = 10001;
  /** The day's service figures of 统计 → 商品 and the owner's 业绩 in the staff ranking. */
  const figures = async () => {
    const goods = (await call('/mer/stat/product/index', DAY)).data!.turnoverInfo as Record<string, number>;
    const staff = (await call('/mer/stat/staff/rank', DAY)).data!.rows as { staffId: number; performance: number }[];
    // Staff without a row in the ranking count as 0, so the difference between two readings holds
    // even if the first sale of the day creates the row.
    return {
      services: goods.totalTurnoverServiceAmount,
      serviceUnits: goods.totalTransactionServiceCount,
      owner: staff.find((r) => r.staffId === OWNER)?.performance ?? 0,
    };
  };
  // A used-up code answers with a message in place of a count, so this may be undefined; comparing
  // with 1 then fails plainly instead of throwing.
  const usesLeft = async (code: string) => (await call(`/mer/mpop/getCouponInfo?receiptCode=${code}`)).data?.count;

  beforeAll(async () => {
    sessionId = (await served.post<{ data: { sessionId: string } }>('/bp/loginStaffByCaptcha.do', login)).data.sessionId;
  });

  // The last two rows send a count that JavaScript would convert to 1: Number([1]) and
  // Number(true) both give 1. They must be refused for their form, not read as one use.
  it.each([
    ['no goods of the card chosen', { customerId: ZHOU, items: [] }, '请选择次卡消费商品后确认核销'],
    ['a service the card does not cover', { customerId: ZHOU, items: [{ skuId: 10021, spuId: 1002, quantity: 1 }] }, '所选商品不在次卡适用范围内'],
    ['no number of units', { customerId: ZHOU, items: [{ ...BROWS, quantity: 0 }] }, '消费数量有误'],
    ['a member the shop does not have', { customerId: 999999, items: [BROWS] }, '会员不存在'],
    ['a count of [1]', { customerId: ZHOU, items: [BROWS], count: [1] }, '核销数量有误'],
    ['a count of true', { customerId: ZHOU, items: [BROWS], count: true }, '核销数量有误'],
  ])('a count-card code with %s is refused and stays unused', async (_case, body, msg) => {
    // Counts orders of every kind in book 1, so a refusal that left behind something other than a
    // sale would show as well.
    const orders = (await served.shop()).db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM orders WHERE book = 1`)!.n;
    // The row's fields are spread last, so a row that names a count replaces the 1 given here, and
    // the others keep it.
    expect(await call('/mer/mpop/consume', { receiptCode: 'MT10010003', count: 1, platform: 'MT', ...body })).toMatchObject({ code: 1, msg });
    expect(await usesLeft('MT10010003')).toBe(1);
    expect((await served.shop()).db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM orders WHERE book = 1`)!.n).toBe(orders);
  });

  it('books her, its handler and the service consumed, which count in the goods, staff and commission figures', async () => {
    // Taken before the sale because the day's figures need not start at zero; only the increase is
    // checked.
    const before = await figures();
    const verified = await call('/mer/mpop/consume', { customerId: ZHOU, receiptCode: 'MT10010003', count: 1, platform: 'MT', items: [BROWS] });
    const orderId = Number(verified.data!.orderId);
    const detail = (await call(`/mer/order/detail?id=${orderId}`)).data!;
    // The request names no staff, yet the order carries the owner as its handler, and the line
    // allots the full 99 to that one person.
    expect(detail).toMatchObject({
      customerId: ZHOU,
      customerName: '周婷',
      staffs: [{ staffId: OWNER, staffName: '演示店长' }],
      quantity: 1,
      items: [expect.objectContaining({ spuName: '精致修眉', skuId: 10011, quantity: 1, totalMoney: 99, allocationAmounts: [expect.objectContaining({ staffName: '演示店长', amount: 99 })] })],
    });
    // the ¥99 deal sells the ¥68 service at its own price: no discount above 100 %, the deal named on the line
    expect((detail.items as Record<string, unknown>[])[0]).toMatchObject({ price: 99, discount: 1, discountPrice: 99, thdCodeVerifyInfo: { dealName: '美甲护理次卡团购' } });
    // Searching by the order number must give exactly one row, so the write-off is listed as a
    // single order.
    const listed = (await call('/mer/order/list', { qry: { searchKey: detail.orderNo, queryVerify: true }, page: { pageNo: 1, pageSize: 10 } })).data!.rows as Record<string, unknown>[];
    expect(listed).toEqual([expect.objectContaining({ id: orderId, customerName: '周婷', quantity: 1 })]);
    // One unit of service at the deal's 99, not at the service's list price of 68, goes into both
    // the goods figures and the owner's performance.
    expect(await figures()).toEqual({ services: before.services + 99, serviceUnits: before.serviceUnits + 1, owner: before.owner + 99 });
    const credited = (await call('/mer/orderCommission/items', { qry: { ...DAY, staffId: OWNER }, page: { pageNo: 1, pageSize: 200 } })).data!.rows as Record<string, unknown>[];
    expect(credited).toContainEqual(expect.objectContaining({ orderNo: detail.orderNo, performance: 99 }));
  });

  it('a deal bound to a service or goods sells it once per coupon (the goods from the stock), and a Douyin code is paid by Douyin', async () => {
    const { db } = await served.shop();
    // Douyin deals of the same service and of 玫瑰精油, and a code of two uses bought of each
    const OIL = { skuId: 20011, spuId: 2001 };
    // Writes the three rows a verification needs: the platform's offer, the deal's binding and a
    // code with two uses. The price is stored in cents, so 2990 is 29.90. The id comes after the
    // spread, so it replaces the 9101 that BROWS_DEAL carries.
    const deal = (id: string, price: number, binding: Record<string, unknown>) => {
      db.run(`INSERT INTO platform_offers (book, platform, deal_id, name, price) VALUES (1, 'DYLK', ?, '抖音团购', ?)`, [id, price]);
      db.run(`INSERT INTO platform_deals (book, platform, deal_id, record) VALUES (1, 'DYLK', ?, ?)`, [id, JSON.stringify({ ...binding, id: Number(id) })]);
      db.run(`INSERT INTO platform_coupons (book, code, platform, deal_id, total, mobile, valid_until) VALUES (1, ?, 'DYLK', ?, 2, '138****0000', '2031-04-01 23:59:59')`, [`DY${id}`, id]);
    };
    deal('9201', 2990, BROWS_DEAL);
    // Type 2 binds the deal to goods, where BROWS_DEAL's type 3 binds a service. Only this one
    // should move the stock.
    deal('9202', 5000, { bizDealType: 2, bizDealId: OIL.spuId, bizDealProps: [{ shopSkuId: OIL.skuId, shopSpuId: OIL.spuId }] });
    const stock = () => db.get<{ stock: number }>(`SELECT stock FROM skus WHERE book = 1 AND id = ?`, [OIL.skuId])!.stock;
    const detailOf = async (code: string) => {
      // Both uses are taken in one verification. The empty items list is accepted because the
      // binding already names what is sold; a count-card code with the same list is refused.
      const verified = await call('/mer/mpop/consume', { receiptCode: code, count: 2, platform: 'DYLK', items: [] });
      return (await call(`/mer/order/detail?id=${Number(verified.data!.orderId)}`)).data!;
    };
    // Two coupons at 29.9 make 59.8. The discount is 29.9 / 68 = 0.4397, shown as 0.44. No member
    // was named, so the customer's name is empty.
    expect(await detailOf('DY9201')).toMatchObject({
      customerName: '',
      douyinPayAmount: 59.8,
      meituanPayAmount: 0,
      quantity: 2,
      // a deal below the list price keeps the list price and shows its discount
      items: [expect.objectContaining({ spuName: '精致修眉', quantity: 2, price: 68, discount: 0.44, discountPrice: 29.9, totalMoney: 59.8 })],
    });
    // Read after the service's code has been verified, so the drop of 2 belongs to the goods
    // alone: one unit for each of the two coupons.
    const before = stock();
    expect(await detailOf('DY9202')).toMatchObject({ douyinPayAmount: 100, items: [expect.objectContaining({ skuId: OIL.skuId, quantity: 2, totalMoney: 100 })] });
    expect(stock()).toBe(before - 2);
  });
});

describe('platform coupons across a restart', () => {
  it('a used code stays used and its attempts stay counted', async () => {
    // A fresh directory for each run, so no codes used in an earlier run are found in the file.
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'coupons-')), 'demo.sqlite');
    // Runs one life of the server over the same file: start, log in, run the steps, close. Calling
    // it twice is the restart under test.
    const serve = async <T>(run: (post: (p: string, body?: Record<string, unknown>) => Promise<Reply>) => Promise<T>) => {
      // Port 0 lets the system pick a free port, which listen() then returns for the base address.
      const dev = createDevServer({ port: 0, host: '127.0.0.1', books: { file } });
      const base = `http://127.0.0.1:${await dev.listen()}/qiv`;
      const post = async (p: string, body: Record<string, unknown> = {}) =>
        (await (await fetch(`${base}${p}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json()) as Reply;
      try {
        const sid = String((await post('/bp/loginStaffByCaptcha.do', login)).data!.sessionId);
        // Each start logs in anew and puts that session into every post, so the steps do not
        // depend on a session outliving the restart.
        return await run((p, body = {}) => post(p, { ...body, sessionId: sid }));
      } finally {
        // Closing in finally stops the server even when a step fails.
        await dev.close();
      }
    };
    // Leaves three things in the file: a code used up, a binding for deal 9101, and one failed
    // platform attempt on MT10010001.
    await serve(async (post) => {
      expect((await post('/mer/mpop/consume', { receiptCode: 'MT10010003', count: 1, items: [BROWS] })).data).toMatchObject({ tdCodeVerifySuccess: true });
      const link = String((await post('/mer/mpop/getSessionId?platform=MT')).data!.val);
      await post('/oauth/bind', { daxSessionId: link, mapping: BROWS_DEAL });
      expect((await post('/mer/mpop/consume', { receiptCode: 'MT10010001', count: 1 })).data).toMatchObject({ tdCodeVerifySuccess: false });
    });
    // Asking for both uses at once succeeds only if the file kept the binding and the count of
    // attempts and the failed attempt took no use. A count starting over would make this the first
    // attempt again, and it would fail.
    await serve(async (post) => {
      expect((await post('/mer/mpop/getCouponInfo', { receiptCode: 'MT10010003' })).msg).toBe('券码已核销');
      // the failed attempt was the first: the next one succeeds
      expect((await post('/mer/mpop/consume', { receiptCode: 'MT10010001', count: 2 })).data).toMatchObject({ tdCodeVerifySuccess: true });
    });
  });
});
