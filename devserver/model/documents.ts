// The document centre's uploads in the books: each upload is kept under a fresh id with its
// addresses and its shop's book, and read back wherever that shop names its id; another shop's id
// reads as none. An uploaded file (a picture or a video) keeps its bytes as they were sent, served at
// an address that carries its own random key. The upload runs inside the caller's transaction.
import { randomBytes } from 'node:crypto';

import type { ShopDb } from './db';
import type { Shop } from './shop';

/** The first id the uploads are given after. */
const FIRST_ID = 7000;

const nextDocumentId = (db: ShopDb) => Math.max(Number(db.get<{ top: number | null }>('SELECT MAX(id) AS top FROM documents')?.top ?? FIRST_ID), FIRST_ID) + 1;

/** Keeps a new document of `book` with its addresses; answers its id (ids are numbered across the books). */
export function addDocument(shop: Shop, book: number, urls: string[]): number {
  return shop.db.run('INSERT INTO documents (id, urls, created_at, book) VALUES (?, ?, ?, ?)', [nextDocumentId(shop.db), JSON.stringify(urls), shop.now(), book])
    .lastId;
}

/** An uploaded file's type and bytes. */
export interface StoredFile {
  type: string;
  bytes: Uint8Array;
}

/**
 * Keeps an uploaded file of `book`: its bytes and type, and the one address `addressOf` gives for
 * its id and key, which is where it is served. Answers its id and address.
 */
export function addStoredFile(shop: Shop, book: number, file: StoredFile, addressOf: (id: number, key: string) => string): { id: number; url: string } {
  const id = nextDocumentId(shop.db);
  const key = randomBytes(16).toString('hex');
  const url = addressOf(id, key);
  shop.db.run('INSERT INTO documents (id, urls, created_at, book) VALUES (?, ?, ?, ?)', [id, JSON.stringify([url]), shop.now(), book]);
  shop.db.run('INSERT INTO document_files (id, book, file_key, type, bytes) VALUES (?, ?, ?, ?, ?)', [id, book, key, file.type, file.bytes]);
  return { id, url };
}

/** An uploaded file by its id, when `key` is its address's (the address names no session: its random key is what opens it). */
export function storedFileOf(db: ShopDb, id: unknown, key: unknown): StoredFile | undefined {
  if (!Number.isSafeInteger(Number(id)) || typeof key !== 'string' || !key) return undefined;
  const row = db.get<{ file_key: string; type: string; bytes: Uint8Array }>('SELECT file_key, type, bytes FROM document_files WHERE id = ?', [Number(id)]);
  return row && row.file_key === key ? { type: row.type, bytes: row.bytes } : undefined;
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
