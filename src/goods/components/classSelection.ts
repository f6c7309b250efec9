import type { ClassRecord } from '../types';

/** A class path: nothing, a first-level class, or a first-level class and one of its sub-classes. */
export interface ClassPathEntry {
  id: number;
  name: string;
}

export interface ClassSelectionState {
  selection: ClassPathEntry[];
  level: 1 | 2;
}

/** Where the pane starts from the host's path: a two-entry path opens on the second level. */
export function startSelection(defaultValue: readonly ClassPathEntry[] | undefined): ClassSelectionState {
  const selection = [...(defaultValue ?? [])].slice(0, 2);
  return { selection, level: selection.length === 2 ? 2 : 1 };
}

/** The sub-classes offered for the chosen first-level class (none with `onlyFirstLevel`). */
export function secondLevel(classList: readonly ClassRecord[], selection: readonly ClassPathEntry[], onlyFirstLevel: boolean): ClassRecord[] {
  if (onlyFirstLevel) return [];
  const first = selection[0];
  if (!first || first.id === undefined || first.id === null) return [];
  return classList.find((c) => c.id === first.id)?.subCategories ?? [];
}

/** A tap on a row of the active level. */
export function tapRow(
  state: ClassSelectionState,
  row: ClassRecord,
  classList: readonly ClassRecord[],
  onlyFirstLevel: boolean,
): ClassSelectionState {
  const entry = { id: row.id, name: row.name };
  if (state.level === 1) {
    const hasChildren = !onlyFirstLevel && (classList.find((c) => c.id === row.id)?.subCategories?.length ?? 0) > 0;
    return { selection: [entry], level: hasChildren ? 2 : 1 };
  }
  const first = state.selection[0];
  return first ? { selection: [first, entry], level: 2 } : state;
}
