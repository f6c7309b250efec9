// The values the online order detail derives from its record, pure so the screens and tests share them.
import { Decimal } from 'decimal.js';

import { ORDER_STATUS, OrderGoodsTypeEnum, PAY_STATUS, PaySubTypeEnum } from '../../core';
import { PackageTypeEnum } from '../../activities/model';
import { joinWords, t, tagged } from '../../i18n';
import type { OnlineOrderLine, OnlineOrderRecord, PayWayEntry } from './records';

export type DiscountRule = NonNullable<OnlineOrderLine['userDiscountRule']>;

const exact = (v: unknown) => {
  try {
    const d = new Decimal(v === undefined || v === null || v === '' ? 0 : (v as Decimal.Value));
    return d.isFinite() ? d : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
};

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The member-level discount of the first line that has one other than 1; packages are not looked at. */
export function userDiscountRuleOf(order: OnlineOrderRecord): DiscountRule {
  const line = (order.items ?? []).find(
    (l) => isSet(l.userDiscountRule?.customerDiscount) && !exact(l.userDiscountRule?.customerDiscount).eq(1),
  );
  return line?.userDiscountRule ?? {};
}

/** The discount as the "%{num}折" figure: 0.85 gives 8.5; no discount gives 10. */
export function vipNumOffOf(rule: DiscountRule): number {
  const d = isSet(rule.customerDiscount) ? exact(rule.customerDiscount) : new Decimal(1);
  return d.times(10).toNumber();
}

/** Goods and services first, then each package as one display line. */
export function goodsListOf(order: OnlineOrderRecord): OnlineOrderLine[] {
  const items = order.items ?? [];
  const plain = items.filter((l) => l.type !== 'PACKAGE');
  const packages = items
    .filter((l) => l.type === 'PACKAGE')
    .map((l) => ({
      ...l,
      spuName: joinWords(
        tagged(l.mktType === PackageTypeEnum.FIXED ? t(['packageManagement', 'fixedPackage']) : t(['packageManagement', 'randomlyPackage'])),
        l.actName ?? '',
      ),
      quantity: l.quantity ?? 1,
      imgUrls: [],
      itemType: OrderGoodsTypeEnum.PACKAGE,
    }));
  return [...plain, ...packages];
}

export function goodsCountOf(lines: readonly OnlineOrderLine[]): number {
  return lines.reduce((sum, l) => sum.plus(exact(l.quantity)), new Decimal(0)).toNumber();
}

export function haveRefundOf(order: OnlineOrderRecord): boolean {
  return order.payStatus === PAY_STATUS.REFUNDED || order.status === ORDER_STATUS.CANCEL;
}

const NOT_MONEY: readonly number[] = [
  PaySubTypeEnum.CARD,
  PaySubTypeEnum.SCORE_RETURN,
  PaySubTypeEnum.MEITUAN,
  PaySubTypeEnum.DOUYIN,
];

/** What was paid back in money: count-card uses, returned points and platform coupons are not. */
export function refundAmountOf(order: OnlineOrderRecord): number {
  return (order.refundInfo?.payWayInfos ?? [])
    .filter((e) => !NOT_MONEY.includes(Number(e.payType)))
    .reduce((sum, e) => sum.plus(exact(e.payAmount).abs()), new Decimal(0))
    .toNumber();
}

/** The points a refund handed back. */
export function returnedPointsOf(entries: readonly PayWayEntry[] | undefined): number {
  return (entries ?? [])
    .filter((e) => Number(e.payType) === PaySubTypeEnum.SCORE_RETURN)
    .reduce((sum, e) => sum.plus(exact(e.payAmount)), new Decimal(0))
    .toNumber();
}

/** Milliseconds as "mm:ss". */
export function remainTimeText(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

export const isZeroMoney = (v: unknown) => exact(v).isZero();
export const negated = (v: unknown) => exact(v).neg().toNumber();
