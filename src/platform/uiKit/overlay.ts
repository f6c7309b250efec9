/*
 * Holds the shown modals and toasts in module variables, so that any code can raise them without
 * React. A change alters the records and then calls `publish`, which builds a new snapshot and
 * tells the listeners. An animated modal leaves in two steps: it is marked closing, and a timer
 * later removes it and settles the promises waiting for it. Toasts live either in the single slot
 * behind `Toast` or in the keyed list behind `toast`.
 */
import type { ReactNode } from 'react';

import type {
  ModalHandle,
  ModalLayer,
  ModalOptions,
  OverlaySnapshot,
  PortalToastContent,
  PortalToastFacility,
  ShownModal,
  ShownToast,
  ToastFacility,
  ToastKind,
  ToastSeconds,
} from './types';

/** Length of the slide in and out of animated contents. */
export const MODAL_ANIMATION_MS = 200;
/** Default stay of a timed toast. */
export const DEFAULT_TOAST_SECONDS = 2;

type Listener = () => void;

interface ModalRecord extends ShownModal {
  /**
   * Resolvers of the promises given out by `closeModal`; they stay out of the snapshot.
   */
  waiters: (() => void)[];
}

interface ToastRecord extends ShownToast {
  /**
   * Not set on loading toasts, whose duration is null.
   */
  timer?: ReturnType<typeof setTimeout>;
  onClose?: () => void;
}

/**
 * One counter numbers modals and toasts alike, and `resetOverlay` does not set it back, so a late
 * call with an old key cannot hit a newer item.
 */
let nextKey = 1;
let modals: ModalRecord[] = [];
let toastNow: ToastRecord | null = null;
let portalToasts: ToastRecord[] = [];
/**
 * Replaced only by `publish`. `useSyncExternalStore` compares snapshots by identity, so a fresh
 * object at each read would make the host render without end.
 */
let snapshot: OverlaySnapshot = { modals: [], toast: null, portalToasts: [] };
const listeners = new Set<Listener>();
const closeTimers = new Map<number, ReturnType<typeof setTimeout>>();

function publish() {
  // Fields are copied into new objects, so a later `record.closing = true` does not alter a
  // snapshot already handed out.
  snapshot = {
    modals: modals.map(({ key, content, options, closing }) => ({ key, content, options, closing })),
    toast: toastNow && strip(toastNow),
    portalToasts: portalToasts.map(strip),
  };
  listeners.forEach((l) => l());
}

function strip({ key, kind, text, mask, duration }: ToastRecord): ShownToast {
  return { key, kind, text, mask, duration };
}

