/*
 * Holds the observable state of the member screens and runs the back end calls that fill or change
 * it. Loads whose answers can overtake each other first take a `current` check from their entry in
 * `latest`, and write to the store only while that check still holds. Changes go mostly through
 * `sendChange`, and loads whose rows the store does not keep go mostly through `loadData`. State
 * set before the first `await` is still inside the MobX action; anything written after it needs
 * its own `runInAction`. One instance is shared through a React context at the end.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { createContext, useContext } from 'react';

import { RefreshState } from '../components';
import { isRefusal, plainData, refusalText, type ApiResponse } from '../core';
import { t } from '../i18n';
import { memberDeps, sendChange, type MemberStoreDeps } from './deps';
import { LatestQuery, pageOf, pageReachable, placePage } from './paging';
import * as profile from './profileActions';
import type { SaleRank } from './profile';
import type {
  CategoryShare,
  CustomAttribute,
  FlowRow,
  FollowRecord,
  FollowUpSaveBody,
  Id,
  ManagerChange,
  MemberCountCardDetail,
  MemberRecord,
  MemberSaveBody,
  PageQuery,
  PageRows,
  ProDomain,
  ProfileStatOverview,
  TotalPayFilter,
} from './types';

/** The one empty member: the start value and what `clearMemberDetail` leaves. */
export const EMPTY_MEMBER: Readonly<MemberRecord> = Object.freeze({ id: 0, name: '', mobile: '', level: 0, score: 0 });

/**
 * Frozen because it is shared: the store starts from a spread copy of it, so the constant itself
 * never becomes live state.
 */
export const CUSTOM_ATTRIBUTE_OFF: Readonly<CustomAttribute> = Object.freeze({
  remark: 0,
  birthday: 0,
  gender: 0,
  manageStaff: 0,
  consultant: 0,
  grade: 0,
  belongShop: 0,
  source: 0,
});

/**
 * The names double as keys of `latest`, so `loadFlow` can pick its query tracker by kind; a new
 * kind needs an entry there and a branch in `setFlow`.
 */
type FlowKind = 'balance' | 'point';

/**
 * The member file: the member list, one member's detail, flows, totals, follow-ups, the
 * consumption profile and the shop's custom attributes. Actions never throw: a failure shows the
 * error toast and answers as each action says. Changes count as done only for `code` 0 without a
 * `msgId` + `msg` refusal.
 */
export class MemberStore {
  memberList: MemberRecord[] = [];
  /**
   * Holds the shared frozen record itself, not a copy. That works because changes put a new object
   * here and never write into the old one.
   */
  memberDetail: MemberRecord = EMPTY_MEMBER;
  pageNo = 1;
  total = 0;
  /**
   * Belongs to `memberList` alone; the two flow lists carry their own states, so one list failing
   * or loading does not show on another.
   */
  state: RefreshState = RefreshState.Idle;
  memberBalanceFlowList: FlowRow[] = [];
  balanceFlowListState: RefreshState = RefreshState.Idle;
  memberPointFlowList: FlowRow[] = [];
  pointFlowListState: RefreshState = RefreshState.Idle;
  isMemberShare = false;
  totalPay = 0;
  totalPayLoading = false;
  debtTotalPay = 0;
  debtTotalPayLoading = false;
  followList: FollowRecord[] = [];
  profileStatOverview: ProfileStatOverview | null = null;
  profileGoodsSaleRank: SaleRank | null = null;
  profileServiceSaleRank: SaleRank | null = null;
  profileServiceCategory: CategoryShare[] = [];
  profileGoodsCategory: CategoryShare[] = [];
  memberCardDetail: Partial<MemberCountCardDetail> = {};
  /**
   * Stays at the all-zero copy until `getCustomAttribute` or `updateCustomAttribute` replaces the
   * whole object.
   */
  customAttribute: CustomAttribute = { ...CUSTOM_ATTRIBUTE_OFF };

