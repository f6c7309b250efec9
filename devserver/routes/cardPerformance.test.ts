// A card order's 本单业绩 is what it was paid and owed ("包含实收+欠款+预付"), as a sale's is: its
// detail and list row, 业绩统计's row and sums, 统计's 营业额 and the staff's 业绩 all read the same
// figure; its refund takes all of it out again on its own day, the debt it still owed included.
import { serveStandIn } from '../testing';
import { routeTables } from '.';
import { DEMO_PHONE } from './session';

type Row = Record<string, unknown>;
type Reply = { code: number; msg?: string; data?: Row };

const TODAY = '2026-06-15';
const DAY = { startDate: `${TODAY} 00:00:00`, endDate: `${TODAY} 23:59:59`, shopIds: [1001] };
const round = (n: number) => Math.round(n * 100) / 100;
/** 精致修眉5次卡 at ¥399 */
const CARD = { cardId: 301, cardName: '精致修眉5次卡', cardPrice: 399, cardServiceCount: 5, cardServiceGiftCount: 0 };

describe('a card order’s 本单业绩', () => {
  const served = serveStandIn(routeTables, { books: { today: TODAY } });
  let sessionId = '';
  const post = (path: string, body: Row = {}) => served.post<Reply>(path, { ...body, sessionId });
  const data = async (reply: Promise<Reply>) => {
    const r = await reply;
    expect(r).toMatchObject({ code: 0 });
    return r.data!;
  };
  const detail = (id: number) => data(post('/mer/cardOrder/detail', { id }));

  /** The day's 业绩 on 业绩统计, 统计's overview and staff tab, and the order's rows of 业绩统计 (as paid, and as refunded). */
  async function figures(orderNo?: string) {
    const summary = await data(post('/mer/stat/achievement/index', DAY));
    const flow = (await data(post('/mer/stat/achievement/flow', { qry: DAY, page: { pageNo: 1, pageSize: 500 } }))).rows as Row[];
    const turnover = ((await data(post('/mer/stat/overview/turnoverInfo', DAY))).turnoverInfo as Row).totalTurnoverAmount;
    const staff = (await data(post('/mer/stat/staff/rank', DAY))).rows as Row[];
    return {
      sums: {
        achievement: Number(summary.totalAchievement),
        debt: Number(summary.debtAmount),
        received: Number(summary.receivedAmount),
        turnover: Number(turnover),
        staff: round(staff.reduce((n, s) => n + Number(s.performance), 0)),
      },
      row: flow.find((r) => r.orderNo === orderNo && r.orderTypeName === '正常'),
      refund: flow.find((r) => r.orderNo === orderNo && r.orderTypeName === '退款'),
    };
  }
  const moved = (a: Record<string, number>, b: Record<string, number>) => Object.fromEntries(Object.keys(a).map((k) => [k, round(b[k] - a[k])]));

  beforeAll(async () => {
    sessionId = String((await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456' })).data?.sessionId);
  });

  it('陈静’s 美睫3次卡, ¥299.8 paid of ¥360, reads ¥360 with its ¥60.2 owed', async () => {
    expect(await detail(60005)).toMatchObject({ orderPerformance: 360, actualAmount: 299.8, debtAmount: -60.2 });
  });

  it('a count card paid short reads its price on every screen, and its refund takes it all out', async () => {
    const before = await figures();
    const sold = await data(
      post('/mer/cardOrder/createCountCardOrder', {
        customerId: 501,
        items: [CARD],
        pay: { signDeducts: { CASH_CASH: 200 }, customSignDeducts: {}, customerAccountAmount: 100 },
      }),
    );
    const id = Number(sold.id);
    const orderNo = String(sold.orderNo);
    // 实收 200, 预付 (her balance) 100, 欠款 99
    expect(await detail(id)).toMatchObject({ orderPerformance: 399, actualAmount: 200, advanceAmount: 100, debtAmount: -99 });
    const listed = ((await data(post('/mer/cardOrder/orders', { qry: { searchToken: orderNo }, page: { pageNo: 1, pageSize: 10 } }))).rows as Row[])[0];
    expect(listed).toMatchObject({ orderPerformance: 399, actualAmount: 200 });
    const after = await figures(orderNo);
    expect(after.row).toMatchObject({ totalAchievement: 399, debtAmount: 99, balanceAmount: 100, receivedAmount: 200 });
    expect(moved(before.sums, after.sums)).toEqual({ achievement: 399, debt: 99, received: 200, turnover: 399, staff: 399 });

    // nothing used: the refund gives back what she paid and the debt goes with the order
    expect((await post(`/mer/cardOrder/refund?orderId=${id}`)).code).toBe(0);
    const refunded = await figures(orderNo);
    expect(refunded.row).toEqual(after.row);
    expect(refunded.refund).toMatchObject({ totalAchievement: -399, debtAmount: -99, balanceAmount: -100, receivedAmount: -200 });
    expect(moved(before.sums, refunded.sums)).toEqual({ achievement: 0, debt: 0, received: 0, turnover: 0, staff: 0 });
  });

  it('a count card paid short and with uses spent keeps, after its refund, what the uses spent and owes nothing', async () => {
    const before = await figures();
    const sold = await data(
      post('/mer/cardOrder/createCountCardOrder', { customerId: 502, items: [CARD], pay: { signDeducts: { CASH_CASH: 300 }, customSignDeducts: {} } }),
    );
    const orderNo = String(sold.orderNo);
    const shop = await served.shop();
    const { db } = shop;
    // three of her five uses spent: the two left are worth less than she paid
    const book = shop.session(sessionId)!.book;
    db.run(`UPDATE member_cards SET remaining_count = remaining_count - 3 WHERE book = ? AND id = (SELECT holding_id FROM order_lines WHERE book = ? AND order_id = ?)`, [
      book,
      book,
      Number(sold.id),
    ]);
    const info = (await data(post(`/mer/cardOrder/refundInfo?orderId=${String(sold.id)}`))).rows as Row[];
    const back = Number(info[0].refundAmount);
    expect(back).toBeLessThan(300);
    expect((await post(`/mer/cardOrder/refund?orderId=${String(sold.id)}`)).code).toBe(0);
    const after = await figures(orderNo);
    // what she paid less what the refund gave back stays 业绩; the ¥99 owed is gone with the order
    const kept = round(300 - back);
    expect(after.row).toMatchObject({ totalAchievement: 399, debtAmount: 99 });
    expect(after.refund).toMatchObject({ totalAchievement: round(kept - 399), debtAmount: -99 });
    expect(moved(before.sums, after.sums)).toMatchObject({ achievement: kept, debt: 0, turnover: kept, staff: kept });
  });
});
