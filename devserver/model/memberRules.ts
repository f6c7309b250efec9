// The member rules of a book as the posts apply them: the levels a member's `grade` names (her
// file shows the level's name and discount), and the points a sale earns by the points rule.
import { MAX_COUNT, namedId, numberOf, postedChoice, postedCount, postedMoney, postedText, present, readOrNone, requiredMoney, statedFlag } from './amounts';
import type { ShopDb } from './db';
import { Refusal } from './refusal';
import type { Shop } from './shop';
import { heldKind } from './switches';

type Row = Record<string, unknown>;

export interface LevelRow {
  id: number;
  code: number;
  name: string;
  /** tenths of the price: 8.5 is 85 %; none where the books hold one no reading takes */
  discount: number | undefined;
}

/** The least and most a level's discount is, in tenths of the price (its entry's bounds, to one place). */
const LEAST_DISCOUNT = 0.1;
const MOST_DISCOUNT = 10;

/** A level's discount as a save states it: tenths of the price from 0.1 to 10, to one place, as its entry takes it. */
function postedDiscount(v: unknown): number {
  const n = numberOf(v);
  if (!Number.isFinite(n) || n < LEAST_DISCOUNT || n > MOST_DISCOUNT) throw new Refusal(1, `折扣需在${LEAST_DISCOUNT}到${MOST_DISCOUNT}之间`);
  if (Math.abs(n * 10 - Math.round(n * 10)) > 1e-6) throw new Refusal(1, '折扣最多一位小数');
  return Math.round(n * 10) / 10;
}

/** A kept level's discount, as `postedDiscount` reads it; undefined for one it does not take (the level then prices at full price). */
export const keptDiscount = (v: unknown): number | undefined => readOrNone(() => postedDiscount(v));

export interface MemberRules {
  customerMode: number;
  scoreRule: Row;
  balanceRule: Row;
}

export function memberRules(db: ShopDb, book: number): MemberRules {
  const row = db.get<{ customer_mode: number; score_rule: string; balance_rule: string }>(
    `SELECT customer_mode, score_rule, balance_rule FROM member_rules WHERE book = ?`,
    [book],
  );
  if (!row) return { customerMode: 0, scoreRule: { scoreEnable: false }, balanceRule: { storeValueEnable: false, rules: [], eventId: 1 } };
  const balanceRule = JSON.parse(row.balance_rule) as Row;
  return {
    customerMode: heldKind(row.customer_mode, MEMBERSHIP_MODES, MEMBERSHIP_MODE.vipPrice),
    scoreRule: JSON.parse(row.score_rule) as Row,
    balanceRule: { ...balanceRule, rules: keptRechargeRules(balanceRule.rules) },
  };
}

/** Each field of a recharge rule as its save reads it: an amount to pay in, above 0, and one given on top. */
export const RECHARGE_RULE_FIELDS = {
  storeAmount: (v: unknown): number => {
    const store = requiredMoney(v, '充值金额');
    if (store <= 0) throw new Refusal(1, '充值金额需大于0');
    return store;
  },
  giftAmount: (v: unknown): number => postedMoney(v, '赠送金额'),
};

/** A recharge rule as its save reads it. */
function postedRechargeRule(r: unknown): { storeAmount: number; giftAmount: number } {
  if (!r || typeof r !== 'object' || Array.isArray(r)) throw new Refusal(1, '充值规则有误');
  const { storeAmount, giftAmount } = r as Row;
  return { storeAmount: RECHARGE_RULE_FIELDS.storeAmount(storeAmount), giftAmount: RECHARGE_RULE_FIELDS.giftAmount(giftAmount) };
}

/** The kept recharge rules, each as its save reads it: one of before that reading does not take is none. */
const keptRechargeRules = (rules: unknown) =>
  (Array.isArray(rules) ? rules : []).flatMap((r) => {
    const rule = readOrNone(() => postedRechargeRule(r));
    return rule ? [rule] : [];
  });

/** `MembershipModeEnum`: members priced by the goods' member prices, by their level's discount, or by their cards. */
export const MEMBERSHIP_MODE = { vipPrice: 0, level: 1, rechargeCard: 2 } as const;
export const MEMBERSHIP_MODES: readonly number[] = Object.values(MEMBERSHIP_MODE);

export function saveMemberRules(db: ShopDb, book: number, change: Partial<MemberRules>): void {
  const next = { ...memberRules(db, book), ...change };
  db.run(
    `INSERT INTO member_rules (book, customer_mode, score_rule, balance_rule) VALUES (?, ?, ?, ?)
       ON CONFLICT (book) DO UPDATE SET customer_mode = excluded.customer_mode, score_rule = excluded.score_rule, balance_rule = excluded.balance_rule`,
    [book, next.customerMode, JSON.stringify(next.scoreRule), JSON.stringify(next.balanceRule)],
  );
  // every member is priced by the shop's mode from now on
  if (change.customerMode !== undefined) syncMemberLevels(db, book);
}

