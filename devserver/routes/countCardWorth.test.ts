// What a held count card is worth, read on every screen that shows it: one use is what was paid for
// the card over its bought uses (its card order's discount taken off, a card given with another card
// nothing), the uses left at that worth in the asset report and the count-card statistics alike, the
// counter's and the member file's one use the same, and a use at the counter books that worth.
import { serveStandIn } from '../testing';
import { assetRoutes } from './assets';
import { cashierRoutes } from './cashier';
import { countCardRoutes } from './countCards';
import { holdingsRoutes } from './holdings';
import { homeRoutes } from './home';
import { memberAssetRoutes } from './memberAssets';
import { DEMO_PHONE, sessionRoutes } from './session';

type Row = Record<string, unknown>;
type Reply = { code: number; msg?: string; data?: Row & { rows?: Row[] } };

const TODAY = '2026-06-15';
const DAY = { startDate: `${TODAY} 00:00:00`, endDate: `${TODAY} 23:59:59`, shopIds: [1001] };
const round = (n: number) => Math.round(n * 100) / 100;

describe('what a held count card is worth', () => {
  const served = serveStandIn([sessionRoutes, cashierRoutes, countCardRoutes, holdingsRoutes, homeRoutes, assetRoutes, memberAssetRoutes], { books: { today: TODAY } });
  let sessionId = '';
  const post = (path: string, body: Row = {}) => served.post<Reply>(path, { ...body, sessionId });

  beforeAll(async () => {
    sessionId = String((await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true })).data?.sessionId);
  });

  /** One use of each of a member's count cards, by holding id: as the counter offers them, and as her file lists them. */
  async function oneUse(memberId: number) {
    const counter = (await post('/mer/order/preOrderCalculate', { customerId: memberId, products: [] })).data!.cardInfos as Row[];
    const file = (await post('/mer/customer/cards', { qry: { customerId: memberId }, page: { pageNo: 1, pageSize: 50 } })).data!.rows!;
    const byId = (rows: Row[]) => Object.fromEntries(rows.map((c) => [Number(c.id), Number(c.singleCountPrice)]));
    return { counter: byId(counter), file: byId(file) };
  }

  /** What the uses left are worth, bought and given, on the asset report and on the count-card statistics. */
  async function held() {
    const report = (await post('/mer/stat/asset/countCard/index')).data!;
    const stat = (await post('/mer/stat/cardWater/index', { shopIds: [1001] })).data!;
    return {
      report: [Number(report.residualValue), Number(report.residualGiftValue)],
      stat: [Number(stat.cardBalance), Number(stat.cardGiftBalance)],
    };
  }

  /** What the held 面部护理10次卡 are worth: the asset report's row of the card, and the card's own holder figures. */
  async function faceCards() {
    const rows = (await post('/mer/stat/asset/countCard/items', { page: { pageNo: 1, pageSize: 100 }, qry: {} })).data!.rows!;
    const row = rows.find((r) => Number(r.cardId) === 61)!;
    const holders = (await post('/mer/mkt/card/receiveRecordsStat', { cardId: 61, searchToken: '' })).data!;
    return {
      report: [Number(row.residualValue), Number(row.residualGiftValue)],
      holders: [Number(holders.residualValue), Number(holders.residualGiftValue)],
    };
  }

  it('prices the seeded cards at what was paid: a card bought below its price, one given with a recharge card', async () => {
    // 陈静's 面部护理10次卡 was bought for ¥150 (the card sells at ¥300); 周婷's 修眉护手8次卡 came with her recharge card
    expect(await oneUse(503)).toMatchObject({ counter: { 7001: 15 }, file: { 7001: 15 } });
    expect(await oneUse(505)).toMatchObject({ counter: { 7002: 0 }, file: { 7002: 0 } });
    const worth = await held();
    expect(worth.report).toEqual(worth.stat);
    // 陈静's five uses left at ¥15
    expect(await faceCards()).toEqual({ report: [75, 0], holders: [75, 0] });
  });

  it('takes a card order’s discount off what one use is worth, and a use at the counter books that worth', async () => {
    const before = await held();
    // ¥300 for 10 uses and 2 given, ¥60 off the order: ¥240 paid, ¥24 a use
    const sold = await post('/mer/cardOrder/createCountCardOrder', {
      customerId: 501,
      items: [{ cardId: 61, cardName: '面部护理10次卡', cardPrice: 300, cardServiceCount: 10, cardServiceGiftCount: 2 }],
      discountAmount: 60,
      pay: { signDeducts: { CASH_CASH: 240 }, customSignDeducts: {}, customerAccountAmount: 0 },
    });
    expect(sold).toMatchObject({ code: 0 });
    const shop = await served.shop();
    const book = shop.session(sessionId)!.book;
    const holding = shop.db.get<{ id: number }>(`SELECT holding_id AS id FROM order_lines WHERE book = ? AND order_id = ?`, [book, Number(sold.data!.id)])!.id;

    const uses = await oneUse(501);
    expect([uses.counter[holding], uses.file[holding]]).toEqual([24, 24]);
    const bought = await held();
    expect(bought.report).toEqual([round(before.report[0] + 240), round(before.report[1] + 48)]);
    expect(bought.stat).toEqual(bought.report);
    expect(await faceCards()).toEqual({ report: [75 + 240, 48], holders: [75 + 240, 48] });

    const achieved = async () => (await post('/mer/stat/achievement/index', DAY)).data!;
    const perf = await achieved();
    const used = await post('/mer/order/savePay', {
      orderCmd: { customerId: 501, items: [{ skuId: 10031, spuId: 1003, num: 2, price: 198, discountPrice: 198, cards: [{ id: holding, cardCount: 2, discountAmount: 48 }] }] },
      pay: { signDeducts: {}, customSignDeducts: {}, customerAccountAmount: 0, score: 0 },
    });
    expect(used).toMatchObject({ code: 0 });
    const after = await achieved();
    expect([Number(after.totalAchievement), Number(after.cardAmount)]).toEqual([round(Number(perf.totalAchievement) + 48), round(Number(perf.cardAmount) + 48)]);
    const spent = await held();
    expect(spent.report).toEqual([round(bought.report[0] - 48), bought.report[1]]);
    expect(spent.stat).toEqual(spent.report);
  });
});
