/** The phone's vibration: a pattern of pauses and vibrations in milliseconds. */
export interface Vibration {
  vibrate(pattern: readonly number[]): void;
}
