// The order records as the list and detail paths give them. The server sends more fields than
// the screens read; every record keeps them (index signature) so a detail view can read its own.

export type Id = number | string;

export interface Page {
  pageNo: number;
  pageSize: number;
}

/** The order list's query, in the sale-order names; the store renames it for the other two lists. */
export interface OrderListQry {
  searchKey?: string;
  channelType?: number;
  startDate?: string;
  endDate?: string;
  custType?: number;
  staffId?: Id;
  receiptFlag?: number;
  statuses?: number[];
  orderTypes?: number[];
  isDebt?: boolean;
  verifyFlag?: string;
  queryVerify?: boolean;
  customerIds?: Id[];
  ids?: Id[];
  onlyOnlineOrder?: boolean;
  /** 1 only orders with arrears, 2 only without; turned into `isDebt` (sale and card lists) */
  debtStatus?: number;
  [field: string]: unknown;
}

export interface OrderListQuery {
  page: Page;
  qry: OrderListQry;
}

/** A body the card and recharge lists take: the same meanings under their own names. */
export interface CardListQry {
  orderSource?: string;
  searchToken?: string;
  startTime?: string;
  endTime?: string;
  staffId?: Id;
  receiptFlag?: number;
  customerIds?: Id[];
  orderTypes?: number[];
  statuses?: number[];
  isDebt?: boolean;
  verifyFlag?: string;
  queryVerify?: boolean;
  ids?: Id[];
  [field: string]: unknown;
}

export interface PayWayEntry {
  /** a `PaySubTypeEnum` code */
  payType?: number;
  payAmount?: number | string;
  [field: string]: unknown;
}

/** The fields of a list row that the cells read (a held bill of the cashier has some of them). */
export interface OrderFields {
  id?: Id;
  orderId?: Id;
  orderNo?: string;
  verifyOrder?: boolean;
  customerName?: string;
  customerPhone?: string;
  mobile?: string;
  customerMobile?: string;
  orderTime?: string | number;
  proTime?: string | number;
  rechargeTime?: string | number;
  createdDate?: string | number;
  performanceAmount?: number | string;
  receivedNotHaveDepositBalanceAmount?: number | string | null;
  amountBenifit?: { cardDiscount?: number | string } | null;
  rechargeCardPayAmount?: number | string;
  debtAmount?: number | string;
  orderPerformance?: number | string;
  actualAmount?: number | string;
  rechargeAmount?: number | string;
  giftAmount?: number | string;
  amount?: number | string;
  payWayInfos?: PayWayEntry[];
  payWays?: PayWayEntry[];
  channelType?: number;
  quantity?: number | string;
  orderType?: number;
  cardName?: string;
  items?: { cardName?: string; [field: string]: unknown }[];
  payStatus?: number;
  status?: number;
  receiptFlag?: number | boolean;
}

/** One row of any of the order lists; a row with `verifyOrder` is a debt write-off. */
export interface OrderRow extends OrderFields {
  [field: string]: unknown;
}

export interface RowsPage<R = OrderRow> {
  rows?: R[];
  total?: number;
  [field: string]: unknown;
}

/** A detail record of any kind; the views read it field by field. */
export type OrderRecord = Record<string, unknown>;

export interface CardRefundInfo {
  cardName?: string;
  remainCount?: number;
  refundAmount?: number | string;
  [field: string]: unknown;
}

/** The list index of each tab: sale, card and recharge orders. */
export type OrderTab = 0 | 1 | 2;
