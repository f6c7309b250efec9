/*
 * Plays each sound on a player of its own and reports the result through a promise. Loading races
 * a timeout: whichever comes first starts the sound and answers true, or releases the player and
 * answers false. After a start the player lives until its finish report.
 */
import type { PlayOptions, SoundPlayback, SoundSource } from './types';

/** One player of the audio library as this layer uses it. */
export interface AudioPlayerLike {
  volume: number;
  readonly isLoaded: boolean;
  play(): void;
  remove(): void;
  addListener(
    event: 'playbackStatusUpdate',
    listener: (status: { isLoaded: boolean; didJustFinish: boolean }) => void,
  ): { remove(): void };
}

export interface SoundDeps {
  createPlayer(source: SoundSource): AudioPlayerLike;
  setAudioMode(mode: { playsInSilentMode: boolean }): Promise<void>;
  /** how long a sound may take to load before it counts as failed */
  loadTimeoutMs?: number;
}

export function createSoundPlayback(deps: SoundDeps): SoundPlayback {
  const timeoutMs = deps.loadTimeoutMs ?? 5000;
  return {
    async setCategory() {
      await deps.setAudioMode({ playsInSilentMode: true });
    },
    play(source: SoundSource, options: PlayOptions) {
      return new Promise<boolean>((resolve) => {
        let player: AudioPlayerLike;
        try {
          player = deps.createPlayer(source);
        } catch {
          resolve(false);
          return;
        }
        let started = false;
        let released = false;
        const release = () => {
          if (released) return;
          released = true;
          clearTimeout(timer);
          sub.remove();
          player.remove();
        };
        const start = () => {
          // Status reports repeat while a sound plays, so without this guard it would be played
          // again with each one.
          if (started) return;
          started = true;
          clearTimeout(timer);
          player.volume = options.volume;
          player.play();
          resolve(true);
        };
        const sub = player.addListener('playbackStatusUpdate', (status) => {
          // A finish report can also carry isLoaded true, so it is tested first.
          if (status.didJustFinish) release();
          else if (status.isLoaded) start();
        });
        const timer = setTimeout(() => {
          if (started) return;
          release();
          resolve(false);
        }, timeoutMs);
        // Covers a player that is loaded already; it must come after the timer exists, since start
        // clears it.
        if (player.isLoaded) start();
      });
    },
  } satisfies SoundPlayback;
}
