// The commission rules of the staff routes: a position's rules are kept as the position save sent
// them and answered in the back end's read format (one flat record per pay-way line); the shop's
// recharge and discount cards, which the rules name (the card routes list them).
type Row = Record<string, unknown>;
type PayWay = { payWayTypes?: { payType: string; payWayIds?: string[] }[]; calRule?: Row };

const values = (list: unknown) => (Array.isArray(list) ? list : []).map((value) => ({ value }));
const many = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : []);

/** One pay-way line as its stored record: the groups as pay types, their members as pay-way ids. */
function lineRecord(payWay: PayWay): Row {
  const types = payWay.payWayTypes ?? [];
  return {
    payTypes: types.map((t) => ({ value: t.payType })),
    payWayIds: types.flatMap((t) => (t.payWayIds ?? []).map((value) => ({ value }))),
    calRule: payWay.calRule,
  };
}

const SIMPLE = [
  'wareSimpleRule',
  'serviceSimpleRule',
  'packagesSimpleRule',
  'cardsSimpleRule',
  'cardRechargeSimpleRule',
  'balanceRechargeSimpleRule',
];

/** The rules of a save in the read format; no rules at all read as a position never configured. */
export function readFormat(cmd: Row | undefined): Row {
  if (!cmd) return {};
  const read: Row = { commissionVersion: cmd.version };
  for (const name of SIMPLE) if (cmd[name]) read[name] = cmd[name];
  read.wares = many(cmd.wares).flatMap((r) =>
    many(r.payWays).map((p) => ({ spuMembers: values(r.spuIds), cateMembers: values(r.cateIds), ...lineRecord(p) })),
  );
  read.services = many(cmd.services).flatMap((r) =>
    many(r.appointTypes).flatMap((a) =>
      many(a.payWays).map((p) => ({
        spuMembers: values(r.spuIds),
        cateMembers: values(r.cateIds),
        appointTypes: [{ value: a.appointType }],
        ...lineRecord(p),
      })),
    ),
  );
  read.packages = many(cmd.packages).flatMap((r) =>
    many(r.payWays).map((p) => ({ spuMembers: values(r.spuIds), ...lineRecord(p) })),
  );
  read.countCard = many(cmd.countCard).map((p) => lineRecord(p));
  for (const kind of ['rechargeCards', 'discountCards']) {
    read[kind] = many(cmd[kind]).flatMap((r) =>
      many(r.payWays).map((p) => ({ cardIds: values(r.cardIds), ...lineRecord(p) })),
    );
  }
  read.rechargeCardRenew = many(cmd.rechargeCardRenew).map((r) => ({ cardIds: values(r.cardIds), calRule: r.calRule }));
  read.balanceRecharge = cmd.balanceRecharge ? [{ calRule: cmd.balanceRecharge }] : [];
  return read;
}

/** The stored rules after a save: the whole set, or (a detailed tab saved by itself) only its part. */
export function savedRules(stored: Row | undefined, cmd: Row): Row {
  const whole = SIMPLE.some((name) => name in cmd);
  return whole || !stored ? { ...cmd } : { ...stored, ...cmd };
}

const ratio = (commAmount: number) => ({ calcKind: 1, commAmount });
const fixed = (commAmount: number) => ({ calcKind: 0, commAmount });
const simpleRatios = Object.fromEntries(SIMPLE.map((name) => [name, { calcKind: 1 }]));

/** The detailed rules of the seeded 美睫师, in the form a save sends them. */
export const LASH_RULES: Row = {
  version: 0,
  wares: [
    {
      spuIds: [],
      cateIds: [],
      payWays: [
        { payWayTypes: [{ payType: 'CASH', payWayIds: ['1-8'] }], calRule: ratio(8) },
        { payWayTypes: [{ payType: 'RECHARGE_CARD', payWayIds: ['15'] }], calRule: fixed(2.5) },
      ],
    },
  ],
  services: [
    {
      spuIds: [1001, 1002],
      cateIds: [],
      appointTypes: [
        { appointType: 1, payWays: [{ payWayTypes: [], calRule: ratio(15) }] },
        {
          appointType: 2,
          payWays: [
            { payWayTypes: [{ payType: 'CASH', payWayIds: ['CASH_WECHAT', 'CASH_CASH'] }], calRule: fixed(10) },
          ],
        },
      ],
    },
  ],
  packages: [],
  rechargeCards: [
    { cardIds: [15], payWays: [{ payWayTypes: [{ payType: 'CASH', payWayIds: [] }], calRule: fixed(20) }] },
  ],
  discountCards: [],
  countCard: [{ payWayTypes: [], calRule: ratio(5) }],
  rechargeCardRenew: [{ cardIds: [15, 16], calRule: ratio(3) }],
  balanceRecharge: ratio(2),
  ...simpleRatios,
};

/** The shop's recharge and discount cards. */
export const DEMO_CARDS = [
  { id: 15, title: '千元储值卡', cardType: 12 },
  { id: 16, title: '五百元储值卡', cardType: 12 },
  { id: 21, title: '九折卡', cardType: 10 },
];
