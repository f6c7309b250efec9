/*
 * Forwards one-shot timers to react-native-background-timer; an id obtained here must be cleared
 * here, not with the global `clearTimeout`.
 */
import NativeTimer from 'react-native-background-timer';

import type { BackgroundTimer } from './types';

export type { BackgroundTimer, TimerId } from './types';

export const backgroundTimer: BackgroundTimer = {
  setTimeout: (callback, ms) => NativeTimer.setTimeout(callback, ms),
  clearTimeout: (id) => NativeTimer.clearTimeout(id),
} satisfies BackgroundTimer;
