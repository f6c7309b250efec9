// The staff report over the books: a sale split between two staff members shows in the ranking,
// the commission items and the order's commission detail with the amounts the order detail shows;
// a sale earns by the rules its staff's positions hold when it is made, a saved rule pays the sales
// made from then on, a refund takes back what its sale earned on its day; a balance or points
// adjustment shows in her file and her flows.
import { LASH_RULES, NAIL_ROLE_ID, simpleRules } from '../model/schema/positions';
import { serveStandIn } from '../testing';
import { routeTables } from '.';
import { DEMO_PHONE } from './session';
import { money } from '../model/money';

type Row = Record<string, unknown>;
type Reply = { code: number; msg?: string; data?: Row };

const TODAY = '2026-06-15';
const DAY = { startDate: `${TODAY} 00:00:00`, endDate: `${TODAY} 23:59:59`, shopIds: [1001] };
const BROWS = { skuId: 10011, spuId: 1001, price: 68 };
/**
 * Pass this constant itself to sell, not a copy: the line's domain is picked by comparing the
 * object with OIL, and an equal-looking copy would go out as a service.
 */
const OIL = { skuId: 20011, spuId: 2001, price: 88 };
const WANG = 30001;
const XIAOYA = 3002;
const LASH = 30002;
const OWNER = 10001;

