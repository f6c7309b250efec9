import { makeAutoObservable, runInAction } from 'mobx';

import { EntitlementCardStore } from '../../cards/model';
import type { Id, SpuRecord } from '../../goods/model';
import { t } from '../../i18n';
import { activityFeedback, hasId, type ActivityFeedback } from '../deps';
import { dropDeletedGoods, oneSaveAtATime, type SpuHelpers } from '../editorSave';
import { PackageManagementStore } from './PackageManagementStore';
import {
  emptyPackageForm,
  isRandomPackage,
  packageFormFromRecord,
  packageSaveBody,
  packageSaveCheck,
  packageSaveComplete,
  packageSaveEnabled,
  type PackageForm,
} from './packageEditLogic';

export interface PackageEditDeps {
  store: PackageManagementStore;
  helpers: SpuHelpers;
  feedback: ActivityFeedback;
}

/** The package editor's state: the form, the content, whether anything changed, and its one save. */
export class PackageEditStore {
  form: PackageForm = emptyPackageForm();
  content: SpuRecord[] = [];
  changed = false;
  /** a new package, or the package of `id` once it was read; never a form that stands for a failed read */
  loaded: boolean;
  /** the last read of the package or of its goods failed: the screen says so and offers to read again */
  readFailed = false;
  /** from the press to the save's answer, goods check included */
  busy = false;

  readonly store: PackageManagementStore;
  private readonly deps: PackageEditDeps;

  constructor(
    readonly id: Id | undefined,
    deps: Partial<PackageEditDeps> = {},
  ) {
    this.deps = {
      store: deps.store ?? new PackageManagementStore(),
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

  get random(): boolean {
    return isRandomPackage(this.form);
  }

  get saveEnabled(): boolean {
    return this.loaded && packageSaveEnabled(this.form);
  }

  get saveComplete(): boolean {
    return this.saveEnabled && packageSaveComplete(this.form, this.content);
  }

  /** Reads the package being edited into the form, then its goods. */
  async open(): Promise<void> {
    if (!this.isEdit) return;
    this.readFailed = false;
    const read = await this.store.getPackageDetail({ id: this.id as Id });
    const info = this.store.packageInfo;
    if (!read || info.id === undefined || info.id === null) {
      runInAction(() => {
        this.readFailed = true;
      });
      return;
    }
    // the content is part of the package: without it a save would drop it
    const spuIds = (info.rangeSpuList ?? []).map((e) => e.spuId);
    let rows: SpuRecord[] | undefined = [];
    if (spuIds.length > 0) {
      this.deps.feedback.loading();
      rows = await this.store.getSpuList({ qry: { spuIds }, page: { pageNo: 1, pageSize: spuIds.length } });
      this.deps.feedback.dismiss();
    }
    runInAction(() => {
      if (!rows) {
        this.readFailed = true;
        return;
      }
      this.form = packageFormFromRecord(info);
      this.content = rows;
      this.loaded = true;
    });
  }

  change(name: keyof PackageForm, value: unknown) {
    const next = { ...this.form, [name]: value } as PackageForm;
    // another form forgets the number of pieces
    if (name === 'mktType') delete next.matchQuantity;
    this.form = next;
    this.changed = true;
  }

  setContent(list: SpuRecord[]) {
    this.content = list;
    this.changed = true;
  }

  keepEditing() {
    this.changed = false;
  }

  /**
   * The checks, the deleted-goods check and the save; answers whether the package was saved. One at
   * a time: a press while one runs does nothing.
   */
  save(): Promise<boolean> {
    if (!this.saveEnabled) return Promise.resolve(false);
    return oneSaveAtATime(this, () => this.checkedSave());
  }

  private async checkedSave(): Promise<boolean> {
    const { feedback, helpers } = this.deps;
    const refused = packageSaveCheck(this.form, this.content);
    if (refused) {
      feedback.info(refused);
      return false;
    }
    let items = [...this.content];
    // anything deleted meanwhile: the content as the catalogue now has it
    const removedIds = await dropDeletedGoods(helpers, items, ({ newSpues }) => {
      this.content = newSpues;
      items = newSpues;
    });
    if (removedIds === null) return false;
    if (removedIds.length > 0 && items.length === 0) {
      feedback.info(t('pleaseSelect'));
      return false;
    }
    const body = packageSaveBody(this.form, items, this.id, this.isEdit ? this.store.packageInfo : undefined);
    return this.store.savePackage(body);
  }
}
