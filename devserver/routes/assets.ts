// The asset report over the books: the stock value by goods class (stock times purchase price,
// none counting 0), the members' recharge cards, count cards (the uses left at the card's price of
// one use; paid uses go first, so the gift uses are the last left), balances and deposits; each
// list sorted and paged as asked.
import { round2, type Shop } from '../model';
import { money, sumYuan, yuan } from '../model/money';
import { ok, type BackendRequest, type RouteTable } from '../types';
import { bookOf } from './session';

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
  const held = shop.db.all<{ cardId: number; title: string; remaining: number; gift: number; price: number | null; uses: number | null }>(
    `SELECT h.card_id AS cardId, h.title, h.remaining_count AS remaining, h.gift_count AS gift, COALESCE(json_extract(h.data, '$.price'), ${money('c.price')}) AS price, c.service_count AS uses
       FROM member_cards h LEFT JOIN card_defs c ON c.book = h.book AND c.id = h.card_id
      WHERE h.book = ? AND h.kind = 'count' AND h.flag = 1 ORDER BY h.card_id`,
    [book],
  );
  const byCard = new Map<number, { cardId: number; cardName: string; remainingTimes: number; residualValue: number; residualGiftValue: number }>();
  for (const h of held) {
    const unit = h.uses ? Number(h.price ?? 0) / h.uses : 0;
    const giftLeft = Math.min(h.remaining, h.gift);
    const row = byCard.get(h.cardId) ?? { cardId: h.cardId, cardName: h.title, remainingTimes: 0, residualValue: 0, residualGiftValue: 0 };
    row.remainingTimes += h.remaining;
    row.residualValue = round2(row.residualValue + (h.remaining - giftLeft) * unit);
    row.residualGiftValue = round2(row.residualGiftValue + giftLeft * unit);
    byCard.set(h.cardId, row);
  }
  return [...byCard.values()];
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

function list(shop: Shop, rows: (shop: Shop, book: number) => Row[]) {
  return (req: BackendRequest) => {
    const all = rows(shop, bookOf(req));
    const qry = (req.body.qry ?? {}) as { orderBy?: string; orderByDesc?: boolean };
    const page = (req.body.page ?? {}) as { pageNo?: number; pageSize?: number };
    const field = qry.orderBy ? fieldOf(qry.orderBy) : undefined;
    const sign = qry.orderByDesc === false ? 1 : -1;
    const sorted = field ? [...all].sort((a, b) => (Number(a[field]) - Number(b[field])) * sign) : all;
    const pageNo = Number(page.pageNo ?? 1);
    const size = Number(page.pageSize ?? 20);
    return ok({ rows: sorted.slice((pageNo - 1) * size, pageNo * size), count: sorted.length });
  };
}

const sum = (rows: Row[], field: string) => sumYuan(rows.map((r) => Number(r[field] ?? 0)));

export const assetRoutes = (shop: Shop): RouteTable => {
  const of = (rows: (shop: Shop, book: number) => Row[]) => (req: BackendRequest) => rows(shop, bookOf(req));
  return {
    '/mer/stat/asset/stock/index': (req) => ok({ totalStockValue: sum(of(stockRows)(req), 'stockValue') }),
    '/mer/stat/asset/stock/items': list(shop, stockRows),
    '/mer/stat/asset/rechargeCard/index': (req) => {
      const rows = of(rechargeRows)(req);
      return ok({ residualValue: sum(rows, 'residualValue'), residualGiftValue: sum(rows, 'residualGiftValue') });
    },
    '/mer/stat/asset/rechargeCard/items': list(shop, rechargeRows),
    '/mer/stat/asset/countCard/index': (req) => {
      const rows = of(countRows)(req);
      return ok({ remainingTimes: sum(rows, 'remainingTimes'), residualValue: sum(rows, 'residualValue'), residualGiftValue: sum(rows, 'residualGiftValue') });
    },
    '/mer/stat/asset/countCard/items': list(shop, countRows),
    '/mer/stat/asset/customerBalance/index': (req) => ok({ balance: sum(of(balanceRows)(req), 'balance') }),
    '/mer/stat/asset/customerBalance/items': list(shop, balanceRows),
    '/mer/stat/asset/appointDeposit/index': (req) => ok({ depositAmount: sum(of(depositRows)(req), 'depositAmount') }),
    '/mer/stat/asset/appointDeposit/items': list(shop, depositRows),
  };
};
