import dayjs from 'dayjs';
import { makeAutoObservable, runInAction } from 'mobx';

import { RefreshState } from '../components';
import { isRefusal, refusalText, type ApiResponse } from '../core';
import { t } from '../i18n';
import type { MemberRecord } from '../members/model';
import { LatestQuery, pageOf, placePage } from '../members/model';
import type { StaffInfo, StaffListQuery } from '../staff/model';
import { serviceOrderDeps, type ServiceOrderStoreDeps } from './serviceOrderDeps';
import type { AppointBody, AppointOrder, AppointOrderQuery, SkuState } from './types';

type Id = number | string;
type Post = 'save' | 'edit' | 'cancel' | 'arrive' | 'overdue';

const SERVER_ERROR = '服务器错误';
const DAY_MS = 86_400_000;
const SECONDS_TEXT = 'YYYY-MM-DD HH:mm:ss';

/** The list of `serviceOrderLists` a list request fills: by its state, not by the tab shown. */
export function serviceOrderListIndex(request: AppointOrderQuery): number {
  const qry = request.qry ?? {};
  const flags = Array.isArray(qry.flags) ? (qry.flags as unknown[]).map(Number) : undefined;
  if (flags && flags.some((f) => f === 9 || f === 10 || f === 11)) return 4;
  if (qry.flag === undefined || qry.flag === null) return 0;
  const flag = Number(qry.flag);
  return flag === 0 ? 1 : flag === 1 ? 2 : flag === 2 ? 3 : 0;
}

const minutesOf = (time: string) => {
  const [h, m] = time.split(':').map(Number);
  return h * 60 + m;
};

/**
 * The day's rows for the timetable: the day's own rows, and of the day before only those that run
 * past midnight, cut to the part after it.
 */
export function filterServiceOrderListByDay(rows: AppointOrder[], dayStart: number): AppointOrder[] {
  const out: AppointOrder[] = [];
  for (const row of rows) {
    if (!row.appointDate || !row.timeStart || !row.timeEnd) continue;
    const start = dayjs(String(row.appointDate).replace(/-/g, '/')).valueOf();
    if (!(start < dayStart)) {
      out.push(row);
      continue;
    }
    if (minutesOf(row.timeEnd) < minutesOf(row.timeStart)) out.push({ ...row, timeStart: '00:00', durationMinute: minutesOf(row.timeEnd) });
  }
  return out;
}

/**
 * The store of the appointment screens; each screen makes its own. A booking, a change, a
 * cancellation, an arrival and an overdue marking count as done only for `code` 0 without a
 * refusal, and each of them runs one at a time: a second call while one is out answers false.
 */
export class ServiceOrderStore {
  staffList: StaffInfo[] = [];
  serviceOrderList: AppointOrder[] = [];
  serviceOrderLists: AppointOrder[][] = [[], [], [], [], []];
  memberAppointOrderList: AppointOrder[] = [];
  total = 0;
  refreshState: RefreshState = RefreshState.Idle;
  serviceOrderDetail: AppointOrder | undefined = undefined;
  /** the change being sent, if any */
  posting: Post | null = null;

  private readonly deps: ServiceOrderStoreDeps;
  private readonly listLoads = new LatestQuery();
  private readonly dayLoads = new LatestQuery();
  private readonly detailLoads = new LatestQuery();

  constructor(deps: Partial<ServiceOrderStoreDeps> = {}) {
    this.deps = serviceOrderDeps(deps);
    makeAutoObservable<this, 'deps' | 'listLoads' | 'dayLoads' | 'detailLoads' | 'ui'>(
      this,
      { deps: false, listLoads: false, dayLoads: false, detailLoads: false, ui: false },
      { autoBind: true },
    );
  }

  private get ui() {
    return this.deps.feedback;
  }

  async loadGetStaffList(query: StaffListQuery): Promise<void> {
    this.ui.loading();
    try {
      const reply = await this.deps.staffApi.getStaffList(query);
      const rows = reply?.data?.rows;
      runInAction(() => (this.staffList = Array.isArray(rows) ? rows : []));
      this.ui.dismiss();
    } catch (e) {
      this.ui.error(e);
    }
  }

