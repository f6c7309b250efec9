// What the online order detail offers, by display status, order state and the staff member's rights.
import { PermissionEnum, ORDER_STATUS } from '../../core';
import { t } from '../../i18n';
import { OnlineOrderStatusEnum as S, type OnlineOrderDisplayStatus, type OnlineOrderRecord } from './records';

export interface OnlineOrderRights {
  contact: boolean;
  verify: boolean;
  cancel: boolean;
  confirm: boolean;
  refund: boolean;
}

/** The rights asked silently of the session. */
export function onlineOrderRights(session: {
  phoneAccess: boolean;
  checkPermission(code: string, silent?: boolean): boolean;
}): OnlineOrderRights {
  const has = (code: string) => session.checkPermission(code, true);
  return {
    contact: session.phoneAccess && has(PermissionEnum.miniProgramOrderContactBuyer),
    verify: has(PermissionEnum.miniProgramOrderVerify),
    cancel: has(PermissionEnum.miniProgramOrderCancelOrder),
    confirm: has(PermissionEnum.miniProgramOrderConfirm),
    refund: has(PermissionEnum.miniProgramOrderRefund),
  };
}

export type SheetAction = 'verify' | 'refund' | 'cancel';

export interface SheetContent {
  title: string;
  message: string;
  okText: string;
  action: SheetAction;
}

export const sheetContents = {
  cancel: (): SheetContent => ({
    title: t('cancelOrder'),
    message: t(['onlineOrders', 'confirmToCancelOrder']),
    okText: t('cancelOrder'),
    action: 'cancel',
  }),
  refund: (): SheetContent => ({
    title: t(['onlineOrders', 'refund']),
    message: t(['onlineOrders', 'refundAlert']),
    okText: t(['onlineOrders', 'confirmToRefund']),
    action: 'refund',
  }),
  confirm: (): SheetContent => ({
    title: t('confirmCompletion'),
    message: t('onlineOrderConfirmMessage'),
    okText: t('confirmCompletion'),
    action: 'verify',
  }),
  scanned: (): SheetContent => ({
    title: t('confirmToVerify'),
    message: t('scanSuccessAndConfirmToVerify'),
    okText: t('confirmToVerify'),
    action: 'verify',
  }),
};

export type BarButton = 'cancel' | 'contact' | 'refund' | 'scan' | 'confirm';

/** The bottom bar's buttons, left to right; none for a display status without actions. */
export function barButtons(
  status: OnlineOrderDisplayStatus,
  order: OnlineOrderRecord,
  rights: OnlineOrderRights,
): BarButton[] {
  const canCall = rights.contact && Boolean(order.customerPhone);
  const canRefund = Boolean(order.canReturn) && rights.refund;
  const out: (BarButton | false)[] =
    status === S.WAIT_PAY
      ? [rights.cancel && 'cancel', canCall && 'contact']
      : status === S.WAIT_USE
        ? [canRefund && 'refund', rights.verify && 'scan', rights.confirm && 'confirm']
        : status === S.COMPLETE
          ? [canRefund && 'refund', canCall && 'contact']
          : [];
  return out.filter((b): b is BarButton => b !== false);
}

export const showsBar = (status: OnlineOrderDisplayStatus) =>
  status !== S.CANCEL && status !== S.REFUNDED && status !== S.REFUNDING;

/** The small buttons of the usage card, shown for an order awaiting use whatever its payment. */
export function usageButtons(order: OnlineOrderRecord, rights: OnlineOrderRights): ('contact' | 'scan')[] {
  if (order.status !== ORDER_STATUS.AGREEING) return [];
  const out: ('contact' | 'scan')[] = [];
  if (rights.contact && order.customerPhone) out.push('contact');
  if (rights.verify) out.push('scan');
  return out;
}

/** A member level's name, cut to 10 characters. */
export const gradeNameText = (name: string | undefined) => {
  const chars = Array.from(name ?? '');
  return chars.length > 10 ? `${chars.slice(0, 10).join('')}...` : chars.join('');
};

/** Whether the loaded record is the order the route names (a detail handed a new number still shows the old one). */
export function recordMatchesRoute(record: OnlineOrderRecord, params: { id?: unknown; orderNo?: unknown }): boolean {
  if (params.orderNo !== undefined && params.orderNo !== null && params.orderNo !== '') {
    return String(record.orderNo ?? '') === String(params.orderNo);
  }
  if (params.id !== undefined && params.id !== null && params.id !== '')
    return String(record.id ?? '') === String(params.id);
  return false;
}
