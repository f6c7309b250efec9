/*
 * Keeps the receipt summaries and flow tables of the day and bill views in one MobX store, along
 * with the shop's pay methods and the member filter options. The two views share one path per kind
 * of load: loadSummary for figures, loadFlow for tables, startExport for exports. The data loaders
 * take a `newest` check from `requests` before they await, then ask it again before they write
 * state. loadFlow also adds pay methods found in rows to the shared list, which both tabs read
 * when they draw. The reaction at the end resets the whole store when the session or shop changes.
 */
import { makeAutoObservable, reaction, runInAction } from 'mobx';
import { createContext, useContext } from 'react';

import { toastShowError, type ApiResponse } from '../../core';
import { Toast } from '../../platform/uiKit';
import { oauthStore } from '../../session/model';
import { transformToTableData, type StatTableData, type StatTableHeader } from '../statTable';
import { afterPage, answered, NewestRequests, skipPage } from '../store/storeRules';
import {
  BillHeaders,
  buildRecords,
  newPayMethods,
  OfDayFlowHeaders,
  summaryItems,
  type ReceiptView,
} from './receiptColumns';
import { receiptStatApi, type ReceiptStatApi } from './receiptStatApi';
import type {
  CustomPayMethod,
  MemberOption,
  PayWayAmounts,
  ReceiptFlowBody,
  ReceiptFlowReply,
  ReceiptStatQuery,
  ReceiptSummary,
} from './receiptTypes';

type ShopIds = (number | string)[];
type Body = Record<string, unknown>;
type MemberRow = { id?: number | string; name?: string; mobile?: string };
type MemberPage = { qry: { shopIds: ShopIds }; page: { pageNo: number; pageSize: number } };

/**
 * What the store needs from outside. The constructor takes any part of it, so a caller can replace
 * a single call and keep the defaults for the rest.
 */
export interface ReceiptStatStoreDeps {
  api: ReceiptStatApi;
  fetchGetPayWayTotalList(): Promise<ApiResponse<{ rows?: CustomPayMethod[] | null }>>;
  fetchCustomerList(query: MemberPage): Promise<ApiResponse<{ rows?: MemberRow[] | null; count?: number }>>;
  loading(): void;
  dismiss(): void;
  showError(error: unknown): void;
}

// the pay-method list and the member list live in other folders, loaded when first asked
const defaultDeps = (): ReceiptStatStoreDeps => ({
  api: receiptStatApi,
  fetchGetPayWayTotalList: async () =>
    (await import('../../billing')).paywayApi.fetchGetPayWayTotalList() as Promise<
      ApiResponse<{ rows?: CustomPayMethod[] | null }>
    >,
  fetchCustomerList: async (query) =>
    (await import('../../cashier')).fetchCustomerList(query) as Promise<
      ApiResponse<{ rows?: MemberRow[] | null; count?: number }>
    >,
  loading: () => Toast.loading(),
  dismiss: () => Toast.dismiss(),
  showError: toastShowError,
});

/**
 * Ties a view to the store fields it fills and to the row fields that identify a pressed row. The
 * tabs' press handlers depend on this pairing: the day tab reads the key as a timestamp, the bill
 * tab reads an order number with its business type.
 */
const FLOW = {
  day: { table: 'ofDayFlow', params: 'ofDayParams', nextPageKey: 'proDate', nextPageType: 'proDate' },
  bill: { table: 'ofOrderFlow', params: 'ofOrderParams', nextPageKey: 'orderNo', nextPageType: 'businessType' },
} as const;

/**
 * The money received by day and by bill. One instance for the whole run keeps both views between
 * visits. Every loader applies only the answer to its newest request, never throws, and resolves
 * once its answer is handled.
 */
export class ReceiptStatStore {
  ofDayIndexStat: ReceiptSummary | null = null;
  ofDayFlow: StatTableData | null = null;
  ofOrderIndexStat: ReceiptSummary | null = null;
  ofOrderFlow: StatTableData | null = null;
  ofDayShopIds: ShopIds | null = null;
  ofOrderShopIds: ShopIds | null = null;
  /**
   * The body of the last flow request whose answer was applied, not merely sent. The export reuses
   * it as the view's last query, so a failed load leaves the earlier one in place.
   */
  ofDayParams: ReceiptFlowBody | null = null;
  ofOrderParams: ReceiptFlowBody | null = null;
  /**
   * Grows in place as loadFlow meets methods in rows, and is replaced whole by getPayWayTotalList.
   * Readers have to go through the store to see both kinds of change.
   */
  payWayTotalList: CustomPayMethod[] = [];
  /**
   * Turns true after a failure too, so it means the newest request has ended, not that the list
   * has content.
   */
  payWayTotalListLoaded = false;
  memberListOptions: MemberOption[] | null = null;

