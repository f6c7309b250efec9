// Stock bills (in and out) with their lines, and the stock records every move of a SKU's stock
// leaves: a bill's lines, a sale and its refund. The seeded history is one the stock as it stands
// came from: an opening purchase, a handful of purchases from each supplier, self-use and scrap
// bills (one purchase returned), the bill of every goods sale of the order history, and a stock
// adjustment yesterday that lands each SKU on the stock the catalogue holds.
import { seededRng } from '../rng';
import { msOf } from '../time';
import type { SchemaPart, SeedContext } from './types';

/** A bill's direction: into the stock, or out of it. */
export const STOCK_IN = 0;
export const STOCK_OUT = 1;

/** The bill types, as the lists name them. */
export const BILL_TYPE_NAMES: Record<number, string> = {
  0: '采购入库',
  1: '退单入库',
  3: '调整入库',
  4: '自用出库',
  5: '报废出库',
  6: '销售出库',
  8: '调整出库',
};

export const BILL_TYPE = { purchase: 0, chargeBack: 1, adjustIn: 3, selfUse: 4, scrap: 5, sale: 6, adjustOut: 8 } as const;

/** Types the back end makes itself (a sale, its refund, a stock adjustment): never edited or returned by hand. */
export const AUTO_BILL_TYPES: number[] = [BILL_TYPE.chargeBack, BILL_TYPE.adjustIn, BILL_TYPE.sale, BILL_TYPE.adjustOut];

/** `status` of a bill. */
export const BILL_STATUS = { booked: 1, returned: 2 } as const;

/** What a bill keeps beside its columns. */
export interface BillExtra {
  /** the operators, "10001,20001" */
  staffIds?: string;
  /** the sale order it belongs to */
  relBizNo?: string;
  orderId?: number;
  returnTime?: string;
  /** who returned it */
  operator?: string;
}

type Value = string | number | null;

/** A goods SKU as a stock bill's line names it. */
export interface GoodsSku {
  id: number;
  spu_id: number;
  name: string;
  spec: string;
  barcode: string | null;
  stock: number;
  imgs: string | null;
}

interface SeedSku extends GoodsSku {
  pur_price: number | null;
  sale_price: number;
}

interface SeedLine {
  sku: number;
  num: number;
  price: number;
  amount: number;
}

interface SeedBill {
  at: string;
  io: number;
  bizType: number;
  supplierId?: number;
  staffId: number;
  remark?: string;
  orderId?: number;
  orderNo?: string;
  shopId?: number;
  lines: SeedLine[];
  /** when it was returned */
  returnedAt?: string;
}

const OWNER = 10001;
const FRONT_DESK = 20001;
const hhmm = (h: number, m: number) => `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`;