  private readonly deps: MemberStoreDeps;
  /** Each list applies only the answer of its newest query. */
  private readonly latest = {
    list: new LatestQuery(),
    detail: new LatestQuery(),
    balance: new LatestQuery(),
    point: new LatestQuery(),
    follow: new LatestQuery(),
    totalPay: new LatestQuery(),
    debtTotalPay: new LatestQuery(),
    rank: new LatestQuery(),
    category: new LatestQuery(),
  };
  /** Loading toasts of member list queries still out. */
  private listLoadings = 0;
  /** Posts that book points or create a member: a second call while one is out does nothing. */
  private inFlight = { edit: false, point: false };

  constructor(deps: Partial<MemberStoreDeps> = {}) {
    // Callers may pass only some dependencies; `memberDeps` turns the partial set into a full one.
    this.deps = memberDeps(deps);
    // Rows and records from the back end are plain data under observable references: a change
    // replaces them.
    makeAutoObservable<this, 'deps' | 'latest' | 'listLoadings' | 'inFlight' | 'api' | 'context' | 'ui'>(this, {
      deps: false,
      latest: false,
      api: false,
      context: false,
      ui: false,
      listLoadings: false,
      inFlight: false,
      memberList: observableRef,
      memberDetail: observableRef,
      memberBalanceFlowList: observableRef,
      memberPointFlowList: observableRef,
      followList: observableRef,
      profileStatOverview: observableRef,
      profileGoodsSaleRank: observableRef,
      profileServiceSaleRank: observableRef,
      profileServiceCategory: observableRef,
      profileGoodsCategory: observableRef,
      memberCardDetail: observableRef,
      customAttribute: observableRef,
    });
  }

  private get api() {
    return this.deps.api;
  }

  /** What the plain action modules work with. */
  private get context(): profile.ProfileContext {
    // Hands over the same `latest` object the store uses, so queries started in the action modules
    // supersede each other across calls.
    return { api: this.api, ui: this.ui, latest: this.latest };
  }

  private get ui() {
    return this.deps.feedback;
  }

  /** Creates or changes a member; sent once (a new member books an opening balance and points). */
  async editMember(body: MemberSaveBody): Promise<boolean> {
    // The test and the set run with no `await` between them, so two quick taps cannot both pass.
    // The `finally` below frees the flag after a refusal or a failure too, otherwise the form
    // could not be sent again.
    if (this.inFlight.edit) return false;
    this.inFlight.edit = true;
    try {
      return await sendChange(this.ui, () => this.api.fetchEditMember(body));
    } finally {
      this.inFlight.edit = false;
    }
  }

  /** The member and its number of gift packs; nothing is kept unless both arrive. */
  async getMemberDetail({ id }: { id: Id }, silent = false): Promise<MemberRecord | undefined> {
    // Taken before the first request, so a later call or `clearMemberDetail` makes this one stale
    // while either request is still out.
    const current = this.latest.detail.begin();
    if (!silent) this.ui.loading();
    try {
      const detail = await this.api.fetchGetMemberDetail({ id });
      // One row is enough because only `total` is read. The request goes out after the detail has
      // arrived, so a failed detail skips it.
      const gifts = await this.api.fetchGetMemberGiftList({
        page: { pageNo: 1, pageSize: 1 },
        qry: { customerId: id, type: 0 },
      });
      // Without detail data the record is just the id and the gift count: id 7 with no gifts gives
      // `{ id: 7, giftNum: 0 }`.
      const kept: MemberRecord = { ...(detail.data ?? { id }), giftNum: gifts.data?.total ?? 0 };
      // A member cleared or asked for again since keeps what came after.
      if (current()) {
        runInAction(() => {
          this.memberDetail = plainData(kept);
        });
      }
      if (!silent) this.ui.dismiss();
      // A superseded call still returns its own member to its caller; only the shared
      // `memberDetail` is left alone.
      return kept;
    } catch (e) {
      this.ui.error(e);
      return undefined;
    }
  }

