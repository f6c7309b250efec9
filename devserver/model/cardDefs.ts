// The shop's card definitions as the card screens and the counter read them, and what a card
// order may take from one: only a card of the kind asked for that is on sale (enabled, not deleted);
// and the card screens' saves, switches and deletes of them.
import { dayAsStated, keptChoice, keptCount, postedChoice, postedCount, postedText, present, requiredDay } from './amounts';
import { checkCardRates } from './cardRates';
import type { ShopDb } from './db';
import { cents, inYuan, MONEY_COLUMNS } from './money';
import type { Shop } from './shop';
import { CARD_FLAG, type CardKind } from './schema/cards';
import { addDays } from './time';
import { refuse } from './refusal';
import { postedSwitch, sentSwitch, type SwitchValues } from './switches';

export { CARD_FLAG, type CardKind } from './schema/cards';

type Row = Record<string, unknown>;

export interface CardDefRow {
  id: number;
  kind: CardKind;
  title: string;
  price: number;
  service_count: number;
  gift_count: number;
  recharge_amount: number;
  spu_ids: string;
  flag: number;
  created_at: string;
  data: string;
}

/** `MktCardTypeEnum` of the two kinds the recharge-card screens serve. */
export const MKT_CARD_TYPE = { recharge: 12, discount: 10 } as const;

/** Uses a count card without a limit gives (the screens read 1000000 and above as unlimited). */
export const UNLIMITED_USES = 1000000;


const cardDataOf = (row: CardDefRow): Row => JSON.parse(row.data) as Row;

/**
 * A definition as the books keep it, its price and value in yuan; a state a file of before holds
 * that is neither on sale nor deleted reads as disabled.
 */
const defOf = (row: CardDefRow): CardDefRow => {
  const def = inYuan(row, MONEY_COLUMNS.card_defs);
  return def.flag === CARD_FLAG.enabled || def.flag === CARD_FLAG.deleted ? def : { ...def, flag: CARD_FLAG.disabled };
};

/**
 * A card's on/off switch as its saves state it: the count card editor sends a boolean, the recharge
 * and discount card editors the state (1 on sale, 3 disabled), which is also what every detail
 * answers.
 */
const CARD_SWITCH: SwitchValues = { on: [true, CARD_FLAG.enabled], off: [false, CARD_FLAG.disabled] };

/** Where a save of a kind of card states its switch: a count card's beside its `baseInfo`, the others' in it. */
const switchFieldOf = (kind: CardKind, body: Row): unknown => {
  if (kind === 'count') return body.flag;
  const base = body.baseInfo;
  return base && typeof base === 'object' && !Array.isArray(base) ? (base as Row).flag : undefined;
};

/** A card's switch where its save states it: on or off; undefined when it states none, refused when it states what no switch reads. */
export const cardSwitchOf = (v: unknown): boolean | undefined => postedSwitch(v, CARD_SWITCH, '启用状态');

/** The switch a card save states: on or off; undefined when it states none, refused when it states what no switch reads. */
export const cardSwitchPosted = (kind: CardKind, body: Row): boolean | undefined => postedSwitch(switchFieldOf(kind, body), CARD_SWITCH, '启用状态');

/**
 * Whether a save of the kept card `id` turns it on or off: the switch it states where that is not
 * the card's own (a save without one, or with one that reads as no switch, changes none).
 */
export function cardSwitchChanged(db: ShopDb, book: number, kind: CardKind, id: number | undefined, body: Row): boolean {
  const card = id === undefined ? undefined : liveDefOf(db, book, id, kind);
  const on = sentSwitch(switchFieldOf(kind, body), CARD_SWITCH);
  return card !== undefined && on !== undefined && on !== (card.flag === CARD_FLAG.enabled);
}

/** A definition of the book, deleted ones included (a held card still names its definition). */
export function cardDefOf(db: ShopDb, book: number, id: unknown, kind?: CardKind): CardDefRow | undefined {
  if (id === undefined || id === null || id === '' || !Number.isFinite(Number(id))) return undefined;
  const row = db.get<CardDefRow>(`SELECT * FROM card_defs WHERE book = ? AND id = ?`, [book, Number(id)]);
  return row && (!kind || row.kind === kind) ? defOf(row) : undefined;
}

