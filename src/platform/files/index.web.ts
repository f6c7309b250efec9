import type { Files, TransferReply, UploadRequest } from './types';

export type { Files, TransferReply, UploadRequest } from './types';

const unavailable = () => Promise.reject(new Error('file system not available'));

/**
 * The browser has no device file system. What the app writes to its cache itself (the drawn
 * signature it uploads) is held in memory for the page's life under this folder, so the upload
 * sends those bytes as the phone sends the file it wrote; nothing under it is ever fetched.
 */
const CACHE_DIR = 'memory:/cache/';
const held = new Map<string, Uint8Array<ArrayBuffer>>();

const bytesOf = (base64: string) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
const base64Of = (bytes: Uint8Array) => btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join(''));
const tailOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** The part of the form: a held file as the phone names it, else a file the browser holds (a picked one). */
async function partOf(path: string, request: UploadRequest): Promise<{ field: string; blob: Blob; name: string }> {
  const bytes = held.get(path);
  if (bytes) return { field: request.fieldName, blob: new Blob([bytes], { type: request.mimeType }), name: tailOf(path) };
  if (path.startsWith(CACHE_DIR)) throw new Error(`no file ${path}`);
  const blob = await (await fetch(path)).blob();
  // a picked file's address is a blob: or data: one, whose tail names nothing
  const inMemory = /^(blob|data):/.test(path);
  const name = inMemory ? `upload.${(blob.type.split('/')[1] ?? 'bin').replace(/[^a-z0-9]/gi, '')}` : tailOf(path) || 'file';
  return { field: inMemory ? 'file' : request.fieldName || name, blob, name };
}

/**
 * Sends a file as a multipart form; the browser writes the form's own content type, so a caller's
 * one is left out.
 */
async function upload(url: string, path: string, request: UploadRequest): Promise<TransferReply> {
  const part = await partOf(path, request);
  const form = new FormData();
  for (const [name, value] of Object.entries(request.fields ?? {})) form.append(name, value);
  form.append(part.field, part.blob, part.name);
  const headers = Object.fromEntries(Object.entries(request.headers ?? {}).filter(([k]) => k.toLowerCase() !== 'content-type'));
  const controller = new AbortController();
  const timer = request.timeout ? setTimeout(() => controller.abort(), request.timeout) : null;
  try {
    const reply = await fetch(url, { method: 'POST', body: form, headers, signal: controller.signal });
    return { status: reply.status, body: await reply.text() };
  } finally {
    if (timer) clearTimeout(timer);
  }
}

// Sizes of picked files are unknown; only the cache's own files are written, read and removed.
export const files: Files = {
  documentDir: () => '',
  cacheDir: () => CACHE_DIR,
  size: async (path) => held.get(path)?.length ?? null,
  async writeBase64(path, base64) {
    if (!path.startsWith(CACHE_DIR)) return unavailable();
    held.set(path, bytesOf(base64));
  },
  async readBase64(path) {
    const bytes = held.get(path);
    return bytes ? base64Of(bytes) : unavailable();
  },
  remove: async (path) => {
    held.delete(path);
  },
  download: unavailable,
  upload,
} satisfies Files;
