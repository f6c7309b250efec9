import type { PlayOptions, SoundPlayback, SoundSource } from './types';

/** Playback that records what it was asked to play; `failLoads` makes every load fail. */
export function createFakeSoundPlayback() {
  const state = {
    categories: [] as string[],
    played: [] as { source: SoundSource; options: PlayOptions }[],
    failLoads: false,
  };
  const playback: SoundPlayback = {
    async setCategory(category) {
      state.categories.push(category);
    },
    async play(source, options) {
      if (state.failLoads) return false;
      state.played.push({ source, options });
      return true;
    },
  };
  return Object.assign(playback, { state });
}
