/** A tab press acts this long after the last press on the same button. */
export const TAB_PRESS_DELAY_MS = 200;

/**
 * Presses on one button closer together than the delay act once, the delay after the last of
 * them; each button has its own timer.
 */
export function createTabPresser(act: (key: string) => void, delayMs = TAB_PRESS_DELAY_MS) {
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  return {
    press(key: string) {
      const pending = timers.get(key);
      if (pending) clearTimeout(pending);
      timers.set(
        key,
        setTimeout(() => {
          timers.delete(key);
          act(key);
        }, delayMs),
      );
    },
    cancel() {
      timers.forEach((t) => clearTimeout(t));
      timers.clear();
    },
  };
}
