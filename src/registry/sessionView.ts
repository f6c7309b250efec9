import { contextSlot } from './contextSlot';

/** The system's safe-area insets as the session records them once the main screen stands. */
export interface Insets {
  top: number;
  left: number;
  right: number;
  bottom: number;
}

/** The part of the session the shared components use. */
export interface SessionView {
  readonly insets: Insets;
  readonly sessionId: string;
}

const noSession: SessionView = { insets: { top: 0, left: 0, right: 0, bottom: 0 }, sessionId: '' };
const slot = contextSlot<SessionView>(noSession);

/** The session hands in its store's context when it loads; the shared components never import it. */
export const registerSessionViewContext = slot.fill;

/** The session as the shared components see it; before the session loads, no one is signed in. */
export function useSessionView(): SessionView {
  return slot.useValue();
}
