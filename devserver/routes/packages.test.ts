// A package's price is an amount to the cent within what its editor takes, its form and its people
// out of their lists, and an any-N package's number of pieces a whole count from 1: anything else
// is refused naming the field, and a package the books cannot read the price of is not sold.
import { everyRow, expectRefusedUnchanged, serveStandIn, successData } from '../testing';
import { routeTables } from '.';

type Row = Record<string, unknown>;
/**
 * A code of 0 is success; a refusal here is code 1 with its reason in msg and changes nothing, so
 * the tests check both fields.
 */
type Reply = { code: number; msg?: string; data?: Row };

/**
 * The books' day is pinned because a package's state follows its dates: 1 to 30 June holds the
 * 15th, so a package saved below is in progress and its dates can't be what gets it refused at the
 * till.
 */
const TODAY = '2026-06-15';

describe('a package’s terms', () => {
  const served = serveStandIn(routeTables, { books: { today: TODAY } });
  const post = (path: string, body: Row) => served.post<Reply>(path, body);
  // A body the save accepts, so a refusal can only come from what over changes. Spreading over
  // last lets even an undefined value replace the default: { price: undefined } removes the 120.
  // There is no matchQuantity here, so mktType 1 alone is the case of a missing number.
  const packageBody = (over: Row) => ({
    actName: '护理两件套',
    mktType: 0,
    price: 120,
    applicablePeopleType: 0,
    startDate: '2026-06-01',
    endDate: '2026-06-30',
    rangeSpuList: [{ spuId: 1002, spuName: '面部护理' }],
    ...over,
  });

  it.each<[string, Row, string]>([
    ['no price', { price: undefined }, '套餐价格不能为空'],
    ['a price of null', { price: null }, '套餐价格不能为空'],
    ['a price of ""', { price: '' }, '套餐价格不能为空'],
    ['a price of 0.001', { price: 0.001 }, '套餐价格最多两位小数'],
    ['a price of -100', { price: -100 }, '套餐价格不能为负'],
    ['a price of "abc"', { price: 'abc' }, '套餐价格有误'],
    ['a price of true', { price: true }, '套餐价格有误'],
    ['a price of {}', { price: {} }, '套餐价格有误'],
    ['a price of 1e300', { price: 1e300 }, '套餐价格超出上限'],
    ['form 2', { mktType: 2 }, '套餐形式有误'],
    ['form "abc"', { mktType: 'abc' }, '套餐形式有误'],
    ['an any-N package of no number', { mktType: 1 }, '搭配数量不能为空'],
    ['an any-N package of 0 pieces', { mktType: 1, matchQuantity: 0 }, '搭配数量有误'],
    ['an any-N package of 0.5 pieces', { mktType: 1, matchQuantity: 0.5 }, '搭配数量有误'],
    ['an any-N package of "2件"', { mktType: 1, matchQuantity: '2件' }, '搭配数量有误'],
    ['people 3', { applicablePeopleType: 3 }, '适用人群有误'],
    ['people "abc"', { applicablePeopleType: 'abc' }, '适用人群有误'],
    ['a first day of "abc"', { startDate: 'abc' }, '开始时间有误'],
    ['a last day before its first', { startDate: '2026-06-30', endDate: '2026-06-01' }, '结束时间不能早于开始时间'],
  ])('a package of %s is refused, naming the field, and nothing is kept', async (_what, over, msg) => {
    // The save is handed over as a function, so it isn't sent before the helper runs.
    await expectRefusedUnchanged(served, () => post('/mer/mkt/pkg/save', packageBody(over)), msg, ['marketing']);
  });

  it('keeps what the editor sends as texts as the amounts and choices they are', async () => {
    const { val } = await successData(post('/mer/mkt/pkg/save', packageBody({ price: '99.50', mktType: '1', matchQuantity: '2', applicablePeopleType: '1' })));
    // The body is empty, so the id in the address is what names the package. The numbers expected
    // below are compared by type too: "99.50" has to come back as 99.5, and "1" left as text would
    // fail.
    const detail = await successData(post(`/mer/mkt/pkg/detail?id=${String(val)}`, {}));
    expect(detail).toMatchObject({ price: 99.5, mktType: 1, matchQuantity: 2, applicablePeopleType: 1 });
  });

  // a file of before may hold a price no save takes now: the package reads as priced at none and is not sold
  it.each<[string, unknown]>([
    ['no price', undefined],
    ['a price of null', null],
    ['a price of 0.001', 0.001],
    ['a price of -100', -100],
    ['a price of "abc"', 'abc'],
  ])('a kept package of %s is not sold', async (_what, price) => {
    const shop = await served.shop();
    // Saved with a good price first, since the save itself refuses the prices under test; the
    // stored record is then rewritten directly.
    const { val } = await successData(post('/mer/mkt/pkg/save', packageBody({})));
    const id = Number(val);
    const kept = JSON.parse(shop.db.get<{ record: string }>(`SELECT record FROM marketing WHERE book = 1 AND kind = 'package' AND id = ?`, [id])!.record) as Row;
    // JSON.stringify drops an undefined price and keeps a null one, so those two cases store
    // different records.
    shop.db.run(`UPDATE marketing SET record = ? WHERE book = 1 AND kind = 'package' AND id = ?`, [JSON.stringify({ ...kept, price }), id]);
    // The detail spreads the raw record and then the fields as read, so the reading has to
    // overwrite the price even when it finds none; otherwise the stored -100 would show.
    expect((await successData(post(`/mer/mkt/pkg/detail?id=${id}`, {}))).price).toBeUndefined();
    // Line, package price and cash are all 0, so the sale would balance if an unreadable price
    // were taken as free. The goods and the single unit fit the package, leaving the price as the
    // reason to refuse.
    const sold = await post('/mer/order/savePay', {
      orderCmd: { items: [{ skuId: 10021, spuId: 1002, num: 1, price: 0, discountPrice: 0, pkgId: id, pkgPrice: 0 }] },
      pay: { signDeducts: { CASH_CASH: 0 } },
    });
    expect(sold).toMatchObject({ code: 1, msg: '套餐价格有误，请重新选择' });
  });
});

