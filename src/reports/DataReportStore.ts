/*
 * Loads the staff ranking, the commission items and the details of one item, holds them as MobX
 * state and starts export jobs. A load takes a tag for its slot, awaits the api, and writes its
 * answer only if that tag is still the newest of the slot. Summaries share one loader, the two
 * paged lists another, and exports go through a third method that stores nothing. Page 1 of a list
 * has to land before its later pages, since those are only added to rows already held.
 */
import { makeAutoObservable, reaction, runInAction } from 'mobx';
import { createContext, useContext } from 'react';

import { toastShowError, type ApiResponse, type DateType } from '../core';
import { Toast } from '../platform/uiKit';
import { getRoleList } from '../staff/model';
import { statPictures, transformToTableData, type StatSourceRow, type StatTableData, type StatTableHeader } from '../stats/model';
import { dataReportApi, type DataReportApi, type ExportReply, type ReportRows } from './dataReportApi';
import {
  StaffCommissionDetailHeaders,
  StaffCommissionStatHeaders,
  StaffPerformanceRankHeaders,
} from './dataReportConstants';

type Body = Record<string, unknown>;

/** One page request of a report list. */
export interface ReportPageRequest {
  qry: Body;
  /**
   * pageNo counts from 1: page 1 replaces the table, a higher page is added to it.
   */
  page: { pageNo: number; pageSize: number };
}

export interface RoleOptionRow {
  id: number;
  name: string;
  flag?: number;
}

/** What the ranking hands to the commission items when one of its rows is pressed. */
export interface StaffCommissionHandOver {
  currentShopIds?: (number | string)[];
  dateType?: DateType;
  dateScope?: Date[];
}

export interface DataReportFeedback {
  loading(): void;
  dismiss(): void;
  error(error: unknown): void;
}

export interface DataReportDeps {
  api: DataReportApi;
  getRoleList: (query: {
    depId: number;
    pageSize: number;
    flag: number;
  }) => Promise<ApiResponse<{ rows?: RoleOptionRow[] | null }>>;
  feedback: DataReportFeedback;
}

const defaultDeps = (): DataReportDeps => ({
  api: dataReportApi,
  getRoleList: (query) => getRoleList(query) as ReturnType<DataReportDeps['getRoleList']>,
  feedback: { loading: () => Toast.loading(), dismiss: () => Toast.dismiss(), error: toastShowError },
});

/**
 * A missing reply, null data or rows that are no array all count as an empty list, so such a page
 * 1 shows an empty table instead of raising an error.
 */
const rowsOf = (reply: ApiResponse<ReportRows> | undefined): StatSourceRow[] =>
  Array.isArray(reply?.data?.rows) ? (reply.data.rows as StatSourceRow[]) : [];

/** The picture of a detail line: recharges and cards have their own, a service without one the service picture. */
export function detailPicture(row: StatSourceRow): unknown {
  // Number lets numeric strings match too: '13' becomes 13 and picks the card picture. A missing
  // bizType becomes NaN, matches neither test and falls through to the picture of the line itself.
  const bizType = Number(row.bizType);
  if (bizType === 2) return statPictures.recharge;
  if ([3, 13, 14].includes(bizType)) return statPictures.card;
  const own = row.spuImgUrls;
  const none = own === undefined || own === null || own === '' || (Array.isArray(own) && own.length === 0);
  if (Number(row.spuKind) === 1 && none) return statPictures.serviceDefault;
  return own;
}

type ListName = 'rank' | 'commission';

/**
 * The staff performance report: the ranking and the commission items with their summaries, the
 * detail of one item, the positions of the filter, and the export jobs. Each table and summary
 * takes only the answer of its newest request; a later page lands only while its query is current.
 */