function seedStock(ctx: SeedContext) {
  const { db, book } = ctx;
  // a generator of its own: the shared one's draws stay the other parts'
  const rng = seededRng(20240524);
  const skus = db.all<SeedSku>(
    `SELECT s.id, s.spu_id, p.name, s.spec_text AS spec, s.barcode, s.stock, s.pur_price, s.sale_price, json_extract(p.data, '$.mainImgUrls') AS imgs
       FROM skus s JOIN products p ON p.book = s.book AND p.id = s.spu_id
      WHERE s.book = ? AND p.domain = 0 AND p.deleted = 0 AND s.deleted = 0 AND s.stock IS NOT NULL ORDER BY s.id`,
    [book],
  );
  if (!skus.length) return;
  const skuOf = new Map(skus.map((s) => [s.id, s]));
  // money in cents, as the books keep it
  const cost = (s: SeedSku) => s.pur_price ?? Math.round(s.sale_price / 2);
  const line = (s: SeedSku, num: number, price = cost(s)): SeedLine => ({ sku: s.id, num, price, amount: num * price });
  const suppliers = db.all<{ id: number }>(`SELECT id FROM suppliers WHERE book = ? AND deleted = 0 ORDER BY id`, [book]).map((s) => s.id);
  const staffName = new Map(db.all<{ id: number; name: string }>(`SELECT id, name FROM staff WHERE book = ?`, [book]).map((s) => [s.id, s.name]));

  // the goods sales of the order history; each took its goods on a bill of its own
  const sold = db.all<{ order_id: number; order_no: string; shop_id: number; staff_id: number | null; created_at: string; sku_id: number; num: number; price: number; amount: number }>(
    `SELECT o.id AS order_id, o.order_no, o.shop_id, o.staff_id, o.created_at, l.sku_id, l.num, l.price, l.amount
       FROM orders o JOIN order_lines l ON l.book = o.book AND l.order_id = o.id
      WHERE o.book = ? AND o.kind = 'sale' AND l.domain = 0 ORDER BY o.created_at, o.id, l.id`,
    [book],
  );
  const demand = sold.filter((s) => skuOf.has(s.sku_id)).map((s) => s.sku_id);
  if (!demand.length) demand.push(...skus.map((s) => s.id));
  const bills: SeedBill[] = [];
  // the opening purchase; its counts are settled below, once the history is known
  const opening: SeedBill = { at: ctx.at(-60, '09:00'), io: STOCK_IN, bizType: BILL_TYPE.purchase, supplierId: suppliers[0], staffId: OWNER, remark: '期初入库', lines: [] };
  bills.push(opening);
  for (const supplierId of suppliers) {
    for (let k = rng.int(2, 5); k > 0; k--) {
      // the shop buys in what sells
      const first = skuOf.get(rng.pick(demand)) ?? rng.pick(skus);
      const second = rng.chance(0.2) ? rng.pick(skus.filter((s) => s !== first)) : undefined;
      bills.push({
        at: ctx.at(rng.int(-58, -2), hhmm(rng.int(9, 18), rng.int(0, 59))),
        io: STOCK_IN,
        bizType: BILL_TYPE.purchase,
        supplierId,
        staffId: rng.chance(0.7) ? OWNER : FRONT_DESK,
        lines: [first, second].filter((s): s is SeedSku => !!s).map((s) => line(s, rng.int(1, 3))),
      });
    }
  }
  // one purchase of the second supplier went back two days after it came
  const returned = bills.find((b) => b.supplierId === suppliers[1]);
  if (returned) {
    const days = Math.round((msOf(returned.at.slice(0, 10)) - msOf(ctx.today)) / 86400000);
    returned.returnedAt = ctx.at(Math.min(-1, days + 2), '10:30');
  }
  // self-use and scrap of the shop's own goods
  const own = skus.filter((s) => [20011, 20031, 20022].includes(s.id));
  const used = own.length ? own : skus;
  [
    [-50, BILL_TYPE.selfUse, '店内自用'],
    [-36, BILL_TYPE.scrap, '过期报废'],
    [-21, BILL_TYPE.selfUse, '店内自用'],
    [-12, BILL_TYPE.scrap, '包装破损'],
    [-5, BILL_TYPE.selfUse, '店内试用'],
  ].forEach(([offset, bizType, remark], i) =>
    bills.push({
      at: ctx.at(Number(offset), hhmm(15 + (i % 3), 10 * i)),
      io: STOCK_OUT,
      bizType: Number(bizType),
      staffId: i % 2 ? FRONT_DESK : OWNER,
      remark: String(remark),
      lines: [line(used[i % used.length], 1 + (i % 2))],
    }),
  );
  const sales = new Map<number, SeedBill>();
  for (const s of sold) {
    if (!skuOf.has(s.sku_id)) continue;
    let bill = sales.get(s.order_id);
    if (!bill) {
      bill = { at: s.created_at, io: STOCK_OUT, bizType: BILL_TYPE.sale, staffId: s.staff_id ?? OWNER, orderId: s.order_id, orderNo: s.order_no, shopId: s.shop_id, lines: [] };
      sales.set(s.order_id, bill);
      bills.push(bill);
    }
    bill.lines.push({ sku: s.sku_id, num: s.num, price: s.price, amount: s.amount });
  }

  // the moves in time order: the opening covers the lowest point, yesterday's adjustment lands on the stock held
  type Move = { at: string; bill: SeedBill; sku: number; change: number; kind: string };
  const movesOf = (list: SeedBill[]): Move[] =>
    list
      .flatMap((b) => {
        const sign = b.io === STOCK_IN ? 1 : -1;
        const kind = b.orderId ? 'sale' : sign > 0 ? 'in' : 'out';
        const out: Move[] = b.lines.map((l) => ({ at: b.at, bill: b, sku: l.sku, change: sign * l.num, kind }));
        if (b.returnedAt) out.push(...b.lines.map((l) => ({ at: b.returnedAt!, bill: b, sku: l.sku, change: -sign * l.num, kind: 'return' })));
        return out;
      })
      .sort((a, b) => (a.at < b.at ? -1 : a.at > b.at ? 1 : 0));
  const adjustAt = ctx.at(-1, '21:30');
  const before = movesOf(bills.filter((b) => b !== opening)).filter((m) => m.at < adjustAt);
  const after = movesOf(bills).filter((m) => m.at >= adjustAt);
  const adjustIn: SeedLine[] = [];
  const adjustOut: SeedLine[] = [];
  for (const s of skus) {
    let level = 0;
    let lowest = 0;
    for (const m of before) if (m.sku === s.id) lowest = Math.min(lowest, (level += m.change));
    const start = Math.max(8, -lowest);
    opening.lines.push(line(s, start));
    // what it must hold at the adjustment for today's moves to end on its stock
    const target = s.stock - after.filter((m) => m.sku === s.id).reduce((n, m) => n + m.change, 0);
    const diff = target - (start + level);
    if (diff > 0) adjustIn.push(line(s, diff));
    if (diff < 0) adjustOut.push(line(s, -diff));
  }
  if (adjustIn.length) bills.push({ at: adjustAt, io: STOCK_IN, bizType: BILL_TYPE.adjustIn, staffId: OWNER, remark: '盘点调整', lines: adjustIn });
  if (adjustOut.length) bills.push({ at: adjustAt, io: STOCK_OUT, bizType: BILL_TYPE.adjustOut, staffId: OWNER, remark: '盘点调整', lines: adjustOut });

  // numbers and ids in time order; every line shows the stock after its bill
  bills.sort((a, b) => (a.at < b.at ? -1 : a.at > b.at ? 1 : 0));
  const ids = new Map(bills.map((b, i) => [b, i + 1]));
  const level = new Map<number, number>();
  const records: Value[][] = [];
  const afterOf = new Map<string, number>();
  for (const m of movesOf(bills)) {
    const now = (level.get(m.sku) ?? 0) + m.change;
    level.set(m.sku, now);
    const sku = skuOf.get(m.sku)!;
    const billId = ids.get(m.bill)!;
    records.push([book, records.length + 1, m.sku, sku.spu_id, billId, m.bill.orderId ?? null, m.kind, m.change, now, m.bill.lines.find((l) => l.sku === m.sku)?.price ?? null, m.at]);
    if (m.kind !== 'return') afterOf.set(`${billId}:${m.sku}`, now);
  }
  const billRows: Value[][] = [];
  const lineRows: Value[][] = [];
  for (const b of bills) {
    const id = ids.get(b)!;
    const extra: BillExtra = {
      staffIds: String(b.staffId),
      ...(b.orderNo ? { relBizNo: b.orderNo, orderId: b.orderId } : {}),
      ...(b.returnedAt ? { returnTime: b.returnedAt, operator: staffName.get(OWNER) ?? '' } : {}),
    };
    billRows.push([book, id, b.shopId ?? 1001, ctx.nextNo(b.io === STOCK_IN ? 'RK' : 'CK'), b.io, b.bizType, b.supplierId ?? null, b.staffId,
      b.lines.reduce((n, l) => n + l.amount, 0), b.remark ?? '', b.returnedAt ? BILL_STATUS.returned : BILL_STATUS.booked, b.at, JSON.stringify(extra)]);
    for (const l of b.lines) {
      const sku = skuOf.get(l.sku)!;
      lineRows.push([book, lineRows.length + 1, id, sku.id, sku.spu_id, sku.name, sku.spec, sku.barcode ?? '', l.num, l.price, l.amount, afterOf.get(`${id}:${sku.id}`) ?? 0, sku.imgs ?? '[]']);
    }
  }
  db.insertRows('stock_bills', ['book', 'id', 'shop_id', 'bill_no', 'type', 'reason', 'supplier_id', 'staff_id', 'total_amount', 'remark', 'status', 'created_at', 'data'], billRows);
  db.insertRows('stock_bill_lines', ['book', 'id', 'bill_id', 'sku_id', 'spu_id', 'name', 'spec', 'barcode', 'num', 'price', 'amount', 'after', 'imgs'], lineRows);
  db.insertRows('stock_records', ['book', 'id', 'sku_id', 'spu_id', 'bill_id', 'order_id', 'kind', 'change', 'after', 'price', 'created_at'], records);
}

