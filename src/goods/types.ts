/** One specification value of a SKU. */
export interface SkuSpecValue {
  specItemValue?: string;
  [field: string]: unknown;
}

/** A sellable variant of a goods item or service, as the back end lists it. */
export interface SkuRecord {
  skuId: number | string;
  salePrice?: number;
  vipPrice?: number;
  stock?: number;
  barcode?: string;
  /** the specification values joined (services) */
  specItemValue?: string;
  specs?: SkuSpecValue[];
  [field: string]: unknown;
}

/** A goods item or service with its variants, as the back end lists it. */
export interface SpuRecord {
  id: number | string;
  name?: string;
  /** 0 goods, 1 service */
  domain?: number;
  multiSpec?: boolean;
  mainImgUrls?: string[];
  salePrice?: number;
  vipPrice?: number;
  stock?: number;
  skus?: SkuRecord[];
  [field: string]: unknown;
}
