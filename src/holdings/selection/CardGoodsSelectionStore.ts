import { makeAutoObservable, runInAction } from 'mobx';

import { appointApi, type AppointApi } from '../../appointments';
import { GoodsTypeEnum } from '../../core';
import { goodsApi, type CatalogueQuery, type GoodsApi, type Id, type SpuRecord } from '../../goods';
import { t } from '../../i18n';
import { holdingsFeedback, type HoldingsFeedback } from '../deps';
import { lineOfRow, sameId, severalSpecs, type CardUseSku } from './cardUseSku';

export interface CardGoodsSelectionDeps {
  goodsApi: Pick<GoodsApi, 'fetchGetSpuList' | 'fetchGetGoodsDetail'>;
  skuApi: Pick<AppointApi, 'fetchCheckSkuState'>;
  feedback: HoldingsFeedback;
}

/** What a tap on a row asks of the screen. */
export type RowTap = 'added' | 'refused' | 'openSpec';

/** How a check before handing on ended. */
type CheckEnd = { kind: 'ok' } | { kind: 'invalid' } | { kind: 'short' } | { kind: 'failed'; error: unknown };

const TOAST_SECONDS = 1;
const qty = (line: CardUseSku) => line.quantity || 0;

/**
 * The goods and services of a held count card and the uses chosen of them: at most one line per
 * SKU (newest first), within the card's remaining uses and, for goods, the stock.
 */
export class CardGoodsSelectionStore {
  spuList: SpuRecord[] = [];
  skuList: CardUseSku[] = [];
  remainingCount = 0;
  /** a check before handing on is out: another submit is ignored */
  checking = false;

  private readonly deps: CardGoodsSelectionDeps;

