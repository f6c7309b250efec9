// The filter drawer of the staff report: each view's fields, and its starting values.
import type { FilterColumn, PickerOption } from '../../components';
import { achievementScopeOptions, staffCustomerTypeOptions, staffOrderTypeOptions } from '../dataReportConstants';

export type Filters = Record<string, unknown>;

export const rankDefaults = (): Filters => ({
  staffId: undefined,
  staffMobile: undefined,
  roleId: undefined,
  commissionGraterThan: 'all',
});

export const commissionDefaults = (): Filters => ({
  staffId: undefined,
  customerId: undefined,
  customerType: 'ALL',
  bizType: 'all',
  commissionGraterThan: 'all',
});

const options = (list: readonly { label: string; value: string | number }[]) =>
  list.map((o) => ({ ...o })) as PickerOption[];

export interface FilterOptions {
  staff: PickerOption[];
  roles: PickerOption[];
  customers: PickerOption[];
  loadCustomers: (page: number) => void;
  /** own performance only: the staff fields are hidden */
  ownOnly: boolean;
}

export function rankColumns(o: FilterOptions): FilterColumn[] {
  return [
    { name: 'staffId', label: '店员名称', type: 'select', options: o.staff, hidden: o.ownOnly },
    { name: 'staffMobile', label: '店员手机号', type: 'phoneInput', hidden: o.ownOnly },
    { name: 'roleId', label: '店员职位', type: 'select', options: o.roles, hidden: o.ownOnly },
    { name: 'commissionGraterThan', label: '个人业绩范围', type: 'radio', options: options(achievementScopeOptions) },
  ];
}

export function commissionColumns(o: FilterOptions): FilterColumn[] {
  return [
    { name: 'staffId', label: '经办人', type: 'select', options: o.staff, hidden: o.ownOnly },
    { name: 'customerId', label: '客户名称', type: 'select', options: o.customers, loadNextPageData: o.loadCustomers },
    { name: 'customerType', label: '客户类型', type: 'radio', options: options(staffCustomerTypeOptions) },
    { name: 'bizType', label: '类型', type: 'radio', options: options(staffOrderTypeOptions) },
    { name: 'commissionGraterThan', label: '个人业绩范围', type: 'radio', options: options(achievementScopeOptions) },
  ];
}

/** A phone entry without blanks; an erased one stays as the empty text. */
export const drawerValue = (name: string, value: unknown) =>
  name === 'staffMobile' && typeof value === 'string' ? value.replace(/\s/g, '') : value;