  /**
   * Loads one page into `memberList`. A silent call neither shows nor dismisses a loading toast,
   * though its failure still shows the error toast. On failure the held rows, `pageNo` and `total`
   * stay as they were.
   */
  async getMemberList(query: PageQuery, silent = false): Promise<void> {
    const current = this.latest.list.begin();
    const page = pageOf(query);
    if (!silent) {
      this.listLoadings += 1;
      this.ui.loading();
    }
    // Only later pages show the footer as loading; a first page leaves `state` untouched until its
    // answer.
    if (page.pageNo > 1) this.state = RefreshState.FooterRefreshing;
    // Counts one loud query as finished and tells whether it was the last one out. With two out,
    // the first answer takes the count from 2 to 1 and leaves the toast up; the second takes it to
    // 0 and may dismiss it. Silent queries were never counted, so they must not lower it.
    const settle = () => {
      if (silent) return false;
      this.listLoadings -= 1;
      return this.listLoadings === 0;
    };
    try {
      const reply = await this.api.fetchGetMemberList(query);
      // Must run before the staleness check: a superseded answer also has to give back its count,
      // or the toast would never be dismissed.
      const last = settle();
      if (!current()) {
        if (last) this.ui.dismiss();
        return;
      }
      const rows = reply.data?.rows ?? [];
      runInAction(() => {
        // The held list is read when the answer arrives, not when the query was sent, so the page
        // is placed into the rows held at that moment.
        this.memberList = plainData(placePage(this.memberList, rows, page));
        this.pageNo = page.pageNo;
        this.total = reply.data?.total ?? 0;
        // Compares the rows held after placing the page with the reported total: 20 of 45 is
        // `Idle`, 45 of 45 is `NoMoreData`. An empty answer gives 0 of 0 and so also ends the
        // list.
        this.state = this.memberList.length >= this.total ? RefreshState.NoMoreData : RefreshState.Idle;
      });
      if (last) this.ui.dismiss();
    } catch (e) {
      const last = settle();
      if (!current()) {
        if (last) this.ui.dismiss();
        return;
      }
      runInAction(() => {
        this.state = RefreshState.Failure;
      });
      this.ui.error(e);
    }
  }

  /**
   * The members whose name or phone holds the number (a fragment matches too); fails silently. The
   * screen stays touchable meanwhile: the tap that ends the number is often the one on 保存.
   */
  async checkMemberPhone(mobile: string): Promise<MemberRecord[] | undefined> {
    this.ui.loading(false);
    try {
      // Asks for a single row, so the answer tells whether some member matches, not how many do.
      // An empty array means no match, while `undefined` means the check itself failed.
      const reply = await this.api.fetchGetMemberList({
        page: { pageNo: 1, pageSize: 1 },
        qry: { searchToken: mobile },
      });
      this.ui.dismiss();
      return reply.data?.rows ?? [];
    } catch {
      this.ui.dismiss();
      return undefined;
    }
  }

  /**
   * Shared path for the card and coupon lists below: loading toast, request, then the data goes to
   * the caller and nothing is stored. `undefined` comes back after a failure, but also when a
   * reply carries no data.
   */
  private async loadData<T>(send: () => Promise<ApiResponse<T>>): Promise<T | undefined> {
    this.ui.loading();
    try {
      const reply = await send();
      this.ui.dismiss();
      return reply.data;
    } catch (e) {
      this.ui.error(e);
      return undefined;
    }
  }

  getMemberCardList(query: PageQuery): Promise<PageRows | undefined> {
    return this.loadData(() => this.api.fetchGetMemberCardList(query));
  }

  getMemberCouponList(query: PageQuery): Promise<PageRows | undefined> {
    return this.loadData(() => this.api.fetchGetMemberCouponList(query));
  }

  getMemberRechargeCardList(query: PageQuery): Promise<PageRows | undefined> {
    return this.loadData(() => this.api.fetchGetMemberRechargeList(query));
  }

  /**
   * Fills in what the caller left out: an empty query is sent as page 1 with 20 rows and an empty
   * `qry`.
   */
  getMemberDiscountCardList(query: PageQuery): Promise<PageRows | undefined> {
    const { page, qry } = query;
    return this.loadData(() =>
      this.api.fetchGetMemberDiscountCardList({
        page: { pageNo: page?.pageNo ?? 1, pageSize: page?.pageSize ?? 20 },
        qry: qry ?? {},
      }),
    );
  }

