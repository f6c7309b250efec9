import type { Id } from '../../goods/model';
import type { ActivityFlagEnum, UserTypeEnum } from '../activityEnums';

/** The kind of a store activity, sent as `actType`. */
export enum GiftType {
  /** spend-threshold gift: past the threshold the listed goods can be given */
  GIFT = 12,
  /** trade-in: past the threshold the listed goods can be bought at the trade-in price */
  TRADE_IN = 13,
}

/** One goods or service of an activity's range, with the back end's id of the entry once saved. */
export interface RangeSpuEntry {
  id?: Id;
  spuId: Id;
  spuName?: string;
}

/** A spend-threshold gift or trade-in activity, as saved and as the detail gives it. */
export interface GiftActivity {
  /** a record without one counts as not loaded */
  id?: Id;
  actType?: GiftType | number;
  actName?: string;
  applicablePeopleType?: UserTypeEnum | number | string;
  actThreshold?: number | string;
  /** trade-in only */
  exchangePrice?: number | string;
  /** saved as entries; the detail gives the plain ids */
  giveSpuList?: (RangeSpuEntry | Id)[];
  /** empty or absent: no range limit */
  rangeSpuList?: RangeSpuEntry[];
  startDate?: number | string;
  endDate?: number | string;
  remark?: string;
  flag?: ActivityFlagEnum | number;
  [field: string]: unknown;
}

/** Keys of the activity list query; -1 filters are left out. */
export interface GiftListFilter {
  searchToken?: string;
  flag?: number;
  applyType?: number;
  actType?: GiftType | number;
  [field: string]: unknown;
}
