import type { FilterColumn, FilterValues } from '../../components';
import { t } from '../../i18n';
import { pageOfPosition } from '../../members/model';
import type { StaffInfo } from '../../staff/model';
import type { AppointOrder, AppointOrderQuery } from '../types';

/** The appointment list asks for pages of 10. */
export const SERVICE_ORDER_PAGE_SIZE = 10;

export interface ServiceOrderRequest extends AppointOrderQuery {
  qry: Record<string, unknown>;
  page: { pageNo: number; pageSize: number };
}

export const initFilterValues: Readonly<FilterValues> = Object.freeze({ time: [], staffId: 0, sortType: 1 });

/** The states each tab asks for. */
const TAB_STATES: readonly Record<string, unknown>[] = [{}, { flag: 0 }, { flag: 1 }, { flag: 2 }, { flags: [9, 10, 11] }];

const firstPage = () => ({ pageNo: 1, pageSize: SERVICE_ORDER_PAGE_SIZE });

export function initialRequest(userId: unknown, shopId: unknown): ServiceOrderRequest {
  return { qry: { currentStaffId: userId, shopId, flagNq: -1 }, page: firstPage() };
}

/** A tab chosen: its states, the search text kept; the filter's dates, staff and sort left out. */
export function requestForTab(current: ServiceOrderRequest, tab: number, shopId: unknown, userId: unknown): ServiceOrderRequest {
  return {
    qry: { flagNq: -1, searchToken: current.qry.searchToken, shopId, ...(TAB_STATES[tab] ?? {}), currentStaffId: userId },
    page: firstPage(),
  };
}

export function requestFromSearch(current: ServiceOrderRequest, text: string, shopId: unknown): ServiceOrderRequest {
  return { qry: { ...current.qry, shopId, searchToken: text }, page: firstPage() };
}

/** The filter confirmed: the dates as the days' first and last second, the staff member and the sort. */
export function requestFromFilter(current: ServiceOrderRequest, values: FilterValues, shopId: unknown): ServiceOrderRequest {
  const [from, to] = Array.isArray(values.time) ? (values.time as (string | undefined)[]) : [];
  const qry: Record<string, unknown> = { ...current.qry, shopId, sortType: values.sortType };
  delete qry.appointTimeStart;
  delete qry.appointTimeEnd;
  delete qry.staffId;
  if (from) qry.appointTimeStart = `${from} 00:00:00`;
  if (to) qry.appointTimeEnd = `${to} 23:59:59`;
  if (values.staffId) qry.staffId = values.staffId;
  return { qry, page: firstPage() };
}

/** The page that holds an appointment in the given rows; 1 without one or when it is not there. */
export function pageHolding(rows: readonly AppointOrder[], id: unknown): number {
  if (id === undefined || id === null || id === '') return 1;
  const at = rows.findIndex((r) => String(r.id) === String(id));
  return at < 0 ? 1 : pageOfPosition(at, SERVICE_ORDER_PAGE_SIZE);
}

/** The filter drawer: service dates, sort, and the staff member for those who may see all appointments. */
export function buildFilterColumns(staff: readonly StaffInfo[], canPickStaff: boolean): FilterColumn[] {
  return [
    { name: 'time', label: t('reserveManagement.serviceDate'), type: 'dateRange' },
    {
      name: 'sortType',
      label: t('sortType'),
      type: 'radio',
      options: [
        { label: t('reserveManagement.reserveTime'), value: 1 },
        { label: t('createTime'), value: 2 },
      ],
    },
    {
      name: 'staffId',
      label: t('personInCharge'),
      type: 'select',
      hidden: !canPickStaff,
      options: staff.filter((s) => Boolean(s.enableFlag)).map((s) => ({ value: s.id, label: s.name ?? '' })),
    },
  ];
}

/** A row's key: its page and its id. */
export const serviceOrderRowKey = (row: AppointOrder, index: number) =>
  `${pageOfPosition(index, SERVICE_ORDER_PAGE_SIZE)}_${String(row.id)}`;
