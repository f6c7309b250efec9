import type { KeyFocus } from './types';

export type { KeyFocus } from './types';

type Focusable = { focus?: (options?: { preventScroll?: boolean }) => void; blur?: () => void };

// In a browser a pressed control keeps the focus, and react-native-web presses a focused pressable on
// Enter (and a button on Space): a scan gun's Enter would press it again.
export const keyFocus: KeyFocus = {
  release() {
    const focused = (globalThis as { document?: { activeElement?: Focusable | null; body?: unknown } }).document;
    const element = focused?.activeElement;
    if (element && element !== focused.body && typeof element.blur === 'function') element.blur();
  },
  take(view) {
    const element = view as Focusable | null | undefined;
    if (element && typeof element.focus === 'function') element.focus({ preventScroll: true });
  },
} satisfies KeyFocus;
