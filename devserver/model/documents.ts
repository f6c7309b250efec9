// The document centre's uploads in the books: each upload is kept under a fresh id with its
// addresses and its shop's book, and read back wherever that shop names its id; another shop's id
// reads as none. An uploaded file (a picture or a video) keeps its bytes as they were sent, in the
// shop's upload folder outside the books (./uploads), served at an address that carries its own
// random key. The upload runs inside the caller's transaction.
//
// An uploaded file no record names any more is freed (./uploadNames says what names one): at once
// when a write stops naming it, and one no record has named yet (a picture uploaded while its form
// is being filled) once it is older than a day, so a form saved minutes or hours after its upload
// keeps it. Its row goes in the freeing transaction and its file once that is on the disk, so a
// crash between leaves at most a file no row names, which the next opening removes.
import { randomBytes } from 'node:crypto';

import type { ShopDb } from './db';
import { refuse } from './refusal';
import type { Shop } from './shop';
import { addDays } from './time';
import { namedDocuments } from './uploadNames';
import { keepBytes, type UploadFolder } from './uploads';

/** The first id the uploads are given after. */
const FIRST_ID = 7000;

/**
 * The next document id: past every id given before, a freed one's too (the counter keeps the
 * last), so an id a record or an address still holds never names another upload.
 */
function nextDocumentId(db: ShopDb): number {
  const top = Number(db.get<{ top: number | null }>('SELECT MAX(id) AS top FROM documents')?.top ?? 0);
  const given = Number(db.get<{ value: number }>(`SELECT value FROM counters WHERE name = 'documents'`)?.value ?? 0);
  const id = Math.max(top, given, FIRST_ID) + 1;
  db.run(`INSERT INTO counters (name, value) VALUES ('documents', ?) ON CONFLICT (name) DO UPDATE SET value = excluded.value`, [id]);
  return id;
}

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
/** An upload the disk could not take (a full or read-only folder). */
export const UPLOAD_UNSTORED = '图片或视频保存失败，请稍后重试';
/** How long an upload no record has named yet is kept: the form it was uploaded for may be saved that much later. */
export const UNNAMED_KEPT_DAYS = 1;

/** The bytes `book`'s uploads hold (a file sent twice counts once). */
const uploadsSizeOf = (db: ShopDb, book: number): number =>
  Number(db.get<{ size: number | null }>('SELECT SUM(size) AS size FROM (SELECT DISTINCT sha256, size FROM upload_files WHERE book = ?)', [book])?.size ?? 0);

/** A file of that sha256 is named by a row. */
const namedFile = (db: ShopDb, sha256: string) => !!db.get('SELECT 1 FROM upload_files WHERE sha256 = ? LIMIT 1', [sha256]);

/**
 * Keeps an uploaded file of `book`: the file put in place in the shop's upload folder first, then
 * its row with its type and the one address `addressOf` gives for its id and key, which is where it
 * is served; refused when it would take the shop's uploads past their bound. Answers its id and
 * address. A file whose row is undone with its transaction goes with it.
 */
export function addStoredFile(shop: Shop, book: number, file: ReceivedFile, addressOf: (id: number, key: string) => string): { id: number; url: string } {
  const db = shop.db;
  // what the shop's records no longer name does not count against its bound
  freeUnnamed(shop, book);
  const have = db.get('SELECT 1 FROM upload_files WHERE book = ? AND sha256 = ? LIMIT 1', [book, file.sha256]);
  if (!have && uploadsSizeOf(db, book) + file.size > SHOP_UPLOADS_BOUND) refuse(UPLOADS_FULL);
  const id = nextDocumentId(db);
  const key = randomBytes(16).toString('hex');
  const url = addressOf(id, key);
  try {
    shop.uploads.place(file.path, file.sha256);
  } catch {
    refuse(UPLOAD_UNSTORED);
  }
  keepRows(db, shop.uploads, book, { id, key, url, type: file.type, sha256: file.sha256, size: file.size }, shop.now());
  return { id, url };
}

/** The rows of an upload whose file is in place; the file goes with them when their transaction is undone. */
function keepRows(db: ShopDb, folder: UploadFolder, book: number, u: { id: number; key: string; url: string; type: string; sha256: string; size: number }, at: string) {
  db.whenSettled(() => {
    if (!namedFile(db, u.sha256)) folder.remove(u.sha256);
  });
  db.run('INSERT INTO documents (id, urls, created_at, book) VALUES (?, ?, ?, ?)', [u.id, JSON.stringify([u.url]), at, book]);
  db.run('INSERT INTO upload_files (id, book, file_key, type, sha256, size) VALUES (?, ?, ?, ?, ?, ?)', [u.id, book, u.key, u.type, u.sha256, u.size]);
}

/**
 * Keeps `bytes` the seed brings as an upload of `book` of `type`, served at `addressOf`'s address
 * like any other (in the folder first, then its rows); answers its id and address.
 */
export function addSeededFile(
  db: ShopDb,
  folder: UploadFolder,
  book: number,
  bytes: Uint8Array,
  type: string,
  addressOf: (id: number, key: string) => string,
  at: string,
): { id: number; url: string } {
  const id = nextDocumentId(db);
  const key = randomBytes(16).toString('hex');
  const url = addressOf(id, key);
  const sha256 = keepBytes(folder, bytes);
  keepRows(db, folder, book, { id, key, url, type, sha256, size: bytes.length }, at);
  return { id, url };
}