/**
 * The stored-value rule as its settings save it: the switch always, and with stored value on the
 * online sync and the recharge rules (each an amount to pay in, above 0, and one given on top).
 * Switched off, the rules are kept for when it is on again; the recharge activity stays the one held.
 */
export function saveBalanceRule(
  db: ShopDb,
  book: number,
  posted: { storeValueEnable: boolean; storeValueRuleSyncOnlineEnable?: boolean; rules: { storeAmount: number; giftAmount: number }[] },
): void {
  const current = memberRules(db, book).balanceRule;
  if (!posted.storeValueEnable) {
    saveMemberRules(db, book, { balanceRule: { ...current, storeValueEnable: false } });
    return;
  }
  const sync = statedFlag(posted.storeValueRuleSyncOnlineEnable, '线上同步开关');
  const rules = posted.rules.map(({ storeAmount, giftAmount }) => ({ storeAmount, giftAmount }));
  saveMemberRules(db, book, { balanceRule: { ...current, storeValueEnable: true, storeValueRuleSyncOnlineEnable: sync, rules } });
}

/** The points' periods (kept for good, cleared every year) and ways of earning (points per yuan, one point per so many yuan). */
const PERIODIC_RULES = [0, 1] as const;
const REWARD_MODES = [1, 2] as const;

/** How each field of the points rule is read when a save states it; a field left out keeps what is held. */
export const SCORE_FIELDS = {
  scoreEnable: (v) => statedFlag(v, '积分开关'),
  periodicRule: (v) => postedChoice(v, PERIODIC_RULES, '周期规则'),
  rewardNumberForOneYuanMode: (v) => postedChoice(v, REWARD_MODES, '积分获取方式'),
  rewardNumberForOneYuan: (v) => postedCount(v, '每元获得积分', { most: MAX_COUNT }),
  rewardNumberForXForOneYuan: (v) => {
    const yuan = requiredMoney(v, '获得1积分所需金额');
    if (yuan < 0.01) throw new Refusal(1, '获得1积分所需金额需大于等于0.01');
    return yuan;
  },
  orderDeductionEnable: (v) => statedFlag(v, '下单抵扣开关'),
  deductionNumberForOneYuan: (v) => postedCount(v, '抵扣1元所需积分', { least: 1 }),
  // empty for no largest share
  maximumDeductionRatioPerOrder: (v) => {
    if (v === '') return '';
    const ratio = requiredMoney(v, '单笔抵扣比例');
    if (ratio < 0.01 || ratio > 100) throw new Refusal(1, '单笔抵扣比例需在0.01到100之间');
    return ratio;
  },
  actProductDeductionEnable: (v) => statedFlag(v, '活动商品抵扣开关'),
} satisfies Record<string, (v: unknown) => unknown>;

/** A kept field of the points rule, as its save reads it; undefined where it is none or holds one that reading does not take. */
export const keptScoreField = (rule: Row, field: keyof typeof SCORE_FIELDS): unknown =>
  present(rule[field]) || rule[field] === '' ? readOrNone(() => SCORE_FIELDS[field](rule[field])) : undefined;

/** The points rule as its settings save it, each field read by `SCORE_FIELDS`: the fields stated replace the held ones; points switched off keep the rest for later. */
export function saveScoreRule(db: ShopDb, book: number, posted: Partial<Record<keyof typeof SCORE_FIELDS, unknown>>): void {
  const next: Row = { ...memberRules(db, book).scoreRule };
  for (const [field, value] of Object.entries(posted)) if (field in SCORE_FIELDS && value !== undefined) next[field] = value;
  saveMemberRules(db, book, { scoreRule: next });
}

/**
 * The points `paid` yuan (money and balance) earn by the book's rule: none while points are off, and
 * none by a rule of before holding a way or a figure its save does not take.
 */
export function pointsFor(shop: Shop, book: number, paid: number): number {
  const rule = memberRules(shop.db, book).scoreRule;
  if (rule.scoreEnable !== true || !(paid > 0)) return 0;
  const mode = present(rule.rewardNumberForOneYuanMode) ? keptScoreField(rule, 'rewardNumberForOneYuanMode') : 1;
  if (mode === 2) {
    // one point for every so many yuan, in cents so 0.1 yuan a point counts exactly
    const yuan = keptScoreField(rule, 'rewardNumberForXForOneYuan');
    return typeof yuan === 'number' ? Math.floor(Math.round(paid * 100) / Math.round(yuan * 100)) : 0;
  }
  const perYuan = mode === 1 ? keptScoreField(rule, 'rewardNumberForOneYuan') : undefined;
  return typeof perYuan === 'number' ? Math.floor(paid) * perYuan : 0;
}

/** The `grade` of a member who holds no level. */
export const NO_GRADE = -1;

/** A member's level as the replies name it: her grade, absent when she holds none, and the level's name. */
export const gradeFields = (grade: number, gradeName: string) => (grade === NO_GRADE ? { gradeName } : { grade, gradeName });

