// Test helpers: the overlay layer is plain JavaScript, so tests drive the real one, render
// <UiKitHost/> beside the component under test, and read what is shown from here.
import { getOverlaySnapshot, resetOverlay } from './overlay';
import type { OverlaySnapshot, ShownModal, ShownToast } from './types';

/** Closes every modal and toast at once; call it between tests. */
export function resetUiKit(): void {
  resetOverlay();
}

export function uiKitSnapshot(): OverlaySnapshot {
  return getOverlaySnapshot();
}

/** The modals shown, oldest first (those closing included, marked `closing`). */
export function shownModals(): readonly ShownModal[] {
  return getOverlaySnapshot().modals;
}

/** Every toast shown, of both facilities: the second facility's first, then the first facility's. */
export function shownToasts(): ShownToast[] {
  const s = getOverlaySnapshot();
  return s.toast ? [...s.portalToasts, s.toast] : [...s.portalToasts];
}