/**
 * Frees `book`'s uploads no live record names: those of `stopped` (named before a write that may
 * have stopped naming them) at once, the others once they are older than `UNNAMED_KEPT_DAYS`. Their
 * rows go in the caller's transaction; a file goes once that is kept and no row (of any book: one
 * sent twice is kept once) names its bytes.
 */
export function freeUnnamed(shop: Shop, book: number, stopped: ReadonlySet<number> = new Set()): void {
  const db = shop.db;
  const uploads = db.all<{ id: number; sha256: string; created_at: string }>(
    'SELECT u.id, u.sha256, d.created_at FROM upload_files u JOIN documents d ON d.id = u.id WHERE u.book = ?',
    [book],
  );
  if (!uploads.length) return;
  const now = shop.now();
  const keptSince = `${addDays(now.slice(0, 10), -UNNAMED_KEPT_DAYS)}${now.slice(10)}`;
  const mayGo = uploads.filter((u) => stopped.has(u.id) || u.created_at < keptSince);
  if (!mayGo.length) return;
  const named = namedDocuments(db, book);
  const freed = mayGo.filter((u) => !named.has(u.id));
  for (const u of freed) {
    db.run('DELETE FROM upload_files WHERE id = ?', [u.id]);
    db.run('DELETE FROM documents WHERE id = ?', [u.id]);
  }
  const files = new Set(freed.map((u) => u.sha256));
  if (files.size)
    db.whenSettled(() => {
      for (const sha256 of files) if (!namedFile(db, sha256)) shop.uploads.remove(sha256);
    });
}

/**
 * `write` over `book`, then the uploads it stopped naming freed (with any past their time unnamed),
 * in the same transaction: the saves and deletes of whatever names uploads go through it.
 */
export function freeingUploads<T>(shop: Shop, book: number, write: () => T): T {
  const before = namedDocuments(shop.db, book);
  const result = write();
  freeUnnamed(shop, book, before);
  return result;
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

/**
 * What a field of uploads holds: a picture field only pictures, a media field (a goods item's
 * carousel) pictures and videos.
 */
export type UploadsHeld = 'picture' | 'media';

/** A document of `book` as a field holding `held` may name it: a video is no picture (an upload of before that kept no type was one). */
const heldAs = (db: ShopDb, id: number, held: UploadsHeld): boolean =>
  held === 'media' || !db.get<{ type: string }>('SELECT type FROM upload_files WHERE id = ?', [id])?.type.startsWith('video/');

const UPLOAD_ID = /^\s*\d+\s*$/;

/** An upload id as a field holds one: a whole number above 0, or the digits of one; undefined for anything else (a list, a record, true). */
export function uploadIdOf(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && UPLOAD_ID.test(v) ? Number(v) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

/** The upload ids a field holds, as the text of ids joined by "," (a number for one id); none for anything else. */
function uploadIdsOf(v: unknown): number[] | undefined {
  if (v === undefined || v === null || v === '') return [];
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v : undefined;
  const ids = text?.split(',').map(uploadIdOf);
  return ids && ids.every((id) => id !== undefined) ? (ids as number[]) : undefined;
}

/**
 * A field of upload ids as a save states it, read as the books keep it: the text of ids joined by
 * "," ("" for none: left out, null or ""), one id a number or its digits. Anything else (a list of
 * ids, a record, true, "abc", an id of 0) is refused with `refusal`, as are more than `most` ids.
 */
export function postedUploadIds(v: unknown, refusal: string, most = Infinity): string {
  const ids = uploadIdsOf(v);
  if (!ids || ids.length > most) refuse(refusal);
  return ids!.join(',');
}

/** The addresses of a document `book` uploaded, or none (none too where a picture field names a video, or holds no upload id). */
export function documentUrlsOf(db: ShopDb, book: number, id: unknown, held: UploadsHeld = 'media'): string[] {
  const n = uploadIdOf(id);
  const row = n === undefined ? undefined : db.get<{ urls: string }>('SELECT urls FROM documents WHERE book = ? AND id = ?', [book, n]);
  return row && heldAs(db, n!, held) ? (JSON.parse(row.urls) as string[]) : [];
}

/**
 * Refuses with `refusal` a save whose upload ids (as `postedUploadIds` reads them) name what `book`
 * holds no upload of (another shop's, one freed, one never uploaded) or, in a picture field, a
 * video: a save answers success only for pictures it can show again, as pictures.
 */
export function refuseUnknownUploads(db: ShopDb, book: number, ids: unknown, refusal: string, held: UploadsHeld = 'picture'): void {
  for (const id of uploadIdsOf(ids) ?? refuse(refusal)) if (documentUrlsOf(db, book, id, held).length === 0) refuse(refusal);
}

/** The videos among upload ids `book` holds. */
export const videosAmong = (db: ShopDb, ids: string): number =>
  (uploadIdsOf(ids) ?? []).filter((id) => !heldAs(db, id, 'picture')).length;

/** The document ids a field holds (as `postedUploadIds` reads them) as their address lists of `book`, in order; none where it holds no ids. */
export const documentUrlLists = (db: ShopDb, book: number, ids: unknown, held: UploadsHeld = 'media'): string[][] =>
  (uploadIdsOf(ids) ?? []).map((id) => documentUrlsOf(db, book, id, held));
