// The entries of a package's or an activity's range get ids the server never gives twice: an edit
// that adds one and a record made after it never share an id. An entry keeps an id only where it
// is the record's own, and its goods' name is the books', whatever was sent.
import { expectRefusedUnchanged, serveStandIn } from '../testing';
import { routeTables } from '.';

/**
 * One shape for both answers: a save gives the record's id in `val`, a detail gives the entries in
 * `rangeSpuList`, so each is optional.
 */
type Reply = { code: number; data?: { val?: number; rangeSpuList?: { id: number }[] } };

describe('range entries of packages and activities', () => {
  const served = serveStandIn(routeTables);
  let sessionId = '';
  // The session id is spread in last, so no field of a body can replace it, and it is read at each
  // call, since `beforeAll` fills it only after this line has run.
  const call = (p: string, body: Record<string, unknown> = {}) => served.post<Reply>(p, { ...body, sessionId });

  beforeAll(async () => {
    // A sign-in with `ownShop` gives these tests a shop of their own to write to, apart from the
    // demo's.
    sessionId = (await served.post<{ data: { sessionId: string } }>('/bp/loginStaffByCaptcha.do', { phone: '13800000000', captcha: '123456', ownShop: true })).data.sessionId;
  });

  it.each([
    ['/mer/mkt/pkg/save', '/mer/mkt/pkg/detail', { actName: '套餐', price: 99, mktType: 0, matchQuantity: 1 }],
    ['/mer/mkt/act/save', '/mer/mkt/act/detail', { actName: '换购', actType: 12, actThreshold: 100, giveSpuList: [] }],
  ])('%s: an edit and a later record never share an entry id', async (save, detail, fields) => {
    const future = { startDate: '2099-01-01', endDate: '2099-12-31' };
    // A save without an `id` makes a new record, and the later calls find it by the id answered
    // here.
    const made = Number((await call(save, { ...fields, ...future, rangeSpuList: [{ spuId: 1001 }] })).data!.val);
    const first = (await call(`${detail}?id=${made}`)).data!.rangeSpuList!;
    // the edit keeps the entry it had and adds one
    expect((await call(save, { ...fields, ...future, id: made, rangeSpuList: [...first, { spuId: 1002 }] })).code).toBe(0);
    const edited = (await call(`${detail}?id=${made}`)).data!.rangeSpuList!;
    // The later record has to come after the edit: an id the edit handed out for goods 1002 must
    // already count as taken when this one's entry gets its own.
    const later = Number((await call(save, { ...fields, ...future, rangeSpuList: [{ spuId: 1003 }] })).data!.val);
    const other = (await call(`${detail}?id=${later}`)).data!.rangeSpuList!;
    expect(edited[0].id).toBe(first[0].id);
    const ids = [...edited, ...other].map((e) => e.id);
    // Two entries of the edited record and one of the later one make three ids, so the set must
    // also hold three; a shared id would leave it at two.
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('the goods of a package’s or an activity’s entries', () => {
  const served = serveStandIn(routeTables, { books: { today: '2026-06-15' } });
  type Entry = { id: number; spuId: number; spuName: string };
  type Detail = { code: number; msg?: string; data?: { val?: number; rangeSpuList?: Entry[]; giveSpuList?: number[] } };
  // These requests name no session, unlike those of the block above.
  const post = (p: string, body: Record<string, unknown> = {}) => served.post<Detail>(p, body);
  const future = { startDate: '2099-01-01', endDate: '2099-12-31' };
  // The smallest fields each kind of save is accepted with; the tests add the dates and the goods.
  // `as const` keeps each row a tuple, so the refusal cases can take `SAVES[1][2]` as the
  // activity's fields.
  const SAVES = [
    ['/mer/mkt/pkg/save', '/mer/mkt/pkg/detail', { actName: '新套餐', price: 120, mktType: 0 }],
    ['/mer/mkt/act/save', '/mer/mkt/act/detail', { actName: '新活动', actType: 12, actThreshold: 100, giveSpuList: [{ spuId: 2001 }] }],
  ] as const;
  beforeAll(async () => {
    // Goods 2003 are deleted before the first test, for the refusals of goods deleted since; the
    // other tests of this block must not use them.
    expect(await post('/mer/pro/ware/delete', { id: 2003 })).toMatchObject({ code: 0 });
  });
  /** An entry of the seeded package 3002, which no other record holds. */
  const othersEntry = async () => (await post('/mer/mkt/pkg/detail?id=3002')).data!.rangeSpuList![0];
  // Saves, then reads the record back by the id in the reply, so the tests compare what the books
  // hold and not what was sent. It serves edits too, as their reply also states the id.
  const saved = async (save: string, detail: string, body: Record<string, unknown>) => {
    const made = await post(save, body);
    expect(made).toMatchObject({ code: 0 });
    return (await post(`${detail}?id=${String(made.data!.val)}`)).data!.rangeSpuList!;
  };

  it.each(SAVES)('%s: a new record’s entry gets an id of its own, and the name the books hold, whatever was sent', async (save, detail, fields) => {
    const other = await othersEntry();
    // The first entry claims another package's entry id with an object for a name, the second a
    // name of 304 characters. Neither is refused: the names are ignored and the claimed id is
    // replaced.
    const kept = await saved(save, detail, { ...fields, ...future, rangeSpuList: [{ spuId: 1001, id: other.id, spuName: {} }, { spuId: 1002, spuName: '名'.repeat(304) }] });
    expect(kept.map((e) => [e.spuId, e.spuName])).toEqual([
      [1001, '精致修眉'],
      [1002, '美甲基础护理'],
    ]);
    expect(kept.map((e) => e.id)).not.toContain(other.id);
    // the package the entry was another's keeps it
    expect((await othersEntry()).id).toBe(other.id);
  });

  it.each(SAVES)('%s: an edit keeps the ids of its own entries, once each, and gives a fresh one for any other id stated', async (save, detail, fields) => {
    const other = await othersEntry();
    const made = await post(save, { ...fields, ...future, rangeSpuList: [{ spuId: 1001 }, { spuId: 1002 }] });
    const id = made.data!.val;
    const first = (await post(`${detail}?id=${String(id)}`)).data!.rangeSpuList!;
    // its own entry, the same again, another goods under its other entry's id, and another record's entry
    const entries = await saved(save, detail, {
      ...fields,
      ...future,
      id,
      rangeSpuList: [first[0], { ...first[0] }, { spuId: 1003, id: first[1].id }, { spuId: 1002, id: other.id }],
    });
    // The entries stay in the order sent, and goods 1001 sent twice stay two entries instead of
    // being merged.
    expect(entries.map((e) => e.spuId)).toEqual([1001, 1001, 1003, 1002]);
    expect(entries[0].id).toBe(first[0].id);
    // The last three are the repeat of the first entry, goods 1003 under the id that belonged to
    // goods 1002, and goods 1002 under the other package's id. None may hold a known id, so an
    // entry's id stays only with its own goods, and only once.
    const fresh = entries.slice(1).map((e) => e.id);
    expect(fresh.filter((e) => [first[0].id, first[1].id, other.id].includes(e))).toEqual([]);
    expect(new Set(fresh).size).toBe(3);
  });

  // Two saves with two kinds of bad goods and one bad gift make five cases. The gift's case sends
  // no `rangeSpuList`, so its refusal can only come from `giveSpuList`.
  it.each([
    ...SAVES.map(([save, , fields]) => [save, 'goods the books never held', { ...fields, rangeSpuList: [{ spuId: 999999, spuName: '不存在的商品' }] }] as const),
    ...SAVES.map(([save, , fields]) => [save, 'goods deleted since', { ...fields, rangeSpuList: [{ spuId: 2003 }] }] as const),
    ['/mer/mkt/act/save', 'a gift the books never held', { ...SAVES[1][2], giveSpuList: [{ spuId: 999999, spuName: '赠品' }] }],
  ] as const)('%s of %s is refused in words, and nothing is kept', async (save, _what, body) => {
    // The save is passed as a function, so that the helper sends it. The dates are those of the
    // accepted saves, which leaves the goods as the cause of the refusal.
    await expectRefusedUnchanged(served, () => post(save, { ...body, ...future }), '商品不存在', ['marketing', 'counters']);
  });
});
