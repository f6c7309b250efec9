// What a card's save names: the goods a count card covers, the classes and items a recharge or
// discount card discounts and what its gifts give are named as the books name them, whatever name
// the save sends, and an entry keeps an id only where the id is the card's own entry's.
import { expectRefusedUnchanged, serveStandIn } from '../testing';
import { routeTables } from '.';

type Row = Record<string, unknown>;
/**
 * Tests take code 0 as success. Both data and rows are optional, and the helpers read them through
 * non-null assertions, so a reply without them ends in a TypeError there rather than in a failed
 * expectation.
 */
type Reply = { code: number; msg?: string; data?: Row & { rows?: Row[] } };

/**
 * Lists are read as one page of 50, so a row past the fiftieth would go unseen by the lookups and
 * by the before-and-after comparison of gift packs.
 */
const page = { pageNo: 1, pageSize: 50 };

describe('the names and ids a card save states', () => {
  const served = serveStandIn(routeTables, { books: { today: '2026-06-15' } });
  const post = (path: string, body: Row = {}) => served.post<Reply>(path, body);
  const book = async () => (await served.shop()).session(served.ownerSession)!.book;
  // The book id is put ahead of the given params, so the first placeholder of each query must be
  // the book: ?1 where it is repeated, a plain ? otherwise. The assertion checks nothing at run
  // time.
  const one = async <T>(sql: string, ...params: number[]) => (await served.shop()).db.get<T>(sql, [await book(), ...params])!;

  const countCard = (title: string, skuList: Row[]) => ({
    baseInfo: { title, price: 100, getLimit: 0, effectPeriodType: 0 },
    skuList,
    serviceCount: 3,
    flag: true,
  });
  // A save is checked by reading the card back: the title finds its id in the list, and the id
  // fetches the detail. Only the first row is used, so the title must match a single card.
  const countCardNamed = async (title: string) => {
    const row = (await post('/mer/mkt/card/list', { page, qry: { titleLike: title } })).data!.rows![0];
    return (await post(`/mer/mkt/card/detail?id=${String(row.id)}`)).data!;
  };

  it('a count card covers each item as the books name it', async () => {
    // Both sent names are unfit, a stringified object and 304 characters, yet the save must
    // succeed because neither is to be kept.
    expect(await post('/mer/mkt/card/save', countCard('改名次卡', [{ spuId: 1001, spuName: '[object Object]' }, { spuId: 2003, spuName: 'x'.repeat(304) }]))).toMatchObject({ code: 0 });
    // The expected names are queried rather than written out, so the test holds whatever the
    // seeded products are called.
    const names = await one<{ a: string; b: string }>(`SELECT (SELECT name FROM products WHERE book = ?1 AND id = 1001) AS a, (SELECT name FROM products WHERE book = ?1 AND id = 2003) AS b`);
    expect((await countCardNamed('改名次卡')).skuList).toEqual([
      { spuId: 1001, spuName: names.a },
      { spuId: 2003, spuName: names.b },
    ]);
  });

  it('a count card of an item the books do not hold is refused, and nothing is kept', async () => {
    await expectRefusedUnchanged(served, () => post('/mer/mkt/card/save', countCard('无名次卡', [{ spuId: 987654, spuName: '不存在' }])), '商品不存在', ['card_defs']);
  });

  /** A recharge card of a class discount and an item discount, with a count card, a goods item and a service given beside. */
  const rechargeCard = (title: string, ids: { mkt?: number; entry?: number; gift?: number } = {}, id?: number) => ({
    baseInfo: { ...(id ? { id } : {}), title, cardType: 12, rechargeType: 1, price: 300, policy: { rechargeAmount: 330 }, effectPeriodType: 0, flag: 1 },
    equities: [
      { mktId: ids.mkt, actName: 'goodProBenefit', benefit: { execType: 1, execNum: 10 }, proClause: { actName: 'goodProBenefit', spuFlag: true, dirList: [{ id: ids.entry, dirId: CLASS, dirName: '别的分类', execVal: { execType: 1, execNum: 9 } }] } },
      { actName: 'servProBenefit', benefit: { execType: 1, execNum: 10 }, proClause: { actName: 'servProBenefit', spuFlag: true, proList: [{ id: ids.entry, spuId: 1001, spuName: '别的服务', execVal: { execType: 1, execNum: 8 } }] } },
    ],
    gifts: [
      { mktId: ids.gift, benefit: { execType: 18, execOther: JSON.stringify([{ id: 301, num: 2, caption: '别的次卡' }]) } },
      { benefit: { execType: 9, execOther: JSON.stringify([{ id: 20031, spuId: 1001, num: 1, caption: '别的商品', price: 1 }]) } },
    ],
  });
  // rechargeCard reads this when it is called, not when it is defined, so it may be declared below
  // it. Calls must come after beforeAll, or the class id would still be 0.
  let CLASS = 0;
  beforeAll(async () => {
    CLASS = (await one<{ id: number }>(`SELECT id FROM product_classes WHERE book = ? ORDER BY id LIMIT 1`)).id;
  });
  const detailOf = async (title: string) => {
    const row = (await post('/mer/mkt/equityCard/list', { page, qry: { titleLike: title } })).data!.rows![0];
    return (await post(`/mer/mkt/equityCard/detail?id=${String(row.id)}`)).data!;
  };
  // Equities are sent as one list but come back split: the goodProBenefit one in wareEquities, the
  // servProBenefit one in servEquities. Gift entries travel as a JSON string in execOther and are
  // parsed here, so comparisons don't depend on key order.
  const entriesOf = (card: Row) => ({
    dirs: ((card.wareEquities as Row[])[0].proClause as Row).dirList,
    items: ((card.servEquities as Row[])[0].proClause as Row).proList,
    gifts: (card.gifts as { mktId?: unknown; benefit: { execOther: string } }[]).map((g) => ({ mktId: g.mktId, entries: JSON.parse(g.benefit.execOther) as unknown })),
    mktId: (card.wareEquities as Row[])[0].mktId,
  });

  it('a recharge card names its classes, items and gifts as the books name them, and keeps no id of another card', async () => {
    // This card is new and has no entries of its own yet, so none of the ids sent here can be
    // kept.
    expect(await post('/mer/mkt/equityCard/save', rechargeCard('改名储值卡', { mkt: 7002, entry: 60003, gift: 7002 }))).toMatchObject({ code: 0 });
    const names = await one<{ dir: string; spu: string; card: string; goods: string; goodsSpu: number }>(
      `SELECT (SELECT name FROM product_classes WHERE book = ?1 AND id = ?2) AS dir, (SELECT name FROM products WHERE book = ?1 AND id = 1001) AS spu,
              (SELECT title FROM card_defs WHERE book = ?1 AND id = 301) AS card,
              (SELECT p.name FROM skus s JOIN products p ON p.book = s.book AND p.id = s.spu_id WHERE s.book = ?1 AND s.id = 20031) AS goods,
              (SELECT spu_id FROM skus WHERE book = ?1 AND id = 20031) AS goodsSpu`,
      CLASS,
    );
    // toEqual treats a missing key and an undefined one alike, so an id of 60003 left on an entry
    // would fail here. The price sent with the goods gift must be gone too, and its spuId and tag2
    // must be the product that the skus row of 20031 names, not the 1001 that was sent.
    expect(entriesOf(await detailOf('改名储值卡'))).toEqual({
      dirs: [{ dirId: CLASS, dirName: names.dir, execVal: { execType: 1, execNum: 9 } }],
      items: [{ spuId: 1001, spuName: names.spu, execVal: { execType: 1, execNum: 8 } }],
      gifts: [
        { mktId: undefined, entries: [{ id: 301, num: 2, caption: names.card }] },
        { mktId: undefined, entries: [{ id: 20031, num: 1, caption: names.goods, spuId: names.goodsSpu, tag2: names.goodsSpu }] },
      ],
      mktId: undefined,
    });
  });

  it('an edit keeps the ids of the card’s own entries, and none of another card’s', async () => {
    expect(await post('/mer/mkt/equityCard/save', rechargeCard('自有储值卡'))).toMatchObject({ code: 0 });
    const id = Number(((await detailOf('自有储值卡')).baseInfo as Row).id);
    // the card as a build that numbered its entries kept it
    const shop = await served.shop();
    const kept = JSON.parse(shop.db.get<{ data: string }>(`SELECT data FROM card_defs WHERE book = ? AND id = ?`, [await book(), id])!.data) as Row;
    const [ware] = kept.wareEquities as Row[];
    const [gift] = kept.gifts as Row[];
    // ware and gift point into kept, so changing them changes what is stringified below.
    Object.assign(ware, { mktId: 41 });
    ((ware.proClause as Row).dirList as Row[])[0].id = 42;
    Object.assign(gift, { mktId: 43 });
    // The ids are written straight to the row because a save would drop them: it keeps an id only
    // if the stored card already has it.
    shop.db.run(`UPDATE card_defs SET data = ? WHERE book = ? AND id = ?`, [JSON.stringify(kept), await book(), id]);
    // Passing the card's id makes this an edit. The 42 goes to both the class and the service
    // entry, though only the class entry was stored with it.
    expect(await post('/mer/mkt/equityCard/save', rechargeCard('自有储值卡', { mkt: 41, entry: 42, gift: 43 }, id))).toMatchObject({ code: 0 });
    const own = entriesOf(await detailOf('自有储值卡'));
    expect([own.mktId, (own.dirs as Row[])[0].id, own.gifts[0].mktId]).toEqual([41, 42, 43]);
    // the ids of card 15's entries, and another of its own lists', are not this card's
    expect(await post('/mer/mkt/equityCard/save', rechargeCard('自有储值卡', { mkt: 43, entry: 60003, gift: 41 }, id))).toMatchObject({ code: 0 });
    const other = entriesOf(await detailOf('自有储值卡'));
    expect([other.mktId, (other.dirs as Row[])[0].id, (other.items as Row[])[0].id, other.gifts[0].mktId]).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('a gift of goods a card of before captioned otherwise goes to her gift packs under the item’s name', async () => {
    const shop = await served.shop();
    const kept = JSON.parse(shop.db.get<{ data: string }>(`SELECT data FROM card_defs WHERE book = ? AND id = 15`, [await book()])!.data) as Row;
    // The old caption is stored directly, since saving through the route would replace it with the
    // product's name. This one gift replaces all the gifts of card 15, so the order should yield a
    // single pack.
    kept.gifts = [{ benefit: { execType: 19, execOther: JSON.stringify([{ id: 10011, spuId: 1001, num: 1, caption: '旧的名字' }]) } }];
    shop.db.run(`UPDATE card_defs SET data = ? WHERE book = ? AND id = 15`, [JSON.stringify(kept), await book()]);
    const packs = async () => ((await post('/mer/customer/giftPacks', { page, qry: { customerId: 502, type: 0 } })).data!.rows ?? []) as Row[];
    // Packs the customer already holds are noted by receiveId, so that only those the order adds
    // are compared.
    const before = (await packs()).map((p) => p.receiveId);
    expect(await post('/mer/cardOrder/createRechargeCardOrder', { customerId: 502, pay: { signDeducts: { CASH_CASH: 1000 } }, items: [{ cardId: 15, cardPrice: 1000 }] })).toMatchObject({ code: 0 });
    const name = (await one<{ name: string }>(`SELECT name FROM products WHERE book = ? AND id = 1001`)).name;
    // The exact one-element list proves both that one pack was added and that its title is the
    // product's current name, not the stored caption.
    expect((await packs()).filter((p) => !before.includes(p.receiveId)).map((p) => p.title)).toEqual([name]);
  });
});
