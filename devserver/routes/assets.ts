// The asset report over the books: the stock value by goods class (stock times purchase price,
// none counting 0), the members' recharge cards, count cards (the uses left at what one use of each
// held card is worth, the books' one rule), balances and deposits; each list sorted and paged as asked.
import type { Shop } from '../model';
import { giftUsesLeft, HELD_COUNT_CARDS, heldValue, oneUseValue } from '../model/countCardValue';
import { money, sumYuan, yuan } from '../model/money';
import { ok, type BackendRequest, type RouteTable } from '../types';
import { bookOf } from './session';
import { askedFlag, askedPage, askedText, part, takes } from '../shapes';

type Row = Record<string, unknown>;

function stockRows(shop: Shop, book: number): Row[] {
  const goods = shop.db.all<{ data: string; value: number }>(
    `SELECT p.data, SUM(COALESCE(s.stock, 0) * COALESCE(s.pur_price, 0)) AS value
       FROM products p JOIN skus s ON s.book = p.book AND s.spu_id = p.id
      WHERE p.book = ? AND p.domain = 0 AND p.deleted = 0 AND s.deleted = 0 GROUP BY p.id`,
    [book],
  );
  const byClass = new Map<number, number>();
  for (const g of goods) {
    const cateId = Number((JSON.parse(g.data) as { cateIds?: number[] }).cateIds?.[0] ?? 0);
    byClass.set(cateId, (byClass.get(cateId) ?? 0) + g.value);
  }
  const names = new Map(shop.db.all<{ id: number; name: string }>(`SELECT id, name FROM product_classes WHERE book = ?`, [book]).map((c) => [c.id, c.name]));
  return [...byClass.entries()].map(([cateId, value]) => ({
    cateId,
    cateName: cateId === 0 ? '未分类' : (names.get(cateId) ?? ''),
    stockValue: yuan(value),
  }));
}

const rechargeRows = (shop: Shop, book: number): Row[] =>
  shop.db.all<Row>(
    `SELECT card_id AS cardId, MIN(title) AS cardName, ${money('SUM(remaining_value)')} AS residualValue, ${money('SUM(give_value)')} AS residualGiftValue
       FROM member_cards WHERE book = ? AND kind = 'recharge' AND flag = 1 GROUP BY card_id ORDER BY card_id`,
    [book],
  );

function countRows(shop: Shop, book: number): Row[] {
  // per card: the uses left, what the bought and the gift uses left are worth (each held card's to the cent)
  return shop.db.all<Row>(
    `SELECT h.card_id AS cardId, MIN(h.title) AS cardName, SUM(h.remaining_count) AS remainingTimes,
            ${money(`SUM(ROUND(${heldValue('h')}))`)} AS residualValue, ${money(`SUM(ROUND(${oneUseValue('h')} * ${giftUsesLeft('h')}))`)} AS residualGiftValue
       FROM (${HELD_COUNT_CARDS}) h WHERE h.book = ? AND h.flag = 1 GROUP BY h.card_id ORDER BY h.card_id`,
    [book],
  );
}

const balanceRows = (shop: Shop, book: number): Row[] =>
  shop.db.all<Row>(
    `SELECT id AS customerId, name AS customerName, ${money('balance')} AS balance FROM members WHERE book = ? AND balance <> 0 ORDER BY id`,
    [book],
  );

// a deposit is held until it is paid back or the appointment's order takes it
const depositRows = (shop: Shop, book: number): Row[] =>
  shop.db.all<Row>(
    `SELECT customer_id AS customerId, MIN(customer_name) AS customerName, ${money('SUM(deposit)')} AS depositAmount
       FROM appointments WHERE book = ? AND deposit > 0 AND refund_at IS NULL AND (order_no IS NULL OR order_no = '')
      GROUP BY customer_id ORDER BY customer_id`,
    [book],
  );

/** upper snake case back to the field: RESIDUAL_GIFT_VALUE → residualGiftValue */
const fieldOf = (orderBy: string) => orderBy.toLowerCase().replace(/_([a-z])/g, (_m, c: string) => c.toUpperCase());

/** A list's request: its order (in `qry`) and its page. */
const LIST = { qry: part({ orderBy: askedText('orderBy'), orderByDesc: askedFlag('orderByDesc') }), page: askedPage() };
/** The summaries take nothing beside what every request carries (the shops they are asked for are the books'). */
const NONE = {};

function list(shop: Shop, rows: (shop: Shop, book: number) => Row[]) {
  return takes(LIST, (req, body) => {
    const all = rows(shop, bookOf(req));
    const field = body.qry?.orderBy ? fieldOf(body.qry.orderBy) : undefined;
    const sign = body.qry?.orderByDesc === false ? 1 : -1;
    const sorted = field ? [...all].sort((a, b) => (Number(a[field]) - Number(b[field])) * sign) : all;
    const pageNo = Math.max(1, body.page?.pageNo ?? 1);
    const size = Math.max(1, body.page?.pageSize ?? 20);
    return ok({ rows: sorted.slice((pageNo - 1) * size, pageNo * size), count: sorted.length });
  });
}

const sum = (rows: Row[], field: string) => sumYuan(rows.map((r) => Number(r[field] ?? 0)));

export const assetRoutes = (shop: Shop): RouteTable => {
  const of = (rows: (shop: Shop, book: number) => Row[]) => (req: BackendRequest) => rows(shop, bookOf(req));
  return {
    '/mer/stat/asset/stock/index': takes(NONE, (req) => ok({ totalStockValue: sum(of(stockRows)(req), 'stockValue') })),
    '/mer/stat/asset/stock/items': list(shop, stockRows),
    '/mer/stat/asset/rechargeCard/index': takes(NONE, (req) => {
      const rows = of(rechargeRows)(req);
      return ok({ residualValue: sum(rows, 'residualValue'), residualGiftValue: sum(rows, 'residualGiftValue') });
    }),
    '/mer/stat/asset/rechargeCard/items': list(shop, rechargeRows),
    '/mer/stat/asset/countCard/index': takes(NONE, (req) => {
      const rows = of(countRows)(req);
      return ok({ remainingTimes: sum(rows, 'remainingTimes'), residualValue: sum(rows, 'residualValue'), residualGiftValue: sum(rows, 'residualGiftValue') });
    }),
    '/mer/stat/asset/countCard/items': list(shop, countRows),
    '/mer/stat/asset/customerBalance/index': takes(NONE, (req) => ok({ balance: sum(of(balanceRows)(req), 'balance') })),
    '/mer/stat/asset/customerBalance/items': list(shop, balanceRows),
    '/mer/stat/asset/appointDeposit/index': takes(NONE, (req) => ok({ depositAmount: sum(of(depositRows)(req), 'depositAmount') })),
    '/mer/stat/asset/appointDeposit/items': list(shop, depositRows),
  };
};
