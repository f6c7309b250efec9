// The filter drawer of the business statistics: each tab's start values, its fields, and the query
// a tab builds from the applied filter with its own shops, days and sort.
import type { FilterColumn, PickerOption } from '../../components';
import { StatTabTypeEnum, formatSecEndDay, formatSecStartDay } from '../../core';
import { t } from '../../i18n';
import {
  achOrderSourceOptions,
  customerTypeOptions,
  dealTypeOptions,
  domainTypeOptions,
  orderSourceOptions,
  orderTypeOptions,
  verifyFlagOptions,
  type FilterOption,
} from './constants';

export type Filters = Record<string, unknown>;
type Tab = StatTabTypeEnum;

/** The values every opening of a tab starts from ("absent" fields carry nothing). */
export function resetValues(tab: Tab): Filters {
  if (tab === StatTabTypeEnum.ACHIEVEMENT) {
    return {
      customerId: undefined,
      customerType: 'ALL',
      spuType: 'ALL',
      goodsCateId: undefined,
      serviceCateId: undefined,
      productName: undefined,
      orderChannel: 'ALL',
      orderType: 'ALL',
      staffId: undefined,
      verifyFlag: '',
    };
  }
  if (tab === StatTabTypeEnum.RECEIVED) {
    return { customerId: undefined, customerType: 'ALL', orderChannel: 'ALL', orderType: 'ALL', type: 'ALL', staffId: undefined };
  }
  return { customerId: undefined, customerType: 'ALL', orderChannel: 'ALL', type: 'ALL', staffId: undefined };
}

export interface FilterChoices {
  members: PickerOption[];
  loadMembers: (pageNo: number) => void;
  goodsCates: readonly FilterOption[];
  serviceCates: readonly FilterOption[];
  staff: readonly { id: number | string; name?: string }[];
  /** the master, or a data right beyond one's own performance */
  showStaff: boolean;
  /** the drawer's own choice of goods kind, which shows one class field or the other */
  pendingSpuType: unknown;
}

const picker = (list: readonly FilterOption[]) => list.map((o) => ({ ...o })) as PickerOption[];

/** The drawer's fields for a tab, in the order shown. */
export function filterColumns(tab: Tab, c: FilterChoices): FilterColumn[] {
  const ach = tab === StatTabTypeEnum.ACHIEVEMENT;
  const staff: PickerOption[] = [
    ...(ach ? [] : [{ value: '0', label: t(['order', 'arrangementsInStore']) }]),
    ...c.staff.map((s) => ({ value: String(s.id), label: s.name ?? '' })),
  ];
  const columns: (FilterColumn | null)[] = [
    {
      name: 'customerId',
      label: t('customerNickName'),
      type: 'multiSelect',
      multipleSelect: false,
      options: c.members,
      loadNextPageData: c.loadMembers,
    },
    { name: 'customerType', label: t(['order', 'customerType']), type: 'radio', options: picker(customerTypeOptions) },
    ach ? { name: 'spuType', label: t('goodsType'), type: 'radio', options: picker(domainTypeOptions) } : null,
    ach
      ? {
          name: 'goodsCateId',
          label: t('goodsCate'),
          type: 'select',
          options: picker(c.goodsCates),
          hidden: c.pendingSpuType !== 'SALE',
        }
      : null,
    ach
      ? {
          name: 'serviceCateId',
          label: t('serviceCate'),
          type: 'select',
          options: picker(c.serviceCates),
          hidden: c.pendingSpuType !== 'SERVICE',
        }
      : null,
    ach ? { name: 'productName', label: t('goodsName'), type: 'input' } : null,
    {
      name: 'orderChannel',
      label: t(['order', 'orderSource']),
      type: 'radio',
      options: picker(ach ? achOrderSourceOptions : orderSourceOptions),
    },
    ach ? { name: 'verifyFlag', label: t('writeOffStatus'), type: 'radio', options: picker(verifyFlagOptions) } : null,
    tab !== StatTabTypeEnum.REFUND
      ? { name: 'orderType', label: t(['order', 'orderType']), type: 'radio', options: picker(orderTypeOptions) }
      : null,
    ach ? null : { name: 'type', label: t('type'), type: 'select', options: picker(dealTypeOptions) },
    { name: 'staffId', label: t('operator'), type: 'select', options: staff, hidden: !c.showStaff },
  ];
  return columns.filter((x): x is FilterColumn => x !== null);
}

/** The fields of the applied filter that each tab's query takes. */
const QUERY_FIELDS: Record<Tab, string[]> = {
  [StatTabTypeEnum.ACHIEVEMENT]: [
    'customerId',
    'customerType',
    'staffId',
    'orderChannel',
    'orderType',
    'spuType',
    'productName',
    'verifyFlag',
    'goodsCateId',
    'serviceCateId',
  ],
  [StatTabTypeEnum.RECEIVED]: ['customerId', 'customerType', 'staffId', 'orderChannel', 'orderType', 'type'],
  [StatTabTypeEnum.REFUND]: ['customerId', 'customerType', 'staffId', 'orderChannel', 'type'],
};

/** A picker hands its choice back as text; the ids go out as the numbers they are. */
const asSent = (name: string, value: unknown) =>
  (name === 'staffId' || name === 'customerId' || name.endsWith('CateId')) && typeof value === 'string' && /^\d+$/.test(value)
    ? Number(value)
    : value;

/**
 * A tab's query: the applied filter's fields without "ALL" and absent ones (so the operator 0,
 * "到店安排", and an erased product name "" stay), the days' bounds and the shops. Only the
 * performance tab leaves out a write-off state of "" (all).
 */
export function tabQuery(
  tab: Tab,
  params: Filters,
  shopIds: readonly (number | string)[],
  dateRange: readonly Date[],
): Filters {
  const query: Filters = {};
  for (const name of QUERY_FIELDS[tab]) {
    const value = params[name];
    if (value === undefined || value === null || value === 'ALL') continue;
    if (name === 'verifyFlag' && value === '') continue;
    query[name] = asSent(name, value);
  }
  query.startDate = formatSecStartDay(dateRange[0]);
  query.endDate = formatSecEndDay(dateRange[1] ?? dateRange[0]);
  query.shopIds = [...shopIds];
  return query;
}
