/*
 * Decides what a booking's detail page and its refund sheet show, without drawing anything. Small
 * predicates on flag, pay status and channel feed the deposit row, the button lists and the cancel
 * wording, so these agree on what cancelled, refunded or shop-booked means. `detailRows` gathers
 * the texts of the three cards and takes the deposit row in among them. The functions keep no
 * state and leave the order they are given unchanged.
 */
import { formatDate, AppointChannelTypeEnum, APPOINT_FLAG_ENUM, PayStatusEnum, PaySubTypeEnum } from '../../core';
import { durationText } from '../../services/model';
import { payTypeNameEnum } from '../constants';
import type { AppointOrder } from '../types';

/**
 * Passed in as a parameter, so `detailRows` does not depend on one translator.
 */
type Text = (key: string, values?: Record<string, string>) => string;

const refunded = (order: AppointOrder) => !!order.isRefunded;
/**
 * Status fields are put through `Number` before they are compared, so `'-2'` and `-2` count alike.
 */
const returning = (order: AppointOrder) => Number(order.payStatus) === PayStatusEnum.RETURNING;
const cancelled = (order: AppointOrder) => Number(order.flag) === APPOINT_FLAG_ENUM.CANCELLED;
/**
 * A missing channel counts as 0, which is treated as a shop booking.
 */
const offline = (order: AppointOrder) => Number(order.channelType ?? 0) === AppointChannelTypeEnum.OFFLINE;

export interface DepositRow {
  /** the text key of `reserveManagement` with the amount */
  value: { key: string; amount: string };
  /** the row opens the refund sheet */
  clickable: boolean;
  /** the pay way's text key of `reserveManagement`, for a shop booking's row that does not open the sheet */
  extra: string | null;
}

/** The deposit row of the detail, or null when the appointment shows none. */
export function serviceOrderDepositRow(order: AppointOrder): DepositRow | null {
  const amount = Number(order.depositAmount ?? 0);
  // Covers a missing deposit, 0 and text that is no number, since NaN is falsy too.
  if (!amount) return null;
  // Just one kind of order is dropped here: cancelled, with no refund made or under way.
  if (!(refunded(order) || returning(order) || !cancelled(order))) return null;
  const status = Number(order.payStatus);
  // The order of the tests decides. An unfinished payment wins over everything, and a refund under
  // way wins over a finished one. A refunded order with flag 9 gives `depositReturned`; the same
  // order with flag 1 gives `depositReturnedAfterArrive`.
  const key =
    status === PayStatusEnum.PAYING || status === PayStatusEnum.PAY_FAIL
      ? 'reserveManagement.depositAmount'
      : returning(order)
        ? 'reserveManagement.depositReturning'
        : refunded(order) && !cancelled(order)
          ? 'reserveManagement.depositReturnedAfterArrive'
          : refunded(order)
            ? 'reserveManagement.depositReturned'
            : 'reserveManagement.depositReceived';
  const backOrGoing = refunded(order) || returning(order);
  // Just the first refund way is looked at.
  const toWallet = Number(order.refundWayInfos?.[0]?.payType) === PaySubTypeEnum.WALLET;
  // A shop booking opens the sheet only for a refund to the balance; one from another channel
  // opens it for any pay way.
  const clickable = backOrGoing && (!offline(order) || toWallet);
  const way = order.paymentWayInfos?.[0]?.payType;
  // A pay way that is not in the table gives undefined, and the row then has no second line.
  const name = way === undefined ? undefined : payTypeNameEnum[Number(way)];
  // The amount is the order's own value as text, not the number worked out above, so `'50.00'`
  // keeps its decimals.
  return {
    value: { key, amount: String(order.depositAmount) },
    clickable,
    extra: offline(order) && !clickable && name ? `reserveManagement.${name}` : null,
  };
}

export type DetailButton = 'cancel' | 'edit' | 'overdue' | 'arrive' | 'checkout' | 'more';

/**
 * What the user may do. A right alone shows no button; the order's state has to allow it as well.
 */
export interface DetailRights {
  cancelAppoint: boolean;
  editAppoint: boolean;
  overdue: boolean;
  arrivalStore: boolean;
  checkout: boolean;
}

