import type { Id, SpuRecord } from '../goods';

const same = (a: unknown, b: unknown) => String(a) === String(b);

/** A tap on a row: chosen rows are unchosen, others chosen. */
export function toggleId(ids: readonly Id[], id: Id): Id[] {
  return ids.some((x) => same(x, id)) ? ids.filter((x) => !same(x, id)) : [...ids, id];
}

/** Whether every loaded row is chosen (false for no rows). */
export function allChosen(rows: readonly SpuRecord[], ids: readonly Id[]): boolean {
  return rows.length > 0 && rows.every((r) => ids.some((x) => same(x, r.id)));
}

/** The select-all toggle: all loaded rows chosen, or, when they all were, none. */
export function toggleAll(rows: readonly SpuRecord[], ids: readonly Id[]): Id[] {
  return allChosen(rows, ids) ? [] : rows.map((r) => r.id);
}

/** What the submit hands back: the loaded records whose ids are chosen. */
export function chosenRecords(rows: readonly SpuRecord[], ids: readonly Id[]): SpuRecord[] {
  return rows.filter((r) => ids.some((x) => same(x, r.id)));
}
