/*
 * Keeps a copy of each pattern, so a caller's later change leaves the record as it was.
 */
import type { Vibration } from './types';

/** Records every pattern asked for. */
export function createFakeVibration() {
  const patterns: number[][] = [];
  const vibration = { vibrate: (pattern) => void patterns.push([...pattern]) } satisfies Vibration;
  return { vibration, patterns };
}
