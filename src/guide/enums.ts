/** The seven mandatory guide flows; each value is its member's name. */
export const MandatoryGuideFlowEnum = {
  newCustomerCash: 'newCustomerCash',
  createCountCard: 'createCountCard',
  createMember: 'createMember',
  handleCountCard: 'handleCountCard',
  cashWithCountCard: 'cashWithCountCard',
  balanceRecharge: 'balanceRecharge',
  balanceConsume: 'balanceConsume',
} as const;
export type MandatoryGuideFlow = (typeof MandatoryGuideFlowEnum)[keyof typeof MandatoryGuideFlowEnum];

/**
 * The masks of the mandatory guide. The member named like a flow is that flow's start mask, so a
 * flow code looked up here as a member name gives its start mask.
 */
export const GuideMaskIdEnum = {
  newCustomerCash: 'newCustomerCashStart',
  newCustomerCashDone: 'newCustomerCashDone',
  createCountCard: 'createCountCardStart',
  createCountCardDone: 'createCountCardDone',
  createMember: 'createMemberStart',
  createMemberDone: 'createMemberDone',
  handleCountCard: 'handleCountCardStart',
  handleCountCardDone: 'handleCountCardDone',
  cashWithCountCard: 'cashWithCountCardStart',
  cashWithCountCardDone: 'cashWithCountCardDone',
  mandatoryGuideDone: 'mandatoryGuideDone',
  balanceRecharge: 'balanceRechargeStart',
  balanceRechargeDone: 'balanceRechargeDone',
  balanceConsume: 'balanceConsumeStart',
  balanceConsumeDone: 'balanceConsumeDone',
} as const;
export type GuideMaskId = (typeof GuideMaskIdEnum)[keyof typeof GuideMaskIdEnum];

/** Where a step's tooltip stands: TOP above the control, every other value below it. */
export const POSITION = { TOP: 'top', BOTTOM: 'bottom', LEFT: 'left', RIGHT: 'right' } as const;
export type Position = (typeof POSITION)[keyof typeof POSITION];

/** A label on the first step of some flows; nothing reads it. */
export const GUIDE_TYPE = {
  CASHIER: 'cashier',
  COUNT_CARD: 'count_card',
  MEMBER: 'member',
  OPEN_COUNT_CARD: 'open_count_card',
  CASHIER_USE_COUNT_CARD: 'cashier_use_count_card',
} as const;
export type GuideType = (typeof GUIDE_TYPE)[keyof typeof GUIDE_TYPE];

export function isMandatoryGuideFlow(code: unknown): code is MandatoryGuideFlow {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(MandatoryGuideFlowEnum, code);
}

/** The start mask of a flow code, or undefined for a code that names no flow. */
export function startMaskOf(code: unknown): GuideMaskId | undefined {
  return isMandatoryGuideFlow(code) ? GuideMaskIdEnum[code] : undefined;
}

/** The beginner centre's courses (numbers map back to names). */
export enum CourseTypeEnum {
  CREATE_GOODS = 1,
  CREATE_SERVICE = 2,
  CREATE_RECHARGE_CARD = 3,
  ACTIVE_RECHARGE_CARD = 4,
  RECHARGE_BALANCE = 5,
  VIEW_BUSINESS_DATA = 6,
  ADD_STAFF = 7,
  COUNT_CARD_VERIFY = 8,
}

/** The button of a guide mask was pressed. */
export const maskViewOnClickEventKey = 'event.MaskView.onClick';
/** The close button of a guide mask was pressed. */
export const maskViewOnCloseEventKey = 'event.MaskView.onClose';