/** The definitions of a kind that are not deleted, newest first. */
export const liveCardDefs = (db: ShopDb, book: number, kind: CardKind): CardDefRow[] =>
  db
    .all<CardDefRow>(`SELECT * FROM card_defs WHERE book = ? AND kind = ? AND flag <> ? ORDER BY created_at DESC, id DESC`, [book, kind, CARD_FLAG.deleted])
    .map(defOf);

/** What a card order shows when one of its cards is no longer on sale, by the order's kind. */
const STATE_CHANGED: Record<CardKind, string> = {
  count: '次卡状态改变,请重新结算',
  recharge: '充值卡卡状态改变,请重新结算',
  discount: '折扣卡卡状态改变,请重新结算',
};

/** The definition a card order sells: refused, changing nothing, when unknown, of another kind, disabled or deleted. */
export function saleableCardDef(db: ShopDb, book: number, id: unknown, kind: CardKind, refusal = STATE_CHANGED[kind]): CardDefRow {
  const row = cardDefOf(db, book, id, kind);
  if (!row || row.flag !== CARD_FLAG.enabled) return refuse(refusal);
  return row;
}

const dayOf = (v: unknown): string | null => {
  if (v === undefined || v === null || v === '') return null;
  if (typeof v === 'number' || /^\d+$/.test(String(v))) {
    const d = new Date(Number(v));
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  }
  return String(v).slice(0, 10);
};

/** How a card's validity is reckoned (`effectPeriodType`): fixed dates or none, or days from its opening. */
const CARD_PERIOD = { fixed: 0, fromOpening: 1 } as const;
const CARD_PERIODS = [CARD_PERIOD.fixed, CARD_PERIOD.fromOpening] as const;
/** The most days from its opening a card may run (the editor's three-digit entry). */
const MOST_CARD_DAYS = 999;

/** A card's validity kind, days from opening and limit per member, as a save states them. */
export function postedCardTerms(base: Row): Row {
  const type = postedChoice(base.effectPeriodType, CARD_PERIODS, '有效期类型', { absent: CARD_PERIOD.fixed });
  return {
    effectPeriodType: type,
    ...(type === CARD_PERIOD.fromOpening ? { receiveEffectPeriod: postedCount(base.receiveEffectPeriod, '有效天数', { least: 1, most: MOST_CARD_DAYS }) } : {}),
    getLimit: postedCount(base.getLimit, '每人限领', { absent: 0 }),
  };
}

/** The unit of a card's days from opening: days, the one unit the editor sends and the books reckon in. */
const DAY_UNIT = 2;
/** The longest remark of a count card (its editor's entry). */
const COUNT_CARD_REMARK_MAX = 120;

/** A fixed validity's day as a save states it: none when not stated, else a real day. */
const postedCardDay = (v: unknown, wording: string): string | null => (v === undefined || v === null ? null : requiredDay(v, wording));

/**
 * A count card's `baseInfo` as a save keeps it: its terms, its fixed days (both or neither, the
 * end not before the start; none for days from opening), the unit of its days and its remark.
 * Nothing else of the post is kept.
 */
export function postedCountCardBase(base: Row, remarkMost = COUNT_CARD_REMARK_MAX): Row {
  const terms = postedCardTerms(base);
  const fixed = terms.effectPeriodType === CARD_PERIOD.fixed;
  const from = fixed ? postedCardDay(base.effectiveDate, '生效日期') : null;
  const to = fixed ? postedCardDay(base.expiresDate, '失效日期') : null;
  if (from !== null && to === null) refuse('失效日期不能为空');
  if (from === null && to !== null) refuse('生效日期不能为空');
  if (from !== null && to !== null && to < from) refuse('失效日期不能早于生效日期');
  postedChoice(base.receiveEffectPeriodUnit, [DAY_UNIT], '有效期单位', { absent: DAY_UNIT });
  return {
    ...terms,
    receiveEffectPeriodUnit: DAY_UNIT,
    effectiveDate: from,
    expiresDate: to,
    rem: postedText(base.rem, '使用须知', { max: remarkMost }),
  };
}

