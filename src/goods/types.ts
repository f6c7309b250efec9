// The catalogue's records as the back end lists and details them. Money is in yuan as the server
// gives it; a picture or video is a document id of the upload service, shown from its addresses.

export type Id = number | string;

/** One specification value of a goods SKU, in dimension order. */
export interface SkuSpecValue {
  /** the dimension's id */
  specId?: number;
  specName?: string;
  /** the chosen item's id */
  specItemId?: number;
  specItemValue?: string;
  [field: string]: unknown;
}

/** A sellable variant of a goods item or service. */
export interface SkuRecord {
  skuId: Id;
  /** letters and digits only, at most 14 characters; may be empty */
  barcode?: string;
  salePrice?: number;
  /** absent (or null) when not set; 0 is a price */
  vipPrice?: number;
  /** goods only */
  purPrice?: number;
  /** goods only */
  stock?: number;
  /** goods with dimensions: one entry per dimension, at most two */
  specs?: SkuSpecValue[];
  /** services only: null for a value typed in that the back end does not know yet */
  specItemId?: number | null;
  /** services only: the SKU's specification value */
  specItemValue?: string;
  /** services only */
  serviceDurationItemId?: number;
  /** services only, minutes */
  serviceDuration?: number;
  [field: string]: unknown;
}

/** A goods item or service (an SPU). */
export interface SpuRecord {
  id: Id;
  name?: string;
  /** 0 goods, 1 service */
  domain?: number;
  multiSpec?: boolean;
  mainImgId?: string;
  mainImgUrls?: string[];
  salePrice?: number;
  /** absent (or null) when not set; 0 is a price */
  vipPrice?: number;
  /** goods only: total stock */
  stock?: number;
  skus?: SkuRecord[];
  /** detail: the class path, top class first */
  cateIds?: number[];
  cateName?: string;
  desc?: string;
  /** detail: description pictures' document ids joined by "," */
  descImgIds?: string;
  descImgUrls?: string[][];
  /** goods detail: at most 6 characters */
  spuCode?: string;
  brandInfo?: { id?: number; name?: string; [field: string]: unknown } | null;
  supplierInfo?: { id?: number; name?: string; [field: string]: unknown } | null;
  /** goods detail: pictures and videos at the top of the detail, joined by "," */
  detailImgIds?: string;
  detailImgUrls?: string[][];
  /** service detail */
  remark?: string;
  /** creation time as the server writes it */
  createdDate?: string;
  [field: string]: unknown;
}

export interface SpecItem {
  /** 0 for an item not yet saved */
  id: number;
  specItemValue: string;
  [field: string]: unknown;
}

/** A specification dimension of the shop, for goods (domain 0) or services (domain 1). */
export interface SpecRecord {
  id: number;
  specName: string;
  /** the back end may leave it out: read as empty */
  specItems?: SpecItem[];
  /** 0 for a new dimension, sent back as read */
  valueType?: number;
  [field: string]: unknown;
}

/** A goods or service class; two levels deep. */
export interface ClassRecord {
  id: number;
  name: string;
  /** 0 for a top class */
  parentId: number;
  /** 1 shown, 0 hidden */
  flag?: number;
  spuNum?: number;
  subCategories?: ClassRecord[];
  [field: string]: unknown;
}

export interface BrandRecord {
  id: number;
  name: string;
  [field: string]: unknown;
}

/** The figures of the goods matching a filter. */
export interface GoodsStat {
  totalCount?: number;
  totalStock?: number;
  totalValue?: number;
  [field: string]: unknown;
}

/** The filter of the goods list (every field optional). */
export interface GoodsListFilter {
  searchToken?: string;
  /** 0 goods without a class, 1 with one; absent for all */
  cateStatus?: number;
  /** a class id; 0 asks for the goods without a class */
  cateId?: number | null;
  createdDateStart?: string;
  createdDateEnd?: string;
  brandId?: number;
  supplierId?: number;
  /** the mini-program shelf state: 1 on the shelf, 0 off */
  onlineFlag?: number;
  skuIds?: Id[];
  orderBy?: string | null;
  orderByDesc?: boolean | null;
  [field: string]: unknown;
}

export interface CataloguePage {
  pageNo: number;
  pageSize: number;
}

/** A paged catalogue request. */
export interface CatalogueQuery<Q = GoodsListFilter> {
  page: CataloguePage;
  qry: Q;
}

export interface Rows<R> {
  rows?: R[];
  total?: number;
  [field: string]: unknown;
}

/** A SKU as the editors send it: prices as typed or loaded, no id for a SKU to be created. */
export interface SkuSaveRecord {
  skuId: Id | null;
  barcode?: string;
  salePrice?: number | string;
  vipPrice?: number | string;
  purPrice?: number | string;
  stock?: number | string;
  /** a kept goods SKU's stock as the editor loaded it, against which the typed `stock` is a move */
  loadedStock?: number | string;
  specs?: { specId: number; specItemId: number }[];
  specItemId?: number | null;
  specItemValue?: string;
  serviceDurationItemId?: number;
  [field: string]: unknown;
}

/** The goods save record of the goods editor. */
export interface GoodsSaveRecord {
  id?: Id;
  name: string;
  multiSpec: boolean;
  mainImgId: string;
  imgIds: string;
  cateId?: number;
  desc?: string;
  descImgIds?: string;
  spuCode?: string;
  brandId: number;
  supplierId: number;
  skus: SkuSaveRecord[];
  [field: string]: unknown;
}

/** The service save record of the service editor. */
export interface ServiceSaveRecord {
  id?: Id;
  name: string;
  cateId?: number;
  remark?: string;
  imgId?: string;
  desc?: string;
  descImgIds?: string;
  skus: SkuSaveRecord[];
  [field: string]: unknown;
}