  /** Sets the member's points to `val` (not an increment); the shown points change only on success. */
  async changeMemberPoint(body: { customerId: Id; val: number | string }): Promise<boolean> {
    // Same guard as in `editMember`, with a flag of its own, so saving a member does not block a
    // point change.
    if (this.inFlight.point) return false;
    this.inFlight.point = true;
    try {
      return await sendChange(
        this.ui,
        () => this.api.fetchChangeMemberPoint(body),
        () =>
          runInAction(() => {
            // Builds a new record, since observers of `memberDetail` react to the reference and
            // not to a field inside it. `val` may come as text: '120' is stored as the number 120.
            this.memberDetail = plainData({ ...this.memberDetail, score: Number(body.val) });
          }),
      );
    } finally {
      this.inFlight.point = false;
    }
  }

  getBalanceFlowList(query: PageQuery): Promise<FlowRow[]> {
    return this.loadFlow('balance', query);
  }

  getPointFlowList(query: PageQuery): Promise<FlowRow[]> {
    return this.loadFlow('point', query);
  }

  /**
   * Writes one flow's rows and state together. `null` rows mean "state only", which is how a
   * refresh or a failure keeps the rows already shown; an empty array does clear them.
   */
  private setFlow(kind: FlowKind, rows: FlowRow[] | null, state: RefreshState) {
    if (rows) plainData(rows);
    if (kind === 'balance') {
      if (rows) this.memberBalanceFlowList = rows;
      this.balanceFlowListState = state;
    } else {
      if (rows) this.memberPointFlowList = rows;
      this.pointFlowListState = state;
    }
  }

  /**
   * Loads one page of either flow. The caller gets the rows of its own page, even when a newer
   * query has superseded it, and an empty array on failure; the store holds the merged list.
   */
  private async loadFlow(kind: FlowKind, query: PageQuery): Promise<FlowRow[]> {
    const current = this.latest[kind].begin();
    const page = pageOf(query);
    this.ui.loading();
    this.setFlow(kind, null, page.pageNo <= 1 ? RefreshState.HeaderRefreshing : RefreshState.FooterRefreshing);
    // Taken off `api` and called on its own, so neither function may rely on `this`.
    const send = kind === 'balance' ? this.api.fetchGetBalanceFlowList : this.api.fetchGetPointFlowList;
    try {
      const reply = await send(query);
      const rows = reply.data?.rows ?? [];
      // A superseded answer leaves list, state and toast to the newer query, which showed the
      // toast again when it started.
      if (current()) {
        runInAction(() => {
          const held = kind === 'balance' ? this.memberBalanceFlowList : this.memberPointFlowList;
          const next = placePage(held, rows, page);
          const total = reply.data?.total ?? 0;
          // Counts the merged list, not this page: 25 held rows with a total of 25 give
          // `NoMoreData`, 20 of 25 give `Idle`.
          this.setFlow(kind, next, total <= next.length ? RefreshState.NoMoreData : RefreshState.Idle);
        });
        this.ui.dismiss();
      }
      return rows;
    } catch (e) {
      if (current()) {
        runInAction(() => this.setFlow(kind, null, RefreshState.Failure));
        this.ui.error(e);
      }
      return [];
    }
  }

  /**
   * Runs without a loading toast. A missing mode counts as `false`, while a failure answers
   * `undefined` and leaves `isMemberShare` as it was.
   */
  async getMemberShareState(): Promise<boolean | undefined> {
    try {
      const reply = await this.api.fetchGetMemberShareState();
      const share = Boolean(reply.data?.customerShareMode);
      runInAction(() => {
        this.isMemberShare = share;
      });
      return share;
    } catch (e) {
      this.ui.error(e);
      return undefined;
    }
  }

  getMemberTotalPay(filter: TotalPayFilter): Promise<void> {
    return this.loadTotal('totalPay', filter);
  }

  getMemberDebtTotalPay(filter: TotalPayFilter): Promise<void> {
    return this.loadTotal('debtTotalPay', filter);
  }

