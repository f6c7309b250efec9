import { makeAutoObservable, runInAction } from 'mobx';

import { EntitlementCardStore } from '../../cards/model';
import { GoodsTypeEnum } from '../../core';
import type { Id, SpuRecord } from '../../goods/model';
import { t } from '../../i18n';
import { activityFeedback, type ActivityFeedback } from '../deps';

/** The goods helpers the picker needs of the count-card store. */
export type SpuHelpers = Pick<EntitlementCardStore, 'checkSpuState' | 'syncSpuList' | 'alertAfterGoodsStateCheck'>;

export interface CommoditySelectionDeps {
  helpers: SpuHelpers;
  feedback: Pick<ActivityFeedback, 'info'>;
}

/** How a submit ended: the list to hand back, or why the picker stays. */
export type SubmitOutcome = { done: true; list: SpuRecord[] } | { done: false };

const same = (a: Id, b: Id) => String(a) === String(b);
const isGoods = (record: SpuRecord) => Number(record.domain) === GoodsTypeEnum.GOODS;

/**
 * The picks of the goods and service picker: the ids of each kind and one list of both, newest
 * first. Each picker screen makes its own.
 */
export class CommoditySelectionStore {
  goodsIds: Id[] = [];
  serviceIds: Id[] = [];
  /** both kinds, newest first: what the picker hands back */
  picked: SpuRecord[] = [];
  activeTab = 0;
  cartVisible = false;

  private readonly deps: CommoditySelectionDeps;

  constructor(deps: Partial<CommoditySelectionDeps> = {}) {
    this.deps = { helpers: deps.helpers ?? new EntitlementCardStore(), feedback: deps.feedback ?? activityFeedback };
    makeAutoObservable<this, 'deps'>(this, { deps: false });
  }

  get count(): number {
    return this.picked.length;
  }

  private setPicks(list: SpuRecord[]) {
    this.picked = list;
    this.goodsIds = list.filter(isGoods).map((r) => r.id);
    this.serviceIds = list.filter((r) => !isGoods(r)).map((r) => r.id);
  }

  /**
   * The earlier pick, looked up again: what the catalogue still has, in its order. When the lookup
   * fails the opener's list stays as it was given, so nothing the user picked before is lost.
   */
  async restore(defaultSpuList: readonly SpuRecord[] | undefined): Promise<void> {
    const given = (defaultSpuList ?? []).filter((r) => r && r.id !== undefined && r.id !== null && r.id !== '');
    if (given.length === 0) return;
    const check = await this.deps.helpers.checkSpuState(given.map((r) => r.id));
    runInAction(() => this.setPicks(check.failed ? [...given] : check.newSpues));
  }

  setActiveTab(index: number) {
    this.activeTab = index;
  }

  /** A tick on a row of either list: picked rows go, others come first. */
  toggle(id: Id, record: SpuRecord, kind: GoodsTypeEnum) {
    const ids = kind === GoodsTypeEnum.GOODS ? this.goodsIds : this.serviceIds;
    const next = ids.some((x) => same(x, id)) ? ids.filter((x) => !same(x, id)) : [id, ...ids];
    const removing = next.length < ids.length;
    if (kind === GoodsTypeEnum.GOODS) this.goodsIds = next;
    else this.serviceIds = next;
    this.picked = removing ? this.picked.filter((r) => !same(r.id, id)) : [{ ...record, domain: record.domain ?? kind }, ...this.picked];
  }

  clear() {
    this.setPicks([]);
  }

  /** The cart opens over fresh records; a failed refresh keeps the ones held. */
  async openCart(): Promise<void> {
    if (this.picked.length === 0) return;
    const held = [...this.picked];
    const fresh = await this.deps.helpers.syncSpuList(
      held.map((r) => r.id),
      held,
    );
    runInAction(() => {
      // a pick changed while the records were read stays as the user left it
      if (this.picked.length === held.length && this.picked.every((r, i) => same(r.id, held[i].id))) this.picked = fresh;
      this.cartVisible = true;
    });
  }

  closeCart() {
    this.cartVisible = false;
  }

  /** A delete in the cart: the record at that place, found among its kind's ids. */
  deleteAt(position: number) {
    const record = this.picked[position];
    if (!record) return;
    const goods = isGoods(record);
    const ids = goods ? this.goodsIds : this.serviceIds;
    if (!ids.some((x) => same(x, record.id))) return;
    const rest = ids.filter((x) => !same(x, record.id));
    if (goods) this.goodsIds = rest;
    else this.serviceIds = rest;
    this.picked = this.picked.filter((_, i) => i !== position);
  }

  /**
   * Looks the picks up before handing them back. Deleted items leave the pick at once (the lists
   * reload through `onPruned`) and the user is asked; a failed lookup changes nothing and hands
   * nothing back.
   */
  async submit(onPruned: () => void): Promise<SubmitOutcome> {
    const held = [...this.picked];
    const check = await this.deps.helpers.checkSpuState(held.map((r) => r.id));
    if (check.failed) return { done: false };
    if (check.deledIds.length === 0) return { done: true, list: held };
    const gone = (r: SpuRecord) => check.deledIds.some((d) => same(d, r.id));
    runInAction(() => {
      this.cartVisible = false;
      this.goodsIds = check.goodsIds;
      this.serviceIds = check.serviceIds;
      this.picked = held.filter((r) => !gone(r));
    });
    onPruned();
    const goOn = await this.deps.helpers.alertAfterGoodsStateCheck();
    if (!goOn) return { done: false };
    if (this.picked.length === 0) {
      this.deps.feedback.info(t('pleaseSelectX', { name: t('goods') }));
      return { done: false };
    }
    return { done: true, list: [...this.picked] };
  }
}
