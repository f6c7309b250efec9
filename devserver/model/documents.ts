// The document centre's uploads in the books: each upload is kept under a fresh id with its
// addresses and its shop's book, and read back wherever that shop names its id; another shop's id
// reads as none. An uploaded file (a picture or a video) keeps its bytes as they were sent, in the
// shop's upload folder outside the books (./uploads), served at an address that carries its own
// random key. The upload runs inside the caller's transaction.
import { randomBytes } from 'node:crypto';

import type { ShopDb } from './db';
import { refuse } from './refusal';
import type { Shop } from './shop';
import { keepBytes, type UploadFolder } from './uploads';

/** The first id the uploads are given after. */
const FIRST_ID = 7000;

const nextDocumentId = (db: ShopDb) => Math.max(Number(db.get<{ top: number | null }>('SELECT MAX(id) AS top FROM documents')?.top ?? FIRST_ID), FIRST_ID) + 1;

/** Keeps a new document of `book` with its addresses; answers its id (ids are numbered across the books). */
export function addDocument(shop: Shop, book: number, urls: string[]): number {
  return shop.db.run('INSERT INTO documents (id, urls, created_at, book) VALUES (?, ?, ?, ?)', [nextDocumentId(shop.db), JSON.stringify(urls), shop.now(), book])
    .lastId;
}

/** A file received for an upload: written and flushed at `path` in the shop's upload folder, not yet kept. */
export interface ReceivedFile {
  type: string;
  path: string;
  size: number;
  sha256: string;
}

/** An uploaded file as it is kept: its type, and where its bytes are. */
export interface StoredFile {
  type: string;
  path: string;
  size: number;
}

/** The most a shop's uploads may hold together. */
export const SHOP_UPLOADS_BOUND = 500 * 1024 * 1024;
export const UPLOADS_FULL = `本店上传的图片和视频已达${SHOP_UPLOADS_BOUND / 1024 / 1024}M上限，无法再上传`;

/** The bytes `book`'s uploads hold (a file sent twice counts once). */
const uploadsSizeOf = (db: ShopDb, book: number): number =>
  Number(db.get<{ size: number | null }>('SELECT SUM(size) AS size FROM (SELECT DISTINCT sha256, size FROM upload_files WHERE book = ?)', [book])?.size ?? 0);

/** A file of that sha256 is named by a row. */
const named = (db: ShopDb, sha256: string) => !!db.get('SELECT 1 FROM upload_files WHERE sha256 = ? LIMIT 1', [sha256]);

/**
 * Keeps an uploaded file of `book`: the file put in place in the shop's upload folder first, then
 * its row with its type and the one address `addressOf` gives for its id and key, which is where it
 * is served; refused when it would take the shop's uploads past their bound. Answers its id and
 * address. A file whose row is undone with its transaction goes with it.
 */
export function addStoredFile(shop: Shop, book: number, file: ReceivedFile, addressOf: (id: number, key: string) => string): { id: number; url: string } {
  const db = shop.db;
  const have = db.get('SELECT 1 FROM upload_files WHERE book = ? AND sha256 = ? LIMIT 1', [book, file.sha256]);
  if (!have && uploadsSizeOf(db, book) + file.size > SHOP_UPLOADS_BOUND) refuse(UPLOADS_FULL);
  const id = nextDocumentId(db);
  const key = randomBytes(16).toString('hex');
  const url = addressOf(id, key);
  shop.uploads.place(file.path, file.sha256);
  db.whenSettled(() => {
    if (!named(db, file.sha256)) shop.uploads.remove(file.sha256);
  });
  db.run('INSERT INTO documents (id, urls, created_at, book) VALUES (?, ?, ?, ?)', [id, JSON.stringify([url]), shop.now(), book]);
  db.run('INSERT INTO upload_files (id, book, file_key, type, sha256, size) VALUES (?, ?, ?, ?, ?, ?)', [id, book, key, file.type, file.sha256, file.size]);
  return { id, url };
}

/** An uploaded file by its id, when `key` is its address's (the address names no session: its random key is what opens it). */
export function storedFileOf(shop: Shop, id: unknown, key: unknown): StoredFile | undefined {
  if (!Number.isSafeInteger(Number(id)) || typeof key !== 'string' || !key) return undefined;
  const row = shop.db.get<{ file_key: string; type: string; sha256: string; size: number }>('SELECT file_key, type, sha256, size FROM upload_files WHERE id = ?', [
    Number(id),
  ]);
  return row && row.file_key === key ? { type: row.type, path: shop.uploads.fileOf(row.sha256), size: row.size } : undefined;
}

/**
 * Moves the uploads a file of before kept inside its books (`document_files`, bytes and all) out to
 * the upload folder, each file flushed there before the books stop holding it. Runs as the books are
 * opened, in their transaction; answers whether there were any (their pages are then to be let go).
 */
export function moveUploadsOut(db: ShopDb, folder: UploadFolder): boolean {
  if (!db.get(`SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'document_files'`)) return false;
  const ids = db.all<{ id: number }>('SELECT id FROM document_files ORDER BY id').map((r) => r.id);
  const moved = ids.map((id) => {
    const row = db.get<{ book: number; file_key: string; type: string; bytes: Uint8Array }>('SELECT book, file_key, type, bytes FROM document_files WHERE id = ?', [id])!;
    return [id, row.book, row.file_key, row.type, keepBytes(folder, row.bytes), row.bytes.length];
  });
  db.tx(() => {
    if (moved.length) db.insertRows('upload_files', ['id', 'book', 'file_key', 'type', 'sha256', 'size'], moved);
    db.exec('DROP TABLE document_files');
  });
  return true;
}

/** Removes from the folder beside a books file what no row names (once the books are open). */
export function sweepUploads(db: ShopDb, folder: UploadFolder): void {
  folder.sweep(new Set(db.all<{ sha256: string }>('SELECT DISTINCT sha256 FROM upload_files').map((r) => r.sha256)));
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