  /** A page of one tab's list; only the newest load's answer is kept, with its paging state and total. */
  async loadGetServiceOrderList(request: AppointOrderQuery, index: number, silent = false): Promise<void> {
    const latest = this.listLoads.begin();
    if (!silent) this.ui.loading();
    this.refreshState = RefreshState.FooterRefreshing;
    const page = { pageNo: request.page?.pageNo || 1, pageSize: request.page?.pageSize || 10 };
    try {
      const reply = await this.deps.api.fetchGetServiceAppointList(request);
      if (!latest()) return;
      const rows = reply?.data?.rows ?? [];
      const total = Number(reply?.data?.total ?? 0);
      runInAction(() => {
        const lists = [...this.serviceOrderLists];
        lists[index] = placePage(lists[index] ?? [], rows, page);
        this.serviceOrderLists = lists;
        this.refreshState = total <= lists[index].length ? RefreshState.NoMoreData : RefreshState.Idle;
        this.total = total;
      });
      if (!silent) this.ui.dismiss();
    } catch (e) {
      if (!latest()) return;
      runInAction(() => (this.refreshState = RefreshState.Failure));
      this.ui.error(e);
    }
  }

  async getMemberAppointOrderList(
    request: AppointOrderQuery,
  ): Promise<{ success: true; list: AppointOrder[]; total: number } | false> {
    this.ui.loading();
    try {
      const reply = await this.deps.api.fetchGetServiceAppointList(request);
      const rows = reply?.data?.rows ?? [];
      const total = Number(reply?.data?.total ?? 0);
      runInAction(() => (this.memberAppointOrderList = placePage(this.memberAppointOrderList, rows, pageOf(request))));
      this.ui.dismiss();
      return { success: true, list: rows, total };
    } catch (e) {
      this.ui.error(e);
      return false;
    }
  }

  filterServiceOrderListByDay(rows: AppointOrder[], dayStart: number): AppointOrder[] {
    return filterServiceOrderListByDay(rows, dayStart);
  }

  /** One day for the timetable, with the part after midnight of the night before. */
  async getServiceOrderListByTime(request: AppointOrderQuery): Promise<void> {
    const latest = this.dayLoads.begin();
    const start = request.qry?.appointTimeStart ? String(request.qry.appointTimeStart) : '';
    const dayStart = start ? dayjs(start.replace(/-/g, '/')).valueOf() : 0;
    const sent = start
      ? { ...request, qry: { ...request.qry, appointTimeStart: dayjs(dayStart - DAY_MS).format(SECONDS_TEXT) } }
      : request;
    this.ui.loading();
    try {
      const reply = await this.deps.api.fetchGetServiceAppointList(sent);
      if (!latest()) return;
      const rows = reply?.data?.rows ?? [];
      const day = start ? filterServiceOrderListByDay(rows, dayStart) : rows;
      runInAction(() => (this.serviceOrderList = (request.page?.pageNo ?? 1) <= 1 ? day : [...this.serviceOrderList, ...day]));
      this.ui.dismiss();
    } catch (e) {
      if (!latest()) return;
      runInAction(() => (this.refreshState = RefreshState.Failure));
      this.ui.error(e);
    }
  }

  /** Sends one change at a time; true only for a reply the server took, else its message shows. */
  private async post(kind: Post, send: () => Promise<ApiResponse>): Promise<boolean> {
    if (this.posting) return false;
    this.posting = kind;
    this.ui.loading();
    try {
      const reply = await send();
      if (isRefusal(reply)) {
        this.ui.error(refusalText(reply, SERVER_ERROR));
        return false;
      }
      this.ui.dismiss();
      return true;
    } catch (e) {
      this.ui.error(e);
      return false;
    } finally {
      runInAction(() => (this.posting = null));
    }
  }

  saveAppoint(body: AppointBody): Promise<boolean> {
    return this.post('save', () => this.deps.api.fetchSaveServiceAppoint(body));
  }

  editAppoint(body: AppointBody): Promise<boolean> {
    return this.post('edit', () => this.deps.api.fetchEditServiceAppoint(body));
  }

  async getAppointDetail(query: { id: Id; orderNo?: string }): Promise<void> {
    const latest = this.detailLoads.begin();
    this.ui.loading();
    try {
      const reply = await this.deps.api.fetchGetServiceAppointDetail(query);
      if (!latest()) return;
      runInAction(() => (this.serviceOrderDetail = reply?.data));
      this.ui.dismiss();
    } catch (e) {
      if (latest()) this.ui.error(e);
    }
  }

