import { makeAutoObservable, runInAction } from 'mobx';

import { PAGE_SIZE } from '../../core';
import { RefreshState } from '../list/RefreshList';

export type PageQueryFilter = Record<string, unknown>;

/** What a paged list asks for: a page and the query (search word beside the filter values). */
export interface PageQuery {
  page: { pageNo: number; pageSize: number };
  qry: PageQueryFilter & { searchWord?: string };
}

/** What the screen's request answers: this page's rows and the query's total on the server. */
export interface PageListResult<T> {
  success: boolean;
  data: T[];
  total: number;
}

export type PageRequest<T> = (query: PageQuery) => Promise<PageListResult<T>>;

/**
 * The state of one paged list. Every load replaces the current query and is tagged with it: an
 * answer that arrives after a newer query was started is dropped, so a slow answer to an old
 * search or filter can never put its rows over those of the new one.
 */
export class PageListController<T> {
  rows: T[] = [];
  refreshState: RefreshState = RefreshState.Idle;
  searchText = '';
  filterValues: PageQueryFilter | undefined;
  query: PageQuery;
  private loadTag = 0;

  constructor(
    private request: PageRequest<T>,
    readonly pageSize: number = PAGE_SIZE,
    private readonly initFilterForm?: PageQueryFilter,
  ) {
    this.filterValues = initFilterForm ? { ...initFilterForm } : undefined;
    this.query = this.firstPage({ searchWord: '', ...initFilterForm });
    makeAutoObservable<this, 'request' | 'loadTag' | 'initFilterForm'>(this, {
      request: false,
      setRequest: false,
      loadTag: false,
      initFilterForm: false,
    });
  }

  get busy(): boolean {
    return this.refreshState === RefreshState.HeaderRefreshing || this.refreshState === RefreshState.FooterRefreshing;
  }

  /** The screen may hand a new request function on any render; the next load uses it. */
  setRequest(request: PageRequest<T>) {
    this.request = request;
  }

  private firstPage(qry: PageQuery['qry'], pageNo = 1): PageQuery {
    return { page: { pageNo, pageSize: this.pageSize }, qry };
  }

  /** Replaces the current query, which is what starts a load. */
  load(query: PageQuery) {
    this.query = query;
    const tag = ++this.loadTag;
    const pageNo = query.page.pageNo;
    this.refreshState = pageNo === 1 ? RefreshState.HeaderRefreshing : RefreshState.FooterRefreshing;
    let pending: Promise<PageListResult<T>>;
    try {
      pending = Promise.resolve(this.request(query));
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (result) => runInAction(() => tag === this.loadTag && this.apply(pageNo, result)),
      // a request that throws instead of answering counts as a failed page
      () => runInAction(() => tag === this.loadTag && this.apply(pageNo, { success: false, data: [], total: 0 })),
    );
  }

  private apply(pageNo: number, result: PageListResult<T> | null | undefined) {
    if (!result || !result.success) {
      this.refreshState = RefreshState.Failure;
      return;
    }
    const data = Array.isArray(result.data) ? result.data : [];
    if (pageNo === 1) {
      this.rows = data;
    } else {
      const start = (pageNo - 1) * this.pageSize;
      this.rows = this.rows.slice(0, start).concat(data);
    }
    this.refreshState = this.rows.length >= (result.total ?? 0) ? RefreshState.NoMoreData : RefreshState.Idle;
  }

  /** Forgets every answer still under way (the list went away). */
  dispose() {
    this.loadTag++;
  }

  onRefresh = (pageNo?: number) => {
    if (this.busy) return;
    this.load(this.firstPage(this.query.qry, pageNo ?? 1));
  };

  onSearch = (word?: string) => {
    if (word !== undefined) this.searchText = word;
    if (this.busy) return;
    this.load(this.firstPage({ ...this.query.qry, searchWord: this.searchText }));
  };

  onFilter = (values: PageQueryFilter) => {
    this.filterValues = values;
    this.load(this.firstPage({ ...this.query.qry, ...values }));
  };

  onReset = () => {
    if (this.busy) return;
    this.filterValues = this.initFilterForm ? { ...this.initFilterForm } : undefined;
    this.load(this.firstPage({ searchWord: '', ...this.initFilterForm }));
  };

  clearData = () => {
    this.rows = [];
  };

  /** The end of the list was reached. */
  fetchMore = () => {
    if (this.refreshState !== RefreshState.Idle) return;
    this.load(this.firstPage(this.query.qry, this.query.page.pageNo + 1));
  };

  setSearchText = (text: string) => {
    this.searchText = text;
  };

  setFilterField = (name: string, value: unknown) => {
    this.filterValues = { ...this.filterValues, [name]: value };
  };

  /** The drawer's confirm: page 1 with the search text and the edited filter; it runs even while busy. */
  submitFilter = () => {
    this.load(this.firstPage({ searchWord: this.searchText, ...this.filterValues }));
  };

  rowKey = (item: T, index: number, itemKey: string): string => {
    const page = Math.ceil((index + 1) / this.pageSize);
    const key = (item as Record<string, unknown> | null)?.[itemKey];
    return `${page}_${String(key)}`;
  };
}
