// The recharge and discount cards members hold, at the counter: a held discount card's detail (the
// card as it was sold to her), the discounts it gives the lines of a bill, and the lines of a bill
// each held recharge card may pay at its own rates. Her lists of those cards are the holdings'.
import { type Shop } from '../model';
import { soldCardRecord } from '../model/cardDefs';
import { yuan } from '../model/money';
import { ok, type RouteTable } from '../types';
import { bookOf } from './session';

type Row = Record<string, unknown>;

/** A held card as the books keep it (its value in cents). */
interface HeldRow {
  id: number;
  member_id: number;
  kind: 'recharge' | 'discount';
  card_id: number;
  title: string;
  remaining_value: number;
  give_value: number;
  discount: number | null;
  begin_date: string;
  end_date: string;
  flag: number;
  order_id: number;
  data: string;
}

interface Equity {
  benefit?: { execType?: unknown; execNum?: unknown };
  proClause?: {
    proDirList?: { dirId?: unknown; execVal?: { execNum?: unknown } }[];
    proList?: { spuId?: unknown; execVal?: { execNum?: unknown } }[];
  };
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const DISCOUNT = 1;

/** The rate (a fraction of 1) a list of equities gives an item of that spu and class; none for no discount. */
function rateFor(equities: Equity[], spuId: unknown, classIds: number[]): number | undefined {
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

export const cardSalesRoutes = (shop: Shop): RouteTable => {
  const { db } = shop;

  const recordOf = (book: number, h: HeldRow): Row => soldCardRecord(db, book, h);

  const stateOf = (h: HeldRow) => (h.flag === 1 && (!h.end_date || h.end_date >= shop.today) ? 1 : 0);

  return {
    // a held discount card: the card as it was sold to her
    '/mer/customer/discountCard/detail': (req) => {
      const h = db.get<HeldRow>(`SELECT * FROM member_cards WHERE book = ? AND id = ? AND kind = 'discount'`, [
        bookOf(req),
        Number(req.query.get('receiveId') ?? req.body.receiveId),
      ]);
      return ok(h ? { ...recordOf(bookOf(req), h), records: [] } : {});
    },
    // the bill's lines each held recharge card of the member may pay, at the card's rate for the line
    '/mer/order/calculateRechargeCardDiscounts': (req) => {
      const book = bookOf(req);
      const cmd = (req.body.orderCmd ?? {}) as Row;
      const held = db
        .all<HeldRow>(`SELECT * FROM member_cards WHERE book = ? AND member_id = ? AND kind = 'recharge' AND remaining_value > 0 ORDER BY id`, [
          book,
          Number(cmd.customerId) || 0,
        ])
        .filter((h) => stateOf(h) === 1);
      if (!held.length) return ok({ rows: [] });
      const lines = ((Array.isArray(cmd.items) ? cmd.items : []) as Row[]).flatMap((l) => {
        const num = Number(l.num ?? 1) || 1;
        // units a count card pays are not the card's to pay
        const used = ((Array.isArray(l.cards) ? l.cards : []) as Row[]).reduce((n, c) => n + (Number(c.cardCount) || 0), 0);
        const price = Number(l.discountPrice ?? l.price) || 0;
        const amount = Math.round(Math.max(0, num - used) * price * 100) / 100;
        if (l.gift === true || amount <= 0) return [];
        if (l.pkgId !== undefined && l.pkgId !== null) return [{ line: l, domain: 4, amount, num, classIds: [] as number[] }];
        const spu = db.get<{ domain: number; cate_id: number | null; data: string }>(`SELECT domain, cate_id, data FROM products WHERE book = ? AND id = ?`, [
          book,
          Number(l.spuId) || 0,
        ]);
        if (!spu) return [];
        const classIds = [...((JSON.parse(spu.data) as { cateIds?: number[] }).cateIds ?? []), ...(spu.cate_id === null ? [] : [spu.cate_id])].map(Number);
        return [{ line: l, domain: spu.domain, amount, num, classIds }];
      });
      const rows = held.map((h) => {
        const record = recordOf(book, h);
        const list = (key: string) => (Array.isArray(record[key]) ? (record[key] as Equity[]) : []);
        return {
          rechargeCardId: { mineId: h.id, cardId: h.card_id },
          title: h.title,
          remainingValue: yuan(h.remaining_value),
          items: lines.map(({ line, domain, amount, num, classIds }) => ({
            skuId: domain === 4 ? line.pkgId : line.skuId,
            domain,
            salesAmount: amount,
            discount: rateFor(list(domain === 4 ? 'packEquities' : domain === 0 ? 'wareEquities' : 'servEquities'), line.spuId, classIds) ?? 1,
            quantity: num,
            itemRuleIds: [],
            isActGiveOrExchange: false,
          })),
        };
      });
      return ok({ rows });
    },
    // the discounts a held discount card of the bill's member gives each line, by its kind, class or item
    '/mer/order/calculateDiscountCardDiscounts': (req) => {
      const book = bookOf(req);
      const h = db.get<HeldRow>(`SELECT * FROM member_cards WHERE book = ? AND id = ? AND member_id = ? AND kind = 'discount'`, [
        book,
        Number(req.body.discountCardReceiveId) || 0,
        Number(req.body.customerId) || 0,
      ]);
      if (!h || stateOf(h) !== 1) return ok({ discounts: [] });
      const record = recordOf(book, h);
      const list = (key: string) => (Array.isArray(record[key]) ? (record[key] as Equity[]) : []);
      const products = (Array.isArray(req.body.products) ? req.body.products : []) as Row[];
      const discounts: Row[] = [];
      for (const p of products) {
        if (p.pkgId !== undefined && p.pkgId !== null) {
          const rate = rateFor(list('packEquities'), undefined, []);
          if (rate !== undefined) discounts.push({ pkgId: p.pkgId, discount: rate });
          continue;
        }
        const spu = db.get<{ domain: number; cate_id: number | null; data: string }>(`SELECT domain, cate_id, data FROM products WHERE book = ? AND id = ?`, [
          book,
          Number(p.spuId) || 0,
        ]);
        if (!spu) continue;
        const classIds = [...((JSON.parse(spu.data) as { cateIds?: number[] }).cateIds ?? []), ...(spu.cate_id === null ? [] : [spu.cate_id])].map(Number);
        const rate = rateFor(list(spu.domain === 0 ? 'wareEquities' : 'servEquities'), p.spuId, classIds);
        if (rate !== undefined) discounts.push({ skuId: p.skuId, spuId: p.spuId, discount: rate });
      }
      return ok({ discounts });
    },
  };
};
