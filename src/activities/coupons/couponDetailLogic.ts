import { CouponFlagEnum, CouponTypeEnum, ReceiveTypeEnum } from './couponEnums';
import { choiceNumber } from './couponTexts';
import type { CouponDefinition } from './types';

/** What the detail's bar holds; nothing when it is not shown at all. */
export interface CouponDetailFooter {
  /** the void button in its slot (the slot stays, empty, without the right) */
  voidButton: boolean;
  issueButton: boolean;
}

/**
 * The detail's bar: none for an abandoned coupon or without both rights; the issue button only
 * for a normal coupon the shop hands out itself.
 */
export function couponDetailFooter(detail: CouponDefinition, rights: { cancel: boolean; send: boolean }): CouponDetailFooter | undefined {
  if (choiceNumber(detail.flag) === CouponFlagEnum.ABANDON) return undefined;
  if (!rights.cancel && !rights.send) return undefined;
  const directional =
    choiceNumber(detail.bizType) === CouponTypeEnum.NORMAL && choiceNumber(detail.receiveType, ReceiveTypeEnum.DIRECTIONAL) === ReceiveTypeEnum.DIRECTIONAL;
  return { voidButton: rights.cancel, issueButton: rights.send && directional };
}