export class DataReportStore {
  staffRankIndex: Body | null = null;
  staffRank: StatTableData | null = null;
  staffCommissionStatIndex: Body | null = null;
  staffCommissionStat: StatTableData | null = null;
  roleList: RoleOptionRow[] = [];
  staffCommissionShopIds: (number | string)[] = [];
  staffRankShopIds: (number | string)[] = [];
  toStaffCommissionParams: StaffCommissionHandOver = {};
  staffCommissionDetail: StatTableData | null = null;
  staffCommissionDetailIndex: Body | null = null;
  staffRankParams: ReportPageRequest | null = null;
  staffCommissionParams: ReportPageRequest | null = null;

  private readonly deps: DataReportDeps;
  /** the newest request of each table, summary and list: older answers are dropped */
  private latest: Record<string, number> = {};
  /**
   * Only ever grows, through reset as well. Were it set back to 0, a request still out with tag 1
   * would match the first new request of its slot and land in the emptied store.
   */
  private stamp = 0;

  constructor(deps: Partial<DataReportDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    // The private fields are bookkeeping and stay plain. autoBind lets the methods be passed on as
    // bare callbacks.
    makeAutoObservable<this, 'deps' | 'latest' | 'stamp'>(
      this,
      { deps: false, latest: false, stamp: false },
      { autoBind: true },
    );
  }

  private begin(slot: string): number {
    this.stamp += 1;
    this.latest[slot] = this.stamp;
    return this.stamp;
  }

  private current(slot: string, tag: number): boolean {
    return this.latest[slot] === tag;
  }

  /** Everything back to the start, and every answer still out outdated: a new session or shop. */
  reset(): void {
    this.staffRankIndex = null;
    this.staffRank = null;
    this.staffCommissionStatIndex = null;
    this.staffCommissionStat = null;
    this.roleList = [];
    this.staffCommissionShopIds = [];
    this.staffRankShopIds = [];
    this.toStaffCommissionParams = {};
    this.staffCommissionDetail = null;
    this.staffCommissionDetailIndex = null;
    this.staffRankParams = null;
    this.staffCommissionParams = null;
    this.stamp += 1;
    // With no entry left, current compares undefined with the old tag and fails, so answers to
    // earlier requests are dropped for every slot at once.
    this.latest = {};
  }

  saveRankShopIds(ids: (number | string)[]): void {
    this.staffRankShopIds = [...ids];
  }

  saveStaffCommissionShopIds(ids: (number | string)[]): void {
    this.staffCommissionShopIds = [...ids];
  }

  updateToStaffCommissionParams(params: StaffCommissionHandOver = {}): void {
    this.toStaffCommissionParams = {
      currentShopIds: params.currentShopIds,
      dateType: params.dateType,
      dateScope: params.dateScope,
    };
  }

  /**
   * Runs one summary request in its slot and gives the data to apply, or null if the reply has
   * none. Errors go to feedback, so a failed request does not reject the promise.
   */
  private async loadSummary(
    slot: string,
    request: () => Promise<ApiResponse<Body>>,
    apply: (data: Body | null) => void,
  ): Promise<void> {
    const tag = this.begin(slot);
    try {
      const reply = await request();
      // Code after an await runs outside the MobX action that started it, so the write needs its
      // own runInAction.
      if (this.current(slot, tag)) runInAction(() => apply((reply?.data as Body | null | undefined) ?? null));
    } catch (e) {
      // A failure of an outdated request stays silent: it must neither clear the newer figures nor
      // show an error beside them.
      if (!this.current(slot, tag)) return;
      runInAction(() => apply(null));
      this.deps.feedback.error(e);
    }
  }

  loadStaffRankIndex(body: Body): Promise<void> {
    return this.loadSummary(
      'rankIndex',
      () => this.deps.api.fetchStaffRankIndex(body),
      (d) => (this.staffRankIndex = d),
    );
  }

  loadStaffCommissionStatIndex(body: Body): Promise<void> {
    return this.loadSummary(
      'commissionIndex',
      () => this.deps.api.fetchStaffCommissionStatIndex(body),
      (d) => (this.staffCommissionStatIndex = d),
    );
  }

