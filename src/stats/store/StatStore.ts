/*
 * Loads the statistics figures and holds them as observable fields, with rankings and flows
 * already turned into table cells. The public loaders mostly just name a field, a request and a
 * way to read the answer; loadRecord, loadRank and loadPaged do the shared work. Before sending, a
 * load takes a newest() check from the request records and consults it after the wait, so the
 * order of asking decides and not the order of arrival. Failures end in showError. At the bottom
 * one shared instance is created, and a reaction on session and shop id resets it for as long as
 * the module lives.
 */
import { makeAutoObservable, reaction, runInAction } from 'mobx';
import { createContext, useContext } from 'react';

import { GoodsTypeEnum, toastShowError, type ApiResponse } from '../../core';
import { Toast } from '../../platform/uiKit';
import { oauthStore } from '../../session/model';
import {
  AccountRankHeaders,
  CardActiveRankHeaders,
  CardAllRankHeaders,
  CardConsumeRankHeaders,
  CardRefundRankHeaders,
  ProductSaleAmountRankHeaders,
  ProductSaleNumRankHeaders,
  ScoreRangeDetailRankHeaders,
  ScoreRangeRankHeaders,
  ScoreRankHeaders,
  StaffRankHeaders,
} from '../statConstants';
import { CardWaterBizType } from '../statEnums';
import {
  statPictures,
  transformToTableData,
  type StatSourceRow,
  type StatTableData,
  type StatTableHeader,
  type TransformArgs,
} from '../statTable';
import { statApi, type StatApi } from './statApi';
import type {
  ActualCollectionDistribution,
  CardAnalysis,
  ClientItemStat,
  ClientOverviewStat,
  CustomerAddStat,
  CustomerAsset,
  DealStat,
  GoodsStat,
  PageBody,
  RangeBody,
  RankBody,
  ShiftStat,
  ShopIds,
  StatRecord,
  Turnover,
  TurnoverInfo,
} from './statTypes';
import { afterPage, answered, NewestRequests, skipPage } from './storeRules';

/**
 * The store's ways to the outside, replaceable one by one through the constructor. Only the paged
 * lists use loading and dismiss; showError serves every kind of load.
 */
export interface StatStoreDeps {
  api: StatApi;
  loading(): void;
  dismiss(): void;
  showError(error: unknown): void;
}

const defaultDeps = (): StatStoreDeps => ({
  api: statApi,
  loading: () => Toast.loading(),
  dismiss: () => Toast.dismiss(),
  showError: toastShowError,
});

/**
 * A card's id as the value and its title as the label.
 */
export interface CardListOption {
  label: string;
  value: number | string;
}

/**
 * The shape is only assumed from the answer, so rows is checked with Array.isArray before it is
 * used.
 */
type Rows = { rows?: StatSourceRow[]; count?: number } | undefined;

/** How a paged table's rows are built from its answer rows. */
type TableSpec = Omit<TransformArgs, 'source' | 'preCount'> & { rowOnPressable?: boolean };

/**
 * Shared by the four card flows, which differ only in their columns. A pressed row hands on its
 * bizType as the kind of page and its tradeNo as the key.
 */
const flowSpec = (header: readonly StatTableHeader[]): TableSpec => ({
  header,
  key: 'id',
  nextPageKey: 'tradeNo',
  nextPageType: 'bizType',
  rowOnPressable: true,
});

/**
 * The fields emptied together when an overview load fails. They must match those assigned in
 * loadOverviewStat: one left out here would keep its old figure beside five empty ones.
 */
const OVERVIEW_FIELDS = [
  'actualCollectionDistribution',
  'turnovers',
  'turnoverInfo',
  'customerAsset',
  'cardAnalysis',
  'customerAddStat',
] as const;

/**
 * The figures of the statistics tabs and of the member asset statistics. Each loader applies an
 * answer only while its request is the newest for that field, never throws, and always resolves.
 */
