import type { KeyFocus } from './types';

export type { KeyFocus } from './types';

// On a phone a press does not leave a control holding a keyboard focus that Enter would press again.
export const keyFocus: KeyFocus = {
  release() {},
  take() {},
} satisfies KeyFocus;
