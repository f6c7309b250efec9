import { createSoundPlayback, type AudioPlayerLike } from './player';
import type { SoundPlayback } from './types';

export type { PlayOptions, SoundPlayback, SoundSource } from './types';
export { createSoundPlayback } from './player';

// The audio library is a file of its own on the web and arrives with the first sound, not at start-up.
let library: Promise<SoundPlayback> | undefined;
const playback = () =>
  (library ??= import('expo-audio').then((audio) =>
    // The audio library has no stereo pan for a player: sounds play centred.
    createSoundPlayback({
      createPlayer: (source) => audio.createAudioPlayer(source) as unknown as AudioPlayerLike,
      setAudioMode: (mode) => audio.setAudioModeAsync(mode),
    }),
  )).catch((e: unknown) => {
    library = undefined;
    throw e;
  });

export const soundPlayback: SoundPlayback = {
  setCategory: async (category) => (await playback()).setCategory(category),
  // a library that cannot be loaded plays nothing
  play: (source, options) => playback().then((p) => p.play(source, options), () => false),
};
