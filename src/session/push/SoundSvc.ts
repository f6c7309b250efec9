import { Platform } from 'react-native';

import { soundPlayback, type SoundPlayback, type SoundSource } from '../../platform/sound';

/** The sounds the application ships, by file name; resolved on first use. */
export const soundFiles: Record<string, () => SoundSource> = {
  'new_appoint.wav': () => require('./new_appoint.wav') as number,
};

export const NEW_APPOINT_SOUND = 'new_appoint.wav';

export interface SoundSvcDeps {
  playback: SoundPlayback;
  os: () => string;
  files: Record<string, () => SoundSource>;
}

/** The notice sounds: loud enough to hear at the counter, and on iOS to the right. */
export class SoundService {
  private category: Promise<void> | undefined;

  constructor(
    private readonly deps: SoundSvcDeps = { playback: soundPlayback, os: () => Platform.OS, files: soundFiles },
  ) {}

  /** Plays a shipped sound once; answers whether it played (an unknown or broken file plays nothing). */
  async play(fileName: string): Promise<boolean> {
    const { playback, os, files } = this.deps;
    const resolve = files[fileName];
    if (!resolve) return false;
    // The audio category is set once, before the first sound rather than at start-up.
    this.category ??= playback.setCategory('Playback').catch(() => undefined);
    await this.category;
    return playback.play(resolve(), { volume: 0.7, ...(os() === 'ios' ? { pan: 1 } : {}) });
  }

  playNewAppoint(): Promise<boolean> {
    return this.play(NEW_APPOINT_SOUND);
  }
}

export const SoundSvc = new SoundService();
