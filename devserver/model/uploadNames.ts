// Where the books name an upload: by its document id in the fields the app saves one in (a goods'
// or service's pictures, video and description pictures, a member's or staff member's picture, a
// shop's logo, WeChat code and pictures, a follow-up's pictures, a receipt's signature), or by an
// address it is served at, which a record may keep as its own copy (a stock bill's line keeps its
// goods' picture as it was). What no live record names (a deleted goods item names nothing) may be
// freed (./documents).
import type { ShopDb } from './db';

/** An upload's addresses: `/doc/files/<id>.<suffix>?key=…`, and `/doc/picture?id=<id>&key=…` of before. */
const ADDRESS = /\/doc\/(?:files\/(\d+)\.\w+\?key=|picture\?id=(\d+)&key=)/g;

type Add = (id: number) => void;

/** The ids a text of ids joined by "," names. */
function idsIn(text: unknown, add: Add): void {
  if (typeof text !== 'string' && typeof text !== 'number') return;
  for (const part of String(text).split(',')) if (/^\s*\d+\s*$/.test(part)) add(Number(part));
}

/** The ids of the upload addresses a text holds. */
function addressesIn(text: string, add: Add): void {
  for (const m of text.matchAll(ADDRESS)) add(Number(m[1] ?? m[2]));
}

/** The records' JSON texts, each naming by the id fields `fields` and by any address it holds. */
function jsonRecords(db: ShopDb, sql: string, book: number, fields: readonly string[], add: Add): void {
  for (const { data } of db.all<{ data: string }>(sql, [book])) {
    let record: Record<string, unknown>;
    try {
      record = JSON.parse(data) as Record<string, unknown>;
    } catch {
      continue;
    }
    for (const field of fields) idsIn(record[field], add);
    addressesIn(data, add);
  }
}

/** Each place of the books that names uploads, read for one book. */
const PLACES: readonly ((db: ShopDb, book: number, add: Add) => void)[] = [
  // goods and services: main picture, carousel (pictures and a video), description pictures
  (db, book, add) =>
    jsonRecords(db, `SELECT data FROM products WHERE book = ? AND deleted = 0`, book, ['mainImgId', 'detailImgIds', 'descImgIds'], add),
  // a shop's logo, WeChat code and pictures
  (db, book, add) => jsonRecords(db, `SELECT data FROM shops WHERE book = ?`, book, ['logoImgIds', 'wxQrIds', 'detailImgIds'], add),
  // a member's picture
  (db, book, add) => {
    const rows = db.all<{ id: unknown }>(
      `SELECT json_extract(data, '$.avatar') AS id FROM members WHERE book = ? AND deleted = 0 AND json_extract(data, '$.avatar') IS NOT NULL`,
      [book],
    );
    for (const r of rows) idsIn(r.id, add);
  },
  // a staff member's picture
  (db, book, add) => {
    const rows = db.all<{ id: unknown }>(
      `SELECT json_extract(data, '$.avatarDocId') AS id FROM staff WHERE book = ? AND deleted = 0 AND json_extract(data, '$.avatarDocId') IS NOT NULL`,
      [book],
    );
    for (const r of rows) idsIn(r.id, add);
  },
  // a follow-up's pictures
  (db, book, add) => {
    for (const r of db.all<{ ids: string }>(`SELECT doc_ids AS ids FROM follow_records WHERE book = ? AND deleted = 0 AND doc_ids != ''`, [book])) idsIn(r.ids, add);
  },
  // a receipt's signature
  (db, book, add) => {
    for (const r of db.all<{ id: number }>(`SELECT doc_id AS id FROM order_receipts WHERE book = ?`, [book])) add(r.id);
  },
  // a stock bill line's copy of its goods' picture
  (db, book, add) => {
    for (const r of db.all<{ imgs: string }>(`SELECT imgs FROM stock_bill_lines WHERE book = ? AND imgs LIKE '%/doc/%'`, [book])) addressesIn(r.imgs, add);
  },
];

/** The document ids `book`'s live records name. */
export function namedDocuments(db: ShopDb, book: number): Set<number> {
  const named = new Set<number>();
  const add = (id: number) => {
    if (Number.isSafeInteger(id)) named.add(id);
  };
  for (const place of PLACES) place(db, book, add);
  return named;
}