export class StatStore {
  /**
   * Null stands for "not loaded" as well as "failed". Every data field starts as null, and reset
   * depends on that: a field with another start value would not get it back.
   */
  dealStat: DealStat | null = null;
  actualCollectionDistribution: ActualCollectionDistribution | null = null;
  turnovers: Turnover[] | null = null;
  turnoverInfo: TurnoverInfo | null = null;
  customerAsset: CustomerAsset | null = null;
  cardAnalysis: CardAnalysis | null = null;
  customerAddStat: CustomerAddStat | null = null;
  goodsStat: GoodsStat | null = null;
  clientOverviewStat: ClientOverviewStat | null = null;
  clientItemStat: ClientItemStat | null = null;
  /**
   * The four ranking tables. loadRank builds the field name from the kind and the sort order, so
   * renaming one means changing that template too.
   */
  goodsSaleNum: StatTableData | null = null;
  goodsSaleAmount: StatTableData | null = null;
  serviceSaleNum: StatTableData | null = null;
  serviceSaleAmount: StatTableData | null = null;
  staffCount: number | null = null;
  shiftStat: ShiftStat | null = null;
  staffRankTable: StatTableData | null = null;
  accountIndex: StatRecord | null = null;
  accountFlow: StatTableData | null = null;
  scoreIndex: StatRecord | null = null;
  scoreFlow: StatTableData | null = null;
  scoreRange: StatTableData | null = null;
  scoreRangeDetail: StatTableData | null = null;
  /**
   * The chosen shops are only kept here. No loader reads them; a screen has to put the shop ids
   * into the body it passes.
   */
  cardAllFlowShopIds: ShopIds | null = null;
  cardActiveShopIds: ShopIds | null = null;
  cardConsumeShopIds: ShopIds | null = null;
  cardRefundShopIds: ShopIds | null = null;
  scoreFlowShopIds: ShopIds | null = null;
  cardIndex: StatRecord | null = null;
  cardAllFlow: StatTableData | null = null;
  cardActiveFlow: StatTableData | null = null;
  cardConsumeFlow: StatTableData | null = null;
  cardRefundFlow: StatTableData | null = null;
  cardListOptions: CardListOption[] | null = null;

  /**
   * Kept out of both the observables and reset, like the request records below.
   */
  private readonly deps: StatStoreDeps;
  /** the newest request of each field (or group of fields) and of each paged list */
  private readonly requests = new NewestRequests();

  constructor(deps: Partial<StatStoreDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    // Private members must be named in the type argument before they can be excluded. autoBind
    // keeps "this" when a method is passed on as a callback. An async method counts as an action
    // only up to its first await, which is why later writes are wrapped in runInAction.
    makeAutoObservable<this, 'deps' | 'requests'>(this, { deps: false, requests: false }, { autoBind: true });
  }

  /** Every field back to its start value (a new login never sees the previous shop's figures). */
  reset(): void {
    // Walks the instance's own keys, so a new field is covered without a change here as long as it
    // starts as null.
    for (const key of Object.keys(this) as (keyof this)[]) {
      // These two are tools, not figures; setting them to null would break every later load.
      if (key === 'deps' || key === 'requests') continue;
      if (typeof this[key] !== 'function') (this as Record<keyof this, unknown>)[key] = null;
    }
    // Emptying the fields is not enough: a request still under way would fill its field again if
    // its newest() check kept passing.
    this.requests.forgetAll();
  }

  // ---- shop selections of the flow screens ----

  updateCardAllFlowShopIds(shopIds: ShopIds): void {
    this.cardAllFlowShopIds = shopIds;
  }
  updateCardActiveShopIds(shopIds: ShopIds): void {
    this.cardActiveShopIds = shopIds;
  }
  updateCardRefundShopIds(shopIds: ShopIds): void {
    this.cardRefundShopIds = shopIds;
  }
  updateCardConsumeShopIds(shopIds: ShopIds): void {
    this.cardConsumeShopIds = shopIds;
  }
  updateScoreFlowShopIds(shopIds: ShopIds): void {
    this.scoreFlowShopIds = shopIds;
  }

  // ---- whole records ----

  loadDealStat(body: RangeBody): Promise<void> {
    // The cast checks nothing at run time; an answer without data reaches it as null and leaves
    // the field null.
    return this.loadRecord(
      'dealStat',
      () => this.deps.api.fetchTradeStat(body),
      (data) => data as DealStat,
    );
  }

