// The bodies of the receipt requests: the flat query of a view, its sort, and the export body.
import { formatSecEndDay, formatSecStartDay, strSplitByCapital } from '../../core';
import { setFilters } from '../store/storeRules';
import { isCustomField } from './receiptColumns';
import type { ReceiptFlowBody, ReceiptStatQuery } from './receiptTypes';

export enum ReceiptStatTabEnum {
  DATE = 'DATE',
  BILL = 'BILL',
}

/** The bill tab's filter; "ALL" or absent means no filter. */
export interface ReceiptBillFilter {
  customerId?: number | string;
  customerType: string;
  orderChannel: string;
  orderType: string;
  type: string;
  staffId?: number | string;
}

export const defaultBillFilter = (): ReceiptBillFilter => ({
  customerId: undefined,
  customerType: 'ALL',
  orderChannel: 'ALL',
  orderType: 'ALL',
  type: 'ALL',
  staffId: undefined,
});

/** The flat query of a view: its days as whole-day bounds, its shops, and the filters that are set. */
export function receiptStatQuery(
  dateRange: readonly Date[],
  shopIds: readonly (number | string)[],
  filter?: Partial<ReceiptBillFilter>,
): ReceiptStatQuery {
  return {
    startDate: formatSecStartDay(dateRange[0]),
    endDate: formatSecEndDay(dateRange[dateRange.length - 1]),
    shopIds: [...shopIds],
    ...(filter ? setFilters(filter as Record<string, unknown>) : {}),
  };
}

/** The sort field a table column stands for: a custom method's field as it is, others upper snake case. */
export const sortFieldOf = (field: string): string => (isCustomField(field) ? field : (strSplitByCapital(field) ?? ''));

/** The flow query: a custom method's column sorts apart from the `sorts` list. */
export function flowQry(query: ReceiptStatQuery, sortField: string, asc: boolean): ReceiptFlowBody['qry'] {
  if (isCustomField(sortField))
    return { ...query, sorts: [], customPaymentMethodSort: sortField, customPaymentMethodSortAsc: asc };
  return { ...query, sorts: [{ sortColumnName: sortField.toUpperCase(), isAsc: asc }] };
}

/** An export body: the view's last flow query (or nothing but the days) with the chosen days. */
export function receiptExportBody(last: ReceiptFlowBody | null, start: Date, end: Date): Record<string, unknown> {
  return { ...(last?.qry ?? {}), startDate: formatSecStartDay(start), endDate: formatSecEndDay(end) };
}
