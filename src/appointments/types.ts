/** The member level record an appointment carries. */
export interface AppointCustomerLevel {
  customerMode?: number;
  gradeName?: string;
  grade?: number | string;
  /** a fraction of 1 */
  priceDiscount?: number;
}

/** One booked service of an appointment. */
export interface AppointServiceProduct {
  id: number | string;
  appointId?: number | string;
  skuId?: number | string;
  spuId?: number | string;
  spuName?: string;
  specNames?: string[];
  priceRetail?: number;
  priceMember?: number;
  spuImgUrls?: string[];
  quantity?: number;
  staffId?: number | string;
  staffName?: string;
  [field: string]: unknown;
}

/** Whether the staff member has read the notice of an appointment. */
export interface AppointReadStatus {
  flag?: number;
  noticeId?: number | string;
}

/** An appointment (service order) as the back end lists and details it. */
export interface AppointOrder {
  id: number | string;
  appointNo?: string;
  /** the start, a date-time text */
  appointDate?: string;
  durationMinute?: number;
  channelName?: string | null;
  appointName?: string | null;
  readStatus?: AppointReadStatus;
  /** the appointment's state */
  flag?: number;
  mobile?: string;
  customerId?: number | string;
  customerName?: string;
  customerLevel?: number;
  customerLevelDto?: AppointCustomerLevel;
  serviceProducts?: AppointServiceProduct[];
  /** "HH:mm" */
  timeStart?: string;
  timeEnd?: string;
  /** "YYYY-MM-DD", in the rows of a laid-out day */
  date?: string;
  channelType?: number;
  channelTypeName?: string;
  /** the state's name as the back end words it */
  flagName?: string;
  /** the deposit's state, a `PayStatusEnum` value */
  payStatus?: number;
  depositAmount?: number;
  sellerRem?: string;
  remark?: string;
  /** (detail) the booked services, with their staff */
  items?: AppointServiceProduct[];
  totalStartTime?: string | number;
  totalEndTime?: string | number;
  createdDate?: string | number;
  arriveDate?: string | number;
  finishDate?: string | number;
  overdueDate?: string | number;
  cancelDate?: string | number;
  cancelReason?: string;
  payTime?: string | number;
  isRefunded?: boolean | number;
  refundTime?: string | number;
  paymentWayInfos?: { payType?: number; depositPayType?: number; [field: string]: unknown }[];
  refundWayInfos?: { payType?: number; payAmount?: number; flowNo?: string; [field: string]: unknown }[];
  harvestScoreWater?: { waterValue?: number };
  [field: string]: unknown;
}

export interface AppointOrderQuery {
  qry?: Record<string, unknown>;
  page?: { pageNo?: number; pageSize?: number };
}

/** The body of a booking or a change. */
export interface AppointBody {
  id?: number | string;
  customerFollowUpId?: number | string;
  baseInfo: {
    customerId?: number | string;
    serviceSkus: { id: number | string; durationMinutes: number; quantity: number; name: string }[];
    shopId: number | string;
    planDate: string;
  };
  slots: { start: string; end: string; staffId?: number | string }[];
  staffId?: number | string;
  mobile?: string;
  sellerRem?: string;
  channelType?: number;
  depositAmount?: number;
  payType?: number;
  [field: string]: unknown;
}

/** The state of SKUs, as the SKU check answers it. */
export interface SkuState {
  validSkuIds?: (number | string)[];
  invalidSkuIds?: (number | string)[];
  invalidSkuNames?: string[];
  invalidSpuIds?: (number | string)[];
  invalidSpuNames?: string[];
  stocks?: { skuId: number | string; stock: number }[];
}

/** One slot of a day: 1 taken by an appointment, 0 bookable working time, -1 not bookable. */
export interface DaySlot {
  startTime: string;
  endTime: string;
  shiftId?: number;
  flag: number;
}

export interface DaySlots {
  date?: string;
  items?: DaySlot[];
}

/** A scheduled day of a week. */
export interface WeekShift {
  shiftDate: string;
  shiftId: number;
  shiftName?: string;
}

export interface DaySituation {
  date: string;
  canAppoint: boolean;
}

/** The booking figures of a week or a month; the rates are fractions. */
export interface AppointSituation {
  appointCustomerCount?: number;
  appointRate?: number;
  serviceCustomerCount?: number;
  remainTimeRate?: number;
}

/** One appointment as the schedule views show it. */
export interface ScheduleEntry {
  id: number | string;
  /** "YYYY-MM-DD" */
  date: string;
  /** "HH:mm" */
  startTime: string;
  /** "HH:mm - HH:mm" */
  timeScope: string;
  source: string;
  title: string;
  readStatus?: AppointReadStatus;
  flag?: number;
}

/** A node of a laid-out day: the back end's overlap trees, flattened with their columns. */
export interface BlockEntry {
  data?: AppointOrder;
  begin: string;
  end: string;
  /** the column, 1 for the leftmost */
  level: number;
  children?: BlockEntry[];
  /** the number of columns of the node's group */
  length?: number;
  /** roots only: the earliest start and the latest end of the tree, "YYYY-MM-DD HH:mm" */
  beginMin?: string;
  endMax?: string;
  /** leaves only: the leaf may widen into the columns to its right */
  extensible?: boolean;
  content?: ScheduleEntry;
  visible?: boolean;
}

export interface TimeScope {
  beginMin?: string;
  endMax?: string;
}

/** A day of the week being shown. */
export interface WeekDay {
  timeStamp: number;
  timeStr: string;
  date: string;
  week: string;
}

/** A band of a day's timetable: 1 booked, 0 free, -1 closed; higher `zIndex` on top. */
export interface TimetableBand {
  shiftDate: string;
  shiftId: number;
  /** "HH:mm"; "24:00" is the end of the day */
  startTime: string;
  endTime: string;
  flag: number;
  zIndex: number;
}

export interface DayTimetable {
  date: string;
  items: TimetableBand[];
}

/** One chosen SKU with its quantity: the SKU pickers' carts, the spec sheet's answer, an appointment's services. */
export interface SelectedSkuRecord {
  /** the SKU id */
  id: number | string;
  /** its goods or service */
  spuId: number | string;
  name?: string;
  mainImgId?: string;
  mainImgUrls?: string[];
  cateName?: string;
  /** the spec value of a service SKU */
  specName?: string;
  salePrice?: number;
  vipPrice?: number | null;
  /** minutes */
  serviceDuration?: number;
  /** minutes of one unit as booked (rows of an existing appointment or a follow-up task) */
  originalDurationMinutes?: number;
  /** how many SKUs its goods or service has */
  skuNum?: number;
  quantity?: number;
  /** `GoodsTypeEnum` */
  type?: number;
  specNames?: string[];
  specIds?: (number | null)[];
  /** goods only */
  stock?: number;
  multiSpec?: boolean;
}