  /** The six overview figures, asked at once; one failure empties all six (one toast). */
  async loadOverviewStat(body: RangeBody): Promise<void> {
    const { api } = this.deps;
    // One key for all six, so figures from two different loads can never stand side by side.
    const newest = this.requests.ask('overview');
    try {
      // Rejects at the first failure. The other requests run on, but their answers are ignored.
      const answers = await Promise.all([
        api.fetchOverviewActualCollectionDistribution(body),
        api.fetchOverviewTurnovers(body),
        api.fetchOverviewTurnoverInfo(body),
        api.fetchOverviewCustomerAsset(body),
        api.fetchOverviewCardAnalysis(body),
        api.fetchOverviewCustomerAdd(body),
      ]);
      // Matched by position, so this list must keep the order of the requests above. Whatever
      // throws here does so before any field is written.
      const [collection, turnovers, info, asset, cards, added] = answers.map((a) =>
        answered<unknown>(a as ApiResponse<unknown>),
      );
      if (!newest()) return;
      // One action, so observers see the six fields change together. A missing key gives null for
      // its field alone.
      runInAction(() => {
        this.actualCollectionDistribution =
          (collection as { actualCollectionDistribution?: ActualCollectionDistribution })
            ?.actualCollectionDistribution ?? null;
        this.turnovers = (turnovers as { turnovers?: Turnover[] })?.turnovers ?? null;
        this.turnoverInfo = (info as { turnoverInfo?: TurnoverInfo })?.turnoverInfo ?? null;
        // The answer's key differs from the field name here and in the next assignment.
        this.customerAsset = (asset as { customerIndex?: CustomerAsset })?.customerIndex ?? null;
        this.cardAnalysis = (cards as { countCardAnalysis?: CardAnalysis })?.countCardAnalysis ?? null;
        this.customerAddStat = (added as { customerAddStat?: CustomerAddStat })?.customerAddStat ?? null;
      });
    } catch (e) {
      // The failure of an overtaken load stays silent: it neither empties the newer figures nor
      // shows a toast.
      if (!newest()) return;
      runInAction(() => OVERVIEW_FIELDS.forEach((f) => (this[f] = null)));
      this.deps.showError(e);
    }
  }

  loadGoodsStat(body: RangeBody): Promise<void> {
    return this.loadRecord(
      'goodsStat',
      () => this.deps.api.fetchGoodsStat(body),
      (data) => data as GoodsStat,
    );
  }

  loadClientOverviewStat(body: { shopIds: ShopIds }): Promise<void> {
    return this.loadRecord(
      'clientOverviewStat',
      () => this.deps.api.fetchClientOverviewStat(body),
      (data) => data as ClientOverviewStat,
    );
  }

  loadClientItemStat(body: RangeBody): Promise<void> {
    return this.loadRecord(
      'clientItemStat',
      () => this.deps.api.fetchClientItemStat(body),
      (data) => data as ClientItemStat,
    );
  }

  loadGoodsRank(body: RankBody): Promise<void> {
    // The kind only selects the field to fill. Both rankings go through the same fetchGoodsRank,
    // so the body itself has to ask for goods or for services.
    return this.loadRank('goods', body);
  }

  loadServiceRank(body: RankBody): Promise<void> {
    return this.loadRank('service', body);
  }

  loadStaffCount(body: { shopIds: ShopIds }): Promise<void> {
    return this.loadRecord(
      'staffCount',
      () => this.deps.api.fetchStaffCount(body),
      (data) => {
        // No data at all counts as a failure, while data without a totalCount reads as 0.
        if (!data) throw new Error('no staff count');
        return Number((data as { totalCount?: unknown }).totalCount ?? 0);
      },
    );
  }

  loadShiftStat(body: RangeBody): Promise<void> {
    return this.loadRecord(
      'shiftStat',
      () => this.deps.api.fetchShiftStat(body),
      (data) => data as ShiftStat,
    );
  }

  loadStaffRank(body: RangeBody): Promise<void> {
    // The rows keep the order of the answer; sorting is left to the back end through the body. An
    // answer without a rows list throws in rowsOf and so empties the table.
    return this.loadRecord(
      'staffRankTable',
      () => this.deps.api.fetchStaffRank(body),
      (data) => ({
        header: [...StaffRankHeaders],
        rows: transformToTableData({ source: rowsOf(data), header: StaffRankHeaders, key: 'staffId' }),
      }),
    );
  }

