import type { KeyFocus } from './types';

export type { KeyFocus } from './types';

type Focusable = {
  focus?: (options?: { preventScroll?: boolean }) => void;
  blur?: () => void;
  tagName?: string;
  isContentEditable?: boolean;
};

// A press that lands in a field inside a pressable area leaves the field its keys.
const typedInto = (element: Focusable) =>
  element.isContentEditable === true || /^(input|textarea|select)$/i.test(element.tagName ?? '');

// In a browser a pressed control keeps the focus, and react-native-web presses a focused pressable on
// Enter (and a button on Space): a scan gun's Enter would press it again.
export const keyFocus: KeyFocus = {
  release() {
    const focused = (globalThis as { document?: { activeElement?: Focusable | null; body?: unknown } }).document;
    const element = focused?.activeElement;
    if (!element || element === focused.body || typedInto(element)) return;
    if (typeof element.blur === 'function') element.blur();
  },
  take(view) {
    const element = view as Focusable | null | undefined;
    if (element && typeof element.focus === 'function') element.focus({ preventScroll: true });
  },
} satisfies KeyFocus;
