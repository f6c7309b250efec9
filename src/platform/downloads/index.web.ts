import { isOkStatus, safeFileName, withExtension } from './fileName';
import type { Downloads } from './types';

export type { Downloads } from './types';
export { safeFileName } from './fileName';

const EXTENSIONS: Record<string, string> = {
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'xlsx',
};

// A browser has no cache folder of the app: the fetched file is held as an object address, and
// the "copy" is the browser's own download of it.
export const downloads: Downloads = {
  async downloadToCache(url) {
    const reply = await fetch(url, { credentials: 'omit' });
    if (!isOkStatus(reply.status)) throw new Error(`download failed with status ${reply.status}`);
    return URL.createObjectURL(await reply.blob());
  },
  async copyToDownloads(path, name, mimeType) {
    const extension = EXTENSIONS[mimeType];
    const anchor = document.createElement('a');
    anchor.href = path;
    anchor.download = extension ? withExtension(safeFileName(name), extension) : safeFileName(name);
    anchor.rel = 'noopener';
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    setTimeout(() => URL.revokeObjectURL(path), 60_000);
  },
} satisfies Downloads;
