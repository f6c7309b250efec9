/*
 * Turns a refund's payment lines into the label and value rows a detail view shows. refundInfoRows
 * fills ready-made column templates with the time, the state and the serial number. refundWayRows
 * builds the rows telling where the money went back, taking each name from refundLineName and each
 * value from refundLineValue. The functions share no state: lines, coupon records and the shop's
 * own pay methods come in as arguments.
 */
import { formatDate, formatMoney, lazyRecord, OrderType, PAY_STATUS, PaySubTypeEnum } from '../../../core';
import { customPayMethodOf } from '../../../billing/model';
import { t } from '../../../i18n';
import { onlineOrderRefundInfoInitColumns, refundInfoInitColumns, type InfoRow } from '../../../appointments';
import type { PayWayEntry } from '../../types';
import { amountOf } from '../../cellLogic';
import type { VerifyRecord } from './payWays';

export interface RefundLine extends PayWayEntry {
  accountName?: string;
  flowNo?: string;
  customPayType?: unknown;
  customPayTypeId?: number | string;
}

/**
 * Holds text keys, not translated texts, so refundLineName translates them when it is called. A
 * pay code without an entry falls back to the 'other' key there.
 */
const NAMES: Readonly<Record<number, string>> = lazyRecord(() => ({
  [PaySubTypeEnum.CARD]: 'timesCard',
  [PaySubTypeEnum.WECHAT]: 'wechat',
  [PaySubTypeEnum.ALIPAY]: 'aliPay',
  [PaySubTypeEnum.BANK]: 'bankCard',
  [PaySubTypeEnum.CASH]: 'cash',
  [PaySubTypeEnum.OTHER]: 'other',
  [PaySubTypeEnum.WALLET]: 'balance',
  [PaySubTypeEnum.RECHARGE_CARD]: 'rechargeCards',
  [PaySubTypeEnum.SCAN]: 'scanPayment',
  [PaySubTypeEnum.MEITUAN]: 'meituanCheckCoupon',
  [PaySubTypeEnum.DOUYIN]: 'douyinCheckCoupon',
}));

/** The information rows: time, (operator,) state and the last serial number. */
export function refundInfoRows(options: {
  refundTime?: string | number | null;
  payStatus?: number;
  paymentInfo?: readonly RefundLine[] | null;
  isOnlineOrder?: boolean;
  operator?: string;
}): InfoRow[] {
  const lines = Array.isArray(options.paymentInfo) ? options.paymentInfo : [];
  const time = options.refundTime ? formatDate(options.refundTime, 'YYYY-MM-DD HH:mm', '') : '';
  const state = options.payStatus === PAY_STATUS.REFUNDING ? t('reserveManagement.refunding') : t('refundSuccessfully');
  // The copy matters, because reverse works in place and would reorder the caller's array. Lines
  // without a serial number are passed over: for A, B and a line with none, the result is B.
  const serial = [...lines].reverse().find((l) => l.flowNo)?.flowNo ?? '';
  const rows = options.isOnlineOrder ? onlineOrderRefundInfoInitColumns() : refundInfoInitColumns();
  // Values are matched to the column templates by position, so this order must stay the same as
  // theirs. The online layout has the operator as its second row.
  const values = options.isOnlineOrder ? [time, options.operator ?? '', state, serial] : [time, state, serial];
  return rows.map((row, i) => ({ ...row, value: values[i] ?? '' }));
}

/** The name of a refund line: the shop's own method by id, else by its pay code. */
export function refundLineName(line: RefundLine, customWays: readonly { id: number | string; name: string }[]): string {
  // A custom method whose id is not found gives an empty name; it does not fall through to the
  // names by pay code.
  if (line.customPayType) return customPayMethodOf(customWays, line.customPayTypeId)?.name ?? '';
  return t(NAMES[Number(line.payType)] ?? 'other');
}

/** The value of a refund line; platform lines show their coupon count outside the recharge layout. */
export function refundLineValue(
  line: RefundLine,
  verifyRecords: readonly VerifyRecord[] | null | undefined,
  recharge: boolean,
): string {
  const code = Number(line.payType);
  // The sign is dropped, so a line of -50 shows the same amount as one of 50.
  const amount = formatMoney(amountOf(line.payAmount).abs().toNumber());
  if (code === PaySubTypeEnum.CARD)
    return `${line.accountName ?? ''}-${t('times', { num: String(line.payAmount ?? 0) })}`;
  if (code === PaySubTypeEnum.RECHARGE_CARD) return `${line.accountName ?? ''} ${amount}`;
  // In the recharge layout these two codes skip this block and show the money amount instead.
  if (!recharge && (code === PaySubTypeEnum.MEITUAN || code === PaySubTypeEnum.DOUYIN)) {
    const platform = code === PaySubTypeEnum.MEITUAN ? 'MT' : 'DYLK';
    const record = (verifyRecords ?? []).find((r) => r?.thdPlatform === platform);
    // Without a record for the platform the line counts as one coupon.
    return t('pieces', { num: record?.verifyCount ?? 1 });
  }
  return amount;
}

/** The refund-way rows: one per line, or for a recharge one row of all lines and one of the gift. */
export function refundWayRows(options: {
  orderType?: number;
  paymentInfo?: readonly RefundLine[] | null;
  giftAmount?: number | string;
  verifyRecords?: readonly VerifyRecord[] | null;
  customWays: readonly { id: number | string; name: string }[];
}): InfoRow[] {
  const lines = (Array.isArray(options.paymentInfo) ? options.paymentInfo : []).filter(
    (l) => Number(l.payType) !== PaySubTypeEnum.SCORE_RETURN,
  );
  // No lines means no rows at all, even when a gift amount is given.
  if (lines.length === 0) return [];
  const recharge = options.orderType === OrderType.RECHARGE;
  if (recharge) {
    const rows = [
      {
        label: t('reserveManagement.refundTo', { name: t('recharge') }),
        value: lines
          .map((l) => `${refundLineName(l, options.customWays)} ${refundLineValue(l, options.verifyRecords, true)}`)
          .join(','),
      },
    ];
    // The gift gets its own row after the joined one, and none when it is zero.
    if (!amountOf(options.giftAmount).isZero())
      rows.push({
        label: t('reserveManagement.refundTo', { name: t('given') }),
        value: formatMoney(amountOf(options.giftAmount).toNumber()),
      });
    return rows;
  }
  return lines.map((l) => ({
    label: t('reserveManagement.refundTo', { name: refundLineName(l, options.customWays) }),
    value: refundLineValue(l, options.verifyRecords, false),
  }));
}
