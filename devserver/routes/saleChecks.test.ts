// A sale's post checked as the shop's back end checks it: its tenders pay exactly what the books
// price its lines at (a shortfall only as a member's debt), every amount is a finite number of yuan
// to the cent, counts and uses are whole, ids are ids, a coupon counts once; a refused post changes
// nothing.
import { serveStandIn } from '../testing';
import { routeTables } from '.';
import { DEMO_PHONE } from './session';

/**
 * Values stay unknown so that a case can put a string, a fraction or a negative number where the
 * route expects a proper amount, count or id.
 */
type Row = Record<string, unknown>;
/**
 * A code of 0 means the post was taken and 1 that it was refused; a refusal carries its reason in
 * msg.
 */
type Reply = { code: number; msg?: string; data?: Row };

/**
 * One unit at 68, which is also the default cash of saleOf, so the unchanged sale balances. Cases
 * spread this line and override single fields.
 */
const BROWS = { skuId: 10011, spuId: 1001, num: 1, price: 68, discountPrice: 68, gift: false };
/**
 * Used for the half-unit case: 0.5 × 88 = 44 in cash, so the money fits and only the count is
 * wrong.
 */
const OIL = { skuId: 20011, spuId: 2001, num: 1, price: 88, discountPrice: 88, gift: false };
const HOLDING = 9001;
/**
 * The refused cases must leave this coupon unspent, because the last test takes it in a sale that
 * succeeds.
 */
const COUPON = 'mc-501-1';

/** A sale of 王小美 (501): the lines, the cash, and whatever else the case changes. */
function saleOf(change: { items?: Row[]; cash?: unknown; cmd?: Row; pay?: Row; body?: Row } = {}) {
  // The defaults apply through ??, so a cash of 0 stays 0 rather than falling back to 68. The cmd,
  // pay and body changes are spread last and win: an explicit undefined customerId replaces 501
  // and makes a walk-in, and a pay.signDeducts replaces the whole object, cash included.
  return {
    orderCmd: { customerId: 501, items: change.items ?? [BROWS], discountAmount: 0, favorAmount: 0, ...change.cmd },
    pay: { score: 0, signDeducts: { CASH_CASH: change.cash ?? 68 }, customSignDeducts: {}, customerAccountAmount: 0, scoreDeductionAmount: 0, ...change.pay },
    ...change.body,
  };
}