export const stockParts: SchemaPart = {
  name: 'stock',
  ddl: `
    CREATE TABLE IF NOT EXISTS stock_bills (
      book INTEGER NOT NULL, id INTEGER NOT NULL, shop_id INTEGER NOT NULL, bill_no TEXT NOT NULL,
      type INTEGER NOT NULL, reason INTEGER NOT NULL DEFAULT 0, supplier_id INTEGER, staff_id INTEGER,
      total_amount INTEGER NOT NULL DEFAULT 0, remark TEXT NOT NULL DEFAULT '', status INTEGER NOT NULL DEFAULT 1,
      created_at TEXT NOT NULL, data TEXT NOT NULL DEFAULT '{}',
      PRIMARY KEY (book, id)
    );
    CREATE INDEX IF NOT EXISTS stock_bills_day ON stock_bills (book, type, created_at);
    CREATE TABLE IF NOT EXISTS stock_bill_lines (
      book INTEGER NOT NULL, id INTEGER NOT NULL, bill_id INTEGER NOT NULL, sku_id INTEGER NOT NULL, spu_id INTEGER NOT NULL,
      name TEXT NOT NULL, spec TEXT NOT NULL DEFAULT '', barcode TEXT NOT NULL DEFAULT '', num INTEGER NOT NULL,
      price INTEGER NOT NULL DEFAULT 0, amount INTEGER NOT NULL DEFAULT 0, after INTEGER NOT NULL DEFAULT 0, imgs TEXT NOT NULL DEFAULT '[]',
      PRIMARY KEY (book, id)
    );
    CREATE INDEX IF NOT EXISTS stock_bill_lines_bill ON stock_bill_lines (book, bill_id);
    CREATE INDEX IF NOT EXISTS stock_bill_lines_spu ON stock_bill_lines (book, spu_id, sku_id);
    CREATE TABLE IF NOT EXISTS stock_records (
      book INTEGER NOT NULL, id INTEGER NOT NULL, sku_id INTEGER NOT NULL, spu_id INTEGER NOT NULL,
      bill_id INTEGER, order_id INTEGER, kind TEXT NOT NULL, change INTEGER NOT NULL, after INTEGER NOT NULL,
      price INTEGER, created_at TEXT NOT NULL,
      PRIMARY KEY (book, id)
    );
    CREATE INDEX IF NOT EXISTS stock_records_sku ON stock_records (book, sku_id);
    CREATE INDEX IF NOT EXISTS stock_records_order ON stock_records (book, order_id);
  `,
  seed: seedStock,
};