/** The renewal rules of a recharge card: at its price with its gifts, at its price without them, any amount. */
const RENEWALS = [1, 2, 3] as const;
/** The longest remark of a recharge or discount card (its editor's entry). */
const EQUITY_CARD_REMARK_MAX = 200;

/**
 * Each field of a card's `baseInfo` a save states, read alone as `postedCountCardBase` and
 * `postedEquityCardBase` read it among the others (which then ask what the fields ask together):
 * a field its validity does not use is read all the same, none or one of its kind.
 */
export const CARD_BASE_FIELDS = {
  effectPeriodType: (v: unknown) => postedChoice(v, CARD_PERIODS, '有效期类型', { absent: CARD_PERIOD.fixed }),
  receiveEffectPeriod: (v: unknown) => (present(v) ? postedCount(v, '有效天数', { least: 1, most: MOST_CARD_DAYS }) : undefined),
  receiveEffectPeriodUnit: (v: unknown) => postedChoice(v, [DAY_UNIT], '有效期单位', { absent: DAY_UNIT }),
  // days read for fixed dates alone
  effectiveDate: dayAsStated,
  expiresDate: dayAsStated,
  getLimit: (v: unknown) => postedCount(v, '每人限领', { absent: 0 }),
  // a count card's is shorter, and asked so once the card is read whole
  rem: (v: unknown) => postedText(v, '使用须知', { max: EQUITY_CARD_REMARK_MAX }),
  rechargeType: (v: unknown) => postedChoice(v, [0, ...RENEWALS], '续充设置', { absent: 0 }),
};

/**
 * A recharge or discount card's `baseInfo` as a save keeps it: the count card's terms, days and
 * remark, and a recharge card's renewal rule (none stated, or 0 as a card loaded without one sends
 * it back, keeps none). Its name, price, stored value and switch are columns of their own, and the
 * reader adds its kind; nothing else of the post is kept.
 */
export function postedEquityCardBase(base: Row, kind: 'recharge' | 'discount'): Row {
  const kept = postedCountCardBase(base, EQUITY_CARD_REMARK_MAX);
  const renewal = kind === 'recharge' ? postedChoice(base.rechargeType, [0, ...RENEWALS], '续充设置', { absent: 0 }) : 0;
  return renewal ? { ...kept, rechargeType: renewal } : kept;
}

/**
 * A kept card's days from opening: what a save takes; a file of before's value no reading takes
 * is the narrowest, the day of opening alone (never valid for ever). Undefined for fixed dates.
 */
function keptCardDays(base: Row): number | undefined {
  const type = keptChoice(base.effectPeriodType, CARD_PERIODS, CARD_PERIOD.fixed);
  if (type === CARD_PERIOD.fixed) return undefined;
  return keptCount(base.receiveEffectPeriod, { least: 1, most: MOST_CARD_DAYS }) ?? 1;
}

/** A kept card's limit per member (0: none); a file of before's value no reading takes is the narrowest limit, one. */
export const keptCardLimit = (base: Row): number => (present(base.getLimit) ? (keptCount(base.getLimit) ?? 1) : 0);

/** The validity text of a definition's `baseInfo`. */
function periodCaption(base: Row): string {
  const days = keptCardDays(base);
  if (days !== undefined) return `开卡后${days}天内有效`;
  const from = dayOf(base.effectiveDate);
  const to = dayOf(base.expiresDate);
  if (Number(base.effectPeriodType) === 0 && from && to) return `${from} 至 ${to}`;
  return '永久有效';
}

/** The first and last day a card opened on `today` is valid ('' for no end). */
export function validityFrom(row: CardDefRow, today: string): { begin: string; end: string } {
  const base = (cardDataOf(row).baseInfo ?? {}) as Row;
  const days = keptCardDays(base);
  if (days !== undefined) return { begin: today, end: addDays(today, days - 1) };
  const from = dayOf(base.effectiveDate);
  const to = dayOf(base.expiresDate);
  if (from && to) return { begin: from, end: to };
  return { begin: today, end: '' };
}

