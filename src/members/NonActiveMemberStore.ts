import { makeAutoObservable, runInAction } from 'mobx';

import type { PageListResult } from '../components';
import { t } from '../i18n';
import { memberDeps, sendChange, type MemberStoreDeps } from './deps';
import { LatestQuery, pageOf, replacePageRows } from './paging';
import type { CouponSendBody, Id, MemberRecord, PageQuery } from './types';

export interface SortOption {
  label: string;
  value: number;
}

/**
 * The inactive members, their selection and sort, and the batch sending of coupons: the one way
 * coupons are sent to members. Every user makes its own instance.
 */
export class NonActiveMemberStore {
  /** ids of the selected members, in the order of selection */
  selectedIds: Id[] = [];
  customerList: MemberRecord[] = [];
  sortValue = 3;
  /** a coupon sending is out: another is not started until it answers */
  sending = false;

  private readonly deps: MemberStoreDeps;
  private readonly latest = new LatestQuery();

  constructor(deps: Partial<MemberStoreDeps> = {}) {
    this.deps = memberDeps(deps);
    makeAutoObservable<this, 'deps' | 'latest'>(this, { deps: false, latest: false }, { autoBind: true });
  }

  /** The sort orders offered, read in the language in force when drawn. */
  get sortOptions(): SortOption[] {
    return [
      { label: t('memberSort1'), value: 3 },
      { label: t('memberSort2'), value: 2 },
    ];
  }

  get sortText(): string {
    return this.sortOptions.find((o) => o.value === this.sortValue)?.label ?? '';
  }

  /** Every loaded row that has an id is selected (rows without one are skipped). */
  get isAllSelected(): boolean {
    if (this.customerList.length === 0 || this.selectedIds.length === 0) return false;
    const chosen = new Set(this.selectedIds.map(String));
    return this.customerList.every((row) => row.id === undefined || row.id === null || chosen.has(String(row.id)));
  }

  /** One page; page N replaces only its own rows and keeps those behind them. */
  async getMemberList(query: PageQuery): Promise<PageListResult<MemberRecord>> {
    const current = this.latest.begin();
    const page = pageOf(query);
    this.deps.feedback.loading();
    try {
      const reply = await this.deps.api.fetchGetMemberList(query);
      const rows = reply.data?.rows ?? [];
      if (current()) {
        runInAction(() => {
          this.customerList = replacePageRows(this.customerList, rows, page);
        });
        this.deps.feedback.dismiss();
      }
      return { success: true, data: rows, total: reply.data?.total ?? 0 };
    } catch (e) {
      if (current()) this.deps.feedback.error(e);
      return { success: false, data: [], total: 0 };
    }
  }

  onSelect(id: Id): void {
    const at = this.selectedIds.findIndex((s) => String(s) === String(id));
    this.selectedIds = at >= 0 ? this.selectedIds.filter((_, i) => i !== at) : [...this.selectedIds, id];
  }

  /** All loaded rows, or none when they are all selected already. */
  onSelectAll(): void {
    this.selectedIds = this.isAllSelected ? [] : this.customerList.map((row) => row.id ?? 0);
  }

  setSortValue(value: number): void {
    this.sortValue = value;
  }

  onClear(): void {
    this.selectedIds = [];
  }

  /**
   * Sends the coupons to the members, once: a retry would give every member them twice. True only
   * when the back end agreed; a refusal shows its message.
   */
  async sendCoupons(body: CouponSendBody): Promise<boolean> {
    if (this.sending) return false;
    this.sending = true;
    try {
      return await sendChange(this.deps.feedback, () => this.deps.api.fetchSendCouponsBatch(body));
    } finally {
      runInAction(() => {
        this.sending = false;
      });
    }
  }
}
