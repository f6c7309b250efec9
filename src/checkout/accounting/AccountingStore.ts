// The shop's accounting projects: all of them for project management, the enabled ones for the
// book's filter and the entry form, and the book's pages.
import { createContext, useContext } from 'react';
import { makeAutoObservable, runInAction } from 'mobx';

import { isRefusal, refusalText, type ApiResponse } from '../../core';
import { t } from '../../i18n';
import { uiFeedback, type CashierFeedback } from '../../cashier/model';
import { commonAlert } from '../../components';
import { accountingApi, type AccountingApi, type AccountingListQry } from './accountingApi';
import type { AccountingEntryRecord, AccountingProjectRecord, Id } from './types';

export interface AccountingDeps {
  api: AccountingApi;
  feedback: Pick<CashierFeedback, 'loading' | 'dismiss' | 'error'>;
  /** asks before a delete; `confirmed` runs with the delete button */
  confirmDelete: (confirmed: () => void) => void;
}

/** The delete question of the book: "删除" / "确认删除该项吗？", a second press within a second ignored. */
export const askBeforeDelete = (confirmed: () => void) =>
  commonAlert({
    title: t('delete'),
    message: t('deletePaywayConfirmTips'),
    buttons: [{ text: t('cancel') }, { text: t('delete'), onClick: confirmed }],
  });

export const accountingDeps = (): AccountingDeps => ({
  api: accountingApi,
  feedback: uiFeedback,
  confirmDelete: askBeforeDelete,
});

export interface PageAnswer<T> {
  success: boolean;
  data: T[];
  total: number;
}

/** Runs one request under the loading toast; a refusal or failure shows its error and answers undefined. */
export async function underToast<T>(
  feedback: AccountingDeps['feedback'],
  send: () => Promise<ApiResponse<T>>,
): Promise<ApiResponse<T> | undefined> {
  feedback.loading();
  try {
    const reply = await send();
    if (isRefusal(reply)) throw new Error(refusalText(reply, '服务器错误'));
    feedback.dismiss();
    return reply;
  } catch (e) {
    feedback.dismiss();
    feedback.error(e);
    return undefined;
  }
}

export class AccountingStore {
  enableProjectList: AccountingProjectRecord[] = [];
  projectList: AccountingProjectRecord[] = [];

  private readonly given: Partial<AccountingDeps>;
  private resolved: AccountingDeps | undefined;

  constructor(deps: Partial<AccountingDeps> = {}) {
    this.given = deps;
    makeAutoObservable<this, 'given' | 'resolved' | 'deps'>(this, { given: false, resolved: false, deps: false });
  }

  // the app-wide instance is made while the folders load: its defaults are taken at first use
  private get deps(): AccountingDeps {
    this.resolved ??= { ...accountingDeps(), ...this.given };
    return this.resolved;
  }

  /** The enabled projects as picker options, in the answer's order. */
  get projectOptions(): { value: number; label: string }[] {
    return this.enableProjectList.map((p) => ({ value: p.id, label: p.name ?? '' }));
  }

  async saveProject(project: { id?: Id; name: string }): Promise<boolean> {
    return !!(await underToast(this.deps.feedback, () => this.deps.api.fetchSaveProject(project)));
  }

  async getProjectList(): Promise<PageAnswer<AccountingProjectRecord>> {
    const reply = await underToast(this.deps.feedback, () => this.deps.api.fetchGetProjectList());
    const rows = reply?.data?.rows ?? [];
    runInAction(() => (this.projectList = rows));
    return reply ? { success: true, data: rows, total: reply.data?.total ?? 0 } : { success: false, data: [], total: 0 };
  }

  async onStatChange(change: { id: Id; enableFlag: boolean }): Promise<boolean> {
    return !!(await underToast(this.deps.feedback, () => this.deps.api.fetchProjectStatChange(change)));
  }

  beforeDelete(record: { id: Id }, callback?: () => void): void {
    this.deps.confirmDelete(() => {
      void this.deleteProject(record).then((done) => {
        if (done) callback?.();
      });
    });
  }

  async deleteProject(query: { id: Id }): Promise<boolean> {
    return !!(await underToast(this.deps.feedback, () => this.deps.api.fetchDeleteProject(query)));
  }

  async getEnableProjectList(): Promise<void> {
    const reply = await underToast(this.deps.feedback, () => this.deps.api.fetchGetEnableProjectList());
    // a failed load keeps the options as they were
    if (reply) runInAction(() => (this.enableProjectList = reply.data?.rows ?? []));
  }

  async getAccountingList(query: {
    page: { pageNo: number; pageSize: number };
    qry: AccountingListQry;
  }): Promise<PageAnswer<AccountingEntryRecord>> {
    const reply = await underToast(this.deps.feedback, () => this.deps.api.fetchGetAccountingList(query));
    if (!reply) return { success: false, data: [], total: 0 };
    return { success: true, data: reply.data?.rows ?? [], total: reply.data?.total ?? 0 };
  }
}

/** The app-wide projects: the book's filter and the entry form read the enabled ones from here. */
export const accountingStore = new AccountingStore();
export const AccountingStoreContext = createContext<AccountingStore>(accountingStore);
export const useAccountingStore = (): AccountingStore => useContext(AccountingStoreContext);