  loadAccountIndex(shopIds: ShopIds): Promise<void> {
    return this.loadRecord(
      'accountIndex',
      () => this.deps.api.fetchAccountIndex(shopIds),
      (data) => data as StatRecord,
    );
  }

  loadAccountFlow(body: PageBody): Promise<void> {
    // Unlike the card flows, the kind of page comes from businessType here, and bizType travels
    // along as the second key.
    return this.loadPagedTable('accountFlow', body, () => this.deps.api.fetchAccountFlow(body), {
      header: AccountRankHeaders,
      key: 'id',
      nextPageKey: 'tradeNo',
      nextPageKey2: 'bizType',
      nextPageType: 'businessType',
      rowOnPressable: true,
    });
  }

  loadScoreIndex(shopIds: ShopIds): Promise<void> {
    return this.loadRecord(
      'scoreIndex',
      () => this.deps.api.fetchScoreIndex(shopIds),
      (data) => data as StatRecord,
    );
  }

  loadScoreFlow(body: PageBody): Promise<void> {
    return this.loadPagedTable('scoreFlow', body, () => this.deps.api.fetchScoreFlow(body), {
      header: ScoreRankHeaders,
      key: 'id',
      nextPageKey: 'orderNo',
      nextPageType: 'businessType',
      rowOnPressable: true,
    });
  }

  /** Members per points range; the table goes at once and comes back with the answer. */
  loadScoreRange(body: { ranges: { start: number; end: number }[] }): Promise<void> {
    // Cleared before the request is sent, so no old ranges show while waiting. The other loaders
    // keep the old value until the answer is in.
    this.scoreRange = null;
    return this.loadRecord(
      'scoreRange',
      () => this.deps.api.fetchScoreRange(body),
      (data) => ({
        header: [...ScoreRangeRankHeaders],
        rows: transformToTableData({
          source: rowsOf(data).map((row) => {
            // A range of 0 to 500 becomes "0~500", which is both the row's key and the next page's
            // key. A missing end leaves its side blank, as in "1001~". customerNum serves as the
            // next page type, so a range with 0 members gets no arrow.
            const range = row.range as { start?: number; end?: number } | undefined;
            return {
              scoreSection: `${range?.start ?? ''}~${range?.end ?? ''}`,
              customerNum: row.customerNum,
              next: null,
            };
          }),
          header: ScoreRangeRankHeaders,
          key: 'scoreSection',
          nextPageKey: 'scoreSection',
          nextPageType: 'customerNum',
        }),
      }),
    );
  }

  loadScoreRangeDetail(body: PageBody): Promise<void> {
    // No next page fields and no rowOnPressable: these rows lead nowhere.
    return this.loadPagedTable('scoreRangeDetail', body, () => this.deps.api.fetchScoreRangeDetail(body), {
      header: ScoreRangeDetailRankHeaders,
      key: 'id',
    });
  }

  loadCardIndex(body: { shopIds: ShopIds; bizType?: CardWaterBizType }): Promise<void> {
    return this.loadRecord(
      'cardIndex',
      () => this.deps.api.fetchCardIndex(body),
      (data) => data as StatRecord,
    );
  }

  loadCardAllFlow(body: PageBody): Promise<void> {
    // The body goes out as given, with no bizType added; the three flows below each set their own.
    return this.loadPagedTable(
      'cardAllFlow',
      body,
      () => this.deps.api.fetchCardFlow(body),
      flowSpec(CardAllRankHeaders),
    );
  }

  loadCardActiveFlow(body: PageBody): Promise<void> {
    // The same object serves as the request and as the query that later pages are matched against,
    // so the match includes the bizType.
    const sent = withBizType(body, CardWaterBizType.OPEN_CARD);
    return this.loadPagedTable(
      'cardActiveFlow',
      sent,
      () => this.deps.api.fetchCardFlow(sent),
      flowSpec(CardActiveRankHeaders),
    );
  }

  loadCardConsumeFlow(body: PageBody): Promise<void> {
    const sent = withBizType(body, CardWaterBizType.CONSUME);
    return this.loadPagedTable(
      'cardConsumeFlow',
      sent,
      () => this.deps.api.fetchCardFlow(sent),
      flowSpec(CardConsumeRankHeaders),
    );
  }