/** A definition's `baseInfo` as the screens read it: the stored fields with the columns' values. */
function baseInfoOf(row: CardDefRow): Row {
  const base = { ...((cardDataOf(row).baseInfo ?? {}) as Row) };
  const info: Row = { ...base, id: row.id, title: row.title, flag: row.flag, price: row.price, effectPeriodCaption: periodCaption(base) };
  if (row.kind !== 'count') {
    info.cardType = MKT_CARD_TYPE[row.kind];
    info.policy = row.kind === 'recharge' ? { ...((base.policy ?? {}) as Row), rechargeAmount: row.recharge_amount } : (base.policy ?? {});
  }
  return info;
}

/** A count card as its detail answers it. */
export function countCardRecord(row: CardDefRow): Row {
  const data = cardDataOf(row);
  return {
    baseInfo: baseInfoOf(row),
    skuList: (data.skuList ?? []) as Row[],
    serviceCount: row.service_count,
    giftCount: row.gift_count,
  };
}

/** A count card as its list shows it. */
export function countCardListRow(row: CardDefRow): Row {
  return { ...baseInfoOf(row), serviceCount: row.service_count, giftCount: row.gift_count, proCount: ((cardDataOf(row).skuList ?? []) as Row[]).length };
}

/** A recharge or discount card as its detail answers it. */
export function equityCardRecord(row: CardDefRow): Row {
  const data = cardDataOf(row);
  const list = (key: string) => (Array.isArray(data[key]) ? (data[key] as Row[]) : []);
  return {
    cardType: row.kind === 'count' ? undefined : MKT_CARD_TYPE[row.kind],
    baseInfo: baseInfoOf(row),
    ...(data.mktClause ? { mktClause: data.mktClause } : {}),
    wareEquities: list('wareEquities'),
    servEquities: list('servEquities'),
    packEquities: list('packEquities'),
    gifts: list('gifts'),
  };
}

/** The recharge or discount card a held card was sold as: kept with it, else its definition as it stands. */
export function soldCardRecord(db: ShopDb, book: number, held: { card_id: number; title: string; data: string }): Row {
  const kept = (JSON.parse(held.data || '{}') as { card?: Row }).card;
  if (kept) return kept;
  const def = cardDefOf(db, book, held.card_id);
  return def ? equityCardRecord(def) : { baseInfo: { id: held.card_id, title: held.title }, wareEquities: [], servEquities: [], packEquities: [], gifts: [] };
}

/** The gift amount of a recharge card's gifts (execType 6). */
export function giftMoneyOf(record: Row): number {
  const gifts = (Array.isArray(record.gifts) ? record.gifts : []) as { benefit?: { execType?: unknown; execNum?: unknown } }[];
  return gifts.filter((g) => Number(g.benefit?.execType) === 6).reduce((n, g) => n + (Number(g.benefit?.execNum) || 0), 0);
}

// The card screens' changes: a definition saved (a new one, or one not deleted changed), switched
// on or off, or deleted (kept in the books, so the cards held of it still name it). Each runs inside
// the caller's transaction and throws a `Refusal` for a change it cannot make.

const MAX_USES = 999999;

/** The state a save leaves a card in: the one it states, else the kept card's own (a new card goes on sale). */
const flagOf = (enabled: boolean | undefined, known: CardDefRow | undefined): number =>
  enabled === undefined ? (known?.flag ?? CARD_FLAG.enabled) : enabled ? CARD_FLAG.enabled : CARD_FLAG.disabled;
const MAX_MONEY = 1000000;

/** The definition of that id and kind that is not deleted. */
function liveDefOf(db: ShopDb, book: number, id: unknown, kind: CardKind): CardDefRow | undefined {
  const card = cardDefOf(db, book, id, kind);
  return card && card.flag !== CARD_FLAG.deleted ? card : undefined;
}

