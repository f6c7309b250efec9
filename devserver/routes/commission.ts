// The commission rules of the staff routes: a position's rules are kept in the books as the position
// save sent them and answered in the back end's read format (one flat record per pay-way line).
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

export { savedRules } from '../model/commission';
