import { Buffer } from 'buffer';

import type { Files, TransferReply, UploadRequest } from './types';

/**
 * An in-memory file system. `downloads` answers a download by address (status and body);
 * `uploads` records what was sent; `nextUpload` scripts the replies of uploads in turn.
 */
export function createFakeFiles(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const downloads = new Map<string, { status: number; body: string } | Error>();
  const uploads: { url: string; path: string; request: UploadRequest }[] = [];
  const nextUpload: (TransferReply | Error)[] = [];
  const strip = (p: string) => p.replace(/^file:\/\//, '');
  return {
    data,
    downloads,
    uploads,
    nextUpload,
    documentDir: () => '/docs/',
    cacheDir: () => '/cache/',
    async size(path: string) {
      const v = data.get(strip(path));
      return v === undefined ? null : v.length;
    },
    async writeBase64(path: string, base64: string) {
      data.set(strip(path), `base64:${base64}`);
    },
    async readBase64(path: string) {
      const v = data.get(strip(path));
      if (v === undefined) throw new Error(`no file ${path}`);
      // Written through writeBase64 it is already base64; a downloaded body is taken as its bytes.
      return v.startsWith('base64:') ? v.slice(7) : Buffer.from(v, 'latin1').toString('base64');
    },
    async remove(path: string) {
      data.delete(strip(path));
    },
    async download(url: string, path: string) {
      const answer = downloads.get(url);
      if (!answer) throw new Error(`no route to ${url}`);
      if (answer instanceof Error) throw answer;
      data.set(strip(path), answer.body);
      return { status: answer.status };
    },
    async upload(url: string, path: string, request: UploadRequest) {
      uploads.push({ url, path, request });
      const answer = nextUpload.shift() ?? { status: 200, body: '{}' };
      if (answer instanceof Error) throw answer;
      return answer;
    },
  } satisfies Files & Record<string, unknown>;
}
