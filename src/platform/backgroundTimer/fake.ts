import type { BackgroundTimer } from './types';

/** Ordinary timers (so Jest's fake timers drive it) that record every wait asked for. */
export function createFakeBackgroundTimer() {
  const waits: number[] = [];
  return {
    waits,
    setTimeout(callback: () => void, ms: number) {
      waits.push(ms);
      return setTimeout(callback, ms) as unknown as number;
    },
    clearTimeout(id: number) {
      clearTimeout(id);
    },
  } satisfies BackgroundTimer & { waits: number[] };
}
