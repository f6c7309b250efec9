/*
 * Writes text to the system clipboard, turning a rejected write into false so callers need no
 * catch.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export type { Clipboard } from './types';

export const clipboard = {
  async setText(text: string) {
    try {
      // Without the await, a rejection would pass the catch by.
      return await ExpoClipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
} satisfies Clipboard;