  private readonly deps: ReceiptStatStoreDeps;
  /** the newest request of each field and of each paged list */
  private readonly requests = new NewestRequests();

  constructor(deps: Partial<ReceiptStatStoreDeps> = {}) {
    // Given entries win over the defaults. A key passed explicitly as undefined also wins, so
    // leave a key out to keep its default.
    this.deps = { ...defaultDeps(), ...deps };
    // autoBind lets the methods be handed on detached from the store. An async method leaves its
    // action at the first await, which is why later state writes are wrapped in runInAction.
    makeAutoObservable<this, 'deps' | 'requests'>(this, { deps: false, requests: false }, { autoBind: true });
  }

  get ofDayFlowHeaders(): readonly StatTableHeader[] {
    return OfDayFlowHeaders;
  }

  get billHeaders(): readonly StatTableHeader[] {
    return BillHeaders;
  }

  get ofDayIndexStatData() {
    return summaryItems(this.ofDayIndexStat);
  }

  get ofOrderIndexStatData() {
    return summaryItems(this.ofOrderIndexStat);
  }

  /** Back to the start (a new login or shop never sees the last one's money). */
  reset(): void {
    this.ofDayIndexStat = null;
    this.ofDayFlow = null;
    this.ofOrderIndexStat = null;
    this.ofOrderFlow = null;
    this.ofDayShopIds = null;
    this.ofOrderShopIds = null;
    this.ofDayParams = null;
    this.ofOrderParams = null;
    this.payWayTotalList = [];
    this.payWayTotalListLoaded = false;
    this.memberListOptions = null;
    // answers still on their way belong to the old session
    this.requests.forgetAll();
  }

  updateOfDayShopIds(shopIds: ShopIds): void {
    // Copied, so later changes to the caller's array do not reach the store.
    this.ofDayShopIds = [...shopIds];
  }

  updateOfOrderShopIds(shopIds: ShopIds): void {
    this.ofOrderShopIds = [...shopIds];
  }

  loadOfDayIndexStat(query: ReceiptStatQuery): Promise<void> {
    return this.loadSummary('ofDayIndexStat', () => this.deps.api.fetchOfDayIndexStat(query));
  }

  loadOfOrderIndexStat(query: ReceiptStatQuery): Promise<void> {
    return this.loadSummary('ofOrderIndexStat', () => this.deps.api.fetchOfOrderIndexStat(query));
  }

  loadOfDayFlow(body: ReceiptFlowBody): Promise<void> {
    return this.loadFlow('day', body, () => this.deps.api.fetchOfDayFlow(body));
  }

  loadOfOrderFlow(body: ReceiptFlowBody): Promise<void> {
    return this.loadFlow('bill', body, () => this.deps.api.fetchOfOrderFlow(body));
  }

  loadExportOfDayFlow(body: Body, onTaskCode: (taskCode: string) => void): Promise<void> {
    return this.startExport(() => this.deps.api.exportOfDayFlow(body), onTaskCode);
  }

  loadExportOfOrderFlow(body: Body, onTaskCode: (taskCode: string) => void): Promise<void> {
    return this.startExport(() => this.deps.api.exportOfOrderFlow(body), onTaskCode);
  }

  /** One page of the members of the given shops, as filter options. */
  async loadMemberListOptions(query: MemberPage): Promise<void> {
    const { page } = query;
    if (skipPage(page, this.memberListOptions?.length ?? 0)) return;
    const first = page.pageNo <= 1;
    // Asked before the await, with the filter and whether this is a first page, so the answer can
    // be matched to the request that is still wanted.
    const newest = this.requests.page('members', query.qry, first);
    if (first) this.deps.loading();
    try {
      const data = answered(await this.settle(() => this.deps.fetchCustomerList(query)));
      if (!newest()) return;
      // A missing name or mobile becomes empty text while the separator stays: name "Ann" without
      // a mobile gives "Ann - ".
      const options = (data?.rows ?? []).map((m) => ({
        label: `${m.name ?? ''} - ${m.mobile ?? ''}`,
        value: m.id as number | string,
      }));
      runInAction(() => {
        const next = afterPage(this.memberListOptions, page.pageNo, options, data?.count);
        // Without a list from afterPage the options already held stay as they are.
        if (next) this.memberListOptions = next;
      });
    } catch (e) {
      if (newest()) this.deps.showError(e);
    }
  }

