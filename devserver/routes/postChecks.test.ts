// Recharges, card orders, debt write-offs and hand adjustments are checked as the shop's back end
// checks them: the payment is what is due (a recharge its amount, a card order its cards' price, a
// write-off the debts it names), every amount is money (finite, not negative, to the cent, within
// what an amount field takes), points are whole and every id an id. Each post here is refused with
// its message and leaves the books as they were.
import { serveStandIn } from '../testing';
import { routeTables } from '.';
import { DEMO_PHONE } from './session';

type Row = Record<string, unknown>;
type Reply = { code: number; msg?: string; data?: Row };

// The cases share one set of books and run in the order written. The refused posts come first and
// need order 60002 still in debt and member 503 without the ¥300 that the last test recharges, so
// the accepted posts must stay below them.
describe('posts checked', () => {
  const served = serveStandIn(routeTables);
  let sessionId = '';
  // The session is read when the post is made, so a post made before beforeAll has logged in would
  // carry an empty one. It is spread last, so no body can replace it.
  const post = (path: string, body: Row) => served.post<Reply>(path, { ...body, sessionId });

  beforeAll(async () => {
    sessionId = String((await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true })).data?.sessionId);
    // 赵敏 is seeded disabled, and a disabled member is not served: she is switched on first
    expect((await post('/mer/customer/enable', { id: 504 })).code).toBe(0);
  });

  /** Everything these posts may change. */
  async function books() {
    const shop = await served.shop();
    // The session leads to the book this login works in. The queries below are narrowed to it, so
    // rows of another book cannot disturb a comparison.
    const book = shop.session(sessionId)!.book;
    const one = (sql: string) => shop.db.get<Row>(sql, [book]);
    // Read straight from the tables, so a write that no reply mentions still shows. Members are
    // compared row by row: money moved from one to another would leave a total unchanged.
    return {
      orders: one(`SELECT COUNT(*) AS n, MAX(id) AS top FROM orders WHERE book = ?`),
      tenders: one(`SELECT COUNT(*) AS n FROM order_tenders WHERE book = ?`),
      members: shop.db.all(`SELECT id, balance, score FROM members WHERE book = ? ORDER BY id`, [book]),
      moves: one(`SELECT COUNT(*) AS n FROM member_moves WHERE book = ?`),
      cards: one(`SELECT COUNT(*) AS n, SUM(remaining_value) AS value FROM member_cards WHERE book = ?`),
      settled: one(`SELECT COUNT(*) AS n FROM debt_settlements WHERE book = ?`),
    };
  }

  // The fields of more go over the defaults, so a case can put its own giftAmount in place of 0.
  // The gift is not part of what has to be paid.
  const recharge = (amount: unknown, pay: Row, more: Row = {}) =>
    post('/mer/balance/recharge', { customerId: 504, recharge: { rechargeAmount: amount, giftAmount: 0, ...more }, pay: { signDeducts: pay } });
  // The card costs ¥399, so that is the payment due unless a case changes it. Fields of more
  // replace whole top-level fields: a case that adds a balance payment has to state pay again with
  // its signDeducts. Fields of item replace only those of the single card.
  const countCard = (pay: Row, more: Row = {}, item: Row = {}) =>
    post('/mer/cardOrder/createCountCardOrder', {
      customerId: 502,
      pay: { signDeducts: pay },
      items: [{ cardId: 301, cardName: '精致修眉5次卡', cardPrice: 399, cardServiceCount: 5, cardServiceGiftCount: 0, ...item }],
      ...more,
    });
  // Without a balance argument the customerAccountAmount field is left out altogether, which
  // differs from sending 0 or a faulty value.
  const writeOff = (orderIds: unknown[], pay: Row, balance?: unknown) =>
    post('/mer/order/verify/savePay', {
      orderCmd: { customerId: 503, orderIds, orderType: 'CARD_ORDER' },
      pay: { signDeducts: pay, ...(balance === undefined ? {} : { customerAccountAmount: balance }) },
    });

  // The amount is the balance the member ends with, not a difference: 999999.99 posted reads back
  // as 999999.99. A customerId in more wins over 504.
  const adjust = (amount: unknown, more: Row = {}) => post('/mer/balance/adjust', { customerId: 504, amount, staffIds: '', ...more });
  const points = (val: unknown, more: Row = {}) => post('/mer/mkt/score/change', { customerId: 504, val, ...more });
  /** What no amount or count field of the app sends, as a post may state it anyway. */
  const NOT_STATED: [string, unknown, string][] = [
    ['none', null, '不能为空'],
    ['an empty text', '', '不能为空'],
    ['a list', [], '有误'],
    ['true', true, '有误'],
    ['"1e3"', '1e3', '有误'],
    ['"NaN"', 'NaN', '有误'],
  ];

  // Each row holds a function, not a promise, because the table is built before beforeAll has
  // logged in. The amounts are chosen so that one rule is left to refuse: −100 + 499 makes exactly
  // the ¥399 due, and −100 + 200 the ¥100, so a check of the sum alone would let both pass. A debt
  // of ¥150.5 named twice and paid 301 is refused because it counts once. Null and empty text are
  // reported as missing, while other unreadable values are reported as wrong.
  it.each<[string, () => Promise<Reply>, string]>([
    ...NOT_STATED.map(([name, v, fault]): [string, () => Promise<Reply>, string] => [`a balance adjusted to ${name}`, () => adjust(v), `调整金额${fault}`]),
    ['a balance adjusted without an amount', () => post('/mer/balance/adjust', { customerId: 504 }), '调整金额不能为空'],
    ['a balance adjusted to ¥12.345', () => adjust(12.345), '调整金额最多两位小数'],
    ['a balance adjusted to ¥1,000,000', () => adjust(1000000), '调整金额超出上限'],
    ['a balance adjusted to 1e12', () => adjust(1e12), '调整金额超出上限'],
    ['a balance adjusted to 1e308', () => adjust(1e308), '调整金额超出上限'],
    ['a balance adjusted to −¥5', () => adjust(-5), '调整金额不能为负'],
    ['a balance adjusted with a remark of 21 characters', () => adjust(100, { remark: '备'.repeat(21) }), '备注不能超过20个字'],
    ['a balance adjusted with a remark of 512 KB', () => adjust(100, { remark: 'x'.repeat(1 << 19) }), '备注不能超过20个字'],
    ['a balance of the customer "504 OR 1=1" adjusted', () => adjust(100, { customerId: '504 OR 1=1' }), '会员不存在'],
    ...NOT_STATED.map(([name, v, fault]): [string, () => Promise<Reply>, string] => [`points set to ${name}`, () => points(v), `积分${fault}`]),
    ['points set to 12.5', () => points(12.5), '积分有误'],
    ['points set to −5', () => points(-5), '积分不能为负'],
    ['points set to 1,000,000', () => points(1000000), '积分超出上限'],
    ['points set to 1e308', () => points(1e308), '积分有误'],
    ['points of the customer "x" set', () => points(10, { customerId: 'x' }), '会员不存在'],
    ['a recharge of ¥1,000 paid ¥1', () => recharge(1000, { CASH_CASH: 1 }), '支付不满足充值金额'],
    ['a recharge of ¥1,000 paid nothing', () => recharge(1000, {}), '支付不满足充值金额'],
    ['a recharge of ¥100 paid ¥200', () => recharge(100, { CASH_CASH: 200 }), '支付超出充值金额'],
    ['a recharge of ¥1 with a gift of −¥1,000', () => recharge(1, { CASH_CASH: 1 }, { giftAmount: -1000 }), '赠送金额不能为负'],
    ['a recharge of ¥0.001', () => recharge(0.001, { CASH_CASH: 1 }), '充值金额最多两位小数'],
    ['a recharge of 1e308', () => recharge(1e308, { CASH_CASH: 1 }), '充值金额超出上限'],
    ['a recharge of "NaN"', () => recharge('NaN', { CASH_CASH: 100 }), '充值金额有误'],
    ['a recharge paid "NaN"', () => recharge(100, { CASH_CASH: 'NaN' }), '支付金额有误'],
    ['a recharge paid −¥100 in cash and ¥200 by WeChat', () => recharge(100, { CASH_CASH: -100, CASH_WECHAT: 200 }), '支付金额不能为负'],
    ['a recharge paid by a pay way the shop has not', () => post('/mer/balance/recharge', { customerId: 504, recharge: { rechargeAmount: 100 }, pay: { customSignDeducts: { 999: 100 } } }), '支付方式不存在'],
    ['a recharge for the customer "504 OR 1=1"', () => post('/mer/balance/recharge', { customerId: '504 OR 1=1', recharge: { rechargeAmount: 100 }, pay: { signDeducts: { CASH_CASH: 100 } } }), '会员不存在'],
    ['a count card paid −¥100 in cash and ¥499 by WeChat', () => countCard({ CASH_CASH: -100, CASH_WECHAT: 499 }), '支付金额不能为负'],
    ['a count card of ¥399 paid ¥500', () => countCard({ CASH_CASH: 500 }), '实收高于合计'],
    ['a recharge card of ¥1,000 paid ¥1', () => post('/mer/cardOrder/createRechargeCardOrder', { customerId: 502, pay: { signDeducts: { CASH_CASH: 1 } }, items: [{ cardId: 15, cardPrice: 1000 }] }), '金额不足,请检查支付'],
    ['a count card paid −¥50 from the balance', () => countCard({ CASH_CASH: 449 }, { pay: { signDeducts: { CASH_CASH: 449 }, customerAccountAmount: -50 } }), '余额支付金额不能为负'],
    ['a count card with a discount of "abc"', () => countCard({ CASH_CASH: 399 }, { discountAmount: 'abc' }), '优惠金额有误'],
    ['a count card at ¥399.999', () => countCard({ CASH_CASH: 399.999 }, {}, { cardPrice: 399.999 }), '支付金额最多两位小数'],
    ['a count card for the customer "x"', () => countCard({ CASH_CASH: 399 }, { customerId: 'x' }), '会员不存在'],
    ['a write-off of a ¥150.5 debt paid ¥100', () => writeOff([60002], { CASH_CASH: 100 }), '金额不足,请检查支付'],
    ['a write-off of a ¥150.5 debt paid ¥200', () => writeOff([60002], { CASH_CASH: 200 }), '实收高于合计'],
    ['a write-off naming one debt twice, paid for two', () => writeOff([60002, 60002], { CASH_CASH: 301 }), '实收高于合计'],
    ['a write-off paid −¥150.5', () => writeOff([60002], { CASH_CASH: -150.5 }), '支付金额不能为负'],
    ['a write-off of the order "60002 OR 1=1"', () => writeOff(['60002 OR 1=1'], { CASH_CASH: 150.5 }), '订单不存在或无欠款'],
    ['a write-off paid "abc" from the balance', () => writeOff([60002], { CASH_CASH: 150.5 }, 'abc'), '余额支付金额有误'],
    ['a write-off paid from a balance she does not hold', () => writeOff([60002], {}, 150.5), '余额不足'],
  ])('%s is refused and changes nothing', async (_name, made, msg) => {
    // Taken anew for each case, since the snapshot must follow the previous post and precede this
    // one.
    const before = await books();
    // The message is compared as well as the code, so a post turned down for some other reason
    // fails the case.
    expect(await made()).toMatchObject({ code: 1, msg });
    // A refusal must come before any write or undo it: an order row left without its tender, for
    // instance, would raise a count here even though the reply was right.
    expect(await books()).toEqual(before);
  });

  it('a balance and points set within their bounds are taken, as text too', async () => {
    // 周婷, whom no other case here pays with
    const held = async () => (await post('/mer/customer/scanById', { id: 505 })).data as Row;
    // These are the outer bounds: one cent more makes the 1,000,000 refused above, and a remark of
    // 21 characters is refused where 20 are taken.
    expect(await adjust(999999.99, { customerId: 505, remark: '备'.repeat(20) })).toMatchObject({ code: 0 });
    expect(await held()).toMatchObject({ balance: 999999.99 });
    // Zero as text is a stated amount, unlike the empty text refused above, so it has to empty the
    // balance rather than count as missing.
    expect(await adjust('0', { customerId: 505 })).toMatchObject({ code: 0 });
    expect(await points('999999', { customerId: 505 })).toMatchObject({ code: 0 });
    // Compared as numbers, so values posted as text must not come back as text. The balance shows
    // that setting the points left it alone.
    expect(await held()).toMatchObject({ balance: 0, score: 999999 });
  });

  it('the same posts made right are taken: the payment is what is due, a debt named twice is paid once', async () => {
    // The two pay ways add up to the ¥100 due, 60 + 40. The balance of 176 is that 100, the gift
    // of 10 and 66 she held before, which holds only while the refused cases above have left
    // member 504 untouched.
    expect(await recharge(100, { CASH_CASH: 60, CASH_WECHAT: 40 }, { giftAmount: 10 })).toMatchObject({ code: 0, data: { rechargeAmount: 100, giftAmount: 10, balance: 176 } });
    expect(await countCard({ CASH_CASH: 399 })).toMatchObject({ code: 0 });
    // The order id appears twice but the debt is due once, so 150.5 is the full payment where 301
    // was refused.
    const paid = await writeOff([60002, 60002], { CASH_CASH: 150.5 });
    expect(paid).toMatchObject({ code: 0, data: { paymentInfo: { payWayInfos: [{ payType: 11, payAmount: 150.5 }] } } });
    const shop = await served.shop();
    const book = shop.session(sessionId)!.book;
    // The reply's id is the write-off's key in the settlements. Exactly one row must carry it, as
    // a second row for the same order would settle the debt twice.
    expect(shop.db.all(`SELECT order_id FROM debt_settlements WHERE book = ? AND writeoff_id = ?`, [book, Number(paid.data!.id)])).toEqual([{ order_id: 60002 }]);
  });

  it('a write-off may be paid from her balance, which its return gives back', async () => {
    // Gives her enough to pay from; before this, a write-off of ¥150.5 from her balance was
    // refused as more than she held.
    await post('/mer/balance/recharge', { customerId: 503, recharge: { rechargeAmount: 300 }, pay: { signDeducts: { CASH_CASH: 300 } } });
    const balance = async () => Number(((await post('/mer/customer/scanById', { id: 503 })).data as Row).balance);
    // Read after the recharge, so the comparisons below see only the write-off and its return.
    const before = await balance();
    // Cash and balance together must meet the debt, 10.2 + 50 = 60.2, as a payment below or above
    // it is refused.
    const paid = await writeOff([60005], { CASH_CASH: 10.2 }, 50);
    expect(paid).toMatchObject({ code: 0 });
    // Only the part paid from the balance leaves it; the ¥10.2 in cash does not touch it.
    expect(await balance()).toBe(before - 50);
    // The write-off to return is named in the query, by the id its own reply gave, while the body
    // carries just the session.
    expect(await post(`/mer/order/verify/return?id=${String(paid.data!.id)}`, {})).toMatchObject({ code: 0 });
    expect(await balance()).toBe(before);
  });
});
