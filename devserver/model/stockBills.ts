// Stock bills: every move of a SKU's stock is a line of one (a purchase, a self-use or scrap bill,
// the bill a sale makes and the one its refund makes), and leaves a stock record with the stock
// after it. Each function runs inside the caller's transaction and throws a `Refusal` for a post
// that cannot be honoured, so nothing of it stays.
import { postedChoice } from './amounts';
import { round2 } from './books';
import { cents, money, sumYuan } from './money';
import type { Shop } from './shop';
import { AUTO_BILL_TYPES, BILL_STATUS, BILL_TYPE, STOCK_IN, STOCK_OUT, type BillExtra, type GoodsSku } from './schema/stock';
import { refuse } from './refusal';

/** Moves a SKU's stock and leaves its record. */
export function moveStock(shop: Shop, book: number, skuId: number, change: number, kind: string, at: string, ref: { orderId?: number; billId?: number; price?: number }) {
  const { db } = shop;
  const sku = db.get<{ spu_id: number; stock: number | null }>(`SELECT spu_id, stock FROM skus WHERE book = ? AND id = ?`, [book, skuId]);
  if (!sku || sku.stock === null) return;
  const after = sku.stock + change;
  db.run(`UPDATE skus SET stock = ? WHERE book = ? AND id = ?`, [after, book, skuId]);
  db.run(
    `INSERT INTO stock_records (book, id, sku_id, spu_id, bill_id, order_id, kind, change, after, price, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    [book, shop.nextId('stock_records', book), skuId, sku.spu_id, ref.billId ?? null, ref.orderId ?? null, kind, change, after, ref.price === undefined ? null : cents(ref.price), at],
  );
}

export { AUTO_BILL_TYPES, BILL_STATUS, BILL_TYPE, BILL_TYPE_NAMES, STOCK_IN, STOCK_OUT, type BillExtra, type GoodsSku } from './schema/stock';

/** The types a user may choose for a bill of each direction. */
/** The kinds a person books a bill of each direction as: 采购 in; 自用 and 报损 out. */
export const USER_TYPES: Record<number, number[]> = { [STOCK_IN]: [BILL_TYPE.purchase], [STOCK_OUT]: [BILL_TYPE.selfUse, BILL_TYPE.scrap] };

/** The kind a post states for a bill of direction `io`, one of `USER_TYPES`; `absent` where it states none. */
export const postedBillKind = (v: unknown, io: number, absent?: number): number =>
  postedChoice(v, USER_TYPES[io] ?? [], io === STOCK_IN ? '入库类型' : '出库类型', { absent });

export interface BillLineInput {
  skuId: number;
  num: number;
  price: number;
  amount: number;
}

export interface BillInput {
  book: number;
  shopId: number;
  io: number;
  bizType: number;
  supplierId?: number | null;
  /** the operators, "10001,20001" */
  staffIds: string;
  /** who posted it */
  staffId: number;
  at: string;
  remark?: string;
  relBizNo?: string;
  orderId?: number;
  lines: BillLineInput[];
}


/** A goods SKU on sale in the book, with its stock; none for a service, a deleted item or an unknown id. */
function goodsSku(shop: Shop, book: number, skuId: number): GoodsSku | undefined {
  return shop.db.get<GoodsSku>(
    `SELECT s.id, s.spu_id, p.name, s.spec_text AS spec, s.barcode, s.stock, json_extract(p.data, '$.mainImgUrls') AS imgs
       FROM skus s JOIN products p ON p.book = s.book AND p.id = s.spu_id
      WHERE s.book = ? AND s.id = ? AND s.deleted = 0 AND p.deleted = 0 AND p.domain = 0 AND s.stock IS NOT NULL`,
    [book, skuId],
  );
}

const shortOf = (sku: GoodsSku, stock: number) =>
  refuse(`${sku.name}库存不足`, { code: 0, msgId: 'not_enough_stock', data: { skuId: sku.id, stock } });

/** The pieces of each SKU on a list of lines. */
function bySku(lines: { skuId: number; num: number }[]): Map<number, number> {
  const out = new Map<number, number>();
  for (const l of lines) out.set(l.skuId, (out.get(l.skuId) ?? 0) + l.num);
  return out;
}

/** The SKUs of the lines, each a goods item on sale (a bill moves nothing else). */
function skusOf(shop: Shop, book: number, lines: { skuId: number }[]): Map<number, GoodsSku> {
  const out = new Map<number, GoodsSku>();
  for (const l of lines) {
    const sku = goodsSku(shop, book, l.skuId);
    if (!sku) refuse('商品已删除或下架，请重新选择');
    out.set(l.skuId, sku!);
  }
  return out;
}

const stockNow = (shop: Shop, book: number, skuId: number) =>
  shop.db.get<{ stock: number }>(`SELECT stock FROM skus WHERE book = ? AND id = ?`, [book, skuId])?.stock ?? 0;

function insertLines(shop: Shop, book: number, billId: number, lines: BillLineInput[], skus: Map<number, GoodsSku>) {
  for (const l of lines) {
    const sku = skus.get(l.skuId)!;
    shop.db.run(
      `INSERT INTO stock_bill_lines (book, id, bill_id, sku_id, spu_id, name, spec, barcode, num, price, amount, after, imgs)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      [book, shop.nextId('stock_bill_lines', book), billId, sku.id, sku.spu_id, sku.name, sku.spec, sku.barcode ?? '', l.num, cents(l.price),
        cents(l.amount), stockNow(shop, book, sku.id), sku.imgs ?? '[]'],
    );
  }
}

