// What the online order screens share: the record as they read it, its display status, the
// enumerations and the event that asks the list to reload.
import { lazyRecord, ORDER_STATUS, PAY_STATUS } from '../../core';
import { t } from '../../i18n';

type Id = number | string;
type Time = number | string;

export interface OnlineOrderLine {
  id?: Id;
  /** "PACKAGE" for a package, "NORMAL" for goods or a service */
  type?: string;
  spuName?: string;
  /** JSON text of a list of specification value names */
  specDesc?: string;
  /** the specification as display text (the server's spelling) */
  dpecDescParse?: string;
  quantity?: number;
  price?: number;
  imgUrls?: string[];
  skuDomain?: string;
  userDiscountRule?: { customerDiscount?: number | string; gradeName?: string };
  mktType?: number;
  actName?: string;
  pkgId?: Id;
  /** set on the detail's package lines */
  itemType?: number;
}

export interface PayWayEntry {
  payType?: number;
  payAmount?: number | string;
  flowNo?: string;
  [field: string]: unknown;
}

export interface OnlineOrderRecord {
  id?: Id;
  orderNo?: string;
  status?: number;
  payStatus?: number;
  channelType?: number;
  customerId?: Id;
  customerName?: string;
  customerPhone?: string;
  avatarUrls?: string[];
  orderTime?: Time;
  createdDate?: Time;
  payTime?: Time;
  finishTime?: Time;
  totalAmount?: number | string;
  discountTotalAmount?: number | string;
  receivedNotHaveDepositBalanceAmount?: number | string;
  receivedAmount?: number | string;
  quantity?: number;
  buyerRem?: string;
  canReturn?: boolean;
  payWayInfos?: PayWayEntry[];
  verifyRecords?: Record<string, unknown>[];
  refundInfo?: { payTime?: Time; payWayInfos?: PayWayEntry[] };
  refundOperatorName?: string;
  toShopVerifyOperatorName?: string;
  harvestScoreWater?: { waterValue?: number | string };
  items?: OnlineOrderLine[];
}

export enum OnlineOrderStatusEnum {
  COMPLETE = 0,
  WAIT_PAY = 1,
  WAIT_USE = 2,
  REFUNDING = 3,
  REFUNDED = 4,
  CANCEL = 5,
}

/** The display status of an order that none of the rules names. */
export const NO_DISPLAY_STATUS = -1;
export type OnlineOrderDisplayStatus = OnlineOrderStatusEnum | typeof NO_DISPLAY_STATUS;

export enum OnlineOrderTabsEnum {
  ALL = 0,
  TO_BE_PAID = 1,
  IN_PROGRESS = 2,
  OVER = 3,
}

export enum deliveryMethodEnum {
  ALL = -1,
  ARRIVE = 0,
  MAIL = 1,
}

/** Asks the online order list to reload; no payload. */
export const onlineOrderListEventKey = 'event.OnlineOrders.onRefresh';

/** Cancellation wins over a refund state, a refund state over the order state. */
export function onlineOrderDisplayStatus(
  order: Pick<OnlineOrderRecord, 'status' | 'payStatus'>,
): OnlineOrderDisplayStatus {
  const { status, payStatus } = order;
  if (status === ORDER_STATUS.CANCEL) return OnlineOrderStatusEnum.CANCEL;
  if (payStatus === PAY_STATUS.REFUNDING) return OnlineOrderStatusEnum.REFUNDING;
  if (payStatus === PAY_STATUS.REFUNDED) return OnlineOrderStatusEnum.REFUNDED;
  if (status === ORDER_STATUS.AGREEING) return OnlineOrderStatusEnum.WAIT_USE;
  if (status === ORDER_STATUS.PENDING) return OnlineOrderStatusEnum.WAIT_PAY;
  if (status === ORDER_STATUS.SUCCESS) return OnlineOrderStatusEnum.COMPLETE;
  return NO_DISPLAY_STATUS;
}

export const onlineOrderStatusNames: Readonly<Record<OnlineOrderStatusEnum, string>> = lazyRecord(() => ({
  [OnlineOrderStatusEnum.CANCEL]: t(['reserveManagement', 'cancelled']),
  [OnlineOrderStatusEnum.COMPLETE]: t(['reserveManagement', 'completed']),
  [OnlineOrderStatusEnum.REFUNDED]: t(['reserveManagement', 'refunded']),
  [OnlineOrderStatusEnum.REFUNDING]: t(['reserveManagement', 'refunding']),
  [OnlineOrderStatusEnum.WAIT_PAY]: t(['order', 'pendingPay']),
  [OnlineOrderStatusEnum.WAIT_USE]: t('toBeUsed'),
}));

export const onlineOrderStatusColors: Readonly<Record<OnlineOrderStatusEnum, string>> = {
  [OnlineOrderStatusEnum.CANCEL]: '#999999',
  [OnlineOrderStatusEnum.COMPLETE]: '#0091FF',
  [OnlineOrderStatusEnum.REFUNDED]: '#999999',
  [OnlineOrderStatusEnum.REFUNDING]: '#999999',
  [OnlineOrderStatusEnum.WAIT_PAY]: '#FF5F24',
  [OnlineOrderStatusEnum.WAIT_USE]: '#FA8F14',
};
