import type { KeyFocus } from './types';

/** Keeps the one view that holds the focus, as a browser does: `focused` is what took it last, or none. */
export function createFakeKeyFocus() {
  let focused: unknown = null;
  const fake = {
    release() {
      focused = null;
    },
    take(view) {
      focused = view ?? null;
    },
  } satisfies KeyFocus;
  return {
    keyFocus: fake,
    get focused() {
      return focused;
    },
    focus(view: unknown) {
      focused = view;
    },
  };
}
