import { makeAutoObservable, runInAction } from 'mobx';

import { PAGE_SIZE } from '../../core';
import { goodsApi, type CatalogueQuery, type GoodsApi, type Id, type Rows, type SpuRecord } from '../../goods/model';
import { t } from '../../i18n';
import { activityFeedback, confirmChange, oneChangeAtATime, readShown, sendChange, sendOnce, type ActivityFeedback } from '../deps';
import { packageApi, type PackageApi } from './api';
import type { PackageListFilter, PackageRecord, PackageSaveBody } from './types';

export interface PackageStoreDeps {
  api: PackageApi;
  goodsApi: Pick<GoodsApi, 'fetchGetSpuList'>;
  feedback: ActivityFeedback;
}

/** Page N's rows in place of the page-size rows from position (N-1) x size; page 1 replaces all. */
export function placePackagePage<T>(held: readonly T[], rows: readonly T[], page: { pageNo?: number; pageSize?: number }): T[] {
  const pageNo = page.pageNo ?? 1;
  if (pageNo <= 1) return [...rows];
  const size = page.pageSize ?? PAGE_SIZE;
  const offset = (pageNo - 1) * size;
  return [...held.slice(0, offset), ...rows, ...held.slice(offset + size)];
}

/** The packages of one screen: the list's pages, the package shown or edited, saves, voids and deletes. */
export class PackageManagementStore {
  packageList: PackageRecord[] = [];
  /** the package last read; an empty record until then */
  packageInfo: PackageRecord = {};
  /** a save is out */
  saving = false;

  private readonly deps: PackageStoreDeps;
  private readonly changing = oneChangeAtATime();

  constructor(deps: Partial<PackageStoreDeps> = {}) {
    this.deps = {
      api: deps.api ?? packageApi,
      goodsApi: deps.goodsApi ?? goodsApi,
      feedback: deps.feedback ?? activityFeedback,
    };
    makeAutoObservable<this, 'deps' | 'changing'>(this, { deps: false, changing: false });
  }

  /** One page; the loading toast unless `silent` (the list is not in front). */
  async getPackageList(query: CatalogueQuery<PackageListFilter>, silent = false): Promise<Rows<PackageRecord> | false> {
    const answer = await readShown(this.deps.feedback, () => this.deps.api.fetchGetPackageList(query), { quiet: silent });
    if (answer === 'failed') return false;
    const data = answer.data ?? { rows: [], total: 0 };
    runInAction(() => {
      this.packageList = placePackagePage(this.packageList, data.rows ?? [], query.page);
    });
    return data;
  }

  /** Sends the package once; a call while a save is out does nothing and answers false. */
  savePackage(body: PackageSaveBody): Promise<boolean> {
    return sendOnce(this, 'saving', () => sendChange(this.deps.feedback, () => this.deps.api.fetchSavePackage(body)));
  }

  /** Reads the package into `packageInfo`; a failed read keeps what was there. Answers whether it read. */
  /** `quiet`: no loading toast, so a success toast on screen stays (a reread after a change). */
  async getPackageDetail({ id }: { id: Id }, quiet = false): Promise<boolean> {
    const answer = await readShown(this.deps.feedback, () => this.deps.api.fetchGetPackageDetail({ id }), { quiet });
    if (answer === 'failed') return false;
    runInAction(() => {
      this.packageInfo = answer.data ?? {};
    });
    return true;
  }

  abandonPackage({ id }: { id: Id }): Promise<boolean> {
    return this.changing(id, () => sendChange(this.deps.feedback, () => this.deps.api.fetchAbandonPackage({ id })));
  }

  deletePackage({ id }: { id: Id }): Promise<boolean> {
    return this.changing(id, () => sendChange(this.deps.feedback, () => this.deps.api.fetchDeletePackage({ id })));
  }

  /** The goods and services of the given ids still in the catalogue; none when the lookup failed. */
  /** The goods and services by id; nothing after a failure (its error has shown). */
  async getSpuList(query: CatalogueQuery<{ spuIds: Id[] }>): Promise<SpuRecord[] | undefined> {
    const answer = await readShown(this.deps.feedback, () => this.deps.goodsApi.fetchGetSpuList(query), {
      quiet: true,
    });
    return answer === 'failed' ? undefined : (answer.data?.rows ?? []);
  }

  onBeforeAbandon(id: Id): Promise<boolean> {
    return confirmChange(this.deps.feedback, {
      title: t('packageManagement.beforeAbandonAlert'),
      action: () => this.abandonPackage({ id }),
      successText: t('operateSuccessfully'),
    });
  }

  onBeforeDelete(id: Id): Promise<boolean> {
    return confirmChange(this.deps.feedback, {
      title: t('packageManagement.beforeDeleteAlert'),
      action: () => this.deletePackage({ id }),
      successText: t('successfullyDeleted'),
    });
  }
}
