import type { Interactions } from './types';

/** Interactions that end when the test says so: `settle()` runs every task still waiting. */
export function createFakeInteractions() {
  let waiting: (() => void)[] = [];
  const fake = {
    runAfterInteractions(task) {
      waiting.push(task);
      return () => {
        waiting = waiting.filter((t) => t !== task);
      };
    },
  } satisfies Interactions;
  return {
    interactions: fake,
    settle() {
      const now = waiting;
      waiting = [];
      now.forEach((t) => t());
    },
    get waiting() {
      return waiting.length;
    },
  };
}
