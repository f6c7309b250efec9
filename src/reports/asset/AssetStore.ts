/*
 * Keeps the asset figures of a shop in MobX state, a summary and a paged table for each kind in
 * KINDS. The named loaders pass their kind to loadIndex or loadDetail, which look up the api
 * method there, send the request, and write the answer through setIndex or setDetail if its tag is
 * still the newest of its slot. Screens read back by kind with indexOf and detailOf. Page 1 has to
 * land before later pages, which are only added to rows already held.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { createContext, useContext } from 'react';

import { toastShowError, type ApiResponse } from '../../core';
import { Toast } from '../../platform/uiKit';
import { transformToTableData, type StatSourceRow, type StatTableData, type StatTableHeader } from '../../stats/model';
import type { ReportRows } from '../dataReportApi';
import type { DataReportFeedback } from '../DataReportStore';
import { assetApi, type AssetApi, type AssetListQuery } from './assetApi';
import {
  BalanceStatHeaders,
  CountCardStatHeaders,
  DepositStatHeaders,
  RechargeCardStatHeaders,
  StockStatHeaders,
} from './assetConstants';
import { t } from '../../i18n';

type Body = Record<string, unknown>;
export type AssetKind = 'stock' | 'recharge' | 'countCard' | 'balance' | 'deposit';

interface KindTable {
  index: keyof AssetApi;
  items: keyof AssetApi;
  key: string;
  header: readonly StatTableHeader[];
}

/**
 * The Record type makes the compiler ask for an entry per kind, but the if chains below end in a
 * plain deposit branch, so a new kind also needs its own branch in all four of them.
 */
const KINDS: Record<AssetKind, KindTable> = {
  stock: { index: 'fetchStockStatIndex', items: 'fetchStockStatDetail', key: 'cateId', header: StockStatHeaders },
  recharge: {
    index: 'fetchRechargeCardStatIndex',
    items: 'fetchRechargeCardStatDetail',
    key: 'cardId',
    header: RechargeCardStatHeaders,
  },
  countCard: {
    index: 'fetchCountCardStatIndex',
    items: 'fetchCountCardStatDetail',
    key: 'cardId',
    header: CountCardStatHeaders,
  },
  balance: {
    index: 'fetchBalanceStatIndex',
    items: 'fetchBalanceStatDetail',
    key: 'customerId',
    header: BalanceStatHeaders,
  },
  deposit: {
    index: 'fetchDepositStatIndex',
    items: 'fetchDepositStatDetail',
    key: 'customerId',
    header: DepositStatHeaders,
  },
};

export interface AssetStoreDeps {
  api: AssetApi;
  feedback: DataReportFeedback;
}

const defaultDeps = (): AssetStoreDeps => ({
  api: assetApi,
  feedback: { loading: () => Toast.loading(), dismiss: () => Toast.dismiss(), error: toastShowError },
});

/**
 * What the shop holds now, in five kinds, each a summary and a paged list. Each summary and list
 * takes only the answer of its newest request; a later page lands only while its page 1 is the newest.
 */
export class AssetStore {
  stockStatIndex: Body | null = null;
  stockStatDetail: StatTableData | null = null;
  rechargeStatIndex: Body | null = null;
  rechargeStatDetail: StatTableData | null = null;
  countCardStatIndex: Body | null = null;
  countCardStatDetail: StatTableData | null = null;
  balanceStatIndex: Body | null = null;
  balanceStatDetail: StatTableData | null = null;
  depositStatIndex: Body | null = null;
  depositStatDetail: StatTableData | null = null;

  private readonly deps: AssetStoreDeps;
  private latest: Record<string, number> = {};
  /**
   * Never set back, so a tag from before reset cannot equal a new one.
   */
  private stamp = 0;

  constructor(deps: Partial<AssetStoreDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    makeAutoObservable<this, 'deps' | 'latest' | 'stamp'>(
      this,
      { deps: false, latest: false, stamp: false },
      { autoBind: true },
    );
  }

  private begin(slot: string) {
    this.stamp += 1;
    this.latest[slot] = this.stamp;
    return this.stamp;
  }

  private setIndex(kind: AssetKind, value: Body | null) {
    if (kind === 'stock') this.stockStatIndex = value;
    else if (kind === 'recharge') this.rechargeStatIndex = value;
    else if (kind === 'countCard') this.countCardStatIndex = value;
    else if (kind === 'balance') this.balanceStatIndex = value;
    else this.depositStatIndex = value;
  }

  /**
   * makeAutoObservable turns this into an autoAction, so a call during an observer's render still
   * tracks the field it reads.
   */
  indexOf(kind: AssetKind): Body | null {
    if (kind === 'stock') return this.stockStatIndex;
    if (kind === 'recharge') return this.rechargeStatIndex;
    if (kind === 'countCard') return this.countCardStatIndex;
    if (kind === 'balance') return this.balanceStatIndex;
    return this.depositStatIndex;
  }

  detailOf(kind: AssetKind): StatTableData | null {
    if (kind === 'stock') return this.stockStatDetail;
    if (kind === 'recharge') return this.rechargeStatDetail;
    if (kind === 'countCard') return this.countCardStatDetail;
    if (kind === 'balance') return this.balanceStatDetail;
    return this.depositStatDetail;
  }