  /** The shop's custom pay methods; the data, or false after a failure. */
  async getPayWayTotalList(): Promise<{ rows?: CustomPayMethod[] | null } | false> {
    const newest = this.requests.ask('payWays');
    this.deps.loading();
    try {
      const data = answered(await this.settle(() => this.deps.fetchGetPayWayTotalList()));
      if (newest())
        runInAction(() => {
          this.payWayTotalList = Array.isArray(data?.rows) ? [...data.rows] : [];
          this.payWayTotalListLoaded = true;
        });
      // The caller gets its own answer even when a newer request has overtaken it; only the store
      // write depends on `newest`. An empty answer becomes {}, so false is left to mean failure.
      return data ?? {};
    } catch (e) {
      if (newest()) {
        runInAction(() => (this.payWayTotalListLoaded = true));
        this.deps.showError(e);
      }
      return false;
    }
  }

  // ---- the loading rules ----

  private async loadSummary(
    field: 'ofDayIndexStat' | 'ofOrderIndexStat',
    request: () => Promise<ApiResponse<ReceiptSummary>>,
  ) {
    // Keyed by field name, so a day summary and a bill summary can be under way together without
    // cancelling one another.
    const newest = this.requests.ask(field);
    try {
      const data = answered(await request());
      if (newest()) runInAction(() => (this[field] = data ?? null));
    } catch (e) {
      if (!newest()) return;
      // Null makes summaryItems show zero amounts, so figures of an earlier query do not stay on
      // screen beside the error.
      runInAction(() => (this[field] = null));
      this.deps.showError(e);
    }
  }

  private async loadFlow(
    view: ReceiptView,
    body: ReceiptFlowBody,
    request: () => Promise<ApiResponse<ReceiptFlowReply<PayWayAmounts>>>,
  ): Promise<void> {
    // Picks the fields by view, so the rest of the method can read and write either table through
    // `this[table]`.
    const { table, params, nextPageKey, nextPageType } = FLOW[view];
    const { page } = body;
    // The rows already held decide whether this page is worth asking for; a skipped call resolves
    // without a toast or a request.
    if (skipPage(page, this[table]?.rows.length ?? 0)) return;
    const first = page.pageNo <= 1;
    const newest = this.requests.page(table, body.qry, first);
    if (first) this.deps.loading();
    try {
      const data = answered(await this.settle(request));
      if (!newest()) return;
      const rows = Array.isArray(data?.rows) ? data.rows : [];
      runInAction(() => {
        // Saved in the same action as the rows, so observers see the query and its table change
        // together.
        this[params] = body;
        // Has to run before buildRecords, which makes fields and columns only for methods in the
        // list. If the list holds A and two rows carry B, newPayMethods returns B once, the list
        // becomes A, B, and both rows get a B amount.
        this.payWayTotalList.push(...newPayMethods(rows, this.payWayTotalList));
        const fixed = view === 'day' ? OfDayFlowHeaders : BillHeaders;
        const { columns, records } = buildRecords(rows, this.payWayTotalList, fixed, view);
        const cells = transformToTableData({ source: records, header: columns, key: 'id', nextPageKey, nextPageType });
        // A first page replaces the table outright, even with no rows: the result is then a table
        // with headers and an empty body, not null.
        if (first) {
          this[table] = { header: columns, rows: cells, rowOnPressable: true };
          return;
        }
        // Later pages add rows only and keep the first page's header. Columns for methods met here
        // are added when ReceiptTabView draws. With no table held, the page is dropped.
        const held = this[table];
        const next = afterPage(held?.rows ?? null, page.pageNo, cells, data?.count);
        if (held && next) this[table] = { ...held, rows: next };
      });
    } catch (e) {
      if (!newest()) return;
      // the day view shows its empty state after a failure; the bill view keeps its rows
      if (view === 'day') runInAction(() => (this.ofDayFlow = null));
      this.deps.showError(e);
    }
  }

  private async startExport(
    request: () => Promise<ApiResponse<{ taskCode?: unknown }>>,
    onTaskCode: (code: string) => void,
  ) {
    try {
      const code = answered(await request())?.taskCode;
      // The callback runs only for a text code; a reply without one ends quietly, with no error
      // shown.
      if (typeof code === 'string') onTaskCode(code);
    } catch (e) {
      this.deps.showError(e);
    }
  }

  /** The request, with the loading toast closed before any error toast takes its place. */
  private async settle<T>(request: () => Promise<T>): Promise<T> {
    try {
      return await request();
    } finally {
      // Runs on success and failure alike, and before the caller's catch, so an error toast shown
      // there is not closed by this call.
      this.deps.dismiss();
    }
  }
}

/** The one instance of the run. */
export const receiptStatStore = new ReceiptStatStore();
export const ReceiptStatStoreContext = createContext(receiptStatStore);
export const useReceiptStatStore = () => useContext(ReceiptStatStoreContext);

// Logout, an expired login or another shop start the receipt figures afresh.
reaction(
  () => [oauthStore.sessionId, oauthStore.loginInfo?.shopId] as const,
  () => receiptStatStore.reset(),
);
