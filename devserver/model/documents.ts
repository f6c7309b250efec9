// The document centre's uploads in the books: each upload is kept under a fresh id with its
// addresses. Runs inside the caller's transaction.
import type { Shop } from './shop';

/** The first id the uploads are given after. */
const FIRST_ID = 7000;

/** Keeps a new document with its addresses; answers its id. */
export function addDocument(shop: Shop, urls: string[]): number {
  const top = Number(shop.db.get<{ top: number | null }>('SELECT MAX(id) AS top FROM documents')?.top ?? FIRST_ID);
  return shop.db.run('INSERT INTO documents (id, urls, created_at) VALUES (?, ?, ?)', [Math.max(top, FIRST_ID) + 1, JSON.stringify(urls), shop.now()]).lastId;
}
