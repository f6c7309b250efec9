import { Platform } from 'react-native';

/**
 * Whether a press is under way: a pointer is down, or up with its click still to come. A press on a
 * button takes the focus from the field being typed in at its down, and the field's check on leaving
 * may raise a loading mask then; a mask raised so must let that press end where it began, or the
 * button never hears of it.
 */
let pressing = false;
const listeners = new Set<() => void>();
const publish = () => listeners.forEach((listener) => listener());

export const pressUnderWay = {
  now: (): boolean => pressing,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  began(): void {
    pressing = true;
    publish();
  },
  ended(): void {
    pressing = false;
    publish();
  },
};

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  document.addEventListener('pointerdown', () => pressUnderWay.began(), true);
  // the click follows the pointer's up in the same turn: the press is over once that turn is
  const end = () => setTimeout(() => pressUnderWay.ended(), 0);
  document.addEventListener('pointerup', end, true);
  document.addEventListener('pointercancel', end, true);
}
