// A finished order's customer and handlers changed from its detail, through the real order store and
// request client: what the order credits (her spending and points, the staff's performance) moves
// with them, and a refused change keeps the books as they were.
import { OrderStore, createOrderApi } from '../../src/orders';
import { createStaffApi } from '../../src/staff';
import { DEMO_BOOK } from '../model';
import { expectRefusedUnchanged, serveStandIn } from '../testing';
import { routeTables } from '.';

type Row = Record<string, unknown>;

/**
 * One shaping of this costs 68 for a walk-in and 58 for a member. The expected spending and
 * performance figures below come from these two prices, so a change to the item's price in the
 * demo book has to be carried into them.
 */
const BROWS_SKU = 10011;
const WANG = 501;
const LI = 502;
const NAIL_TECH = 30001;
const LASH_TECH = 30002;
const NAIL_ARTIST = 3002;
/**
 * An id the tests expect to be refused with the same text as an id that was never on the staff.
 */
const GONE = 3003;
/** Sale and card order kinds as the staff report numbers them. */
const SALE = 0;
const CARD = 3;

describe('changing a finished order', () => {
  // Called once for the whole suite, so the tests read a member's spending and points around each
  // change and compare differences instead of relying on fixed starting figures.
  const served = serveStandIn(routeTables);
  const { client } = served;
  let store: OrderStore;
  let failed: string[] = [];
  beforeAll(() => {
    const quiet = () => undefined;
    store = new OrderStore({
      api: createOrderApi(client),
      staffApi: createStaffApi(client),
      feedback: { loading: quiet, dismiss: quiet, error: quiet, fail: (msg: string) => failed.push(msg), alert: quiet },
    });
  });
  beforeEach(() => {
    // A new array each time is enough, because the `fail` callback looks up the variable when it
    // is called and so pushes into the current one. Without the reset, the exact comparisons of
    // `failed` would see refusals from earlier tests.
    failed = [];
  });

  /** A sale of one brow shaping (member price for a member) handled by `techs`, paid in cash. */
  const sell = async (customerId: number | undefined, techs: number[], extra: Row = {}) => {
    // A `customerId` of undefined means a walk-in, who pays 68 and whose order is posted without
    // the field.
    const price = customerId ? 58 : 68;
    // `extra` is spread last, so a `signDeducts` in it replaces the cash payment whole. With `{
    // signDeducts: {}, customerAccountAmount: 58 }` nothing is paid in cash and the 58 comes from
    // the member's balance.
    const sold = await served.post('/mer/order/savePay', {
      orderCmd: { items: [{ skuId: BROWS_SKU, num: 1, price }], operIds: techs.join(','), ...(customerId ? { customerId } : {}) },
      pay: { signDeducts: { CASH_CASH: price }, ...extra },
    });
    // Stops here when the sale itself is refused; otherwise the id below would be meaningless and
    // the failure would look like one of the change under test.
    expect(sold).toMatchObject({ code: 0 });
    return Number(sold.data!.id);
  };
  const saleDetail = async (orderId: number) => (await served.get(`/mer/order/detail?orderId=${orderId}`)).data as Row;
  const spending = async (customerId: number) => Number((await served.get(`/mer/customer/getConsumption?customerId=${customerId}`)).data!.totalAmount);
  // Reads the column in the book itself, so the check of the points does not depend on what a
  // detail route shows.
  const points = async (customerId: number) => {
    const { db } = await served.shop();
    return db.get<{ score: number }>('SELECT score FROM members WHERE book = ? AND id = ?', [DEMO_BOOK, customerId])!.score;
  };
  /** Each staff member's performance on the order, by name, as the commission detail credits it. */
  const credited = async (orderId: number, bizType: number) => {
    const reply = await served.post('/mer/orderCommission/detail', { orderId, bizType });
    const rows = (reply.data?.rows ?? []) as { staffName: string; performance: number }[];
    // Keyed by name, so two rows of one staff member would collapse into the last. A handler
    // without a row has no key, which lets an exact comparison prove that a former handler is
    // credited with nothing.
    return Object.fromEntries(rows.map((r) => [r.staffName, r.performance]));
  };
  // `called` is a function because the flag changes after this object is returned; a plain
  // property would stay false.
  const done = () => {
    let called = false;
    return { callback: () => (called = true), called: () => called };
  };

  it('a sale passed to another member takes its spending and its points to her, and its detail names her', async () => {
    const orderId = await sell(WANG, [NAIL_TECH]);
    // If the detail shows no earned points this becomes NaN and the next check fails, so the test
    // cannot pass on a sale that had no points to move.
    const earned = Number(((await saleDetail(orderId)).harvestScoreWater as Row | undefined)?.waterValue);
    expect(earned).toBeGreaterThan(0);
    // Taken after the sale, so Wang's figures already hold its 58 and its points. That is why the
    // change is expected to lower hers and raise Li's by the same amounts.
    const before = { wang: await spending(WANG), li: await spending(LI), wangPoints: await points(WANG), liPoints: await points(LI) };

    const d = done();
    await store.saleOrderUpdateCustomer({ orderId, customerId: LI }, d.callback);
    expect([d.called(), failed]).toEqual([true, []]);

    expect(await spending(WANG)).toBeCloseTo(before.wang - 58, 2);
    expect(await spending(LI)).toBeCloseTo(before.li + 58, 2);
    expect([await points(WANG), await points(LI)]).toEqual([before.wangPoints - earned, before.liPoints + earned]);
    const detail = await saleDetail(orderId);
    expect(detail).toMatchObject({ customerId: LI, customerName: '李娜', harvestScoreWater: { waterValue: earned, afterScore: before.liPoints + earned } });

    // its refund then takes the points back from her alone, however few the former member holds now
    expect((await served.post('/mer/mkt/score/change', { customerId: WANG, val: '0' })).code).toBe(0);
    expect((await served.post('/mer/order/refund', { orderId })).code).toBe(0);
    // Wang's points were set to 0 just before, so a refund that still took from her or gave back
    // to her would show here, while Li returns to exactly what she held before the sale reached
    // her.
    expect([await points(WANG), await points(LI)]).toEqual([0, before.liPoints]);
    expect(await spending(LI)).toBeCloseTo(before.li, 2);
  });

  it('a walk-in sale given a member earns her its points; a member’s sale cleared to a walk-in leaves her nothing', async () => {
    const orderId = await sell(undefined, [NAIL_TECH]);
    // Read after the sale, which as a walk-in's has not touched her figures yet.
    const start = { points: await points(WANG), spent: await spending(WANG) };
    await store.saleOrderUpdateCustomer({ orderId, customerId: WANG });
    expect(failed).toEqual([]);
    const gained = (await points(WANG)) - start.points;
    expect(gained).toBeGreaterThan(0);
    // She is credited with 68, not the member price of 58: naming a member afterwards does not
    // reprice the order.
    expect(await spending(WANG)).toBeCloseTo(start.spent + 68, 2);

    // Leaving out `customerId` is how the change asks for a walk-in.
    await store.saleOrderUpdateCustomer({ orderId });
    expect(failed).toEqual([]);
    expect([await points(WANG), await spending(WANG)]).toEqual([start.points, start.spent]);
    expect(await saleDetail(orderId)).toMatchObject({ customerName: '' });
    expect((await saleDetail(orderId)).customerId).toBeUndefined();
  });

  // Each case builds its request in a function because the table is evaluated while the suite is
  // being defined, before any sale can be booked.
  it.each<[string, () => Promise<Row>, string]>([
    ['a sale to an unknown member', async () => ({ orderId: await sell(WANG, [NAIL_TECH]), customerId: 99999 }), '会员不存在'],
    ['an unknown order', async () => ({ orderId: 99999, customerId: LI }), '订单不存在'],
    // a change that changes nothing is not answered as done
    ['a walk-in sale, to no member', async () => ({ orderId: await sell(undefined, [NAIL_TECH]) }), '订单已是散客'],
    ['a walk-in sale, to no member as 0', async () => ({ orderId: await sell(undefined, [NAIL_TECH]), customerId: 0 }), '订单已是散客'],
    ['a sale to her, to her again', async () => ({ orderId: await sell(WANG, [NAIL_TECH]), customerId: WANG }), '订单已是该客户'],
    [
      'a sale paid from her balance, to another member',
      async () => ({ orderId: await sell(WANG, [NAIL_TECH], { signDeducts: {}, customerAccountAmount: 58 }), customerId: LI }),
      '订单已使用会员资产，不可修改客户',
    ],
    [
      'a sale whose points she has spent, to another member',
      async () => {
        // The sale earns her points and the next step sets them to 0, so she no longer holds what
        // passing the order on would have to take back.
        const orderId = await sell(WANG, [NAIL_TECH]);
        expect((await served.post('/mer/mkt/score/change', { customerId: WANG, val: '0' })).code).toBe(0);
        return { orderId, customerId: LI };
      },
      '会员积分已使用，不可修改客户',
    ],
    [
      'a refunded sale',
      async () => {
        const orderId = await sell(WANG, [NAIL_TECH]);
        expect((await served.post('/mer/order/refund', { orderId })).code).toBe(0);
        return { orderId, customerId: LI };
      },
      '订单已退单',
    ],
  ])('the change of customer of %s is refused and changes nothing', async (_case, body, msg) => {
    // The sale and other preparation are finished before the refused request is handed over, so
    // their own writes do not count as a change it made.
    const sent = await body();
    await expectRefusedUnchanged(served, () => served.post('/mer/order/updateCustomer', sent), msg);
    // the order store shows the refusal's own text and does not go on
    const d = done();
    // The same request goes out a second time, now through the store. It meets the same refusal
    // because the first attempt left the order as it was.
    await store.saleOrderUpdateCustomer(sent as { orderId: number; customerId?: number }, d.callback);
    expect([d.called(), failed]).toEqual([false, [msg]]);
  });

  it('a sale given to other handlers credits them with its service, evenly, and no more its former handler', async () => {
    const orderId = await sell(undefined, [NAIL_TECH]);
    expect(await credited(orderId, SALE)).toEqual({ 王技师: 68 });

    await store.saleOrderUpdateStaff({ orderId, staffIds: `${LASH_TECH},${NAIL_ARTIST}` });
    expect(failed).toEqual([]);
    // The walk-in price of 68 is split over two handlers, 34 each. The comparison is exact, so the
    // former handler must be gone from the rows, not merely at zero.
    expect(await credited(orderId, SALE)).toEqual({ 李美睫: 34, 美甲师小雅: 34 });
    const detail = await saleDetail(orderId);
    expect((detail.staffs as Row[]).map((s) => s.staffName)).toEqual(['李美睫', '美甲师小雅']);
    // The sale has one line, and its split has to agree with the commission detail: 34 for each of
    // the two, in the order they were posted.
    const [line] = detail.items as { allocationAmounts: Row[] }[];
    expect(line.allocationAmounts.map((a) => [a.staffName, a.amount])).toEqual([
      ['李美睫', 34],
      ['美甲师小雅', 34],
    ]);
    // her refund takes it back from them
    expect((await served.post('/mer/order/refund', { orderId })).code).toBe(0);
    const back = (await served.post('/mer/orderCommission/detail', { orderId, bizType: 4 })).data!.rows as { staffName: string; performance: number }[];
    // Each gets -34 against the 34 credited before. The rows may come in any order, and further
    // rows would not fail this check.
    expect(back.map((r) => [r.staffName, r.performance])).toEqual(expect.arrayContaining([['李美睫', -34], ['美甲师小雅', -34]]));
  });

  it('a count-card order given to another handler credits her with it', async () => {
    const card = await served.post('/mer/cardOrder/createCountCardOrder', {
      customerId: WANG,
      staffIds: String(NAIL_TECH),
      items: [{ cardId: 61, cardName: '面部护理10次卡', cardPrice: 300, cardServiceCount: 10, cardServiceGiftCount: 2 }],
      pay: { signDeducts: { CASH_CASH: 300 }, customerAccountAmount: 0 },
    });
    expect(card.code).toBe(0);
    const orderId = Number(card.data!.id);
    expect(await credited(orderId, CARD)).toEqual({ 王技师: 300 });
    await store.cardOrderUpdateStaff({ orderId, staffIds: String(LASH_TECH) });
    expect(failed).toEqual([]);
    // One handler takes the card's whole 300, and the exact comparison shows the former one has
    // lost it.
    expect(await credited(orderId, CARD)).toEqual({ 李美睫: 300 });
    const detail = (await served.post(`/mer/cardOrder/detail?id=${orderId}`, { id: orderId })).data as Row;
    expect((detail.staffs as Row[]).map((s) => s.staffName)).toEqual(['李美睫']);
  });

  it.each<[string, string, string]>([
    ['none', '', '请选择经办人'],
    ['a staff member who left', String(GONE), '经办人不存在'],
    ['an unknown staff member', `${LASH_TECH},99999`, '经办人不存在'],
    ['no id', `${LASH_TECH},x`, '经办人不存在'],
  ])('handlers changed to %s are refused and change nothing', async (_case, staffIds, msg) => {
    // Two of the cases pair a valid id with a bad one: the whole list must be refused, with the
    // valid handler not taken on alone, so the last check still finds the full 68 with the first
    // handler.
    const orderId = await sell(undefined, [NAIL_TECH]);
    await expectRefusedUnchanged(served, () => served.post('/mer/order/updateStaff', { orderId, staffIds }), msg);
    await store.saleOrderUpdateStaff({ orderId, staffIds });
    expect(failed).toEqual([msg]);
    expect(await credited(orderId, SALE)).toEqual({ 王技师: 68 });
  });

  it('a refunded order keeps its handlers', async () => {
    const orderId = await sell(undefined, [NAIL_TECH]);
    expect((await served.post('/mer/order/refund', { orderId })).code).toBe(0);
    await expectRefusedUnchanged(served, () => served.post('/mer/order/updateStaff', { orderId, staffIds: String(LASH_TECH) }), '订单已退单');
    // The id belongs to a sale, so the card order route answers that there is no such order
    // instead of that it was refunded.
    await expectRefusedUnchanged(served, () => served.post('/mer/cardOrder/updateStaff', { orderId, staffIds: String(LASH_TECH) }), '订单不存在');
  });
});
