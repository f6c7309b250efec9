// The member list's query: what each search, filter, sort and refresh makes of it.
import type { FilterValues } from '../../components';
import { PAGE_SIZE } from '../../core';
import { NARROW_BRACKETS, parenthesised, t } from '../../i18n';
import { memberFilterOptions } from '../constants';
import { pageOfPosition } from '../paging';
import type { Id, MemberRecord, MemberTagRecord } from '../types';

export interface MemberListQry {
  searchToken: string;
  sortType: number;
  flag: number | null;
  level?: number | null;
  birthdayStart?: string;
  birthdayEnd?: string;
  createdDateStart?: string;
  createdDateEnd?: string;
  labelIds?: Id[];
  [key: string]: unknown;
}

export interface MemberListQuery {
  qry: MemberListQry;
  page: { pageNo: number; pageSize: number };
}

export const initMemberListQuery = (): MemberListQuery => ({
  qry: { searchToken: '', sortType: 0, flag: 1 },
  page: { pageNo: 1, pageSize: PAGE_SIZE },
});

export const initFilterValues = (): FilterValues => ({ level: -1, flag: 1, createTime: [], birthday: [], labelIds: [] });

const ALL = -1;
const orNull = (value: unknown): number | null => (value === ALL || value === undefined || value === null ? null : Number(value));
const two = (n: number) => String(n).padStart(2, '0');
const firstPage = (query: MemberListQuery, qry: MemberListQry): MemberListQuery => ({ qry, page: { ...query.page, pageNo: 1 } });

type Pick2 = readonly [unknown, unknown] | readonly unknown[];

/** A birthday pick, [month index, day index] as texts, as month × 100 + day (both from 1). */
function monthDay(pick: Pick2 | undefined): { month: number; day: number } | undefined {
  if (!Array.isArray(pick) || pick.length < 2 || pick[0] === undefined || pick[0] === null || pick[0] === '') return undefined;
  return { month: Number(pick[0]) + 1, day: Number(pick[1]) + 1 };
}

/**
 * The birthday bounds of the query: dated in the fixed years 2024 (it has 29 February) and, for an
 * end that falls before the start in the year (a range over the new year), 2025.
 */
export function birthdayBounds(range: unknown): { birthdayStart: string; birthdayEnd: string } {
  const [startPick, endPick] = Array.isArray(range) ? (range as Pick2[]) : [];
  const start = monthDay(startPick);
  const end = monthDay(endPick);
  const text = (year: number, md: { month: number; day: number }) => `${year}-${two(md.month)}-${two(md.day)}`;
  const endYear = start && end && end.month * 100 + end.day < start.month * 100 + start.day ? 2025 : 2024;
  return { birthdayStart: start ? text(2024, start) : '', birthdayEnd: end ? text(endYear, end) : '' };
}

/** Confirming the filter: page 1 with the panel's choices (other keys kept). */
export function queryFromFilter(query: MemberListQuery, values: FilterValues): MemberListQuery {
  const { createdDateStart: _s, createdDateEnd: _e, labelIds: _l, ...rest } = query.qry;
  const qry: MemberListQry = { ...rest, ...birthdayBounds(values.birthday), level: orNull(values.level), flag: orNull(values.flag) };
  const created = Array.isArray(values.createTime) ? (values.createTime as (string | undefined)[]) : [];
  if (created.length > 0) {
    if (created[0]) qry.createdDateStart = created[0];
    if (created[1]) qry.createdDateEnd = created[1];
  }
  const labels = Array.isArray(values.labelIds) ? (values.labelIds as Id[]) : [];
  if (labels.length > 0) qry.labelIds = labels;
  return firstPage(query, qry);
}

export const queryFromSearch = (query: MemberListQuery, word: string): MemberListQuery =>
  firstPage(query, { ...query.qry, searchToken: word });

/** The sort bar's customer type: -1 is sent as null. */
export const queryWithLevel = (query: MemberListQuery, value: unknown): MemberListQuery =>
  firstPage(query, { ...query.qry, level: orNull(value) });

/** After a member was created: no search, every customer type, from page 1. */
export const queryAfterCreate = (query: MemberListQuery): MemberListQuery =>
  firstPage(query, { ...query.qry, searchToken: '', level: null });

export const queryOfPage = (query: MemberListQuery, pageNo: number): MemberListQuery => ({
  qry: query.qry,
  page: { ...query.page, pageNo },
});

/** The page that holds a member among the rows, or page 1. */
export function pageHoldingMember(rows: readonly MemberRecord[], id?: Id): number {
  if (id === undefined || id === null) return 1;
  const i = rows.findIndex((row) => String(row.id) === String(id));
  return i < 0 ? 1 : pageOfPosition(i, PAGE_SIZE);
}

/** The customer-type menu's text: the applied level's label and the total, or that the list failed. */
export function sortText(level: number | null | undefined, total: number, failed = false): string {
  const option = level === null || level === undefined ? undefined : memberFilterOptions.find((o) => o.value === level);
  return parenthesised(option?.label ?? t('member.allCustomers'), failed ? t('loadFailed') : String(total), NARROW_BRACKETS);
}

/** The shop's tags as the filter's choices: by label id (0 when missing). */
export const tagOptions = (tags: readonly MemberTagRecord[]) =>
  tags.map((tag) => ({ value: tag.label?.id ?? 0, label: tag.label?.name ?? '' }));

/** A row key: its page and the member id. */
export const memberRowKey = (row: MemberRecord, index: number) => `${pageOfPosition(index, PAGE_SIZE)}_${String(row.id)}`;
