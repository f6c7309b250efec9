export interface KeyFocus {
  /** The pressed control gives up the keyboard focus, so a later Enter or Space cannot press it again. */
  release(): void;
  /** A view (a host view's instance) takes the keyboard focus, so the keys typed next land in it. */
  take(view: unknown): void;
}
