/*
 * Holds the follow-up plans, the follow-up tasks and one plan's detail as MobX state, and carries
 * out the calls that read or change them. List reads share one loader that applies a reply inside
 * an action and merges its rows by page number. Deleting, enabling and disabling share another
 * that shows the loading toast and answers true or false. Changes don't touch the held lists, so a
 * caller that wants to see the result reads them again. Failures are caught and shown through the
 * feedback service instead of being thrown to the caller.
 */
import throttle from 'lodash/throttle';
import { makeAutoObservable, runInAction } from 'mobx';
import { createContext, useContext } from 'react';

import type { ApiResponse } from '../../core';
import { t } from '../../i18n';
import { memberFeedback, type MemberFeedback } from '../deps';
import type { Id, PageRows } from '../types';
import { followUpApi, type FollowUpApi } from './api';
import type { ClientFollowUpRecord, FollowUpPlan, FollowUpPlanQuery, FollowUpRecordQuery } from './types';

export interface FollowUpStoreDeps {
  api: FollowUpApi;
  feedback: MemberFeedback;
}

/**
 * Page 1 (or a query without a page) replaces the held rows; page N takes out, from position
 * (N - 1) x size on, as many held rows as the reply's total and puts the page in their place.
 */
export function spliceFollowUpPage<T>(held: readonly T[] | null, rows: readonly T[], query: { page?: { pageNo?: number; pageSize?: number } }, total: number): T[] {
  const pageNo = query.page?.pageNo;
  // A missing page number, 0 and 1 all mean a fresh list. The copy keeps the held list separate
  // from the reply's array.
  if (!query.page || !pageNo || pageNo <= 1) return [...rows];
  const next = [...(held ?? [])];
  // With size 20 and a total of 45, page 2 is splice(20, 45, ...rows): everything from index 20 on
  // goes, so rereading page 2 doesn't duplicate rows. A start past the end is clamped, which
  // simply appends the rows.
  next.splice((pageNo - 1) * (query.page.pageSize ?? 0), total, ...rows);
  return next;
}

/** Follow-up plans and tasks. Each screen makes its own; an app-wide one sits behind the hook. */
export class ClientFollowUpPlanStore {
  /**
   * Null means not loaded yet, as opposed to an empty array for a reply without rows.
   */
  followUpPlanList: FollowUpPlan[] | null = null;
  followUpRecordList: ClientFollowUpRecord[] | null = null;
  followUpPlanDetail: FollowUpPlan | null = null;
  followUpPlanTotal = 0;
  followUpRecordTotal = 0;
  /** the last read of the tasks' first page failed: their total is not known */
  followUpRecordFailed = false;

  private readonly deps: FollowUpStoreDeps;

