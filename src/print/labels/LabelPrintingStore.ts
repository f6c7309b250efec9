import { makeAutoObservable, runInAction } from 'mobx';

import { toastShowError } from '../../core';
import { goodsApi, type GoodsApi, type SkuRecord, type SpuRecord } from '../../goods/model';
import { Toast } from '../../platform/uiKit';

/** One SKU of the goods, with the number of labels to print for it. */
export interface LabelSkuRow {
  id: SkuRecord['skuId'];
  name?: string;
  mainImgUrls?: string[];
  stock?: number;
  barcode?: string;
  specName: string;
  quantity: number;
}

export interface LabelPrintingDeps {
  api: Pick<GoodsApi, 'fetchGetSpuList' | 'fetchGetGoodsDetail'>;
  loading(): void;
  dismiss(): void;
  error(e: unknown): void;
}

export const labelPrintingDeps: LabelPrintingDeps = {
  api: goodsApi,
  loading: () => Toast.loading(),
  dismiss: () => Toast.dismiss(),
  error: (e) => toastShowError(e),
};

function specNameOf(spu: SpuRecord, sku: SkuRecord): string {
  if (!spu.multiSpec) return '';
  return (sku.specs ?? []).map((s) => s.specItemValue ?? '').join(',');
}

/** The label printing screen's choice: how many labels of each SKU of one goods. */
export class LabelPrintingStore {
  skuList: LabelSkuRow[] = [];
  visible = false;

  constructor(private readonly deps: LabelPrintingDeps = labelPrintingDeps) {
    makeAutoObservable(this, { deps: false } as never);
  }

  get selectedNum(): number {
    return this.skuList.reduce((n, r) => n + (r.quantity || 0), 0);
  }

  get cartSkuList(): LabelSkuRow[] {
    return this.skuList.filter((r) => (r.quantity || 0) > 0);
  }

  get isSelectedAll(): boolean {
    return this.skuList.every((r) => (r.quantity || 0) > 0);
  }

  async getData(spuId: SkuRecord['skuId'] | undefined): Promise<void> {
    if (spuId === undefined || spuId === null || spuId === '') return;
    this.deps.loading();
    try {
      const list = await this.deps.api.fetchGetSpuList({ page: { pageNo: 1, pageSize: 1 }, qry: { spuIds: [spuId] } });
      const row = list?.data?.rows?.[0];
      if (!row) return;
      const detail = (await this.deps.api.fetchGetGoodsDetail({ id: spuId }))?.data;
      const skus = detail?.skus ?? [];
      if (!detail || skus.length === 0) return;
      runInAction(() => {
        this.skuList = skus.map((sku) => ({
          id: sku.skuId,
          name: row.name,
          mainImgUrls: row.mainImgUrls,
          stock: sku.stock,
          barcode: sku.barcode,
          specName: specNameOf(detail, sku),
          quantity: 0,
        }));
      });
    } catch (e) {
      this.deps.error(e);
    } finally {
      this.deps.dismiss();
    }
  }

  private change(id: LabelSkuRow['id'], to: (q: number) => number) {
    const row = this.skuList.find((r) => r.id === id);
    if (row) row.quantity = to(row.quantity || 0);
  }

  onAdd(id: LabelSkuRow['id']) {
    this.change(id, (q) => q + 1);
  }

  onReduce(id: LabelSkuRow['id']) {
    this.change(id, (q) => Math.max(0, q - 1));
  }

  onDelete(id: LabelSkuRow['id']) {
    this.change(id, () => 0);
  }

  onSelectAllClick() {
    const all = this.isSelectedAll;
    for (const r of this.skuList) r.quantity = all ? 0 : (r.quantity || 0) > 0 ? r.quantity : 1;
  }

  onClear() {
    for (const r of this.skuList) r.quantity = 0;
  }

  onModalOpen(): boolean {
    this.visible = true;
    return true;
  }

  onModalClose(): boolean {
    this.visible = false;
    return false;
  }

  /** The print request: one entry per SKU with a quantity, in list order. */
  get skus(): { skuId: LabelSkuRow['id']; printNum: number }[] {
    return this.cartSkuList.map((r) => ({ skuId: r.id, printNum: r.quantity }));
  }
}
