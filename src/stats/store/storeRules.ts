import { NetErrorType, ZRError, type ApiResponse } from '../../core';
import type { PageBody } from './statTypes';

/** A later page is not asked for when the page before it came back short. */
export function skipPage({ pageNo, pageSize }: PageBody['page'], held: number): boolean {
  return pageNo > 1 && held > 0 && (pageNo - 1) * pageSize > held;
}

/**
 * The entries after a page: page 1 replaces them; a later page is appended only while some are
 * held and fewer than the answer's count; otherwise the page is dropped (null).
 */
export function afterPage<T>(
  held: readonly T[] | null,
  pageNo: number,
  entries: readonly T[],
  count: unknown,
): T[] | null {
  if (pageNo <= 1) return [...entries];
  const total = Number(count ?? 0);
  if (!held || held.length === 0 || !(held.length < total)) return null;
  return [...held, ...entries];
}

/** The filters that are set: "all", "ALL", empty and missing values are left out. */
export function setFilters(filters: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(filters).filter(([, v]) => v !== undefined && v !== null && v !== '' && v !== 'all' && v !== 'ALL'),
  );
}

/** A column's field as the server names it in a sort: consumeTime gives CONSUME_TIME. */
export const upperSnake = (field: string): string => field.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();

/** The one-column sort a sorted list sends. */
export const sortsOf = (field: string, isAsc: boolean | null) => [{ sortColumnName: upperSnake(field), isAsc }];

/** The answer's data; a reply whose code is not 0 is a refusal, told like any failure. */
export function answered<T>(reply: ApiResponse<T> | undefined): T | undefined {
  if (reply && typeof reply.code === 'number' && reply.code !== 0) {
    throw new ZRError(NetErrorType.BusinessError, reply.msg ?? '', {
      errorCode: reply.code,
      extErrorInfo: reply as ApiResponse,
    });
  }
  return reply?.data;
}

/**
 * Which answers are still wanted: each field's newest request, and for paged lists the query of
 * the newest first page, so a late answer to an older request or query is dropped.
 */
export class NewestRequests {
  private readonly asked = new Map<string, number>();
  private readonly pageQueries = new Map<string, string>();

  /** A token that stays true only while no newer request of the same field has been made. */
  ask(field: string): () => boolean {
    const n = (this.asked.get(field) ?? 0) + 1;
    this.asked.set(field, n);
    return () => this.asked.get(field) === n;
  }

  /** Page 1 starts a new list; a later page stays current while no newer page 1 was asked and its query is the one shown. */
  page(field: string, qry: unknown, first: boolean): () => boolean {
    const query = JSON.stringify(qry);
    if (first) {
      this.pageQueries.set(field, query);
      return this.ask(field);
    }
    const generation = this.asked.get(field) ?? 0;
    return () => (this.asked.get(field) ?? 0) === generation && this.pageQueries.get(field) === query;
  }

  /** Every answer still on its way is dropped. */
  forgetAll(): void {
    for (const [field, n] of this.asked) this.asked.set(field, n + 1);
    this.pageQueries.clear();
  }
}
