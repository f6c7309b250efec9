/**
 * What a read brings, but for the fields a person has already changed on the screen: a read that lands after
 * her press does not turn her choice back. Fields are compared one level deep.
 */
export function withEditsKept<T extends object>(read: T, shown: T, changed: ReadonlySet<keyof T>): T {
  const next = { ...read };
  for (const field of changed) next[field] = shown[field];
  return next;
}

/** The fields whose values differ between two states of a form. */
export function changedFields<T extends object>(before: T, after: T): (keyof T)[] {
  const fields = new Set([...Object.keys(before), ...Object.keys(after)] as (keyof T)[]);
  return [...fields].filter((field) => !Object.is(before[field], after[field]));
}
