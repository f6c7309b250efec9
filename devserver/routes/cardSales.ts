// The recharge and discount cards members hold, at the counter: a held discount card's detail (the
// card as it was sold to her), the discounts it gives the lines of a bill, and the lines of a bill
// each held recharge card may pay at its own rates. Her lists of those cards are the holdings'.
import { type Shop } from '../model';
import { soldCardRecord } from '../model/cardDefs';
import { equitiesOf, PACKAGE_DOMAIN, productClasses, rateFor } from '../model/cardRates';
import { cardPurse, usableOf } from '../model/giftMoney';
import { yuan } from '../model/money';
import { priceBill } from '../model/pricing';
import { ok, type RouteTable } from '../types';
import { bookOf } from './session';
import { BILL_LINE, billItemsOf } from './cashier';

import { id, part, records, takes } from '../shapes';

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

/** A product of a bill that a discount card may discount: an item, or a package. */
const PRODUCT = { skuId: id('skuId'), spuId: id('spuId'), pkgId: id('pkgId') };
/** The products of a bill, for the discounts a held discount card of its member gives them. */
const DISCOUNT_CARD_BILL = {
  discountCardReceiveId: id('discountCardReceiveId'),
  customerId: id('customerId'),
  products: records('products', PRODUCT),
};

export const cardSalesRoutes = (shop: Shop): RouteTable => {
  const { db } = shop;

  const recordOf = (book: number, h: HeldRow): Row => soldCardRecord(db, book, h);

  const stateOf = (h: HeldRow) => (h.flag === 1 && (!h.end_date || h.end_date >= shop.today) ? 1 : 0);

  return {
    // a held discount card: the card as it was sold to her
    '/mer/customer/discountCard/detail': takes({ receiveId: id('receiveId') }, (req, body) => {
      const h = db.get<HeldRow>(`SELECT * FROM member_cards WHERE book = ? AND id = ? AND kind = 'discount'`, [bookOf(req), body.receiveId ?? 0]);
      return ok(h ? { ...recordOf(bookOf(req), h), records: [] } : {});
    }),
    // the bill's lines each held recharge card of the member may pay, at the card's rate for the line
    '/mer/order/calculateRechargeCardDiscounts': takes({ orderCmd: part({ customerId: id('customerId'), items: records('items', BILL_LINE) }) }, (req, body) => {
      const book = bookOf(req);
      const items = body.orderCmd?.items ?? [];
      const memberId = body.orderCmd?.customerId || 0;
      const held = db
        .all<HeldRow>(`SELECT * FROM member_cards WHERE book = ? AND member_id = ? AND kind = 'recharge' AND remaining_value > 0 ORDER BY id`, [book, memberId])
        .filter((h) => stateOf(h) === 1);
      if (!held.length) return ok({ rows: [] });
      // the bill as the sale will price it, for what of each card's gift money it may take
      const bill = priceBill(shop, book, memberId, billItemsOf(items), { strict: false }).totalAmount;
      const lines = items.flatMap((l) => {
        const num = l.num || 1;
        // units a count card pays are not the card's to pay
        const used = l.cards.reduce((n, c) => n + (c.cardCount ?? 0), 0);
        const price = l.discountPrice ?? l.price ?? 0;
        const amount = Math.round(Math.max(0, num - used) * price * 100) / 100;
        if (l.gift === true || amount <= 0) return [];
        if (l.pkgId !== undefined && l.pkgId !== null) return [{ line: l, domain: PACKAGE_DOMAIN, amount, num, classIds: [] as number[] }];
        const spu = productClasses(db, book, l.spuId);
        return spu ? [{ line: l, domain: spu.domain, amount, num, classIds: spu.classIds }] : [];
      });
      const rows = held.map((h) => {
        const record = recordOf(book, h);
        return {
          rechargeCardId: { mineId: h.id, cardId: h.card_id },
          title: h.title,
          // what it may pay of this bill: its principal, and its gift money as the bonus deduction lets it;
          // the settlement holds the card's payment to it (alone: beside her balance the bill's one allowance is shared)
          remainingValue: usableOf(db, book, cardPurse(yuan(h.remaining_value), yuan(h.give_value)), bill),
          items: lines.map(({ line, domain, amount, num, classIds }) => ({
            skuId: domain === PACKAGE_DOMAIN ? line.pkgId : line.skuId,
            domain,
            salesAmount: amount,
            discount: rateFor(equitiesOf(record, domain), line.spuId, classIds) ?? 1,
            quantity: num,
            itemRuleIds: [],
            isActGiveOrExchange: false,
          })),
        };
      });
      return ok({ rows });
    }),
    // the discounts a held discount card of the bill's member gives each line, by its kind, class or item
    '/mer/order/calculateDiscountCardDiscounts': takes(DISCOUNT_CARD_BILL, (req, body) => {
      const book = bookOf(req);
      const h = db.get<HeldRow>(`SELECT * FROM member_cards WHERE book = ? AND id = ? AND member_id = ? AND kind = 'discount'`, [
        book,
        body.discountCardReceiveId || 0,
        body.customerId || 0,
      ]);
      if (!h || stateOf(h) !== 1) return ok({ discounts: [] });
      const record = recordOf(book, h);
      const products = body.products;
      const discounts: Row[] = [];
      for (const p of products) {
        if (p.pkgId !== undefined && p.pkgId !== null) {
          const rate = rateFor(equitiesOf(record, PACKAGE_DOMAIN), undefined, []);
          if (rate !== undefined) discounts.push({ pkgId: p.pkgId, discount: rate });
          continue;
        }
        const spu = productClasses(db, book, p.spuId);
        if (!spu) continue;
        const rate = rateFor(equitiesOf(record, spu.domain), p.spuId, spu.classIds);
        if (rate !== undefined) discounts.push({ skuId: p.skuId, spuId: p.spuId, discount: rate });
      }
      return ok({ discounts });
    }),
  };
};
