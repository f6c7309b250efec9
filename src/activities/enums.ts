/** Who an activity or a package applies to. */
export enum UserTypeEnum {
  ALL = 0,
  VIP = 1,
  NON_VIP = 2,
}

/** State of an activity or a package; the cashier lists those in progress. */
export enum ActivityFlagEnum {
  NOT_YET_STARTED = 1,
  IN_PROGRESS = 3,
}

/** Form of a package. */
export enum PackageTypeEnum {
  /** fixed contents */
  FIXED = 0,
  /** any N of the listed items */
  RANDOM = 1,
}

/** The validity type of a coupon or card definition. */
export enum CardTimeEnum {
  /** a date range, or perpetual */
  FIXED = 0,
  /** a number of units after receipt */
  FROM_TODAY = 1,
  FROM_TOMORROW = 2,
  CURRENT_MONTH = 3,
  FROM_DATE = 4,
}

/** The unit of a validity period. */
export enum TimeUnitEnum {
  YEAR = 0,
  MONTH = 1,
  DAY = 2,
  HOUR = 3,
  WEEK = 4,
}