  constructor(deps: Partial<FollowUpStoreDeps> = {}) {
    // Getters put off reading the default services until a call needs them, so building the shared
    // store at import time doesn't depend on module load order.
    this.deps = {
      get api() {
        return deps.api ?? followUpApi;
      },
      get feedback() {
        return deps.feedback ?? memberFeedback;
      },
    };
    // `deps` stays out of MobX because it holds services, not state; naming a private field needs
    // the explicit type argument. `autoBind` lets a method be passed on as a bare callback without
    // losing `this`.
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /**
   * True only for `code` 0. A request that throws shows the error toast and answers false, so the
   * promise can be awaited without a catch.
   */
  async saveFollowUpPlan(plan: FollowUpPlan): Promise<boolean> {
    try {
      return (await this.deps.api.fetchFollowUpPlanSave({ ...plan })).code === 0;
    } catch (e) {
      this.deps.feedback.error(e);
      return false;
    }
  }

  getClientFollowUpRecordList(query: FollowUpRecordQuery, showLoading: boolean): Promise<void> {
    return this.loadPage(
      () => this.deps.api.fetchClientFollowUpRecordList({ ...query }),
      showLoading,
      (rows, total) => {
        // The held rows are read when the reply arrives, not when the request is sent, so the page
        // is merged into whatever the list holds by then.
        this.followUpRecordList = spliceFollowUpPage(this.followUpRecordList, rows, query, total);
        this.followUpRecordTotal = total;
        this.followUpRecordFailed = false;
      },
      () => {
        // a later page that fails leaves the total that page 1 told
        if ((query.page?.pageNo ?? 1) === 1) this.followUpRecordFailed = true;
      },
    );
  }

  getFollowUpPlanList(query: FollowUpPlanQuery, showLoading: boolean): Promise<void> {
    return this.loadPage(() => this.deps.api.fetchFollowUpPlanList({ ...query }), showLoading, (rows, total) => {
      this.followUpPlanList = spliceFollowUpPage(this.followUpPlanList, rows, query, total);
      this.followUpPlanTotal = total;
    });
  }

  async getFollowUpPlanDetail(planId: Id): Promise<FollowUpPlan | null> {
    try {
      const plan = (await this.deps.api.fetchFollowUpPlanDetail(planId)).data ?? null;
      // Code after an `await` no longer runs inside the method's action, so the state change needs
      // one of its own.
      runInAction(() => {
        this.followUpPlanDetail = plan;
      });
      return plan;
    } catch (e) {
      // Clears the detail so that a plan loaded earlier isn't shown in place of the one that
      // failed.
      runInAction(() => {
        this.followUpPlanDetail = null;
      });
      this.deps.feedback.error(e);
      return null;
    }
  }

  /** Asks before deleting; `callback` runs once the back end agreed. */
  deleteConfirm(planId: Id, callback?: () => void): void {
    // The first press acts at once and further presses within 1000 ms are dropped, not queued, so
    // a double tap sends one delete. Each call makes its own throttle, so the limit covers one
    // alert.
    const remove = throttle(
      () => {
        void this.deleteFollowUpPlan(planId).then((done) => {
          if (done) callback?.();
        });
      },
      1000,
      { leading: true, trailing: false },
    );
    this.deps.feedback.alert({
      title: t('tips'),
      message: t('clientFollowUp.deleteTipMsg'),
      maskClosable: true,
      buttons: [
        // the alert has closed itself before its button acts
        { text: t('cancel'), textStyle: { color: '#222' } },
        { text: t('delete'), textStyle: { color: '#FF5F24' }, onPress: remove },
      ],
    });
  }

  deleteFollowUpPlan(planId: Id): Promise<boolean> {
    return this.change(() => this.deps.api.fetchFollowUpPlanDelete(planId));
  }

  enableFollowUpPlan(planId: Id): Promise<boolean> {
    return this.change(() => this.deps.api.fetchFollowUpPlanEnable(planId));
  }

  disableFollowUpPlan(planId: Id): Promise<boolean> {
    return this.change(() => this.deps.api.fetchFollowUpPlanDisable(planId));
  }

  /**
   * Dismisses the loading toast before looking at the code; a code other than 0 answers false
   * without a message from here.
   */
  private async change(send: () => Promise<ApiResponse>): Promise<boolean> {
    const { feedback } = this.deps;
    feedback.loading();
    try {
      const reply = await send();
      feedback.dismiss();
      return reply.code === 0;
    } catch (e) {
      feedback.error(e);
      return false;
    }
  }

  /**
   * Runs `apply` before the toast goes, so the rows are in place when it disappears. A reply
   * without data counts as no rows and total 0. The promise resolves on failure too; `failed` is
   * how a caller records one.
   */
  private async loadPage<T>(
    send: () => Promise<ApiResponse<PageRows<T>>>,
    showLoading: boolean,
    apply: (rows: T[], total: number) => void,
    failed?: () => void,
  ): Promise<void> {
    const { feedback } = this.deps;
    if (showLoading) feedback.loading();
    try {
      const reply = await send();
      runInAction(() => apply(reply.data?.rows ?? [], reply.data?.total ?? 0));
      if (showLoading) feedback.dismiss();
    } catch (e) {
      if (failed) runInAction(failed);
      feedback.error(e);
    }
  }
}

export const clientFollowUpPlanStore = new ClientFollowUpPlanStore();
/**
 * The shared store is the context's default, so the hook returns it wherever no provider supplies
 * another.
 */
export const ClientFollowUpPlanStoreContext = createContext(clientFollowUpPlanStore);
export const useClientFollowUpPlanStore = (): ClientFollowUpPlanStore => useContext(ClientFollowUpPlanStoreContext);
