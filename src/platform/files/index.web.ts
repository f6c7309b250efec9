import type { Files, TransferReply, UploadRequest } from './types';

export type { Files, TransferReply, UploadRequest } from './types';

const unavailable = () => Promise.reject(new Error('file system not available'));

/**
 * Sends a file the browser holds (the blob: or data: address a picker answered) as a multipart
 * form; the browser writes the form's own content type, so a caller's one is left out.
 */
async function upload(url: string, path: string, request: UploadRequest): Promise<TransferReply> {
  const source = await fetch(path);
  const blob = await source.blob();
  const form = new FormData();
  for (const [name, value] of Object.entries(request.fields ?? {})) form.append(name, value);
  // a picked file's address is a blob: or data: one, whose tail names nothing
  const inMemory = /^(blob|data):/.test(path);
  const name = inMemory ? `upload.${(blob.type.split('/')[1] ?? 'bin').replace(/[^a-z0-9]/gi, '')}` : path.slice(path.lastIndexOf('/') + 1) || 'file';
  form.append(inMemory ? 'file' : request.fieldName || name, blob, name);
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

// The browser build has no device file system: sizes are unknown and only uploads of picked files work.
export const files: Files = {
  documentDir: () => '',
  cacheDir: () => '',
  size: async () => null,
  writeBase64: unavailable,
  readBase64: unavailable,
  remove: async () => undefined,
  download: unavailable,
  upload,
} satisfies Files;
