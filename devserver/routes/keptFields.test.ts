// Every amount, count, choice and validity a save keeps, sent as each of the values a client might
// send: each is refused, keeping nothing, or kept and read back one way, through the stand-in's own
// detail, list or order calculation. One row per field; the table of what each kind of field takes
// stands beside it.
import { everyRow, serveStandIn } from '../testing';
import { routeTables } from '.';

type Row = Record<string, unknown>;
type Reply = { code: number; msg?: string; data?: Row & { val?: number; rows?: Row[] } };

const TODAY = '2026-06-15';
const SENT: readonly unknown[] = [0, 1, 2, -1, 0.5, 0.001, 1e300, '1', 'abc', 'true', true, false, null, [], {}];
const REFUSED = Symbol('refused');
type Reading = unknown | typeof REFUSED;

/** What a kind of field reads each sent value as: its reading, or refused; `none` is what it reads none (null) as. */
const amount = (none: Reading = REFUSED) => (v: unknown): Reading =>
  v === null ? none : ({ 0: 0, 1: 1, 2: 2, 0.5: 0.5 } as Record<string, number>)[typeof v === 'number' ? String(v) : v === '1' ? '1' : 'x'] ?? REFUSED;
const count = (least: number, none: Reading = REFUSED, most = 999999) => (v: unknown): Reading => {
  if (v === null) return none;
  const n = v === '1' ? 1 : typeof v === 'number' && Number.isInteger(v) ? v : NaN;
  return n >= least && n <= most ? n : REFUSED;
};
const choice = (kinds: number[], none: Reading = REFUSED) => (v: unknown): Reading => {
  if (v === null) return none;
  const n = v === '1' ? 1 : typeof v === 'number' ? v : NaN;
  return kinds.includes(n) ? n : REFUSED;
};

describe('every field a save keeps, read one way', () => {
  const served = serveStandIn(routeTables, { books: { today: TODAY } });
  const post = (path: string, body: Row) => served.post<Reply>(path, body);
  const days = { startDate: '2026-06-01', endDate: '2026-06-30' };
  const tradeIn = (over: Row) => ({ actType: 13, actName: '表内换购', actThreshold: 100, exchangePrice: 9.9, applicablePeopleType: 0, giveSpuList: [{ spuId: 2002 }], rangeSpuList: [], ...days, ...over });
  const pkg = (over: Row) => ({ actName: '表内套餐', mktType: 0, price: 120, applicablePeopleType: 0, rangeSpuList: [{ spuId: 1002 }], ...days, ...over });
  const coupon = (over: Row) => ({ title: '表内券', bizType: 0, cardType: 1, execDto: { execType: 5, execNum: 0.01 }, effectPeriodType: 1, receiveEffectPeriod: 7, receiveEffectPeriodUnit: 2, ...over });
  const countCard = (title: string, base: Row) => ({
    baseInfo: { title, price: 100, getLimit: 0, effectPeriodType: 1, receiveEffectPeriod: 30, receiveEffectPeriodUnit: 2, ...base },
    skuList: [{ spuId: 1003, spuName: '睫毛嫁接' }],
    serviceCount: 3,
    flag: true,
  });
  const rechargeCard = (title: string, base: Row) => ({
    baseInfo: { title, cardType: 12, rechargeType: 1, price: 100, policy: { rechargeAmount: 100 }, effectPeriodType: 0, flag: 1, ...base },
    equities: [],
    gifts: [],
  });
  const detail = async (path: string, id: unknown) => (await post(`${path}?id=${String(id)}`, { id })).data!;
  /** The order calculation of a bill of one ¥103 service, with more lines. */
  const calc = async (products: Row[], packagePrices: Row = {}) =>
    (await post('/mer/order/preOrderCalculate', { products: [{ info: { skuId: 10011, spuId: 1001, num: 1, price: 103 }, benefit: { discountPrice: 103 } }, ...products], packagePrices })).data!;
  const cardTitle = (field: string, i: number) => `表内${field}${i}`;
  const countCardOf = async (title: string) => ((await post('/mer/mkt/card/list', { page: { pageNo: 1, pageSize: 500 }, qry: {} })).data!.rows ?? []).find((c) => c.title === title)!;
  const rechargeCardOf = async (title: string) => ((await post('/mer/mkt/equityCard/list', { page: { pageNo: 1, pageSize: 500 }, qry: { cardType: 12 } })).data!.rows ?? []).find((c) => c.title === title)!;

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
    [
      'the mini-program’s booking mallAppointDay',
      count(1, REFUSED, 30),
      (v) => post('/mer/settings/appoint/update', { depositAmount: 0, mallAppointDay: v }),
      async () => (await served.get<Reply>('/mer/settings/appoint')).data!.mallAppointDay,
    ],
  ];

  it.each(FIELDS)('%s: each value sent is refused and keeps nothing, or is kept and read back one way', async (_field, reads, save, readBack) => {
    const shop = await served.shop();
    const found: [unknown, unknown][] = [];
    const expected: [unknown, unknown][] = [];
    for (const [i, v] of SENT.entries()) {
      const before = everyRow(shop, ['marketing', 'card_defs', 'shop_settings']);
      const saved = await save(v, i);
      const reading = reads(v);
      expected.push([v, reading === REFUSED ? 'refused' : reading]);
      if (saved.code !== 0) {
        found.push([v, everyRow(shop, ['marketing', 'card_defs', 'shop_settings']) === before ? 'refused' : `refused (${saved.msg}) but kept something`]);
        continue;
      }
      found.push([v, await readBack(saved, i)]);
    }
    expect(found).toEqual(expected);
  });
});