  loadStaffCommissionDetailIndex(body: { bizType: unknown; orderId: unknown }): Promise<void> {
    return this.loadSummary(
      'detailIndex',
      () => this.deps.api.fetchStaffCommissionDetailIndex(body),
      (d) => (this.staffCommissionDetailIndex = d),
    );
  }

  private table(name: ListName): StatTableData | null {
    return name === 'rank' ? this.staffRank : this.staffCommissionStat;
  }

  private async loadPage(name: ListName, request: ReportPageRequest): Promise<void> {
    const { pageNo, pageSize } = request.page;
    const held = this.table(name)?.rows.length ?? 0;
    // Skips a page that would leave a gap. With pageSize 20 and 20 rows held, page 3 starts after
    // row 40 and 40 > 20, so it is not sent; with 40 held it is. With nothing held the request
    // does go out, but its rows are not added below.
    if (pageNo > 1 && held > 0 && (pageNo - 1) * pageSize > held) return;
    // page 1 starts a query; a later page belongs to the query of the newest page 1
    const tag = pageNo === 1 ? this.begin(name) : (this.latest[name] ?? this.begin(name));
    const { api, feedback } = this.deps;
    if (pageNo === 1) feedback.loading();
    try {
      const reply = await (name === 'rank' ? api.fetchStaffRank(request) : api.fetchStaffCommissionStat(request));
      if (!this.current(name, tag)) return;
      const source = rowsOf(reply);
      // The ranking gets a key made of shop and staff, so staff 7 in shops 3 and 5 gives 3-7 and
      // 5-7 instead of one key twice. The commission items keep their own id.
      const rows =
        name === 'rank'
          ? transformToTableData({
              source: source.map((r) => ({ ...r, id: `${String(r.shopId)}-${String(r.staffId)}` })),
              header: StaffPerformanceRankHeaders as StatTableHeader[],
              key: 'id',
              nextPageKey: 'staffId',
              nextPageType: 'staffId',
            })
          : transformToTableData({
              source,
              header: StaffCommissionStatHeaders as StatTableHeader[],
              key: 'id',
              nextPageKey: 'id',
              nextPageType: 'bizType',
            });
      // Without a count this is 0: page 1 still lands, but no later page passes the length test
      // below.
      const count = Number(reply?.data?.count ?? 0);
      runInAction(() => {
        if (name === 'rank') this.staffRankParams = request;
        else this.staffCommissionParams = request;
        const header = [...(name === 'rank' ? StaffPerformanceRankHeaders : StaffCommissionStatHeaders)];
        const before = this.table(name);
        // Starts as the held table, which is what stays when a later page has nothing to add: 40
        // rows with a count of 40 stay 40, while with a count of 60 a page of 20 makes them 60.
        let next: StatTableData | null = before;
        if (pageNo === 1) next = { header, rows, rowOnPressable: true };
        else if (before && before.rows.length > 0 && before.rows.length < count)
          next = { ...before, rows: [...before.rows, ...rows] };
        if (name === 'rank') this.staffRank = next;
        else this.staffCommissionStat = next;
      });
      feedback.dismiss();
    } catch (e) {
      if (pageNo === 1) feedback.dismiss();
      if (this.current(name, tag)) feedback.error(e);
    }
  }

  loadStaffRank(request: ReportPageRequest): Promise<void> {
    return this.loadPage('rank', request);
  }

  loadStaffCommissionStat(request: ReportPageRequest): Promise<void> {
    return this.loadPage('commission', request);
  }

