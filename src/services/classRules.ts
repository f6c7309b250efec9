import type { ClassRecord, ClassSortEntry } from '../goods/model';
import { holdsWord } from '../core';

/** First-level classes whose name, or one of whose sub-classes' names, holds the text as a search reads it (all for none). */
export function searchClasses(classes: readonly ClassRecord[], text: string): ClassRecord[] {
  if (text === '') return [...classes];
  return classes.filter((c) => holdsWord(c.name, text) || (c.subCategories ?? []).some((s) => holdsWord(s.name, text)));
}

/** The tree as the shop's customers see it: shown classes only, and nothing under a hidden one. */
export function previewOptions(classes: readonly ClassRecord[]) {
  return classes
    .filter((c) => c.flag === 1)
    .map((c) => ({
      label: c.name,
      value: String(c.id),
      children: (c.subCategories ?? []).filter((s) => s.flag === 1).map((s) => ({ label: s.name, value: String(s.id) })),
    }));
}

/** The loaded order: every first-level class with its sub-classes, as listed. */
export function loadedOrder(classes: readonly ClassRecord[]): ClassSortEntry[] {
  return classes.map((c) => ({ id: c.id, ids: (c.subCategories ?? []).map((s) => ({ id: s.id })) }));
}

/**
 * A finished drag, reported as the starting positions (in the loaded order) in their new order:
 * of the first-level classes for parent 0, else of that class's sub-classes.
 */
export function applySortReport(loaded: readonly ClassSortEntry[], current: readonly ClassSortEntry[], parentId: number, positions: readonly number[]): ClassSortEntry[] {
  if (parentId === 0) {
    return positions.flatMap((p) => {
      const moved = loaded[p] && current.find((e) => e.id === loaded[p].id);
      return moved ? [{ id: moved.id, ids: moved.ids }] : [];
    });
  }
  const before = loaded.find((e) => e.id === parentId);
  if (!before || !current.some((e) => e.id === parentId)) return [...current];
  const ids = positions.flatMap((p) => (before.ids[p] ? [before.ids[p]] : []));
  return current.map((e) => (e.id === parentId ? { ...e, ids } : e));
}
