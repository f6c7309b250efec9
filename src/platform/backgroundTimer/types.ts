/** A timer id handed back by `setTimeout`, for `clearTimeout`. */
export type TimerId = number;

/**
 * One-shot timers that keep running while the app is in the background (Android stops the ordinary
 * ones soon after the app leaves the screen; long printer jobs must go on).
 */
export interface BackgroundTimer {
  setTimeout(callback: () => void, ms: number): TimerId;
  clearTimeout(id: TimerId): void;
}