/** The bottom bar's buttons in order, and the menu's entries when four groups would stand. */
export function serviceOrderDetailButtons(order: AppointOrder, can: DetailRights): { bar: DetailButton[]; menu: DetailButton[] } {
  const flag = Number(order.flag);
  const notArrived = flag === APPOINT_FLAG_ENUM.NOT_ARRIVE;
  // Open before arrival and when overdue; once the customer has arrived, cancelling is no longer
  // offered.
  const cancel = (notArrived || flag === APPOINT_FLAG_ENUM.OVER_DUE) && can.cancelAppoint;
  // Shop bookings alone can be edited, before or after arrival.
  const edit = offline(order) && (notArrived || flag === APPOINT_FLAG_ENUM.ARRIVED) && can.editAppoint;
  const overdue = notArrived && can.overdue;
  const arrive = notArrived && can.arrivalStore;
  const checkout = flag === APPOINT_FLAG_ENUM.ARRIVED && can.checkout;
  // Arrive and checkout need different flags, so they never stand together and count as one group.
  const groups = [arrive || checkout, overdue, edit, cancel].filter(Boolean).length;
  const last: DetailButton[] = [...(overdue ? (['overdue'] as const) : []), ...(arrive ? (['arrive'] as const) : []), ...(checkout ? (['checkout'] as const) : [])];
  // Four groups need a shop booking that has not arrived and all four rights, so `edit` and
  // `cancel` are both allowed here and the menu can be a fixed list.
  if (groups >= 4) return { bar: ['more', ...last], menu: ['edit', 'cancel'] };
  return { bar: [...(cancel ? (['cancel'] as const) : []), ...(edit ? (['edit'] as const) : []), ...last], menu: [] };
}

/** The cancel question's wording: the deposit goes back. */
export function cancelReturnsDeposit(order: AppointOrder, canCancel: boolean): boolean {
  const flag = Number(order.flag);
  // An overdue booking answers true only while its refund is under way; one already refunded
  // answers false whatever its flag.
  return (flag === APPOINT_FLAG_ENUM.NOT_ARRIVE || flag === APPOINT_FLAG_ENUM.ARRIVED || returning(order)) && !refunded(order) && canCancel;
}

/**
 * Text keys for the refund lines, apart from the names in `payTypeNameEnum` that the deposit and
 * payment rows use. A pay way missing here is shown as `other`.
 */
const REFUND_WAY: Record<number, string> = {
  [PaySubTypeEnum.WECHAT]: 'wechat',
  [PaySubTypeEnum.ALIPAY]: 'aliPay',
  [PaySubTypeEnum.BANK]: 'bankCard',
  [PaySubTypeEnum.CASH]: 'cash',
  [PaySubTypeEnum.WALLET]: 'balance',
};

export interface RefundRecord {
  payType?: number;
  payAmount?: number;
  flowNo?: string;
}

/** The refund sheet: one line per record (the pay way's text key and the amount back), and its three rows. */
export function depositRefundInfo({ paymentInfo, payStatus, refundTime }: { paymentInfo?: readonly RefundRecord[] | null; payStatus?: number; refundTime?: string | number }) {
  const records = paymentInfo ?? [];
  // Refunds may arrive as negative amounts, so -30 is shown as 30. The final `|| 0` turns an
  // amount that is no number into 0.
  const lines = records.map((r) => ({ way: REFUND_WAY[Number(r.payType)] ?? 'other', amount: Math.abs(Number(r.payAmount ?? 0)) || 0 }));
  // Comes before the status is worked out, because a missing pay status would otherwise read as a
  // successful refund.
  if (!records.length) return { lines, time: '', status: '', serial: '' };
  // Finds the last record that has a serial number: A then none gives A, A then B gives B. The
  // copy matters, as `reverse` works in place and would turn round the caller's list.
  const serial = [...records].reverse().find((r) => r.flowNo)?.flowNo ?? '';
  return {
    lines,
    time: formatDate(refundTime, 'YYYY-MM-DD HH:mm'),
    status: Number(payStatus) === PayStatusEnum.RETURNING ? 'reserveManagement.refunding' : 'refundSuccessfully',
    serial,
  };
}

/** A time of the detail: two-digit year, "-" for none. */
export const detailTime = (value: unknown) => formatDate(value as string | number | undefined, 'YYYY-MM-DD HH:mm');

export type { Text };

/**
 * One line of a card, its texts already translated. The key names the row to the view and to the
 * click handler. `hideWhenEmpty` is only a mark: the row stays in the list even when its value is
 * empty.
 */
export interface DetailRow {
  key: string;
  label: string;
  value: string;
  clickable?: boolean;
  isPhone?: boolean;
  extra?: string;
  hideWhenEmpty?: boolean;
}

