// Page arithmetic shared by the member lists, and the guard that lets only the newest query of a
// list apply its answer.
import { PAGE_SIZE } from '../core';

export interface PageOf {
  pageNo: number;
  pageSize: number;
}

/** The page a query asks for: a missing number counts as 1 and a missing size as `PAGE_SIZE`. */
export function pageOf(query: { page?: { pageNo?: number; pageSize?: number } } | undefined): PageOf {
  return { pageNo: query?.page?.pageNo || 1, pageSize: query?.page?.pageSize || PAGE_SIZE };
}

/**
 * Page 1 replaces the rows; page N takes the place of every held row from position
 * (N - 1) x size on (after the held rows when fewer are held).
 */
export function placePage<T>(held: readonly T[], rows: readonly T[], { pageNo, pageSize }: PageOf): T[] {
  if (pageNo <= 1) return [...rows];
  return [...held.slice(0, (pageNo - 1) * pageSize), ...rows];
}

/**
 * Page 1 replaces the rows; page N replaces only its own rows and keeps those after it (the
 * inactive members, a member's gift packs), so reloading the page of one changed row leaves the
 * later pages in place.
 */
export function replacePageRows<T>(held: readonly T[], rows: readonly T[], { pageNo, pageSize }: PageOf): T[] {
  if (pageNo <= 1) return [...rows];
  const start = (pageNo - 1) * pageSize;
  return [...held.slice(0, start), ...rows, ...held.slice(start + pageSize)];
}

/** A later page is asked for only once the pages before it are held in full. */
export function pageReachable(heldCount: number, { pageNo, pageSize }: PageOf): boolean {
  return pageNo <= 1 || heldCount === 0 || heldCount >= (pageNo - 1) * pageSize;
}

/** The page that holds the row at a position: ⌈(position + 1) / size⌉. */
export function pageOfPosition(position: number, pageSize = PAGE_SIZE): number {
  return Math.ceil((position + 1) / pageSize);
}

/**
 * One list's newest query. `begin()` hands a request its ticket; a ticket whose request has
 * since been followed by a newer one is stale and its answer is dropped.
 */
export class LatestQuery {
  private serial = 0;

  begin(): () => boolean {
    const mine = ++this.serial;
    return () => mine === this.serial;
  }
}
