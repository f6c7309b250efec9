import { makeAutoObservable, runInAction } from 'mobx';
import { DeviceEventEmitter } from 'react-native';

import { doCustomMd, EventList } from '../../core';
import type { SpuRecord } from '../../goods/model';
import { t } from '../../i18n';
import type { EntitlementCardStore } from '../EntitlementCardStore';
import {
  cardDetailRefreshEventKey,
  cardListFirstPageRefreshEventKey,
  cardListRefreshEventKey,
} from '../entitlementCardConstants';
import type { Id } from '../recharge/types';
import {
  buildEntitlementCardBody,
  canSaveEntitlementCard,
  checkEntitlementCardForm,
  entitlementCardFace,
  entitlementCardFormValues,
  newEntitlementCardForm,
} from './cardForm';
import type { CountCardFace, EntitlementCardFormValues } from './types';

export interface EntitlementCardEditorDeps {
  /** a message for a second */
  info: (text: string) => void;
  success: (text: string) => void;
  emit: (key: string) => void;
  track: () => void;
}

const defaultDeps: EntitlementCardEditorDeps = {
  info: () => undefined,
  success: () => undefined,
  emit: (key) => DeviceEventEmitter.emit(key),
  track: () => void doCustomMd(EventList.createCard),
};

export type EditorMode = 'create' | 'edit' | 'copy';

/**
 * The count-card editor's form: the values, the chosen goods, the changed flag, loading a card for an
 * edit or a copy, and the save with its checks. One save runs at a time, from the checks through the
 * deleted-goods question to the answer, so a second press never makes a second card.
 */
export class EntitlementCardEditor {
  values: EntitlementCardFormValues = newEntitlementCardForm();
  chosen: SpuRecord[] = [];
  changed = false;
  /** checks, goods check or save under way */
  busy = false;
  /** the saved card: the screen is leaving */
  saved = false;
  /** the read of the card of an edit or a copy: `none` when creating, `reading` until it is in */
  read: 'none' | 'reading' | 'read' | 'failed' = 'none';

  readonly mode: EditorMode;
  private readonly deps: EntitlementCardEditorDeps;

  constructor(
    readonly store: EntitlementCardStore,
    readonly id: Id | undefined,
    mode: string | undefined,
    deps: Partial<EntitlementCardEditorDeps> = {},
  ) {
    this.mode = id === undefined || id === null || id === '' ? 'create' : mode === 'edit' ? 'edit' : 'copy';
    if (this.mode !== 'create') this.read = 'reading';
    this.deps = { ...defaultDeps, ...deps };
    makeAutoObservable<this, 'deps'>(this, { deps: false, store: false, id: false, mode: false }, { autoBind: true });
  }

  /** an edit or a copy saves only what was read of its card, never the empty form of a failed read */
  get readDone(): boolean {
    return this.read === 'none' || this.read === 'read';
  }

  get canSave(): boolean {
    return this.readDone && canSaveEntitlementCard(this.values) && !this.busy && !this.saved;
  }

  get face(): CountCardFace {
    return entitlementCardFace(this.values, this.chosen.length);
  }

  /**
   * Reads the card of an edit or a copy into the form and looks its goods up; not a change. Either
   * failing leaves `read` at `failed`: the screen says so, and a later call reads again.
   */
  async load(): Promise<void> {
    if (this.mode === 'create' || this.id === undefined) return;
    this.read = 'reading';
    const answered = await this.store.getCardDetail({ id: this.id });
    const card = this.store.cardInfo;
    if (!answered || card.baseInfo.id === undefined || card.baseInfo.id === null || card.baseInfo.id === '') {
      runInAction(() => {
        this.read = 'failed';
      });
      return;
    }
    const spuIds = (card.skuList ?? []).map((sku) => sku.spuId ?? 0);
    // the card's goods are part of it: without them a save would drop them
    const rows =
      spuIds.length === 0
        ? []
        : await this.store.readSpuList({ qry: { spuIds }, page: { pageNo: 1, pageSize: spuIds.length } });
    runInAction(() => {
      if (!rows) {
        this.read = 'failed';
        return;
      }
      this.values = entitlementCardFormValues(card);
      this.chosen = rows;
      this.read = 'read';
    });
  }

  setValue(name: keyof EntitlementCardFormValues, value: unknown) {
    this.values = { ...this.values, [name]: value } as EntitlementCardFormValues;
    this.changed = true;
  }

  /** The goods picker's answer. */
  choose(records: SpuRecord[]) {
    this.chosen = records;
    this.changed = true;
  }

  /** "继续编辑": unchanged until the next change. */
  keepEditing() {
    this.changed = false;
  }

  /**
   * Runs the checks, the deleted-goods check and the save; answers true once the card was saved and
   * the refresh keys went out. A call while one runs does nothing.
   */
  async submit(): Promise<boolean> {
    if (this.busy || this.saved || !this.readDone) return false;
    this.busy = true;
    try {
      const message = checkEntitlementCardForm(this.values, this.chosen.length);
      if (message) {
        this.deps.info(message);
        return false;
      }
      if (!(await this.dropDeletedGoods())) return false;
      const body = buildEntitlementCardBody(this.values, this.chosen, this.mode === 'edit' ? this.id : undefined);
      if (!(await this.store.saveCard(body))) return false;
      runInAction(() => {
        this.saved = true;
      });
      this.deps.success(t('successfullySaved'));
      if (this.mode === 'edit') {
        this.deps.emit(cardDetailRefreshEventKey);
        this.deps.emit(cardListRefreshEventKey);
      } else if (this.mode === 'copy') {
        this.deps.emit(cardListFirstPageRefreshEventKey);
      } else {
        this.deps.emit(cardListRefreshEventKey);
      }
      if (this.mode === 'copy') this.deps.track();
      return true;
    } finally {
      runInAction(() => {
        this.busy = false;
      });
    }
  }

  /** Goods deleted meanwhile leave the choice; answers whether the save goes on. */
  private async dropDeletedGoods(): Promise<boolean> {
    const check = await this.store.checkSpuState(this.chosen.map((spu) => spu.id));
    // a failed lookup keeps the user's goods: the error has shown, nothing is saved
    if (check.failed) return false;
    if (check.deledIds.length === 0) return true;
    const gone = new Set(check.deledIds.map(String));
    runInAction(() => {
      this.chosen = this.chosen.filter((spu) => !gone.has(String(spu.id)));
    });
    if (!(await this.store.alertAfterGoodsStateCheck())) return false;
    if (this.chosen.length === 0) {
      this.deps.info(t('pleaseSetUp', { name: t('entitlementCard.applicableGoodsOrServices') }));
      return false;
    }
    return true;
  }
}
