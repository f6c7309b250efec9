// The records of the count-card screens.
import type { Id } from '../recharge/types';

/** A count card as the card detail answers it and the save takes it. */
export interface CountCardBaseInfo {
  id?: Id;
  title?: string;
  /** the card's state (`CardStateEnum`) */
  flag?: number;
  /** `CardTimeEnum`: FIXED 0 (perpetual or a date range), FROM_TODAY 1 (days after receipt) */
  effectPeriodType?: number;
  /** epoch milliseconds when read */
  effectiveDate?: number | string | null;
  expiresDate?: number | string | null;
  receiveEffectPeriod?: number | string | null;
  receiveEffectPeriodUnit?: number;
  /** yuan; absent or 0: no threshold, handed out free */
  price?: number | string | null;
  /** cards one person may receive; 0 no limit */
  getLimit?: number | string | null;
  rem?: string;
  effectPeriodCaption?: string;
  [field: string]: unknown;
}

export interface CountCardSku {
  spuId?: Id;
  spuName?: string;
  [field: string]: unknown;
}

export interface CountCardRecord {
  baseInfo: CountCardBaseInfo;
  skuList?: CountCardSku[] | null;
  serviceCount?: number | string | null;
  giftCount?: number | string | null;
  [field: string]: unknown;
}

/** What the count-card face draws: a list row, or a card as the store folds it. */
export interface CountCardFace {
  id?: Id;
  title?: string;
  flag?: number;
  effectPeriodCaption?: string;
  price?: number | string | null;
  expiresDate?: number | string | null;
  beginDate?: number | string | null;
  endDate?: number | string | null;
  serviceCount?: number | string | null;
  giftCount?: number | string | null;
  proCount?: number;
  [field: string]: unknown;
}

/** A typed entry: the text typed, or the value as the server gave it until edited. */
export type FormEntry = string | number;

/** The count-card editor's form; selects hold the chosen option's value in a list. */
export interface EntitlementCardFormValues {
  title: string;
  /** 0 perpetual, 1 fixed dates, 2 days after receipt */
  effectPeriodType: number[];
  effectiveDate: string;
  expiresDate: string;
  receiveEffectPeriod: FormEntry;
  price: FormEntry;
  /** 0 no limit, 1 limited */
  limitedTimes: number[];
  getLimit: FormEntry;
  serviceCount: FormEntry;
  giftCountEnable: boolean;
  giftCount: FormEntry;
  enable: boolean;
  /** absent on a new card until touched */
  rem?: string;
}
