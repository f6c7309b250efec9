// Stock bills (in and out) and the stock records every move of a SKU's stock leaves: a bill's
// lines, a sale and its refund.
import type { SchemaPart } from './types';

export const stockParts: SchemaPart = {
  name: 'stock',
  ddl: `
    CREATE TABLE IF NOT EXISTS stock_bills (
      book INTEGER NOT NULL, id INTEGER NOT NULL, shop_id INTEGER NOT NULL, bill_no TEXT NOT NULL,
      type INTEGER NOT NULL, reason INTEGER NOT NULL DEFAULT 0, supplier_id INTEGER, staff_id INTEGER,
      total_amount REAL NOT NULL DEFAULT 0, remark TEXT NOT NULL DEFAULT '', status INTEGER NOT NULL DEFAULT 1,
      created_at TEXT NOT NULL, data TEXT NOT NULL DEFAULT '{}',
      PRIMARY KEY (book, id)
    );
    CREATE TABLE IF NOT EXISTS stock_records (
      book INTEGER NOT NULL, id INTEGER NOT NULL, sku_id INTEGER NOT NULL, spu_id INTEGER NOT NULL,
      bill_id INTEGER, order_id INTEGER, kind TEXT NOT NULL, change INTEGER NOT NULL, after INTEGER NOT NULL,
      price REAL, created_at TEXT NOT NULL,
      PRIMARY KEY (book, id)
    );
    CREATE INDEX IF NOT EXISTS stock_records_sku ON stock_records (book, sku_id);
  `,
  seed({ db, book, at, nextNo }) {
    // one inbound bill a month ago that brought the goods in
    const lines = db.all<{ id: number; spu_id: number; stock: number; pur_price: number | null }>(
      `SELECT id, spu_id, stock, pur_price FROM skus WHERE book = ? AND stock IS NOT NULL AND stock > 0`,
      [book],
    );
    const when = at(-30, '10:00');
    const total = lines.reduce((n, l) => n + l.stock * (l.pur_price ?? 0), 0);
    db.run(
      `INSERT INTO stock_bills (book, id, shop_id, bill_no, type, supplier_id, staff_id, total_amount, created_at, data)
       VALUES (?, 1, 1001, ?, 0, 401, 10001, ?, ?, ?)`,
      [book, nextNo('RK'), Math.round(total * 100) / 100, when, JSON.stringify({ lines: lines.map((l) => ({ skuId: l.id, num: l.stock, price: l.pur_price ?? 0 })) })],
    );
    lines.forEach((l, i) =>
      db.run(
        `INSERT INTO stock_records (book, id, sku_id, spu_id, bill_id, kind, change, after, price, created_at) VALUES (?, ?, ?, ?, 1, 'in', ?, ?, ?, ?)`,
        [book, i + 1, l.id, l.spu_id, l.stock, l.stock, l.pur_price ?? 0, when],
      ),
    );
  },
};
