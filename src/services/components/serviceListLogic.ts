/*
 * Pure helpers for the service list: one turns filter panel values into a query, the other
 * flattens services into SKU rows. Neither changes its input.
 */
import type { GoodsFilterValues, GoodsListQuery } from '../../goods';
import type { SpuRecord } from '../../goods/model';

/**
 * Null and '' mean an open bound, while 0 is kept: ['', 50] gives no lower limit and an upper one
 * of 50.
 */
const end = (range: readonly unknown[] | undefined, at: 0 | 1) => {
  const v = range?.[at];
  return v === undefined || v === null || v === '' ? undefined : v;
};

/** A search of the filter panel: dates, sort, picture, volumes and the deepest chosen class; page 1. */
export function applyServiceFilter(query: GoodsListQuery, values: GoodsFilterValues): GoodsListQuery {
  const qry: Record<string, unknown> = { ...query.qry };
  const set = (name: string, value: unknown) => {
    // Removing the key clears a bound left by an earlier search.
    if (value === undefined) delete qry[name];
    else qry[name] = value;
  };
  set('createdDateStart', end(values.time, 0));
  set('createdDateEnd', end(values.time, 1));
  qry.orderBy = 'created_date';
  qry.orderByDesc = values.sort !== 2;
  // -1 drops the condition, 1 sends true and 0 sends false.
  set('hasMainImg', values.hasMainImg === -1 ? undefined : values.hasMainImg === 1);
  set('appointAmountGt', end(values.appointAmount, 0));
  set('appointAmountLt', end(values.appointAmount, 1));
  set('saleAmountGt', end(values.saleAmount, 0));
  set('saleAmountLt', end(values.saleAmount, 1));
  const last = values.classes[values.classes.length - 1];
  // No chosen class is sent as null, not left out.
  qry.cateId = last ? last.id : null;
  return { page: { ...query.page, pageNo: 1 }, qry: qry as GoodsListQuery['qry'] };
}

/** One SKU as its own row, for selection by variant. */
export interface ServiceSkuRow {
  id: number | string;
  imgId?: string;
  imgUrls?: string[];
  name: string;
  cateName?: string;
  salePrice?: number;
  vipPrice?: number;
  serviceDuration?: number;
}

export function skuRows(services: readonly SpuRecord[]): ServiceSkuRow[] {
  // A service without SKUs yields no row; "Cut" with spec "30" is named "Cut 30".
  return services.flatMap((s) =>
    (s.skus ?? []).map((k) => ({
      id: k.skuId,
      imgId: s.mainImgId,
      imgUrls: s.mainImgUrls,
      name: `${s.name ?? ''} ${k.specItemValue ?? ''}`,
      cateName: s.cateName,
      salePrice: k.salePrice,
      vipPrice: k.vipPrice,
      serviceDuration: k.serviceDuration,
    })),
  );
}
