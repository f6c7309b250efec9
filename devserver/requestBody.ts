// What a request may carry before any handler reads it: a body of bounded size that is one record
// (JSON or a form), nested no deeper than the app ever nests, with no key that shadows what every
// object has (`toString`, `valueOf`, …, which would make the handlers' own String() and Number()
// throw). Anything else is refused whole, so no handler meets it and nothing of it reaches the
// books. (A number too large for a double reads as Infinity: the fields' own readers refuse it.)
// An upload's form is never held whole: it is read as it arrives, its file written to the disk.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import type { IncomingMessage } from 'node:http';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import busboy, { type Busboy } from 'busboy';

/** The most a body may hold; one above it is refused before it is read. */
export const MAX_BODY_BYTES = 1024 * 1024;
/** The local log the app uploads is read and dropped, never kept. */
export const MAX_FILE_BYTES = 20 * 1024 * 1024;
const FILE_PATHS: ReadonlySet<string> = new Set(['/doc/v3/upload.do', '/logan/upload.json']);
/** The document upload keeps its file (a picture or a video), each kind up to a bound of its own. */
export const DOCUMENT_UPLOAD_PATH = '/doc/v3/upload.do';
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
// about what one 60-second attempt of the app carries over an ordinary mobile uplink (4 Mbit/s)
export const MAX_VIDEO_BYTES = 30 * 1024 * 1024;
/** A form's boundaries and part headers beside its one file. */
const FORM_OVERHEAD_BYTES = 64 * 1024;
/** As much of a body's rest as is read and dropped before it is answered (a form's end, or a small upload refused). */
const REST_READ_BYTES = FORM_OVERHEAD_BYTES;

/** A file the app uploads, as a multipart form (its parameters ride in the address). */
export const isUpload = (path: string, type: string | undefined) => FILE_PATHS.has(path) && !!type && /^multipart\/form-data\s*(;|$)/i.test(type);

/** How much of an upload's body is read, and whether it is kept: a document's up to the larger bound (its kind is told once it is read), a log's dropped. */
export const uploadBound = (path: string): { limit: number; keep: boolean } =>
  path === DOCUMENT_UPLOAD_PATH
    ? { limit: Math.max(MAX_PICTURE_BYTES, MAX_VIDEO_BYTES) + FORM_OVERHEAD_BYTES, keep: true }
    : { limit: MAX_FILE_BYTES, keep: false };

/** A form's bounds beside its one file: a few short fields at most (an upload's parameters ride in the address). */
const FORM_LIMITS = { files: 1, fields: 8, parts: 9, fieldNameSize: 100, fieldSize: 1024, headerPairs: 20 } as const;

/**
 * What an upload's form gave: its first file (written and flushed where it was asked to go), or none;
 * `unstored` when its file came but could not be written (a full or read-only folder); `whole` when
 * its body was read to the end; `read`, the bytes of it read.
 */
export interface ReceivedForm {
  file?: { name: string; tooLarge?: false; path: string; size: number; sha256: string } | { name: string; tooLarge: true };
  unstored?: boolean;
  whole: boolean;
  read: number;
}

/**
 * Reads a multipart upload as it arrives: its first file is written straight to a fresh file at
 * `target()` (hashed on the way, then flushed to the disk), and the reading stops there, or at the
 * first bound the form meets (its size, its parts, the file's `limit`), so no form is read whole
 * before it is answered. A file left above its bound, or by a form that cannot be read, is removed.
 */
