// The document centre's uploads in the books: each upload is kept under a fresh id with its
// addresses, read back wherever its id is named. The upload runs inside the caller's transaction.
import type { ShopDb } from './db';
import type { Shop } from './shop';

/** The first id the uploads are given after. */
const FIRST_ID = 7000;

/** Keeps a new document with its addresses; answers its id. */
export function addDocument(shop: Shop, urls: string[]): number {
  const top = Number(shop.db.get<{ top: number | null }>('SELECT MAX(id) AS top FROM documents')?.top ?? FIRST_ID);
  return shop.db.run('INSERT INTO documents (id, urls, created_at) VALUES (?, ?, ?)', [Math.max(top, FIRST_ID) + 1, JSON.stringify(urls), shop.now()]).lastId;
}

/** The addresses of an uploaded document, or none. */
export function documentUrlsOf(db: ShopDb, id: unknown): string[] {
  const row = Number.isInteger(Number(id)) ? db.get<{ urls: string }>('SELECT urls FROM documents WHERE id = ?', [Number(id)]) : undefined;
  return row ? (JSON.parse(row.urls) as string[]) : [];
}

/** The document ids joined by "," as their address lists, in order. */
export const documentUrlLists = (db: ShopDb, ids: unknown): string[][] =>
  String(ids ?? '')
    .split(',')
    .filter((id) => id !== '')
    .map((id) => documentUrlsOf(db, id));
