import { Decimal } from 'decimal.js';

import { formatMoney, CardOrderType, ORDER_STATUS, PAY_STATUS, PaySubTypeEnum } from '../core';
import { t } from '../i18n';
import type { OrderFields, PayWayEntry } from './types';

export const ACCENT = '#FF5F24';
export const SIGNED_BLUE = '#0091FF';
export const BACK_GREY = '#999999';
export const RENEWAL_AMBER = '#FFAE33';

/** The last part of a cell's id path: the order number, else its id. */
export const idOf = (data: OrderFields) => String(data.orderNo ?? data.id ?? data.orderId ?? '');

/** A number read from a record's amount; anything unreadable counts as 0. */
export function amountOf(value: unknown): Decimal {
  if (value === undefined || value === null || value === '') return new Decimal(0);
  try {
    const d = new Decimal(value as Decimal.Value);
    return d.isFinite() ? d : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
}

/** Money as the cells write it: absolute values, absent as 0. */
export const moneyText = (value: unknown, absolute = false): string => {
  const d = amountOf(value);
  return formatMoney((absolute ? d.abs() : d).toNumber());
};

/** The part paid from the member's stored-value balance: the exact sum of the wallet entries. */
export function walletPart(entries: readonly PayWayEntry[] | null | undefined): Decimal {
  if (!Array.isArray(entries)) return new Decimal(0);
  return entries
    .filter((e) => e?.payType === PaySubTypeEnum.WALLET)
    .reduce((sum, e) => sum.plus(amountOf(e.payAmount)), new Decimal(0));
}

/** The share paid from the balance, shown grey after the received amount: its label, its figure ("¥12.5") and their size; nothing for 0. */
export function walletText(
  entries: readonly PayWayEntry[] | null | undefined,
): { label: string; value: string; size: number } | null {
  const part = walletPart(entries);
  if (part.isZero()) return null;
  return {
    label: t('order.payByBalance'),
    value: formatMoney(part.toNumber()),
    size: part.toString().length > 6 ? 10 : 12,
  };
}

/** Large values are drawn a size smaller so they fit their half row. */
export const valueSize = (value: unknown): number => (amountOf(value).gte(100000) ? 12 : 14);

export type ExtraEntry =
  { key: 'card' | 'rechargeCard'; label: string; value: string; size: number } | { key: 'debt'; text: string };

/** The arrears text, e.g. "欠款 ¥80" for a `debtAmount` of -80. */
export const debtText = (debtAmount: unknown): string => `${t('order.arrears')} ${moneyText(debtAmount, true)}`;

/** The sale cell's extras in their order, each only when its amount is not 0. */
export function saleExtras(row: OrderFields): ExtraEntry[] {
  const out: ExtraEntry[] = [];
  const card = row.amountBenifit?.cardDiscount;
  if (!amountOf(card).isZero())
    out.push({
      key: 'card',
      label: t('entitlementCard.entitlementCard'),
      value: moneyText(card),
      size: valueSize(card),
    });
  const recharge = row.rechargeCardPayAmount;
  if (!amountOf(recharge).isZero())
    out.push({
      key: 'rechargeCard',
      label: t('rechargeCard.rechargeCard'),
      value: moneyText(recharge),
      size: valueSize(recharge),
    });
  if (!amountOf(row.debtAmount).isZero()) out.push({ key: 'debt', text: debtText(row.debtAmount) });
  return out;
}

export interface CellTag {
  key: string;
  content: string;
  color: string;
  /** a solid ground with white text */
  solid?: boolean;
}

function payTag(payStatus: unknown): CellTag | null {
  const text =
    payStatus === PAY_STATUS.PROCESSING
      ? t('order.paying')
      : payStatus === PAY_STATUS.PENDING
        ? t('order.pendingPay')
        : payStatus === PAY_STATUS.FAILED
          ? t('order.payFail')
          : null;
  return text ? { key: 'pay', content: text, color: ACCENT } : null;
}

function backTag(payStatus: unknown, status: unknown): CellTag | null {
  if (status === ORDER_STATUS.CANCEL || payStatus === PAY_STATUS.REFUNDED)
    return { key: 'back', content: t('reserveManagement.haveRechargeBack'), color: BACK_GREY };
  if (payStatus === PAY_STATUS.REFUNDING)
    return { key: 'back', content: t('reserveManagement.refunding'), color: BACK_GREY };
  return null;
}

export type CellKind = 'sale' | 'card' | 'recharge' | 'writeOff';

/** The one state tag of a row: which test goes first depends on the kind of cell. */
export function stateTag(kind: CellKind, row: OrderFields): CellTag | null {
  switch (kind) {
    case 'sale':
      return payTag(row.payStatus) ?? backTag(row.payStatus, row.status);
    case 'writeOff':
      return payTag(row.payStatus) ?? backTag(row.payStatus, undefined);
    default:
      return backTag(row.payStatus, row.status) ?? payTag(row.payStatus);
  }
}

/** The tags of the foot row, left to right. */
export function cellTags(kind: CellKind, row: OrderFields, orderReceipt: number): CellTag[] {
  const tags: CellTag[] = [];
  if (row.receiptFlag && orderReceipt === 1)
    tags.push({ key: 'signed', content: t('order.haveSigned'), color: SIGNED_BLUE });
  if (kind === 'card') {
    const renewal = row.orderType === CardOrderType.RECHARGE_CARD_RECHARGE_ORDER;
    tags.push({
      key: 'cardKind',
      content: renewal ? t('order.cardRecharge') : t('order.openCard'),
      color: renewal ? RENEWAL_AMBER : ACCENT,
      solid: true,
    });
  }
  const state = stateTag(kind, row);
  if (state) tags.push(state);
  return tags;
}

/** The card cell's label and the card names. */
export function cardNames(row: OrderFields): { label: string; names: string } {
  const label =
    row.orderType === CardOrderType.DISCOUNT_CARD_ORDER
      ? t('discountCardName')
      : row.orderType === CardOrderType.CARD_ORDER
        ? t('order.cardName')
        : t('order.rechargeCardName');
  const names = row.cardName
    ? row.cardName
    : (Array.isArray(row.items) ? row.items : [])
        .map((i) => i?.cardName)
        .filter((n): n is string => typeof n === 'string' && n !== '')
        .join(',');
  return { label, names };
}
