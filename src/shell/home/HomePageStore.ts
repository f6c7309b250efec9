import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { createContext, useContext } from 'react';

import { exportSaveFailedText, isNull, isRefusal, refusalText, toastShowError, type ApiResponse } from '../../core';
import { t } from '../../i18n';
import type { MemberRecord } from '../../members/model';
import type { ExportFileState } from '../../reports/model';
import { downloads as deviceDownloads, type Downloads } from '../../platform/downloads';
import { Toast } from '../../platform/uiKit';
import type { StatTableData, StatTableHeader } from '../../stats/model';
import { homeApi, type HomeApi } from './api';
import { AchievementRankHeaders, ReceivedRankHeaders, RefundRankHeaders } from './constants';
import type {
  AchievementIndexStat,
  BizAdvice,
  ExportJob,
  FlowReply,
  FlowRow,
  MemberOption,
  PagedQuery,
  Paging,
  ReceivedIndexStat,
  RefundIndexStat,
  ScheduleNotice,
  StatFilter,
  TodayAmount,
  TodayOverview,
} from './types';

type Id = number | string | null | undefined;
type MemberQuery = { page: Paging; qry?: Record<string, unknown> };
type MemberRows = { rows?: MemberRecord[]; count?: number; total?: number };

export interface HomeStoreUi {
  loading(): void;
  dismiss(): void;
  success(text: string): void;
  showError(error: unknown): void;
}

export interface HomePageStoreDeps {
  api: HomeApi;
  fetchCustomerList(query: MemberQuery): Promise<ApiResponse<MemberRows>>;
  downloads: Downloads;
  ui: HomeStoreUi;
}

function defaultDeps(): HomePageStoreDeps {
  return {
    api: homeApi,
    // the cashier's member search, loaded when first asked rather than with the home page
    fetchCustomerList: (query) =>
      import('../../cashier').then((m) => m.fetchCustomerList(query) as Promise<ApiResponse<MemberRows>>),
    downloads: deviceDownloads,
    ui: {
      loading: () => Toast.loading(),
      dismiss: () => Toast.dismiss(),
      success: (text) => Toast.success(text, 1),
      showError: toastShowError,
    },
  };
}

/** The type the Download collection files an export under. */
export const EXPORT_MIME_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** States in which an export job is still waiting: nothing to hand on. */
const PENDING_STATES = new Set(['COMMITTED', 'EXECUTING']);


const noShop = (shopId: Id) => shopId === undefined || shopId === null || shopId === -1 || shopId === 0;
const noStaff = (staffId: Id) => staffId === undefined || staffId === null;

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

/**
 * The category rule of the performance requests: the class id travels as `cateId`, taken from
 * the goods or the service class by `spuType`; the two class fields never go out.
 */
export function withCategory(filter: StatFilter): StatFilter {
  const { goodsCateId, serviceCateId, ...rest } = filter;
  if (rest.spuType === 'SALE') return { ...rest, cateId: goodsCateId };
  if (rest.spuType === 'SERVICE') return { ...rest, cateId: serviceCateId };
  return rest;
}

/** A later page is asked for only while every earlier page came back full. */
function beyondHeld(page: Paging, held: number): boolean {
  return (page.pageNo - 1) * page.pageSize > held;
}

type StatPictures = (typeof import('../../stats/model'))['statPictures'];

function achievementRow(row: FlowRow, statPictures: StatPictures): FlowRow {
  return isNull(row.imgUrls) && row.type === 'SERVICE' ? { ...row, imgUrls: statPictures.serviceDefault } : row;
}

function receivedRow(row: FlowRow, statPictures: StatPictures): FlowRow {
  switch (row.businessType) {
    case 'RECHARGE':
      return { ...row, spuImgUrls: statPictures.recharge };
    case 'VERIFY':
      return { ...row, spuImgUrls: statPictures.verify, productName: t('debtWriteOff') };
    case 'CARD':
    case 'RECHARGE_CARD':
    case 'RECHARGE_CARD_RENEW':
    case 'DISCOUNT_CARD':
      return { ...row, spuImgUrls: statPictures.card };
    default:
      return row.flowType === 'SERVICE_SALE' && isNull(row.spuImgUrls)
        ? { ...row, spuImgUrls: statPictures.serviceDefault }
        : row;
  }
}

