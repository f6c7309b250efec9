import type { Downloads } from './types';

/**
 * Downloads that happen in memory. `answers` scripts the outcome of an address (a body text, or an
 * Error); `cached` and `copied` record what was fetched and handed over, in order.
 */
export function createFakeDownloads() {
  const answers = new Map<string, string | Error>();
  const cached = new Map<string, string>();
  const fetched: string[] = [];
  const copied: { path: string; name: string; mimeType: string; body: string | undefined }[] = [];
  let n = 0;
  const fake = {
    answers,
    cached,
    fetched,
    copied,
    async downloadToCache(url: string, fileName: string) {
      fetched.push(url);
      const answer = answers.get(url);
      if (answer === undefined) throw new Error(`no route to ${url}`);
      if (answer instanceof Error) throw answer;
      const path = `/cache/dl_${++n}_${fileName}`;
      cached.set(path, answer);
      return path;
    },
    async copyToDownloads(path: string, name: string, mimeType: string) {
      copied.push({ path, name, mimeType, body: cached.get(path) });
    },
  } satisfies Downloads & Record<string, unknown>;
  return fake;
}