export interface CountCardInput {
  /** the definition changed; none for a new one */
  id?: number;
  title: string;
  price: number;
  /** uses it gives; 0 is a card without a limit */
  serviceCount: number;
  giftCount: number;
  /** the goods and services it is used for */
  skus: { spuId: number; spuName: string }[];
  /** on sale or not; undefined keeps a kept card's state (a new one is on sale) */
  enabled: boolean | undefined;
  /** its `baseInfo` as the detail reads it back, less the fields of its columns */
  baseInfo: Row;
}

/** A count card saved, new or not deleted. */
export function saveCountCard(shop: Shop, book: number, card: CountCardInput): void {
  const { db } = shop;
  if (!card.title) refuse('卡名称不能为空');
  if (card.skus.length === 0) refuse('请设置适用商品/服务');
  const uses = card.serviceCount;
  if (!Number.isInteger(uses) || uses < 0 || uses > MAX_USES) refuse('次数必须大于0');
  if (!(card.price >= 0 && card.price < MAX_MONEY)) refuse('售价不正确');
  const known = card.id === undefined ? undefined : (liveDefOf(db, book, card.id, 'count') ?? refuse('次卡不存在'));
  const data = JSON.stringify({ baseInfo: card.baseInfo, skuList: card.skus });
  const spus = JSON.stringify(card.skus.map((s) => s.spuId));
  const flag = flagOf(card.enabled, known);
  const price = cents(card.price);
  if (known)
    db.run(
      `UPDATE card_defs SET title = ?, price = ?, service_count = ?, gift_count = ?, spu_ids = ?, flag = ?, data = ? WHERE book = ? AND id = ?`,
      [card.title, price, uses, card.giftCount, spus, flag, data, book, known.id],
    );
  else
    db.run(
      `INSERT INTO card_defs (book, id, kind, title, price, service_count, gift_count, spu_ids, flag, created_at, data)
       VALUES (?, ?, 'count', ?, ?, ?, ?, ?, ?, ?, ?)`,
      [book, shop.nextId('card_defs', book, 400), card.title, price, uses, card.giftCount, spus, flag, shop.now(), data],
    );
}

export interface EquityCardInput {
  /** the definition changed; none for a new one */
  id?: number;
  kind: 'recharge' | 'discount';
  title: string;
  price: number;
  /** the value a recharge card puts on the member's card (0 for a discount card) */
  value: number;
  /** on sale or not; undefined keeps a kept card's state (a new one is on sale) */
  enabled: boolean | undefined;
  /** what its detail reads back besides its columns: `baseInfo`, the clause, the discounts and gifts */
  record: Row;
}

/** A recharge or discount card saved, new or not deleted. */
export function saveEquityCard(shop: Shop, book: number, card: EquityCardInput): void {
  const { db } = shop;
  if (!card.title) refuse('卡名称不能为空');
  if (!(card.price >= 0 && card.price < MAX_MONEY && card.value >= 0 && card.value < MAX_MONEY)) refuse('金额不正确');
  checkCardRates(card.record);
  const known = card.id === undefined ? undefined : (liveDefOf(db, book, card.id, card.kind) ?? refuse('卡不存在'));
  const flag = flagOf(card.enabled, known);
  const data = JSON.stringify(card.record);
  if (known)
    db.run(`UPDATE card_defs SET title = ?, price = ?, recharge_amount = ?, flag = ?, data = ? WHERE book = ? AND id = ?`, [
      card.title, cents(card.price), cents(card.value), flag, data, book, known.id,
    ]);
  else
    db.run(`INSERT INTO card_defs (book, id, kind, title, price, recharge_amount, flag, created_at, data) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`, [
      book, shop.nextId('card_defs', book, 500), card.kind, card.title, cents(card.price), cents(card.value), flag, shop.now(), data,
    ]);
}

/** A definition not deleted switched on or off, or deleted. */
export function setCardDefFlag(db: ShopDb, book: number, kind: CardKind, id: unknown, flag: number): void {
  const card = liveDefOf(db, book, id, kind) ?? refuse(kind === 'count' ? '次卡不存在' : '卡不存在');
  db.run(`UPDATE card_defs SET flag = ? WHERE book = ? AND id = ?`, [flag, book, card.id]);
}
