// The shop's marketing records: coupon definitions, gift and trade-in activities and packages, each
// kept as the editor saved it, with its voiding. Coupons handed out are the members' own rows
// (`member_coupons`). Dates are relative to today, so the seeded ones are running.
import type { SchemaPart, SeedContext } from './types';

export type MarketingKind = 'coupon' | 'activity' | 'package';

const DDL = `
CREATE TABLE IF NOT EXISTS marketing (
  book INTEGER NOT NULL,
  kind TEXT NOT NULL,
  id INTEGER NOT NULL,
  record TEXT NOT NULL,
  voided INTEGER NOT NULL DEFAULT 0,
  deleted INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  PRIMARY KEY (book, kind, id)
);
`;

/** The bill's full-gift activity: a bottle of rose oil (2001) with a bill of at least 300. */
const FULL_GIFT_ID = 7001;
/** A members' full gift and a trade-in still to come: the only activities that can still be changed. */
const COMING_GIFT_ID = 7002;
const COMING_TRADE_IN_ID = 7003;
const DEMO_COUPON_ID = 8001;

function seedMarketing(ctx: SeedContext) {
  const { db, book } = ctx;
  const name = (spuId: number) => db.get<{ name: string }>('SELECT name FROM products WHERE book = ? AND id = ?', [book, spuId])?.name ?? '';
  let entryId = 0;
  const entry = (spuId: number) => ({ id: 60000 + (entryId += 1), spuId, spuName: name(spuId) });
  const add = (kind: MarketingKind, id: number, record: Record<string, unknown>, createdOffset: number) =>
    db.run('INSERT INTO marketing (book, kind, id, record, created_at) VALUES (?, ?, ?, ?, ?)', [
      book,
      kind,
      id,
      JSON.stringify({ ...record, id }),
      ctx.at(createdOffset, '10:00'),
    ]);
  add(
    'coupon',
    DEMO_COUPON_ID,
    {
      title: '满50减10',
      bizType: 0,
      cardType: 1,
      usageType: 0,
      receiveType: 1,
      groupValueLimit: 50,
      execDto: { execType: 5, execNum: 10 },
      spuRange: 1,
      effectPeriodType: 0,
      effectiveDate: ctx.day(-200),
      expiresDate: ctx.day(1000),
      totalQuantity: null,
      getLimit: null,
    },
    -200,
  );
  add(
    'activity',
    FULL_GIFT_ID,
    {
      actName: '满300送玫瑰精油',
      actType: 12,
      actThreshold: 300,
      applicablePeopleType: 0,
      startDate: ctx.day(-300),
      endDate: ctx.day(1000),
      giveSpuList: [{ spuId: 2001, spuName: name(2001) }],
      rangeSpuList: [],
    },
    -300,
  );
  const pkg = (id: number, record: Record<string, unknown>, spus: number[]) => add('package', id, { ...record, rangeSpuList: spus.map(entry) }, -300);
  pkg(3001, { price: 199, mktType: 0, actName: '美甲护理套餐', startDate: ctx.day(-300), endDate: ctx.day(1000), matchQuantity: 2, applicablePeopleType: 0 }, [1002, 2002]);
  pkg(3002, { price: 150, mktType: 1, actName: '任选两项', startDate: ctx.day(-300), endDate: ctx.day(1000), matchQuantity: 2, applicablePeopleType: 1 }, [1001, 1002, 1003]);
  // one still to come
  pkg(3003, { price: 99, mktType: 0, actName: '新春睫毛套餐', startDate: ctx.day(25), endDate: ctx.day(60), matchQuantity: 1, applicablePeopleType: 0 }, [1003]);
  add(
    'activity',
    COMING_GIFT_ID,
    {
      actName: '新春满500送护手霜',
      actType: 12,
      actThreshold: 500,
      applicablePeopleType: 1,
      startDate: ctx.day(20),
      endDate: ctx.day(50),
      remark: '每位会员限一次',
      giveSpuList: [{ spuId: 2003, spuName: name(2003) }],
      rangeSpuList: [2001, 2002].map(entry),
    },
    -5,
  );
  add(
    'activity',
    COMING_TRADE_IN_ID,
    {
      actName: '满200换购玫瑰精油',
      actType: 13,
      actThreshold: 200,
      exchangePrice: 39.9,
      applicablePeopleType: 0,
      startDate: ctx.day(10),
      endDate: ctx.day(40),
      giveSpuList: [{ spuId: 2001, spuName: name(2001) }],
      rangeSpuList: [],
    },
    -5,
  );
}

export const marketingPart: SchemaPart = { name: 'marketing', ddl: DDL, seed: seedMarketing };
