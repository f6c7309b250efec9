import type { Clipboard } from './types';

/** Keeps what was copied, newest last. */
export function createFakeClipboard() {
  const copied: string[] = [];
  return {
    copied,
    async setText(text: string) {
      copied.push(text);
      return true;
    },
  } satisfies Clipboard & Record<string, unknown>;
}
