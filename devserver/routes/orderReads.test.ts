// The order book's rows and details as the order screens read them (through the app's own rules
// where the screens derive what they show): a card order's cards with their uses, gift uses, items,
// value and gifts, and its handlers; the write-off that settled a debt, found by the order it
// settled; the 次卡 part of a sale's row, the handler of a row the debt write-off lists, and the
// balance a recharge left.
import { saleExtras, type OrderFields } from '../../src/orders/model';
import { cardsOf, rechargeCardInfo } from '../../src/orders/detail/cardDetail';
import { currentRecord } from '../../src/orders/detail/detailRecord';
import { serveStandIn } from '../testing';
import { routeTables } from '.';

/**
 * Values are `any`, so nested reply fields such as `cardInfo.skuList` can be read without a cast
 * at each step.
 */
type Row = Record<string, any>;
/**
 * The cases take `code` 0 as success and anything else as refusal. `data` is optional because a
 * refused request may carry none, so it is read with `!` only where an answer is expected.
 */
type Reply = { code: number; msg?: string; data?: Row };

describe('the order book as its screens read it', () => {
  const served = serveStandIn(routeTables);
  const post = (path: string, body: unknown = {}) => served.post<Reply>(path, body);
  // Reads only the first 50 rows, so a case looking for one order either narrows by `ids` or
  // relies on it being within that page. An answer without `rows` counts as an empty list.
  const rows = async (path: string, qry: Row) => ((await post(path, { page: { pageNo: 1, pageSize: 50 }, qry })).data!.rows ?? []) as Row[];
  /** A card order's detail as the detail screen draws it. */
  const cardRecord = async (id: unknown) => currentRecord('card', (await post(`/mer/cardOrder/detail?id=${String(id)}`)).data as Row) as Row;
  // Posts a card sale and gives its order id. The code is checked before the id is read, so a
  // refused sale fails with its reply shown and not later on an undefined id.
  const cardSale = async (path: string, body: Row) => {
    const sold = await post(path, body);
    expect(sold).toMatchObject({ code: 0 });
    return sold.data!.id as number;
  };

  it.each([
    [
      'sold at the counter with gift uses, by another handler',
      () =>
        cardSale('/mer/cardOrder/createCountCardOrder', {
          customerId: 502,
          staffIds: '3002',
          items: [{ cardId: 62, cardPrice: 240, cardServiceCount: 8, cardServiceGiftCount: 2 }],
          pay: { signDeducts: { CASH_CASH: 240 } },
        }),
      { title: '修眉护手8次卡', uses: 8, gift: 2, items: [1001, 2003], price: 240, handler: '美甲师小雅' },
    ],
    ['of the seeded history', async () => 60100, { title: '面部护理10次卡', uses: 10, gift: 0, items: [1003, 1090], price: 150, handler: '演示店长' }],
  ])('a count-card order %s shows each card’s uses, gift uses, items and price, and its handler', async (_name, make, card) => {
    const record = await cardRecord(await make());
    expect(record.staffName).toBe(card.handler);
    // Only the first card of the order is compared.
    const [item] = record.items as Row[];
    // For a count card the two amount fields carry numbers of uses, not money: the counter sale of
    // 8 uses with 2 as a gift reads back as `rechargeAmount` 8 and `giftAmount` 2, while its ¥240
    // is in `cardPrice`.
    expect(item).toMatchObject({ rechargeAmount: card.uses, giftAmount: card.gift, cardPrice: card.price, cardInfo: { baseInfo: { title: card.title } } });
    expect(item.cardId).toBeTruthy();
    // Compared with `toEqual`, so the items must come back complete and in this order, with
    // nothing extra.
    expect((item.cardInfo.skuList as Row[]).map((s) => s.spuId)).toEqual(card.items);
    // the card's validity as held: from the day it was opened
    expect(item.cardInfo.effectiveDate).toMatch(/^\d{4}-\d{2}-\d{2}/);
    // the order's row names its handler too, as the debt write-off lists it
    expect((await rows('/mer/cardOrder/orders', { ids: [record.id] }))[0].operator).toBe(card.handler);
  });

  it('a card order’s amounts: 账单总价 its cards’ price, 优惠总计 and 折扣/抹零 what was taken off, 预付款 what her balance paid', async () => {
    // The payment has to cover the price after both reductions: 240 − 20 − 0.5 = 219.5, paid as
    // 119.5 in cash and 100 from the customer's balance. That balance stays spent for the later
    // cases on customer 502.
    const id = await cardSale('/mer/cardOrder/createCountCardOrder', {
      customerId: 502,
      items: [{ cardId: 62, cardPrice: 240 }],
      discountAmount: 20,
      favorAmount: 0.5,
      pay: { signDeducts: { CASH_CASH: 119.5 }, customerAccountAmount: 100 },
    });
    // `favorAmount` means more here than in the request: 0.5 was sent under that name, but the
    // record shows 20.5, the discount and the rounding together. The money received leaves out the
    // ¥100 from the balance (119.5), while the performance amount includes it (219.5).
    expect(await cardRecord(id)).toMatchObject({
      totalAmount: 240,
      totalPreferentialAmount: 20.5,
      favorAmount: 20.5,
      advancePayment: 100,
      balancePayAmount: 100,
      receivedNotHaveDepositAmount: 119.5,
      performanceAmount: 219.5,
    });
  });

  it('a recharge card order shows the card’s value and its gifts as it was sold: 千元储值卡 for ¥1,000 holds ¥1,300 and gives a count card', async () => {
    const id = await cardSale('/mer/cardOrder/createRechargeCardOrder', { customerId: 501, items: [{ cardId: 15 }], pay: { signDeducts: { CASH_CASH: 1000 } } });
    const record = await cardRecord(id);
    const cards = cardsOf(record);
    expect(cards).toHaveLength(1);
    // These are the texts the screen prints, with currency sign and thousands separator, so the
    // check covers the app's formatting as well as the figures the route sends.
    expect(rechargeCardInfo(cards[0], record)).toMatchObject({
      title: '千元储值卡',
      rechargeAmount: '¥1,200',
      giftAmount: '¥100',
      giveCard: '共1项',
      rechargeCardType: '充值卡开卡',
      effectPeriodCaption: '永久有效',
    });
    // Performance follows the ¥1,000 paid, not the ¥1,300 the card is worth.
    expect(record.performanceAmount).toBe(1000);
    const { db } = await served.shop();
    // Reads the card from the books by the order that sold it. The `kind` condition keeps a count
    // card given along with it from being the row that comes back.
    const held = db.get<{ v: number }>(`SELECT remaining_value AS v FROM member_cards WHERE book = 1 AND order_id = ? AND kind = 'recharge'`, [id])!;
    // The books keep value in hundredths: 1,200 recharged plus 100 given is 1,300, held as 130000.
    expect(held.v).toBe(130000);
  });

  // Both seeded orders show the same card title, so the card type is what tells an opening from a
  // renewal. The renewal's amount is not pinned here.
  it.each([
    ['opening', 60001, { title: '储值充值卡', rechargeAmount: '¥2,000', rechargeCardType: '充值卡开卡' }],
    ['renewal', 60002, { title: '储值充值卡', rechargeCardType: '充值卡续卡' }],
  ])('a seeded recharge card %s reads its card', async (_name, id, shown) => {
    const record = await cardRecord(id);
    expect(rechargeCardInfo(cardsOf(record)[0], record)).toMatchObject(shown);
  });

  it('a renewal shows the value its card held once the renewal was in', async () => {
    const record = await cardRecord(60002);
    const { db } = await served.shop();
    // Card 8003 is the one order 60002 renewed. Its value is read from the books, not written into
    // the test, and divided by 100 because the record shows yuan.
    const held = db.get<{ v: number }>(`SELECT remaining_value AS v FROM member_cards WHERE book = 1 AND id = 8003`)!;
    expect(record.remainingValue).toBe(held.v / 100);
  });

  it('a card order whose debt a write-off settled is marked, and its 已核销单据 is that write-off; a sale’s too', async () => {
    // The order must still be unsettled at this point. Without this check, the flag of 1 further
    // down would not prove that the payment below set it.
    expect((await cardRecord(60005)).verifyFlag).toBe(0);
    // 60.2 is the whole debt of order 60005.
    const paid = await post('/mer/order/verify/savePay', { orderCmd: { customerId: 503, orderIds: [60005], orderType: 'CARD_ORDER' }, pay: { signDeducts: { CASH_CASH: 60.2 } } });
    expect(paid.code).toBe(0);
    // Fetched again, because the record read before the payment still carries the old flag.
    const card = await cardRecord(60005);
    expect(card.verifyFlag).toBe(1);
    // The write-off is asked for by the settled order's number and kind, yet its items name that
    // order by id.
    const byCard = await served.get<Reply>(`/mer/order/verify/detailByBiz?orderType=CARD_ORDER&orgOrderNo=${String(card.orderNo)}`);
    expect(byCard.data).toMatchObject({ id: paid.data!.id, orderNo: paid.data!.orderNo, items: [{ orgOrderId: 60005, orderType: 'CARD_ORDER' }] });
    // the seeded sale 王小美 paid off in cash
    const sale = (await post('/mer/order/detail?orderId=70001')).data!;
    expect(sale.verifyFlag).toBe(1);
    const bySale = await served.get<Reply>(`/mer/order/verify/detailByBiz?orderType=SALES_ORDER&orgOrderNo=${String(sale.orderNo)}`);
    expect(bySale.data).toMatchObject({ id: 90001, items: [{ orgOrderId: 70001, orderType: 'SALES_ORDER' }] });
    // an order no write-off settled, or one asked under the other kind, has none
    const open = (await rows('/mer/cardOrder/orders', { ids: [60004] }))[0];
    expect((await served.get<Reply>(`/mer/order/verify/detailByBiz?orderType=CARD_ORDER&orgOrderNo=${String(open.orderNo)}`)).code).not.toBe(0);
    // This sale does have a write-off, as just shown, so the refusal can only come from asking for
    // it under the card kind.
    expect((await served.get<Reply>(`/mer/order/verify/detailByBiz?orderType=CARD_ORDER&orgOrderNo=${String(sale.orderNo)}`)).code).not.toBe(0);
  });

  it('a sale’s row shows what its count card paid of the bill (次卡) and the debt left, and names its handler where the debt write-off lists it', async () => {
    // The bill is 68 + 88 = 156. The count card pays the first line's 68 and cash pays 50, which
    // leaves 38 owed.
    const sold = await post('/mer/order/savePay', {
      orderCmd: {
        customerId: 501,
        operIds: '30001',
        items: [
          { skuId: 10011, spuId: 1001, num: 1, price: 68, discountPrice: 68, cards: [{ id: 9001, cardCount: 1, discountAmount: 79.8 }] },
          { skuId: 20011, spuId: 2001, num: 1, price: 88, discountPrice: 88 },
        ],
      },
      pay: { signDeducts: { CASH_CASH: 50 }, customSignDeducts: {}, customerAccountAmount: 0, score: 0 },
    });
    expect(sold.code).toBe(0);
    const [row] = await rows('/mer/order/list', { ids: [sold.data!.id] });
    // The card part is the line's price of ¥68, although the request gave 79.8 as the card's
    // `discountAmount`. `arrayContaining` lets the row show other extras beside it.
    expect(saleExtras(row as OrderFields)).toEqual(expect.arrayContaining([expect.objectContaining({ key: 'card', value: '¥68' })]));
    expect(row.operator).toBe('王技师');
    // the debt write-off lists the ¥38 left owed with its handler
    const debts = await rows('/mer/order/list', { isDebt: true, verifyFlag: 'NOT_VERIFY', customerIds: [501], statuses: [0, 9] });
    // A debt is stored as a negative amount, so ¥38 owed reads −38. If the sale were not in the
    // list, `find` would give undefined and the match would fail.
    expect(debts.find((d) => d.id === sold.data!.id)).toMatchObject({ debtAmount: -38, operator: '王技师' });
  });

  it('a recharge row shows the balance it left, one posted now and the seeded ones', async () => {
    // Read at this moment and not assumed, since an earlier case paid ¥100 from this customer's
    // balance.
    const before = Number((await post('/mer/customer/detail', { id: 502 })).data!.balance);
    const made = await post('/mer/balance/recharge', { customerId: 502, recharge: { rechargeAmount: 100, giftAmount: 20 }, pay: { signDeducts: { CASH_CASH: 100 } } });
    expect(made.code).toBe(0);
    const all = await rows('/mer/balance/recharge/orders', {});
    // The snapshot counts the gift too: 100 recharged and 20 given raise the balance by 120.
    expect(all.find((r) => r.orderNo === made.data!.orderNo)!.balanceSnapshot).toBe(before + 120);
    const detail = (await post(`/mer/balance/recharge/orderDetail?orderNo=${String(made.data!.orderNo)}`)).data!;
    expect(detail.balanceSnapshot).toBe(before + 120);
    // `every` would pass on an empty list, but the row found above already shows there is at least
    // one.
    expect(all.every((r) => typeof r.balanceSnapshot === 'number')).toBe(true);
  });
});
