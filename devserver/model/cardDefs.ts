// The shop's card definitions as the card screens and the counter read them, and what a card
// order may take from one: only a card of the kind asked for that is on sale (enabled, not deleted).
import type { ShopDb } from './db';
import { CARD_FLAG, type CardKind } from './schema/cards';
import { addDays } from './time';
import { Refusal } from './trade';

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

/** A definition of the book, deleted ones included (a held card still names its definition). */
export function cardDefOf(db: ShopDb, book: number, id: unknown, kind?: CardKind): CardDefRow | undefined {
  if (id === undefined || id === null || id === '' || !Number.isFinite(Number(id))) return undefined;
  const row = db.get<CardDefRow>(`SELECT * FROM card_defs WHERE book = ? AND id = ?`, [book, Number(id)]);
  return row && (!kind || row.kind === kind) ? row : undefined;
}

/** The definitions of a kind that are not deleted, newest first. */
export const liveCardDefs = (db: ShopDb, book: number, kind: CardKind): CardDefRow[] =>
  db.all<CardDefRow>(`SELECT * FROM card_defs WHERE book = ? AND kind = ? AND flag <> ? ORDER BY created_at DESC, id DESC`, [
    book,
    kind,
    CARD_FLAG.deleted,
  ]);

/** What a card order shows when one of its cards is no longer on sale, by the order's kind. */
const STATE_CHANGED: Record<CardKind, string> = {
  count: '次卡状态改变,请重新结算',
  recharge: '充值卡卡状态改变,请重新结算',
  discount: '折扣卡卡状态改变,请重新结算',
};

/** The definition a card order sells: refused, changing nothing, when unknown, of another kind, disabled or deleted. */
export function saleableCardDef(db: ShopDb, book: number, id: unknown, kind: CardKind, refusal = STATE_CHANGED[kind]): CardDefRow {
  const row = cardDefOf(db, book, id, kind);
  if (!row || row.flag !== CARD_FLAG.enabled) throw new Refusal({ code: 1, msg: refusal });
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

/** The validity text of a definition's `baseInfo`. */
function periodCaption(base: Row, kind: CardKind): string {
  const days = Number(base.receiveEffectPeriod);
  if (Number(base.effectPeriodType) === 1 && days > 0) return `开卡后${days}天内有效`;
  const from = dayOf(base.effectiveDate);
  const to = dayOf(base.expiresDate);
  if (kind === 'count' && Number(base.effectPeriodType) === 0 && from && to) return `${from} 至 ${to}`;
  return '永久有效';
}

/** The first and last day a card opened on `today` is valid ('' for no end). */
export function validityFrom(row: CardDefRow, today: string): { begin: string; end: string } {
  const base = (cardDataOf(row).baseInfo ?? {}) as Row;
  const days = Number(base.receiveEffectPeriod);
  if (Number(base.effectPeriodType) === 1 && days > 0) return { begin: today, end: addDays(today, days - 1) };
  const from = dayOf(base.effectiveDate);
  const to = dayOf(base.expiresDate);
  if (row.kind === 'count' && from && to) return { begin: from, end: to };
  return { begin: today, end: '' };
}

/** A definition's `baseInfo` as the screens read it: the stored fields with the columns' values. */
function baseInfoOf(row: CardDefRow): Row {
  const base = { ...((cardDataOf(row).baseInfo ?? {}) as Row) };
  const info: Row = { ...base, id: row.id, title: row.title, flag: row.flag, price: row.price, effectPeriodCaption: periodCaption(base, row.kind) };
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

/** The gift amount of a recharge card's gifts (execType 6). */
export function giftMoneyOf(record: Row): number {
  const gifts = (Array.isArray(record.gifts) ? record.gifts : []) as { benefit?: { execType?: unknown; execNum?: unknown } }[];
  return gifts.filter((g) => Number(g.benefit?.execType) === 6).reduce((n, g) => n + (Number(g.benefit?.execNum) || 0), 0);
}
