// Rows of a reply that the screens only read are kept as they arrived, under an observable
// reference: a store replaces a row (or the whole list) when it changes, and never converts the
// rows themselves, which would cost far more than the reply's own parse on a large page.
//
// In development builds and tests the rows are also frozen, so any code that still changes a row
// in place fails where it does so instead of leaving a screen that silently stops following it.

// A frozen object was walked before (rows held from an earlier page, a cycle): it is not walked again.
function freezeDeep(value: unknown) {
  if (value === null || typeof value !== 'object' || Object.isFrozen(value) || ArrayBuffer.isView(value)) return;
  Object.freeze(value);
  for (const key of Object.keys(value)) freezeDeep((value as Record<string, unknown>)[key]);
}

/** The value itself, frozen through in development. */
export function plainData<T>(value: T): T {
  if (__DEV__) freezeDeep(value);
  return value;
}
