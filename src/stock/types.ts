// The stock book's records, with the back end's field names.

/** A supplier the shop buys from; no `id` before it is first saved. */
export interface SupplierRecord {
  id?: number;
  name: string;
  mobile?: string;
  address?: string;
  remark?: string;
}

export interface StockStaffInfo {
  staffName?: string;
}

/** One row of a bill list or of a goods item's stock flows. */
export interface StockBillRow {
  id: number;
  billNo?: string;
  bizType?: number;
  bizTypeName?: string;
  commitGoodsNum?: number;
  commitAmount?: number;
  staffInfos?: StockStaffInfo[];
  proDate?: string | number;
  supplierInfo?: { supplierId?: number; supplierName?: string } | null;
  /** 1 once the bill was returned */
  returnFlag?: number;
}

/** The totals the server sends with every page of the bill list. */
export interface StockBillSum {
  commitGoodsNum?: number;
  commitAmount?: number;
}

/** One line of a bill as its detail tells it. */
export interface StockBillItem {
  skuId: number;
  spuId: number;
  /** the goods item's name */
  skuName?: string;
  specDesc?: string;
  barcode?: string;
  quantity: number;
  price?: number;
  subTotal?: number;
  afterQuantity?: number;
  mainImgUrls?: string[];
}

/** One bill as its detail call answers it. */
export interface StockBillRecord extends StockBillRow {
  staffIds?: string;
  commitSkuNum?: number;
  remark?: string;
  relBizNo?: string | null;
  returnTime?: string | number;
  operator?: string;
  items?: StockBillItem[];
}

/** One line of the bill editor, sent as it stands. */
export interface InboundProductItem {
  productName?: string;
  skuId: number;
  spuId: number;
  skuBarcode?: string;
  /** the variant text */
  skuName?: string;
  num: number;
  purPrice?: number | string;
  subtotal?: number | string;
  stock?: number;
  imgUrls?: string[];
  /** a line of a bill under change: the most an outbound line may take */
  maxNum?: number;
}

/** The header of the bill editor. */
export interface InboundOtherInfo {
  /** up to five staff ids joined by "," */
  staffIds?: string;
  /** "YYYY-MM-DD HH:mm" */
  purDate?: string;
  remark?: string;
  purType?: number;
}

/** A goods record of the goods picker or the barcode look-up, as the stock editor reads it. */
export interface PickedGoods {
  id?: number;
  type?: string;
  feId?: string;
  name?: string;
  skuId: number;
  spuId: number;
  barcode?: string;
  specNameStr?: string;
  count?: number;
  lastPurPrice?: number | string;
  stock?: number;
  mainImgUrls?: string[];
  [field: string]: unknown;
}

export interface PageArg {
  pageNo: number;
  pageSize: number;
}

/** The bill list's query. */
export interface InboundListQuery {
  page: PageArg;
  qry: {
    searchKey: string;
    returnFlag: number;
    stockIoType: number;
    startDate?: string;
    endDate?: string;
    supplierId?: string;
    staffId?: string;
    purType?: number;
  };
}

export interface SupplierQuery {
  page: PageArg;
  qry: { searchToken?: string };
}

export interface GoodsStockRecord {
  id: number;
  name?: string;
  mainImgUrls?: string[];
  salePrice?: number;
  skus?: { salePrice?: number }[];
  curStock?: number;
  lockStock?: number;
  availableStock?: number;
}

export interface GoodsStockSum {
  totalCate?: number;
  totalStock?: number;
  lockStock?: number;
  availableStock?: number;
}

export interface SkuStockRecord {
  skuId: number;
  specs?: { specId?: number; specName?: string; specItemId?: number; specItemValue?: string }[] | null;
  curStock?: number;
  lockStock?: number;
  stock?: number;
  salePrice?: number;
}

export interface SkuStockFlowRecord {
  id: number;
  bizType?: number;
  bizTypeName?: string;
  billNo?: string;
  quantity?: number;
  afterQuantity?: number;
  staffNames?: string;
  proDate?: string | number;
}

export interface GoodsStockQuery {
  page: PageArg;
  qry: { searchToken?: string; brandId?: string; cateId?: string; stockStatus?: number };
}

export interface GoodsFlowQuery {
  page: PageArg;
  qry: { spuId: number; startDate?: string; endDate?: string; purType?: number; stockIoType?: number };
}
