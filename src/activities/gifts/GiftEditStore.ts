import { makeAutoObservable, runInAction } from 'mobx';

import { EntitlementCardStore } from '../../cards/model';
import type { Id, SpuRecord } from '../../goods/model';
import { t } from '../../i18n';
import { activityFeedback, hasId, type ActivityFeedback } from '../deps';
import { dropDeletedGoods, oneSaveAtATime, withoutIds, type SpuHelpers } from '../editorSave';
import { GiftManagementStore } from './GiftManagementStore';
import { emptyGiftForm, giftFormFromRecord, giftSaveBody, giftSaveCheck, giftSaveComplete, giftSaveEnabled, withRange, type GiftForm } from './giftEditLogic';
import { GiftType } from './types';

export interface GiftEditDeps {
  store: GiftManagementStore;
  helpers: SpuHelpers;
  feedback: ActivityFeedback;
}

/** The activity editor's state: the form, the gift and range goods, the changed mark and its one save. */
export class GiftEditStore {
  form: GiftForm = emptyGiftForm();
  giftGoods: SpuRecord[] = [];
  rangeGoods: SpuRecord[] = [];
  changed = false;
  /** a new activity, or the activity of `id` once it was read; never a form that stands for a failed read */
  loaded: boolean;
  /** the last read of the activity or of its goods failed: the screen says so and offers to read again */
  readFailed = false;
  /** from the press to the save's answer, goods check included */
  busy = false;

  readonly kind: number;
  readonly store: GiftManagementStore;
  private readonly deps: GiftEditDeps;

  constructor(
    readonly id: Id | undefined,
    kind: number | undefined,
    deps: Partial<GiftEditDeps> = {},
  ) {
    this.kind = kind === undefined || kind === null ? GiftType.GIFT : Number(kind);
    this.deps = {
      store: deps.store ?? new GiftManagementStore(),
      helpers: deps.helpers ?? new EntitlementCardStore(),
      feedback: deps.feedback ?? activityFeedback,
    };
    this.store = this.deps.store;
    this.loaded = !this.isEdit;
    makeAutoObservable<this, 'deps'>(this, { deps: false, store: false });
  }

  get isEdit(): boolean {
    return hasId(this.id);
  }

  get saveEnabled(): boolean {
    return this.loaded && giftSaveEnabled(this.form, this.kind);
  }

  get saveComplete(): boolean {
    return this.saveEnabled && giftSaveComplete(this.form, this.kind, this.giftGoods, this.rangeGoods);
  }

  get ranged(): boolean {
    return withRange(this.form);
  }

  /** Reads the activity being edited into the form, then its goods. */
  async open(): Promise<void> {
    if (!this.isEdit) return;
    this.readFailed = false;
    const read = await this.store.getGiftDetail({ id: this.id as Id });
    const record = this.store.giftDetail;
    if (!read || record.id === undefined || record.id === null) {
      runInAction(() => {
        this.readFailed = true;
      });
      return;
    }
    // the goods are part of the activity: without them a save would drop them
    const rangeIds = (record.rangeSpuList ?? []).map((e) => e.spuId);
    const giveIds = (record.giveSpuList ?? []).map((e) => (typeof e === 'object' && e !== null ? e.spuId : e));
    const goods = await this.store.getSpuList(rangeIds, giveIds);
    runInAction(() => {
      if (!goods) {
        this.readFailed = true;
        return;
      }
      this.form = giftFormFromRecord(record);
      this.rangeGoods = goods.rangeList;
      this.giftGoods = goods.giveList;
      this.loaded = true;
    });
  }

  change(name: keyof GiftForm, value: unknown) {
    this.form = { ...this.form, [name]: value } as GiftForm;
    this.changed = true;
  }

  setGoods(which: 'giftGoods' | 'rangeGoods', list: SpuRecord[]) {
    this[which] = list;
    this.changed = true;
  }

  keepEditing() {
    this.changed = false;
  }

  /**
   * The checks, the deleted-goods check and the save; answers whether the activity was saved. One
   * at a time: a press while one runs does nothing.
   */
  save(): Promise<boolean> {
    if (!this.saveEnabled) return Promise.resolve(false);
    return oneSaveAtATime(this, () => this.checkedSave());
  }

  private async checkedSave(): Promise<boolean> {
    const { feedback, helpers } = this.deps;
    const refused = giftSaveCheck(this.form, this.kind, this.giftGoods, this.rangeGoods);
    if (refused) {
      feedback.info(refused);
      return false;
    }
    const removedIds = await dropDeletedGoods(helpers, [...this.giftGoods, ...this.rangeGoods], ({ deledIds }) => {
      this.giftGoods = withoutIds(this.giftGoods, deledIds);
      this.rangeGoods = withoutIds(this.rangeGoods, deledIds);
    });
    if (removedIds === null) return false;
    if (removedIds.length > 0) {
      if (this.giftGoods.length === 0) {
        feedback.info(t('pleaseSelect'));
        return false;
      }
      if (this.ranged && this.rangeGoods.length === 0) {
        feedback.info(t('pleaseSetUp', { name: t('gift.scopOfGoods') }));
        return false;
      }
    }
    const body = giftSaveBody(this.form, {
      kind: this.kind,
      id: this.id,
      loadedRange: this.isEdit ? this.store.giftDetail.rangeSpuList : undefined,
      giftGoods: this.giftGoods,
      rangeGoods: this.rangeGoods,
      removedIds,
    });
    return this.store.saveGift(body);
  }
}
