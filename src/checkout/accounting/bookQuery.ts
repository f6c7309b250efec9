// The book's filter: its columns and the list query built from the filter values.
import dayjs from 'dayjs';

import type { PageQuery } from '../../components';
import { t } from '../../i18n';
import type { AccountingListQry } from './accountingApi';
import type { Id } from './types';

const ALL = -1;
const LAST_MS_OF_DAY = 86399999;

/** The fields of the book's filter panel; the book fills in the projects and the staff. */
export const accountingFilterColumns = () => [
  { name: 'time', label: t('date'), type: 'dateRange' },
  { name: 'project', label: t('project'), type: 'radio', options: [{ label: t('all'), value: ALL }] },
  {
    name: 'ioFlag',
    label: t('type'),
    type: 'radio',
    options: [
      { label: t('all'), value: ALL },
      { label: t('income'), value: 0 },
      { label: t('expenses'), value: 1 },
    ],
  },
  { name: 'staffId', label: t('operator'), type: 'select', options: [] as { label: string; value: Id }[] },
];

/** A "YYYY-MM-DD" day at 00:00 local time, in epoch milliseconds. */
const dayStart = (day: unknown) => dayjs(String(day)).startOf('day').valueOf();
const has = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The list query of the book: the end day counts to its last millisecond; "全部" sends nothing. */
export function accountingQry(qry: PageQuery['qry']): AccountingListQry {
  const [start, end] = Array.isArray(qry.time) ? (qry.time as unknown[]) : [];
  const staff = Array.isArray(qry.staffId) ? (qry.staffId as unknown[])[0] : qry.staffId;
  const out: AccountingListQry = { itemName: typeof qry.searchWord === 'string' ? qry.searchWord : '' };
  if (has(start)) out.startDate = dayStart(start);
  if (has(end)) out.endDate = dayStart(end) + LAST_MS_OF_DAY;
  if (has(qry.project) && Number(qry.project) !== ALL) out.itemNameId = qry.project as Id;
  if (has(staff)) out.staffId = staff as Id;
  if (has(qry.ioFlag) && Number(qry.ioFlag) !== ALL) out.ioFlag = Number(qry.ioFlag);
  return out;
}
