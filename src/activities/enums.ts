/** Who an activity or a package applies to. */
export enum UserTypeEnum {
  ALL = 0,
  VIP = 1,
  NON_VIP = 2,
}

/** State of an activity or a package; the cashier lists those in progress. */
export enum ActivityFlagEnum {
  IN_PROGRESS = 3,
}

/** Form of a package. */
export enum PackageTypeEnum {
  /** fixed contents */
  FIXED = 0,
  /** any N of the listed items */
  RANDOM = 1,
}
