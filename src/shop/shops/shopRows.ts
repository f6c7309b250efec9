import type { ShopRecord } from '../../session/model';
import { holdsWord } from '../../core';

const nameOf = (row: ShopRecord) => (typeof row.name === 'string' ? row.name : '');

/** The rows whose name holds the text as a search reads it; an empty text keeps every row. */
export function shopsNamed<T extends ShopRecord>(rows: readonly T[], text: string): T[] {
  return text ? rows.filter((row) => holdsWord(nameOf(row), text)) : [...rows];
}

/** The enabled shops whose name holds the text, in the store's order. */
export function switchableShops<T extends ShopRecord>(rows: readonly T[], text: string): T[] {
  return shopsNamed(rows, text).filter((row) => row.flag === 1);
}

/** The session's shop id as a number (0 when unknown). */
export function shopIdNumber(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}
