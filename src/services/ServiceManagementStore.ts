import throttle from 'lodash/throttle';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { RefreshState } from '../components';
import { t } from '../i18n';
import { catalogueDeps, PagedRows, sendChange, type CatalogueQuery, type CatalogueStoreDeps, type GoodsListFilter, type Id, type ServiceSaveRecord, type SpuRecord } from '../goods/model';

const emptyService = (): SpuRecord => ({ id: 0, name: '', skus: [] });

/** The services of one list page by page, one service's detail, and the service actions. Every user makes its own. */
export class ServiceManagementStore {
  serviceInfo: SpuRecord = emptyService();
  /** true while a save is out: a press during one is ignored, so a slow save never creates two */
  saving = false;

  private readonly deps: CatalogueStoreDeps;
  private readonly pages: PagedRows<SpuRecord>;

  constructor(deps: Partial<CatalogueStoreDeps> = {}) {
    this.deps = catalogueDeps(deps);
    this.pages = new PagedRows<SpuRecord>(() => this.deps.feedback);
    // the list's figures are the pages' own observables
    makeAutoObservable<this, 'deps' | 'pages'>(this, { deps: false, pages: observableRef });
  }

  get serviceList(): SpuRecord[] {
    return this.pages.rows;
  }

  get total(): number {
    return this.pages.total;
  }

  get refreshState(): RefreshState {
    return this.pages.refreshState;
  }

  async saveService(body: ServiceSaveRecord): Promise<boolean> {
    if (this.saving) return false;
    this.saving = true;
    try {
      return await sendChange(this.deps.feedback, () => this.deps.catalogueApi.fetchSaveService(body));
    } finally {
      runInAction(() => {
        this.saving = false;
      });
    }
  }

  getServiceList(query: CatalogueQuery<GoodsListFilter>, silent = false): Promise<void> {
    return this.pages.load(query.page, () => this.deps.catalogueApi.fetchGetServiceList(query), silent);
  }

  /** The detail, kept in `serviceInfo` and answered; nothing after a failure. */
  async getServiceInfo({ id }: { id: Id }): Promise<SpuRecord | undefined> {
    const { catalogueApi, feedback } = this.deps;
    feedback.loading();
    try {
      const reply = await catalogueApi.fetchGetServiceInfo({ id });
      feedback.dismiss();
      const info = reply.data;
      if (info) runInAction(() => (this.serviceInfo = info));
      return info;
    } catch (e) {
      feedback.dismiss();
      feedback.error(e);
      return undefined;
    }
  }

  delService({ id }: { id: Id }): Promise<boolean> {
    return sendChange(this.deps.feedback, () => this.deps.catalogueApi.fetchDelService({ id }));
  }

  /**
   * Deletes, shows "删除成功" for its second and only then runs `after` (a reload of the list):
   * run at once, the reload's loading toast, and the one of the next page the shortened list
   * asks for, would put the success toast away before it could be read.
   */
  async onDel(id: Id, after?: () => unknown): Promise<void> {
    if (!(await this.delService({ id }))) return;
    this.deps.feedback.success(t('successfullyDeleted'), 1);
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await after?.();
  }

  /** Asks first; "删除" acts on its first press and drops presses within a second of it. */
  onDelete(id: Id, after?: () => unknown): void {
    const remove = throttle(() => void this.onDel(id, after), 1000, { leading: true, trailing: false });
    this.deps.feedback.alert({
      title: t('exerciseCaution'),
      message: t('serviceManagement.beforeDeleteAlert'),
      buttons: [{ text: t('cancel') }, { text: t('delete'), textStyle: { color: '#FF5F24' }, onPress: remove }],
    });
  }

  /** The share code picture of the service's mini-program page. */
  async getQrCode(serviceId: Id): Promise<{ wxShareQrcode?: string } | undefined> {
    const { catalogueApi, feedback } = this.deps;
    feedback.loading();
    try {
      const reply = await catalogueApi.fetchGetQrCode({ path: 'servicedDetail', serviceId });
      feedback.dismiss();
      return reply.data;
    } catch (e) {
      feedback.dismiss();
      feedback.error(e);
      return undefined;
    }
  }
}
