// Values of the back end's activity and package records and of their list queries: never renumber.

/** State of a package or of a gift or trade-in activity; only the back end changes it. */
export enum ActivityFlagEnum {
  /** voided by the shop */
  CANCELLED = -2,
  ENDED = 0,
  NOT_YET_STARTED = 1,
  IN_PROGRESS = 3,
}

/** Form of a package; a record without one is fixed. */
export enum PackageTypeEnum {
  /** every listed item is sold together */
  FIXED = 0,
  /** the buyer picks `matchQuantity` pieces among the items */
  RANDOM = 1,
}

/** Who may buy a package or take part in an activity; a record without one applies to everyone. */
export enum UserTypeEnum {
  ALL = 0,
  VIP = 1,
  NON_VIP = 2,
}
