// A name of several words, as the name sheet and the spec entries send it, is kept with the blanks
// between its words and read back whole wherever the books give it.
import { routeTables } from '.';
import { serveStandIn } from '../testing';

type Row = Record<string, unknown>;
/**
 * One shape serves both kinds of answer: a single record, whose fields sit directly on `data`, and
 * a list, whose records sit in `data.rows`.
 */
type Reply = { code: number; msg?: string; data?: Row & { rows?: Row[] } };

describe('a name typed with blanks between its words', () => {
  const served = serveStandIn(routeTables, { books: { today: '2026-11-28' } });
  const post = (path: string, body: Row = {}) => served.post<Reply>(path, body);
  // An answer without rows reads as an empty list, so a failed look-up shows up as a missing name
  // in the assertion instead of a thrown type error.
  const rows = async (path: string, body: Row = {}) => (await post(path, body)).data?.rows ?? [];

  // Each entry gives a label, the save path, its body, a reader and the field to compare. The
  // reader is a function so that the list is fetched after the save, not while the table is built.
  it.each([
    [
      'a brand',
      '/mer/pro/brand/save',
      { name: 'Северная Роса и Белы' },
      () => rows('/mer/pro/brand/list', { nameLike: '' }),
      'name',
    ],
    [
      'a quick-accounting project',
      '/mer/quickItemName/save',
      { name: 'Аренда зал' },
      () => rows('/mer/quickItemName/listManager'),
      'name',
    ],
  ])('keeps %s whole', async (_what, save, body, read, field) => {
    expect(await post(save, body)).toMatchObject({ code: 0 });
    // `toContain` wants one element strictly equal to the sent name, so a name cut at its first
    // blank or stripped of its blanks fails, while other rows in the list do no harm.
    expect((await read()).map((r) => r[field])).toContain(body.name);
  });

  it('keeps the company’s name whole', async () => {
    expect(await post('/mer/om/updateMerchantName', { merchantName: 'Mary Ann Salon' })).toMatchObject({ code: 0 });
    // The name is sent as `merchantName` but read back as `tenantName` from another route, so the
    // check covers what was stored and not an echo of the save.
    expect((await post('/bp/current.do')).data).toMatchObject({ tenantName: 'Mary Ann Salon' });
  });

  it('keeps a new spec value whole among the shop’s specs', async () => {
    const [spec] = await rows('/mer/pro/spec/list', { domain: 0 });
    // The values the spec already has are sent along with the new one, which carries id 0 because
    // it has no id of its own yet.
    const specItems = [...(spec.specItems as Row[]), { id: 0, specItemValue: 'Большой флакон 50 мл' }];
    expect(await post('/mer/pro/spec/save', { ...spec, domain: 0, specItems })).toMatchObject({ code: 0 });
    // The list is fetched again and the spec found by its id, so its place in the list may change.
    const saved = (await rows('/mer/pro/spec/list', { domain: 0 })).find((s) => s.id === spec.id)!;
    expect((saved.specItems as Row[]).map((i) => i.specItemValue)).toContain('Большой флакон 50 мл');
  });
});

describe('a remark typed at a checkout', () => {
  const served = serveStandIn(routeTables, { books: { today: '2026-11-28' } });
  const post = (path: string, body: Row = {}) => served.post<Reply>(path, body);
  // The checkout must succeed here, so a refused one fails at this step and not later as a missing
  // remark.
  const made = async (path: string, body: Row) => {
    const reply = await post(path, body);
    expect(reply).toEqual(expect.objectContaining({ code: 0 }));
    return reply.data as Row;
  };
  const BROWS = { skuId: 10011, spuId: 1001, price: 68 };

  // The field a remark is sent in need not be the one it is read from: the card sale sends
  // `sellerRemark` and its detail answers `remark`. Each payment equals the amount due, such as 68
  // in cash for one item at 68.
  it.each([
    [
      'a sale',
      () =>
        made('/mer/order/savePay', {
          orderCmd: {
            customerId: 501,
            sellerRem: 'Просила чек на почту',
            items: [{ ...BROWS, num: 1, discountPrice: 68 }],
          },
          pay: { signDeducts: { CASH_CASH: 68 } },
        }),
      '/mer/order/detail',
      'sellerRem',
      'Просила чек на почту',
    ],
    [
      'a recharge',
      () =>
        made('/mer/balance/recharge', {
          customerId: 501,
          remark: 'Holiday top-up gift',
          recharge: { rechargeAmount: 100, giftAmount: 0 },
          pay: { signDeducts: { CASH_CASH: 100 } },
        }),
      '/mer/balance/recharge/orderDetail',
      'remark',
      'Holiday top-up gift',
    ],
    [
      'a card sale',
      () =>
        made('/mer/cardOrder/createCountCardOrder', {
          customerId: 501,
          sellerRemark: 'Карта в подарок маме',
          items: [
            { cardId: 301, cardName: '精致修眉5次卡', cardPrice: 399, cardServiceCount: 5, cardServiceGiftCount: 0 },
          ],
          pay: { signDeducts: { CASH_CASH: 399 }, customSignDeducts: {}, customerAccountAmount: 0 },
        }),
      '/mer/cardOrder/detail',
      'remark',
      'Карта в подарок маме',
    ],
    [
      'a debt write-off',
      () =>
        made('/mer/order/verify/savePay', {
          orderCmd: { customerId: 503, orderIds: [60002], orderType: 'CARD_ORDER', sellerRem: 'Debt paid in cash' },
          pay: { signDeducts: { CASH_CASH: 150.5 } },
        }),
      '/mer/order/verify/detail',
      'sellerRem',
      'Debt paid in cash',
    ],
  ])('is read back whole in the detail of %s', async (_what, checkout, detail, field, remark) => {
    // The order is made inside the test, and the number it answers with is the only link to its
    // detail.
    const order = await checkout();
    const read = await post(detail, { orderNo: order.orderNo });
    expect(read.data?.[field]).toBe(remark);
  });
});
