// What a recharge or discount card's definition gives is given when it is opened: its points,
// coupons, count cards, and goods and services in her gift packs (goods at once, off the stock, when
// the counter says so); its refund takes back what is unused, and every figure screen agrees.
import { serveStandIn } from '../testing';
import { routeTables } from '.';
import { DEMO_PHONE } from './session';

type Row = Record<string, unknown>;
/**
 * The requests below expect code 0 on success; the one refusal checked by its text reads code 1
 * with the reason in msg.
 */
type Reply = { code: number; msg?: string; data?: Row & { rows?: Row[] } };

const page = { pageNo: 1, pageSize: 100 };
const CHEN = 503;
/**
 * Rounds to cents so that float sums can be compared exactly: 0.1 + 0.2 is 0.30000000000000004 in
 * JavaScript, and comes out here as 0.3.
 */
const round = (n: number) => Math.round(n * 100) / 100;

// The tests share one server, one login and one gift card, and Chen's points, cards and packs
// carry over from test to test. Each test therefore reads its own starting state and checks the
// difference; fixed totals would depend on the order the tests run in.
describe('a card’s gifts', () => {
  const served = serveStandIn(routeTables);
  let sessionId = '';
  let cardId = 0;
  // The session is read when a request is made, not when the helper is defined, so it picks up the
  // value beforeAll sets later. Being spread last, it also wins over a sessionId in the body.
  const post = (path: string, body: Row = {}) => served.post<Reply>(path, { ...body, sessionId });
  const get = (path: string) => served.get<Reply>(path, { session: sessionId });

  // One gift of each sort. Points carry their number in execNum; the others carry a JSON string in
  // execOther, whose num is how many are given. The first test traces them: 20 points, 2 coupons
  // of 8001, 1 count card, then a goods pack of 2 (execType 9) and a service pack of 3 (execType
  // 19).
  const gifts = [
    { benefit: { execType: 13, execNum: 20 } },
    { benefit: { execType: 15, execOther: JSON.stringify([{ id: 8001, num: 2, caption: '满50减10' }]) } },
    { benefit: { execType: 18, execOther: JSON.stringify([{ id: 301, num: 1, caption: '精致修眉5次卡' }]) } },
    { benefit: { execType: 9, execOther: JSON.stringify([{ id: 20011, spuId: 2001, num: 2, caption: '玫瑰精油', tag2: 2001 }]) } },
    { benefit: { execType: 19, execOther: JSON.stringify([{ id: 10011, spuId: 1001, num: 3, caption: '精致修眉', tag2: 1001 }]) } },
  ];

  // The login has to come first, since every post and get after it sends the session. The card is
  // then saved once for all the tests that open it.
  beforeAll(async () => {
    sessionId = String((await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true })).data?.sessionId);
    expect(
      await post('/mer/mkt/equityCard/save', {
        baseInfo: { title: '礼包储值卡', cardType: 12, rechargeType: 1, price: '500', policy: { rechargeAmount: '500' }, effectPeriodType: 0, flag: 1 },
        equities: [],
        gifts,
      }),
    ).toMatchObject({ code: 0 });
    // The id is looked up by title, taking the first match, so the title must stay unique among
    // cards of this type.
    cardId = Number((await post('/mer/mkt/equityCard/list', { page, qry: { cardType: 12, titleLike: '礼包储值卡' } })).data!.rows![0].id);
  });

  /** What 陈静 holds of the gifts, and the rose oil's stock. */
  async function held() {
    const shop = await served.shop();
    const book = shop.session(sessionId)!.book;
    // Narrowed to the coupon the gift names, so other coupons she holds do not disturb the counts.
    // The status is kept because a used coupon stays in the list and is told apart by it.
    const coupons = shop.db.all<{ id: string; status: number }>(`SELECT id, status FROM member_coupons WHERE book = ? AND member_id = ? AND source_id = 8001 ORDER BY id`, [book, CHEN]);
    // Only count cards whose data carries fromHolding are read, which leaves out count cards
    // without that mark. Ordering by id puts the newest last, where the first test picks it up
    // with at(-1).
    const cards = shop.db.all<{ id: number; flag: number; remaining_count: number }>(
      `SELECT id, flag, remaining_count FROM member_cards WHERE book = ? AND member_id = ? AND kind = 'count' AND json_extract(data, '$.fromHolding') IS NOT NULL ORDER BY id`,
      [book, CHEN],
    );
    const packs = ((await post('/mer/customer/giftPacks', { page, qry: { customerId: CHEN, type: 0 } })).data!.rows ?? []) as Row[];
    // The packs are cut down to the fields the tests compare. receiveId identifies one pack as
    // received, so new packs are found by it even when an earlier opening left packs with the same
    // title and SKU.
    return {
      score: Number((await get(`/mer/customer/getConsumption?customerId=${CHEN}`)).data!.score),
      coupons,
      cards,
      packs: packs.map((p) => ({ receiveId: p.receiveId, type: p.type, title: p.title, skuId: p.skuId, remainingCount: p.remainingCount })),
      stock: shop.db.get<{ n: number }>(`SELECT stock AS n FROM skus WHERE book = ? AND id = 20011`, [book])!.n,
    };
  }

  /** Today's 业绩 and 实收 on home, 统计, 业绩统计 and 收款统计: they must agree. */
  async function agreed() {
    const d = new Date();
    // Built from the local date parts, because toISOString would give the UTC day, which can
    // differ around midnight. getMonth counts from 0, so June is 5 and becomes "06".
    const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const span = { startDate: `${day} 00:00:00`, endDate: `${day} 23:59:59` };
    const home = (await get('/mer/stat/index/todayAmount')).data!;
    const achievement = (await post('/mer/stat/achievement/index', span)).data!;
    const received = (await post('/mer/stat/received/index', span)).data!;
    const turnover = (await post('/mer/stat/overview/turnoverInfo', span)).data!.turnoverInfo as Row;
    const collection = (await post('/mer/stat/overview/actualCollectionDistribution', span)).data!.actualCollectionDistribution as Row;
    const bills = (await post('/mer/stat/payAmount/ofDaySummary', span)).data!;
    // toEqual does not convert types, so a screen answering "500" where home answers 500 fails as
    // well. Home is the yardstick for both 业绩 figures here and for the three 实收 figures below.
    expect([achievement.totalAchievement, turnover.totalTurnoverAmount]).toEqual([home.performance, home.performance]);
    expect([received.totalReceivedAmount, collection.totalAmount, bills.payAmount]).toEqual([home.actualIncome, home.actualIncome, home.actualIncome]);
    return { performance: Number(home.performance), income: Number(home.actualIncome) };
  }

  // One sale of the card for ¥500 cash. Fields in more are spread last, so a test can add an
  // option such as goodGiftImmediate or replace a default.
  const open = (more: Row = {}) =>
    post('/mer/cardOrder/createRechargeCardOrder', {
      customerId: CHEN,
      pay: { signDeducts: { CASH_CASH: 500 } },
      items: [{ cardId, cardName: '礼包储值卡', cardPrice: 500, rechargeAmount: 500 }],
      ...more,
    });

  it('opened, it gives its points, coupons, count card and gift packs; what she used stays hers when it is refunded', async () => {
    // Both baselines must be read before the card is sold, as every later expectation in this test
    // is an offset from them.
    const [before, day] = [await held(), await agreed()];
    const sold = await open();
    expect(sold).toMatchObject({ code: 0 });
    const after = await held();
    expect(after.score).toBe(before.score + 20);
    expect(after.coupons.length).toBe(before.coupons.length + 2);
    expect(after.cards.length).toBe(before.cards.length + 1);
    const packs = after.packs.filter((p) => !before.packs.some((b) => b.receiveId === p.receiveId));
    // The order counts here: goods first, services second. The sale below takes packs[1] as the
    // brow service pack.
    expect(packs).toEqual([
      expect.objectContaining({ type: 1, title: '玫瑰精油', skuId: 20011, remainingCount: 2 }),
      expect.objectContaining({ type: 2, title: '精致修眉', skuId: 10011, remainingCount: 3 }),
    ]);
    // without 赠品立即赠送 the goods stay in stock until she takes them
    expect(after.stock).toBe(before.stock);
    // Only the ¥500 paid moves the day's figures; the gifts add nothing to either 业绩 or 实收.
    expect(await agreed()).toEqual({ performance: round(day.performance + 500), income: round(day.income + 500) });

    // she uses one brows of the pack, one use of the card and one coupon
    const [brows, coupon, card] = [packs[1], after.coupons.at(-1)!, after.cards.at(-1)!];
    // The list prices come to 68 + 68 + 88 = 224. The first brow line is covered by a use of the
    // pack and the second by a use of the gift count card, leaving the oil's 88; the coupon takes
    // off 10, so 78 is paid in cash.
    const used = await post('/mer/order/savePay', {
      orderCmd: {
        customerId: CHEN,
        items: [
          { skuId: 10011, spuId: 1001, num: 1, price: 68, discountPrice: 68, cards: [{ id: brows.receiveId, cardCount: 1, discountAmount: 0 }] },
          { skuId: 10011, spuId: 1001, num: 1, price: 68, discountPrice: 68, cards: [{ id: card.id, cardCount: 1, discountAmount: 0 }] },
          { skuId: 20011, spuId: 2001, num: 1, price: 88, discountPrice: 88 },
        ],
        orderRules: { mineCoupons: [{ id: coupon.id, discountAmount: 10 }], rechargeCardBenefits: [] },
      },
      pay: { signDeducts: { CASH_CASH: 78 } },
    });
    expect(used).toMatchObject({ code: 0 });

    // refunded: the unused coupon, pack uses and the card go back; what she used stays used
    expect(await post(`/mer/cardOrder/refund?orderId=${String(sold.data!.id)}`)).toMatchObject({ code: 0 });
    const back = await held();
    // her points: the card's 20 taken back, the sale's own kept
    const earned = Number(((await get(`/mer/order/detail?orderNo=${String(used.data!.orderNo)}`)).data!.harvestScoreWater as Row | undefined)?.waterValue ?? 0);
    // The score rises by 20 at opening and by earned at the sale, then falls by 20 at the refund.
    // A sale without a harvestScoreWater record counts as 0 earned.
    expect(back.score).toBe(before.score + earned);
    // Two coupons were given. The unused one is gone from her list, while the spent one remains
    // with status 1.
    expect(back.coupons).toEqual([...before.coupons, { id: coupon.id, status: 1 }]);
    // The gift card is withdrawn although one of its uses was spent; its row stays, with flag 0.
    expect(back.cards.find((c) => c.id === card.id)).toMatchObject({ flag: 0 });
    // Both packs are still listed, but emptied: the goods go from 2 to 0, and the services from 3
    // to 2 by the sale, then to 0.
    expect(back.packs.filter((p) => packs.some((g) => g.receiveId === p.receiveId)).map((p) => p.remainingCount)).toEqual([0, 0]);
    // the day counts the sale that used the gifts, not the card order
    expect(await agreed()).toEqual({ performance: round(day.performance + Number((await get(`/mer/order/detail?orderNo=${String(used.data!.orderNo)}`)).data!.performanceAmount)), income: round(day.income + 78) });
  });

  it('with 赠品立即赠送 the gift goods leave the stock at once on the order’s sale bill, and come back with its refund', async () => {
    const before = await held();
    const sold = await open({ goodGiftImmediate: true });
    expect(sold).toMatchObject({ code: 0 });
    const after = await held();
    // The 2 is the num of the goods gift, taken off the stock by the sale itself.
    expect(after.stock).toBe(before.stock - 2);
    // only the services go to her gift packs
    expect(after.packs.filter((p) => !before.packs.some((b) => b.receiveId === p.receiveId))).toEqual([expect.objectContaining({ type: 2, title: '精致修眉', remainingCount: 3 })]);
    const shop = await served.shop();
    const bills = shop.db.all<{ reason: number }>(`SELECT reason FROM stock_bills WHERE book = ? AND json_extract(data, '$.relBizNo') = ?`, [
      shop.session(sessionId)!.book,
      String(sold.data!.orderNo),
    ]);
    // Stock bills are tied to the order through relBizNo, its order number. A second bill under
    // that number would fail this check.
    expect(bills).toHaveLength(1);
    expect(await post(`/mer/cardOrder/refund?orderId=${String(sold.data!.id)}`)).toMatchObject({ code: 0 });
    expect((await held()).stock).toBe(before.stock);
  });

  it('a gift the shop can no longer give lapses: a deleted item and a coupon out of stock are not given', async () => {
    // A total of 1 against a gift of 3 makes the coupon run out partway through the first opening.
    expect(await post('/mer/mkt/coupons/save', { title: '礼包限量券', cardType: 1, execDto: { execType: 5, execNum: 5 }, effectPeriodType: 1, effectiveDays: 30, totalQuantity: 1 })).toMatchObject({ code: 0 });
    const limited = ((await post('/mer/mkt/coupons/list', { page, qry: { titleLike: '礼包限量券' } })).data!.rows ?? [])[0];
    // The second gift names an item id meant to match nothing in the shop, and the card still has
    // to save with it.
    expect(
      await post('/mer/mkt/discountCard/save', {
        baseInfo: { title: '限量礼卡', cardType: 10, price: '0', effectPeriodType: 0, flag: 1 },
        equities: [],
        gifts: [
          { benefit: { execType: 15, execOther: JSON.stringify([{ id: limited.id, num: 3, caption: '礼包限量券' }]) } },
          { benefit: { execType: 9, execOther: JSON.stringify([{ id: 999999, spuId: 9999, num: 1, caption: '已删除' }]) } },
        ],
      }),
    ).toMatchObject({ code: 0 });
    const card = (await post('/mer/mkt/discountCard/list', { page, qry: { cardType: 10, titleLike: '限量礼卡' } })).data!.rows![0];
    // The card costs 0, so no payment is sent. It can be sold repeatedly, which the second sale
    // relies on.
    const sell = () => post('/mer/cardOrder/createDiscountCardOrder', { customerId: CHEN, pay: { signDeducts: {} }, items: [{ cardId: card.id, cardName: '限量礼卡', cardPrice: 0 }] });
    const shop = await served.shop();
    const book = shop.session(sessionId)!.book;
    // Counts what was issued to all members of the book, since the quantity limit belongs to the
    // coupon and not to one member.
    const issued = () => shop.db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM member_coupons WHERE book = ? AND source_id = ?`, [book, Number(limited.id)])!.n;
    const packs = (await held()).packs.length;
    expect(await sell()).toMatchObject({ code: 0 });
    // The first sale asks for 3 and gives the single one there is.
    expect(issued()).toBe(1);
    expect(await sell()).toMatchObject({ code: 0 });
    // With none left, the second sale still succeeds but the count stays at 1: a gift that has run
    // out does not block the card's sale.
    expect(issued()).toBe(1);
    // Neither sale added a pack for the item that does not exist.
    expect((await held()).packs.length).toBe(packs);
  });

  it('a renewal with gifts gives them again, and a recharge card whose value was spent is not refunded', async () => {
    const sold = await open();
    const shop = await served.shop();
    const book = shop.session(sessionId)!.book;
    // The kind filter picks the recharge card the order opened. The same holding id is then used
    // to renew the card and to pay with it.
    const holding = shop.db.get<{ id: number }>(`SELECT id FROM member_cards WHERE book = ? AND order_id = ? AND kind = 'recharge'`, [book, Number(sold.data!.id)])!.id;
    // Read after the opening, so the 20 points checked below can only come from the renewal.
    const before = await held();
    expect(
      await post('/mer/cardOrder/renewRechargeCard', {
        customerId: CHEN,
        pay: { signDeducts: { CASH_CASH: 500 } },
        rechargeAmount: 500,
        items: [{ cardId, cardReceiveId: holding, cardPrice: 500, rechargeAmount: 500 }],
      }),
    ).toMatchObject({ code: 0 });
    expect((await held()).score).toBe(before.score + 20);
    // she pays ¥68 of a bill with the card's value: its opening can no longer be refunded, and nothing changes
    expect(
      await post('/mer/order/savePay', {
        orderCmd: { customerId: CHEN, items: [{ skuId: 10011, spuId: 1001, num: 1, price: 68, discountPrice: 68 }], orderRules: { mineCoupons: [], rechargeCardBenefits: [{ id: holding, useAmount: 68, discountAmount: 0 }] } },
        pay: { signDeducts: {} },
      }),
    ).toMatchObject({ code: 0 });
    // Taken after the card has paid, so that comparing the whole state again shows the refused
    // refund moved no points, coupons, gift cards, packs or stock.
    const kept = await held();
    expect(await post(`/mer/cardOrder/refund?orderId=${String(sold.data!.id)}`)).toMatchObject({ code: 1, msg: '充值卡余额不足，无法退款' });
    expect(await held()).toEqual(kept);
  });
});
