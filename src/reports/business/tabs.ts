// What differs between the performance, received and refund tabs: their figures, default sort, the
// home store's fields and loaders, and where a row leads.
import { StatTabTypeEnum } from '../../core';
import { t } from '../../i18n';
import type { RouteRecord } from '../../navigation';
import { ORDER_TYPE } from './constants';

type Tab = StatTabTypeEnum;

export interface SummaryField {
  /** translation key */
  label: string | [string, string];
  field: string;
}

export interface TabSpec {
  /** the testID prefix and the home store's field stem */
  kind: 'achievement' | 'received' | 'refund';
  summary: SummaryField[];
  /** the column sorted at first, newest first */
  defaultSort: string;
  /** reloads each time the screen comes back to the front */
  reloadOnFocus: boolean;
}

export const TAB_SPECS: Record<Tab, TabSpec> = {
  [StatTabTypeEnum.ACHIEVEMENT]: {
    kind: 'achievement',
    defaultSort: 'consumeTime',
    reloadOnFocus: false,
    summary: [
      { label: 'totalPerformance', field: 'totalAchievement' },
      { label: ['order', 'cardDeduction'], field: 'cardAmount' },
      { label: ['order', 'rechargeCardDeduction'], field: 'rechargeCardAmount' },
      { label: ['order', 'payByBalance'], field: 'balanceAmount' },
      { label: ['order', 'arrears'], field: 'debtAmount' },
      { label: 'meituanCheckCoupon', field: 'meituanAmount' },
      { label: 'douyinCheckCoupon', field: 'douyinAmount' },
      { label: ['order', 'netReceipts'], field: 'receivedAmount' },
    ],
  },
  [StatTabTypeEnum.RECEIVED]: {
    kind: 'received',
    defaultSort: 'receivedTime',
    reloadOnFocus: false,
    summary: [
      { label: ['member', 'totalPay'], field: 'totalReceivedAmount' },
      { label: 'recharge', field: 'rechargeAmount' },
      { label: 'goodsSales', field: 'productSaleAmount' },
      { label: 'serviceSales', field: 'serviceSaleAmount' },
      { label: ['order', 'coupon'], field: 'couponAmount' },
      { label: 'debtWriteOff', field: 'verifyAmount' },
    ],
  },
  [StatTabTypeEnum.REFUND]: {
    kind: 'refund',
    defaultSort: 'refundTime',
    reloadOnFocus: true,
    summary: [
      { label: 'totalRefund', field: 'totalRefundAmount' },
      { label: 'rechargeRefund', field: 'rechargeAmount' },
      { label: 'goodsRefund', field: 'productSaleAmount' },
      { label: 'serviceRefund', field: 'serviceSaleAmount' },
      { label: 'cardRefund', field: 'couponAmount' },
      { label: 'writeOffRefund', field: 'verifyAmount' },
    ],
  },
};

export const summaryLabel = (f: SummaryField) => t(f.label);

export type DetailRoute = Extract<RouteRecord, { name: 'OrderDetail' | 'ServiceOrderDetail' }>;

/**
 * Where a pressed row leads: the performance tab always to the sale order (a write-off order for
 * "VERIFY"); the other tabs to the appointment for "APPOINT", else to the order of the row's kind.
 * A row without an order number leads nowhere.
 */
export function rowDetail(tab: Tab, businessType: unknown, orderNo: unknown): DetailRoute | null {
  if (orderNo === undefined || orderNo === null || orderNo === '') return null;
  const verifyOrder = businessType === 'VERIFY';
  const no = String(orderNo);
  if (tab === StatTabTypeEnum.ACHIEVEMENT)
    return { name: 'OrderDetail', params: { orderNo: no, orderType: 1, verifyOrder } };
  return kindDetail(businessType, no);
}

/** The detail of an order by its business kind, as the flows of several reports open it. */
export function kindDetail(businessType: unknown, orderNo: string): DetailRoute {
  if (businessType === 'APPOINT') return { name: 'ServiceOrderDetail', params: { orderNo } };
  const orderType = ORDER_TYPE[String(businessType)];
  return {
    name: 'OrderDetail',
    params: { orderNo, ...(orderType === undefined ? {} : { orderType }), verifyOrder: businessType === 'VERIFY' },
  };
}
