export const GATHER_WAIT_MS = 3000;

interface KeyState<T> {
  timer: ReturnType<typeof setTimeout> | undefined;
  /** the last message that arrived after the one dispatched at once */
  pending: { message: T } | undefined;
}

/**
 * Offline messages of one key: one that arrives while its key is quiet is dispatched at once;
 * further ones within the wait restart it, and when the wait passes the last of them is
 * dispatched once. Keys do not affect one another.
 */
export class OfflineGathering<T> {
  private readonly keys = new Map<string, KeyState<T>>();

  constructor(
    private readonly dispatch: (message: T) => void,
    private readonly waitMs = GATHER_WAIT_MS,
  ) {}

  push(key: string, message: T): void {
    let state = this.keys.get(key);
    if (!state) {
      state = { timer: undefined, pending: undefined };
      this.keys.set(key, state);
    }
    const quiet = state.timer === undefined;
    if (quiet) this.dispatch(message);
    else {
      clearTimeout(state.timer);
      state.pending = { message };
    }
    const held = state;
    held.timer = setTimeout(() => {
      held.timer = undefined;
      const last = held.pending;
      held.pending = undefined;
      if (last) this.dispatch(last.message);
    }, this.waitMs);
  }

  get size(): number {
    return this.keys.size;
  }

  /** Forgets every key; a dispatch still waiting is cancelled. */
  clear(): void {
    this.keys.forEach((state) => {
      if (state.timer !== undefined) clearTimeout(state.timer);
    });
    this.keys.clear();
  }
}
