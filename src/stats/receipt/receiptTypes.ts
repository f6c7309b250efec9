// The records of the receipt statistics: amounts are yuan, any of them may be missing (counts as 0).
type Num = number | string | null | undefined;

/** One amount of a custom pay method, carried under its column's field `methodName`. */
export interface CustomPayAmount {
  methodName?: string;
  payWayName?: string;
  amount?: Num;
  wayType?: number;
  waySubType?: number;
}

/** The seven fixed pay ways of a summary and of a row. */
export interface PayWayAmounts {
  payAmount?: Num;
  cashWechat?: Num;
  cashAlipay?: Num;
  cashCash?: Num;
  cashCard?: Num;
  cashOther?: Num;
  onlineWechat?: Num;
  onlineScancode?: Num;
  customPayMethodVal?: CustomPayAmount[] | null;
}

export type ReceiptSummary = PayWayAmounts;

export interface ReceiptDayRow extends PayWayAmounts {
  shopId?: number | string;
  /** the day, in milliseconds */
  proDate?: number;
  shopName?: string;
}

export interface ReceiptBillRow extends PayWayAmounts {
  orderId?: number | string;
  orderNo?: string;
  shopName?: string;
  typeName?: string;
  channelName?: string;
  orderTypeName?: string;
  customerName?: string;
  /** time of collection, in milliseconds */
  proDate?: number;
  operator?: string;
  businessType?: string;
}

export interface ReceiptFlowReply<T> {
  rows?: T[] | null;
  count?: number;
}

/** A custom pay method of the shop; `customPaymentMethodName` is the field its amounts travel under. */
export interface CustomPayMethod {
  id?: number | string;
  name?: string;
  defaultFlag?: boolean;
  enableFlag?: boolean;
  isSystem?: boolean;
  payType?: number;
  paySubType?: number;
  customPaymentMethodName?: string;
  delFlag?: boolean;
}

/** The flat query of one view; filters at "ALL" are left out before it is sent. */
export interface ReceiptStatQuery {
  startDate: string;
  endDate: string;
  shopIds: (number | string)[];
  customerId?: number | string;
  customerType?: string;
  orderChannel?: string;
  orderType?: string;
  type?: string;
  staffId?: number | string;
  [filter: string]: unknown;
}

export type ReceiptSort =
  | { sorts: { sortColumnName: string; isAsc: boolean }[] }
  | { sorts: []; customPaymentMethodSort: string; customPaymentMethodSortAsc: boolean };

export interface ReceiptFlowBody {
  qry: ReceiptStatQuery &
    Partial<{ sorts: unknown[]; customPaymentMethodSort: string; customPaymentMethodSortAsc: boolean }>;
  page: { pageNo: number; pageSize: number };
}

export interface MemberOption {
  label: string;
  value: number | string;
}