describe('a sale’s post', () => {
  const served = serveStandIn(routeTables, { books: { today: '2026-06-15' } });
  let sessionId = '';
  // The session id is read at each call, since it is empty until beforeAll has logged in, and it
  // is spread last so that no body can replace it.
  const post = (path: string, body: Row) => served.post<Reply>(path, { ...body, sessionId });

  beforeAll(async () => {
    sessionId = String((await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456' })).data?.sessionId);
  });

  /** Everything a sale could move: the orders, the members' money, points, uses, coupons and gift packs, the stock. */
  async function books() {
    const shop = await served.shop();
    // The login decides which book is read, so this works only after beforeAll has run.
    const book = shop.session(sessionId)!.book;
    // Rows are compared as JSON text, which makes their order count; hence the ORDER BY in the
    // queries that list rows. The one placeholder in each query takes the book.
    const all = (sql: string) => JSON.stringify(shop.db.all(sql, [book]));
    return {
      orders: all(`SELECT COUNT(*) AS n, SUM(perf_amount) AS perf, SUM(paid_amount) AS paid, SUM(debt_amount) AS debt FROM orders WHERE book = ?`),
      tenders: all(`SELECT COUNT(*) AS n FROM order_tenders WHERE book = ?`),
      members: all(`SELECT id, balance, score, data FROM members WHERE book = ? ORDER BY id`),
      cards: all(`SELECT id, remaining_count, remaining_value FROM member_cards WHERE book = ? ORDER BY id`),
      coupons: all(`SELECT id, status FROM member_coupons WHERE book = ? ORDER BY id`),
      stock: all(`SELECT id, stock FROM skus WHERE book = ? ORDER BY id`),
      moves: all(`SELECT COUNT(*) AS n FROM member_moves WHERE book = ?`),
    };
  }

  // Many rows keep the rest of the bill balanced so that only the named fault can refuse it. The
  // coupon named twice pays 2 × 68 − 10 − 10 = 116, the overvalued one 136 − 50 = 86, the points
  // 68 − 50 = 18, and the balance of −100 is made up by 168 in cash. When adding a row, work out
  // the cash the same way, or a payment mismatch may answer first.
  it.each<[string, Row, string | RegExp]>([
    ['paid ¥10,000 for ¥68', saleOf({ cash: 10000 }), '实收高于合计'],
    ['paid −¥1,000', saleOf({ cash: -1000 }), '金额有误（pay.signDeducts.CASH_CASH）'],
    ['paid 1e308', saleOf({ cash: 1e308 }), '金额有误（pay.signDeducts.CASH_CASH）'],
    ['paid ¥68.001', saleOf({ cash: 68.001 }), '金额有误（pay.signDeducts.CASH_CASH）'],
    ['paid "NaN"', saleOf({ cash: 'NaN' }), '金额有误（pay.signDeducts.CASH_CASH）'],
    ['paid "Infinity"', saleOf({ cash: 'Infinity' }), '金额有误（pay.signDeducts.CASH_CASH）'],
    ['a walk-in paid ¥1 of ¥68', saleOf({ cash: 1, cmd: { customerId: undefined } }), '散客不可欠款，请选择会员'],
    ['a pay way the shop has not', saleOf({ cash: 0, pay: { signDeducts: { CASH_GIFT: 68 } } }), '支付方式有误（CASH_GIFT）'],
    ['a custom pay way that is no id', saleOf({ cash: 0, pay: { customSignDeducts: { 'abc OR 1=1': 68 } } }), '参数有误（pay.customSignDeducts.abc OR 1=1）'],
    ['a balance of −¥100', saleOf({ cash: 168, pay: { customerAccountAmount: -100 } }), '金额有误（pay.customerAccountAmount）'],
    ['a price of −68', saleOf({ items: [{ ...BROWS, price: -68, discountPrice: -68 }], cash: 0 }), '金额有误（items[0].price）'],
    ['a price of "NaN"', saleOf({ items: [{ ...BROWS, price: 'NaN', discountPrice: 'NaN' }], cash: 88 }), '金额有误（items[0].price）'],
    ['a sold price of −1', saleOf({ items: [{ ...BROWS, discountPrice: -1 }] }), '金额有误（items[0].discountPrice）'],
    ['a count-card use of −5', saleOf({ items: [{ ...BROWS, cards: [{ id: HOLDING, cardCount: -5 }] }], cash: 0 }), '数量有误（items[0].cards[0].cardCount）'],
    ['half a count-card use', saleOf({ items: [{ ...BROWS, cards: [{ id: HOLDING, cardCount: 0.5 }] }], cash: 0 }), '数量有误（items[0].cards[0].cardCount）'],
    ['more uses than units', saleOf({ items: [{ ...BROWS, cards: [{ id: HOLDING, cardCount: 2 }] }], cash: 0 }), '卡使用次数不可高于选购数量'],
    ['half a boxed good', saleOf({ items: [{ ...OIL, num: 0.5 }], cash: 44 }), '数量有误（items[0].num）'],
    ['none of a line', saleOf({ items: [{ ...BROWS, num: 0 }], cash: 0 }), '数量有误（items[0].num）'],
    ['a customer id of "501 OR 1=1"', saleOf({ cmd: { customerId: '501 OR 1=1' } }), '参数有误（orderCmd.customerId）'],
    ['a SKU id of "10011 OR 1=1"', saleOf({ items: [{ ...BROWS, skuId: '10011 OR 1=1' }] }), '参数有误（orderCmd.items[0].skuId）'],
    ['a split ratio of 2', saleOf({ items: [{ ...BROWS, allocationRules: [{ staffId: 3002, ratio: 2 }] }] }), '参数有误（items[0].allocationRules[0].ratio）'],
    [
      'one coupon named twice',
      saleOf({ items: [{ ...BROWS, num: 2 }], cash: 116, cmd: { orderRules: { mineCoupons: [{ id: COUPON, discountAmount: 10 }, { id: COUPON, discountAmount: 10 }] } } }),
      '优惠券不可重复使用',
    ],
    ['a coupon for more than it is worth', saleOf({ items: [{ ...BROWS, num: 2 }], cash: 86, cmd: { orderRules: { mineCoupons: [{ id: COUPON, discountAmount: 50 }] } } }), '优惠券抵扣金额有误'],
    ['a coupon below its threshold', saleOf({ cash: 58, cmd: { orderRules: { mineCoupons: [{ id: COUPON, discountAmount: 10 }] } } }), '优惠券不可用'],
    ['points the rule does not take', saleOf({ cash: 18, pay: { score: 100, scoreDeductionAmount: 50 } }), '积分抵扣未开启'],
    ['half a point', saleOf({ pay: { score: 1.5 } }), '数量有误（pay.score）'],
    ['a whole-order discount beyond the bill', saleOf({ cash: 0, cmd: { discountAmount: 100 } }), '优惠金额不能超过合计'],
    ['a wipe of ¥10', saleOf({ cash: 58, cmd: { favorAmount: 10 } }), '抹零金额有误'],
    ['a recharge card paying −¥10', saleOf({ cash: 78, cmd: { orderRules: { rechargeCardBenefits: [{ id: 8001, useAmount: -10, discountAmount: 0 }] } } }), '金额有误（rechargeCardBenefits[0].useAmount）'],
  ])('%s is refused and changes nothing', async (_name, body, msg) => {
    // Read afresh for each case, so a case is compared with the books as it found them and not
    // with a fixed state.
    const before = await books();
    const reply = await post('/mer/order/savePay', body);
    expect(reply.code).toBe(1);
    // The exact message shows which check refused the sale; the code alone would let a refusal for
    // some other reason pass.
    expect(reply.msg).toEqual(msg);
    expect(await books()).toEqual(before);
  });

  // The counterpart of the refusals: it shows that the base sale they are built from is
  // acceptable, so each is refused for what it changed.
  it('the same sale paid exactly is taken, once', async () => {
    const before = await books();
    expect((await post('/mer/order/savePay', saleOf())).code).toBe(0);
    // This proves only that at least one reading moved, not which one or by how much.
    expect(await books()).not.toEqual(before);
    // a coupon taken by the bill is hers no more
    const coupon = await post('/mer/order/savePay', saleOf({ items: [{ ...BROWS, num: 2 }], cash: 126, cmd: { orderRules: { mineCoupons: [{ id: COUPON, discountAmount: 10 }] } } }));
    expect(coupon.code).toBe(0);
    // The body is the one just accepted, 2 × 68 − 10 = 126, so its threshold and amounts are known
    // to pass and only the spent coupon can cause the refusal.
    expect(await post('/mer/order/savePay', saleOf({ items: [{ ...BROWS, num: 2 }], cash: 126, cmd: { orderRules: { mineCoupons: [{ id: COUPON, discountAmount: 10 }] } } }))).toMatchObject({
      code: 1,
      msg: '优惠券不可用',
    });
  });
});