function memberOption(member: MemberRecord): MemberOption {
  const off = member.flag === 0;
  return {
    label: [member.name, member.mobile].join(' - '),
    value: member.id,
    showFlag: off,
    ...(off ? { flagName: t(['member', 'deactivated']) } : {}),
    selectDisabled: off,
    selectDisabledReason: t(['member', 'deactivateMemberNoOperation']),
  };
}

type FlowKind = 'achievement' | 'received' | 'refund';

/**
 * The home tab's store, and the store of the business statistics and export screens it leads
 * to: today's figures, notices and advices, the three statistics with their flow tables, the
 * export jobs and two member lists.
 */
export class HomePageStore {
  todayOverview: TodayOverview | null = null;
  todayAmount: TodayAmount | null = null;
  scheduleList: ScheduleNotice[] = [];
  bizAdvicesList: BizAdvice[] = [];
  achievementIndexStat: AchievementIndexStat | null = null;
  receivedIndexStat: ReceivedIndexStat | null = null;
  refundIndexStat: RefundIndexStat | null = null;
  achievementFlow: StatTableData | null = null;
  receivedFlow: StatTableData | null = null;
  refundFlow: StatTableData | null = null;
  achievementShopIds: Id[] | null = null;
  receivedShopIds: Id[] | null = null;
  refundShopIds: Id[] | null = null;
  achievementParams: PagedQuery | null = null;
  receivedParams: PagedQuery | null = null;
  refundParams: PagedQuery | null = null;
  taskNoticeList: ExportJob[] = [];
  memberListOptions: MemberOption[] | null = null;
  memberList: MemberRecord[] = [];
  /** the file of each finished job by task code: fetched once per job */
  exportFiles = new Map<string, ExportFileState>();

  private readonly deps: HomePageStoreDeps;
  /** the newest request of each summary and of each flow's page 1: older answers are dropped */
  private latest: Record<string, number> = {};
  private stamp = 0;

  constructor(deps: Partial<HomePageStoreDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    // tables and queries are replaced whole, never edited in place: no deep copies of long tables
    makeAutoObservable<this, 'deps' | 'latest' | 'stamp'>(
      this,
      {
        deps: false,
        latest: false,
        stamp: false,
        achievementFlow: observableRef,
        receivedFlow: observableRef,
        refundFlow: observableRef,
        achievementParams: observableRef,
        receivedParams: observableRef,
        refundParams: observableRef,
      },
      { autoBind: true },
    );
  }

  private begin(slot: string): number {
    this.stamp += 1;
    this.latest[slot] = this.stamp;
    return this.stamp;
  }

  private isCurrent(slot: string, tag: number): boolean {
    return this.latest[slot] === tag;
  }

  /**
   * Forgets the statistics, flows, export jobs and member lists, so that another user or shop never
   * sees them; answers still under way are dropped when they arrive.
   */
  resetReports() {
    this.achievementIndexStat = null;
    this.receivedIndexStat = null;
    this.refundIndexStat = null;
    this.achievementFlow = null;
    this.receivedFlow = null;
    this.refundFlow = null;
    this.achievementShopIds = null;
    this.receivedShopIds = null;
    this.refundShopIds = null;
    this.achievementParams = null;
    this.receivedParams = null;
    this.refundParams = null;
    this.taskNoticeList = [];
    this.memberListOptions = null;
    this.memberList = [];
    this.exportFiles = new Map();
    this.latest = {};
  }

  updateAchievementShopIds(ids: Id[]) {
    this.achievementShopIds = ids;
  }

  updateReceivedShopIds(ids: Id[]) {
    this.receivedShopIds = ids;
  }

  updateRefundShopIds(ids: Id[]) {
    this.refundShopIds = ids;
  }

  // ---- Home loads ----

  async loadTodayOverview(staffId: Id, shopId: Id): Promise<void> {
    if (noStaff(staffId) || noShop(shopId)) {
      this.todayOverview = null;
      return;
    }
    try {
      const reply = await this.deps.api.fetchTodayOverview(staffId ?? undefined, shopId ?? undefined);
      runInAction(() => (this.todayOverview = reply.data ?? null));
    } catch (e) {
      runInAction(() => (this.todayOverview = null));
      this.deps.ui.showError(e);
    }
  }