describe('the staff report', () => {
  const served = serveStandIn(routeTables, { books: { today: TODAY } });
  // Filled once in beforeAll and read by post at call time, so a request sent before the sign-in
  // would carry an empty session.
  let sessionId = '';
  // The session is spread in last and wins over one in the body. A test that acts as someone else
  // has to call served.post directly.
  const post = (path: string, body: Row = {}) => served.post<Reply>(path, { ...body, sessionId });
  // A reply without data reads as an empty list, so a test that needs rows has to check that there
  // are some.
  const rowsOf = (r: Reply) => (r.data?.rows ?? []) as Row[];

  beforeAll(async () => {
    const login = await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true });
    sessionId = String(login.data?.sessionId);
  });

  /** A sale as the bill sends it: the lines go through the coupon calculation and come back as the order's items. */
  async function sell(lines: { sku: typeof BROWS; rules?: { staffId: number; appoint: boolean; ratio: number }[] }[], pay: Row) {
    // A line without rules leaves allocationRules out altogether, and its sale then counts for the
    // order's handlers. With rules, the ratios of one line add up to 1, as in 0.6 and 0.4.
    const products = lines.map(({ sku, rules }) => ({
      info: { skuId: sku.skuId, spuId: sku.spuId, num: 1, price: sku.price, domain: sku === OIL ? 0 : 1 },
      ...(rules ? { allocationRules: rules } : {}),
      benefit: { discountPrice: sku.price, actIds: [], gift: false, cards: [] },
    }));
    // The calculated items go into savePay unchanged, so the split travels through the
    // calculation. Callers pay the full price of their lines, for example 68 + 88 = 156.
    const calc = await post('/mer/order/preOrderCalcAndFindCoupons', { products, packagePrices: {} });
    const sold = await post('/mer/order/savePay', { orderCmd: { items: calc.data!.orderItemCmds }, pay });
    expect(sold.code).toBe(0);
    return sold.data as { id: number; orderNo: string };
  }

  // The test's filter is spread after DAY, so it can narrow the day or replace its dates. Only the
  // first 200 rows come back, which has to cover the books' own rows of the day plus those the
  // tests add.
  const items = async (qry: Row) => rowsOf(await post('/mer/orderCommission/items', { qry: { ...DAY, ...qry }, page: { pageNo: 1, pageSize: 200 } }));
  const rank = async (qry: Row = {}) => rowsOf(await post('/mer/orderCommission/rank', { qry: { ...DAY, ...qry }, page: { pageNo: 1, pageSize: 200 } }));
  // Picks one row out of the unfiltered ranking, by staff and shop together. The non-null mark
  // means the staff member must already be ranked when a test takes its starting figures, or the
  // later subtraction throws.
  const rankOf = async (staffId: number) => (await rank()).find((r) => r.staffId === staffId && r.shopId === 1001)!;
  // Saves the whole position, with the rules inside it. The position covers both 王技师 and 美甲师小雅, so
  // one call changes what each earns on later sales, and a second call replaces the rule of the
  // first.
  const saveNailRules = (rules: Row) =>
    post('/mer/role/saveRoleWithFunc.do', { funcCmd: { roleId: NAIL_ROLE_ID, name: '美甲师', funcIds: [100] }, dataCmd: {}, commissionRuleCmd: rules });
  // Sums and differences of decimal amounts pick up binary noise (0.1 + 0.2 gives
  // 0.30000000000000004), which an exact toBe would reject; rounding to cents removes it.
  const round2 = (n: number) => Math.round(n * 100) / 100;

  it('a sale split between two staff shows with the order detail’s amounts in the items, the ranking and the commission detail', async () => {
    // Starting figures are taken before the sale and only the growth is compared later, so
    // whatever the books already hold for the day does not matter.
    const before = await Promise.all([rankOf(WANG), rankOf(XIAOYA), rankOf(OWNER)]);
    const sold = await sell(
      [
        { sku: BROWS, rules: [{ staffId: WANG, appoint: true, ratio: 0.6 }, { staffId: XIAOYA, appoint: false, ratio: 0.4 }] },
        { sku: OIL },
      ],
      { signDeducts: { CASH_CASH: 156 } },
    );

    // the order detail: the brows line split 40.8 / 27.2
    const detail = (await post('/mer/order/detail', { orderId: sold.id })).data!;
    // 68 × 0.6 = 40.8 and 68 × 0.4 = 27.2, in the order the rules were sent.
    const split = ((detail.items as Row[])[0].allocationAmounts as Row[]).map((a) => [a.staffId, a.amount]);
    expect(split).toEqual([[WANG, 40.8], [XIAOYA, 27.2]]);

    // the items of the order: each staff member's share; the goods line counts for the handler at the owner's 10 %
    const mine = (await items({})).filter((r) => r.orderNo === sold.orderNo).map((r) => [r.staffId, r.bizType, r.performance, r.selfCommission, r.commissionPercent]);
    // Neither nail technician earns on the service at this point, while the owner gets 88 × 0.1 =
    // 8.8 on the oil. The order of the rows is left open.
    expect(mine).toEqual(
      expect.arrayContaining([
        [WANG, 0, 40.8, 0, 0],
        [XIAOYA, 0, 27.2, 0, 0],
        [OWNER, 0, 88, 8.8, 0.1],
      ]),
    );
    // arrayContaining lets extra rows pass, so the count is what proves that no share is booked
    // twice or to a fourth person.
    expect(mine).toHaveLength(3);
    // together they are the order's 业绩, as the order book and 业绩统计 count it
    expect(round2(mine.reduce((n, r) => n + Number(r[2]), 0))).toBe(detail.performanceAmount);

    // the ranking grows by exactly the shares
    const after = await Promise.all([rankOf(WANG), rankOf(XIAOYA), rankOf(OWNER)]);
    // The ranking must rise by the same three shares the items list, which shows that both read
    // the sale alike.
    expect(after.map((r, i) => round2(Number(r.performance) - Number(before[i].performance)))).toEqual([40.8, 27.2, 88]);
    expect(round2(Number(after[2].selfCommission) - Number(before[2].selfCommission))).toBe(8.8);

    // the commission detail of the order lists each staff member's line
    const lines = rowsOf(await post('/mer/orderCommission/detail', { bizType: 0, orderId: sold.id, orderBy: 'performance', orderByDesc: true }));
    // The request sorts by performance, largest first, and toEqual checks that order too: 88,
    // 40.8, 27.2.
    expect(lines.map((l) => [l.staffName, l.productName, l.spuKind, l.performance])).toEqual([
      ['演示店长', '玫瑰精油', 0, 88],
      ['王技师', '精致修眉', 1, 40.8],
      ['美甲师小雅', '精致修眉', 1, 27.2],
    ]);
    // The day's other sales stay out of this summary: it covers the one order, where only the oil
    // earned, so goods and total are both 8.8.
    expect((await post('/mer/orderCommission/detail/index', { bizType: 0, orderId: sold.id })).data).toEqual({
      totalCommission: 8.8,
      wareCommission: 8.8,
      serviceCommission: 0,
      cardCommission: 0,
      rechargeCommission: 0,
    });
  });

  it('a rule saved for a position pays its staff’s sales from then on; a refund takes back what its sale earned, on its day', async () => {
    const split = [{ staffId: WANG, appoint: true, ratio: 0.6 }, { staffId: XIAOYA, appoint: false, ratio: 0.4 }];
    const sellBrows = () => sell([{ sku: BROWS, rules: split }], { signDeducts: { CASH_WECHAT: 68 } });
    // Keeps to sale rows (bizType 0), so a refund of the same order, listed under bizType 4,
    // cannot mix in.
    const ofSale = async (orderNo: string) =>
      (await items({ bizType: 0 })).filter((r) => r.orderNo === orderNo).map((r) => [r.staffId, r.selfCommission, r.commissionPercent]);
    // Sold before a rule is saved, to check further down that later rules leave it at zero.
    const before = await sellBrows();
    expect(await ofSale(before.orderNo)).toEqual(expect.arrayContaining([[WANG, 0, 0], [XIAOYA, 0, 0]]));

    // calcKind 1 reads commAmount as a percentage, calcKind 0 as a fixed sum; the amount is sent
    // as text in both cases.
    const simple = (serviceSimpleRule: Row) => simpleRules({ serviceSimpleRule });
    expect((await saveNailRules(simple({ calcKind: 1, commAmount: '20' }))).code).toBe(0);
    const byRatio = await sellBrows();
    // 20 % of each share: 40.8 × 0.2 = 8.16 and 27.2 × 0.2 = 5.44.
    expect(await ofSale(byRatio.orderNo)).toEqual(expect.arrayContaining([[WANG, 8.16, 0.2], [XIAOYA, 5.44, 0.2]]));
    // a fixed amount is per item, shared as the line is
    expect((await saveNailRules(simple({ calcKind: 0, commAmount: '5' }))).code).toBe(0);
    const byAmount = await sellBrows();
    // The fixed 5 is divided by the line's ratios: 5 × 0.6 = 3 and 5 × 0.4 = 2. The percentage
    // shown is worked back from the result, 3 / 40.8 and 2 / 27.2, both 0.0735 at four decimals.
    expect(await ofSale(byAmount.orderNo)).toEqual(expect.arrayContaining([[WANG, 3, 0.0735], [XIAOYA, 2, 0.0735]]));
    // the sales made before keep what they earned then
    expect(await ofSale(before.orderNo)).toEqual(expect.arrayContaining([[WANG, 0, 0], [XIAOYA, 0, 0]]));
    // Earnings are settled when the sale is made. Working them out again from the rule now in
    // force would turn 8.16 into 3 here.
    expect(await ofSale(byRatio.orderNo)).toEqual(expect.arrayContaining([[WANG, 8.16, 0.2], [XIAOYA, 5.44, 0.2]]));
    const summary = async () => (await post('/mer/orderCommission/items/index', { ...DAY, staffId: WANG })).data!;
    // Has to be read after the last sale and before the refund, so that the refund is the only
    // difference between the two summaries.
    const withSale = await summary();

    expect((await post('/mer/order/refund', { orderId: byAmount.id })).code).toBe(0);
    // The refund adds negative rows of its own under bizType 4, mirroring the sale's shares and
    // earnings: 40.8 and 3 come back as -40.8 and -3.
    const refunds = (await items({ bizType: 4 })).filter((r) => r.orderNo === byAmount.orderNo).map((r) => [r.staffId, r.bizTypeName, r.performance, r.selfCommission]);
    expect(refunds).toEqual(expect.arrayContaining([[WANG, '销售退单', -40.8, -3], [XIAOYA, '销售退单', -27.2, -2]]));
    const afterRefund = await summary();
    // Sale and refund fall on the same day here, so that day's summary loses exactly the 3 that
    // 王技师 had earned, in the service figure and in the total.
    expect(round2(Number(withSale.serviceCommission) - Number(afterRefund.serviceCommission))).toBe(3);
    expect(afterRefund.totalCommission).toBe(round2(Number(withSale.totalCommission) - 3));
  });

  it('the detailed rules of 美睫师 pay by designation and pay way', async () => {
    // services 1001 and 1002: 15 % when the customer asked for her; a fixed 10 by WeChat or cash when not
    expect(LASH_RULES.version).toBe(0);
    // Paid by Alipay on purpose: when she is asked for, the 15 % holds even for a pay way that
    // earns nothing when she is not.
    const asked = await sell([{ sku: BROWS, rules: [{ staffId: LASH, appoint: true, ratio: 1 }] }], { signDeducts: { CASH_ALIPAY: 68 } });
    const notAsked = await sell([{ sku: BROWS, rules: [{ staffId: LASH, appoint: false, ratio: 1 }] }], { signDeducts: { CASH_WECHAT: 68 } });
    const byAlipay = await sell([{ sku: BROWS, rules: [{ staffId: LASH, appoint: false, ratio: 1 }] }], { signDeducts: { CASH_ALIPAY: 68 } });
    const hers = await items({ staffId: LASH });
    // Each of these orders has one line given wholly to her, so its first row is its only one.
    const of = (no: string) => hers.filter((r) => r.orderNo === no).map((r) => [r.performance, r.selfCommission, r.commissionPercent])[0];
    // 68 × 0.15 = 10.2; then the fixed 10, shown as 10 / 68 = 0.1471; then nothing, as Alipay is
    // outside the fixed rule.
    expect([of(asked.orderNo), of(notAsked.orderNo), of(byAlipay.orderNo)]).toEqual([
      [68, 10.2, 0.15],
      [68, 10, 0.1471],
      [68, 0, 0],
    ]);
  });

  it('a recharge, a card sold and a sale’s lines without a split count for the handlers they name, shared evenly', async () => {
    // An amount that does not halve into whole yuan: 201 / 2 = 100.5 for each handler.
    const charged = await post('/mer/balance/recharge', {
      customerId: 501,
      staffIds: `${OWNER},${WANG}`,
      recharge: { rechargeAmount: 201, giftAmount: 0 },
      pay: { signDeducts: { CASH_CASH: 201 } },
    });
    expect(charged.code).toBe(0);
    const card = await post('/mer/cardOrder/createCountCardOrder', {
      customerId: 501,
      staffIds: String(OWNER),
      items: [{ cardId: 301, cardName: '精致修眉5次卡', cardPrice: 399, cardServiceCount: 5, cardServiceGiftCount: 0 }],
      pay: { signDeducts: { CASH_WECHAT: 399 } },
    });
    expect(card.code).toBe(0);
    // Built by hand because sell has no way to name handlers. The line carries no allocationRules,
    // which leaves operIds to decide who it counts for.
    const products = [{ info: { skuId: OIL.skuId, spuId: OIL.spuId, num: 1, price: 88, domain: 0 }, benefit: { discountPrice: 88, actIds: [], gift: false, cards: [] } }];
    const calc = await post('/mer/order/preOrderCalcAndFindCoupons', { products, packagePrices: {} });
    const sold = await post('/mer/order/savePay', { orderCmd: { operIds: `${XIAOYA},${OWNER}`, items: calc.data!.orderItemCmds }, pay: { signDeducts: { CASH_CASH: 88 } } });
    expect(sold.code).toBe(0);

    const of = async (no: unknown) => (await items({})).filter((r) => r.orderNo === no).map((r) => [r.staffId, r.bizTypeName, r.performance, r.selfCommission]);
    // The owner earns 10 % of the half, 100.5 × 0.1 = 10.05. A handler whose position pays nothing
    // for recharges still gets the performance.
    expect(await of(charged.data!.orderNo)).toEqual(expect.arrayContaining([[OWNER, '充值', 100.5, 10.05], [WANG, '充值', 100.5, 0]]));
    expect(await of(card.data!.orderNo)).toEqual([[OWNER, '卡券', 399, 39.9]]);
    // 88 / 2 = 44 each, and the owner's 10 % of that is 4.4.
    expect(await of(sold.data!.orderNo)).toEqual(expect.arrayContaining([[XIAOYA, '销售', 44, 0], [OWNER, '销售', 44, 4.4]]));
    // the order book names the same handlers
    const named = async (path: string, orderId: unknown) => ((await post(path, { orderId })).data!.staffs as Row[]).map((s) => s.staffName);
    // Names come back in the order the ids were sent, so the first handler of the order stays
    // first.
    expect(await named('/mer/order/detail', sold.data!.id)).toEqual(['美甲师小雅', '演示店长']);
    expect(await named('/mer/balance/recharge/orderDetail', charged.data!.id)).toEqual(['演示店长', '王技师']);
    const owners = (await post('/mer/orderCommission/items/index', { ...DAY, staffId: OWNER })).data!;
    // A lower bound, since the books may hold other cards the owner sold that day.
    expect(Number(owners.cardCommission)).toBeGreaterThanOrEqual(39.9);
  });

  it('answers the filters: staff, kind, customer type and 剔除零业绩', async () => {
    const all = await rank();
    // Despite its name, this filter looks at performance, not commission: someone who sold but
    // earned 0 stays in the list.
    const kept = await rank({ commissionGraterThan: 0 });
    expect(kept.length).toBeLessThanOrEqual(all.length);
    expect(kept.every((r) => Number(r.performance) !== 0)).toBe(true);
    // Filtering drops the zero rows and leaves the order of the others unchanged.
    expect(all.filter((r) => Number(r.performance) !== 0).map((r) => r.staffId)).toEqual(kept.map((r) => r.staffId));
    const index = (await post('/mer/orderCommission/rank/index', { ...DAY })).data!;
    expect(index.performance).toBe(round2(all.reduce((n, r) => n + Number(r.performance), 0)));

    const scattered = await items({ customerType: 'SCATTERED' });
    // every is true for an empty list, so the next check would prove nothing without this one.
    expect(scattered.length).toBeGreaterThan(0);
    expect(scattered.every((r) => r.nickName === '散客' && r.customerId === undefined)).toBe(true);
    expect((await items({ staffId: WANG })).every((r) => r.staffId === WANG)).toBe(true);
    expect((await items({ bizType: 2 })).every((r) => r.bizTypeName === '充值')).toBe(true);
    // An unknown order is answered with code 1 and a message, not with an empty list.
    expect(await post('/mer/orderCommission/detail', { bizType: 0, orderId: 999999 })).toMatchObject({ code: 1, msg: '订单不存在' });
  });

  it('a staff member whose position sees only their own performance gets only their own rows', async () => {
    const login = await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: '13700001111', captcha: '123456', ownShop: true });
    expect(login.code).toBe(0);
    // Sends the second sign-in's session; post would put the first one back in.
    const own = (path: string, body: Row) => served.post<Reply>(path, { ...body, sessionId: login.data!.sessionId });
    const ranked = rowsOf(await own('/mer/orderCommission/rank', { qry: { ...DAY }, page: { pageNo: 1, pageSize: 50 } }));
    // No staff filter is sent, so the narrowing to one person comes from the session alone.
    expect(ranked.map((r) => r.staffId)).toEqual([WANG]);
    const listed = rowsOf(await own('/mer/orderCommission/items', { qry: { ...DAY, staffId: OWNER }, page: { pageNo: 1, pageSize: 50 } }));
    // Asking for a colleague gives no rows, rather than an error or his own rows: the limit
    // applies on top of the filter.
    expect(listed).toEqual([]);
    const his = rowsOf(await own('/mer/orderCommission/items', { qry: { ...DAY }, page: { pageNo: 1, pageSize: 50 } }));
    expect(his.length).toBeGreaterThan(0);
    expect(his.every((r) => r.staffId === WANG)).toBe(true);
  });
});

