// Handing a member to the cashier: the bill's header takes the member and its price discount.
import { Decimal } from 'decimal.js';

import { MembershipModeEnum } from '../core';
import type { Id, MemberRecord } from './types';

/** What the hand-over asks of the cashier store. */
export interface CashierHandOverTarget {
  orderBaseInfo: { customerId?: Id; priceDiscount?: number };
  resetModifiedPriceAndDiscount(discount?: number): void;
  clearSelectedProduct(): void;
  clearSelectedDiscountCard(): unknown;
  updateOrderBaseInfo(partial: Record<string, unknown>): void;
}

/**
 * The member's discount in percent at the cashier: 100 in the member-price mode, else the level's
 * price factor (1 when absent) times 100, exactly: a factor of 0.57 gives 57.
 */
export function memberDiscountPercent(member: Pick<MemberRecord, 'customerMode' | 'priceDiscount'>): number {
  if (Number(member.customerMode) === MembershipModeEnum.VIP_PRICE_MODE) return 100;
  const factor = member.priceDiscount;
  const ratio = factor === undefined || factor === null || (factor as unknown) === '' ? 1 : factor;
  return new Decimal(ratio).times(100).toNumber();
}

/**
 * Puts the member into the bill's header. A different member, or the same one whose discount
 * changed, starts the bill empty; a member priced by recharge cards leaves no discount card chosen.
 */
export function updateCashierMemberInfo(member: MemberRecord, cashier: CashierHandOverTarget): void {
  const discount = memberDiscountPercent(member);
  const header = cashier.orderBaseInfo;
  if (String(header.customerId) !== String(member.id) || header.priceDiscount !== discount) {
    cashier.resetModifiedPriceAndDiscount(discount);
    cashier.clearSelectedProduct();
  }
  if (Number(member.customerMode) === MembershipModeEnum.RECHARGE_CARD_MODE) void cashier.clearSelectedDiscountCard();
  cashier.updateOrderBaseInfo({
    customerFlag: member.flag,
    customerId: member.id,
    customerName: member.name,
    customerMobile: member.mobile,
    customerLevel: member.level,
    customerMode: member.customerMode,
    customerAvatarUrls: member.avatarUrls,
    gradeName: member.gradeName,
    grade: member.grade,
    priceDiscount: discount,
  });
}