  async loadTodayAmount(staffId: Id, shopId: Id): Promise<void> {
    if (noStaff(staffId) || noShop(shopId)) {
      this.todayAmount = null;
      return;
    }
    try {
      const reply = await this.deps.api.fetchTodayAmount(staffId ?? undefined, shopId ?? undefined);
      runInAction(() => (this.todayAmount = reply.data ?? null));
    } catch (e) {
      runInAction(() => (this.todayAmount = null));
      this.deps.ui.showError(e);
    }
  }

  async loadScheduleList(shopId: Id): Promise<void> {
    if (noShop(shopId)) {
      this.scheduleList = [];
      return;
    }
    try {
      const reply = await this.deps.api.fetchScheduleList(shopId ?? undefined);
      runInAction(() => (this.scheduleList = reply.data?.rows ?? []));
    } catch (e) {
      runInAction(() => (this.scheduleList = []));
      this.deps.ui.showError(e);
    }
  }

  async loadBizAdvicesList(shopId: Id): Promise<void> {
    if (noShop(shopId)) {
      this.bizAdvicesList = [];
      return;
    }
    try {
      const reply = await this.deps.api.fetchBizAdvices(shopId ?? undefined);
      runInAction(() => (this.bizAdvicesList = reply.data?.rows ?? []));
    } catch (e) {
      runInAction(() => (this.bizAdvicesList = []));
      this.deps.ui.showError(e);
    }
  }

  // ---- Statistics totals ----

  async loadAchievementIndexStat(filter: StatFilter): Promise<void> {
    const tag = this.begin('achievementIndexStat');
    try {
      const reply = await this.deps.api.fetchAchievementIndexStat(withCategory(filter));
      if (this.isCurrent('achievementIndexStat', tag)) runInAction(() => (this.achievementIndexStat = reply.data ?? null));
    } catch (e) {
      if (!this.isCurrent('achievementIndexStat', tag)) return;
      runInAction(() => (this.achievementIndexStat = null));
      this.deps.ui.showError(e);
    }
  }

  async loadReceivedIndexStat(filter: StatFilter): Promise<void> {
    const tag = this.begin('receivedIndexStat');
    try {
      const reply = await this.deps.api.fetchReceivedIndexStat(filter);
      if (this.isCurrent('receivedIndexStat', tag)) runInAction(() => (this.receivedIndexStat = reply.data ?? null));
    } catch (e) {
      if (!this.isCurrent('receivedIndexStat', tag)) return;
      runInAction(() => (this.receivedIndexStat = null));
      this.deps.ui.showError(e);
    }
  }

  async loadRefundIndexStat(filter: StatFilter): Promise<void> {
    const tag = this.begin('refundIndexStat');
    try {
      const reply = await this.deps.api.fetchRefundIndexStat(filter);
      if (this.isCurrent('refundIndexStat', tag)) runInAction(() => (this.refundIndexStat = reply.data ?? null));
    } catch (e) {
      if (!this.isCurrent('refundIndexStat', tag)) return;
      runInAction(() => (this.refundIndexStat = null));
      this.deps.ui.showError(e);
    }
  }

  // ---- Flow tables ----

  loadAchievementFlow(query: PagedQuery): Promise<void> {
    return this.loadFlow('achievement', query);
  }

  loadReceivedFlow(query: PagedQuery): Promise<void> {
    return this.loadFlow('received', query);
  }

  loadRefundFlow(query: PagedQuery): Promise<void> {
    return this.loadFlow('refund', query);
  }

