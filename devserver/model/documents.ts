// The document centre's uploads in the books: each upload is kept under a fresh id with its
// addresses and its shop's book, and read back wherever that shop names its id; another shop's id
// reads as none. The upload runs inside the caller's transaction.
import type { ShopDb } from './db';
import type { Shop } from './shop';

/** The first id the uploads are given after. */
const FIRST_ID = 7000;

/** Keeps a new document of `book` with its addresses; answers its id (ids are numbered across the books). */
export function addDocument(shop: Shop, book: number, urls: string[]): number {
  const top = Number(shop.db.get<{ top: number | null }>('SELECT MAX(id) AS top FROM documents')?.top ?? FIRST_ID);
  return shop.db.run('INSERT INTO documents (id, urls, created_at, book) VALUES (?, ?, ?, ?)', [Math.max(top, FIRST_ID) + 1, JSON.stringify(urls), shop.now(), book])
    .lastId;
}

/** The addresses of a document `book` uploaded, or none. */
export function documentUrlsOf(db: ShopDb, book: number, id: unknown): string[] {
  const row = Number.isInteger(Number(id)) ? db.get<{ urls: string }>('SELECT urls FROM documents WHERE book = ? AND id = ?', [book, Number(id)]) : undefined;
  return row ? (JSON.parse(row.urls) as string[]) : [];
}

/** The document ids joined by "," as their address lists of `book`, in order. */
export const documentUrlLists = (db: ShopDb, book: number, ids: unknown): string[][] =>
  String(ids ?? '')
    .split(',')
    .filter((id) => id !== '')
    .map((id) => documentUrlsOf(db, book, id));