/** A bill's lines with pieces, each price and amount a finite amount not below nothing. */
function linesWithPieces(lines: BillLineInput[]): BillLineInput[] {
  const out = lines.filter((l) => l.num > 0);
  for (const l of out) if (!(Number.isFinite(l.price) && l.price >= 0 && Number.isFinite(l.amount) && l.amount >= 0)) refuse('金额不正确');
  return out;
}

/** Books a bill: its lines move their SKUs' stock; an outbound one short of stock is refused. */
export function bookBill(shop: Shop, input: BillInput): { id: number; billNo: string } {
  const { book } = input;
  const lines = linesWithPieces(input.lines);
  if (!lines.length) refuse('请选择商品');
  const skus = skusOf(shop, book, lines);
  const sign = input.io === STOCK_IN ? 1 : -1;
  const need = bySku(lines);
  if (sign < 0) for (const [skuId, num] of need) if (skus.get(skuId)!.stock < num) shortOf(skus.get(skuId)!, skus.get(skuId)!.stock);
  const id = shop.nextId('stock_bills', book);
  const billNo = shop.nextNo(input.io === STOCK_IN ? 'RK' : 'CK');
  const extra: BillExtra = { staffIds: input.staffIds, ...(input.relBizNo ? { relBizNo: input.relBizNo } : {}), ...(input.orderId ? { orderId: input.orderId } : {}) };
  shop.db.run(
    `INSERT INTO stock_bills (book, id, shop_id, bill_no, type, reason, supplier_id, staff_id, total_amount, remark, status, created_at, data)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    [book, id, input.shopId, billNo, input.io, input.bizType, input.supplierId ?? null, input.staffId, cents(sumYuan(lines.map((l) => l.amount))),
      input.remark ?? '', BILL_STATUS.booked, input.at, JSON.stringify(extra)],
  );
  const kind = input.orderId ? (sign > 0 ? 'refund' : 'sale') : sign > 0 ? 'in' : 'out';
  for (const [skuId, num] of need) moveStock(shop, book, skuId, sign * num, kind, input.at, { billId: id, ...(input.orderId ? { orderId: input.orderId } : {}) });
  insertLines(shop, book, id, lines, skus);
  return { id, billNo };
}

interface BillRow {
  id: number;
  type: number;
  reason: number;
  status: number;
  data: string;
}

const billOf = (shop: Shop, book: number, id: number) =>
  shop.db.get<BillRow>(`SELECT id, type, reason, status, data FROM stock_bills WHERE book = ? AND id = ?`, [book, id]);

const linesOf = (shop: Shop, book: number, billId: number) =>
  shop.db.all<{ skuId: number; num: number }>(`SELECT sku_id AS skuId, num FROM stock_bill_lines WHERE book = ? AND bill_id = ?`, [book, billId]);

export interface BillChange {
  /** the kind as posted: one of its direction's, or none to keep the bill's */
  bizType?: unknown;
  supplierId?: number | null;
  staffIds: string;
  at: string;
  remark: string;
  lines: BillLineInput[];
}

/**
 * Changes a booked bill: its stock moves by exactly the difference of the new lines to the old,
 * and its lines show the stock after the change. A change that would take a SKU below nothing is
 * refused.
 */
export function changeBill(shop: Shop, book: number, id: number, change: BillChange): void {
  const bill = billOf(shop, book, id);
  if (!bill || bill.status === BILL_STATUS.returned) refuse('单据不存在', { code: -1 });
  if (AUTO_BILL_TYPES.includes(bill!.reason)) refuse('该单据不能编辑', { code: 0, msgId: 'bill_not_editable' });
  const bizType = postedBillKind(change.bizType, bill!.type, bill!.reason);
  const lines = linesWithPieces(change.lines);
  if (!lines.length) refuse('请选择商品');
  const skus = skusOf(shop, book, lines);
  const sign = bill!.type === STOCK_IN ? 1 : -1;
  const before = bySku(linesOf(shop, book, id));
  const after = bySku(lines);
  const moves = new Map<number, number>();
  for (const skuId of new Set([...before.keys(), ...after.keys()])) {
    const delta = sign * ((after.get(skuId) ?? 0) - (before.get(skuId) ?? 0));
    if (delta !== 0) moves.set(skuId, delta);
  }
  for (const [skuId, delta] of moves) {
    const stock = stockNow(shop, book, skuId);
    if (stock + delta < 0) {
      const sku = skus.get(skuId) ?? goodsSku(shop, book, skuId);
      // an outbound line may take what the SKU holds plus what this bill already took
      if (sku) shortOf(sku, sign < 0 ? stock + (before.get(skuId) ?? 0) : stock);
      refuse('库存不足');
    }
  }
  const extra = { ...(JSON.parse(bill!.data || '{}') as BillExtra), staffIds: change.staffIds };
  shop.db.run(
    `UPDATE stock_bills SET reason = ?, supplier_id = ?, total_amount = ?, remark = ?, created_at = ?, data = ? WHERE book = ? AND id = ?`,
    [bizType, bill!.type === STOCK_IN ? (change.supplierId ?? null) : null, cents(sumYuan(lines.map((l) => l.amount))), change.remark, change.at,
      JSON.stringify(extra), book, id],
  );
  for (const [skuId, delta] of moves) moveStock(shop, book, skuId, delta, 'edit', change.at, { billId: id });
  shop.db.run(`DELETE FROM stock_bill_lines WHERE book = ? AND bill_id = ?`, [book, id]);
  insertLines(shop, book, id, lines, skus);
}

/** Returns a bill: its stock move is reversed (an inbound bill whose goods have gone since is refused). */
export function returnBill(shop: Shop, book: number, id: number, operator: string, at: string): void {
  const bill = billOf(shop, book, id);
  if (!bill) refuse('单据不存在', { code: -1 });
  if (bill!.status === BILL_STATUS.returned || AUTO_BILL_TYPES.includes(bill!.reason)) refuse('该单据不能退单', { code: 0, msgId: 'bill_returned' });
  const sign = bill!.type === STOCK_IN ? -1 : 1;
  const moves = bySku(linesOf(shop, book, id));
  if (sign < 0)
    for (const [skuId, num] of moves) {
      const stock = stockNow(shop, book, skuId);
      const sku = goodsSku(shop, book, skuId);
      if (stock < num && sku) shortOf(sku, stock);
    }
  for (const [skuId, num] of moves) moveStock(shop, book, skuId, sign * num, 'return', at, { billId: id });
  const extra = { ...(JSON.parse(bill!.data || '{}') as BillExtra), returnTime: at, operator };
  shop.db.run(`UPDATE stock_bills SET status = ?, data = ? WHERE book = ? AND id = ?`, [BILL_STATUS.returned, JSON.stringify(extra), book, id]);
}

/** The 销售出库 bill of a sale: its goods lines leave the stock (the caller has checked there is enough). */
export function saleBill(shop: Shop, input: { book: number; shopId: number; staffId: number; orderId: number; orderNo: string; at: string; lines: BillLineInput[] }) {
  if (!input.lines.length) return;
  bookBill(shop, {
    ...input,
    io: STOCK_OUT,
    bizType: BILL_TYPE.sale,
    staffIds: input.staffId ? String(input.staffId) : '',
    relBizNo: input.orderNo,
  });
}

/** The 退单入库 bill of a refunded sale: what its sale took from the stock comes back. */
export function refundBill(shop: Shop, book: number, orderId: number, staffId: number, at: string) {
  const order = shop.db.get<{ shop_id: number; order_no: string }>(`SELECT shop_id, order_no FROM orders WHERE book = ? AND id = ?`, [book, orderId]);
  const taken = shop.db.all<{ sku_id: number; change: number }>(
    `SELECT sku_id, change FROM stock_records WHERE book = ? AND order_id = ? AND kind = 'sale'`,
    [book, orderId],
  );
  if (!order || !taken.length) return;
  // the sale's prices, from its bill's lines
  const prices = new Map(
    shop.db
      .all<{ sku_id: number; price: number }>(
        `SELECT l.sku_id, ${money('l.price')} AS price FROM stock_bill_lines l JOIN stock_bills b ON b.book = l.book AND b.id = l.bill_id
          WHERE b.book = ? AND b.reason = ? AND json_extract(b.data, '$.orderId') = ?`,
        [book, BILL_TYPE.sale, orderId],
      )
      .map((l) => [l.sku_id, l.price]),
  );
  const back = [...bySku(taken.map((t) => ({ skuId: t.sku_id, num: -t.change }))).entries()];
  // goods taken off sale since still get their pieces back, on no bill
  for (const [skuId, num] of back.filter(([skuId]) => !goodsSku(shop, book, skuId))) moveStock(shop, book, skuId, num, 'refund', at, { orderId });
  const lines = back
    .filter(([skuId]) => goodsSku(shop, book, skuId))
    .map(([skuId, num]) => ({ skuId, num, price: prices.get(skuId) ?? 0, amount: round2(num * (prices.get(skuId) ?? 0)) }));
  if (!lines.length) return;
  bookBill(shop, {
    book,
    shopId: order.shop_id,
    io: STOCK_IN,
    bizType: BILL_TYPE.chargeBack,
    staffIds: staffId ? String(staffId) : '',
    staffId,
    at,
    relBizNo: order.order_no,
    orderId,
    lines,
  });
}