export function subscribeOverlay(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function getOverlaySnapshot(): OverlaySnapshot {
  return snapshot;
}

// ---- modal layer ----

function removeModal(key: number) {
  const record = modals.find((m) => m.key === key);
  if (!record) return;
  const timer = closeTimers.get(key);
  if (timer) clearTimeout(timer);
  closeTimers.delete(key);
  modals = modals.filter((m) => m.key !== key);
  publish();
  // Runs after the publish, so code that awaited `hide` finds the content already gone from the
  // snapshot.
  record.waiters.forEach((w) => w());
}

function closeModal(key: number): Promise<void> {
  const record = modals.find((m) => m.key === key);
  if (!record) return Promise.resolve();
  // Queued before the removal below: without animation `removeModal` runs the waiters at once, and
  // a resolver added later would never be called.
  const gone = new Promise<void>((resolve) => record.waiters.push(resolve));
  // A second close during the exit only adds its waiter; the first timer keeps running and settles
  // both.
  if (!record.closing) {
    if (record.options.animation === false) {
      removeModal(key);
    } else {
      // the host plays the exit animation while the record is marked closing
      record.closing = true;
      publish();
      closeTimers.set(
        key,
        setTimeout(() => removeModal(key), MODAL_ANIMATION_MS),
      );
    }
  }
  return gone;
}

export const Modal: ModalLayer = {
  show(content: ReactNode, options: ModalOptions = {}): ModalHandle {
    if (options.unique) {
      // The old unique content goes at once, without an exit animation, and its waiters settle.
      // One already closing is left to finish.
      modals.filter((m) => m.options.unique && !m.closing).forEach((m) => removeModal(m.key));
    }
    const key = nextKey++;
    modals = [...modals, { key, content, options, closing: false, waiters: [] }];
    publish();
    return { hide: () => closeModal(key) };
  },
  hide(): Promise<void> {
    // Reverses a copy, as `reverse` works in place. Contents already closing are skipped, so two
    // quick calls with A and B shown close B and then A.
    const last = [...modals].reverse().find((m) => !m.closing);
    return last ? closeModal(last.key) : Promise.resolve();
  },
} satisfies ModalLayer;

/** The host's mask tap. */
export function closeModalByKey(key: number): Promise<void> {
  return closeModal(key);
}

// ---- toasts ----

function makeToast(kind: ToastKind, text: string, duration: ToastSeconds | null, mask: boolean): ToastRecord {
  return { key: nextKey++, kind, text, mask, duration };
}

function seconds(duration: ToastSeconds | undefined): ToastSeconds {
  // Zero, negative numbers and NaN fail the comparison and get the default of 2 seconds.
  return typeof duration === 'number' && duration > 0 ? duration : DEFAULT_TOAST_SECONDS;
}

function clearCurrentToast() {
  const gone = toastNow;
  if (!gone) return;
  if (gone.timer) clearTimeout(gone.timer);
  // The slot is emptied before `onClose` runs, so a callback that calls `dismiss` finds nothing
  // and cannot run itself again. Publishing is left to the caller.
  toastNow = null;
  gone.onClose?.();
}

function showToast(record: ToastRecord, onClose?: () => void) {
  // Replacing a toast ends it like any other close: its timer is stopped and its `onClose` runs.
  clearCurrentToast();
  record.onClose = onClose;
  if (record.duration !== null) {
    record.timer = setTimeout(() => {
      // The timer may only end the toast it was made for.
      if (toastNow?.key !== record.key) return;
      clearCurrentToast();
      publish();
    }, record.duration * 1000);
  }
  toastNow = record;
  publish();
}

export const Toast: ToastFacility = {
  loading(text = '', mask = true) {
    if (toastNow && toastNow.kind === 'loading') {
      // The key is kept, so the host updates the same box and a progress text can change without a
      // new toast. A toast of another kind is replaced through `showToast`.
      toastNow = { ...toastNow, text, mask };
      publish();
      return;
    }
    showToast(makeToast('loading', text, null, mask));
  },
  // The function runs even when no toast was shown, and after the publish, so it sees the slot
  // empty.
  dismiss(onDismissed) {
    clearCurrentToast();
    publish();
    onDismissed?.();
  },
  show(text, duration, onClose, mask = false) {
    showToast(makeToast('text', text, seconds(duration), mask), onClose);
  },
  // The mask comes before `onClose` here, the other way round from `show`.
  success(text, duration, mask = false, onClose) {
    showToast(makeToast('success', text, seconds(duration), mask), onClose);
  },
  fail(text, duration) {
    showToast(makeToast('fail', text, seconds(duration), false));
  },
  warning(text, duration) {
    showToast(makeToast('warning', text, seconds(duration), false));
  },
  removeAll() {
    clearCurrentToast();
    removeAllPortal();
    publish();
  },
} satisfies ToastFacility;

function addPortal(record: ToastRecord): number {
  if (record.duration !== null) {
    record.timer = setTimeout(() => toast.remove(record.key), record.duration * 1000);
  }
  portalToasts = [...portalToasts, record];
  publish();
  return record.key;
}

/**
 * Does not publish, so that callers can join it with other changes in one update.
 */
function removeAllPortal() {
  portalToasts.forEach((t) => t.timer && clearTimeout(t.timer));
  portalToasts = [];
}

export const toast: PortalToastFacility = {
  info(content: string | PortalToastContent, duration?: ToastSeconds) {
    if (typeof content === 'string') {
      return addPortal(makeToast('info', content, seconds(duration), false));
    }
    // With a record, its own `duration` counts and the second argument is ignored; the mask must
    // be exactly true.
    return addPortal(makeToast('info', content.content, seconds(content.duration), content.mask === true));
  },
  success(text, duration) {
    return addPortal(makeToast('success', text, seconds(duration), false));
  },
  fail(text, duration) {
    return addPortal(makeToast('fail', text, seconds(duration), false));
  },
  offline(text, duration) {
    return addPortal(makeToast('offline', text, seconds(duration), false));
  },
  loading(text = '') {
    // Masked and without a timer: the screen stays blocked until the caller removes this key.
    return addPortal(makeToast('loading', text, null, true));
  },
  remove(key) {
    const record = portalToasts.find((t) => t.key === key);
    if (!record) return;
    if (record.timer) clearTimeout(record.timer);
    portalToasts = portalToasts.filter((t) => t.key !== key);
    publish();
  },
  removeAll() {
    removeAllPortal();
    publish();
  },
} satisfies PortalToastFacility;

/** Drops everything shown at once, without animations or callbacks (tests start clean with it). */
export function resetOverlay() {
  closeTimers.forEach((t) => clearTimeout(t));
  closeTimers.clear();
  // Gathered before the list is emptied, so pending `hide` promises still settle; the toasts'
  // `onClose` functions are not run.
  const waiting = modals.flatMap((m) => m.waiters);
  modals = [];
  if (toastNow?.timer) clearTimeout(toastNow.timer);
  toastNow = null;
  removeAllPortal();
  publish();
  waiting.forEach((w) => w());
}
