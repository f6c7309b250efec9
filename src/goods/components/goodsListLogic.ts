import type { GoodsStatFilter } from '../api';
import type { CatalogueQuery, GoodsListFilter, Id, SpuRecord } from '../types';
import type { GoodsFilterValues } from './goodsFilterLogic';

/** The list's own query: `cateStatus` -1 stands for all and is never sent. */
export type GoodsListQuery = CatalogueQuery<GoodsListFilter & { searchToken: string; cateStatus: number }>;

export function initialListQuery(pageSize: number): GoodsListQuery {
  return {
    page: { pageNo: 1, pageSize },
    qry: { searchToken: '', cateStatus: -1, orderBy: 'created_date', orderByDesc: true },
  };
}

/** What goes to the server: `cateStatus` -1 left out, the caller's fixed fields merged over all others. */
export function listRequest(query: GoodsListQuery, filterParams?: Record<string, unknown>): CatalogueQuery<GoodsListFilter> {
  const { cateStatus, ...rest } = query.qry;
  const qry: GoodsListFilter = { ...rest, ...(cateStatus === -1 ? {} : { cateStatus }), ...(filterParams ?? {}) };
  return { page: { ...query.page }, qry };
}

/** The figures follow the search and the filter, not the class status, the sort or the fixed fields. */
export function statFilter(query: GoodsListQuery): GoodsStatFilter {
  const { searchToken, cateId, brandId, supplierId, createdDateStart, createdDateEnd } = query.qry;
  return { searchToken, cateId, brandId, supplierId, createdDateStart, createdDateEnd };
}

export const statKey = (query: GoodsListQuery) => JSON.stringify(statFilter(query));

const idOf = (value: unknown): number | undefined => {
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
};

const dateOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** A search of the filter bar: its fields set from the values record, page 1, the rest kept. */
export function applyFilterValues(query: GoodsListQuery, values: GoodsFilterValues): GoodsListQuery {
  const last = values.classes[values.classes.length - 1];
  const [start, end] = values.time ?? [];
  const qry = { ...query.qry };
  qry.cateId = last ? last.id : null;
  qry.orderBy = 'created_date';
  qry.orderByDesc = values.sort !== 2;
  const set = (name: 'createdDateStart' | 'createdDateEnd' | 'brandId' | 'supplierId', value: string | number | undefined) => {
    if (value === undefined) delete qry[name];
    else (qry as Record<string, unknown>)[name] = value;
  };
  set('createdDateStart', dateOf(start));
  set('createdDateEnd', dateOf(end));
  set('brandId', idOf(values.brandId));
  set('supplierId', idOf(values.supplierId));
  return { page: { ...query.page, pageNo: 1 }, qry };
}

/** The page a row was loaded with. */
export const pageOfIndex = (index: number, pageSize: number) => Math.floor(index / pageSize) + 1;

/** A row's key: its page and its id, so that a row met again on a later page (the list moved under it) keeps rows apart. */
export const listRowKey = (row: SpuRecord, index: number, pageSize: number) => `${pageOfIndex(index, pageSize)}_${String(row.id)}`;

const same = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * A row's choice: by SKU when `needSpec` is on and the goods has SKUs, else by goods id; the
 * quantity is how often its ids occur in the selection.
 */
export function rowSelection(goods: SpuRecord, selection: readonly Id[] | undefined, needSpec: boolean) {
  const list = selection ?? [];
  const skus = goods.skus ?? [];
  const quantity =
    needSpec && skus.length > 0
      ? list.filter((id) => skus.some((sku) => same(sku.skuId, id))).length
      : list.filter((id) => same(goods.id, id)).length;
  return { selected: quantity > 0, quantity };
}

/** The stock and asset figures shrink as their money text grows. */
export function statFontSize(text: string): number {
  const n = text.length;
  if (n > 13) return 10;
  if (n > 10) return 12;
  if (n > 8) return 13;
  return 14;
}