describe('a package at the sale', () => {
  const served = serveStandIn(routeTables, { books: { today: TODAY } });
  const post = (path: string, body: Row) => served.post<Reply>(path, body);
  /** The seed's packages: 美甲护理套餐 (fixed, 1002 and 2002, for all), 任选两项 (any two of 1001 to 1003, for members), one still to come. */
  const PRICES: Record<number, number> = { 3001: 199, 3002: 150, 3003: 99 };
  // Each line carries the whole package price while the cash is paid once: 3001 with two lines
  // sends pkgPrice 199 on both and 199 in cash. Units count towards an any-two package, so
  // [[10011, 2]] fills it with one line.
  const sell = async (customerId: number | undefined, pkgId: number, contents: [number, number][]) => {
    const { db } = await served.shop();
    const items = contents.map(([skuId, num]) => {
      // Sale prices are stored in cents, hence the division by 100 below. An unknown skuId fails
      // here rather than reaching the sale.
      const sku = db.get<{ spu_id: number; sale_price: number }>(`SELECT spu_id, sale_price FROM skus WHERE book = 1 AND id = ?`, [skuId])!;
      return { skuId, spuId: sku.spu_id, num, price: sku.sale_price / 100, pkgId, pkgPrice: PRICES[pkgId] };
    });
    return post('/mer/order/savePay', {
      orderCmd: { customerId, items, discountAmount: 0, favorAmount: 0 },
      pay: { score: 0, signDeducts: { CASH_CASH: PRICES[pkgId] }, customSignDeducts: {}, customerAccountAmount: 0, scoreDeductionAmount: 0 },
    });
  };
  // The lowest id is taken so that the same member is picked each time.
  const member = async () => (await served.shop()).db.get<{ id: number }>(`SELECT id FROM members WHERE book = 1 AND level = 1 AND flag = 1 AND deleted = 0 ORDER BY id`)!.id;
  const CHANGED = '套餐发生变更，请重新选择';

  // [what, sold to a member, the package, its contents as [skuId, units], what it is refused with (none: sold)]
  it.each<[string, boolean, number, [number, number][], string | undefined]>([
    ['a members’ package sold to a walk-in customer', false, 3002, [[10011, 1], [10021, 1]], '该顾客不在套餐适用人群内'],
    ['an any-two package of one piece', true, 3002, [[10011, 1]], CHANGED],
    ['an any-two package of three pieces', true, 3002, [[10011, 2], [10021, 1]], CHANGED],
    ['an any-two package with a piece it does not hold', true, 3002, [[10011, 1], [20021, 1]], CHANGED],
    ['a fixed package without one of its own', false, 3001, [[10021, 1]], CHANGED],
    ['a fixed package with one of its own twice', false, 3001, [[10021, 2], [20021, 1]], CHANGED],
    ['a package still to come', false, 3003, [[10031, 1]], CHANGED],
    ['an any-two package of one piece twice, to a member', true, 3002, [[10011, 2]], undefined],
    ['a fixed package of each of its own once', false, 3001, [[10021, 1], [20021, 1]], undefined],
  ])('%s', async (_what, toMember, pkgId, contents, refusal) => {
    const shop = await served.shop();
    // Taken before the sale, so a refusal that still wrote an order or a line shows up. toBe
    // compares by identity, so this works only while everyRow answers a plain value such as a
    // string; a fresh array would differ even with equal rows.
    const before = everyRow(shop, ['orders', 'order_lines']);
    const sold = await sell(toMember ? await member() : undefined, pkgId, contents);
    if (refusal) {
      expect(sold).toMatchObject({ code: 1, msg: refusal });
      expect(everyRow(shop, ['orders', 'order_lines'])).toBe(before);
    } else expect(sold).toMatchObject({ code: 0 });
  });
});
