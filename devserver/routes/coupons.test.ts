// Coupons of the shop's books through real requests: a send writes the member's own coupons, which
// her coupon list, the issue records and the definition's stock read; a send that cannot be
// honoured in full hands out none.
import { msOf } from '../model';
import { expectRefusedUnchanged, serveStandIn } from '../testing';
import { routeTables } from '.';

/**
 * One shape serves every route called here: a save answers `val`, a detail `inventory`, a list
 * `rows` and `total`. The fields are optional because no reply fills them all, so the tests assert
 * with `!` the one they read.
 */
type Reply = { code: number; msg?: string; data?: { rows?: Record<string, unknown>[]; total?: number; val?: number; inventory?: number } };

describe('coupons of the shop', () => {
  const served = serveStandIn(routeTables);
  // Filled by `beforeAll`. `call` reads it when a request is made, so the requests in the tests
  // carry the logged-in session.
  let sessionId = '';
  const call = (path: string, body: Record<string, unknown> = {}) => served.post<Reply>(path, { ...body, sessionId });
  // `rows` holds the first 100 coupons at most, so how many she holds is read from `total`.
  const held = async (customerId: number) => (await call('/mer/customer/coupons', { qry: { customerId }, page: { pageNo: 1, pageSize: 100 } })).data!;

  beforeAll(async () => {
    const login = await served.post<{ data: { sessionId: string } }>('/bp/loginStaffByCaptcha.do', { phone: '13800000000', captcha: '123456' });
    sessionId = login.data.sessionId;
  });

  it('two coupons sent to a member are hers, unused, and counted out of the stock', async () => {
    // The stock of 5 is what the last check counts down from: two sent leave 3.
    const saved = await call('/mer/mkt/coupons/save', {
      title: '满80减8',
      bizType: 0,
      cardType: 1,
      groupValueLimit: 80,
      execDto: { execType: 5, execNum: 8 },
      effectPeriodType: 0,
      effectiveDate: '2020-01-01',
      expiresDate: '2999-12-31',
      totalQuantity: 5,
    });
    const id = saved.data!.val!;
    // The member may hold coupons already, so the send is measured by the difference and not by a
    // fixed total.
    const before = (await held(502)).total!;
    expect((await call('/mer/mkt/coupons/sendBatch', { coupons: [{ couponsId: id, num: 2 }], customerIds: [502] })).code).toBe(0);
    const mine = await held(502);
    expect(mine.total).toBe(before + 2);
    // issued coupons are numbered as the back end numbers them
    expect(mine.rows!.filter((r) => r.title === '满80减8').map((r) => String(r.id))).toEqual([expect.stringMatching(/^\d+$/), expect.stringMatching(/^\d+$/)]);
    // Both coupons must be there and no third, since `toEqual` compares the whole filtered list.
    // The benefit and threshold of the first show that the definition's terms came over to the
    // member's coupon.
    expect(mine.rows!.filter((r) => r.title === '满80减8')).toEqual([
      expect.objectContaining({ flag: 1, groupValueLimit: 80, execDto: { execType: 5, execNum: 8 } }),
      expect.objectContaining({ flag: 1 }),
    ]);
    // The records are read from the member's coupon rows joined to the members, one row for each
    // coupon and not one for each send. Flag 1 stands for a status of 0 with an end date not yet
    // past.
    expect((await call('/mer/mkt/coupons/receiveRecords', { qry: { couponsId: id }, page: { pageNo: 1, pageSize: 20 } })).data!.rows).toEqual([
      expect.objectContaining({ receiveUserName: '李娜', flag: 1 }),
      expect.objectContaining({ receiveUserName: '李娜', flag: 1 }),
    ]);
    // The id travels in the query string here. Stock is not stored as a remainder: the route takes
    // the coupons issued from `totalQuantity`, 5 - 2 = 3.
    expect((await call(`/mer/mkt/coupons/detail?id=${id}`)).data!.inventory).toBe(3);
  });

  /** A cash coupon for the counter, valid for ever, with `more`. */
  const definition = (more: Record<string, unknown>) => ({
    title: '库存券',
    bizType: 0,
    cardType: 1,
    execDto: { execType: 5, execNum: 5 },
    effectPeriodType: 0,
    effectiveDate: '2020-01-01',
    expiresDate: '2999-12-31',
    ...more,
  });

  // Each row spoils one field of a definition that is otherwise valid, so the message can only
  // come from that field. Text, a record and `true` are refused as malformed, while a negative
  // number and one above the limit have wordings of their own.
  it.each<[string, Record<string, unknown>, string]>([
    ['a stock of "2张"', { totalQuantity: '2张' }, '券库存有误'],
    ['a stock of "abc"', { totalQuantity: 'abc' }, '券库存有误'],
    ['a stock of a record', { totalQuantity: {} }, '券库存有误'],
    ['a stock of true', { totalQuantity: true }, '券库存有误'],
    ['a stock of -1', { totalQuantity: -1 }, '券库存不能为负'],
    ['a stock of 0.5', { totalQuantity: 0.5 }, '券库存有误'],
    ['a stock above 999999', { totalQuantity: 1000000 }, '券库存超出上限'],
    ['a limit per customer of -1', { getLimit: -1 }, '每人限领不能为负'],
    ['a limit per customer of "abc"', { getLimit: 'abc' }, '每人限领有误'],
  ])('a coupon of %s is refused, naming the field, and nothing is kept', async (_what, more, msg) => {
    await expectRefusedUnchanged(served, () => call('/mer/mkt/coupons/save', definition(more)), msg, ['marketing']);
  });

  // No stock, null and the empty text all mean unlimited, which the detail shows as one above the
  // highest stock: 999999 + 1 = 1000000. A stock of 0 is a real stock with nothing left and must
  // not be taken for unlimited.
  it.each<[string, unknown, number]>([
    ['none', undefined, 1000000],
    ['null', null, 1000000],
    ['the empty text', '', 1000000],
    ['0', 0, 0],
    ['"5"', '5', 5],
    ['999999', 999999, 999999],
  ])('a coupon of the stock %s lists it so', async (_what, totalQuantity, inventory) => {
    const id = (await call('/mer/mkt/coupons/save', definition({ totalQuantity }))).data!.val!;
    expect((await call(`/mer/mkt/coupons/detail?id=${id}`)).data!.inventory).toBe(inventory);
  });

  // A save refuses these values, so the test saves a good stock of 10 and then writes the bad one
  // into the kept record.
  it.each<[string, unknown]>([
    ['"2张"', '2张'],
    ['-1', -1],
    ['0.5', 0.5],
    ['a record', {}],
  ])('a kept coupon of before whose stock is %s has none left, and none is issued', async (_what, totalQuantity) => {
    const id = (await call('/mer/mkt/coupons/save', definition({ totalQuantity: 10 }))).data!.val!;
    const { db } = await served.shop();
    // `json(?)` with `JSON.stringify` keeps the value's JSON type: -1 stays a number and `{}` a
    // record, where a plain bound text would be kept as a string. The statement names book 1, so
    // the session has to belong to that book.
    db.run(`UPDATE marketing SET record = json_set(record, '$.totalQuantity', json(?)) WHERE book = 1 AND kind = 'coupon' AND id = ?`, [JSON.stringify(totalQuantity), id]);
    expect((await call(`/mer/mkt/coupons/detail?id=${id}`)).data!.inventory).toBe(0);
    await expectRefusedUnchanged(served, () => call('/mer/mkt/coupons/send', { couponsId: id, customers: [{ receiveUserId: 502 }] }), '优惠券库存不足');
  });

  // The JSON path is part of the row, so one test reaches both the nested amount and the threshold
  // at the top level.
  it.each<[string, string, unknown]>([
    ['an amount of "abc"', '$.execDto.execNum', 'abc'],
    ['an amount of -5', '$.execDto.execNum', -5],
    ['a threshold of -100', '$.groupValueLimit', -100],
  ])('a kept coupon of before with %s is not handed out, never at nothing', async (_what, field, value) => {
    // No stock is given, so the coupon is unlimited and the refusal below cannot be for want of
    // stock.
    const id = (await call('/mer/mkt/coupons/save', definition({}))).data!.val!;
    const { db } = await served.shop();
    // `json_set` replaces the amount of 5 but adds the threshold, which `definition` leaves out.
    db.run(`UPDATE marketing SET record = json_set(record, ?, json(?)) WHERE book = 1 AND kind = 'coupon' AND id = ?`, [field, JSON.stringify(value), id]);
    await expectRefusedUnchanged(served, () => call('/mer/mkt/coupons/send', { couponsId: id, customers: [{ receiveUserId: 502 }] }), '优惠券有误，不能发放');
  });

  // The number is checked as the request is read, before any coupon is issued. Only -1 gets the
  // wording for negatives; 0 is below the least of 1 and counts as malformed. A missing `num`
  // would be taken as 1.
  it.each<[string, unknown, string]>([
    ['"2张"', '2张', '发放数量有误'],
    ['0', 0, '发放数量有误'],
    ['-1', -1, '发放数量不能为负'],
    ['0.5', 0.5, '发放数量有误'],
  ])('a send of %s coupons each is refused and hands out none', async (_what, num, msg) => {
    await expectRefusedUnchanged(served, () => call('/mer/mkt/coupons/sendBatch', { coupons: [{ couponsId: 8001, num }], customerIds: [502] }), msg);
  });

  // the goods' names are the books', whatever name was sent
  it('a coupon keeps what its editor sends and nothing beside it', async () => {
    // The unknown fields do not make the save fail, they are dropped. `bogus` is put at three
    // depths, and `inventory: 1` is sent without a `totalQuantity`, so the coupon stays unlimited.
    const saved = await call('/mer/mkt/coupons/save', {
      title: '满50减5',
      bizType: 0,
      cardType: 1,
      groupValueLimit: 50,
      execDto: { execType: 5, execNum: 5, bogus: 'x' },
      spuRange: 3,
      spuList: [{ spuId: 1001, spuName: '洗剪吹', bogus: 'x' }],
      effectPeriodType: 0,
      effectiveDate: '2020-01-01',
      expiresDate: '2999-12-31',
      inventory: 1,
      bogus: 'x',
    });
    expect(saved).toMatchObject({ code: 0 });
    // The cast is needed because `Reply` does not list a definition's own fields.
    const detail = (await call('/mer/mkt/coupons/detail', { id: saved.data!.val })) as unknown as { data: Record<string, unknown> };
    // The goods are looked up by `spuId` 1001, so the name of the books comes back in place of the
    // one sent.
    expect(detail.data).toMatchObject({ title: '满50减5', groupValueLimit: 50, execDto: { execType: 5, execNum: 5 }, spuList: [{ spuId: 1001, spuName: '精致修眉' }] });
    expect(detail.data).not.toHaveProperty('bogus');
    expect(detail.data.execDto).not.toHaveProperty('bogus');
    expect((detail.data.spuList as Record<string, unknown>[])[0]).not.toHaveProperty('bogus');
    // the stock left is the books' own reckoning, never what the save said
    expect(detail.data.inventory).not.toBe(1);
  });

  // The second entry has a name but no id: a name alone does not find goods. The goods are looked
  // up before the coupon is written, so a failed lookup leaves no definition behind.
  it.each([
    ['goods the books never held', { spuId: 20001, spuName: '洗剪吹' }],
    ['an entry naming no goods', { spuName: '洗剪吹' }],
  ])('a coupon for %s is refused in words, and nothing is kept', async (_what, entry) => {
    const body = { title: '满50减5', bizType: 0, cardType: 1, groupValueLimit: 50, execDto: { execNum: 5 }, spuRange: 3, spuList: [entry], effectiveDate: '2020-01-01', expiresDate: '2999-12-31' };
    await expectRefusedUnchanged(served, () => call('/mer/mkt/coupons/save', body), '商品不存在', ['marketing']);
  });

  it('a coupon’s receipt record keeps the time of day it was received', async () => {
    const id = (await call('/mer/mkt/coupons/save', definition({ title: '时刻券' }))).data!.val!;
    expect((await call('/mer/mkt/coupons/send', { couponsId: id, customers: [{ receiveUserId: 502 }] })).code).toBe(0);
    const { db } = await served.shop();
    // A fixed time replaces the moment of the send, so the expected value does not hang on the
    // clock. A conversion that kept only the day would lose 15:25:55 and fail the check below.
    db.run(`UPDATE member_coupons SET created_at = '2026-12-31 15:25:55' WHERE book = 1 AND source_id = ?`, [id]);
    const rows = (await call('/mer/mkt/coupons/receiveRecords', { qry: { couponsId: id }, page: { pageNo: 1, pageSize: 20 } })).data!.rows!;
    expect(rows.map((r) => r.receiveDate)).toEqual([msOf('2026-12-31 15:25:55')]);
  });

  it('more than the stock, an unknown member or a voided coupon hands out none', async () => {
    // With a stock of 1, a send of 2 is refused whole and the single coupon is not handed out in
    // part.
    const id = (await call('/mer/mkt/coupons/save', { title: '限量券', bizType: 0, cardType: 1, execDto: { execNum: 5 }, effectPeriodType: 0, effectiveDate: '2020-01-01', expiresDate: '2999-12-31', totalQuantity: 1 })).data!.val!;
    const before = (await held(501)).total!;
    expect((await call('/mer/mkt/coupons/sendBatch', { coupons: [{ couponsId: id, num: 2 }], customerIds: [501] })).code).not.toBe(0);
    // Member 501 could be served, but 999999 is unknown, so neither of them gets a coupon.
    expect((await call('/mer/mkt/coupons/send', { couponsId: 8001, customers: [{ receiveUserId: 501 }, { receiveUserId: 999999 }] })).code).not.toBe(0);
    // The stock of 1 is still untouched here, so the next refusal comes from the voiding and not
    // from an empty stock.
    await call(`/mer/mkt/coupons/disable?id=${id}`);
    expect((await call('/mer/mkt/coupons/send', { couponsId: id, customers: [{ receiveUserId: 501 }] })).code).not.toBe(0);
    // One count at the end covers all three refused sends.
    expect((await held(501)).total).toBe(before);
  });
});
