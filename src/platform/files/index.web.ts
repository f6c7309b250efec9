import type { Files } from './types';

export type { Files, TransferReply, UploadRequest } from './types';

const unavailable = () => Promise.reject(new Error('file system not available'));

// The browser build has no device file system: sizes are unknown and transfers fail.
export const files: Files = {
  documentDir: () => '',
  cacheDir: () => '',
  size: async () => null,
  writeBase64: unavailable,
  readBase64: unavailable,
  remove: async () => undefined,
  download: unavailable,
  upload: unavailable,
} satisfies Files;
