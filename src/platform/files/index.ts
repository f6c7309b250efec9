/*
 * Carries out the app's file operations on a phone through expo-file-system. Paths come in plain
 * or as addresses and are made addresses before each call, while folders are given out as plain
 * paths. Failures reject to the caller, except in `size`, which answers null.
 */
import * as FileSystem from 'expo-file-system/legacy';

import type { Files, TransferReply, UploadRequest } from './types';

export type { Files, TransferReply, UploadRequest } from './types';

/** A folder as a plain path ending in "/" (the platform gives "file:///…" addresses). */
function dir(value: string | null): string {
  const d = (value ?? '').replace(/^file:\/\//, '');
  return d.endsWith('/') || d === '' ? d : `${d}/`;
}

function uri(path: string): string {
  return path.startsWith('file://') || path.includes('://') ? path : `file://${path}`;
}

/** The transfer layer writes the multipart type with its boundary itself; a bare one would hide it. */
function withoutBarePartType(headers: Record<string, string> | undefined): Record<string, string> | undefined {
  if (!headers) return headers;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) {
    // Only a type without parameters is dropped: "multipart/form-data; boundary=x" does not match
    // and is kept.
    if (k.toLowerCase() === 'content-type' && /^multipart\/form-data\s*$/i.test(v)) continue;
    out[k] = v;
  }
  return out;
}

export const files: Files = {
  documentDir: () => dir(FileSystem.documentDirectory),
  cacheDir: () => dir(FileSystem.cacheDirectory),
  async size(path) {
    try {
      const info = await FileSystem.getInfoAsync(uri(path));
      return info.exists && !info.isDirectory ? info.size : null;
    } catch {
      return null;
    }
  },
  async writeBase64(path, base64) {
    await FileSystem.writeAsStringAsync(uri(path), base64, { encoding: FileSystem.EncodingType.Base64 });
  },
  readBase64: (path) => FileSystem.readAsStringAsync(uri(path), { encoding: FileSystem.EncodingType.Base64 }),
  async remove(path) {
    await FileSystem.deleteAsync(uri(path), { idempotent: true });
  },
  async download(url, path) {
    const result = await FileSystem.downloadAsync(url, uri(path));
    return { status: result.status };
  },
  async upload(url: string, path: string, request: UploadRequest): Promise<TransferReply> {
    const task = FileSystem.createUploadTask(url, uri(path), {
      httpMethod: 'POST',
      uploadType: FileSystem.FileSystemUploadType.MULTIPART,
      fieldName: request.fieldName,
      mimeType: request.mimeType,
      headers: withoutBarePartType(request.headers),
      parameters: request.fields,
      sessionType: FileSystem.FileSystemSessionType.BACKGROUND,
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_resolve, reject) => {
      // Without a timeout (or with 0) this promise never settles, so the upload alone decides the
      // race.
      if (!request.timeout) return;
      timer = setTimeout(() => {
        void task.cancelAsync();
        reject(new Error(`timeout of ${request.timeout}ms exceeded`));
      }, request.timeout);
    });
    try {
      const result = await Promise.race([task.uploadAsync(), timedOut]);
      // A cancelled task can resolve with no result; throwing here spares callers an empty reply.
      if (!result) throw new Error('upload cancelled');
      return { status: result.status, body: result.body };
    } finally {
      // Runs on success and failure alike, so the timer cannot cancel a task that has already
      // ended.
      if (timer) clearTimeout(timer);
    }
  },
} satisfies Files;
