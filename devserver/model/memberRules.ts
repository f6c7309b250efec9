// The member rules of a book as the posts apply them: the levels a member's `grade` names (her
// file shows the level's name and discount), and the points a sale earns by the points rule.
import { MAX_COUNT, postedChoice, postedCount, postedMoney, present, requiredMoney, statedFlag } from './amounts';
import type { ShopDb } from './db';
import { Refusal } from './refusal';
import type { Shop } from './shop';
import { heldKind } from './switches';

type Row = Record<string, unknown>;

export interface LevelRow {
  id: number;
  code: number;
  name: string;
  /** tenths of the price: 8.5 is 85 % */
  discount: number;
}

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
  return { customerMode: heldKind(row.customer_mode, MEMBERSHIP_MODES, MEMBERSHIP_MODE.vipPrice), scoreRule: JSON.parse(row.score_rule) as Row, balanceRule: JSON.parse(row.balance_rule) as Row };
}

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
export function saveBalanceRule(db: ShopDb, book: number, posted: Row): void {
  const current = memberRules(db, book).balanceRule;
  if (!statedFlag(posted.storeValueEnable, '储值开关')) {
    saveMemberRules(db, book, { balanceRule: { ...current, storeValueEnable: false } });
    return;
  }
  const sync = statedFlag(posted.storeValueRuleSyncOnlineEnable, '线上同步开关');
  if (present(posted.rules) && !Array.isArray(posted.rules)) throw new Refusal(1, '充值规则有误');
  const rules = ((posted.rules ?? []) as unknown[]).map((r) => {
    if (!r || typeof r !== 'object') throw new Refusal(1, '充值规则有误');
    const { storeAmount, giftAmount } = r as Row;
    const store = requiredMoney(storeAmount, '充值金额');
    if (store <= 0) throw new Refusal(1, '充值金额需大于0');
    return { storeAmount: store, giftAmount: postedMoney(giftAmount, '赠送金额') };
  });
  saveMemberRules(db, book, { balanceRule: { ...current, storeValueEnable: true, storeValueRuleSyncOnlineEnable: sync, rules } });
}

/** The points' periods (kept for good, cleared every year) and ways of earning (points per yuan, one point per so many yuan). */
const PERIODIC_RULES = [0, 1] as const;
const REWARD_MODES = [1, 2] as const;

/** How each field of the points rule is read when a save states it; a field left out keeps what is held. */
const SCORE_FIELDS: Record<string, (v: unknown) => unknown> = {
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
};

/** The points rule as its settings save it: the fields stated replace the held ones; points switched off keep the rest for later. */
export function saveScoreRule(db: ShopDb, book: number, posted: Row): void {
  const next: Row = { ...memberRules(db, book).scoreRule };
  for (const [field, read] of Object.entries(SCORE_FIELDS)) if (posted[field] !== undefined) next[field] = read(posted[field]);
  saveMemberRules(db, book, { scoreRule: next });
}

/** The points `paid` yuan (money and balance) earn by the book's rule: none while points are off. */
export function pointsFor(shop: Shop, book: number, paid: number): number {
  const rule = memberRules(shop.db, book).scoreRule;
  if (rule.scoreEnable !== true || !(paid > 0)) return 0;
  if (Number(rule.rewardNumberForOneYuanMode) === 2) {
    // one point for every so many yuan, in cents so 0.1 yuan a point counts exactly
    const per = Math.round(Number(rule.rewardNumberForXForOneYuan) * 100);
    return per > 0 ? Math.floor(Math.round(paid * 100) / per) : 0;
  }
  const perYuan = Number(rule.rewardNumberForOneYuan);
  return Number.isFinite(perYuan) && perYuan > 0 ? Math.floor(paid) * Math.floor(perYuan) : 0;
}

/** The `grade` of a member who holds no level. */
export const NO_GRADE = -1;

/** A member's level as the replies name it: her grade, absent when she holds none, and the level's name. */
export const gradeFields = (grade: number, gradeName: string) => (grade === NO_GRADE ? { gradeName } : { grade, gradeName });

export function levels(db: ShopDb, book: number): LevelRow[] {
  return db.all<LevelRow>(`SELECT id, code, name, discount FROM member_levels WHERE book = ? ORDER BY position, id`, [book]);
}

/**
 * Writes how every member (or one member) is priced: by the shop's membership mode, with the name of
 * the level her `grade` names, and that level's discount while the shop prices by levels (in the
 * other modes no level discount prices her).
 */
export function syncMemberLevels(db: ShopDb, book: number, memberId?: number): void {
  const mode = memberRules(db, book).customerMode;
  db.run(
    `UPDATE members SET customer_mode = :mode,
        grade_name = COALESCE((SELECT l.name FROM member_levels l WHERE l.book = members.book AND l.code = members.grade), ''),
        price_discount = CASE WHEN :mode = :level
          THEN (SELECT ROUND(l.discount / 10, 4) FROM member_levels l WHERE l.book = members.book AND l.code = members.grade) END
      WHERE book = :book ${memberId === undefined ? '' : 'AND id = :member'}`,
    { mode, level: MEMBERSHIP_MODE.level, book, ...(memberId === undefined ? {} : { member: memberId }) },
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
 * The whole level table as the app saves it, in order: a known `gradeId` keeps its level (and its
 * members), a row without one is a new level; a level left out is dropped and its members hold no
 * level any more. The levels are numbered by their new places.
 */
export function saveLevels(shop: Shop, book: number, grades: unknown): void {
  const { db } = shop;
  if (!Array.isArray(grades)) throw new Refusal(1, '等级不能为空');
  if (grades.some((g) => !g || typeof g !== 'object')) throw new Refusal(1, '参数有误（grades）');
  if (grades.length > MAX_LEVELS) throw new Refusal(1, `最多设置${MAX_LEVELS}个会员等级`);
  const known = new Map(levels(db, book).map((l) => [l.id, l]));
  const rows = (grades as Row[]).map((g) => {
    const name = String(g.gradeName ?? '');
    const discount = Number(g.priceDiscount);
    if (!name || g.priceDiscount === '' || g.priceDiscount === undefined || g.priceDiscount === null) throw new Refusal(1, '名称或权益不能为空');
    if ([...name].length > NAME_LIMIT) throw new Refusal(1, `名称不能超过${NAME_LIMIT}个字`);
    if (!Number.isFinite(discount) || discount < 0.1 || discount > 10) throw new Refusal(1, '折扣需在0.1到10之间');
    const id = g.gradeId === undefined || g.gradeId === null || g.gradeId === '' ? undefined : Number(g.gradeId);
    if (id !== undefined && !known.has(id)) throw new Refusal(1, '会员等级不存在');
    return { id, name, discount: Math.round(discount * 10) / 10 };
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