  private setDetail(kind: AssetKind, value: StatTableData | null) {
    if (kind === 'stock') this.stockStatDetail = value;
    else if (kind === 'recharge') this.rechargeStatDetail = value;
    else if (kind === 'countCard') this.countCardStatDetail = value;
    else if (kind === 'balance') this.balanceStatDetail = value;
    else this.depositStatDetail = value;
  }

  /** Everything back to null, and every answer still out outdated: a new session or shop. */
  reset(): void {
    for (const kind of Object.keys(KINDS) as AssetKind[]) {
      this.setIndex(kind, null);
      this.setDetail(kind, null);
    }
    this.stamp += 1;
    this.latest = {};
  }

  async loadIndex(kind: AssetKind): Promise<void> {
    // Summary and list have separate slots per kind, such as stock.index and stock.list, so
    // reloading one does not outdate the other.
    const slot = `${kind}.index`;
    const tag = this.begin(slot);
    // Called without its api object, which works because createAssetApi returns closures that do
    // not use this.
    const call = this.deps.api[KINDS[kind].index] as () => Promise<ApiResponse<Body>>;
    try {
      const reply = await call();
      if (this.latest[slot] === tag) runInAction(() => this.setIndex(kind, (reply?.data as Body | null) ?? null));
    } catch (e) {
      if (this.latest[slot] !== tag) return;
      // Only the newest request gets here; its failure clears the figures, whereas a failed list
      // keeps its rows.
      runInAction(() => this.setIndex(kind, null));
      this.deps.feedback.error(e);
    }
  }

  async loadDetail(kind: AssetKind, query: AssetListQuery): Promise<void> {
    const { pageNo, pageSize } = query.page;
    const held = this.detailOf(kind)?.rows.length ?? 0;
    // Page 3 at size 20 needs 40 rows before it: with 20 held it is not sent, since 40 > 20. With
    // none held it is sent, yet its rows are not added below.
    if (pageNo > 1 && held > 0 && (pageNo - 1) * pageSize > held) return;
    const slot = `${kind}.list`;
    // Page 1 opens a query with a new tag and later pages borrow it, so a new sort or refresh
    // outdates the pages of the old query too. After reset there is no tag to borrow, and a later
    // page takes its own.
    const tag = pageNo === 1 ? this.begin(slot) : (this.latest[slot] ?? this.begin(slot));
    const { feedback } = this.deps;
    const { items, key, header } = KINDS[kind];
    if (pageNo === 1) feedback.loading();
    try {
      const reply = await (this.deps.api[items] as (q: AssetListQuery) => Promise<ApiResponse<ReportRows>>)(query);
      const source = reply?.data?.rows;
      // An empty array is a valid answer and empties the table on page 1; a reply without rows is
      // a failure and leaves the table alone. The check comes before the tag test, but the catch
      // shows the error only for the newest request.
      if (!Array.isArray(source)) throw new Error(t('reportTexts.statsReadFailed'));
      if (this.latest[slot] !== tag) {
        feedback.dismiss();
        return;
      }
      const rows = transformToTableData({ source: source as StatSourceRow[], header: [...header], key });
      const count = Number(reply.data?.count ?? 0);
      runInAction(() => {
        // Read again instead of relying on held, since the table may have changed during the
        // await. 40 rows with a count of 40 take nothing more; with a count of 60 they take 20 and
        // end at 60.
        const before = this.detailOf(kind);
        if (pageNo === 1) this.setDetail(kind, { header: [...header], rows });
        else if (before && before.rows.length > 0 && before.rows.length < count)
          this.setDetail(kind, { ...before, rows: [...before.rows, ...rows] });
      });
      feedback.dismiss();
    } catch (e) {
      if (this.latest[slot] === tag) feedback.error(e);
      else feedback.dismiss();
    }
  }

  /**
   * Arrow fields keep this when handed on as callbacks, and they read deps only when called, after
   * the constructor has set it.
   */
  loadStockIndex = () => this.loadIndex('stock');
  loadStockStatDetail = (q: AssetListQuery) => this.loadDetail('stock', q);
  loadRechargeCardStatIndex = () => this.loadIndex('recharge');
  loadRechargeCardStatDetail = (q: AssetListQuery) => this.loadDetail('recharge', q);
  loadCountCardStatIndex = () => this.loadIndex('countCard');
  loadCountCardStatDetail = (q: AssetListQuery) => this.loadDetail('countCard', q);
  loadBalanceStatIndex = () => this.loadIndex('balance');
  loadBalanceStatDetail = (q: AssetListQuery) => this.loadDetail('balance', q);
  loadDepositStatIndex = () => this.loadIndex('deposit');
  loadDepositStatDetail = (q: AssetListQuery) => this.loadDetail('deposit', q);
}

export const assetStore = new AssetStore();
/**
 * The default value is the shared store, so no provider is needed; one can supply another store
 * instead.
 */
export const AssetStoreContext = createContext(assetStore);
export const useAssetStore = () => useContext(AssetStoreContext);
