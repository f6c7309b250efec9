import { makeAutoObservable, observableRef, reaction, runInAction } from 'mobx';

import { MembershipModeStores } from '../../cards/model';
import { GoodsTypeEnum, MembershipModeEnum } from '../../core';
import { classPathStillOffered, type Id, type ServiceSaveRecord, type SpuRecord } from '../../goods/model';
import { t } from '../../i18n';
import type { ClassManagementStore } from '../ClassManagementStore';
import { processTimeData, type DurationOption } from '../durations';
import type { ServiceDescriptionEditStore } from '../ServiceDescriptionEditStore';
import { ServiceManagementStore } from '../ServiceManagementStore';
import { ServiceSpecStore } from '../ServiceSpecStore';
import {
  MAX_SPEC_ROWS,
  descriptionFromDetail,
  pictureFromDetail,
  rowsFromDetail,
  saveBody,
  saveDisabled,
  submitRefusal,
  type ServiceForm,
  type ServicePicture,
  type ServiceSpecRow,
} from './serviceEditRules';

export interface ServiceEditStoreDeps {
  classes: ClassManagementStore;
  /** the long-lived duration items */
  durations: ServiceSpecStore;
  description: ServiceDescriptionEditStore;
  service?: ServiceManagementStore;
  /** the suggestion search */
  specSearch?: ServiceSpecStore;
  membership?: MembershipModeStores;
  /** the info toast of a refused choice */
  info?: (text: string) => void;
}

export interface Suggestion {
  label: string;
  value: number;
  [field: string]: unknown;
}

export type ServiceCourseTip = 'price' | 'spec';

const SEARCH_WAIT_MS = 500;

const rowKey = (row: ServiceSpecRow) => row.skuId ?? row.id;

/**
 * The state of one service editor: the form, the picture, the variant rows, the
 * suggestions, the changed mark and the course tips, over a private service store, spec search and
 * membership store and the long-lived class, duration and description stores.
 */
export class ServiceEditStore {
  form: ServiceForm = {};
  pictures: ServicePicture[] = [];
  rows: ServiceSpecRow[];
  suggestions: Suggestion[] = [];
  changed = false;
  tips: Record<ServiceCourseTip, boolean>;
  /** an existing service's detail arrived: only then may it be saved */
  detailLoaded = false;
  /** the last read of an existing service brought nothing: the screen says so and offers to read again */
  detailFailed = false;
  classesLoaded = false;

  readonly service: ServiceManagementStore;
  readonly membership: MembershipModeStores;
  private readonly specSearch: ServiceSpecStore;
  private readonly deps: ServiceEditStoreDeps;
  private searchTimer: ReturnType<typeof setTimeout> | null = null;

  /** a new service, or the editService right as it stands now (rights may arrive after the editor opened) */
  private readonly mayEdit: () => boolean;

  constructor(
    readonly id: Id | undefined,
    /** a new service, or the editService right: a reading of the signed-in person's observed rights */
    editable: boolean | (() => boolean),
    deps: ServiceEditStoreDeps,
  ) {
    this.mayEdit = typeof editable === 'function' ? editable : () => editable;
    this.deps = deps;
    this.service = deps.service ?? new ServiceManagementStore();
    this.specSearch = deps.specSearch ?? new ServiceSpecStore();
    this.membership = deps.membership ?? new MembershipModeStores();
    this.rows = this.isNew ? [{ id: Date.now() }] : [];
    this.tips = { price: this.isNew, spec: this.isNew };
    makeAutoObservable<this, 'deps' | 'specSearch' | 'searchTimer' | 'mayEdit'>(this, {
      service: false,
      membership: observableRef,
      specSearch: false,
      // the class and duration choices are those stores' observables
      deps: observableRef,
      searchTimer: false,
      mayEdit: observableRef,
    });
  }

  /** Whether the service may be changed: a new one, or the editService right as it stands now. */
  get editable(): boolean {
    return this.isNew || this.mayEdit();
  }

  get isNew(): boolean {
    return this.id === undefined || this.id === null;
  }

  get showVipPrice(): boolean {
    return this.membership.customerMode === MembershipModeEnum.VIP_PRICE_MODE;
  }

  /** The whole service class tree, hidden classes included. */
  get classOptions() {
    return this.deps.classes.classList.map((c) => ({
      label: c.name,
      value: c.id,
      children: (c.subCategories ?? []).map((s) => ({ label: s.name, value: s.id })),
    }));
  }

  get durationOptions(): DurationOption[] {
    return processTimeData(this.deps.durations.durationEnum);
  }

  get canAdd(): boolean {
    return this.rows.length < MAX_SPEC_ROWS;
  }

  get saveDisabled(): boolean {
    if (!this.isNew && !this.detailLoaded) return true;
    return saveDisabled(this.form, this.rows);
  }

