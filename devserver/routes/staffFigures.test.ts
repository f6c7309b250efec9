// One set of staff figures: over a month of the seeded shop with a split sale, a sale by its handlers,
// a card sold by two, a count-card order partly refunded, a refund of last month's sale and a staff
// member switched off, 统计 → 店员, 店员排名 and 提成明细 credit every staff member alike; 统计
// counts staff members, not days.
import { serveStandIn } from '../testing';
import { routeTables } from '.';
import { DEMO_PHONE } from './session';

type Row = Record<string, unknown>;
type Reply = { code: number; msg?: string; data?: Row & { rows?: Row[]; count?: number } };

const TODAY = '2026-06-15';
const MONTH = { startDate: '2026-06-01 00:00:00', endDate: '2026-06-30 23:59:59', shopIds: [1001] };
const OWNER = 10001;
const FRONT = 20001;
const WANG = 30001;
const LASH = 30002;
const XIAOYA = 3002;
const BROWS = { skuId: 10011, spuId: 1001, price: 68, domain: 1 };
const OIL = { skuId: 20011, spuId: 2001, price: 88, domain: 0 };
/**
 * Rounds to cents. Sums of fractions drift in floating point (0.1 + 0.2 is not exactly 0.3), and
 * the comparisons below are exact.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

describe('the staff figures of a month', () => {
  const served = serveStandIn(routeTables, { books: { today: TODAY } });
  let sessionId = '';
  const post = (path: string, body: Row = {}) => served.post<Reply>(path, { ...body, sessionId });
  // Expects code 0 at every step, so a refused sale or refund fails where it is posted and not
  // later as a puzzling figure.
  const posted = async (path: string, body: Row = {}) => {
    const reply = await post(path, body);
    expect(reply).toMatchObject({ code: 0 });
    return reply.data!;
  };

  // One sign-in serves both tests of this block, so they work on the same books, and what the
  // first one sells or switches off is still there in the second.
  beforeAll(async () => {
    sessionId = String((await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true })).data?.sessionId);
  });

  /** A sale as the bill sends it, its lines through the calculation; `rules` splits a line between staff. */
  async function sell(lines: { sku: typeof BROWS; rules?: { staffId: number; appoint: boolean; ratio: number }[] }[], operIds = '') {
    // `allocationRules` is sent only for a line that is split. A line without it is left to the
    // handlers named in `operIds`.
    const products = lines.map(({ sku, rules }) => ({
      info: { skuId: sku.skuId, spuId: sku.spuId, num: 1, price: sku.price, domain: sku.domain },
      ...(rules ? { allocationRules: rules } : {}),
      benefit: { discountPrice: sku.price, actIds: [], gift: false, cards: [] },
    }));
    // The calculation's own `orderItemCmds` go into the save unchanged, as the bill does it.
    const calc = await posted('/mer/order/preOrderCalcAndFindCoupons', { products, packagePrices: {} });
    // One piece of each line at full price, so the cash equals the sum of the prices: 68 + 88 =
    // 156 for both goods.
    const total = lines.reduce((n, l) => n + l.sku.price, 0);
    return posted('/mer/order/savePay', { orderCmd: { operIds, items: calc.orderItemCmds }, pay: { signDeducts: { CASH_CASH: total } } });
  }

  /** Every row of a paged list. */
  async function everyRow(path: string, qry: Row): Promise<Row[]> {
    const rows: Row[] = [];
    // Stops once `count` rows are held. The check for an empty page ends the loop as well when
    // `count` is missing or larger than what the pages deliver.
    for (let pageNo = 1; ; pageNo++) {
      const page = await posted(path, { qry, page: { pageNo, pageSize: 200 } });
      rows.push(...(page.rows ?? []));
      if (rows.length >= Number(page.count) || !page.rows?.length) return rows;
    }
  }

  it('统计 → 店员, 店员排名 and 提成明细 credit each staff member the same 业绩', async () => {
    const shop = await served.shop();
    const book = shop.session(sessionId)!.book;
    // The first line is split 0.6 to 0.4 between two staff members, while the second has no rules
    // and falls to LASH, the order's handler. One order thus tests both ways of crediting.
    await sell([{ sku: BROWS, rules: [{ staffId: WANG, appoint: true, ratio: 0.6 }, { staffId: XIAOYA, appoint: false, ratio: 0.4 }] }, { sku: OIL }], String(LASH));
    // Two handlers and no split at all, so the lines have to be shared between them.
    await sell([{ sku: BROWS }, { sku: OIL }], `${XIAOYA},${OWNER}`);
    await posted('/mer/cardOrder/createCountCardOrder', {
      customerId: 502,
      staffIds: `${OWNER},${WANG}`,
      items: [{ cardId: 301, cardName: '精致修眉5次卡', cardPrice: 399, cardServiceCount: 5, cardServiceGiftCount: 0 }],
      pay: { signDeducts: { CASH_WECHAT: 399 } },
    });
    // 面部护理10次卡 sold by 李美睫, three uses spent, refunded for the uses left: she keeps what was used
    const card = await posted('/mer/cardOrder/createCountCardOrder', {
      customerId: 501,
      staffIds: String(LASH),
      items: [{ cardId: 61, cardName: '面部护理10次卡', cardPrice: 300, cardServiceCount: 10, cardServiceGiftCount: 2 }],
      pay: { signDeducts: { CASH_CASH: 300 } },
    });
    // The card bought is held under an id of its own, which the order's reply is not used for
    // here; the order line records it, and the use below must name it.
    const holding = shop.db.get<{ id: number }>(`SELECT holding_id AS id FROM order_lines WHERE book = ? AND order_id = ?`, [book, Number(card.id)])!.id;
    // Three uses at 30 each (300 for ten paid uses, the two gift uses not counted) cover the
    // service, so nothing is paid in money.
    await posted('/mer/order/savePay', {
      orderCmd: { customerId: 501, operIds: String(WANG), items: [{ skuId: 10031, spuId: 1003, num: 3, price: 198, discountPrice: 198, cards: [{ id: holding, cardCount: 3, discountAmount: 30 }] }] },
      pay: { signDeducts: {}, customSignDeducts: {}, customerAccountAmount: 0, score: 0 },
    });
    // Must follow the use: with 90 of the 300 spent, 210 is left to give back.
    await posted(`/mer/cardOrder/refund?orderId=${String(card.id)}`);
    // a sale of last month with its technician's share, refunded today
    const old = shop.db.get<{ id: number }>(
      `SELECT o.id FROM orders o WHERE o.book = ? AND o.kind = 'sale' AND o.status = 1 AND o.shop_id = 1001 AND o.created_at < '2026-06-01'
          AND EXISTS (SELECT 1 FROM order_shares s WHERE s.book = o.book AND s.order_id = o.id AND s.staff_id = ?) ORDER BY o.id DESC LIMIT 1`,
      [book, XIAOYA],
    )!;
    // The sale lies before `MONTH` and its refund within it, so XIAOYA's June figures take a
    // refund without the sale it belongs to.
    await posted('/mer/order/refund', { orderId: old.id });
    // 李美睫 leaves: her month's work stays hers
    await posted(`/mer/om/updateStaffParam/${LASH}`, { enableFlag: false });

    const stat = (await posted('/mer/stat/staff/rank', MONTH)).rows!;
    const ranked = await everyRow('/mer/orderCommission/rank', MONTH);
    const items = await everyRow('/mer/orderCommission/items', MONTH);
    // Adds up all rows of one staff member, so a list with a single row per person and one with a
    // row per order line can be compared. Someone with no rows counts as 0.
    const performanceOf = (rows: Row[], staffId: number) => round2(rows.filter((r) => r.staffId === staffId).reduce((n, r) => n + Number(r.performance), 0));
    // The ids come from all three lists together, so a person whom one list leaves out is still
    // compared. The default sort orders them as text, which does no harm because both sides of the
    // comparison use the same array.
    const staffIds = [...new Set([...stat, ...ranked, ...items].map((r) => Number(r.staffId)))].sort();
    // Makes sure the comparison really covers the four who sold, LASH among them although she has
    // just been switched off.
    expect(staffIds).toEqual(expect.arrayContaining([OWNER, WANG, LASH, XIAOYA]));
    // The 提成明细 rows serve as the yardstick for the other two. The id in front of each triple tells
    // whose figures differ when it fails.
    expect(staffIds.map((id) => [id, performanceOf(stat, id), performanceOf(ranked, id), performanceOf(items, id)])).toEqual(
      staffIds.map((id) => [id, performanceOf(items, id), performanceOf(items, id), performanceOf(items, id)]),
    );
    // Three lists of zeros would agree as well, so these three must have earned something.
    for (const id of [WANG, XIAOYA, LASH]) expect(performanceOf(stat, id)).toBeGreaterThan(0);

    // the partly refunded card order counts for her what the order kept, as 业绩统计 counts it: as
    // paid, less what its refund took back
    const achievement = await everyRow('/mer/stat/achievement/flow', MONTH);
    const paid = achievement.find((r) => r.id === card.id)!;
    // The refund's row shares the order number with the sale but is told apart by its type name.
    const back = achievement.find((r) => r.orderNo === paid.orderNo && r.orderTypeName === '退款')!;
    // 300 as paid, and 300 - 3 × 30 = 210 taken back, which leaves her 90.
    expect([paid.totalAchievement, back.totalAchievement]).toEqual([300, -210]);
    // In 提成明细 the refund is found under the card order's own id, so this filter catches the sale's
    // row and the refund's.
    const ofCard = items.filter((r) => r.id === card.id);
    expect(ofCard.map((r) => [r.staffId, r.bizType, r.performance])).toEqual(expect.arrayContaining([[LASH, 3, 300], [LASH, 6, -210]]));
    // the card use counts for its handler at the uses' value, not the service's price
    const used = items.filter((r) => r.staffId === WANG && r.bizType === 0 && r.customerId === 501);
    // Three uses at 30 make 90, where the service's price would have made 3 × 198 = 594.
    expect(used.map((r) => r.performance)).toContain(90);
    // the cards opened: one each for the two who sold 精致修眉5次卡
    const cards = (id: number) => Number(stat.find((r) => r.staffId === id)!.activateCardCount);
    // A lower bound for WANG, since the seeded month may hold further cards of hers. LASH must
    // have exactly 0: the card she sold was refunded.
    expect(cards(WANG)).toBeGreaterThanOrEqual(1);
    expect(cards(LASH)).toBe(0);
  });

  it('counts the enabled staff members once per phone, and the staff on a shift, with their days on it', async () => {
    const shop = await served.shop();
    const book = shop.session(sessionId)!.book;
    // 前台小美's June: two days on a shift and a day of rest, nothing else
    const shiftId = shop.db.get<{ id: number }>(`SELECT id FROM shifts WHERE book = ? AND deleted = 0 ORDER BY id LIMIT 1`, [book])!.id;
    const june = Array.from({ length: 30 }, (_, i) => `2026-06-${String(i + 1).padStart(2, '0')}`);
    // A `shiftId` of null on all thirty days clears whatever the seed had scheduled, so the days
    // counted below come from the next post alone.
    await posted('/mer/shift/batchCreateStaffShift', { staffIds: [FRONT], items: june.map((shiftDate) => ({ shiftDate, shiftId: null })) });
    // Two days on the shift, with the -9 day between them as the day of rest, so a count of
    // scheduled entries would give 3 where 2 is right.
    await posted('/mer/shift/batchCreateStaffShift', {
      staffIds: [FRONT],
      items: [
        { shiftDate: '2026-06-02', shiftId },
        { shiftDate: '2026-06-03', shiftId: -9 },
        { shiftDate: '2026-06-04', shiftId },
      ],
    });
    // the schedule's month: each one's working days
    const months = (await posted('/mer/shift/findStaffShifts', { month: '2026-06' })).rows as { staffId: number; items: { appointAble: boolean }[] }[];
    // Days per staff member that can take appointments, taken from the schedule's own answer. This
    // is what the statistics are held against.
    const working = new Map(months.map((m) => [m.staffId, m.items.filter((i) => i.appointAble).length]));
    expect(working.get(FRONT)).toBe(2);

    // Read straight from the books and not written as a number, because the test before may have
    // switched LASH off.
    const enabled = shop.db.all<{ id: number }>(`SELECT id FROM staff WHERE book = ? AND shop_id = 1001 AND deleted = 0 AND enable_flag = 1`, [book]).map((s) => s.id);
    expect(enabled).not.toContain(3003);
    expect((await posted('/mer/stat/staff/totalCount', { shopIds: [1001] })).totalCount).toBe(enabled.length);
    const shifts = await posted('/mer/stat/staff/shiftCount', MONTH);
    // Only enabled staff with at least one working day count. Someone the schedule does not list
    // is taken as having none.
    expect(shifts.scheduledShiftCount).toBe(enabled.filter((id) => (working.get(id) ?? 0) > 0).length);
    expect(Number(shifts.serviceTimePercent)).toBeGreaterThanOrEqual(0);
    // Despite its name, `serviceTimePercent` is a share between 0 and 1.
    expect(Number(shifts.serviceTimePercent)).toBeLessThanOrEqual(1);
    const stat = (await posted('/mer/stat/staff/rank', MONTH)).rows!;
    // The id stands on both sides so that a failure names the staff member.
    for (const row of stat) expect([row.staffId, row.scheduledDays]).toEqual([row.staffId, working.get(Number(row.staffId)) ?? 0]);
    // The loop above would pass without a row for FRONT, so hers is asked for by name.
    expect(stat.find((r) => r.staffId === FRONT)).toMatchObject({ scheduledDays: 2 });
    // a second shop of the unit has no staff of its own
    expect((await posted('/mer/stat/staff/totalCount', { shopIds: [1002] })).totalCount).toBe(0);
  });
});