describe('a member’s holdings and adjustments', () => {
  const served = serveStandIn(routeTables, { books: { today: TODAY } });
  let sessionId = '';
  const post = (path: string, body: Row = {}) => served.post<Reply>(path, { ...body, sessionId });
  // Flows list the newest entry first, so right after a change this row is that change.
  const firstFlow = async (path: string, customerId: number) =>
    ((await post(path, { qry: { customerId }, page: { pageNo: 1, pageSize: 5 } })).data!.rows as Row[])[0];

  beforeAll(async () => {
    const login = await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true });
    sessionId = String(login.data?.sessionId);
  });

  it('a balance set by hand is her balance and the first row of her balance flow, with its record', async () => {
    const before = (await post('/mer/customer/detail', { id: 501 })).data!;
    // The amount is the balance to end up with, not a sum to add.
    expect((await post('/mer/balance/adjust', { customerId: 501, amount: '600', staffIds: '30001', remark: '补录' })).code).toBe(0);
    expect((await post('/mer/customer/detail', { id: 501 })).data!.balance).toBe(600);
    const flow = await firstFlow('/mer/customer/balanceFlows', 501);
    // The flow books the difference, so a balance of 450 set to 600 would show 150, with snapshot
    // as the balance afterwards.
    expect(flow).toMatchObject({ bizType: 6200, tradeKid: 0, value: 600 - Number(before.balance), snapshot: 600, shopName: 'RivEzadod 演示店' });
    // The order number on the flow row leads to the adjustment's record. The session goes in the
    // address because this call bypasses post.
    const record = await served.post<Reply>(`/mer/balance/adjust/detail?orderNo=${String(flow.orderNo)}&sessionId=${sessionId}`, {});
    expect(record.data).toMatchObject({ customerName: '王小美', staffs: [{ staffName: '王技师' }], originalBalance: before.balance, adjustedBalance: 600, remark: '补录' });
  });

  // The field serves both as the name of the test and as the column read from members; the number
  // is the bizType of the opening row.
  it.each([
    ['balance', '/mer/customer/balanceFlows', 5803],
    ['score', '/mer/customer/scoreFlows', 5801],
  ] as const)('her %s flow goes back to her opening, and each row leaves what the next one starts from', async (field, path, opening) => {
    const shop = await served.shop();
    const book = shop.session(sessionId)!.book;
    const rows = (await post(path, { qry: { customerId: 505 }, page: { pageNo: 1, pageSize: 500 } })).data!.rows as Row[];
    // Members are looked up by book as well as id, and the book comes from the signed-in session,
    // so the row read is the one the routes answer from.
    const now = shop.db.get<Record<string, number>>(`SELECT ${money('balance')} AS balance, score FROM members WHERE book = ? AND id = 505`, [book])!;
    expect(rows[0].snapshot).toBe(now[field]);
    // The oldest row is the opening: its snapshot equals its value, so the flow starts from zero.
    expect(rows[rows.length - 1]).toMatchObject({ bizType: opening, tradeKid: 0, snapshot: rows[rows.length - 1].value });
    const round2 = (n: number) => Math.round(n * 100) / 100;
    // Walks from newest to oldest: the older row's snapshot plus this value (tradeKid 0) or minus
    // it (any other) must give this row's snapshot, as 500 + 100 = 600. The opening is left out
    // because it has no older row.
    rows.slice(0, -1).forEach((r, i) =>
      expect(round2(Number(rows[i + 1].snapshot) + (r.tradeKid === 0 ? 1 : -1) * Number(r.value))).toBe(r.snapshot),
    );
    expect(rows.map((r) => r.bizType)).not.toContain(0);
  });

  it('points set by hand move her points and her points flow; a figure that is no count changes nothing', async () => {
    // The change takes the new total, so 40 is added to the current score first and the flow must
    // then show just that 40.
    const set = Number((await post('/mer/customer/detail', { id: 502 })).data!.score) + 40;
    expect((await post('/mer/mkt/score/change', { customerId: 502, val: String(set) })).code).toBe(0);
    expect((await post('/mer/customer/detail', { id: 502 })).data!.score).toBe(set);
    expect(await firstFlow('/mer/customer/scoreFlows', 502)).toMatchObject({ bizType: 6200, tradeKid: 0, value: 40, snapshot: set });
    expect((await post('/mer/mkt/score/change', { customerId: 502, val: 'abc' })).code).toBe(1);
    expect((await post('/mer/customer/detail', { id: 502 })).data!.score).toBe(set);
  });

  it('her recharge cards are the books’ holdings, with the terms and the count card they came with', async () => {
    const list = await post('/mer/customer/rechargeCards', { qry: { userIds: [505] }, page: { pageNo: 1, pageSize: 20 } });
    expect((list.data!.rows as Row[]).map((r) => [r.id, r.title, r.remainingValue])).toEqual([[8001, '周婷储值卡', 800]]);
    // receiveId is her holding, 8001, while the id in baseInfo is that of the card it was issued
    // from, 71.
    const detail = (await post('/mer/customer/rechargeCard/detail', { receiveId: 8001 })).data!;
    expect(detail.baseInfo).toMatchObject({ id: 71, title: '周婷储值卡', rem: '全店通用' });
    expect(detail.records).toEqual([
      { orderType: 2, countCards: [{ cardId: 62, cardName: '修眉护手8次卡', totalCount: 8, remainingCountCard: 8, cardFlag: 1, receiveId: 7002 }], couponsReceiveIds: [] },
    ]);
    // Only the total is read, so one row a page is enough.
    expect((await post('/mer/customer/discountCards', { qry: { userIds: [505], flags: [1] }, page: { pageNo: 1, pageSize: 1 } })).data!.total).toBe(0);
  });
});
