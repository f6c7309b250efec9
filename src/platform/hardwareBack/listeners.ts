import type { HardwareBackListener } from './types';

// The listeners in the order they were added; the newest is asked first, as the platform does.
const listeners: HardwareBackListener[] = [];

export function addToList(listener: HardwareBackListener): () => void {
  listeners.push(listener);
  return () => {
    const at = listeners.lastIndexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
  };
}

/** Asks the listeners newest first; true when one consumed the press. */
export function dispatchBackPress(): boolean {
  for (let i = listeners.length - 1; i >= 0; i--) {
    if (listeners[i]()) return true;
  }
  return false;
}