  /** The enabled positions of a shop. */
  async loadRoleList({ depId }: { depId: number }): Promise<void> {
    const tag = this.begin('roles');
    try {
      const reply = await this.deps.getRoleList({ depId, pageSize: 9999, flag: 1 });
      const rows = Array.isArray(reply?.data?.rows) ? reply.data.rows : [];
      // The flag is checked again on the answer: 1 and '1' pass, a missing flag becomes NaN and
      // drops out.
      if (this.current('roles', tag)) runInAction(() => (this.roleList = rows.filter((r) => Number(r.flag) === 1)));
    } catch (e) {
      if (this.current('roles', tag)) this.deps.feedback.error(e);
    }
  }

  /** The lines of one commission item, whole, each with its picture settled. */
  async loadStaffCommissionDetail(body: { bizType: unknown; orderId: unknown; orderBy: string; orderByDesc: boolean }) {
    const tag = this.begin('detail');
    try {
      const reply = await this.deps.api.fetchStaffCommissionDetail(body);
      if (!this.current('detail', tag)) return;
      const source = rowsOf(reply).map((r) => ({ ...r, spuImgUrls: detailPicture(r) }));
      const rows = transformToTableData({
        source,
        header: StaffCommissionDetailHeaders as StatTableHeader[],
        key: 'id',
        hasImgField: 'productName',
        imgField: 'spuImgUrls',
      });
      runInAction(() => (this.staffCommissionDetail = { header: [...StaffCommissionDetailHeaders], rows }));
    } catch (e) {
      if (!this.current('detail', tag)) return;
      runInAction(() => (this.staffCommissionDetail = null));
      this.deps.feedback.error(e);
    }
  }

  /**
   * Exports take no tag, so two started one after the other can both report their code. The
   * request arrives without its api object, so an export function must not rely on this.
   */
  private async startExport(
    request: (body: Body) => Promise<ApiResponse<ExportReply>>,
    body: Body,
    onTaskCode: (taskCode: string) => void,
  ): Promise<void> {
    try {
      const reply = await request(body);
      const code = reply?.data?.taskCode;
      if (typeof code === 'string') onTaskCode(code);
    } catch (e) {
      this.deps.feedback.error(e);
    }
  }

  loadExportStaffRank(body: Body, onTaskCode: (taskCode: string) => void): Promise<void> {
    return this.startExport(this.deps.api.exportStaffRank, body, onTaskCode);
  }

  loadExportStaffCommission(body: Body, onTaskCode: (taskCode: string) => void): Promise<void> {
    return this.startExport(this.deps.api.exportStaffCommission, body, onTaskCode);
  }

  loadExportFollowRecord(body: Body, onTaskCode: (taskCode: string) => void): Promise<void> {
    return this.startExport(this.deps.api.exportMemberFollowRecord, body, onTaskCode);
  }

  loadExportConsumeRecord(body: Body, onTaskCode: (taskCode: string) => void): Promise<void> {
    return this.startExport(this.deps.api.exportMemberConsumeRecord, body, onTaskCode);
  }
}

export const dataReportStore = new DataReportStore();
export const DataReportStoreContext = createContext(dataReportStore);
export const useDataReportStore = () => useContext(DataReportStoreContext);

/** The session facts whose change starts the report afresh. */
export interface ReportSession {
  sessionId: string;
  loginInfo: { shopId?: number | string; userId?: number | string };
}

const bound = new WeakSet<object>();

/**
 * Resets the store whenever the session, its user or its shop changes (logout, expiry, a shop
 * switch), so the next person never sees the last one's commissions. Bound once per store.
 */
export function bindReportSession(store: { reset(): void }, session: ReportSession): void {
  // A second call for a store is ignored even when it brings another session object.
  if (bound.has(store)) return;
  bound.add(store);
  // Joined to one string, the values compare by content: shop 3 and '3' give the same key. The
  // reaction does not run for the first key, only on a change, and it notices changes only if the
  // session is MobX observable.
  reaction(
    () => `${session.sessionId}|${String(session.loginInfo.userId ?? '')}|${String(session.loginInfo.shopId ?? '')}`,
    () => store.reset(),
  );
}