  /** Starts the loads; answers the function that stops listening and cancels a pending search. */
  open(shopId: Id | undefined): () => void {
    if (shopId) void this.membership.getMembershipMode({ shopId });
    if (!this.isNew) void this.readDetail();
    void this.deps.durations.getDurationEnum();
    void this.deps.classes.getClassList({ domain: GoodsTypeEnum.SERVICE, showSpuNum: false }).then((ok) =>
      runInAction(() => {
        this.classesLoaded = ok;
      }),
    );
    const stopDetail = this.isNew ? () => undefined : reaction(() => this.service.serviceInfo, (info) => this.fill(info));
    const stopClasses = reaction(
      () => [this.deps.classes.classList, this.classesLoaded] as const,
      () => this.checkClass(),
    );
    return () => {
      stopDetail();
      stopClasses();
      if (this.searchTimer) clearTimeout(this.searchTimer);
    };
  }

  /** Reads the service being edited; the reaction of `open` puts it into the screen. */
  async readDetail(): Promise<void> {
    this.detailFailed = false;
    const info = await this.service.getServiceInfo({ id: this.id as Id });
    runInAction(() => {
      if (info) this.detailLoaded = true;
      this.detailFailed = !info;
    });
  }

  /** Puts a loaded service into the screen; sets no changed mark. */
  fill(detail: SpuRecord) {
    this.form = { name: detail.name, cateId: detail.cateIds ?? [], remark: detail.remark };
    this.pictures = pictureFromDetail(detail);
    const description = descriptionFromDetail(detail);
    if (description) this.deps.description.setDefaultValues(description);
    this.rows = rowsFromDetail(detail.skus);
  }

  /** A class no longer offered is cleared, but only against a tree that arrived. */
  checkClass() {
    const path = this.form.cateId;
    if (!this.classesLoaded || !path || path.length === 0) return;
    if (!classPathStillOffered(path, this.deps.classes.classList)) this.onChange('cateId', []);
  }

  onChange(name: keyof ServiceForm, value: unknown) {
    this.form = { ...this.form, [name]: value };
    this.changed = true;
  }

  setPictures(list: ServicePicture[]) {
    this.pictures = list;
  }

  /** One change of a row's field; a chosen suggestion is refused when a row already has it. */
  onSpecChange(position: number, column: string, value: unknown) {
    const row = this.rows[position];
    if (!row) return;
    let next: ServiceSpecRow;
    if (column !== 'specItemValue') {
      next = { ...row, [column]: value };
    } else if (value !== null && typeof value === 'object') {
      const option = value as { label?: unknown; value?: unknown };
      const itemId = Number(option.value);
      if (this.rows.some((r) => r.specItemId !== null && r.specItemId !== undefined && Number(r.specItemId) === itemId)) {
        this.deps.info?.(t('serviceManagement.specRepeat'));
        return;
      }
      next = { ...row, specItemId: itemId, specItemValue: String(option.label ?? '') };
      this.suggestions = [];
    } else {
      const text = typeof value === 'string' ? value : '';
      next = { ...row, specItemId: null, specItemValue: text };
      if (text === '') {
        this.cancelSearch();
        this.suggestions = [];
      } else this.search(text);
    }
    this.rows = this.rows.map((r, i) => (i === position ? next : r));
    this.changed = true;
  }

  onDel(position: number) {
    this.rows = this.rows.filter((_, i) => i !== position);
    this.changed = true;
  }

  onAddSpec() {
    if (!this.canAdd) return;
    this.tips.spec = false;
    let id = Date.now();
    // two presses within one millisecond still give two keys
    while (this.rows.some((r) => rowKey(r) === id)) id += 1;
    this.rows = [...this.rows, { id }];
  }

  hideTip(tip: ServiceCourseTip) {
    this.tips[tip] = false;
  }

  private cancelSearch() {
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = null;
  }

  /** Searches the last text handed in, 500 ms after it; a failed search keeps the suggestions. */
  private search(text: string) {
    this.cancelSearch();
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      void this.specSearch.matchFindSpec({ searchString: text }).then((items) => {
        if (!items) return;
        runInAction(() => {
          this.suggestions = items.map((item) => ({ label: String(item.specItemValue ?? ''), value: item.id }));
        });
      });
    }, SEARCH_WAIT_MS);
  }

  submitRefusal(): string | undefined {
    return submitRefusal(this.form, this.rows);
  }

  body(): ServiceSaveRecord {
    return saveBody({
      id: this.id,
      form: this.form,
      pictures: this.pictures,
      description: this.deps.description.defaultValues,
      rows: this.rows,
    });
  }

  /** Posts the service once; answers whether it was saved. Never for an existing one whose read failed. */
  save(): Promise<boolean> {
    if (this.saveDisabled) return Promise.resolve(false);
    return this.service.saveService(this.body());
  }
}
