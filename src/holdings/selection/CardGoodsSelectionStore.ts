import { makeAutoObservable, runInAction } from 'mobx';

import { appointApi, type AppointApi } from '../../appointments/model';
import { GoodsTypeEnum } from '../../core';
import { goodsApi, type CatalogueQuery, type GoodsApi, type Id, type SpuRecord } from '../../goods/model';
import { t } from '../../i18n';
import { holdingsFeedback, type HoldingsFeedback } from '../deps';
import { sameId, type CardUseSku } from './cardUseSku';
import {
  addRowUnit,
  applySheetChoice,
  keepSkus,
  reduceItem,
  setLineUnits,
  skuIdsOf,
  totalUnits,
  unitsOfItem,
  unitsOfLine,
  withoutSku,
  type LineChange,
} from './skuLines';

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
const qty = unitsOfLine;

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
    return skuIdsOf(this.skuList);
  }

  get total(): number {
    return totalUnits(this.skuList);
  }

  /** Uses chosen of an SPU's row. */
  quantityOf(spu: SpuRecord): number {
    return unitsOfItem(this.skuList, spu);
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
    this.skuList = withoutSku(this.skuList, skuId);
  }

  /** Only the lines whose SKU the back end still sells (the cart's opening check). */
  keepValid(validSkuIds: readonly Id[]): void {
    this.skuList = keepSkus(this.skuList, validSkuIds);
  }

  /** Takes a change's lines, or shows why there is none; true when taken. */
  private take(change: LineChange): boolean {
    if (change.ok) {
      this.skuList = change.lines;
      return true;
    }
    if (change.reason === 'lowStock') this.deps.feedback.info(t('member.lowStocks'), TOAST_SECONDS);
    if (change.reason === 'severalSpecs') this.deps.feedback.info(t('reserveManagement.reduceAlert'), TOAST_SECONDS);
    return false;
  }

  /** A tap or "+" on a row: one more use of its SKU, or the spec sheet for an SPU of several specifications. */
  onAdd(spu: SpuRecord): RowTap {
    const ui = this.deps.feedback;
    if (this.total >= this.remainingCount) {
      ui.info(t('member.cardLimitAlert'), TOAST_SECONDS);
      return 'refused';
    }
    if (spu.multiSpec) return 'openSpec';
    return this.take(addRowUnit(this.skuList, spu, spu.stock ?? 1)) ? 'added' : 'refused';
  }

  /** "-" on a row: one use less of a single-specification SPU; the others are lowered in the cart. */
  onReduce(spuId: Id, spu: SpuRecord): void {
    this.take(reduceItem(this.skuList, spuId, spu));
  }

  /**
   * The spec sheet's SKU as a line: added (or one more use of its line) in mode "add", put in
   * place of the edited line (merged with a line of the same SKU) in mode "edit". False keeps
   * the sheet open (not enough stock).
   */
  onSheetChoice(line: CardUseSku, mode: 'add' | 'edit', editedSkuId?: Id): boolean {
    return this.take(applySheetChoice(this.skuList, line, mode, editedSkuId));
  }

  /** A quantity typed or stepped in the cart, within the stock and the card's remaining uses. */
  onNumChange(skuId: Id, quantity: number): void {
    const line = this.skuList.find((l) => sameId(l.id, skuId));
    if (!line) return;
    const change = setLineUnits(this.skuList, skuId, quantity);
    if (change.ok && this.total - qty(line) + quantity > this.remainingCount) {
      this.deps.feedback.info(t('member.cannotBiggerThanRemainTimes'), TOAST_SECONDS);
      return;
    }
    this.take(change);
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
