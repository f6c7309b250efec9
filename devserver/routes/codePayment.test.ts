// A recharge, a card order or a debt write-off with a share left to the customer's payment code is
// posted unpaid: it credits nothing (no balance, no card, no debt settled, no figures) until its code
// step pays it. The code step pays only a waiting order of the session's shop, by a code that pays;
// an expired code, something that is no code, an unknown order or one already paid is refused and
// books nothing. The order's detail follows it as the scan sheet polls it: 待支付 (payStatus 0), then
// paid (payStatus 1). A shop that has not opened its online payment takes no share by code at all.
import { CODE_NOT_OPEN } from '../model/tenders';
import { serveStandIn } from '../testing';
import { routeTables } from '.';
import { DEMO_PHONE } from './session';

type Row = Record<string, unknown>;
type Reply = { code: number; msg?: string; msgId?: string; data?: Row };

const PAYS = '134567890123456789';
/**
 * A refused payment code still answers with code 0: `msgId` marks the failure. A code of 0 from a
 * code step is therefore not enough to call an order paid; the order's `payStatus` tells.
 */
const EXPIRED = { code: 0, msgId: 'pay_fail', msg: '付款码已失效，请让顾客刷新后重试' };
const NO_CODE = { code: 0, msgId: 'pay_fail', msg: '付款码有误，请扫描顾客的付款码' };

