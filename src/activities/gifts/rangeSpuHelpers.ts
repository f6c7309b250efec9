import type { Id } from '../../goods/model';
import type { RangeSpuEntry } from './types';

const sameId = (a: Id | undefined, b: Id | undefined) => a !== undefined && b !== undefined && String(a) === String(b);

/**
 * The range list to save: each chosen entry in the chosen order, with the id of the saved entry of
 * the same goods, so goods that stay in the range keep their entry across saves; new ones go without.
 */
export function transformRangeSpuList(saved: readonly RangeSpuEntry[] | null | undefined, chosen: readonly RangeSpuEntry[]): RangeSpuEntry[] {
  return chosen.map((entry) => {
    const { id: _ignored, ...rest } = entry;
    const kept = (saved ?? []).find((s) => sameId(s.spuId, entry.spuId));
    return kept?.id !== undefined && kept.id !== null ? { ...rest, id: kept.id } : rest;
  });
}
