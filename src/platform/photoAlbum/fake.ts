/*
 * Records saved paths in memory; while the shared failing flag is set, a save rejects and records
 * nothing.
 */
import type { PhotoAlbum } from './types';

export function createFakePhotoAlbum() {
  const saved: string[] = [];
  const state = { failing: false };
  return {
    saved,
    state,
    async save(path: string) {
      if (state.failing) throw new Error('save failed');
      saved.push(path);
    },
  } satisfies PhotoAlbum & Record<string, unknown>;
}
