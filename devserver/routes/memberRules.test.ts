// The member rules in the books: the points rule the app saves is what the next sale earns by, the
// levels it saves name the members' levels in their files, and each login's shop keeps its own.
import { serveStandIn } from '../testing';
import { cashierRoutes } from './cashier';
import { memberRoutes } from './members';
import { memberRuleRoutes } from './memberRules';
import { DEMO_PHONE, sessionRoutes } from './session';

/**
 * A refusal arrives as a normal reply with a non-zero code and a msg, not as a rejected promise,
 * so a save that must succeed has its code checked for 0.
 */
type Reply = { code: number; msg?: string; data?: Record<string, unknown> };

describe('member rules', () => {
  const served = serveStandIn([sessionRoutes, cashierRoutes, memberRoutes, memberRuleRoutes], { books: { today: '2026-06-15' } });
  // The phone is the same each time, yet two calls give two shops with separate rules; the last
  // tests of rules and modes depend on that.
  const login = async () =>
    String((await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true })).data?.sessionId);
  // Binds one session to the calls made through it, so a test can hold two posters side by side
  // and compare two shops. The sessionId is spread last and wins over one in the body.
  const poster = (sessionId: string) => (path: string, body: Record<string, unknown> = {}) => served.post<Reply>(path, { ...body, sessionId });

  /** A cash sale of the brows service (68) to 王小美, and the points it earned her. */
  async function earnedBySale(post: ReturnType<typeof poster>, cash = 68) {
    // Points are read from the member's file before and after the sale and subtracted, so the
    // points she already holds don't matter.
    const score = async () => Number((await post('/mer/customer/detail', { id: 501 })).data!.score);
    const before = await score();
    // The price, the discounted price and the cash paid are the same amount, with nothing taken
    // from her balance or points, so the whole sum is what the rule counts.
    const sold = await post('/mer/order/savePay', {
      orderCmd: { customerId: 501, items: [{ skuId: 10011, spuId: 1001, num: 1, price: cash, discountPrice: cash }] },
      pay: { signDeducts: { CASH_CASH: cash }, customSignDeducts: {}, customerAccountAmount: 0, score: 0 },
    });
    expect(sold.code).toBe(0);
    return (await score()) - before;
  }

  // Mode 1 multiplies the yuan paid: 68 × 3 = 204. Mode 2 divides them and drops the fraction: 68
  // / 10 = 6.8 earns 6, and 68 / 0.1 earns 680. Rates are sent both as text and as numbers, and
  // both forms must be taken.
  it.each([
    ['the seeded rule: a point a yuan', {}, 68],
    ['3 points a yuan', { scoreEnable: true, rewardNumberForOneYuanMode: 1, rewardNumberForOneYuan: '3' }, 204],
    ['a point for every 10 yuan', { scoreEnable: true, rewardNumberForOneYuanMode: 2, rewardNumberForXForOneYuan: 10 }, 6],
    ['a point for every 0.1 yuan', { scoreEnable: true, rewardNumberForOneYuanMode: 2, rewardNumberForXForOneYuan: '0.1' }, 680],
    ['points off', { scoreEnable: false }, 0],
  ])('a sale earns by the stored points rule: %s', async (_, rule, points) => {
    const post = poster(await login());
    // The empty rule of the first row is not posted, so that row measures what the shop earns by
    // before any save.
    if (Object.keys(rule).length) expect((await post('/mer/score/rule/save', rule)).code).toBe(0);
    expect(await earnedBySale(post)).toBe(points);
  });

  it('a rule saved with points off keeps the reward for when they are on again; another shop keeps its own', async () => {
    const mine = poster(await login());
    const theirs = poster(await login());
    await mine('/mer/score/rule/save', { scoreEnable: true, rewardNumberForOneYuanMode: 1, rewardNumberForOneYuan: 2 });
    // This save states the switch alone; a field left out keeps its held value, so the reward of 2
    // must survive it.
    await mine('/mer/score/rule/save', { scoreEnable: false });
    expect((await mine('/mer/score/rule/get')).data).toMatchObject({ scoreEnable: false, rewardNumberForOneYuan: 2 });
    // With the kept reward of 2 still applied the sale would earn 136, so 0 shows that the switch
    // decides.
    expect(await earnedBySale(mine)).toBe(0);
    expect((await theirs('/mer/score/rule/get')).data).toMatchObject({ scoreEnable: true, rewardNumberForOneYuan: 1 });
    expect(await earnedBySale(theirs)).toBe(68);
  });

  it('saved levels are the table and name the members’ levels; a dropped level leaves its members without one', async () => {
    const post = poster(await login());
    // a shop that prices its members by their levels
    expect((await post('/mer/settings/customerMode/update', { customerMode: 1 })).code).toBe(0);
    const table = async () => (await post('/mer/settings/customerGrade')).data!.rows as Record<string, unknown>[];
    const seeded = await table();
    // A level's discount is stated in tenths of the price: 9.5 means 95% is paid. The members'
    // files give the same discount as a factor, 0.95.
    expect(seeded.map((l) => [l.gradeName, l.priceDiscount])).toEqual([['银卡', 9.5], ['金卡', 8.8], ['钻石卡', 7.5]]);
    const [silver, gold] = seeded;
    // 金卡 renamed and cheaper, 钻石卡 dropped, a new level added
    const saved = await post('/mer/settings/customerGrade/update', {
      grades: [silver, { gradeId: gold.gradeId, gradeName: '黄金卡', priceDiscount: '8.5' }, { gradeName: '黑卡', priceDiscount: '7' }],
    });
    expect(saved.code).toBe(0);
    const now = await table();
    expect(now.map((l) => [l.gradeName, l.priceDiscount])).toEqual([['银卡', 9.5], ['黄金卡', 8.5], ['黑卡', 7]]);
    // The gradeId sent back marks the level as the same one under a new name. Its code stays too,
    // because it is still second in the list.
    expect(now[1]).toMatchObject({ gradeId: gold.gradeId, code: gold.code });
    const member = async (id: number) => (await post('/mer/customer/detail', { id })).data!;
    // She was never saved here: her file follows the level's new name and discount, 8.5 / 10 =
    // 0.85.
    expect(await member(502)).toMatchObject({ grade: 1, gradeName: '黄金卡', priceDiscount: 0.85 });
    expect(await member(505)).toMatchObject({ gradeName: '' });
    expect(await member(505)).not.toHaveProperty('priceDiscount');
    // a member put on the new level shows it in the list and in the cashier's search
    expect((await post('/mer/customer/update', { id: 501, grade: now[2].code })).code).toBe(0);
    expect(await member(501)).toMatchObject({ grade: now[2].code, gradeName: '黑卡', priceDiscount: 0.7 });
    const found = (await post('/mer/customer/list', { page: { pageNo: 1, pageSize: 20 }, qry: { searchToken: '王小美' } })).data!.rows as Record<string, unknown>[];
    expect(found[0]).toMatchObject({ gradeName: '黑卡', priceDiscount: 0.7 });
  });

  it('numbers the levels by their place, as the level list labels them V0, V1, …, and a member’s badge follows her level', async () => {
    const post = poster(await login());
    const table = async () => (await post('/mer/settings/customerGrade')).data!.rows as Record<string, unknown>[];
    // A member without a level has no grade in her file, so the first of the pair is then
    // undefined.
    const grade = async (id: number) => {
      const m = (await post('/mer/customer/detail', { id })).data!;
      return [m.grade, m.gradeName];
    };
    const seeded = await table();
    expect(seeded.map((l) => [l.code, l.gradeName])).toEqual([[0, '银卡'], [1, '金卡'], [2, '钻石卡']]);
    // 李娜 is 金卡 (V1), 周婷 钻石卡 (V2), 赵敏 has no level; the counter's member reads the same
    expect([await grade(502), await grade(505), await grade(504)]).toEqual([[1, '金卡'], [2, '钻石卡'], [undefined, '']]);
    expect((await post('/mer/customer/scanById', { id: 505 })).data).toMatchObject({ grade: 2, gradeName: '钻石卡' });
    // Code 0 is a real level, so having none must show as a missing field and not as 0.
    expect((await post('/mer/customer/scanById', { id: 504 })).data).not.toHaveProperty('grade');
    // 赵敏 on 银卡; then 钻石卡 first, a new level, 金卡 last, 银卡 dropped
    expect((await post('/mer/customer/update', { id: 504, grade: 0 })).code).toBe(0);
    expect(await grade(504)).toEqual([0, '银卡']);
    const [, gold, diamond] = seeded;
    // Only the id, name and discount are sent, so the new codes can come from nothing but the
    // order of the list. The new level has no gradeId.
    const saved = await post('/mer/settings/customerGrade/update', {
      grades: [diamond, { gradeName: '黑卡', priceDiscount: 7 }, gold].map((l) => ({ gradeId: l.gradeId, gradeName: l.gradeName, priceDiscount: l.priceDiscount })),
    });
    expect(saved.code).toBe(0);
    expect((await table()).map((l) => [l.code, l.gradeName])).toEqual([[0, '钻石卡'], [1, '黑卡'], [2, '金卡']]);
    // Members follow their level, not its number: 钻石卡 moves from 2 to 0 and 金卡 from 1 to 2. 赵敏
    // held code 0 on the dropped 银卡, and must end without a level instead of landing on 钻石卡, which
    // now has that code.
    expect([await grade(505), await grade(502), await grade(504)]).toEqual([[0, '钻石卡'], [2, '金卡'], [undefined, '']]);
  });

  it.each([
    ['no list', { grades: undefined }],
    ['an empty name', { grades: [{ gradeName: '', priceDiscount: 9 }] }],
    ['a discount above 10', { grades: [{ gradeName: '超卡', priceDiscount: 10.5 }] }],
    ['a level this shop does not have', { grades: [{ gradeId: 99, gradeName: '银卡', priceDiscount: 9 }] }],
    ['eleven levels', { grades: Array.from({ length: 11 }, (_, i) => ({ gradeName: `L${i}`, priceDiscount: 9 })) }],
  ])('a level table with %s is refused and changes nothing', async (_, body) => {
    const post = poster(await login());
    // The whole reply is kept, so a table partly written before the refusal would show in the
    // comparison at the end.
    const before = await post('/mer/settings/customerGrade');
    const reply = await post('/mer/settings/customerGrade/update', body);
    expect(reply.code).not.toBe(0);
    expect(reply.msg).toBeTruthy();
    expect(await post('/mer/settings/customerGrade')).toEqual(before);
  });

  it('every member is priced by the shop’s mode: a level discount only while the shop prices by levels', async () => {
    const post = poster(await login());
    // Reads the same member through three routes, which must agree. The list wraps her in rows
    // while the others give her directly, and a missing discount becomes null so it can be
    // compared.
    const priced = async () =>
      Promise.all(
        [['/mer/customer/detail', { id: 502 }], ['/mer/customer/scanById', { id: 502 }], ['/mer/customer/list', { page: { pageNo: 1, pageSize: 1 }, qry: { searchToken: '李娜' } }]].map(
          async ([path, body]) => {
            const data = (await post(path as string, body as Record<string, unknown>)).data!;
            const m = (Array.isArray(data.rows) ? data.rows[0] : data) as Record<string, unknown>;
            return [m.customerMode, m.gradeName, m.priceDiscount ?? null];
          },
        ),
      );
    // the seeded shop prices by the goods' member prices: 李娜's 金卡 gives her no discount
    expect((await post('/mer/settings/customerMode')).data).toEqual({ customerMode: 0 });
    expect(await priced()).toEqual(Array(3).fill([0, '金卡', null]));
    expect((await post('/mer/settings/customerMode/update', { customerMode: 1 })).code).toBe(0);
    // 金卡 at 8.8 gives the factor 0.88. The level's name shows in each of the three modes, but the
    // discount in mode 1 alone.
    expect(await priced()).toEqual(Array(3).fill([1, '金卡', 0.88]));
    expect((await post('/mer/settings/customerMode/update', { customerMode: 2 })).code).toBe(0);
    expect(await priced()).toEqual(Array(3).fill([2, '金卡', null]));
    // a member made now is priced as the others are
    expect((await post('/mer/customer/save', { name: '新客', mobile: '13300133000', vip: true })).code).toBe(0);
    // The new member is found by her mobile, which picks her out whatever id she was given.
    const made = ((await post('/mer/customer/list', { page: { pageNo: 1, pageSize: 1 }, qry: { searchToken: '13300133000' } })).data!.rows as Record<string, unknown>[])[0];
    expect(made.customerMode).toBe(2);
  });

  it('the mode and the stored-value rules are kept per shop; an unknown mode is refused', async () => {
    const post = poster(await login());
    expect((await post('/mer/settings/customerMode/update', { customerMode: 1 })).code).toBe(0);
    expect((await post('/mer/settings/customerMode/update', { customerMode: 7 })).code).toBe(1);
    // Still 1, so the refused 7 did not overwrite the mode saved before it.
    expect((await post('/mer/settings/customerMode')).data).toEqual({ customerMode: 1 });
    await post('/mer/balance/rule/save', { storeValueEnable: true, eventId: 1, storeValueRuleSyncOnlineEnable: false, rules: [{ storeAmount: '100', giftAmount: 10 }] });
    // No recharge rules are sent here, and the route reads a missing list as an empty one. The
    // rule of 100 with a gift of 10 must still be there afterwards: switching stored value off
    // does not wipe it.
    await post('/mer/balance/rule/save', { storeValueEnable: false, eventId: 1 });
    expect((await post('/mer/balance/rule/get')).data).toEqual({
      storeValueEnable: false, storeValueRuleSyncOnlineEnable: false, rules: [{ storeAmount: 100, giftAmount: 10 }], eventId: 1,
    });
    // A second login reads mode 0, stored value on and no recharge rules, so none of the saves
    // above reached its shop.
    const other = poster(await login());
    expect((await other('/mer/settings/customerMode')).data).toEqual({ customerMode: 0 });
    expect((await other('/mer/balance/rule/get')).data).toMatchObject({ storeValueEnable: true, rules: [] });
  });
});
