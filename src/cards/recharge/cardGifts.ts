// The gifts of a recharge or discount card resolved into rows that can be listed: the count cards
// and coupons given, each with its quantity, and the goods and service SKUs given.
import type { CouponApi } from '../../activities/model';
import type { CountCardApi } from '../../checkout/model';
import type { CatalogueApi, GoodsApi, SkuRecord, SpuRecord } from '../../goods/model';
import { ensureAccepted } from '../deps';
import type { CardGiftEntry, GiftSkuRow } from './types';

export interface GiftApis {
  countCardApi: Pick<CountCardApi, 'fetchGetCardList'>;
  couponApi: Pick<CouponApi, 'fetchGetCouponList'>;
  goodsApi: Pick<GoodsApi, 'fetchGetGoodsList' | 'fetchGetGoodsDetail'>;
  catalogueApi: Pick<CatalogueApi, 'fetchGetServiceList'>;
}

type Row = { id: unknown; [field: string]: unknown };

const firstPage = (entries: CardGiftEntry[]) => ({ pageNo: 1, pageSize: entries.length });

/** The answered rows with the quantity of the entry of the same id; an id not answered is not listed. */
export function withQuantities<T extends Row>(
  rows: T[] | null | undefined,
  entries: CardGiftEntry[],
): (T & { quantity: number })[] {
  return (rows ?? []).map((row) => {
    const entry = entries.find((e) => String(e.id) === String(row.id));
    return { ...row, quantity: Number(entry?.num ?? 1) || 1 };
  });
}

export async function loadGiftCards(api: GiftApis, entries: CardGiftEntry[]) {
  const reply = ensureAccepted(
    await api.countCardApi.fetchGetCardList({ page: firstPage(entries), qry: { ids: entries.map((e) => e.id) } }),
  );
  return withQuantities(reply.data?.rows, entries);
}

export async function loadGiftCoupons(api: GiftApis, entries: CardGiftEntry[]) {
  const reply = ensureAccepted(
    await api.couponApi.fetchGetCouponList({ page: firstPage(entries), qry: { ids: entries.map((e) => e.id) } }),
  );
  return withQuantities(reply.data?.rows, entries);
}

export async function loadGiftSpus(
  api: GiftApis,
  kind: 'goods' | 'service',
  entries: CardGiftEntry[],
): Promise<SpuRecord[]> {
  const query = { page: firstPage(entries), qry: { skuIds: entries.map((e) => e.id) } };
  const reply = ensureAccepted(
    await (kind === 'goods' ? api.goodsApi.fetchGetGoodsList(query) : api.catalogueApi.fetchGetServiceList(query)),
  );
  return reply.data?.rows ?? [];
}

/** One given SKU: the goods' or service's fields from the listed record, the SKU's own from `sku`. */
export function giftSkuRow(
  spu: SpuRecord,
  sku: SkuRecord,
  entry: CardGiftEntry,
  kind: 'goods' | 'service',
): GiftSkuRow {
  const row: GiftSkuRow = {
    id: sku.skuId,
    mainImgUrls: spu.mainImgUrls,
    salePrice: sku.salePrice,
    vipPrice: sku.vipPrice,
    name: spu.name,
    stock: Number(sku.stock ?? 0) || 0,
    type: spu.domain,
    multiSpec: spu.multiSpec,
    cateName: '',
    spuId: spu.id,
    skuNum: (spu.skus ?? []).length,
    quantity: Number(entry.num),
  };
  if (kind === 'goods' && spu.multiSpec) {
    row.specIds = (sku.specs ?? []).map((s) => s.specItemId);
    row.specNames = (sku.specs ?? []).map((s) => s.specItemValue ?? '');
  }
  if (kind === 'service') row.specName = sku.specItemValue;
  return row;
}

/** The SKU rows of one record: entry by entry, the SKU with the entry's id, when there is one. */
export function skuRowsOf(
  spu: SpuRecord,
  skus: SkuRecord[] | undefined,
  entries: CardGiftEntry[],
  kind: 'goods' | 'service',
): GiftSkuRow[] {
  const rows: GiftSkuRow[] = [];
  for (const entry of entries) {
    const sku = (skus ?? []).find((s) => String(s.skuId) === String(entry.id));
    if (sku) rows.push(giftSkuRow(spu, sku, entry, kind));
  }
  return rows;
}
