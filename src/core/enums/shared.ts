// The shared vocabulary of the features. Numeric enumerations also map a number back to the
// member's name; text enumerations do not. A "…NameType"/"…NameEnum" twin maps the same members
// to translation keys.

import { t } from '../../i18n';

/** `domain` of a catalogue item or class. */
export enum GoodsTypeEnum {
  GOODS = 0,
  SERVICE = 1,
}

export enum PageModeEnum {
  ADD = 'ADD',
  VIEW = 'VIEW',
  EDIT = 'EDIT',
}

/** Range kinds of the date filters. */
export enum DateType {
  DAY = 'DAY',
  WEEK = 'WEEK',
  MONTH = 'MONTH',
  CUSTOM = 'CUSTOM',
}

export const DateNameType = {
  DAY: 'thisDay',
  WEEK: 'thisWeek',
  MONTH: 'thisMonth',
  CUSTOM: 'custom',
} as const satisfies Record<DateType, string>;

/** Range kinds of the data-export form. */
export enum ExportDateType {
  LAST_WEEK = 'LAST_WEEK',
  LAST_MONTH = 'LAST_MONTH',
  CUSTOM = 'CUSTOM',
}

export const ExportDateNameType = {
  LAST_WEEK: 'lastWeek',
  LAST_MONTH: 'lastMonth',
  CUSTOM: 'custom',
} as const satisfies Record<ExportDateType, string>;

/** How a shop prices its members. */
export enum MembershipModeEnum {
  VIP_PRICE_MODE = 0,
  LEVEL_MODE = 1,
  RECHARGE_CARD_MODE = 2,
}

/** Where a member came from, or where an order was placed. */
export enum ChannelTypeEnum {
  SHOP = 0,
  MINIPROGRAM = 1,
  MEITUAN = 2,
  DOUYIN = 3,
  PAYMENT_MARKETING = 4,
}

/** Renewal setting of a recharge card. */
export enum RechargeType {
  WITH_GIFT = 1,
  WITHOUT_GIFT = 2,
  FREE_RECHARGE = 3,
}

/** Kind of one benefit of a card; the server's numbers, not consecutive. */
export enum ExecTypeEnum {
  DISCOUNT = 1,
  GIVE_AMOUNT = 6,
  GIVE_GOODS = 9,
  GIVE_SCORE = 13,
  GIVE_COUPON = 15,
  GIVE_CARD = 18,
  GIVE_SERVICE = 19,
}

/** State of a recharge or discount card definition. */
export enum RechargeCardFlagEnum {
  ENABLE = 1,
  DISABLE = 3,
}

export enum GiftTypeEnum {
  COUPON = 1,
  CARD = 2,
  GOODS = 3,
  SERVICE = 4,
}

/** `cardType` route parameter of the screens shared by recharge and discount cards. */
export enum EquityCardTypeEnum {
  RECHARGE_CARD = 1,
  DISCOUNT_CARD = 2,
}

/** Tabs of the home page's advice panel. */
export enum TabTypeEnum {
  BIZ = 'BIZ',
  REMIND = 'REMIND',
}

export const TabTypeNameEnum = {
  BIZ: 'businessAdvice',
  REMIND: 'storeReminder',
} as const satisfies Record<TabTypeEnum, string>;

/** Tabs of the achievement statistics and its `tab` route parameter. */
export enum StatTabTypeEnum {
  ACHIEVEMENT = 'ACHIEVEMENT',
  RECEIVED = 'RECEIVED',
  REFUND = 'REFUND',
}

/** Translation keys of the group `order` (`t(['order', StatTabTypeNameEnum.RECEIVED])`). */
export const StatTabTypeNameEnum = {
  ACHIEVEMENT: 'achievement',
  RECEIVED: 'netReceipts',
  REFUND: 'chargeBack',
} as const satisfies Record<StatTabTypeEnum, string>;

export enum OrderChannelType {
  ALL = 'ALL',
  MERCHANT = 'MERCHANT',
  CUSTOMER_WX_PROGRAM = 'CUSTOMER_WX_PROGRAM',
  SELF_SERVICE_PAY = 'SELF_SERVICE_PAY',
}

/** Order-kind filter of statistics and reports (not the trade's OrderType). */
export enum StatOrderType {
  ALL = 'ALL',
  NORMAL = 'NORMAL',
  REFUND = 'REFUND',
}

export enum SpuType {
  ALL = 'ALL',
  SALE = 'SALE',
  SERVICE = 'SERVICE',
}

export enum ReceivedFlowType {
  ALL = 'ALL',
  RECHARGE = 'RECHARGE',
  SERVICE_SALE = 'SERVICE_SALE',
  PRODUCT_SALE = 'PRODUCT_SALE',
  APPOINTMENT = 'APPOINTMENT',
  COUPON = 'COUPON',
  VERIFY = 'VERIFY',
}

/**
 * Shown names of an export task's states, read when drawn so that they follow the language in force;
 * the states themselves are the back end's values.
 */
export const JobStatusName = {
  get COMMITTED(): string {
    return t('deviceTexts.exportCommitted');
  },
  get EXECUTING(): string {
    return t('deviceTexts.exportExecuting');
  },
  get SUCCESS(): string {
    return t('deviceTexts.exportSucceeded');
  },
  get FAILED(): string {
    return t('deviceTexts.exportFailed');
  },
  get CANCELED(): string {
    return t('deviceTexts.exportCanceled');
  },
};

/** Shown when the file of a finished export could not be fetched or saved; its link stays to be copied. */
export const exportSaveFailedText = (): string => t('deviceTexts.exportSaveFailed');

/** Outside coupon platforms. */
export enum PlatformEnum {
  MT = 'MT',
  DYLK = 'DYLK',
}
