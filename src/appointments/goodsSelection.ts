import type { Id, SpuRecord } from '../goods/model';

const same = (a: unknown, b: unknown) => String(a) === String(b);
const holds = (ids: readonly Id[], id: Id) => ids.some((x) => same(x, id));

/** A tap on a row: chosen rows are unchosen, others chosen. */
export function toggleId(ids: readonly Id[], id: Id): Id[] {
  return holds(ids, id) ? ids.filter((x) => !same(x, id)) : [...ids, id];
}

/** Whether every row shown is chosen (false for no rows). */
export function allChosen(rows: readonly SpuRecord[], ids: readonly Id[]): boolean {
  return rows.length > 0 && rows.every((r) => holds(ids, r.id));
}

/**
 * The select-all toggle: when every loaded row is chosen the choice empties; otherwise it becomes
 * the loaded rows' ids in the list's order, so a chosen id outside them goes.
 */
export function toggleAll(rows: readonly SpuRecord[], ids: readonly Id[]): Id[] {
  if (allChosen(rows, ids)) return [];
  return rows.map((r) => r.id);
}

/** Every record the lists have shown, the newest copy of each, in the order first met. */
export function rememberRows(seen: readonly SpuRecord[], rows: readonly SpuRecord[]): SpuRecord[] {
  const next = seen.map((s) => rows.find((r) => same(r.id, s.id)) ?? s);
  return [...next, ...rows.filter((r) => !seen.some((s) => same(s.id, r.id)))];
}

/**
 * What the submit hands back: the records met whose ids are chosen, then the chosen ids no list
 * has shown (chosen on opening, on a page never loaded) as `read` answers them, in the order they
 * were chosen; ids the server no longer has drop out. When that read fails the answer is
 * undefined: handing back only part of the choice would take the rest from the opener.
 */
export async function chosenRecords(
  seen: readonly SpuRecord[],
  ids: readonly Id[],
  read: (ids: Id[]) => Promise<readonly SpuRecord[] | undefined>,
): Promise<SpuRecord[] | undefined> {
  const met = seen.filter((r) => holds(ids, r.id));
  const unseen = ids.filter((id) => !seen.some((r) => same(r.id, id)));
  if (unseen.length === 0) return met;
  const rows = await read(unseen);
  if (!rows) return undefined;
  const found = unseen.flatMap((id) => rows.filter((r) => same(r.id, id)).slice(0, 1));
  return [...met, ...found];
}
