/** A sound the application ships: the number a bundled resource resolves to, or an address. */
export type SoundSource = number | string;

export interface PlayOptions {
  /** 0 to 1 */
  volume: number;
  /** -1 (left) to 1 (right); applied where the platform can pan a player, else the sound is centred */
  pan?: number;
}

/** Sound file playback. */
export interface SoundPlayback {
  /** "Playback": sounds play also while the phone is switched to silent. */
  setCategory(category: 'Playback'): Promise<void>;
  /**
   * Loads the sound and, when it loaded without error, plays it once and releases it when it
   * ends. Answers whether it played; a failed load plays nothing.
   */
  play(source: SoundSource, options: PlayOptions): Promise<boolean>;
}
