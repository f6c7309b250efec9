import { createSoundPlayback, type AudioPlayerLike } from './player';

export type { PlayOptions, SoundPlayback, SoundSource } from './types';
export { createSoundPlayback } from './player';

type AudioLibrary = typeof import('expo-audio');

// The audio library loads with the first sound, not at start-up.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const audio = (): AudioLibrary => require('expo-audio') as AudioLibrary;

// The audio library has no stereo pan for a player: sounds play centred.
export const soundPlayback = createSoundPlayback({
  createPlayer: (source) => audio().createAudioPlayer(source) as unknown as AudioPlayerLike,
  setAudioMode: (mode) => audio().setAudioModeAsync(mode),
});