  /**
   * `kind` names both the query tracker and the field that takes the result, so the two totals
   * load independently.
   */
  private async loadTotal(kind: 'totalPay' | 'debtTotalPay', filter: TotalPayFilter): Promise<void> {
    const current = this.latest[kind].begin();
    const loading = kind === 'totalPay' ? 'totalPayLoading' : 'debtTotalPayLoading';
    this[loading] = true;
    const send = kind === 'totalPay' ? this.api.fetchGetMemberTotalPay : this.api.fetchGetMemberDebtTotalPay;
    try {
      const reply = await send(filter);
      // Returns without lowering the loading flag, because the newer query raised it too and will
      // lower it when it settles.
      if (!current()) return;
      runInAction(() => {
        // The amount may arrive as text, so it is converted; a reply without `val` counts as 0. A
        // failed load keeps the previous amount.
        this[kind] = Number(reply.data?.val ?? 0);
        this[loading] = false;
      });
    } catch (e) {
      if (!current()) return;
      runInAction(() => {
        this[loading] = false;
      });
      this.ui.error(e);
    }
  }

  /**
   * Has three outcomes: the id, `undefined` when the reply names no customer, and `false` when the
   * request failed. Callers need a strict comparison to tell the last two apart.
   */
  async getMemberIdByMobile({ mobile }: { mobile: string }): Promise<Id | undefined | false> {
    this.ui.loading();
    try {
      const reply = await this.api.fetchGetMemberIdByMobile({ mobile });
      this.ui.dismiss();
      return reply.data?.customerId;
    } catch (e) {
      this.ui.error(e);
      return false;
    }
  }

  /**
   * Does not touch `followList`; the new record shows up there only after another load.
   */
  saveFollowUp(body: FollowUpSaveBody): Promise<boolean> {
    return sendChange(this.ui, () => this.api.fetchSaveFollowUp(body));
  }

  async loadFollowList(query: PageQuery<{ customerId: Id }>): Promise<void> {
    const page = pageOf(query);
    // Checked before `begin()`, so a page that is turned down does not make a query already out
    // stale.
    if (!pageReachable(this.followList.length, page)) return;
    const current = this.latest.follow.begin();
    if (page.pageNo <= 1) this.ui.loading();
    try {
      const reply = await this.api.fetchMemberFollowRecords(query);
      if (!current()) return;
      const rows = reply.data?.rows ?? [];
      runInAction(() => {
        // Page 1 replaces the list and later pages are appended as they come, without looking for
        // duplicates.
        this.followList = plainData(page.pageNo <= 1 ? rows : [...this.followList, ...rows]);
      });
      if (page.pageNo <= 1) this.ui.dismiss();
    } catch (e) {
      if (current()) this.ui.error(e);
    }
  }

  /**
   * Changes the held rows only and sends nothing. The matching row and the array are both rebuilt,
   * because observers follow the list by reference; an unknown id leaves every row as it was.
   */
  updateContentVisible(id: Id, visible: boolean): void {
    this.followList = plainData(this.followList.map((row) => (row.id === id ? { ...row, visible } : row)));
  }

  /** Deletes a follow-up record; `onDeleted` runs only when the back end agreed. */
  async deleteFollowRecords(id: Id, onDeleted?: () => void): Promise<void> {
    await sendChange(
      this.ui,
      () => this.api.deleteMemberFollowRecords(id),
      () => onDeleted?.(),
    );
  }

  setCardRemark(body: { receiveId: Id; remark: string }): Promise<boolean> {
    return sendChange(this.ui, () => this.api.fetchSetCardRemark(body));
  }

  /**
   * A reply without data becomes an empty object, so `false` stands only for a failure.
   */
  async getCardUsageRecordList(query: PageQuery<{ receiveId: Id }>): Promise<PageRows | false> {
    this.ui.loading();
    try {
      const reply = await this.api.fetchGetCardUsageRecords(query);
      this.ui.dismiss();
      return reply.data ?? {};
    } catch (e) {
      this.ui.error(e);
      return false;
    }
  }