  cancelAppointOrder(body: { orderId: Id; cancelReason: string }): Promise<boolean> {
    return this.post('cancel', () => this.deps.api.fetchCancelServiceAppoint(body));
  }

  /** The question before an arrival or an overdue marking: true for the right button. */
  confirmAlert({ message, leftBtnText, rightBtnText }: { message: string; leftBtnText: string; rightBtnText: string }): Promise<boolean> {
    return new Promise((resolve) => {
      let pressed = false;
      this.ui.alert({
        title: t('tips'),
        message,
        maskClosable: false,
        buttons: [
          { text: leftBtnText, onPress: () => resolve(false) },
          {
            text: rightBtnText,
            textStyle: { color: '#FF5F24' },
            onPress: () => {
              if (pressed) return;
              pressed = true;
              resolve(true);
            },
          },
        ],
      });
    });
  }

  /** Marks a not-arrived appointment overdue after the question; the deposit stays with the shop. */
  async overDue(id: Id, hasDeposit: boolean): Promise<boolean> {
    if (this.posting) return false;
    const yes = await this.confirmAlert({
      message: t(hasDeposit ? 'reserveManagement.overDueWithDeposit' : 'reserveManagement.isConfirmOverDue'),
      leftBtnText: t('cancel'),
      rightBtnText: t('reserveManagement.confirmOverDue'),
    });
    if (!yes) return false;
    return this.post('overdue', () => this.deps.api.fetchOverDue(id));
  }

  /** Marks the customer arrived after the question; the back end gives any deposit back. */
  async arriveShop({ id }: { id: Id }, depositBack: boolean): Promise<boolean> {
    if (this.posting) return false;
    const yes = await this.confirmAlert({
      message: t(depositBack ? 'reserveManagement.beforeArriveWithDeposit' : 'reserveManagement.beforeArrive'),
      leftBtnText: t('cancel'),
      rightBtnText: t('reserveManagement.confirmToArrive'),
    });
    if (!yes) return false;
    return this.post('arrive', () => this.deps.api.fetchArriveAndRefund({ id }));
  }

  async checkSkuState(body: { skuIds: Id[] }): Promise<SkuState | false> {
    this.ui.loading('');
    try {
      const reply = await this.deps.api.fetchCheckSkuState(body);
      this.ui.removeAll();
      return reply?.data ?? {};
    } catch (e) {
      this.ui.removeAll();
      this.ui.error(e);
      return false;
    }
  }

  /** The member record, for this screen only (the member store is not touched). */
  async getMemberDetail({ id }: { id: Id }): Promise<MemberRecord | false> {
    this.ui.loading();
    try {
      const reply = await this.deps.memberApi.fetchGetMemberDetail({ id });
      this.ui.dismiss();
      return reply?.data ?? false;
    } catch (e) {
      this.ui.error(e);
      return false;
    }
  }

  /** The member a search text finds, at most one; quiet. */
  async getMemberInfoByPhone(searchToken: string): Promise<MemberRecord[] | false> {
    try {
      const reply = await this.deps.memberApi.fetchGetMemberList({ qry: { searchToken }, page: { pageNo: 1, pageSize: 1 } });
      return reply?.data?.rows ?? [];
    } catch {
      return false;
    }
  }

  /**
   * The member's stored-value balance, or null after a failed read (its error has shown): for a
   * caller that must not take a failed read for a balance, as the refund check.
   */
  async readUserBalance({ customerId }: { customerId: Id }): Promise<number | null> {
    this.ui.loading();
    try {
      const reply = await this.deps.api.fetchGetUserBalance({ customerId });
      this.ui.dismiss();
      return Number(reply?.data?.val ?? 0) || 0;
    } catch (e) {
      this.ui.error(e);
      return null;
    }
  }

  /**
   * The member's stored-value balance. A failure shows its error and answers 0: a caller that
   * compares it with an amount sees too little money and goes no further.
   */
  async getUserBalance({ customerId }: { customerId: Id }): Promise<number> {
    return (await this.readUserBalance({ customerId })) ?? 0;
  }

  async readNotice({ noticeId }: { noticeId: Id }): Promise<boolean> {
    try {
      await this.deps.api.fetchReadNotice({ noticeId });
      return true;
    } catch {
      return false;
    }
  }
}