export function levels(db: ShopDb, book: number): LevelRow[] {
  return db
    .all<{ id: number; code: number; name: string; discount: unknown }>(`SELECT id, code, name, discount FROM member_levels WHERE book = ? ORDER BY position, id`, [book])
    .map((l) => ({ ...l, discount: keptDiscount(l.discount) }));
}

/**
 * Writes how every member (or one member) is priced: by the shop's membership mode, with the name of
 * the level her `grade` names, and that level's discount while the shop prices by levels (in the
 * other modes no level discount prices her).
 */
export function syncMemberLevels(db: ShopDb, book: number, memberId?: number): void {
  const mode = memberRules(db, book).customerMode;
  // each level's discount as a fraction of the price, as `keptDiscount` reads it: one it takes none of prices at full price
  const fractions = Object.fromEntries(levels(db, book).flatMap((l) => (l.discount === undefined ? [] : [[String(l.code), Math.round(l.discount * 1000) / 10000]])));
  db.run(
    `UPDATE members SET customer_mode = :mode,
        grade_name = COALESCE((SELECT l.name FROM member_levels l WHERE l.book = members.book AND l.code = members.grade), ''),
        price_discount = CASE WHEN :mode = :level THEN (SELECT value FROM json_each(:fractions) WHERE key = CAST(members.grade AS TEXT)) END
      WHERE book = :book ${memberId === undefined ? '' : 'AND id = :member'}`,
    { mode, level: MEMBERSHIP_MODE.level, book, fractions: JSON.stringify(fractions), ...(memberId === undefined ? {} : { member: memberId }) },
  );
}

/**
 * Numbers the levels by their place, as the level list labels them (the first is code 0, "V0"), each
 * member keeping her level; a member whose grade names no level holds none. Books whose levels were
 * numbered otherwise (none a member without a level) come out the same.
 */
export function numberLevelsByPlace(db: ShopDb, book: number): void {
  db.run(`UPDATE members SET grade = ? WHERE book = ? AND grade NOT IN (SELECT code FROM member_levels WHERE book = ?)`, [NO_GRADE, book, book]);
  // through codes no level or member holds, so no two levels' members mix
  const parked = (place: number) => -100 - place;
  levels(db, book).forEach((l, place) => {
    db.run(`UPDATE members SET grade = ? WHERE book = ? AND grade = ?`, [parked(place), book, l.code]);
    db.run(`UPDATE member_levels SET code = ?, position = ? WHERE book = ? AND id = ?`, [place, place, book, l.id]);
  });
  db.run(`UPDATE members SET grade = -100 - grade WHERE book = ? AND grade <= -100`, [book]);
}

const MAX_LEVELS = 10;
const NAME_LIMIT = 15;

/**
 * Each field of a level as the level table's save states it: the level it keeps (NaN for what names
 * none), its name and its discount, each none where it is left out (a level must state both).
 */
export const LEVEL_FIELDS = {
  gradeId: (v: unknown): number | undefined => (present(v) ? (namedId(v) ?? NaN) : undefined),
  gradeName: (v: unknown): string | undefined => (present(v) ? postedText(v, '名称', { max: NAME_LIMIT, required: true }) : undefined),
  priceDiscount: (v: unknown): number | undefined => (present(v) ? postedDiscount(v) : undefined),
};

/**
 * The whole level table as the app saves it, in order, each level as `LEVEL_FIELDS` read it: a
 * known `gradeId` keeps its level (and its members), a row without one is a new level; a level left
 * out is dropped and its members hold no level any more. The levels are numbered by their new places.
 */
export function saveLevels(shop: Shop, book: number, grades: { gradeId?: number; gradeName?: string; priceDiscount?: number }[]): void {
  const { db } = shop;
  if (grades.length > MAX_LEVELS) throw new Refusal(1, `最多设置${MAX_LEVELS}个会员等级`);
  const known = new Map(levels(db, book).map((l) => [l.id, l]));
  const rows = grades.map((g) => {
    const { gradeId: id, gradeName: name, priceDiscount: discount } = g;
    if (name === undefined || discount === undefined) throw new Refusal(1, '名称或权益不能为空');
    if (id !== undefined && !known.has(id)) throw new Refusal(1, '会员等级不存在');
    return { id, name, discount };
  });
  const kept = new Set(rows.map((r) => r.id).filter((id) => id !== undefined));
  for (const l of known.values()) if (!kept.has(l.id)) db.run(`DELETE FROM member_levels WHERE book = ? AND id = ?`, [book, l.id]);
  rows.forEach((r, position) => {
    if (r.id !== undefined) {
      db.run(`UPDATE member_levels SET name = ?, discount = ?, position = ? WHERE book = ? AND id = ?`, [r.name, r.discount, position, book, r.id]);
      return;
    }
    // a code no member holds until the levels are numbered
    db.run(`INSERT INTO member_levels (book, id, code, name, discount, position) VALUES (?, ?, ?, ?, ?, ?)`, [
      book, shop.nextId('member_levels', book, 15), -1000 - position, r.name, r.discount, position,
    ]);
  });
  numberLevelsByPlace(db, book);
  syncMemberLevels(db, book);
}
