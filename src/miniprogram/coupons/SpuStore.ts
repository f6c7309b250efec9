import { makeAutoObservable, runInAction } from 'mobx';

import { appointApi, type AppointApi, type SkuState } from '../../appointments/model';
import { GoodsTypeEnum, toastShowError } from '../../core';
import { goodsApi, type GoodsApi, type Id, type SpuRecord } from '../../goods/model';
import { type CardGoodsSheet } from '../../holdings';
import { addRowUnit, applySheetChoice, keepItems, keepSkus, reduceItem, setLineUnits, skuIdsOf, totalUnits, withoutSku, type CardUseSku, type LineChange } from '../../holdings/model';
import { t } from '../../i18n';
import { toast, Toast } from '../../platform/uiKit';

export interface SpuStoreDeps {
  goods: Pick<GoodsApi, 'fetchGetSpuList'>;
  skus: Pick<AppointApi, 'fetchCheckSkuState'>;
  loading(): void;
  dismiss(): void;
  error(e: unknown): void;
  info(text: string, seconds: number): void;
}

const defaults = (): SpuStoreDeps => ({
  goods: goodsApi,
  skus: appointApi,
  loading: () => Toast.loading(),
  dismiss: () => Toast.dismiss(),
  error: toastShowError,
  info: (text, seconds) => void toast.info(text, seconds),
});

/** The spec sheet: the item (add) or {id, skuId, mainImgUrls, specIds} of the line being edited. */
export type SkuModalConfig = CardGoodsSheet;

const closedSheet = (): SkuModalConfig => ({ visible: false, domain: GoodsTypeEnum.GOODS, data: {}, mode: 'add' });
const TOAST_SECONDS = 1;

/** The goods and services a count-card coupon pays for, and the units chosen of them. */
export class SpuStore {
  spuList: SpuRecord[] = [];
  skuList: CardUseSku[] = [];
  skuModalConfig: SkuModalConfig = closedSheet();
  cartModalVisible = false;

  private readonly deps: SpuStoreDeps;
  /** the newest goods query: an older answer arriving late is dropped */
  private query = 0;

  constructor(deps: Partial<SpuStoreDeps> = {}) {
    this.deps = { ...defaults(), ...deps };
    makeAutoObservable<this, 'deps' | 'query'>(this, { deps: false, query: false }, { autoBind: true });
  }

  get skuIds(): Id[] {
    return skuIdsOf(this.skuList);
  }

  get totalQuantity(): number {
    return totalUnits(this.skuList);
  }

  /**
   * The card's goods by SPU id (repeats as given); none for an empty list. Lines of items the new
   * list no longer offers go: they could not be consumed with this coupon.
   */
  async getSpuList(spuIds: Id[]): Promise<void> {
    const asked = ++this.query;
    if (spuIds.length === 0) {
      this.setGoods([]);
      return;
    }
    this.deps.loading();
    try {
      const reply = await this.deps.goods.fetchGetSpuList({
        page: { pageNo: 1, pageSize: spuIds.length },
        qry: { spuIds },
      });
      if (asked !== this.query) return;
      this.deps.dismiss();
      if (reply?.code !== 0) {
        this.deps.error(reply?.msg);
        this.setGoods([]);
        return;
      }
      this.setGoods(reply.data?.rows ?? []);
    } catch (e) {
      if (asked !== this.query) return;
      this.deps.error(e);
      this.setGoods([]);
    }
  }

  private setGoods(rows: SpuRecord[]) {
    this.spuList = rows;
    this.skuList = keepItems(this.skuList, rows);
  }

  /** Takes a change's lines, or shows why there is none; true when taken. */
  private take(change: LineChange): boolean {
    if (change.ok) {
      this.skuList = change.lines;
      return true;
    }
    if (change.reason === 'lowStock') this.deps.info(t('member.lowStocks'), TOAST_SECONDS);
    if (change.reason === 'severalSpecs') this.deps.info(t('reserveManagement.reduceAlert'), TOAST_SECONDS);
    return false;
  }

  /** A row's select tap: the spec sheet for an item of several specs, else one more unit of its SKU. */
  onSpuListClick(item: SpuRecord, domain: GoodsTypeEnum = GoodsTypeEnum.GOODS): void {
    if (item.multiSpec) {
      this.skuModalConfig = {
        visible: true,
        domain,
        data: { id: item.id, mainImgUrls: item.mainImgUrls, record: { ...item, type: domain } },
        mode: 'add',
      };
      return;
    }
    // a missing stock counts as none
    this.take(addRowUnit(this.skuList, { ...item, domain }, Number(item.stock ?? 0)));
  }

  /** The spec sheets' confirm: the chosen SKU as a line, added or put in place of the edited one. */
  onSkuSelect(chosenIds: readonly Id[], editedSkuId: Id | undefined, item: SpuRecord, line: CardUseSku | undefined): void {
    if (chosenIds.length === 0 || !line) {
      this.onSkuModalClose();
      return;
    }
    const skuNum = item.skus?.length || line.skuNum || 1;
    const candidate: CardUseSku = { ...line, spuId: item.id, skuNum, multiSpec: skuNum > 1 };
    if (this.take(applySheetChoice(this.skuList, candidate, this.skuModalConfig.mode, editedSkuId))) this.onSkuModalClose();
  }

  onSkuModalClose(): void {
    this.skuModalConfig = closedSheet();
  }

  onSkuEditShow(spuId: Id, skuId: Id, domain: GoodsTypeEnum, line: { mainImgUrls?: string[]; specIds?: (number | null)[] }): void {
    this.skuModalConfig = {
      visible: true,
      domain,
      mode: 'edit',
      data: { id: spuId, skuId, mainImgUrls: line.mainImgUrls, specIds: line.specIds },
    };
  }

  onSkuDel(skuId: Id): void {
    this.skuList = withoutSku(this.skuList, skuId);
  }

  onReduce(spuId: Id, item: SpuRecord): void {
    this.take(reduceItem(this.skuList, spuId, item));
  }

  onClear(): void {
    this.skuList = [];
  }

  async checkSkuState(body: { skuIds: Id[] }): Promise<SkuState | false> {
    this.deps.loading();
    try {
      const reply = await this.deps.skus.fetchCheckSkuState(body);
      this.deps.dismiss();
      if (reply?.code !== 0) {
        this.deps.error(reply?.msg);
        return false;
      }
      return reply.data ?? {};
    } catch (e) {
      this.deps.error(e);
      return false;
    }
  }

  /** The chosen-items sheet, with only the lines the back end still sells (none when it cannot say). */
  async onCartShow(): Promise<void> {
    if (this.skuIds.length > 0) {
      const state = await this.checkSkuState({ skuIds: this.skuIds });
      runInAction(() => {
        this.skuList = state ? keepSkus(this.skuList, state.validSkuIds ?? []) : [];
      });
    }
    runInAction(() => (this.cartModalVisible = true));
  }

  onCartHide(): void {
    this.cartModalVisible = false;
  }

  onNumChange(skuId: Id, quantity: number): void {
    this.take(setLineUnits(this.skuList, skuId, quantity));
  }
}