describe('业绩统计, 实收统计 and 退单统计 credit the handlers', () => {
  const served = serveStandIn(routeTables, { books: { today: TODAY } });
  const DAY = { startDate: `${TODAY} 00:00:00`, endDate: `${TODAY} 23:59:59`, shopIds: [1001] };
  let sessionId = '';
  const posted = async (path: string, body: Row = {}) => {
    const reply = await served.post<Reply>(path, { ...body, sessionId });
    expect(reply).toMatchObject({ code: 0 });
    return reply.data!;
  };
  // Skips the calculation and sends no split rules, so the credit can come from `operIds` alone.
  const sale = (sku: typeof BROWS, operIds: string) =>
    posted('/mer/order/savePay', { orderCmd: { operIds, items: [{ skuId: sku.skuId, spuId: sku.spuId, num: 1, price: sku.price, discountPrice: sku.price }] }, pay: { signDeducts: { CASH_CASH: sku.price } } });
  // Reads a single page, which is enough as long as the day has no more than 200 rows. Fields in
  // `qry` win over those of `DAY`.
  const flow = async (kind: string, qry: Row = {}) => (await posted(`/mer/stat/${kind}/flow`, { qry: { ...DAY, ...qry }, page: { pageNo: 1, pageSize: 200 } })).rows!;
  const rowOf = (rows: Row[], id: unknown) => rows.find((r) => r.orderNo === id);
  // Both orders are shared by the two tests, and their order matters: the second test changes the
  // handler of one and refunds the other, while the first expects them as sold.
  let brows: Row = {};
  let oil: Row = {};

  beforeAll(async () => {
    sessionId = String((await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true })).data?.sessionId);
    // the owner rings both up: 精致修眉 handled by 王技师, 精油 by 美甲师小雅 and 王技师
    brows = await sale(BROWS, String(WANG));
    oil = await sale(OIL, `${WANG},${XIAOYA}`);
  });

  // The save answers with the order's id, but the statistics' rows are looked up by order number,
  // so the number is fetched from the books.
  const noOf = async (order: Row) => (await served.shop()).db.get<{ order_no: string }>(`SELECT order_no FROM orders WHERE id = ?`, [Number(order.id)])!.order_no;

  it('name the handlers, find a sale by its handler, and count for her the part 店员提成 credits her', async () => {
    const [browsNo, oilNo] = [await noOf(brows), await noOf(oil)];
    for (const kind of ['achievement', 'received']) {
      const all = await flow(kind);
      // The names do not follow the order posted: WANG came first in `operIds` and is shown
      // second.
      expect([rowOf(all, browsNo)?.operator, rowOf(all, oilNo)?.operator]).toEqual(['王技师', '美甲师小雅、王技师']);
      // the owner, who rang them up, handled neither
      expect([rowOf(await flow(kind, { staffId: OWNER }), browsNo), rowOf(await flow(kind, { staffId: OWNER }), oilNo)]).toEqual([undefined, undefined]);
      const hers = await flow(kind, { staffId: WANG });
      const field = kind === 'achievement' ? 'totalAchievement' : 'revenueAmount';
      // WANG handled the 68 sale alone and shares the 88 one with XIAOYA, so her rows show 68 and
      // 88 / 2 = 44, not the orders' full amounts.
      expect([rowOf(hers, browsNo)?.[field], rowOf(hers, oilNo)?.[field]]).toEqual([68, 44]);
    }
    // her summaries add up her rows, and 店员提成 credits her the same parts of the two sales
    const sum = (rows: Row[], field: string) => round2(rows.reduce((n, r) => n + Number(r[field]), 0));
    // The summary goes through the same staff filter as the rows, so it has to equal their sum and
    // not the total of the orders she took part in.
    expect((await posted('/mer/stat/achievement/index', { ...DAY, staffId: WANG })).totalAchievement).toBe(sum(await flow('achievement', { staffId: WANG }), 'totalAchievement'));
    expect((await posted('/mer/stat/received/index', { ...DAY, staffId: WANG })).totalReceivedAmount).toBe(sum(await flow('received', { staffId: WANG }), 'revenueAmount'));
    const items = (await posted('/mer/orderCommission/items', { qry: { ...DAY, staffId: WANG }, page: { pageNo: 1, pageSize: 200 } })).rows!;
    // Narrowed to the two sales of this block: 68 + 44 = 112.
    expect(sum(items.filter((r) => [brows.id, oil.id].includes(r.id)), 'performance')).toBe(112);
  });

  it('follow a change of the handlers, and name them on the refund', async () => {
    const [browsNo, oilNo] = [await noOf(brows), await noOf(oil)];
    // `staffIds` replaces the handlers as a whole. The full 68 moves to XIAOYA, and the sale
    // vanishes from WANG's rows.
    await posted('/mer/order/updateStaff', { orderId: brows.id, staffIds: String(XIAOYA) });
    expect(rowOf(await flow('achievement'), browsNo)?.operator).toBe('美甲师小雅');
    expect(rowOf(await flow('achievement', { staffId: WANG }), browsNo)).toBeUndefined();
    expect(rowOf(await flow('achievement', { staffId: XIAOYA }), browsNo)?.totalAchievement).toBe(68);
    await posted('/mer/order/refund', { orderId: oil.id });
    const refunds = await flow('refund', { staffId: WANG });
    // A filtered refund shows her part as well, 44 of the 88 given back, as a positive amount.
    expect(rowOf(refunds, oilNo)).toMatchObject({ operator: '美甲师小雅、王技师', refundAmount: 44 });
    // The other half of the same refund; the 68 sale now in XIAOYA's name was not refunded and
    // adds nothing.
    expect((await posted('/mer/stat/refund/index', { ...DAY, staffId: XIAOYA })).totalRefundAmount).toBe(44);
  });
});