  loadCardRefundFlow(body: PageBody): Promise<void> {
    const sent = withBizType(body, CardWaterBizType.REFUND_CARD);
    return this.loadPagedTable(
      'cardRefundFlow',
      sent,
      () => this.deps.api.fetchCardFlow(sent),
      flowSpec(CardRefundRankHeaders),
    );
  }

  /** The count cards as filter options, paged. */
  loadCardList(body: { page: PageBody['page'] }): Promise<void> {
    // The caller chooses only the page; the query is the same for every call.
    const sent = { qry: { flags: [1] }, page: body.page };
    // Uses loadPaged directly because the entries are options and not table rows. A card without a
    // title gets an empty label.
    return this.loadPaged(
      'cardListOptions',
      sent,
      () => this.deps.api.fetchCardList(sent),
      () => this.cardListOptions,
      (rows) => rows.map((row) => ({ label: String(row.title ?? ''), value: row.id as number | string })),
      (entries) => (this.cardListOptions = entries),
    );
  }

  // ---- the loading rules ----

  private async loadRecord<K extends RecordField>(
    field: K,
    request: () => Promise<ApiResponse<unknown>>,
    read: (data: unknown) => this[K],
  ): Promise<void> {
    // Taken before the wait. If load A is followed by load B of the same field and A's answer
    // comes last, A's check fails and B's value stays.
    const newest = this.requests.ask(field);
    try {
      const reply = await request();
      // read sees null rather than undefined when there is no data, and it may throw to turn an
      // unusable answer into a failure.
      const value = read(answered(reply) ?? null);
      // Only null and undefined become null here, so a staff count of 0 stays 0.
      if (newest()) runInAction(() => (this[field] = value ?? (null as this[K])));
    } catch (e) {
      if (!newest()) return;
      // A failed record is emptied, whereas a failed page leaves its list as it was.
      runInAction(() => (this[field] = null as this[K]));
      this.deps.showError(e);
    }
  }

  private async loadRank(kind: 'goods' | 'service', body: RankBody): Promise<void> {
    const { sortType } = body.qry;
    // "goods" with SALE_NUM gives goodsSaleNum. The const assertions keep the literal names, so
    // the compiler can check them against the store's fields.
    const field =
      sortType === 'SALE_AMOUNT'
        ? (`${kind}SaleAmount` as const)
        : sortType === 'SALE_NUM'
          ? (`${kind}SaleNum` as const)
          : null;
    // For an unknown order this picks the number columns, but nothing uses them, because the
    // method returns before building a table.
    const header = sortType === 'SALE_AMOUNT' ? ProductSaleAmountRankHeaders : ProductSaleNumRankHeaders;
    if (!field) {
      // another order fills no table, but its failure is still told
      try {
        await this.deps.api.fetchGoodsRank(body);
      } catch (e) {
        this.deps.showError(e);
      }
      return;
    }
    // The rows are renamed to the column fields and ranked by position, starting at 1 for each
    // answer. The service picture is set here because transformToTableData knows only the product
    // default; once set, it counts there as the row's own picture.
    return this.loadRecord(
      field,
      () => this.deps.api.fetchGoodsRank(body),
      (data) => ({
        header: [...header],
        rows: transformToTableData({
          source: rowsOf(data).map((row, i) => ({
            id: row.spuId,
            rank: i + 1,
            name: row.spuName,
            amount: row.saleAmount,
            num: row.saleNum,
            mainImgUrls:
              row.domain === GoodsTypeEnum.SERVICE && !hasPictures(row.mainImgUrls)
                ? statPictures.serviceDefault
                : row.mainImgUrls,
            domain: row.domain,
          })),
          header,
          key: 'rank',
          hasImgField: 'name',
          imgField: 'mainImgUrls',
        }),
      }),
    );
  }

