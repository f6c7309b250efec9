// What the gift, package and coupon stand-ins share: the day's date, the list paging and filters,
// the lookup by id and the state by the dates.
import { ok, type BackendRequest } from '../types';

export type Row = Record<string, unknown>;

export const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** A filter group's choice; nothing for none or -1 ("全部"). */
export const choice = (v: unknown) => (present(v) && Number(v) !== -1 ? Number(v) : undefined);

/** A list filter of the query given as an array, as text or as numbers. */
export const listOf = <T>(v: unknown, as: (x: unknown) => T): T[] | undefined => (Array.isArray(v) ? (v as unknown[]).map(as) : undefined);

export const dayOf = (date: Date) => {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}`;
};

/** The list query's filters. */
export const queryOf = (req: BackendRequest) => (req.body.qry ?? {}) as Row;

/** The asked page of the rows, with their total. */
export function pageReply(req: BackendRequest, rows: readonly unknown[]) {
  const page = (req.body.page ?? {}) as { pageNo?: number; pageSize?: number };
  const pageNo = Number(page.pageNo ?? 1);
  const pageSize = Number(page.pageSize ?? 20);
  return ok({ rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length });
}

/** The record of the id in the query string or the body. */
export const byId = <T extends { id: number }>(records: readonly T[], req: BackendRequest) =>
  records.find((r) => String(r.id) === String(req.query.get('id') ?? req.body.id));

/** The state the back end reports for an activity or package: voided -2, before the start 1, within 3, after the end 0. */
export function activityFlag(record: { startDate?: unknown; endDate?: unknown; voided?: boolean }, today = dayOf(new Date())): number {
  if (record.voided) return -2;
  if (String(record.startDate ?? '') > today) return 1;
  if (String(record.endDate ?? '9999-12-31') < today) return 0;
  return 3;
}
