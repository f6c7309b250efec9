import { pageOfIndex, type CatalogueQuery, type GoodsFilterValues, type GoodsListFilter, type SpuRecord } from '../../goods';

export type ServiceListQuery = CatalogueQuery<GoodsListFilter & { searchToken: string; cateStatus: number }>;

export function initialServiceQuery(pageSize: number): ServiceListQuery {
  return { page: { pageNo: 1, pageSize }, qry: { searchToken: '', cateStatus: -1, orderBy: 'created_date', orderByDesc: true } };
}

/** What goes to the server: `cateStatus` -1 left out, the caller's fixed fields over all others. */
export function serviceRequest(query: ServiceListQuery, filterParams?: Record<string, unknown>): CatalogueQuery<GoodsListFilter> {
  const { cateStatus, ...rest } = query.qry;
  return { page: { ...query.page }, qry: { ...rest, ...(cateStatus === -1 ? {} : { cateStatus }), ...(filterParams ?? {}) } };
}

const end = (range: readonly unknown[] | undefined, at: 0 | 1) => {
  const v = range?.[at];
  return v === undefined || v === null || v === '' ? undefined : v;
};

/** A search of the filter panel: dates, sort, picture, volumes and the deepest chosen class; page 1. */
export function applyServiceFilter(query: ServiceListQuery, values: GoodsFilterValues): ServiceListQuery {
  const qry: Record<string, unknown> = { ...query.qry };
  const set = (name: string, value: unknown) => {
    if (value === undefined) delete qry[name];
    else qry[name] = value;
  };
  set('createdDateStart', end(values.time, 0));
  set('createdDateEnd', end(values.time, 1));
  qry.orderBy = 'created_date';
  qry.orderByDesc = values.sort !== 2;
  set('hasMainImg', values.hasMainImg === -1 ? undefined : values.hasMainImg === 1);
  set('appointAmountGt', end(values.appointAmount, 0));
  set('appointAmountLt', end(values.appointAmount, 1));
  set('saleAmountGt', end(values.saleAmount, 0));
  set('saleAmountLt', end(values.saleAmount, 1));
  const last = values.classes[values.classes.length - 1];
  qry.cateId = last ? last.id : null;
  return { page: { ...query.page, pageNo: 1 }, qry: qry as ServiceListQuery['qry'] };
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

/** A row's key: its page and its id, so that a service met again on a later page (the list moved under it) keeps rows apart. */
export const serviceRowKey = (service: SpuRecord, index: number, pageSize: number) => `${pageOfIndex(index, pageSize)}_${String(service.id)}`;