  constructor(deps: Partial<CardGoodsSelectionDeps> = {}) {
    this.deps = {
      get goodsApi() {
        return deps.goodsApi ?? goodsApi;
      },
      get skuApi() {
        return deps.skuApi ?? appointApi;
      },
      get feedback() {
        return deps.feedback ?? holdingsFeedback;
      },
    };
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /** Each line's SKU id once per use, in list order. */
  get skuIds(): Id[] {
    return this.skuList.flatMap((line) => Array.from({ length: qty(line) }, () => line.id));
  }

  get total(): number {
    return this.skuList.reduce((sum, line) => sum + qty(line), 0);
  }

  /** Uses chosen of an SPU's row: any of its SKUs for one of several specifications, else its first SKU. */
  quantityOf(spu: SpuRecord): number {
    const skus = spu.skus ?? [];
    if (severalSpecs(spu)) return this.skuIds.filter((id) => skus.some((s) => sameId(s.skuId, id))).length;
    const first = skus[0]?.skuId;
    return first === undefined ? 0 : this.skuIds.filter((id) => sameId(id, first)).length;
  }

  async getSpuList(query: CatalogueQuery<{ spuIds: Id[] }>): Promise<SpuRecord[]> {
    const ui = this.deps.feedback;
    ui.loading();
    try {
      const reply = await this.deps.goodsApi.fetchGetSpuList(query);
      const rows = reply.data?.rows ?? [];
      runInAction(() => {
        this.spuList = rows;
      });
      ui.dismiss();
      return rows;
    } catch (e) {
      ui.error(e);
      return [];
    }
  }

  setSkuList(list: CardUseSku[]): void {
    this.skuList = list;
  }

  onClear(): void {
    this.skuList = [];
  }

  setRemainingCount(count: number): void {
    this.remainingCount = count;
  }

  onSkuDel(skuId: Id): void {
    this.skuList = this.skuList.filter((line) => !sameId(line.id, skuId));
  }

  /** Only the lines whose SKU the back end still sells (the cart's opening check). */
  keepValid(validSkuIds: readonly Id[]): void {
    this.skuList = this.skuList.filter((line) => validSkuIds.some((id) => sameId(id, line.id)));
  }

  /** A tap or "+" on a row: one more use of its SKU, or the spec sheet for an SPU of several specifications. */
  onAdd(spu: SpuRecord): RowTap {
    const ui = this.deps.feedback;
    if (this.total >= this.remainingCount) {
      ui.info(t('member.cardLimitAlert'), TOAST_SECONDS);
      return 'refused';
    }
    if (spu.multiSpec) return 'openSpec';
    const sku = spu.skus?.[0];
    if (!sku || sku.skuId === undefined || sku.skuId === null || sku.skuId === '') return 'refused';
    const line = this.skuList.find((l) => sameId(l.id, sku.skuId));
    if (spu.domain === GoodsTypeEnum.GOODS && (line ? qty(line) : 0) >= (spu.stock ?? 1)) {
      ui.info(t('member.lowStocks'), TOAST_SECONDS);
      return 'refused';
    }
    this.skuList = line
      ? this.skuList.map((l) => (l === line ? { ...l, quantity: qty(l) + 1 } : l))
      : [lineOfRow(spu, sku), ...this.skuList];
    return 'added';
  }

  /** "-" on a row: one use less of a single-specification SPU; the others are lowered in the cart. */
  onReduce(spuId: Id, spu: SpuRecord): void {
    if (severalSpecs(spu)) {
      this.deps.feedback.info(t('reserveManagement.reduceAlert'), TOAST_SECONDS);
      return;
    }
    const line = this.skuList.find((l) => sameId(l.spuId, spuId));
    if (!line) return;
    this.skuList = qty(line) <= 1 ? this.skuList.filter((l) => l !== line) : this.skuList.map((l) => (l === line ? { ...l, quantity: qty(l) - 1 } : l));
  }

  /**
   * The spec sheet's SKU as a line: added (or one more use of its line) in mode "add", put in
   * place of the edited line (merged with a line of the same SKU) in mode "edit". False keeps
   * the sheet open (not enough stock).
   */
  onSheetChoice(line: CardUseSku, mode: 'add' | 'edit', editedSkuId?: Id): boolean {
    const goods = line.type === GoodsTypeEnum.GOODS;
    const lowStock = () => {
      this.deps.feedback.info(t('member.lowStocks'), TOAST_SECONDS);
      return false;
    };
    const holder = this.skuList.find((l) => sameId(l.id, line.id));
    if (mode === 'add') {
      if (holder) {
        const next = qty(holder) + 1;
        if (goods && Number(holder.stock ?? 0) < next) return lowStock();
        this.skuList = this.skuList.map((l) => (l === holder ? { ...l, quantity: next } : l));
        return true;
      }
      if (goods && !(Number(line.stock) > 0)) return lowStock();
      this.skuList = [{ ...line, quantity: 1 }, ...this.skuList];
      return true;
    }
    const edited = this.skuList.find((l) => sameId(l.id, editedSkuId));
    if (!edited || sameId(line.id, editedSkuId)) return true;
    if (holder) {
      const sum = qty(holder) + qty(edited);
      if (goods && sum > Number(line.stock ?? 0)) return lowStock();
      this.skuList = this.skuList.filter((l) => l !== edited).map((l) => (l === holder ? { ...l, quantity: sum } : l));
      return true;
    }
    if (goods && !(Number(line.stock ?? 0) >= 1)) return lowStock();
    this.skuList = this.skuList.map((l) => (l === edited ? { ...line, quantity: qty(edited) } : l));
    return true;
  }

  /** A quantity typed or stepped in the cart, within the stock and the card's remaining uses. */
  onNumChange(skuId: Id, quantity: number): void {
    const line = this.skuList.find((l) => sameId(l.id, skuId));
    if (!line) return;
    if (line.type === GoodsTypeEnum.GOODS && Number(line.stock ?? 0) < quantity) {
      this.deps.feedback.info(t('member.lowStocks'), TOAST_SECONDS);
      return;
    }
    if (this.total - qty(line) + quantity > this.remainingCount) {
      this.deps.feedback.info(t('member.cannotBiggerThanRemainTimes'), TOAST_SECONDS);
      return;
    }
    this.skuList = this.skuList.map((l) => (l === line ? { ...l, quantity } : l));
  }

  /** Whether the choice may be handed on: every SKU still sold, and no goods line above its stock now. */
  async checkSku(): Promise<boolean> {
    return this.report(await this.check());
  }

  /**
   * The check under the loading toast. A call while one is out is ignored (null): a second
   * submit would replace the bill and open it twice.
   */
  async onBeforeSubmit(): Promise<boolean | null> {
    if (this.checking) return null;
    this.checking = true;
    const ui = this.deps.feedback;
    ui.loading();
    try {
      const end = await this.check();
      ui.dismiss();
      return this.report(end);
    } finally {
      runInAction(() => {
        this.checking = false;
      });
    }
  }

  private async check(): Promise<CheckEnd> {
    const lines = this.skuList.filter((l) => qty(l) !== 0);
    const skuIds = lines.map((l) => l.id);
    const goodsSpuIds: Id[] = [];
    for (const l of lines) {
      if (l.type === GoodsTypeEnum.GOODS && !goodsSpuIds.some((id) => sameId(id, l.spuId))) goodsSpuIds.push(l.spuId);
    }
    try {
      const state = (await this.deps.skuApi.fetchCheckSkuState({ skuIds })).data ?? {};
      const invalid = state.invalidSkuIds ?? [];
      if (invalid.length > 0) {
        runInAction(() => {
          this.skuList = this.skuList.filter((l) => !invalid.some((id) => sameId(id, l.id)));
        });
        return { kind: 'invalid' };
      }
      let short = false;
      for (const spuId of goodsSpuIds) {
        const goods = (await this.deps.goodsApi.fetchGetGoodsDetail({ id: spuId })).data;
        if (!goods) continue;
        const skus = goods.skus ?? [];
        runInAction(() => {
          const sum = skus.reduce((n, s) => n + Number(s.stock ?? 0), 0);
          this.spuList = this.spuList.map((row) => (sameId(row.id, spuId) ? { ...row, stock: sum } : row));
          this.skuList = this.skuList.map((l) => {
            const sku = sameId(l.spuId, spuId) ? skus.find((s) => sameId(s.skuId, l.id)) : undefined;
            if (!sku) return l;
            const stock = Number(sku.stock ?? 0);
            if (qty(l) > stock) short = true;
            return { ...l, stock };
          });
        });
      }
      return short ? { kind: 'short' } : { kind: 'ok' };
    } catch (error) {
      return { kind: 'failed', error };
    }
  }

  private report(end: CheckEnd): boolean {
    const ui = this.deps.feedback;
    if (end.kind === 'failed') ui.error(end.error);
    else if (end.kind === 'invalid')
      ui.alert({ title: t('tips'), message: t('member.specChangeAlert'), buttons: [{ text: t('iGot') }] });
    else if (end.kind === 'short') ui.info(t('member.lowStocks'), TOAST_SECONDS);
    return end.kind === 'ok';
  }
}
