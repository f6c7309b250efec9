import type { FilterColumn, FilterValues } from '../../components';
import { ChannelTypeEnum, CardOrderType, ORDER_STATUS, OrderType } from '../../core';
import { t } from '../../i18n';
import type { StaffInfo } from '../../staff/model';
import { initFilterFormColumns } from '../constants';
import { pageOfPosition } from '../lists';
import type { Id, OrderListQry, OrderListQuery, OrderRow, OrderTab } from '../types';

/** Pages of the order list hold 10 orders. */
export const ORDER_PAGE_SIZE = 10;

export const initFilterValues: Readonly<FilterValues> = Object.freeze({
  time: undefined,
  type: 0,
  orderSource: -1,
  director: 0,
  receiptFlag: -1,
  payStatus: -1,
  orderType: -1,
  isDebt: -1,
  verifyFlag: '',
});

export const initOrderListQuery: OrderListQuery = Object.freeze({
  qry: { searchKey: '', queryVerify: true },
  page: { pageNo: 1, pageSize: ORDER_PAGE_SIZE },
}) as OrderListQuery;

export interface FilterContext {
  tab: OrderTab;
  orderReceipt: number;
  isAllowDebt: number;
  staffList: readonly StaffInfo[];
  isMaster: boolean;
  /** 0: the user sees only their own sales orders */
  salesOrderViewScope?: number;
}

/** The order sources a tab offers: the base options, the mini program, and the platforms on the sale tab. */
function sourceOptions(tab: OrderTab) {
  const base = initFilterFormColumns.find((c) => c.name === 'orderSource')?.options ?? [];
  const more = [{ label: t('miniPrograms'), value: ChannelTypeEnum.MINIPROGRAM }];
  if (tab === 0)
    more.push(
      { label: t('meituan'), value: ChannelTypeEnum.MEITUAN },
      { label: t('douyin'), value: ChannelTypeEnum.DOUYIN },
    );
  const all = [...(base as { label?: string; value?: unknown }[]), ...more];
  return tab === 2 ? all.filter((o) => o.value !== ChannelTypeEnum.PAYMENT_MARKETING) : all;
}

/** The filter items of a tab under the shop's settings and the user's scope. */
export function buildFilterColumns(ctx: FilterContext): FilterColumn[] {
  const debtHidden = ctx.tab === 2 || ctx.isAllowDebt !== 1;
  const ownOnly = !ctx.isMaster && ctx.salesOrderViewScope === 0;
  return initFilterFormColumns.map((column): FilterColumn => {
    switch (column.name) {
      case 'type':
        return { ...column, hidden: ctx.tab !== 0 };
      case 'receiptFlag':
        return { ...column, hidden: ctx.orderReceipt !== 1 };
      case 'orderType':
        return { ...column, hidden: ctx.tab !== 1 };
      case 'isDebt':
      case 'verifyFlag':
        return { ...column, hidden: debtHidden };
      case 'orderSource':
        return { ...column, options: sourceOptions(ctx.tab) as FilterColumn['options'] };
      case 'director':
        return {
          ...column,
          hidden: ownOnly,
          options: ctx.staffList
            .filter((s) => Boolean(s.enableFlag))
            .map((s) => ({ label: s.name ?? '', value: s.id as never })),
        };
      default:
        return { ...column };
    }
  });
}

const chosen = (value: unknown, none: unknown) => value !== undefined && value !== null && value !== none;

/** The statuses a refund-state choice stands for. */
function statusesOf(payStatus: unknown): number[] | undefined {
  if (payStatus === 9) return [ORDER_STATUS.PENDING, ORDER_STATUS.SUCCESS];
  if (payStatus === 7) return [ORDER_STATUS.CANCEL, ORDER_STATUS.CLOSED];
  return undefined;
}

function orderTypesOf(orderType: unknown): number[] | undefined {
  if (orderType === 2)
    return [CardOrderType.CARD_ORDER, CardOrderType.DISCOUNT_CARD_ORDER, CardOrderType.RECHARGE_CARD_ORDER];
  if (orderType === 3) return [CardOrderType.RECHARGE_CARD_RECHARGE_ORDER];
  return undefined;
}

/**
 * The query a confirmed filter asks for: page 1, the other `qry` fields (the search text among
 * them) kept, and each condition only when something other than "all" is chosen.
 */
export function queryFromFilter(current: OrderListQuery, values: FilterValues): OrderListQuery {
  const range = Array.isArray(values.time) ? (values.time as unknown[]) : [];
  const [start, end] = range;
  const qry: OrderListQry = {
    ...current.qry,
    startDate: chosen(start, '') ? `${String(start)} 00:00:00` : undefined,
    endDate: chosen(end, '') ? `${String(end)} 23:59:59` : undefined,
    channelType: chosen(values.orderSource, -1) ? Number(values.orderSource) : undefined,
    custType: chosen(values.type, 0) ? Number(values.type) : undefined,
    staffId: chosen(values.director, 0) && values.director !== '' ? (values.director as Id) : undefined,
    receiptFlag: chosen(values.receiptFlag, -1) ? Number(values.receiptFlag) : undefined,
    statuses: statusesOf(values.payStatus),
    orderTypes: orderTypesOf(values.orderType),
    isDebt: values.isDebt === 0 ? true : values.isDebt === 1 ? false : undefined,
    verifyFlag: chosen(values.verifyFlag, '') ? String(values.verifyFlag) : undefined,
  };
  for (const key of Object.keys(qry)) if (qry[key] === undefined) delete qry[key];
  return { qry, page: { pageNo: 1, pageSize: ORDER_PAGE_SIZE } };
}

/** A search keeps the filter in force and asks for page 1. */
export function queryFromSearch(current: OrderListQuery, searchKey: string): OrderListQuery {
  return { qry: { ...current.qry, searchKey }, page: { pageNo: 1, pageSize: ORDER_PAGE_SIZE } };
}

/** A tab change keeps only the search text and `queryVerify`. */
export function queryForTab(current: OrderListQuery): OrderListQuery {
  return {
    qry: { searchKey: current.qry.searchKey, queryVerify: current.qry.queryVerify },
    page: { pageNo: 1, pageSize: ORDER_PAGE_SIZE },
  };
}

/** The page of 10 that holds the order; page 1 without a number or when no row has it. */
export function pageHolding(rows: readonly OrderRow[], orderNo?: unknown): number {
  if (orderNo === undefined || orderNo === null || orderNo === '') return 1;
  const position = rows.findIndex((r) => r.orderNo === orderNo);
  return position < 0 ? 1 : pageOfPosition(position, ORDER_PAGE_SIZE);
}

/** A row's key: its page, "_" and its `orderId`, else its `id`. */
export function rowKey(row: OrderRow, index: number): string {
  return `${pageOfPosition(index, ORDER_PAGE_SIZE)}_${String(row.orderId ?? row.id ?? index)}`;
}

const orderTypeOfTab = (tab: OrderTab): OrderType =>
  tab === 1 ? OrderType.CARD : tab === 2 ? OrderType.RECHARGE : OrderType.ORDER;

/** What `OrderDetail` is opened with for a row of a tab. */
export function detailParams(row: OrderRow, tab: OrderTab) {
  return {
    orderNo: row.orderNo,
    orderType: orderTypeOfTab(tab),
    id: row.id ?? row.orderId,
    verifyOrder: row.verifyOrder,
  };
}
