import { createContext, useContext, type Context } from 'react';

/**
 * A React context that a higher folder hands in when it loads: the lower folder reads the higher
 * one's context (and so whatever a test or screen provides through it) without importing it.
 * Until it is filled, readers get `fallback`.
 */
export interface ContextSlot<T> {
  /** The higher folder's own context; its value must offer at least what the slot's readers read. */
  fill<S extends T>(context: Context<S>): void;
  /** Reads the slot inside a component, like `useContext`. */
  useValue(): T;
}

export function contextSlot<T>(fallback: T): ContextSlot<T> {
  let context = createContext(fallback);
  return {
    fill(filled) {
      // readers only read, so a context of a wider value stands for one of T
      context = filled as unknown as Context<T>;
    },
    useValue: () => useContext(context),
  };
}
