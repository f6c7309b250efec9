// Every amount, count, choice and validity a save keeps, sent as each of the values a client might
// send: each is refused, keeping nothing, or kept and read back one way, through the stand-in's own
// detail, list or order calculation. One row per field; the table of what each kind of field takes
// stands beside it.
import { DEMO_BOOK } from '../model';
import { earn } from '../model/commissionRules';
import { pointsFor } from '../model/memberRules';
import { BOSS_ROLE_ID } from '../model/schema/positions';
import { everyRow, serveStandIn } from '../testing';
import { routeTables } from '.';

type Row = Record<string, unknown>;
/**
 * A `code` of 0 is a save taken, anything else a refusal. `data.val` carries the id a marketing
 * save gives back, which the read-backs pass on to a detail or look up in a bill; `rows` is what
 * the lists answer with.
 */
type Reply = { code: number; msg?: string; data?: Row & { val?: number; rows?: Row[] } };

const TODAY = '2026-06-15';
/**
 * The order matters, as the values are saved one after another into the same shop. The commission
 * version row counts on "0" being the last version kept when null comes: everything sent between
 * the two is refused, so null must read 0. `true` and `[]` are here because plain JavaScript
 * coercion would make them 1 and 0. The index of a value also goes into the card titles, so it has
 * to stay unique.
 */
const SENT: readonly unknown[] = [0, 1, 2, -1, 0.5, 0.001, 1e300, '1', '0', 'abc', 'true', 'false', true, false, null, [], {}];
/**
 * A symbol cannot be mistaken for a reading, while null and undefined can both be proper ones: a
 * coupon without a limit reads null, a commission without a figure undefined.
 */
const REFUSED = Symbol('refused');
/** The tables the saves keep their fields in. */
const KEPT_IN = ['marketing', 'card_defs', 'shop_settings', 'member_levels', 'member_rules', 'roles'];
/**
 * A union with `unknown` is simply `unknown`, so the compiler will not remind anyone to test for
 * `REFUSED`; the test loop does that itself.
 */
type Reading = unknown | typeof REFUSED;

/** A value sent as the number it states: a number, or its plain text ("1", "0"); NaN for anything else. */
const stated = (v: unknown) => (typeof v === 'number' ? v : v === '1' ? 1 : v === '0' ? 0 : NaN);

/** What a kind of field reads each sent value as: its reading, or refused; `none` is what it reads none (null) as. */
const amount = (none: Reading = REFUSED, least = 0, most = 999999.99) => (v: unknown): Reading => {
  // Null has to be settled before `stated`, which would turn it into NaN and so into a refusal
  // even where the field has a reading for none.
  if (v === null) return none;
  const n = stated(v);
  // At most two decimals pass: 0.5 gives 50, a whole number, while 0.001 gives 0.1 and is refused.
  // The tolerance is for products that binary fractions leave a hair off, such as 0.29 * 100. NaN
  // fails the first comparison, so text, booleans, lists and objects are refused without a case of
  // their own.
  return n >= least && n <= most && Math.abs(n * 100 - Math.round(n * 100)) < 1e-6 ? n : REFUSED;
};
/**
 * The upper bound is the third argument here, after `none`, whereas `amount` takes `none` first
 * and then both bounds.
 */
const count = (least: number, none: Reading = REFUSED, most = 999999) => (v: unknown): Reading => {
  if (v === null) return none;
  const n = stated(v);
  // `Number.isInteger` turns away 0.5 and NaN but accepts 1e300, which is a whole number to
  // JavaScript; the upper bound is what refuses that one.
  return Number.isInteger(n) && n >= least && n <= most ? n : REFUSED;
};
const choice = (kinds: number[], none: Reading = REFUSED) => (v: unknown): Reading => {
  if (v === null) return none;
  const n = stated(v);
  // NaN is in none of the lists, so whatever states no number is refused. For the activity's [12,
  // 13] no value sent is a member, which leaves null, read as 12, as the one value kept in that
  // row.
  return kinds.includes(n) ? n : REFUSED;
};
/** A level's discount: tenths of the price from 0.1 to 10, to one place. */
const tenths = (v: unknown): Reading => {
  const n = stated(v);
  // One decimal instead of two: 0.5 gives 5 and passes, 0.001 already falls below 0.1. Null has no
  // special case, so a level sent without a discount is expected to be refused.
  return n >= 0.1 && n <= 10 && Math.abs(n * 10 - Math.round(n * 10)) < 1e-6 ? n : REFUSED;
};