  private async loadFlow(kind: FlowKind, query: PagedQuery): Promise<void> {
    const { api, ui } = this.deps;
    const table = this[`${kind}Flow`];
    const held = table?.rows.length ?? 0;
    const { page } = query;
    if (page.pageNo > 1 && held > 0 && beyondHeld(page, held)) return;
    const first = page.pageNo <= 1;
    // a page 1 starts a new generation of the table; a later page belongs to the one it extends
    const slot = `${kind}Flow`;
    const generation = first ? this.begin(slot) : (this.latest[slot] ?? 0);
    const current = () => this.isCurrent(slot, generation);
    if (first) ui.loading();
    // the statistics folder's table helpers load beside the first table's request, not with the home page
    const stats = import('../../stats/model');
    // a request that fails first leaves the helpers' load unawaited
    stats.catch(() => undefined);
    let reply: ApiResponse<FlowReply>;
    try {
      if (kind === 'achievement') reply = await api.fetchAchievementFlow({ page, qry: withCategory(query.qry) });
      else if (kind === 'received') reply = await api.fetchReceivedFlow({ page, qry: query.qry });
      else reply = await api.fetchRefundFlow({ page, qry: query.qry });
    } catch (e) {
      if (first) ui.dismiss();
      if (!current()) return;
      // a failed performance page takes the whole table away; the other two keep what they show
      if (kind === 'achievement') runInAction(() => (this.achievementFlow = null));
      ui.showError(e);
      return;
    }
    if (first) ui.dismiss();
    if (!current()) return;
    let helpers: Awaited<typeof stats>;
    try {
      helpers = await stats;
    } catch (e) {
      ui.showError(e);
      return;
    }
    const { statPictures, transformToTableData } = helpers;
    const header: readonly StatTableHeader[] =
      kind === 'achievement' ? AchievementRankHeaders : kind === 'received' ? ReceivedRankHeaders : RefundRankHeaders;
    const prepare = kind === 'achievement' ? achievementRow : receivedRow;
    const source = (reply.data?.rows ?? []).map((row) => prepare(row, statPictures));
    const rows = transformToTableData({
      source,
      header,
      key: 'id',
      hasImgField: 'productName',
      imgField: kind === 'achievement' ? 'imgUrls' : 'spuImgUrls',
      nextPageKey: 'orderNo',
      nextPageType: 'businessType',
      preCount: first ? 0 : (page.pageNo - 1) * page.pageSize,
    });
    const count = Number(reply.data?.count ?? 0);
    if (!current()) return;
    runInAction(() => {
      this[`${kind}Params`] = query;
      if (first) {
        this[`${kind}Flow`] = { header: [...header], rows, rowOnPressable: true };
        return;
      }
      const current = this[`${kind}Flow`];
      if (current && current.rows.length > 0 && current.rows.length < count) {
        this[`${kind}Flow`] = { ...current, rows: [...current.rows, ...rows] };
      }
    });
  }

  // ---- Export jobs ----

  loadExportAchievementFlow(body: StatFilter, callback: (taskCode: string) => void): Promise<void> {
    return this.startExport(() => this.deps.api.exportAchievementFlow(body), callback);
  }

  loadExportReceivedFlow(body: StatFilter, callback: (taskCode: string) => void): Promise<void> {
    return this.startExport(() => this.deps.api.exportReceivedFlow(body), callback);
  }

  loadExportRefundFlow(body: StatFilter, callback: (taskCode: string) => void): Promise<void> {
    return this.startExport(() => this.deps.api.exportRefundFlow(body), callback);
  }

  private async startExport(
    send: () => Promise<ApiResponse<{ taskCode?: unknown }>>,
    callback: (taskCode: string) => void,
  ): Promise<void> {
    let taskCode: unknown;
    try {
      const reply = await send();
      // a refused export says why instead of doing nothing
      if (isRefusal(reply)) {
        this.deps.ui.showError(new Error(refusalText(reply, t('operateFailed'))));
        return;
      }
      taskCode = reply.data?.taskCode;
    } catch (e) {
      this.deps.ui.showError(e);
      return;
    }
    if (typeof taskCode === 'string') callback(taskCode);
  }

  /**
   * Asks the job's state. A finished job ("SUCCESS" or "FAILED") goes to `onEnded` at once; its
   * file, when it has a link, is fetched (once per job) and copied into the Download collection
   * meanwhile. A cancelled job goes to `onCanceled` when one is given, and nothing is fetched.
   */
  async loadExportStatus(
    taskCode: string,
    onEnded: (job: ExportJob) => void,
    onCanceled?: (job: ExportJob) => void,
  ): Promise<void> {
    let job: ExportJob | undefined;
    try {
      job = (await this.deps.api.fetchExportStatus(taskCode)).data ?? undefined;
    } catch (e) {
      this.deps.ui.showError(e);
      return;
    }
    if (!job || PENDING_STATES.has(String(job.jobState))) return;
    if (job.jobState === 'CANCELED') {
      onCanceled?.(job);
      return;
    }
    if (typeof job.downloadUrl === 'string' && job.downloadUrl && !this.exportFiles.has(taskCode)) {
      void this.saveExportFile(taskCode, job.downloadUrl, job.jobName);
    }
    onEnded(job);
  }