  /**
   * A reply without data empties the held card, while a failure keeps the former one; both answer
   * `undefined`.
   */
  async getMemberCardDetail({ receiveId }: { receiveId: Id }): Promise<MemberCountCardDetail | undefined> {
    this.ui.loading();
    try {
      const reply = await this.api.fetchGetMemberCardDetail({ receiveId });
      const card = reply.data;
      runInAction(() => {
        this.memberCardDetail = plainData(card ?? {});
      });
      this.ui.dismiss();
      return card;
    } catch (e) {
      this.ui.error(e);
      return undefined;
    }
  }

  clearMemberDetail(): void {
    // Starting a query without sending one makes a detail request still out stale, so its late
    // answer cannot bring the cleared member back.
    this.latest.detail.begin();
    this.memberDetail = EMPTY_MEMBER;
  }

  /**
   * An empty array means no changes were reported; `false` means the request failed.
   */
  async getCustomerManagerList({ customerId }: { customerId: Id }): Promise<ManagerChange[] | false> {
    this.ui.loading();
    try {
      const reply = await this.api.fetchGetCustomerManagerList({ customerId });
      this.ui.dismiss();
      return reply.data?.rows ?? [];
    } catch (e) {
      this.ui.error(e);
      return false;
    }
  }

  /**
   * The three profile loads pass the store itself as the target along with the shared context, and
   * their work is done in `profileActions`.
   */
  loadProfileStatOverview(customerId: Id): Promise<void> {
    return profile.loadStatOverview(this, this.context, customerId);
  }

  loadProfileProduct(query: PageQuery<{ customerId: Id; proDomain: ProDomain }>): Promise<void> {
    return profile.loadProduct(this, this.context, query);
  }

  loadProfileProductCategory(body: { customerId: Id; proDomain: ProDomain }): Promise<void> {
    return profile.loadCategory(this, this.context, body);
  }

  async getCustomAttribute({ shopId }: { shopId: Id }): Promise<CustomAttribute | undefined> {
    try {
      const reply = await this.api.fetchCustomAttribute({ shopId });
      const data = reply.data;
      // A reply without data keeps the switches already held, and so does a failure.
      if (data) {
        runInAction(() => {
          this.customAttribute = plainData(data);
        });
      }
      return data;
    } catch (e) {
      this.ui.error(e);
      return undefined;
    }
  }

  /** Keeps the switches it sent, and only once the back end agreed. */
  async updateCustomAttribute(switches: Partial<CustomAttribute>): Promise<unknown> {
    try {
      const reply = await this.api.updateCustomAttributeApi(switches);
      if (isRefusal(reply)) {
        this.ui.fail(refusalText(reply, t('operateFailed')), 2);
        return false;
      }
      runInAction(() => {
        // the record sent is the whole setting: it replaces the held one
        this.customAttribute = plainData({ ...switches } as CustomAttribute);
      });
      return reply.data ?? true;
    } catch (e) {
      this.ui.error(e);
      return false;
    }
  }

  /**
   * Neither this nor `enableMember` changes the held list or detail; a caller that shows the
   * member's status has to load it again.
   */
  disableMember({ id }: { id: Id }): Promise<boolean> {
    return this.switchMember(() => this.api.fetchDisableMember({ id }), 'deactivateSuccessfully');
  }

  enableMember({ id }: { id: Id }): Promise<boolean> {
    return this.switchMember(() => this.api.fetchEnableMember({ id }), 'startUsingSuccessfully');
  }

  /** The result toast takes the loading toast's place. */
  private async switchMember(send: () => Promise<ApiResponse>, done: string): Promise<boolean> {
    this.ui.loading();
    try {
      const reply = await send();
      if (isRefusal(reply)) {
        // The back end's own text is shown only for a refusal that came with code 0; with another
        // code the general failure text is used.
        this.ui.fail(reply.code === 0 ? refusalText(reply, t('operateFailed')) : t('operateFailed'), 2);
        return false;
      }
      this.ui.success(t(done), 2);
      return true;
    } catch (e) {
      this.ui.error(e);
      return false;
    }
  }
}

/**
 * Also the context's default value, so a component without a provider above it gets this shared
 * store, and a provider can put another one in its place.
 */
export const memberStore = new MemberStore();
export const MemberStoreContext = createContext(memberStore);
export const useMemberStore = () => useContext(MemberStoreContext);