describe('an order paid by the customer’s payment code', () => {
  const served = serveStandIn(routeTables);
  let sessionId = '';
  let otherShop = '';
  // The default session is read at each call, so a post made before `beforeAll` would carry an
  // empty id. It is written last and replaces any `sessionId` in the body.
  const post = (path: string, body: Row, session = sessionId) => served.post<Reply>(path, { ...body, sessionId: session });
  const signIn = async () => {
    const session = String((await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true })).data?.sessionId);
    // 赵敏 is seeded disabled, and a disabled member is not served: she is switched on first
    expect((await post('/mer/customer/enable', { id: 504 }, session)).code).toBe(0);
    return session;
  };

  beforeAll(async () => {
    sessionId = await signIn();
    otherShop = await signIn();
  });

  /** What the order books for its member, the member's held cards and the day's figures. */
  async function standing(memberId: number) {
    const shop = await served.shop();
    // Member ids repeat from one login's books to the next, so a direct query has to be narrowed
    // by `book` as well as by id.
    const book = shop.session(sessionId)!.book;
    const today = (await post('/mer/stat/index/todayAmount', {})).data!;
    const received = (await post('/mer/stat/received/index', {})).data!;
    // Open debts are counted for member 503 whoever `memberId` is; in the flows of other members
    // they serve as a figure that must not move.
    const open = (await post('/mer/cardOrder/orders', { page: { pageNo: 1, pageSize: 50 }, qry: { customerIds: [503], verifyFlag: 'NOT_VERIFY' } })).data!;
    // The table holds the balance in fen, a hundredth of a yuan, while the stat replies are
    // already in yuan: a stored 110000 reads as 1100 here, comparable with the flows' amounts.
    return {
      balance: Number(shop.db.get<{ b: number }>(`SELECT balance AS b FROM members WHERE book = ? AND id = ?`, [book, memberId])!.b) / 100,
      cards: shop.db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM member_cards WHERE book = ? AND member_id = ? AND flag = 1`, [book, memberId])!.n,
      performance: Number(today.performance),
      income: Number(today.actualIncome),
      receivedTotal: Number(received.totalReceivedAmount),
      openDebts: Number(open.total),
    };
  }
  /** Everything the order itself has booked: the member's moves, held cards and stock it made. */
  async function bookedBy(orderId: unknown) {
    const shop = await served.shop();
    const book = shop.session(sessionId)!.book;
    const n = (sql: string) => shop.db.get<{ n: number }>(sql, [book, Number(orderId)])!.n;
    return {
      moves: n(`SELECT COUNT(*) AS n FROM member_moves WHERE book = ? AND order_id = ?`),
      cards: n(`SELECT COUNT(*) AS n FROM member_cards WHERE book = ? AND order_id = ?`),
      stock: n(`SELECT COUNT(*) AS n FROM stock_records WHERE book = ? AND order_id = ?`),
    };
  }
  // An unpaid order must match this exactly: what it will book when paid has no row yet in the
  // three tables counted, not even a pending one.
  const NOTHING = { moves: 0, cards: 0, stock: 0 };

  // One kind of order as the shared case below runs it: `posted` makes it, `codePath` pays it,
  // `detail` is polled in between, and `paid` holds the differences expected against the standing
  // taken before.
  interface Flow {
    /** the post, with its payment-code share */
    posted: () => Promise<Reply>;
    /** the code step of its kind */
    codePath: string;
    /** the detail the scan sheet polls */
    detail: (made: Row) => Promise<Reply>;
    member: number;
    /** what paying it changes: the member's balance and held cards, the day's 业绩 and 实收, the open debts */
    paid: { balance: number; cards: number; performance: number; income: number; openDebts: number };
  }
  // Returns a function instead of posting at once: the table below is built while the tests are
  // being declared, when no login has happened and `sessionId` is still empty.
  const cardOrder = (path: string, items: Row[], pay: Row, scan: number) => () =>
    post(path, { customerId: 501, pay, items, scanCodePayParam: { payAmount: scan } });
  const cardDetail = (made: Row) => post(`/mer/cardOrder/detail?id=${String(made.id)}`, {});
  // The changes in `paid` follow from the shares. The count card of 300 takes 100 from the balance
  // and 200 by code, giving performance 300 and income 200, since money already on the balance is
  // not received again. The recharge card adds two held cards, itself and the count card given
  // with it.
  const FLOWS: [string, Flow][] = [
    [
      'a recharge of ¥1,000 (¥100 given), ¥300 by code',
      {
        // The member pays 700 in cash and 300 by code, so income rises by 1000; the balance gains
        // 1000 plus the gift of 100, hence 1100. Performance stays as it was, as a recharge is not
        // counted as a sale here.
        posted: () =>
          post('/mer/balance/recharge', {
            customerId: 504,
            recharge: { rechargeAmount: 1000, giftAmount: 100 },
            pay: { signDeducts: { CASH_CASH: 700 } },
            scanCodePayParam: { payAmount: 300 },
          }),
        codePath: '/mer/balance/recharge/scanCodePay',
        detail: (made) => post(`/mer/balance/recharge/orderDetail?orderNo=${String(made.orderNo)}`, {}),
        member: 504,
        paid: { balance: 1100, cards: 0, performance: 0, income: 1000, openDebts: 0 },
      },
    ],
    [
      'a count card for ¥300, ¥100 of it from her balance, ¥200 by code',
      {
        posted: cardOrder(
          '/mer/cardOrder/createCountCardOrder',
          [{ cardId: 61, cardName: '面部护理10次卡', cardPrice: 300, cardServiceCount: 10, cardServiceGiftCount: 2 }],
          { customerAccountAmount: 100 },
          200,
        ),
        codePath: '/mer/cardOrder/scanCodePay',
        detail: cardDetail,
        member: 501,
        paid: { balance: -100, cards: 1, performance: 300, income: 200, openDebts: 0 },
      },
    ],
    [
      'a recharge card for ¥1,000 (with a count card given), ¥500 by code',
      {
        posted: cardOrder('/mer/cardOrder/createRechargeCardOrder', [{ cardId: 15, cardName: '千元储值卡', cardPrice: 1000 }], { signDeducts: { CASH_CASH: 500 } }, 500),
        codePath: '/mer/cardOrder/scanCodePay',
        detail: cardDetail,
        member: 501,
        paid: { balance: 0, cards: 2, performance: 1000, income: 1000, openDebts: 0 },
      },
    ],
    [
      'a discount card for ¥299, all by code',
      {
        posted: cardOrder('/mer/cardOrder/createDiscountCardOrder', [{ cardId: 22, cardName: '全场八八折卡', cardPrice: 299 }], {}, 299),
        codePath: '/mer/cardOrder/scanCodePay',
        detail: cardDetail,
        member: 501,
        paid: { balance: 0, cards: 1, performance: 299, income: 299, openDebts: 0 },
      },
    ],
    [
      'a write-off of 陈静’s ¥60.20 card debt, all by code',
      {
        // Settling the debt brings in 60.2 but leaves performance as it is, and one open debt of
        // 503 disappears. The amount by code covers the whole debt, so `signDeducts` is empty.
        posted: () =>
          post('/mer/order/verify/savePay', {
            orderCmd: { customerId: 503, orderIds: [60005], orderType: 'CARD_ORDER' },
            pay: { signDeducts: {} },
            scanCodePayParam: { payAmount: 60.2 },
          }),
        codePath: '/mer/order/verify/scanCodePay',
        detail: (made) => served.get<Reply>(`/mer/order/verify/detail?orderNo=${String(made.orderNo)}&id=${String(made.id)}`, { session: sessionId }),
        member: 503,
        paid: { balance: 0, cards: 0, performance: 0, income: 60.2, openDebts: -1 },
      },
    ],
  ];

  it.each(FLOWS)('%s waits unpaid, refuses what does not pay it, then is booked once by a code that pays', async (_name, flow) => {
    // Taken anew for each row: earlier rows have already moved the figures, and three of them buy
    // cards for the same member 501, so only differences can be compared.
    const before = await standing(flow.member);
    const made = await flow.posted();
    expect(made.code).toBe(0);
    const order = made.data!;
    const pay = (authCode: string, orderId: unknown = order.id, session = sessionId) => post(flow.codePath, { orderId, authCode }, session);

    // posted, it waits: nothing is credited and the figures do not count it
    expect((await flow.detail(order)).data).toMatchObject({ orderNo: order.orderNo, payStatus: 0, status: 0 });
    expect(await standing(flow.member)).toEqual(before);
    expect(await bookedBy(order.id)).toEqual(NOTHING);

    // what does not pay it books nothing and says why
    expect(await pay('0000')).toEqual(EXPIRED);
    expect(await pay('0281234567890')).toEqual(EXPIRED);
    expect(await pay('')).toEqual(NO_CODE);
    expect(await pay('abcdefghijkl')).toEqual(NO_CODE);
    expect(await pay(PAYS, 99999999)).toMatchObject({ code: 1, msg: '订单不存在' });
    // another shop's login finds no such order
    expect(await pay(PAYS, order.id, otherShop)).toMatchObject({ code: 1, msg: '订单不存在' });
    // None of the refused tries may use up the order: it still waits, which is what lets the same
    // order be paid further down.
    expect((await flow.detail(order)).data).toMatchObject({ payStatus: 0 });
    expect(await standing(flow.member)).toEqual(before);
    expect(await bookedBy(order.id)).toEqual(NOTHING);

    // a code that pays: the order is paid and booked, once
    expect(await pay(PAYS)).toMatchObject({ code: 0 });
    expect((await flow.detail(order)).data).toMatchObject({ payStatus: 1, status: 9 });
    const after = await standing(flow.member);
    const expected = {
      balance: before.balance + flow.paid.balance,
      cards: before.cards + flow.paid.cards,
      performance: before.performance + flow.paid.performance,
      income: before.income + flow.paid.income,
      receivedTotal: before.receivedTotal + flow.paid.income,
      openDebts: before.openDebts + flow.paid.openDebts,
    };
    // Sums such as 60.2 are not exact in floating point, so values are compared to two decimals.
    // The key is put beside the value so that a failing comparison names the figure.
    for (const [key, value] of Object.entries(expected)) expect([key, after[key as keyof typeof after]]).toEqual([key, expect.closeTo(value, 2)]);
    expect(await pay(PAYS)).toMatchObject({ code: 1, msg: '订单已支付' });
    expect(await standing(flow.member)).toEqual(after);
  });

  /** The day's refunds and 陈静's own sums, as the figures and her member page show them. */
  async function refundsAndHers(memberId: number) {
    const refunds = (await post('/mer/stat/refund/index', {})).data!;
    const hers = await post('/mer/stat/customer/actualAmountStat', { customerId: memberId, orderType: 1 });
    return { refunded: Number(refunds.totalRefundAmount), hers: Number(hers.data!.val) };
  }
  // The price is fixed at 300, so the shares in `pay` and `scan` have to add up to it: nothing and
  // 300, or 299.99 and 0.01.
  const countCard = (memberId: number, pay: Row, scan: number) =>
    post('/mer/cardOrder/createCountCardOrder', {
      customerId: memberId,
      pay,
      items: [{ cardId: 61, cardName: '面部护理10次卡', cardPrice: 300, cardServiceCount: 10, cardServiceGiftCount: 0 }],
      scanCodePayParam: { payAmount: scan },
    });

  it('one never paid stays unpaid and counts nowhere: it is not refunded but cancelled, and then no code pays it', async () => {
    // Standing and refund figures are joined into one snapshot and compared twice, once with the
    // order waiting and once after it was cancelled; both times nothing may have moved.
    const before = { ...(await standing(503)), ...(await refundsAndHers(503)) };
    const made = (await countCard(503, {}, 300)).data!;
    expect({ ...(await standing(503)), ...(await refundsAndHers(503)) }).toEqual(before);
    // no money came in, so none goes back
    expect(await post(`/mer/cardOrder/refund?orderId=${String(made.id)}`, {})).toMatchObject({ code: 1, msg: '订单未支付，不可退单' });
    expect((await cardDetail(made)).data).toMatchObject({ payStatus: 0 });
    // Until this cancel the order still waits and would take a code, so the last code try has to
    // follow it.
    expect((await post(`/mer/cardOrder/cancel?orderId=${String(made.id)}`, {})).code).toBe(0);
    expect((await cardDetail(made)).data).toMatchObject({ status: 100 });
    expect(await post('/mer/cardOrder/scanCodePay', { orderId: made.id, authCode: PAYS })).toMatchObject({ code: 1, msg: '订单已取消' });
    expect({ ...(await standing(503)), ...(await refundsAndHers(503)) }).toEqual(before);
    expect(await bookedBy(made.id)).toEqual(NOTHING);
  });

  it('paid later, it is checked again: a debt another write-off paid meanwhile, or a balance spent meanwhile, refuses the code', async () => {
    // Both write-offs are for the same debt 60002, and both can be posted because a waiting one
    // does not settle or reserve the debt.
    const writeOff = () =>
      post('/mer/order/verify/savePay', {
        orderCmd: { customerId: 503, orderIds: [60002], orderType: 'CARD_ORDER' },
        pay: { signDeducts: {} },
        scanCodePayParam: { payAmount: 150.5 },
      });
    const first = (await writeOff()).data!;
    const second = (await writeOff()).data!;
    // The later one is paid first, so the order of posting does not decide: whichever code step
    // comes first settles the debt.
    expect((await post('/mer/order/verify/scanCodePay', { orderId: second.id, authCode: PAYS })).code).toBe(0);
    const settled = await standing(503);
    expect(await post('/mer/order/verify/scanCodePay', { orderId: first.id, authCode: PAYS })).toMatchObject({ code: 1, msg: '订单已核销' });
    expect(await standing(503)).toEqual(settled);

    // ¥299.99 of her balance waits on a card order; a sale spends all but ¥100 of it meanwhile
    const balance = (await standing(501)).balance;
    // The balance share of 299.99 is not taken when the order is posted, which is why the sale
    // after it can still spend that money.
    const card = (await countCard(501, { customerAccountAmount: 299.99 }, 0.01)).data!;
    const sold = await post('/mer/order/savePay', {
      orderCmd: { customerId: 501, items: [{ skuId: 10011, spuId: 1001, num: 1, price: balance - 100, discountPrice: balance - 100 }] },
      pay: { customerAccountAmount: balance - 100 },
    });
    expect(sold.code).toBe(0);
    const spent = await standing(501);
    // With 100 left, the share of 299.99 cannot be met; the code itself is good for its 0.01, yet
    // the order is refused as a whole and books neither part.
    expect(await post('/mer/cardOrder/scanCodePay', { orderId: card.id, authCode: PAYS })).toMatchObject({ code: 1, msg: '余额不足' });
    expect(await standing(501)).toEqual(spent);
    expect(await bookedBy(card.id)).toEqual(NOTHING);
  });

  it('a sale’s code step pays its waiting share once, and refuses a code for it once it is paid', async () => {
    // A sale carries its share by code in `thirdPayParam`, unlike the recharges, card orders and
    // write-offs above, which use `scanCodePayParam`.
    const sold = (
      await post('/mer/order/savePay', {
        orderCmd: { items: [{ skuId: 10011, spuId: 1001, num: 1, price: 68, discountPrice: 68 }] },
        thirdPayParam: { payAmount: 68, payType: 16384 },
      })
    ).data!;
    const pay = (authCode: string) => post('/mer/order/scanCodePay', { orderId: sold.id, authCode });
    expect(await pay('0000')).toEqual(EXPIRED);
    expect((await pay(PAYS)).code).toBe(0);
    expect(await pay(PAYS)).toMatchObject({ code: 1, msg: '订单已支付' });
  });

  describe('in a shop whose online payment is not open', () => {
    const NOT_OPEN = { code: 1, msg: CODE_NOT_OPEN };
    let second = '';
    // This login gets books of its own, so switching it to shop 1002 leaves the sessions of the
    // outer group in their shop.
    beforeAll(async () => {
      // 二店 has opened none
      second = await signIn();
      expect((await post('/mer/om/switchShop/1002', {}, second)).code).toBe(0);
    });
    const orders = async () => {
      const shop = await served.shop();
      return shop.db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM orders WHERE book = ?`, [shop.session(second)!.book])!.n;
    };
    // Fixes the path and the card, and leaves the payment to the caller, so a row can send the
    // same order once with a share by code and once without.
    const card = (path: string, item: Row) => (pay: Row) => post(path, { customerId: 501, items: [item], ...pay }, second);
    const COUNT_CARD = { cardId: 61, cardName: '面部护理10次卡', cardPrice: 300, cardServiceCount: 10, cardServiceGiftCount: 0 };

    // Both payments in a row cover the same sum, for the recharge 100 in cash and 200 by code
    // against 300 in cash, so the means of payment is what makes the difference. The second post
    // also shows that the order itself was valid.
    it.each<[string, (pay: Row) => Promise<Reply>, Row, Row]>([
      [
        'a sale',
        (pay) => post('/mer/order/savePay', { orderCmd: { items: [{ skuId: 10011, spuId: 1001, num: 1, price: 68, discountPrice: 68 }] }, ...pay }, second),
        { thirdPayParam: { payAmount: 68, payType: 16384 } },
        { pay: { signDeducts: { CASH_CASH: 68 } } },
      ],
      [
        'a recharge',
        (pay) => post('/mer/balance/recharge', { customerId: 504, recharge: { rechargeAmount: 300, giftAmount: 0 }, ...pay }, second),
        { pay: { signDeducts: { CASH_CASH: 100 } }, scanCodePayParam: { payAmount: 200 } },
        { pay: { signDeducts: { CASH_CASH: 300 } } },
      ],
      ['a count card', card('/mer/cardOrder/createCountCardOrder', COUNT_CARD), { pay: {}, scanCodePayParam: { payAmount: 300 } }, { pay: { signDeducts: { CASH_CASH: 300 } } }],
      [
        'a recharge card',
        card('/mer/cardOrder/createRechargeCardOrder', { cardId: 15, cardName: '千元储值卡', cardPrice: 1000 }),
        { pay: {}, scanCodePayParam: { payAmount: 1000 } },
        { pay: { signDeducts: { CASH_CASH: 1000 } } },
      ],
      [
        'a discount card',
        card('/mer/cardOrder/createDiscountCardOrder', { cardId: 22, cardName: '全场八八折卡', cardPrice: 299 }),
        { pay: {}, scanCodePayParam: { payAmount: 299 } },
        { pay: { signDeducts: { CASH_CASH: 299 } } },
      ],
      [
        'a debt write-off',
        (pay) => post('/mer/order/verify/savePay', { orderCmd: { customerId: 503, orderIds: [60005], orderType: 'CARD_ORDER' }, ...pay }, second),
        { pay: { signDeducts: {} }, scanCodePayParam: { payAmount: 60.2 } },
        { pay: { signDeducts: { CASH_CASH: 60.2 } } },
      ],
    ])('%s with a share by code is refused and books nothing; paid otherwise, it is taken', async (_kind, posted, byCode, otherwise) => {
      const before = await orders();
      expect(await posted(byCode)).toEqual(NOT_OPEN);
      expect(await orders()).toBe(before);
      expect((await posted(otherwise)).code).toBe(0);
    });

    it('the code step of an order left waiting there is refused, and the order still waits', async () => {
      // posted while the shop's payment was open, which has been closed since
      const sold = (await post('/mer/order/savePay', { orderCmd: { items: [{ skuId: 10011, spuId: 1001, num: 1, price: 68, discountPrice: 68 }] }, thirdPayParam: { payAmount: 68, payType: 16384 } })).data!;
      const shop = await served.shop();
      // The sale belongs to the outer login, so it is that login's book whose shop is closed, not
      // the one of `second`.
      const book = shop.session(sessionId)!.book;
      shop.db.run(`UPDATE shops SET pay_open = 0 WHERE book = ? AND id = 1001`, [book]);
      // The outer login's books are shared by the group, so the shop is opened again even when a
      // check fails.
      try {
        expect(await post('/mer/order/scanCodePay', { orderId: sold.id, authCode: PAYS })).toEqual(NOT_OPEN);
        expect((await post('/mer/order/detail', { id: sold.id })).data).toMatchObject({ payStatus: 0 });
      } finally {
        shop.db.run(`UPDATE shops SET pay_open = 1 WHERE book = ? AND id = 1001`, [book]);
      }
      // The refusal left the order payable: once the shop is open again, the same code pays the
      // same order.
      expect((await post('/mer/order/scanCodePay', { orderId: sold.id, authCode: PAYS })).code).toBe(0);
    });
  });
});