  /** Fetches an export file and files it under the job's name; a failure says so, the link stays. */
  private async saveExportFile(taskCode: string, url: string, jobName: string | undefined): Promise<void> {
    const { downloads, ui } = this.deps;
    const files = this.exportFiles;
    const settle = (state: ExportFileState) => runInAction(() => files.set(taskCode, state));
    settle('saving');
    const name = jobName ?? '';
    try {
      // only a web address is fetched: a link to anything else must not reach the device's files
      if (!isWebAddress(url)) throw new Error('not a web address');
      const path = await downloads.downloadToCache(url, name);
      await downloads.copyToDownloads(path, name, EXPORT_MIME_TYPE);
      settle('saved');
    } catch {
      settle('failed');
      // a reset in between belongs to another session, which must not see this job's notice
      if (this.exportFiles === files) ui.showError(exportSaveFailedText());
    }
  }

  async loadCancelExportTask(id: Id, callback: () => void): Promise<void> {
    let code: unknown;
    try {
      code = (await this.deps.api.cancelExportTask(id ?? undefined)).code;
    } catch (e) {
      this.deps.ui.showError(e);
      return;
    }
    if (code === 0) {
      this.deps.ui.success(t('reserveManagement.cancelled'));
      callback();
    }
  }

  /** `quiet`: without the loading toast, which would take the place of a notice just shown (the cancel's). */
  async loadTaskNoticeList(page: Paging, { quiet = false }: { quiet?: boolean } = {}): Promise<void> {
    if (page.pageNo !== 1 && beyondHeld(page, this.taskNoticeList.length)) return;
    const { api, ui } = this.deps;
    if (!quiet) ui.loading();
    try {
      const reply = await api.fetchTaskNoticeList(page);
      if (!quiet) ui.dismiss();
      const rows = reply.data?.rows ?? [];
      runInAction(() => {
        this.taskNoticeList = page.pageNo === 1 ? rows : [...this.taskNoticeList, ...rows];
      });
    } catch (e) {
      if (!quiet) ui.dismiss();
      runInAction(() => (this.taskNoticeList = []));
      ui.showError(e);
    }
  }

  // ---- Members ----

  async loadMemberListOptions(query: MemberQuery): Promise<void> {
    const { page } = query;
    const held = this.memberListOptions?.length ?? 0;
    if (page.pageNo > 1 && held > 0 && beyondHeld(page, held)) return;
    const first = page.pageNo <= 1;
    const { ui } = this.deps;
    if (first) ui.loading();
    try {
      const reply = await this.deps.fetchCustomerList(query);
      if (first) ui.dismiss();
      const options = (reply.data?.rows ?? []).map(memberOption);
      // the list size comes as `count`; the member screens read `total` of the same path
      const count = Number(reply.data?.count ?? reply.data?.total ?? 0);
      runInAction(() => {
        if (first) {
          this.memberListOptions = options;
          return;
        }
        const current = this.memberListOptions;
        if (current && current.length > 0 && current.length < count) this.memberListOptions = [...current, ...options];
      });
    } catch (e) {
      if (first) ui.dismiss();
      ui.showError(e);
    }
  }

  async loadMemberList(query: MemberQuery): Promise<void> {
    const { page } = query;
    if (page.pageNo !== 1 && beyondHeld(page, this.memberList.length)) return;
    const { ui } = this.deps;
    ui.loading();
    try {
      const reply = await this.deps.fetchCustomerList(query);
      ui.dismiss();
      const rows = reply.data?.rows ?? [];
      runInAction(() => {
        this.memberList = page.pageNo === 1 ? rows : [...this.memberList, ...rows];
      });
    } catch (e) {
      ui.dismiss();
      runInAction(() => (this.memberList = []));
      ui.showError(e);
    }
  }
}

export const homePageStore = new HomePageStore();
export const HomePageStoreContext = createContext(homePageStore);
export const useHomePageStore = () => useContext(HomePageStoreContext);
