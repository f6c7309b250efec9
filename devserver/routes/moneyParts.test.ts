// The counter's money posts take their parts as declared down to each record: a field no reader
// reads is dropped wherever it sits, and a part that does not read is refused at the gate, in the
// words of its reading, with nothing booked; a post that reads is booked once.
import { serveStandIn } from '../testing';
import type { BackendRequest } from '../types';
import { routeTables } from '.';

type Row = Record<string, unknown>;

const BROWS = { skuId: 10011, spuId: 1001, num: 1, price: 68, discountPrice: 68, gift: false };
const COUPON = 'mc-501-1';

/** A sale of 王小美 (501) of the brows, paid in cash, with what the case changes. */
const saleOf = (change: { cmd?: Row; pay?: Row; body?: Row } = {}) => ({
  orderCmd: { customerId: 501, items: [BROWS], discountAmount: 0, favorAmount: 0, ...change.cmd },
  pay: { signDeducts: { CASH_CASH: 68 }, customSignDeducts: {}, customerAccountAmount: 0, ...change.pay },
  ...change.body,
});
/** A recharge card of 千元储值卡 (15) sold to 王小美, as the app posts it. */
const rechargeCardOf = (item: Row = {}) => ({
  customerId: 501,
  pay: { signDeducts: { CASH_CASH: 1000 } },
  items: [{ cardId: 15, cardName: '千元储值卡', cardPrice: 1000, rechargeAmount: 1200, ...item }],
});
/** A count card of 面部护理10次卡 (61) sold to 王小美. */
const countCardOf = (item: Row = {}, pay: Row = {}) => ({
  customerId: 501,
  pay: { signDeducts: { CASH_CASH: 300 }, ...pay },
  items: [{ cardId: 61, cardName: '面部护理10次卡', cardPrice: 300, cardServiceCount: 10, cardServiceGiftCount: 2, ...item }],
});

describe('a money post’s parts', () => {
  const taken = new Map<string, BackendRequest>();
  const served = serveStandIn(routeTables, { books: { today: '2026-06-15' }, onRequest: (req) => void taken.set(req.path, req) });

  it.each<[string, string, Row, string]>([
    // parts of another form, which the books once read as none and booked the post beside
    ['a sale whose pay is a text', '/mer/order/savePay', saleOf({ body: { pay: 'abc' } }), '参数有误（pay）'],
    ['a sale whose code share is a text', '/mer/order/savePay', saleOf({ body: { thirdPayParam: 'abc' } }), '参数有误（thirdPayParam）'],
    ['a sale whose rules are a text', '/mer/order/savePay', saleOf({ cmd: { orderRules: 'abc' } }), '参数有误（orderCmd.orderRules）'],
    ['a recharge card sold at a price of "abc"', '/mer/cardOrder/createRechargeCardOrder', rechargeCardOf({ cardPrice: 'abc' }), '售价不正确'],
    ['a recharge whose amounts are a text', '/mer/balance/recharge', { customerId: 501, recharge: 'abc', pay: { signDeducts: { CASH_CASH: 200 } } }, '参数有误（recharge）'],
    // records within records, in the words their readings give them
    [
      'a coupon taking off "abc"',
      '/mer/order/savePay',
      saleOf({ cmd: { orderRules: { mineCoupons: [{ id: COUPON, discountAmount: 'abc' }] } } }),
      '金额有误（mineCoupons[0].discountAmount）',
    ],
    ['a line’s count-card use of −1', '/mer/order/savePay', saleOf({ cmd: { items: [{ ...BROWS, cards: [{ id: 9001, cardCount: -1 }] }] } }), '数量有误（items[0].cards[0].cardCount）'],
    ['a count card giving −1 uses', '/mer/cardOrder/createCountCardOrder', countCardOf({ cardServiceGiftCount: -1 }), '赠送次数不正确'],
    ['a card order’s balance of "abc"', '/mer/cardOrder/createCountCardOrder', countCardOf({}, { customerAccountAmount: 'abc' }), '余额支付金额有误'],
    ['a recharge giving −¥5', '/mer/balance/recharge', { customerId: 501, recharge: { rechargeAmount: 200, giftAmount: -5 }, pay: { signDeducts: { CASH_CASH: 200 } } }, '赠送金额不能为负'],
    [
      'a write-off whose remark is no text',
      '/mer/order/verify/savePay',
      { orderCmd: { customerId: 503, orderIds: [60002, 60005], orderType: 'CARD_ORDER', sellerRem: { a: 1 } }, pay: { signDeducts: { CASH_CASH: 210.7 } } },
      '备注有误',
    ],
  ])('%s is refused in its words, and nothing is booked', async (_case, path, body, msg) => {
    const shop = await served.shop();
    const before = shop.db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM orders`)!.n;
    const reply = await served.post(path, body);
    expect(reply).toMatchObject({ msg });
    expect(reply.code).not.toBe(0);
    expect(shop.db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM orders`)!.n).toBe(before);
  });

  it('a sale keeps none of the fields its parts do not declare, and is booked once with those they do', async () => {
    const body = saleOf({
      cmd: { sellerRem: '老客', note: '不读', items: [{ ...BROWS, spuName: '精致修眉', allocationRules: [{ staffId: 3002, ratio: 1, appoint: false, staffName: '李' }] }] },
      pay: { shown: 68 },
      body: { thirdPayParam: { payAmount: 0, qrCode: 'x' } },
    });
    const sold = await served.post('/mer/order/savePay', body);
    expect(sold.code).toBe(0);
    const parsed = taken.get('/mer/order/savePay')!.body as { orderCmd: Row & { items: Row[] }; pay: Row; thirdPayParam: Row };
    expect(parsed.orderCmd).not.toHaveProperty('note');
    expect(parsed.orderCmd.items[0]).not.toHaveProperty('spuName');
    expect((parsed.orderCmd.items[0].allocationRules as Row[])[0]).toEqual({ staffId: 3002, ratio: 1, appoint: false });
    expect(parsed.pay).not.toHaveProperty('shown');
    expect(parsed.thirdPayParam).toEqual({ payAmount: 0 });
    const shop = await served.shop();
    const book = shop.session(served.ownerSession)!.book;
    const booked = shop.db.all<{ remark: string }>(`SELECT remark FROM orders WHERE book = ? AND order_no = ?`, [book, String(sold.data!.orderNo)]);
    expect(booked).toEqual([{ remark: '老客' }]);
  });

  it('a card order keeps none of its items’ display fields, and sells the card it names', async () => {
    const sold = await served.post('/mer/cardOrder/createRechargeCardOrder', rechargeCardOf());
    expect(sold.code).toBe(0);
    const parsed = taken.get('/mer/cardOrder/createRechargeCardOrder')!.body as { items: Row[] };
    expect(parsed.items[0]).not.toHaveProperty('cardName');
    expect(parsed.items[0]).not.toHaveProperty('rechargeAmount');
    const shop = await served.shop();
    const book = shop.session(served.ownerSession)!.book;
    expect(shop.db.all(`SELECT card_id FROM order_lines WHERE book = ? AND order_id = ?`, [book, Number(sold.data!.id)])).toEqual([{ card_id: 15 }]);
  });
});
