import { makeAutoObservable, runInAction } from 'mobx';

import { logDefault, toastShowError } from '../../core';
import type { StatTableCell, StatTableHeader } from '../statTable';
import { answered, NewestRequests } from '../store/storeRules';
import { ProfitStatHeaders, productRow } from './profitConstants';
import {
  profitStatApi,
  type ProfitListQuery,
  type ProfitRange,
  type ProfitStatApi,
  type ProfitSummary,
  type SpuProfitRecord,
} from './profitStatApi';

export interface ProfitStoreDeps {
  api: ProfitStatApi;
  showError(error: unknown): void;
  log(text: string): void;
}

export const defaultProfitDeps = (): ProfitStoreDeps => ({
  api: profitStatApi,
  showError: toastShowError,
  log: logDefault,
});

export const errorText = (e: unknown) =>
  e instanceof Error ? e.message : String((e as { message?: unknown })?.message ?? e);

/** `rows` put in place of the entries from position `from` on, appended where the list is shorter. */
export function spliceAt<T>(list: readonly T[], from: number, rows: readonly T[]): T[] {
  const next = list.slice(0, from);
  next.push(...rows, ...list.slice(from + rows.length));
  return next;
}

/**
 * The profit of each product over a range of days, for one screen. Only the newest summary and
 * the pages of the newest sort and filter land; an older one arriving late is dropped.
 */
export class ProfitStatStore {
  profitStatData: ProfitSummary = {};
  isRefreshing = false;
  total = 0;
  tableLoading = false;
  headerData: StatTableHeader[] = [...ProfitStatHeaders];
  tableData: StatTableCell[][] = [];
  listData: SpuProfitRecord[] = [];

  private readonly deps: ProfitStoreDeps;
  private readonly requests = new NewestRequests();
  private running = 0;

  constructor(deps: Partial<ProfitStoreDeps> = {}) {
    this.deps = { ...defaultProfitDeps(), ...deps };
    makeAutoObservable<this, 'deps' | 'requests' | 'running'>(
      this,
      { deps: false, requests: false, running: false },
      { autoBind: true },
    );
  }

  async getProfitStat(body: ProfitRange): Promise<void> {
    const newest = this.requests.ask('summary');
    try {
      const data = answered(await this.deps.api.fetchGetProfitStat(body));
      if (newest()) runInAction(() => (this.profitStatData = data ?? {}));
    } catch (e) {
      if (newest()) this.deps.showError(e);
    }
  }

  /** One page of products; true once it landed, false when it failed or was dropped as stale. */
  async getProfitStatList(query: ProfitListQuery): Promise<boolean> {
    const { pageNo, pageSize } = query.page;
    const newest = this.requests.page('list', query.qry, pageNo <= 1);
    this.running += 1;
    this.tableLoading = true;
    try {
      const data = answered(await this.deps.api.fetchGetProfitStatList(query));
      if (!newest()) return false;
      const rows = Array.isArray(data?.rows) ? data.rows : [];
      runInAction(() => {
        this.total = Number(data?.total ?? 0);
        if (pageNo <= 1) {
          this.listData = [...rows];
          this.tableData = this.transformToTableData(rows);
        } else {
          // a page asked again takes its own place, so rows are never doubled
          const from = (pageNo - 1) * pageSize;
          this.listData = spliceAt(this.listData, from, rows);
          this.tableData = spliceAt(this.tableData, from, this.transformToTableData(rows));
        }
      });
      return true;
    } catch (e) {
      if (newest()) {
        this.deps.showError(e);
        this.deps.log(`ProfitStatStore getProfitStatList 错误 ${errorText(e)}`);
      }
      return false;
    } finally {
      runInAction(() => {
        this.running -= 1;
        this.tableLoading = this.running > 0;
        if (newest()) this.isRefreshing = false;
      });
    }
  }

  transformToTableData(rows: readonly SpuProfitRecord[]): StatTableCell[][] {
    return rows.map(productRow);
  }

  setIsRefreshing(flag: boolean): void {
    this.isRefreshing = flag;
  }
}
