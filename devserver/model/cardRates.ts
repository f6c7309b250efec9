// The rates a recharge or discount card gives the lines of a bill, from the card as it was sold:
// its goods, service and package discounts (each for every item of its kind, or for named classes
// and items), in tenths of the price as the card editor takes them. The counter asks them before
// it settles, and a sale is held to them: what a recharge card takes off is never more than its own
// rates give on what it pays. A definition is saved only with rates the editor takes.
import { numberOf } from './amounts';
import type { ShopDb } from './db';
import { Refusal } from './refusal';

type Row = Record<string, unknown>;

/** One discount of a card: a rate for every item of its kind, or rates for classes and items. */
export interface Equity {
  benefit?: { execType?: unknown; execNum?: unknown };
  proClause?: {
    proDirList?: { dirId?: unknown; execVal?: { execNum?: unknown } }[];
    proList?: { spuId?: unknown; execVal?: { execNum?: unknown } }[];
  };
}

/** What a line of a bill is, to a card's rates: goods (0), a service (1) or a package (4), and its item. */
export const PACKAGE_DOMAIN = 4;

const DISCOUNT = 1;
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The rate (a fraction of 1) a list of equities gives an item of that spu and class; none for no discount. */
export function rateFor(equities: Equity[], spuId: unknown, classIds: number[]): number | undefined {
  for (const e of equities) {
    if (Number(e.benefit?.execType ?? DISCOUNT) !== DISCOUNT) continue;
    const items = e.proClause?.proList ?? [];
    const dirs = e.proClause?.proDirList ?? [];
    let n: unknown;
    if (items.length || dirs.length) {
      const item = items.find((p) => text(p.spuId) === text(spuId));
      const dir = dirs.find((d) => classIds.includes(Number(d.dirId)));
      n = item ? (item.execVal?.execNum ?? e.benefit?.execNum) : dir ? (dir.execVal?.execNum ?? e.benefit?.execNum) : undefined;
    } else n = e.benefit?.execNum;
    const tenths = Number(n);
    if (Number.isFinite(tenths) && tenths > 0 && tenths < 10) return Math.round(tenths * 10) / 100;
  }
  return undefined;
}

/** An item of the catalogue with the classes it is filed under; none when the books have no such item. */
export function productClasses(db: ShopDb, book: number, spuId: unknown): { domain: number; classIds: number[] } | undefined {
  const spu = db.get<{ domain: number; cate_id: number | null; data: string }>(`SELECT domain, cate_id, data FROM products WHERE book = ? AND id = ?`, [
    book,
    Number(spuId) || 0,
  ]);
  if (!spu) return undefined;
  const classIds = [...((JSON.parse(spu.data) as { cateIds?: number[] }).cateIds ?? []), ...(spu.cate_id === null ? [] : [spu.cate_id])].map(Number);
  return { domain: spu.domain, classIds };
}

/** The equities of a sold card that price lines of that kind. */
export const equitiesOf = (record: Row, domain: number): Equity[] => {
  const list = record[domain === PACKAGE_DOMAIN ? 'packEquities' : domain === 0 ? 'wareEquities' : 'servEquities'];
  return Array.isArray(list) ? (list as Equity[]) : [];
};

/** A line a recharge card may pay: its kind, its item, and what is left to pay for it. */
export interface PayableLine {
  domain: number;
  spuId: number;
  amount: number;
}

/**
 * The most a recharge card sold as `record` may take off a bill while paying `paid` of its lines:
 * paying a line in full costs its amount at the card's rate and takes the rest off, so the most
 * comes from the lines of the lowest rates paid first.
 */
export function mostCardDiscount(db: ShopDb, book: number, record: Row, lines: PayableLine[], paid: number): number {
  const rated = lines
    .map((l) => ({ amount: l.amount, rate: rateFor(equitiesOf(record, l.domain), l.spuId, l.domain === PACKAGE_DOMAIN ? [] : (productClasses(db, book, l.spuId)?.classIds ?? [])) ?? 1 }))
    .filter((l) => l.rate < 1 && l.amount > 0)
    .sort((a, b) => a.rate - b.rate);
  let left = paid;
  let most = 0;
  for (const l of rated) {
    if (left <= 0) break;
    const use = Math.min(left, l.amount * l.rate);
    most += use / l.rate - use;
    left -= use;
  }
  return most;
}

const LEAST_TENTHS = 0.1;
const MOST_TENTHS = 10;

/**
 * A card definition's discounts as the card editor bounds them: each rate 0.1 to 10 tenths with one
 * decimal (10 is no discount), for every item of a kind or for a class or item named. A rate that
 * is not such a number is refused.
 */
export function checkCardRates(record: Row): void {
  const rates: unknown[] = [];
  for (const key of ['wareEquities', 'servEquities', 'packEquities']) {
    const list = Array.isArray(record[key]) ? (record[key] as (Equity & { proClause?: { dirList?: { execVal?: { execNum?: unknown } }[] } })[]) : [];
    for (const e of list) {
      if (!e || typeof e !== 'object' || Number(e.benefit?.execType ?? DISCOUNT) !== DISCOUNT) continue;
      rates.push(e.benefit?.execNum);
      const clause = e.proClause ?? {};
      for (const entry of [...(clause.proList ?? []), ...(clause.proDirList ?? []), ...(clause.dirList ?? [])]) rates.push(entry?.execVal?.execNum);
    }
  }
  for (const v of rates) {
    if (v === undefined || v === null || v === '') continue;
    const tenths = numberOf(v);
    if (!(tenths >= LEAST_TENTHS && tenths <= MOST_TENTHS) || Math.abs(tenths * 10 - Math.round(tenths * 10)) > 1e-6) throw new Refusal(1, '折扣需在0.1到10之间');
  }
}