export function receiveUpload(req: Readable, type: string, target: () => string, limit: number): Promise<ReceivedForm> {
  return new Promise((resolve) => {
    let form: Busboy;
    try {
      form = busboy({ headers: { 'content-type': type }, limits: { ...FORM_LIMITS, fileSize: limit } });
    } catch {
      return resolve({ whole: false, read: 0 });
    }
    let ended = false;
    let settled = false;
    let received = 0;
    let writing = false;
    /** drops the file being written, when the reading stops before it is whole */
    let abandon = () => undefined as void;
    const stop = (answer: Omit<ReceivedForm, 'read'>) => {
      if (settled) return;
      settled = true;
      req.unpipe(form);
      req.off('data', counted);
      if (!answer.file || answer.file.tooLarge) abandon();
      resolve({ ...answer, whole: answer.whole && ended, read: received });
    };
    const counted = (chunk: Buffer) => {
      received += chunk.length;
      if (received > limit + FORM_OVERHEAD_BYTES) stop({ file: { name: '', tooLarge: true }, whole: false });
    };
    form.on('file', (_field, stream, info) => {
      writing = true;
      const name = info.filename ?? '';
      let file: string;
      try {
        file = target();
      } catch {
        // the folder itself cannot be had (made, or reached)
        stream.resume();
        return stop({ unstored: true, whole: false });
      }
      /** the disk refused what was sent (the sender's own failures are none of these) */
      let unstored = false;
      const hash = createHash('sha256');
      let size = 0;
      let tooLarge = false;
      stream.on('data', (chunk: Buffer) => {
        hash.update(chunk);
        size += chunk.length;
      });
      stream.on('limit', () => {
        tooLarge = true;
        stop({ file: { name, tooLarge: true }, whole: false });
      });
      const out = fs.createWriteStream(file, { flags: 'wx' });
      out.on('error', () => (unstored = true));
      abandon = () => {
        out.destroy();
        stream.resume();
      };
      pipeline(stream, out)
        .then(async () => {
          if (tooLarge || settled) throw new Error('not kept');
          try {
            const handle = await fs.promises.open(file, 'r');
            try {
              await handle.sync();
            } finally {
              await handle.close();
            }
          } catch (e) {
            unstored = true;
            throw e;
          }
          if (settled) throw new Error('not kept');
          stop({ file: { name, path: file, size, sha256: hash.digest('hex') }, whole: true });
        })
        .catch(() => {
          try {
            fs.rmSync(file, { force: true });
          } catch {
            // a folder that took no file holds none to remove
          }
          stop({ ...(unstored ? { unstored } : {}), whole: false });
        });
    });
    // past a bound of parts or fields the form is no upload of the app's
    for (const bound of ['partsLimit', 'fieldsLimit'] as const) form.on(bound, () => stop({ whole: false }));
    form.on('close', () => {
      ended = true;
      if (!writing) stop({ whole: true });
    });
    form.on('error', () => stop({ whole: false }));
    req.on('data', counted);
    req.pipe(form);
  });
}

/**
 * Reads what is left of a request's body (`read` bytes of it read already) and drops it, where that
 * is no more than a form's end: its answer then goes on a connection that stays open, as after any
 * other request. A connection closed on bytes it never read is reset, and a client that had not yet
 * read its answer (a busy machine reads late) loses the answer with it. True once the body has
 * ended; false, the rest left unread, where more is declared or comes, or the client goes.
 */
export function restDropped(req: IncomingMessage, read: number): Promise<boolean> {
  return new Promise((resolve) => {
    if (req.readableEnded) return resolve(true);
    const declared = req.headers['content-length'];
    // a body of no declared length (chunked) is read as far as the bound
    if (declared !== undefined && !(Number(declared) - read <= REST_READ_BYTES)) return resolve(false);
    let dropped = 0;
    const done = (ended: boolean) => {
      req.off('data', onData);
      req.off('end', onEnd);
      req.off('close', onGone);
      req.off('error', onGone);
      if (!ended) req.pause();
      resolve(ended);
    };
    const onData = (chunk: Buffer) => {
      dropped += chunk.length;
      if (dropped > REST_READ_BYTES) done(false);
    };
    const onEnd = () => done(true);
    const onGone = () => done(false);
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('close', onGone);
    req.on('error', onGone);
    req.resume();
  });
}

/** Far deeper than any body of the app (a sale's line splits sit four levels down). */
export const MAX_DEPTH = 32;

/** A body that is not one sound record. */
export const BAD_BODY = { code: -1, msg: '参数有误（请求内容）' } as const;
/** A body above the size any post of the app reaches. */
export const TOO_LARGE = { code: -1, msg: '请求内容过大' } as const;

const SHADOWING: ReadonlySet<string> = new Set(Object.getOwnPropertyNames(Object.prototype));

/** The value as JSON or a form gave it is nested no deeper than `MAX_DEPTH` and shadows nothing (looked at without recursion). */
export function isSound(value: unknown): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length) {
    const [v, depth] = stack.pop()!;
    if (v === null || typeof v !== 'object') continue;
    if (depth >= MAX_DEPTH) return false;
    if (Array.isArray(v)) for (const e of v) stack.push([e, depth + 1]);
    else
      for (const [k, e] of Object.entries(v)) {
        if (SHADOWING.has(k)) return false;
        stack.push([e, depth + 1]);
      }
  }
  return true;
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** JSON text of one sound record; undefined for anything else (not JSON, another kind of value, too deep). */
export function recordOfJson(text: string): Record<string, unknown> | undefined {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return undefined;
  }
  return isRecord(v) && isSound(v) ? v : undefined;
}

/** The body is declared JSON (whatever its charset). */
export const isJson = (type: string | undefined) => !!type && /^application\/json\s*(;|$)/i.test(type);

const UTF8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** A body's fields: a JSON record or a form's; undefined when it is neither, or its bytes are no UTF-8 (read as it stands, its faults would be kept as other characters). */
export function fieldsOfBody(bytes: Uint8Array, type: string | undefined): Record<string, unknown> | undefined {
  let raw: string;
  try {
    raw = UTF8.decode(bytes);
  } catch {
    return undefined;
  }
  if (!raw) return {};
  if (isJson(type)) return recordOfJson(raw);
  const form = Object.fromEntries(new URLSearchParams(raw));
  return isSound(form) ? form : undefined;
}
