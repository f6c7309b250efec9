import { makeAutoObservable, runInAction } from 'mobx';

import { RefreshState } from '../../components';
import type { ApiResponse } from '../../core';
import type { CatalogueQuery, Id, Rows } from '../../goods/model';
import { t } from '../../i18n';
import { activityFeedback, activityLog, confirmChange, errorText, readShown, sendOnce, type ActivityFeedback } from '../deps';
import type { DescriptionRow } from '../formColumns';
import { couponApi, type CouponApi } from './api';
import { detailBotInitColumns, detailMidInitColumns, detailTopInitColumns } from './couponConstants';
import { couponDetailRows } from './couponTexts';
import type { CouponDefinition, CouponIssueRecord, CouponListFilter, CouponRecord, CouponSendBody } from './types';

export interface CouponStoreDeps {
  api: CouponApi;
  feedback: ActivityFeedback;
  log: (text: string) => void;
}

/** The coupon definitions of one screen: list pages, the detail and its rows, saves, voids, issues and issue records. */
export class CouponManagementStore {
  couponDetail: CouponDefinition = {};
  refreshState: RefreshState = RefreshState.Idle;
  recordList: CouponIssueRecord[] = [];
  recordTotal = 0;
  topColumns: DescriptionRow[] = detailTopInitColumns.map((r) => ({ ...r }));
  midColumns: DescriptionRow[] = detailMidInitColumns.map((r) => ({ ...r }));
  botColumns: DescriptionRow[] = detailBotInitColumns.map((r) => ({ ...r }));
  /** a save is out */
  saving = false;
  /** an issue is out */
  sending = false;

  private readonly deps: CouponStoreDeps;
  private recordTag = 0;

  constructor(deps: Partial<CouponStoreDeps> = {}) {
    this.deps = { api: deps.api ?? couponApi, feedback: deps.feedback ?? activityFeedback, log: deps.log ?? activityLog };
    makeAutoObservable<this, 'deps' | 'recordTag' | 'request'>(this, { deps: false, recordTag: false, request: false });
  }

  /** One call under the action's name: a refusal or failure is shown and logged. */
  private request<T>(action: string, call: () => Promise<ApiResponse<T>>, quiet = false): Promise<{ data?: T } | 'failed'> {
    const { feedback, log } = this.deps;
    return readShown(feedback, call, { quiet, onFailure: (e) => log(`CouponManagementStore => ${action} 错误:${errorText(e)}`) });
  }

  /** Sends the definition once; a call while a save is out does nothing and answers false. */
  saveCoupon(definition: CouponDefinition): Promise<boolean> {
    return sendOnce(this, 'saving', async () => (await this.request('saveCoupon', () => this.deps.api.fetchSaveCoupon(definition))) !== 'failed');
  }

  /** `quiet`: no loading toast, so a success toast on screen stays (a reread after a change). */
  async getCouponDetail({ id }: { id: Id }, quiet = false): Promise<void> {
    const answer = await this.request('getCouponDetail', () => this.deps.api.fetchGetCouponDetail({ id }), quiet);
    if (answer === 'failed') return;
    runInAction(() => {
      this.couponDetail = answer.data ?? {};
    });
  }

  async getCouponList(query: CatalogueQuery<CouponListFilter>, quiet = false): Promise<Rows<CouponRecord> | false> {
    const answer = await this.request('getCouponList', () => this.deps.api.fetchGetCouponList(query), quiet);
    return answer === 'failed' ? false : (answer.data ?? { rows: [], total: 0 });
  }

  async banCoupon(id: Id): Promise<boolean> {
    return (await this.request('banCoupon', () => this.deps.api.fetchBanCoupon({ id }))) !== 'failed';
  }

  /** Issues once; a call while an issue is out does nothing and answers false. */
  sendCoupons(body: CouponSendBody): Promise<boolean> {
    return sendOnce(this, 'sending', async () => (await this.request('sendCoupons', () => this.deps.api.fetchSendCoupon(body))) !== 'failed');
  }

  onBeforeCouponBan(id: Id): Promise<boolean> {
    return confirmChange(this.deps.feedback, { title: t('coupon.beforeBanAlert'), action: () => this.banCoupon(id), successText: t('operateSuccessfully') });
  }

  beforeSendCoupons(body: CouponSendBody): Promise<boolean> {
    return confirmChange(this.deps.feedback, { title: t('coupon.beforeSendAlert'), action: () => this.sendCoupons(body), successText: t('operateSuccessfully') });
  }

  /** One page of issue records; only the newest request's answer is kept. */
  async getCouponRecordList(query: CatalogueQuery<{ couponsId: Id; searchToken: string }>): Promise<void> {
    const tag = ++this.recordTag;
    const { pageNo, pageSize } = query.page;
    this.refreshState = pageNo === 1 ? RefreshState.HeaderRefreshing : RefreshState.FooterRefreshing;
    const answer = await this.request('getCouponRecordList', () => this.deps.api.fetchGetCouponRecords(query));
    if (tag !== this.recordTag) return;
    runInAction(() => {
      if (answer === 'failed') {
        this.refreshState = RefreshState.Failure;
        return;
      }
      const rows = answer.data?.rows ?? [];
      this.recordList = pageNo <= 1 ? rows : [...this.recordList.slice(0, (pageNo - 1) * pageSize), ...rows];
      this.recordTotal = Number(answer.data?.total ?? 0);
      this.refreshState = this.recordTotal > this.recordList.length ? RefreshState.Idle : RefreshState.NoMoreData;
    });
  }

  transformDataToDetail() {
    const { top, mid, bot } = couponDetailRows(this.couponDetail);
    this.topColumns = top;
    this.midColumns = mid;
    this.botColumns = bot;
  }
}
