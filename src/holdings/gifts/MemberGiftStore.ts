import { makeAutoObservable, runInAction } from 'mobx';

import { GoodsTypeEnum } from '../../core';
import { catalogueApi, goodsApi, type CatalogueApi, type GoodsApi, type Id, type SkuRecord, type SpuRecord } from '../../goods/model';
import { t } from '../../i18n';
import { memberApi, type MemberApi, type PageQuery } from '../../members/model';
import { holdingsFeedback, type HoldingsFeedback } from '../deps';
import { sameId, type CardUseSku } from '../selection/cardUseSku';

/** One item of a member's gift packs, as the back end lists it. */
export interface MemberGiftItem {
  receiveId?: Id;
  /** 1 goods, 2 service; anything else counts as a service */
  type?: number;
  title?: string;
  remainingCount?: number;
  imgUrls?: string[];
  spuId?: Id;
  skuId?: Id;
  cardId?: Id;
  mktId?: Id;
  [field: string]: unknown;
}

/** A gift item with the table's own fields. */
export interface MemberGiftRow extends MemberGiftItem {
  id?: Id;
  typeName: string;
  lastNum: string;
  name?: string;
}

export interface MemberGiftDeps {
  memberApi: Pick<MemberApi, 'fetchGetMemberGiftList'>;
  goodsApi: Pick<GoodsApi, 'fetchGetSpuList' | 'fetchGetGoodsDetail'>;
  catalogueApi: Pick<CatalogueApi, 'fetchGetServiceInfo'>;
  feedback: HoldingsFeedback;
}

export type GiftQuery = PageQuery<{ customerId: Id; type: number }>;

const PAGE_SIZE = 20;
export const GIFT_GOODS = 1;
export const GIFT_SERVICE = 2;

export function giftRow(item: MemberGiftItem): MemberGiftRow {
  return {
    ...item,
    id: item.receiveId,
    typeName: t(item.type === GIFT_GOODS ? 'goods' : 'service'),
    lastNum: `${t('remaining')} ${item.remainingCount ?? 0}`,
    name: item.title,
  };
}

/** Page N in place of its whole window of 20 rows from (N − 1) × 20, however many it brings; the rows behind stay. */
function placePage<T>(held: readonly T[], rows: readonly T[], pageNo: number): T[] {
  if (pageNo <= 1) return [...rows];
  const from = (pageNo - 1) * PAGE_SIZE;
  return [...held.slice(0, from), ...rows, ...held.slice(from + PAGE_SIZE)];
}

/** A member's gift-pack items page by page, and the catalogue lookup of one item's SKU to bill. */
export class MemberGiftStore {
  giftList: MemberGiftItem[] = [];
  tableList: MemberGiftRow[] = [];
  total = 0;
  loading = false;

  private readonly deps: MemberGiftDeps;
  private asked = 0;

  constructor(deps: Partial<MemberGiftDeps> = {}) {
    this.deps = {
      get memberApi() {
        return deps.memberApi ?? memberApi;
      },
      get goodsApi() {
        return deps.goodsApi ?? goodsApi;
      },
      get catalogueApi() {
        return deps.catalogueApi ?? catalogueApi;
      },
      get feedback() {
        return deps.feedback ?? holdingsFeedback;
      },
    };
    makeAutoObservable<this, 'deps' | 'asked'>(this, { deps: false, asked: false }, { autoBind: true });
  }

  /** Loads one page; true when it arrived. Only the newest query's answer is taken. */
  async getMemberGiftList(query: GiftQuery): Promise<boolean> {
    const ui = this.deps.feedback;
    const ticket = ++this.asked;
    const pageNo = query.page?.pageNo ?? 1;
    this.loading = true;
    ui.loading();
    try {
      const reply = await this.deps.memberApi.fetchGetMemberGiftList(query);
      if (ticket !== this.asked) return false;
      const rows = (reply.data?.rows ?? []) as MemberGiftItem[];
      runInAction(() => {
        this.total = reply.data?.total ?? 0;
        this.giftList = placePage(this.giftList, rows, pageNo);
        this.tableList = placePage(this.tableList, rows.map(giftRow), pageNo);
      });
      ui.dismiss();
      return true;
    } catch (e) {
      if (ticket === this.asked) ui.error(e);
      return false;
    } finally {
      if (ticket === this.asked) runInAction(() => (this.loading = false));
    }
  }

  /** The goods SKU of a gift as a line of one use, or nothing when the catalogue no longer has it. */
  goodsToSku(spuId: Id, skuId: Id): Promise<CardUseSku | undefined> {
    return this.lookUp(spuId, skuId, (id) => this.deps.goodsApi.fetchGetGoodsDetail({ id }), (spu, sku) => {
      const multiSpec = spu?.multiSpec;
      const specs = multiSpec ? (sku.specs ?? []) : undefined;
      return {
        ...this.common(spu, sku, GoodsTypeEnum.GOODS),
        spuId,
        stock: Number(sku.stock ?? 0) || 0,
        ...(specs
          ? { specIds: specs.map((s) => s.specItemId ?? null), specNames: specs.map((s) => s.specItemValue ?? '') }
          : {}),
      };
    });
  }

  /** The service SKU of a gift as a line of one use, or nothing when the catalogue no longer has it. */
  serviceToSku(spuId: Id, skuId: Id): Promise<CardUseSku | undefined> {
    return this.lookUp(spuId, skuId, (id) => this.deps.catalogueApi.fetchGetServiceInfo({ id }), (spu, sku) => ({
      ...this.common(spu, sku, GoodsTypeEnum.SERVICE),
      spuId: spu?.id ?? spuId,
      specName: sku.specItemValue,
    }));
  }

  private common(spu: SpuRecord | undefined, sku: SkuRecord, kind: GoodsTypeEnum) {
    return {
      id: sku.skuId,
      name: spu?.name,
      mainImgUrls: spu?.mainImgUrls,
      salePrice: sku.salePrice,
      vipPrice: sku.vipPrice,
      type: spu?.domain ?? kind,
      multiSpec: spu?.multiSpec,
      cateName: '',
      skuNum: spu?.skus?.length ?? 0,
      quantity: 1,
    };
  }

  private async lookUp(
    spuId: Id,
    skuId: Id,
    detail: (id: Id) => Promise<{ data?: SpuRecord }>,
    build: (spu: SpuRecord | undefined, sku: SkuRecord) => CardUseSku,
  ): Promise<CardUseSku | undefined> {
    const ui = this.deps.feedback;
    ui.loading();
    try {
      const list = await this.deps.goodsApi.fetchGetSpuList({ page: { pageNo: 1, pageSize: 1 }, qry: { spuIds: [spuId] } });
      const spu = list.data?.rows?.[0];
      const skus = (await detail(spuId)).data?.skus ?? [];
      const sku = skus.find((s) => sameId(s.skuId, skuId));
      ui.dismiss();
      return sku && sku.skuId !== undefined && sku.skuId !== null ? build(spu, sku) : undefined;
    } catch (e) {
      ui.error(e);
      return undefined;
    }
  }
}

export const giftPageSize = PAGE_SIZE;
