// The filter drawer of the staff report: each view's fields, and its starting values.
import type { FilterColumn, PickerOption } from '../../components';
import { achievementScopeOptions, staffCustomerTypeOptions, staffOrderTypeOptions } from '../dataReportConstants';
import { t } from '../../i18n';

/**
 * Keyed by the names the query sends: staffReportQuery copies each key as it is, so a column's
 * `name` and its default must be spelled alike.
 */
export type Filters = Record<string, unknown>;

/**
 * A new object on each call, so one drawer's edits cannot reach another's defaults.
 * staffReportQuery drops undefined and 'all', so these values send no filter.
 */
export const rankDefaults = (): Filters => ({
  staffId: undefined,
  staffMobile: undefined,
  roleId: undefined,
  commissionGraterThan: 'all',
});

/**
 * 'ALL' and 'all' are both dropped by staffReportQuery, which matches these two spellings exactly;
 * 'All' would be sent as a filter.
 */
export const commissionDefaults = (): Filters => ({
  staffId: undefined,
  customerId: undefined,
  customerType: 'ALL',
  bizType: 'all',
  commissionGraterThan: 'all',
});

/**
 * Copies each entry, so the shared constant lists are not handed out themselves. Values keep their
 * type: a 0 stays the number 0, which the query sends, unlike 'all'.
 */
const options = (list: readonly { label: string; value: string | number }[]) =>
  list.map((o) => ({ ...o })) as PickerOption[];

export interface FilterOptions {
  staff: PickerOption[];
  roles: PickerOption[];
  /**
   * read by commissionColumns alone, together with `loadCustomers`, which fetches a further page
   * of them
   */
  customers: PickerOption[];
  loadCustomers: (page: number) => void;
  /** own performance only: the staff fields are hidden */
  ownOnly: boolean;
}

/**
 * `hidden` only marks a column, which stays in the list; the query never looks at columns, so it
 * is the applied values alone that decide what is sent.
 */
export function rankColumns(o: FilterOptions): FilterColumn[] {
  return [
    { name: 'staffId', label: t('shopManagement.staffName'), type: 'select', options: o.staff, hidden: o.ownOnly },
    { name: 'staffMobile', label: t('shopManagement.staffPhoneNumber'), type: 'phoneInput', hidden: o.ownOnly },
    { name: 'roleId', label: t('reportTexts.staffRole'), type: 'select', options: o.roles, hidden: o.ownOnly },
    { name: 'commissionGraterThan', label: t('reportTexts.performanceScope'), type: 'radio', options: options(achievementScopeOptions) },
  ];
}

/**
 * Only the staff pick depends on `ownOnly` here; the customer, type and scope fields stay for
 * everyone.
 */
export function commissionColumns(o: FilterOptions): FilterColumn[] {
  return [
    { name: 'staffId', label: t('operator'), type: 'select', options: o.staff, hidden: o.ownOnly },
    { name: 'customerId', label: t('customerNickName'), type: 'select', options: o.customers, loadNextPageData: o.loadCustomers },
    { name: 'customerType', label: t('order.customerType'), type: 'radio', options: options(staffCustomerTypeOptions) },
    { name: 'bizType', label: t('type'), type: 'radio', options: options(staffOrderTypeOptions) },
    { name: 'commissionGraterThan', label: t('reportTexts.performanceScope'), type: 'radio', options: options(achievementScopeOptions) },
  ];
}

/** A phone entry without blanks; an erased one stays as the empty text. */
export const drawerValue = (name: string, value: unknown) =>
  name === 'staffMobile' && typeof value === 'string' ? value.replace(/\s/g, '') : value;
