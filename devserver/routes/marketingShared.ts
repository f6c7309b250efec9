// What the gift, package and coupon routes share: the list paging and filters, and what a package's
// and an activity's saves take alike.
import { postedText } from '../model/amounts';
import { id, read, records } from '../shapes';
import { ok } from '../types';

export type Row = Record<string, unknown>;

export const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** A filter group's choice; nothing for none or -1 ("全部"). */
export const choice = (v: unknown) => (present(v) && Number(v) !== -1 ? Number(v) : undefined);

/** A list filter of the query given as an array, as text or as numbers. */
export const listOf = <T>(v: unknown, as: (x: unknown) => T): T[] | undefined => (Array.isArray(v) ? (v as unknown[]).map(as) : undefined);

/** A list's parsed filters (`qry`), none where it sends none. */
export const queryOf = <T extends object>(qry: T | null | undefined): Partial<T> => qry ?? {};

/** The page a list's parsed `page` asks for of the rows, with their total. */
export function pageReply(asked: unknown, rows: readonly unknown[]) {
  const page = (asked ?? {}) as { pageNo?: number; pageSize?: number };
  const pageNo = Math.max(1, Number(page.pageNo ?? 1) || 1);
  const pageSize = Math.max(1, Number(page.pageSize ?? 20) || 20);
  return ok({ rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length });
}

/** The longest name and remark of a package or an activity (their editors' entries). */
const NAME_MAX = 30;
const REMARK_MAX = 500;

/** A package's or an activity's name, as its save states it: required, within its entry. */
export const savedName = (label: string) => read((v) => postedText(v, label, { max: NAME_MAX, required: true }).trim());

/** A package's or an activity's remark, within its entry. */
export const savedRemark = () => read((v) => postedText(v, '备注', { max: REMARK_MAX }));

/** The goods a package holds or an activity covers: each entry's goods by id (their names the books'), and the entry's id where it names one. */
export const rangeEntries = () => records('rangeSpuList', { id: id('rangeSpuList.id'), spuId: id('rangeSpuList.spuId') });
