export type SortOrder = 'asc' | 'desc';

/** A header band's sort state: field to order. */
export type SortState = ReadonlyMap<string, SortOrder>;

/** The band's state when it is first shown: one entry, the default column (or the empty name). */
export function initialSortState(defaultSortField?: string, defaultSortType: SortOrder = 'desc'): SortState {
  return new Map([[defaultSortField ?? '', defaultSortType]]);
}

/**
 * A press on a column's sort icon: a column without an entry clears the others and starts
 * ascending; a column with one toggles. Gives the new state and the order to report.
 */
export function pressSort(state: SortState, field: string): { state: SortState; order: SortOrder } {
  const held = state.get(field);
  if (held === undefined) return { state: new Map([[field, 'asc']]), order: 'asc' };
  const order: SortOrder = held === 'asc' ? 'desc' : 'asc';
  const next = new Map(state);
  next.set(field, order);
  return { state: next, order };
}