  /**
   * Fits a table onto loadPaged: the entries are finished cell rows, read from and written back to
   * the table in the given field.
   */
  private loadPagedTable(
    field: TableField,
    body: PageBody,
    request: () => Promise<ApiResponse<Rows>>,
    spec: TableSpec,
  ) {
    // rowOnPressable belongs to the finished table; the rest are arguments of
    // transformToTableData.
    const { rowOnPressable, ...transform } = spec;
    return this.loadPaged(
      field,
      body,
      request,
      () => this[field]?.rows ?? null,
      (rows) => transformToTableData({ ...transform, source: rows }),
      (rows) => {
        // Each write makes a new table object, also when a page is appended, and the header is
        // copied from the readonly column list.
        const table: StatTableData = { header: [...spec.header], rows };
        if (rowOnPressable) table.rowOnPressable = true;
        this[field] = table;
      },
    );
  }

  /**
   * A page of a list: a later page after a short one is not asked for; page 1 shows the loading
   * toast and replaces the list; a later page is appended while fewer than the count are held and
   * only while its query is still the newest; a failure keeps what the list held.
   */
  private async loadPaged<T>(
    field: string,
    body: PageBody,
    request: () => Promise<ApiResponse<Rows>>,
    held: () => T[] | null,
    build: (rows: StatSourceRow[]) => T[],
    write: (entries: T[]) => void,
  ): Promise<void> {
    const { page } = body;
    // Comes before the request record and the toasts, so a skipped page leaves no trace. With 15
    // rows held at a page size of 20, page 2 stops here.
    if (skipPage(page, held()?.length ?? 0)) return;
    const first = page.pageNo <= 1;
    const newest = this.requests.page(field, body.qry, first);
    if (first) this.deps.loading();
    try {
      let reply: ApiResponse<Rows>;
      try {
        // The await must stay inside this inner try; without it the toast would be dismissed
        // before the answer came.
        reply = await request();
      } finally {
        // after every page, before any error toast takes its place
        this.deps.dismiss();
      }
      const data = answered(reply);
      // An empty list is a valid page, but a missing one is an error. The count may be absent and
      // is passed on as it is.
      if (!data || !Array.isArray(data.rows)) throw new Error('no rows');
      if (!newest()) return;
      const entries = build(data.rows);
      runInAction(() => {
        // held() is read again because the list may have changed during the wait. With 20 held, 5
        // new and a count of 25, the list grows to 25; when afterPage returns nothing, the list
        // stays as it is.
        const next = afterPage(held(), page.pageNo, entries, data.count);
        if (next) write(next);
      });
    } catch (e) {
      if (newest()) this.deps.showError(e);
    }
  }
}

/**
 * The store's public data fields: methods are mapped to never and so drop out, and private members
 * are not part of keyof.
 */
type Fields = {
  [K in keyof StatStore as StatStore[K] extends (...args: never[]) => unknown ? never : K]: StatStore[K];
};
type RecordField = keyof Fields;
/**
 * Narrows the names to fields that hold a table, so loadPagedTable cannot be given
 * cardListOptions, for example.
 */
type TableField = {
  [K in keyof Fields]: Fields[K] extends StatTableData | null ? K : never;
}[keyof Fields];

/**
 * Throws instead of returning an empty list, so that a malformed answer takes the loader's failure
 * path and does not pass for "no rows".
 */
function rowsOf(data: unknown): StatSourceRow[] {
  const rows = (data as Rows)?.rows;
  if (!Array.isArray(rows)) throw new Error('no rows');
  return rows;
}

/**
 * The counterpart of noPicture in statTable. The two must agree on what counts as empty: null,
 * undefined, an empty text or an empty list.
 */
const hasPictures = (v: unknown) => (Array.isArray(v) ? v.length > 0 : v !== undefined && v !== null && v !== '');

/**
 * Copies both levels, so the caller's body stays unchanged. bizType comes last and so wins over
 * one already in the query.
 */
function withBizType(body: PageBody, bizType: CardWaterBizType): PageBody {
  return { ...body, qry: { ...body.qry, bizType } };
}

/** The one shared instance (the count-card and points flows use it). */
export const statStore = new StatStore();
/**
 * The shared instance is the default, so a component without a provider above it gets statStore; a
 * provider can supply another store for its subtree.
 */
export const StatStoreContext = createContext(statStore);
export const useStatStore = () => useContext(StatStoreContext);

// A change of login or of shop returns the shared figures to their start values.
reaction(
  () => [oauthStore.sessionId, oauthStore.loginInfo?.shopId] as const,
  () => statStore.reset(),
);
