/*
 * Holds the rules of the bill list as plain functions without state. A query starts from the
 * list's direction; a search replaces only its text, while a confirmed drawer rebuilds the filters
 * and keeps text and direction, and both return to page 1. Two helpers work out which page holds a
 * bill and whether another page is due, and the last function describes the drawer whose values
 * feed back into the query.
 */
import type { FilterColumn, FilterValues } from '../../components';
import { t } from '../../i18n';
import { inboundTypeOptions, outboundTypeOptions, PAGE_SIZE, stockOrderTypeOptions, StockTypeEnum } from '../constants';
import type { SupplierOption } from '../StockStore';
import type { InboundListQuery, StockBillRow } from '../types';

/**
 * Shared starting values, frozen so that a caller has to copy them to change a field. With them
 * queryFromDrawer adds no optional filter.
 */
export const initDrawerValues: Readonly<FilterValues> = Object.freeze({
  time: [],
  returnFlag: '0',
  purType: -1,
  supplierId: undefined,
  staffId: undefined,
});

export function initInboundQuery(type: StockTypeEnum, searchKey = ''): InboundListQuery {
  return { page: { pageNo: 1, pageSize: PAGE_SIZE }, qry: { searchKey, returnFlag: 0, stockIoType: type } };
}

/** A search: the text ("" for none) on page 1, the rest of the query kept. */
export function queryFromSearch(current: InboundListQuery, word: string | undefined): InboundListQuery {
  // Spreading the old filters keeps what the drawer had set; an undefined word becomes '' and so
  // clears the search.
  return { page: { pageNo: 1, pageSize: PAGE_SIZE }, qry: { ...current.qry, searchKey: word ?? '' } };
}

/**
 * Tests for absence, not truthiness, because 0 is a real choice: a purType of 0 must still reach
 * the query.
 */
const some = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A confirmed drawer: each field only when chosen; -1 ("全部") is never sent. */
export function queryFromDrawer(current: InboundListQuery, values: FilterValues): InboundListQuery {
  // When time is not an array both ends are undefined, and either end may be set without the
  // other.
  const [start, end] = Array.isArray(values.time) ? (values.time as unknown[]) : [];
  // Built afresh instead of spread from the current query, so a filter cleared in the drawer
  // disappears; a spread would keep the old supplier or dates.
  const qry: InboundListQuery['qry'] = {
    searchKey: current.qry.searchKey,
    returnFlag: Number(values.returnFlag ?? 0) === 1 ? 1 : 0,
    stockIoType: current.qry.stockIoType,
  };
  if (some(start)) qry.startDate = `${String(start)} 00:00:00`;
  // The end day counts in full: 2026-12-20 becomes "2026-12-20 23:59:59", so bills from that
  // afternoon are still in range.
  if (some(end)) qry.endDate = `${String(end)} 23:59:59`;
  if (some(values.supplierId)) qry.supplierId = String(values.supplierId);
  if (some(values.staffId)) qry.staffId = String(values.staffId);
  if (some(values.purType) && Number(values.purType) !== -1) qry.purType = Number(values.purType);
  return { page: { pageNo: 1, pageSize: PAGE_SIZE }, qry };
}

/** The page that holds a bill: ceil((position + 1) / 20); page 1 for a bill not held or none. */
export function pageHolding(rows: readonly StockBillRow[], id: unknown): number {
  // Ids are compared as strings, so a numeric 145 in the rows matches '145' from a caller.
  const at = id === undefined || id === null ? -1 : rows.findIndex((r) => String(r.id) === String(id));
  // The +1 turns a zero-based position into a count: position 39 gives 40 / 20 = page 2, position
  // 40 gives 41 / 20, rounded up to page 3.
  return at < 0 ? 1 : Math.ceil((at + 1) / PAGE_SIZE);
}

/** The next page is asked only while the rows held are whole pages of the current one. */
export const wantsNextPage = (held: number, pageNo: number) => held > 0 && held === pageNo * PAGE_SIZE;

/**
 * What the drawer needs from outside. Suppliers may be null, which gives an empty option list.
 */
export interface DrawerContext {
  type: StockTypeEnum;
  suppliers: readonly SupplierOption[] | null;
  staff: readonly { id?: unknown; name?: string }[];
  loadSupplierPage: (page: number) => void;
}

/** The drawer's fields for a list's direction. */
export function drawerColumns({ type, suppliers, staff, loadSupplierPage }: DrawerContext): FilterColumn[] {
  // Direction picks the labels and bill types and hides the supplier field on outbound lists. The
  // field stays in the array, so the columns keep their number and order. Supplier and staff ids
  // become strings, the form in which queryFromDrawer sends them.
  const inbound = type === StockTypeEnum.INBOUND;
  return [
    { name: 'time', label: t(inbound ? 'inventoryTime' : 'outboundTime'), type: 'dateRange' },
    { name: 'returnFlag', label: t('order.orderType'), type: 'radio', options: stockOrderTypeOptions() },
    {
      name: 'purType',
      label: t(inbound ? 'inventoryType' : 'outboundType'),
      type: 'radio',
      options: [{ label: t('all'), value: -1 }, ...(inbound ? inboundTypeOptions() : outboundTypeOptions())],
    },
    {
      name: 'supplierId',
      label: t('supplier'),
      type: 'multiSelect',
      hidden: !inbound,
      options: (suppliers ?? []).map((s) => ({ label: s.label, value: String(s.value) })),
      loadNextPageData: loadSupplierPage,
    },
    {
      name: 'staffId',
      label: t('operator'),
      type: 'multiSelect',
      options: staff.map((s) => ({ label: s.name ?? '', value: String(s.id) })),
    },
  ];
}
