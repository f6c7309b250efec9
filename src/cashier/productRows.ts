import type { SpuRecord } from '../goods/model';
import { CardTypeEnum } from './constants';
import type { ProductRow } from './types';

/** A mixed goods-and-services row as the activity, card and package stores hold it. */
export function productRow(row: SpuRecord): ProductRow {
  return {
    type: row.domain === 0 ? CardTypeEnum.GOODS : CardTypeEnum.SERVICE,
    id: row.id,
    mainImgUrls: row.mainImgUrls,
    name: row.name,
    salePrice: row.salePrice,
    vipPrice: row.vipPrice,
    skus: row.skus,
    multiSpec: row.multiSpec,
    stock: row.stock,
  };
}

export interface PageRequest {
  pageNo?: number;
  pageSize?: number;
}

/** A later page is asked for only when the pages before it were held in full. */
export function laterPageAllowed(pageNo: number, pageSize: number, held: number): boolean {
  return pageNo === 1 || (pageNo - 1) * pageSize <= held;
}
