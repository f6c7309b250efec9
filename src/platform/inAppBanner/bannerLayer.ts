import type { BannerId, BannerOptions, InAppBanner, ShownBanner } from './types';

export const DEFAULT_BANNER_MS = 3000;

export interface BannerLayer extends InAppBanner {
  current(): ShownBanner | null;
  subscribe(listener: () => void): () => void;
  /** A tap (or long press) on the banner showing: it goes, then its action runs. */
  press(id: BannerId, kind: 'press' | 'longPress'): void;
}

/** The state of the banner layer: at most one banner, gone by itself after its duration. */
export function createBannerLayer(): BannerLayer {
  let shown: ShownBanner | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let next = 0;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((l) => l());

  const clear = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    shown = null;
    changed();
  };

  const layer: BannerLayer = {
    show(options: BannerOptions) {
      if (timer !== undefined) clearTimeout(timer);
      next += 1;
      const id = next;
      shown = { id, options };
      timer = setTimeout(() => {
        if (shown?.id === id) clear();
      }, options.duration ?? DEFAULT_BANNER_MS);
      changed();
      return id;
    },
    hide(id) {
      if (!shown || (id !== undefined && shown.id !== id)) return;
      clear();
    },
    current: () => shown,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    press(id, kind) {
      if (!shown || shown.id !== id) return;
      const { onPress, onLongPress } = shown.options;
      clear();
      (kind === 'press' ? onPress : onLongPress)?.();
    },
  };
  return layer;
}
