// The points and asset statistics read the books: a sale, a recharge, a card sale and their refunds
// show in the flows with what they moved, and the totals agree with the member files.
import { serveStandIn } from '../testing';
import { cashierRoutes } from './cashier';
import { memberAssetRoutes } from './memberAssets';
import { memberRoutes } from './members';
import { orderRoutes } from './orders';
import { pointRoutes } from './points';
import { DEMO_PHONE, sessionRoutes } from './session';

type Reply = { code: number; msg?: string; data?: Record<string, unknown> };
/**
 * `count` is the number of rows that match the filters, not of those on the page asked for.
 */
type Rows = { rows: Record<string, unknown>[]; count: number };

const TODAY = '2026-06-15';
/**
 * Both ends of the day are included, down to its last second, so a row booked at any time of the
 * fixed day is found.
 */
const todayOnly = { startDate: `${TODAY} 00:00:00`, endDate: `${TODAY} 23:59:59` };
const page = (pageNo = 1, pageSize = 20) => ({ page: { pageNo, pageSize } });

describe('points and asset statistics', () => {
  const served = serveStandIn([sessionRoutes, cashierRoutes, orderRoutes, memberRoutes, pointRoutes, memberAssetRoutes], { books: { today: TODAY } });
  let post: (path: string, body?: Record<string, unknown>) => Promise<Reply>;
  // Puts the filters under `qry` beside the page, the form the flows are asked in. Without a page
  // it gets the first 20 rows, so a test that needs them all has to ask for more.
  const rows = async (path: string, qry: Record<string, unknown>, asked = page()) => (await post(path, { qry, ...asked })).data as unknown as Rows;

  // Each test signs in to a new shop, so the sales and refunds of one cannot shift the totals
  // another compares. `post` is replaced each time to carry that shop's session; the helpers below
  // read it when called.
  beforeEach(async () => {
    const login = await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true });
    const sessionId = String(login.data?.sessionId);
    post = (path, body = {}) => served.post<Reply>(path, { ...body, sessionId });
  });

  // One page of 50 is taken as all the members; a shop with more would make the sums below fall
  // short of the statistics.
  const members = async () => ((await post('/mer/customer/list', { ...page(1, 50), qry: {} })).data!.rows as { id: number; balance: number; score: number; level: number }[]);
  const member = async (id: number) => (await members()).find((m) => m.id === id)!;
  // Rounded to cents, because the sums are compared exactly: 0.1 + 0.2 gives 0.30000000000000004
  // and comes out as 0.3. Changes are added with it too, a decrease as a negative value.
  const sum = (values: number[]) => Math.round(values.reduce((n, v) => n + v, 0) * 100) / 100;

  /** The totals of the three statistics screens. */
  async function totals() {
    // Asked before and after a step, the three replies show what that step changed.
    const account = (await post('/mer/stat/account/index', { shopIds: [1001] })).data!;
    const score = (await post('/mer/stat/score/index', { shopIds: [1001] })).data!;
    const cards = (await post('/mer/stat/cardWater/index', { shopIds: [1001] })).data!;
    return { account, score, cards };
  }

  it('the totals agree with the member files', async () => {
    const { account, score } = await totals();
    const all = await members();
    expect(account.balance).toBe(sum(all.map((m) => m.balance)));
    expect(score.remainScore).toBe(sum(all.map((m) => m.score)));
    // Points ever given are those still held plus those used up.
    expect(score.totalScore).toBe(Number(score.remainScore) + Number(score.consumeScore));
    // Both ends of a range are included: a member with 200 points counts in the first, one with
    // 201 in the second. The expected counts have no upper limit, so they hold as long as nobody
    // has more than 5000.
    const ranges = (await post('/mer/stat/score/range', { ranges: [{ start: 0, end: 200 }, { start: 201, end: 5000 }] })).data!.rows as { customerNum: number }[];
    expect(ranges.map((r) => r.customerNum)).toEqual([all.filter((m) => m.score <= 200).length, all.filter((m) => m.score > 200).length]);
    const detail = await rows('/mer/stat/score/rangeUsers', { range: { start: 201, end: 5000 }, sorts: [{ sortColumnName: 'CUR_SCORE', isAsc: true }] });
    // The comparison function is needed, as a plain `sort()` orders numbers as text and would put
    // 1000 before 300.
    expect(detail.rows.map((r) => r.curScore)).toEqual(all.filter((m) => m.score > 200).map((m) => m.score).sort((a, b) => a - b));
  });

  it('a sale paid with cash, balance and a card use is in each flow with what it moved; its refund books the way back', async () => {
    const before = await totals();
    // The goods come to 68 + 88 = 156. The card use covers the 68, and the remaining 88 is paid
    // with 50 in cash and 38 from the balance.
    const sold = await post('/mer/order/savePay', {
      orderCmd: {
        customerId: 501,
        items: [
          { skuId: 10011, spuId: 1001, num: 1, price: 68, discountPrice: 68, cards: [{ id: 9001, cardCount: 1, discountAmount: 79.8 }] },
          { skuId: 20011, spuId: 2001, num: 1, price: 88, discountPrice: 88 },
        ],
      },
      pay: { signDeducts: { CASH_CASH: 50 }, customSignDeducts: {}, customerAccountAmount: 38, score: 0 },
    });
    expect(sold.code).toBe(0);
    const orderNo = sold.data!.orderNo;
    // Read after the sale, so her balance and points are what the flow rows must state as the
    // values they ended at.
    const her = await member(501);

    // The flows list the newest first, so the first row of the day is this sale.
    const [balanceRow] = (await rows('/mer/stat/account/flow', { shopIds: [1001], ...todayOnly })).rows;
    expect(balanceRow).toMatchObject({ tradeNo: orderNo, type: 'SALE_ORDER', typeName: '销售开单', businessType: 'SALE', waterValue: -38, afterValue: her.balance, customerName: '王小美', customerVip: true, operator: '演示店长' });
    const [pointsRow] = (await rows('/mer/stat/score/flow', { shopIds: [1001], ...todayOnly })).rows;
    // The 50 in cash and the 38 from the balance both earn points, 88 in all; the service paid by
    // the card earns none.
    expect(pointsRow).toMatchObject({ orderNo, type: 'SALE_ORDER', businessType: 'SALE', waterValue: 88, afterScore: her.score });
    const [cardRow] = (await rows('/mer/stat/cardWater/flows', { shopIds: [1001], ...todayOnly, bizType: 'CONSUME' })).rows;
    // The row carries the 79.8 stated for the card use, not the service's price of 68. It equals
    // one fifth of 399, the price of the five-use card sold in the next test.
    expect(cardRow).toMatchObject({ tradeNo: orderNo, bizType: 'CONSUME', typeName: '消费', cardName: '精致修眉5次卡', times: 1, amount: 79.8 });

    const after = await totals();
    expect(after.account.balance).toBe(sum([Number(before.account.balance), -38]));
    expect(after.score.remainScore).toBe(Number(before.score.remainScore) + 88);
    expect(after.cards.cardBalance).toBe(sum([Number(before.cards.cardBalance), -79.8]));
    expect(after.cards.consumeTotalAmount).toBe(sum([Number(before.cards.consumeTotalAmount), 79.8]));

    expect((await post('/mer/order/refund', { orderId: sold.data!.id })).code).toBe(0);
    const refunded = await rows('/mer/stat/account/flow', { shopIds: [1001], ...todayOnly, type: 'REFUND' });
    // Comparing with a list of one also proves that the refund booked a single balance row. The
    // member is read again, since the refund has changed her balance.
    expect(refunded.rows).toEqual([expect.objectContaining({ tradeNo: orderNo, typeName: '退单', waterValue: 38, afterValue: (await member(501)).balance })]);
    const back = (await rows('/mer/stat/score/flow', { shopIds: [1001], ...todayOnly, type: 'REFUND_DEDUCTION' })).rows;
    expect(back).toEqual([expect.objectContaining({ orderNo, typeName: '退单扣减', waterValue: -88 })]);
    // A use given back stays under `CONSUME` with its count and amount negative, so this filter
    // finds both the use and its return; the first row is the newer one, the return.
    const given = (await rows('/mer/stat/cardWater/flows', { shopIds: [1001], ...todayOnly, bizType: 'CONSUME' })).rows[0];
    expect(given).toMatchObject({ tradeNo: orderNo, typeName: '退单返还', times: -1, amount: -79.8 });
    // The totals of used points and card uses must fall back as well, so the refund is subtracted
    // from them and not merely added to what is left.
    expect(await totals()).toEqual(before);
  });

  it('a recharge and a count-card sale show in the balance and card flows and their totals', async () => {
    const before = await totals();
    const charged = await post('/mer/balance/recharge', { customerId: 503, recharge: { rechargeAmount: 200, giftAmount: 20 }, pay: { signDeducts: { CASH_WECHAT: 200 } } });
    // Here `customerVip` is sent as the text "false", while the filter test below sends the
    // boolean; both have to select the same kind of member. The 200 paid and the 20 given are one
    // row of 220.
    const visitors = await rows('/mer/stat/account/flow', { ...todayOnly, customerVip: 'false' });
    expect(visitors.rows).toEqual([
      expect.objectContaining({ tradeNo: charged.data!.orderNo, type: 'BALANCE_RECHARGE', typeName: '余额充值', businessType: 'RECHARGE', waterValue: 220, afterValue: 220, customerName: '陈静', customerVip: false }),
    ]);
    // The card's 399 is paid with 299 in cash and 100 from the balance just recharged, which
    // leaves 220 - 100 = 120.
    const sold = await post('/mer/cardOrder/createCountCardOrder', {
      customerId: 503,
      items: [{ cardId: 301, cardName: '精致修眉5次卡', cardPrice: 399, cardServiceCount: 5, cardServiceGiftCount: 0 }],
      pay: { signDeducts: { CASH_CASH: 299 }, customSignDeducts: {}, customerAccountAmount: 100 },
    });
    expect(sold.code).toBe(0);
    const [bought] = (await rows('/mer/stat/account/flow', { ...todayOnly, type: 'BUY_CARD' })).rows;
    expect(bought).toMatchObject({ tradeNo: sold.data!.orderNo, typeName: '卡券开单', waterValue: -100, afterValue: 120 });
    const opened = (await rows('/mer/stat/cardWater/flows', { ...todayOnly, bizType: 'OPEN_CARD', channelType: 'MERCHANT' })).rows;
    expect(opened).toEqual([expect.objectContaining({ tradeNo: sold.data!.orderNo, bizType: 'OPEN_CARD', typeName: '开卡', times: 5, amount: 399, customerName: '陈静' })]);
    const after = await totals();
    // The gift balance is up by the full 20 although 100 was spent, so the spending came out of
    // the recharged part.
    expect(after.account).toEqual({ balance: sum([Number(before.account.balance), 120]), giftBalance: sum([Number(before.account.giftBalance), 20]) });
    // No use has been taken yet, so the value left on cards grows by the whole price.
    expect(after.cards).toMatchObject({
      cardCount: Number(before.cards.cardCount) + 1,
      openCardTotalAmount: sum([Number(before.cards.openCardTotalAmount), 399]),
      cardBalance: sum([Number(before.cards.cardBalance), 399]),
    });
    expect((await post('/mer/cardOrder/refund', { orderId: sold.data!.id })).code).toBe(0);
    const refunds = (await rows('/mer/stat/cardWater/flows', { ...todayOnly, bizType: 'REFUND_CARD' })).rows;
    expect(refunds).toEqual([expect.objectContaining({ tradeNo: sold.data!.orderNo, typeName: '退卡', amount: 399 })]);
    // The refund has totals of its own, which grow, while the value left on cards returns to what
    // it was before the sale.
    expect((await totals()).cards).toMatchObject({ refundCardCount: Number(before.cards.refundCardCount) + 1, refundCardTotalAmount: sum([Number(before.cards.refundCardTotalAmount), 399]), cardBalance: before.cards.cardBalance });
  });

  /** Each flow and list of the figures, with what it is asked by. */
  const FLOWS: [string, Record<string, unknown>][] = [
    ['/mer/stat/account/flow', {}],
    ['/mer/stat/score/flow', {}],
    ['/mer/stat/cardWater/flows', {}],
    ['/mer/stat/score/rangeUsers', { range: { start: 0, end: 5000 } }],
  ];

  it.each(FLOWS)('%s pages without gaps or repeats, newest first', async (path, qry) => {
    // A page of 200 has to hold everything, as the next check confirms; otherwise the pages would
    // be compared with a part of the flow.
    const whole = await rows(path, qry, page(1, 200));
    expect(whole.count).toBe(whole.rows.length);
    expect(whole.count).toBeGreaterThan(3);
    // Rounded up, three pages cover all rows and the fourth is empty: 10 rows make pages of 4, 4,
    // 2 and 0. The empty one must still state the full count.
    const size = Math.ceil(whole.count / 3);
    const pages = await Promise.all([1, 2, 3, 4].map((n) => rows(path, qry, page(n, size))));
    expect(pages.map((p) => p.count)).toEqual([whole.count, whole.count, whole.count, whole.count]);
    expect(pages.flatMap((p) => p.rows)).toEqual(whole.rows);
    // Each list names its time differently, so the first name present is taken. The times are text
    // with the year first, which sorts in the order of time.
    const times = whole.rows.map((r) => String(r.createdDate ?? r.time ?? r.consumeTime ?? r.lastConsumeTime ?? ''));
    expect(times).toEqual([...times].sort().reverse());
  });

  it.each(FLOWS)('%s sorted by a name every object has is sorted by its first sort, as by no name', async (path, qry) => {
    const unsorted = await rows(path, qry, page(1, 200));
    // A plain object inherits these names, so looking one up in a table of sort columns would find
    // something that is no column. No error may come of it, and the order must stay as it was.
    for (const sortColumnName of ['constructor', '__proto__', 'toString'])
      expect(await rows(path, { ...qry, sorts: [{ sortColumnName }] }, page(1, 200))).toEqual(unsorted);
  });

  it('filters the flows by date, type, member, staff and card', async () => {
    const all = (await rows('/mer/stat/score/flow', {}, page(1, 200))).rows;
    const month = (await rows('/mer/stat/score/flow', { startDate: '2026-06-01 00:00:00', endDate: '2026-06-15 23:59:59' }, page(1, 200))).rows;
    expect(month.length).toBeGreaterThan(0);
    // The bounds are compared as text: "2026-06-01" sorts before any time of that day, so the
    // whole first day is in.
    expect(month).toEqual(all.filter((r) => String(r.time) >= '2026-06-01' && String(r.time) <= '2026-06-15 23:59:59'));
    expect((await rows('/mer/stat/score/flow', { customerVip: false }, page(1, 200))).rows).toEqual(all.filter((r) => r.customerVip === false));
    // A staff id that matches nothing gives an empty list, not a refusal.
    expect((await rows('/mer/stat/score/flow', { staffId: 99999 })).count).toBe(0);
    const sales = (await rows('/mer/stat/account/flow', { type: 'SALE_ORDER' }, page(1, 200))).rows;
    // `every` is true of an empty list, so the length is checked first, here and for the card
    // below.
    expect(sales.length).toBeGreaterThan(0);
    expect(sales.every((r) => r.typeName === '销售开单' && Number(r.waterValue) < 0 && r.tradeNo)).toBe(true);
    const face = (await rows('/mer/stat/cardWater/flows', { cardId: 61 })).rows;
    expect(face.length).toBeGreaterThan(0);
    expect(face.every((r) => r.cardName === '面部护理10次卡')).toBe(true);
    const byAmount = (await rows('/mer/stat/cardWater/flows', { sorts: [{ sortColumnName: 'AMOUNT', isAsc: true }] })).rows.map((r) => Number(r.amount));
    expect(byAmount).toEqual([...byAmount].sort((a, b) => a - b));
  });
});
