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