/** The three cards' rows of an appointment. */
export function detailRows(order: AppointOrder | undefined, text: Text, formatPhone: (v: string) => string): { top: DetailRow[]; mid: DetailRow[]; bot: DetailRow[] } {
  // Without an order the rows keep their labels. Values with a fallback text test `order` itself,
  // so no walk-in name or dash appears before there is a booking.
  const o = order ?? ({ id: 0 } as AppointOrder);
  // The second test is for an id of `'0'`, which is a truthy string but means no customer.
  const member = !!o.customerId && Number(o.customerId) !== 0;
  // The name uses `||`, so an empty string becomes the walk-in text too. The contact row is
  // clickable for a known customer only.
  const top: DetailRow[] = [
    { key: 'contact', label: text('reserveManagement.contactPerson'), value: order ? o.customerName || text('individualTraveler') : '', clickable: member },
    { key: 'phone', label: text('phoneNumber'), value: o.mobile ? formatPhone(o.mobile) : '', isPhone: true },
    { key: 'sellerRem', label: text('reserveManagement.sellerRemark'), value: o.sellerRem ?? '', hideWhenEmpty: true },
    { key: 'remark', label: text('remark'), value: o.remark ?? '', hideWhenEmpty: true },
  ];
  const deposit = order ? serviceOrderDepositRow(o) : null;
  // The first service's staff member stands for the whole booking.
  const staffName = o.items?.[0]?.staffName;
  // The deposit row is spread in between duration and staff, or left out altogether when it is
  // null.
  const mid: DetailRow[] = [
    { key: 'start', label: text('startTime'), value: order ? detailTime(o.totalStartTime) : '' },
    { key: 'end', label: text('reserveManagement.completeTime'), value: order ? detailTime(o.totalEndTime) : '' },
    { key: 'duration', label: text('reserveManagement.estimatedDuration'), value: durationText(o.durationMinute, text) },
    ...(deposit
      ? [
          {
            key: 'deposit',
            label: text('deposit'),
            value: text(deposit.value.key, { amount: deposit.value.amount }),
            clickable: deposit.clickable,
            extra: deposit.extra ? text(deposit.extra) : undefined,
          },
        ]
      : []),
    { key: 'staff', label: text('reserveManagement.personInCharge'), value: order ? staffName || text('reserveManagement.arrangementsInStore') : '' },
  ];
  const flag = Number(o.flag);
  // These two rows are always there; the ones pushed below follow in display order.
  const bot: DetailRow[] = [
    { key: 'channel', label: text('reserveManagement.reservationMethod'), value: o.channelTypeName ?? '' },
    { key: 'created', label: text('createTime'), value: order ? detailTime(o.createdDate) : '' },
  ];
  // The arrival time stays once the booking is paid, and the finish time then joins it.
  if (flag === APPOINT_FLAG_ENUM.ARRIVED || flag === APPOINT_FLAG_ENUM.PAYED)
    bot.push({ key: 'arrived', label: text('reserveManagement.arrivalTime'), value: detailTime(o.arriveDate) });
  if (flag === APPOINT_FLAG_ENUM.PAYED) bot.push({ key: 'finished', label: text('reserveManagement.completeTime'), value: detailTime(o.finishDate) });
  if (flag === APPOINT_FLAG_ENUM.OVER_DUE) bot.push({ key: 'overdue', label: text('reserveManagement.overDueTime'), value: detailTime(o.overdueDate) });
  // Entries with a `depositPayType` are passed over; the first one without it, or with 0, is
  // taken.
  const paid = (o.paymentWayInfos ?? []).find((p) => !p.depositPayType);
  // Shop bookings never get the payment rows, and a cancelled one keeps them only if its money
  // went back or is on its way.
  if (!offline(o) && o.payTime && paid?.payType !== undefined && (!cancelled(o) || refunded(o) || returning(o))) {
    const name = payTypeNameEnum[Number(paid.payType)] ?? 'wechatPay';
    bot.push({ key: 'payType', label: text('reserveManagement.payType'), value: text(`reserveManagement.${name}`) });
    bot.push({ key: 'payTime', label: text('reserveManagement.payTime'), value: detailTime(o.payTime) });
  }
  // A points record without a value is shown as 0 points; a cancelled order shows none.
  if (!cancelled(o) && o.harvestScoreWater)
    bot.push({ key: 'points', label: text('point'), value: text('order.getPointFromOrder', { num: String(o.harvestScoreWater.waterValue ?? 0) }) });
  if (cancelled(o)) {
    bot.push({ key: 'cancelled', label: text('reserveManagement.rechargeBackTime'), value: detailTime(o.cancelDate) });
    bot.push({ key: 'cancelReason', label: text('reserveManagement.rechargeBackReason'), value: o.cancelReason ?? '', hideWhenEmpty: true });
  }
  return { top, mid, bot };
}