describe('every field a save keeps, read one way', () => {
  const served = serveStandIn(routeTables, { books: { today: TODAY } });
  const post = (path: string, body: Row) => served.post<Reply>(path, body);
  // The range has `TODAY` inside it, so a saved activity or package is within its dates when the
  // bill is calculated.
  const days = { startDate: '2026-06-01', endDate: '2026-06-30' };
  // The defaults make a save that is taken as it is, and `over` is spread last so that a row
  // replaces just the field it tests; a refusal can then be put down to that field. The threshold
  // of 100 lies under the ¥103 bill of `calc`, through which the exchange price is read back.
  const tradeIn = (over: Row) => ({ actType: 13, actName: '表内换购', actThreshold: 100, exchangePrice: 9.9, applicablePeopleType: 0, giveSpuList: [{ spuId: 2002 }], rangeSpuList: [], ...days, ...over });
  const pkg = (over: Row) => ({ actName: '表内套餐', mktType: 0, price: 120, applicablePeopleType: 0, rangeSpuList: [{ spuId: 1002 }], ...days, ...over });
  // The validity here is a receive period without dates. The effectPeriodType row therefore adds
  // both dates, so that a change of type does not fail for want of them.
  const coupon = (over: Row) => ({ title: '表内券', bizType: 0, cardType: 1, execDto: { execType: 5, execNum: 0.01 }, effectPeriodType: 1, receiveEffectPeriod: 7, receiveEffectPeriodUnit: 2, ...over });
  // The title is an argument of its own because the count card rows find their card again by title
  // and leave the save's reply unused. `base` is spread inside `baseInfo`, not over the whole
  // body.
  const countCard = (title: string, base: Row) => ({
    baseInfo: { title, price: 100, getLimit: 0, effectPeriodType: 1, receiveEffectPeriod: 30, receiveEffectPeriodUnit: 2, ...base },
    skuList: [{ spuId: 1003, spuName: '睫毛嫁接' }],
    serviceCount: 3,
    flag: true,
  });
  // The spread is shallow: a row that passes `policy` replaces the whole object, so it must state
  // whatever of the policy it needs.
  const rechargeCard = (title: string, base: Row) => ({
    baseInfo: { title, cardType: 12, rechargeType: 1, price: 100, policy: { rechargeAmount: 100 }, effectPeriodType: 0, flag: 1, ...base },
    equities: [],
    gifts: [],
  });
  // The id goes both into the query and the body. The `!` checks nothing at run time: a reply
  // without data gives undefined, and the caller's read of a field then throws.
  const detail = async (path: string, id: unknown) => (await post(`${path}?id=${String(id)}`, { id })).data!;
  /** The order calculation of a bill of one ¥103 service, with more lines. */
  const calc = async (products: Row[], packagePrices: Row = {}) =>
    (await post('/mer/order/preOrderCalculate', { products: [{ info: { skuId: 10011, spuId: 1001, num: 1, price: 103 }, benefit: { discountPrice: 103 } }, ...products], packagePrices })).data!;
  // The tag keeps the rows apart and the index the values within a row: "价" with index 3 gives
  // "表内价3". With a title used twice, the lookups below would return the first match, perhaps the
  // card of an earlier value.
  const cardTitle = (field: string, i: number) => `表内${field}${i}`;
  // One page of 500 is searched, so a card beyond it would not be found; the caller's read of a
  // field on undefined then fails the test.
  const countCardOf = async (title: string) => ((await post('/mer/mkt/card/list', { page: { pageNo: 1, pageSize: 500 }, qry: {} })).data!.rows ?? []).find((c) => c.title === title)!;
  // Asks for card type 12, the type `rechargeCard` saves; a card saved under another type would
  // need its own query.
  const rechargeCardOf = async (title: string) => ((await post('/mer/mkt/equityCard/list', { page: { pageNo: 1, pageSize: 500 }, qry: { cardType: 12 } })).data!.rows ?? []).find((c) => c.title === title)!;

  // The update is sent the whole list of levels, so the present ones are read first and returned
  // with just the first changed. `first` is spread last to win over the discount held.
  const levelsSent = async (first: Row) => {
    const rows = (await served.get<Reply>('/mer/settings/customerGrade')).data!.rows!;
    return rows.map((l, i) => ({ gradeId: l.gradeId, gradeName: l.gradeName, priceDiscount: l.priceDiscount, ...(i === 0 ? first : {}) }));
  };
  // Reads index 0, the same place `levelsSent` changes, so the two rely on the list keeping its
  // order between the save and the read.
  const firstLevel = async () => (await served.get<Reply>('/mer/settings/customerGrade')).data!.rows![0];
  const scoreRule = async () => (await post('/mer/score/rule/get', {})).data!;
  const rechargeRules = async () => (await post('/mer/balance/rule/get', {})).data!.rules as Row[];
  // The list holds a single rule, which is why the read-backs may look at index 0. The defaults of
  // 100 and 10 are both valid, leaving the tested figure alone to decide the outcome.
  const storedValue = (rule: Row) => ({ storeValueEnable: true, storeValueRuleSyncOnlineEnable: false, rules: [{ storeAmount: 100, giftAmount: 10, ...rule }] });
  /** The owner's position's commission rules: the simple ones, or a detailed services rule by whom it covers. */
  const ownerRules = (commissionRuleCmd: Row) => post('/mer/role/saveRoleWithFunc.do', { funcCmd: { roleId: BOSS_ROLE_ID, name: '老板', funcIds: [] }, commissionRuleCmd });
  // Version 1 goes with the simple rule; the row for a detailed services rule calls `ownerRules`
  // itself with version 0.
  const simpleRule = (calRule: Row) => ownerRules({ version: 1, wareSimpleRule: calRule });
  const ownerRulesRead = async () => (await served.get<Reply>(`/mer/role/roleCommissionRules.do?roleId=${BOSS_ROLE_ID}`)).data!;

  /** [field, what its kind takes, the save of value `v` (the `i`th sent), and its reading back once kept]. */
  const FIELDS: [string, (v: unknown) => Reading, (v: unknown, i: number) => Promise<Reply>, (saved: Reply, i: number) => Promise<unknown>][] = [
    [
      'a trade-in’s exchangePrice',
      amount(),
      (v) => post('/mer/mkt/act/save', tradeIn({ exchangePrice: v })),
      // as the bill's calculation offers it
      async (saved) => ((await calc([])).actInfos as Row[]).find((a) => a.id === saved.data!.val)?.exchangePrice,
    ],
    ['an activity’s actThreshold', amount(), (v) => post('/mer/mkt/act/save', tradeIn({ actThreshold: v })), async (saved) => (await detail('/mer/mkt/act/detail', saved.data!.val)).actThreshold],
    ['an activity’s actType', choice([12, 13], 12), (v) => post('/mer/mkt/act/save', tradeIn({ actType: v })), async (saved) => (await detail('/mer/mkt/act/detail', saved.data!.val)).actType],
    [
      'an activity’s applicablePeopleType',
      choice([0, 1, 2], 0),
      (v) => post('/mer/mkt/act/save', tradeIn({ applicablePeopleType: v })),
      async (saved) => (await detail('/mer/mkt/act/detail', saved.data!.val)).applicablePeopleType,
    ],
    [
      'a package’s price',
      amount(),
      (v) => post('/mer/mkt/pkg/save', pkg({ price: v })),
      // as the bill's calculation prices the package, its content sent at nothing
      async (saved) => (await calc([{ info: { skuId: 10021, spuId: 1002, num: 1, price: 0, pkgId: saved.data!.val } }])).totalAmount as number - 103,
    ],
    ['a package’s mktType', choice([0, 1], 0), (v) => post('/mer/mkt/pkg/save', pkg({ mktType: v, matchQuantity: 1 })), async (saved) => (await detail('/mer/mkt/pkg/detail', saved.data!.val)).mktType],
    ['an any-N package’s matchQuantity', count(1), (v) => post('/mer/mkt/pkg/save', pkg({ mktType: 1, matchQuantity: v })), async (saved) => (await detail('/mer/mkt/pkg/detail', saved.data!.val)).matchQuantity],
    [
      'a package’s applicablePeopleType',
      choice([0, 1, 2], 0),
      (v) => post('/mer/mkt/pkg/save', pkg({ applicablePeopleType: v })),
      async (saved) => (await detail('/mer/mkt/pkg/detail', saved.data!.val)).applicablePeopleType,
    ],
    // a coupon's stock comes back as what is left of it, none kept being more than the most
    ['a coupon’s totalQuantity', count(0, 1000000, 999999), (v) => post('/mer/mkt/coupons/save', coupon({ totalQuantity: v })), async (saved) => (await detail('/mer/mkt/coupons/detail', saved.data!.val)).inventory],
    ['a coupon’s getLimit', count(0, null, 999999), (v) => post('/mer/mkt/coupons/save', coupon({ getLimit: v })), async (saved) => (await detail('/mer/mkt/coupons/detail', saved.data!.val)).getLimit],
    ['a coupon’s groupValueLimit', amount(0), (v) => post('/mer/mkt/coupons/save', coupon({ groupValueLimit: v })), async (saved) => (await detail('/mer/mkt/coupons/detail', saved.data!.val)).groupValueLimit],
    [
      'a coupon’s effectPeriodType',
      choice([0, 1, 2], 0),
      (v) => post('/mer/mkt/coupons/save', coupon({ effectPeriodType: v, effectiveDate: '2026-06-01', expiresDate: '2026-12-31' })),
      async (saved) => (await detail('/mer/mkt/coupons/detail', saved.data!.val)).effectPeriodType,
    ],
    [
      'a coupon’s receiveEffectPeriod',
      count(0, 0, 999),
      (v) => post('/mer/mkt/coupons/save', coupon({ receiveEffectPeriod: v })),
      async (saved) => (await detail('/mer/mkt/coupons/detail', saved.data!.val)).receiveEffectPeriod,
    ],
    [
      'a count card’s price',
      amount(0),
      (v, i) => post('/mer/mkt/card/save', countCard(cardTitle('价', i), { price: v })),
      async (_saved, i) => (await countCardOf(cardTitle('价', i))).price,
    ],
    [
      'a count card’s receiveEffectPeriod',
      count(1, REFUSED, 999),
      (v, i) => post('/mer/mkt/card/save', countCard(cardTitle('期', i), { receiveEffectPeriod: v })),
      async (_saved, i) => Number(/开卡后(\d+)天内有效/.exec(String((await countCardOf(cardTitle('期', i))).effectPeriodCaption))?.[1]),
    ],
    [
      'a count card’s getLimit',
      count(0, 0),
      (v, i) => post('/mer/mkt/card/save', countCard(cardTitle('限', i), { getLimit: v })),
      async (_saved, i) => ((await detail('/mer/mkt/card/detail', (await countCardOf(cardTitle('限', i))).id)).baseInfo as Row).getLimit,
    ],
    [
      'a recharge card’s price',
      amount(0),
      (v, i) => post('/mer/mkt/equityCard/save', rechargeCard(cardTitle('储价', i), { price: v })),
      async (_saved, i) => (await rechargeCardOf(cardTitle('储价', i))).price,
    ],
    [
      'a recharge card’s rechargeAmount',
      amount(0),
      (v, i) => post('/mer/mkt/equityCard/save', rechargeCard(cardTitle('储值', i), { policy: { rechargeAmount: v } })),
      async (_saved, i) => ((await rechargeCardOf(cardTitle('储值', i))).policy as Row).rechargeAmount,
    ],
    [
      'a recharge card’s getLimit',
      count(0, 0),
      (v, i) => post('/mer/mkt/equityCard/save', rechargeCard(cardTitle('储限', i), { getLimit: v })),
      async (_saved, i) => (await rechargeCardOf(cardTitle('储限', i))).getLimit,
    ],
    // the full price (-1) is the one amount below 0 a booking deposit takes
    [
      'the mini-program’s booking depositAmount',
      (v) => (v === -1 ? -1 : amount()(v)),
      (v) => post('/mer/settings/appoint/update', { depositAmount: v, mallAppointDay: 7 }),
      async () => (await served.get<Reply>('/mer/settings/appoint')).data!.depositAmount,
    ],
    ['a member level’s priceDiscount', tenths, async (v) => post('/mer/settings/customerGrade/update', { grades: await levelsSent({ priceDiscount: v }) }), async () => (await firstLevel()).priceDiscount],
    ['the points rule’s rewardNumberForOneYuan', count(0), (v) => post('/mer/score/rule/save', { rewardNumberForOneYuan: v }), async () => (await scoreRule()).rewardNumberForOneYuan],
    ['the points rule’s rewardNumberForXForOneYuan', amount(REFUSED, 0.01), (v) => post('/mer/score/rule/save', { rewardNumberForXForOneYuan: v }), async () => (await scoreRule()).rewardNumberForXForOneYuan],
    ['the points rule’s deductionNumberForOneYuan', count(1), (v) => post('/mer/score/rule/save', { deductionNumberForOneYuan: v }), async () => (await scoreRule()).deductionNumberForOneYuan],
    [
      'the points rule’s maximumDeductionRatioPerOrder',
      amount(REFUSED, 0.01, 100),
      (v) => post('/mer/score/rule/save', { maximumDeductionRatioPerOrder: v }),
      async () => (await scoreRule()).maximumDeductionRatioPerOrder,
    ],
    ['a recharge rule’s storeAmount', amount(REFUSED, 0.01), (v) => post('/mer/balance/rule/save', storedValue({ storeAmount: v })), async () => (await rechargeRules())[0].storeAmount],
    ['a recharge rule’s giftAmount', amount(0), (v) => post('/mer/balance/rule/save', storedValue({ giftAmount: v })), async () => (await rechargeRules())[0].giftAmount],
    // a rule that states no figure has none
    ['a ratio commission’s commAmount', (v) => (v === null ? undefined : amount(REFUSED, 0, 100)(v)), (v) => simpleRule({ calcKind: 1, commAmount: v }), async () => ((await ownerRulesRead()).wareSimpleRule as Row).commAmount],
    ['a fixed commission’s commAmount', (v) => (v === null ? undefined : amount()(v)), (v) => simpleRule({ calcKind: 0, commAmount: v }), async () => ((await ownerRulesRead()).wareSimpleRule as Row).commAmount],
    ['a commission’s calcKind', choice([0, 1]), (v) => simpleRule({ calcKind: v, commAmount: 1 }), async () => ((await ownerRulesRead()).wareSimpleRule as Row).calcKind],
    [
      'a services commission’s appointType',
      choice([0, 1, 2]),
      (v) => ownerRules({ version: 0, services: [{ spuIds: [], cateIds: [], appointTypes: [{ appointType: v, payWays: [{ payWayTypes: [], calRule: { calcKind: 1, commAmount: 5 } }] }] }] }),
      async () => (((await ownerRulesRead()).services as Row[])[0].appointTypes as Row[])[0].value,
    ],
    // a save that states none keeps the version held, the last one kept ("0")
    ['a position’s commission version', choice([0, 1], 0), (v) => ownerRules({ version: v, wares: [] }), async () => (await ownerRulesRead()).commissionVersion],
    [
      'the mini-program’s booking mallAppointDay',
      count(1, REFUSED, 30),
      (v) => post('/mer/settings/appoint/update', { depositAmount: 0, mallAppointDay: v }),
      async () => (await served.get<Reply>('/mer/settings/appoint')).data!.mallAppointDay,
    ],
  ];

  // The expected side comes from the field's kind alone and the found side from the server alone,
  // so neither can borrow the other's answer. A new field needs one more row, plus its table in
  // `KEPT_IN` if it is saved elsewhere: a refused save that writes to an unlisted table would go
  // unnoticed.
  it.each(FIELDS)('%s: each value sent is refused and keeps nothing, or is kept and read back one way', async (_field, reads, save, readBack) => {
    const shop = await served.shop();
    // Outcomes are paired with the value sent and compared once at the end, so one failure shows
    // all the wrong values of a field together.
    const found: [unknown, unknown][] = [];
    const expected: [unknown, unknown][] = [];
    for (const [i, v] of SENT.entries()) {
      // Taken anew for each value, since earlier values may have been kept. The snapshots are
      // compared with `===` further down, so `everyRow` has to give something that compares by
      // content, such as text.
      const before = everyRow(shop, KEPT_IN);
      const saved = await save(v, i);
      const reading = reads(v);
      expected.push([v, reading === REFUSED ? 'refused' : reading]);
      if (saved.code !== 0) {
        // A refusal that still changed a row gets a text of its own, which matches no expected
        // outcome and shows the server's message in the failure.
        found.push([v, everyRow(shop, KEPT_IN) === before ? 'refused' : `refused (${saved.msg}) but kept something`]);
        // Nothing was saved, so there may be no id to read back; for a setting, the read would
        // merely return the previous value.
        continue;
      }
      // Runs before the next save, which would overwrite a setting. It also catches a save that
      // answers 0 without keeping anything: after 1 was kept, a 2 dropped in silence would still
      // read 1.
      found.push([v, await readBack(saved, i)]);
    }
    expect(found).toEqual(expected);
  });

  it('a rule of before holding a figure no save takes reads as the narrow one: a level at full price, points that pay and earn nothing, a commission of nothing', async () => {
    const shop = await served.shop();
    // The saves refuse such figures, so this test writes them straight into the tables and then
    // reads them through the routes and the model.
    const { db } = shop;
    // Takes the undeleted member with the lowest id whose grade has a level in the same book. The
    // join matters: the level spoiled next must be the one this member's detail is read with.
    const { id: member, grade } = db.get<{ id: number; grade: number }>(
      `SELECT m.id, m.grade FROM members m JOIN member_levels l ON l.book = m.book AND l.code = m.grade WHERE m.book = ? AND m.deleted = 0 ORDER BY m.id LIMIT 1`,
      [DEMO_BOOK],
    )!;
    // 50 is outside the 0.1 to 10 that `tenths` allows, so no save in the table above could have
    // left it there.
    db.run(`UPDATE member_levels SET discount = 50 WHERE book = ? AND code = ?`, [DEMO_BOOK, grade]);
    expect(await post('/mer/settings/customerMode/update', { customerMode: 1 })).toMatchObject({ code: 0 });
    // The discount has to be absent altogether, from the level here and from the member's detail
    // after it, rather than passed on as 50.
    expect((await served.get<Reply>('/mer/settings/customerGrade')).data!.rows!.find((l) => l.code === grade)).not.toHaveProperty('priceDiscount');
    expect((await post('/mer/customer/detail', { id: member })).data).not.toHaveProperty('priceDiscount');

    // Both switches are on, so the zeros expected below cannot come from a feature turned off. The
    // figures each break their kind: "abc" states no number, 500 is over the ratio's 100, and -5
    // is under 0.
    const rule = { scoreEnable: true, orderDeductionEnable: true, deductionNumberForOneYuan: 'abc', maximumDeductionRatioPerOrder: 500, rewardNumberForOneYuanMode: 1, rewardNumberForOneYuan: -5 };
    db.run(`UPDATE member_rules SET score_rule = ? WHERE book = ?`, [JSON.stringify(rule), DEMO_BOOK]);
    // The deduction comes back disabled although the stored rule says true, and no points can be
    // used.
    expect((await post('/mer/order/preOrderScoreRule', { customerId: member, products: [] })).data).toMatchObject({ orderDeductionEnable: false, maxUseScore: 0 });
    // A reward of -5 has to come to 0 points on 100, not to a negative count.
    expect(pointsFor(shop, DEMO_BOOK, 100)).toBe(0);
    // The reward is now a valid 2 and the mode is what cannot be read, so the 0 that follows is
    // owed to the mode and not to the figure.
    db.run(`UPDATE member_rules SET score_rule = ? WHERE book = ?`, [JSON.stringify({ ...rule, rewardNumberForOneYuanMode: 'abc', rewardNumberForOneYuan: 2 }), DEMO_BOOK]);
    expect(pointsFor(shop, DEMO_BOOK, 100)).toBe(0);

    const goods = { kind: 'goods' as const, id: 2001, cateIds: [], appoint: false };
    const all = [{ codes: null, part: 1 }];
    // The yardstick for the loop below: a ratio of 10 on 100 earns 10 with these same arguments,
    // so the zeros there come from the altered rule.
    expect(earn({ version: 1, wareSimpleRule: { calcKind: 1, commAmount: 10 } }, goods, 100, 1, all).commission).toBe(10);
    // Each rule spoils one thing of the working one: a ratio below 0, a ratio over 100, a kind
    // that is no number, a version that is no number. The rate must be null as well, so a spoiled
    // ratio is not reported beside a commission of 0.
    for (const rules of [
      { version: 1, wareSimpleRule: { calcKind: 1, commAmount: -5 } },
      { version: 1, wareSimpleRule: { calcKind: 1, commAmount: 500 } },
      { version: 1, wareSimpleRule: { calcKind: 'abc', commAmount: 10 } },
      { version: 'abc', wareSimpleRule: { calcKind: 1, commAmount: 10 } },
    ])
      expect(earn(rules, goods, 100, 1, all)).toEqual({ commission: 0, rate: null });
  });
});
