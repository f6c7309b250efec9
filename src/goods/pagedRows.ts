import { makeAutoObservable, runInAction } from 'mobx';

import { RefreshState } from '../components';
import type { ApiResponse } from '../core';
import type { CatalogueFeedback } from './deps';
import type { Rows } from './types';

/**
 * Page N takes the place of every row from (N − 1) × page size on, so reloading an earlier page
 * drops the pages behind it and a page asked past the end lands at the end.
 */
export function placePage<T>(held: readonly T[], rows: readonly T[], page: { pageNo?: number; pageSize?: number }): T[] {
  const pageNo = page.pageNo ?? 1;
  if (pageNo <= 1) return [...rows];
  const offset = (pageNo - 1) * (page.pageSize ?? 10);
  return [...held.slice(0, offset), ...rows];
}

/** The rows of one paged catalogue list, with the state its footer shows. */
export class PagedRows<T> {
  rows: T[] = [];
  total = 0;
  refreshState: RefreshState = RefreshState.Idle;

  // Only the answer to the newest query is applied: a slow answer to an older search must not
  // put its rows over the new one's.
  private tag = 0;

  constructor(private readonly feedback: () => CatalogueFeedback) {
    makeAutoObservable<this, 'feedback' | 'tag'>(this, { feedback: false, tag: false });
  }

  /** Asks one page; a quiet load (the list reloading behind another screen) shows no loading toast. */
  async load(page: { pageNo?: number; pageSize?: number } | undefined, ask: () => Promise<ApiResponse<Rows<T>>>, silent = false): Promise<void> {
    const feedback = this.feedback();
    const tag = ++this.tag;
    const at = page ?? {};
    if (!silent) feedback.loading();
    this.refreshState = (at.pageNo ?? 1) === 1 ? RefreshState.HeaderRefreshing : RefreshState.FooterRefreshing;
    try {
      const reply = await ask();
      if (tag !== this.tag) return;
      const data = reply.data ?? {};
      runInAction(() => {
        this.total = Number(data.total ?? 0);
        this.rows = placePage(this.rows, data.rows ?? [], at);
        this.refreshState = this.total <= this.rows.length ? RefreshState.NoMoreData : RefreshState.Idle;
      });
      // a quiet load showed no toast, so it closes none: the list reloads behind an editor whose
      // success toast must stay
      if (!silent) feedback.dismiss();
    } catch (e) {
      if (tag !== this.tag) return;
      if (!silent) feedback.dismiss();
      feedback.error(e);
      runInAction(() => {
        this.refreshState = RefreshState.Failure;
      });
    }
  }
}
