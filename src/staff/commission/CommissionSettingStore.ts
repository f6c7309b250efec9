/*
 * Keeps a position's commission rules as editable rows per tab, filled from the backend's reply
 * and turned back into its command. `getCommissionSetting` loads the pay-way options first and
 * then the rules, because rows are built against those options. The setters put new values in
 * place of the editing ones; `saveToStore` makes these the snapshots, and the command is built
 * from the snapshots, except for the simple rules and the recharge ratio, which go as edited. Two
 * counters guard against late arrivals: one drops answers of overtaken reads, the other refuses to
 * put back a saved copy after a later change.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { createContext, useContext } from 'react';

import { CardTypeEnum } from '../../activities/model';
import { fetchGetRechargeCardList } from '../../checkout/model';
import {
  CommissionSettingTypeEnum,
  isRefusal,
  refusalText,
  type ApiResponse,
  type CommissionSettingVersionEnum,
} from '../../core';
import { t } from '../../i18n';
import { fetchGetCommissionSetting } from '../api';
import { staffFeedback, type StaffFeedback } from '../deps';
import * as edit from './editing';
import { cardRechargeRowsOf, cardRowsOf, goodsRowsOf, packageRowsOf, serviceRowsOf, type LoadContext } from './load';
import {
  fixedPayTypeOptions,
  payIdsToNames,
  transformPayWayTypes,
  withCustomMethods,
  withRechargeCards,
} from './payWays';
import {
  defaultSimpleSettingData,
  emptyGoodsRow,
  emptyPackageRow,
  hasSelection,
  initialRows,
  lineComplete,
  present,
} from './rows';
import * as save from './save';
import {
  SIMPLE_RULE_NAMES,
  type Amount,
  type CardRechargeRuleGroup,
  type CardRuleGroup,
  type CommissionModalConfig,
  type CommissionRuleCmd,
  type CommissionRulesReply,
  type GoodsRuleGroup,
  type PackageRuleGroup,
  type PayMethod,
  type PayTypeOption,
  type PayWayRule,
  type RechargeCard,
  type RuleEntry,
  type ServiceRuleGroup,
  type SimpleSettingData,
  type ValueRecord,
} from './types';

export interface CommissionApi {
  fetchGetCommissionSetting(fields: { roleId: number }): Promise<ApiResponse<CommissionRulesReply>>;
  fetchGetPayWayTotalList(): Promise<ApiResponse<{ rows?: PayMethod[] | null }>>;
  fetchGetRechargeCardList(query: {
    page: { pageNo: number; pageSize: number };
    qry: { cardType: number };
  }): Promise<ApiResponse<{ rows?: RechargeCard[] | null }>>;
}

export interface CommissionStoreDeps {
  api: CommissionApi;
  feedback: StaffFeedback;
  /** a uniform random number in [0, 1) */
  random: () => number;
}

// Requests of other folders are reached through functions, so their modules may load after this one;
// the billing folder loads only when its request is first made: the session reaches this folder at
// start-up, and the bill's screens and stores must not come along.
const commissionApi: CommissionApi = {
  fetchGetCommissionSetting: (fields) =>
    fetchGetCommissionSetting(fields) as Promise<ApiResponse<CommissionRulesReply>>,
  fetchGetPayWayTotalList: async () => (await import('../../billing')).paywayApi.fetchGetPayWayTotalList(),
  fetchGetRechargeCardList: (query) => fetchGetRechargeCardList(query),
};

/** One tab's saved copy as it was before a save, to put back when the send fails. */
export interface SavedTab {
  /**
   * 0 goods, 1 services, 2 packages, 3 cards, 4 card recharge, 5 the stored-value recharge ratio.
   */
  tab: number;
  /**
   * Rows for tabs 0 to 4, text for tab 5.
   */
  copy: GoodsRuleGroup[] | ServiceRuleGroup[] | PackageRuleGroup[] | CardRuleGroup[] | CardRechargeRuleGroup[] | string;
  /**
   * `savedStamp` right after the save; a different value later means the snapshots changed since.
   */
  stamp: number;
}

export const closedModal = (): CommissionModalConfig => ({
  visible: false,
  list: [],
  defaultIds: [],
  disableIds: [],
  title: '',
  mode: 'edit',
});

/**
 * Copies every named rule one level deep, so changing a field of a copied rule leaves the source
 * alone; names outside SIMPLE_RULE_NAMES are not carried over.
 */
const copySimple = (data: SimpleSettingData): SimpleSettingData =>
  Object.fromEntries(SIMPLE_RULE_NAMES.map((n) => [n, { ...data[n] }])) as SimpleSettingData;

/**
 * Null, undefined or anything else that is no array becomes an empty list; an array is copied.
 */
const list = <T>(value: readonly T[] | null | undefined): T[] => (Array.isArray(value) ? [...value] : []);

/**
 * The commission rules of the one position being viewed or edited, shared by the position editor
 * and the commission screens: each tab's editing value beside the snapshot of its last accepted
 * state. A position's rules count as read only once their read and both option lists answered;
 * a reset or a newer read outdates the reads still out.
 */
export class CommissionSettingStore {
  defaultSimpleSettingData: SimpleSettingData = defaultSimpleSettingData();
  simpleSettingData: SimpleSettingData = defaultSimpleSettingData();
  /**
   * The editing rows of the tabs. After a save the snapshot below refers to the same array, so an
   * edit has to assign new rows; a change in place would show up in the snapshot too.
   */
  goodsSettingData: GoodsRuleGroup[] = [];
  serviceSettingData: ServiceRuleGroup[] = [];
  packageSettingData: PackageRuleGroup[] = [];
  cardSettingData: CardRuleGroup[] = [];
  cardRechargeSettingData: CardRechargeRuleGroup[] = [];
  /**
   * The ratio as text; empty means not entered, while `0` is a valid ratio.
   */
  rechargeRatio = '';
  commissionSettingVersion: CommissionSettingVersionEnum | undefined = undefined;
  defaultGoodsSettingData: GoodsRuleGroup[] = [];
  defaultServiceSettingData: ServiceRuleGroup[] = [];
  defaultPackageSettingData: PackageRuleGroup[] = [];
  defaultCardSettingData: CardRuleGroup[] = [];
  defaultCardRechargeSettingData: CardRechargeRuleGroup[] = [];
  defaultRechargeRatio = '';
  rechargeCardList: RechargeCard[] = [];
  activeTab = 0;
  pageLoading = false;
  /** the options once completed; until then the fixed ones */
  payTypeOptionsState: PayTypeOption[] | undefined = undefined;
  modalConfig: CommissionModalConfig = closedModal();
  /** the position whose rules are in the store after a read that fully succeeded */
  loadedRoleId: number | undefined = undefined;

  private readonly deps: CommissionStoreDeps;
  /**
   * Number of the newest read or reset; a read whose own number differs is outdated.
   */
  private loadGeneration = 0;
  /**
   * Reads not yet finished, outdated ones included; `pageLoading` falls only at 0.
   */
  private loadsInFlight = 0;
  /** counts the changes of the saved copies, so that a late put-back never undoes a newer read */
  private savedStamp = 0;

  constructor(deps: Partial<CommissionStoreDeps> = {}) {
    // A caller may replace single parts, for example only `random` for predictable keys.
    this.deps = { api: commissionApi, feedback: staffFeedback, random: Math.random, ...deps };
    // The counters and `createId` stay plain fields, so changing them notifies no observer;
    // autoBind lets screens pass methods on as callbacks.
    makeAutoObservable<this, 'deps' | 'loadGeneration' | 'loadsInFlight' | 'savedStamp'>(
      this,
      { deps: false, loadGeneration: false, loadsInFlight: false, savedStamp: false, createId: false },
      { autoBind: true },
    );
  }

  // The store is made while the modules load, before the text tables are in: its texts are taken on first use.
  get payTypeOptions(): PayTypeOption[] {
    return this.payTypeOptionsState ?? fixedPayTypeOptions();
  }

  /** The values of the designation selector: whichever, designated, not designated. */
  get isAppointOptions() {
    return [
      { value: 0, label: t('all') },
      { value: 1, label: t('yes') },
      { value: 2, label: t('no') },
    ];
  }

  /** A key of a row or line: a whole number from 0 to 99999. */
  readonly createId = (): number => Math.floor(this.deps.random() * 100000);

  private get ctx(): LoadContext {
    // Evaluated when rows are built, so a reply read after the option lists is matched against the
    // completed options.
    return { options: this.payTypeOptions, newId: this.createId };
  }

  /** True once this position's rules were read in full and no newer read or reset came after. */
  rulesReady(roleId: number): boolean {
    // `pageLoading` covers outdated reads as well: if role 12 is loaded while an older read of
    // role 11 is still out, role 12 is ready only once that one has ended.
    return !this.pageLoading && this.loadedRoleId === roleId;
  }

  /**
   * Of the tab in front, the first group (by its place) that covers something and holds a rule without its
   * figure; on the recharge tab, -1 while its ratio is empty; null when every rule has its figure.
   */
  get incompleteGroup(): number | null {
    const incomplete = (lines: PayWayRule[]) => lines.some((l) => !lineComplete(l));
    // `findIndex` answers -1 for none, which must become null here because -1 is the recharge
    // tab's own answer.
    const at = (i: number) => (i === -1 ? null : i);
    switch (this.activeTab) {
      case 0:
        return at(this.goodsSettingData.findIndex((r) => hasSelection(r) && incomplete(r.children)));
      case 1:
        // Services have one level more: the lines sit inside the designations.
        return at(this.serviceSettingData.findIndex((r) => hasSelection(r) && r.children.some((d) => incomplete(d.children))));
      case 2:
        return at(this.packageSettingData.findIndex((r) => hasSelection(r) && incomplete(r.children)));
      case 3:
        return at(this.cardSettingData.findIndex((r) => hasSelection(r) && incomplete(r.children)));
      case 4:
        // A ratio of 0 counts as entered, so the missing values are tested one by one instead of
        // by truthiness.
        return at(
          this.cardRechargeSettingData.findIndex(
            (r) => hasSelection(r) && (r.ratio === undefined || r.ratio === null || r.ratio === ''),
          ),
        );
      default:
        return this.rechargeRatio === '' ? -1 : null;
    }
  }

  /** Whether the tab in front holds a rule without its amount. */
  get saveDisable(): boolean {
    // Compared with null because group 0 is a valid answer and falsy.
    return this.incompleteGroup !== null;
  }

  /** The starting configuration of a position; reads still out are outdated. */
  initSetting(): void {
    // Raised so that a read still out finds itself outdated and drops its answer. The pay-way
    // options, the tab in front and the modal are left as they are.
    this.loadGeneration += 1;
    this.loadedRoleId = undefined;
    this.commissionSettingVersion = undefined;
    this.defaultSimpleSettingData = defaultSimpleSettingData();
    this.simpleSettingData = defaultSimpleSettingData();
    const rows = initialRows(this.createId);
    this.goodsSettingData = rows.goods;
    this.serviceSettingData = rows.services;
    this.packageSettingData = rows.packages;
    this.cardSettingData = rows.cards;
    this.cardRechargeSettingData = rows.cardRecharge;
    this.rechargeRatio = '';
    // The starting rows become the snapshots of all six tabs; this also raises `savedStamp`, so a
    // put-back from before the reset is refused.
    this.saveToStore();
  }

  // ---- Pay-way options ----

  /** Completes the recharge-card group with the shop's cards; answers whether they loaded. */
  async getRechargeCardList(): Promise<boolean> {
    const { api, feedback } = this.deps;
    feedback.loading();
    try {
      const reply = await api.fetchGetRechargeCardList({
        page: { pageNo: 1, pageSize: 10000 },
        qry: { cardType: CardTypeEnum.RECHARGE_CARD },
      });
      feedback.dismiss();
      const cards = list(reply.data?.rows);
      // After the await the code is outside the action, so the writes need one of their own.
      runInAction(() => {
        this.rechargeCardList = cards;
        // Built on the current options rather than the fixed ones, which would lose own pay
        // methods loaded earlier.
        this.payTypeOptionsState = withRechargeCards(this.payTypeOptions, cards);
      });
      return true;
    } catch (e) {
      feedback.dismiss();
      feedback.error(e);
      return false;
    }
  }

  /** Completes the cash group with the shop's own pay methods; answers the reply's data, or false. */
  async getPaywayList(): Promise<{ rows?: PayMethod[] | null } | false> {
    const { api, feedback } = this.deps;
    feedback.loading();
    try {
      const reply = await api.fetchGetPayWayTotalList();
      runInAction(() => {
        this.payTypeOptionsState = withCustomMethods(this.payTypeOptions, list(reply.data?.rows));
      });
      feedback.dismiss();
      // A reply without data answers an empty object, which the caller can tell from the false of
      // a failure.
      return reply.data ?? {};
    } catch (e) {
      feedback.dismiss();
      feedback.error(e);
      return false;
    }
  }

  transformPayWayTypes(line: Pick<PayWayRule, 'payIds'>) {
    return transformPayWayTypes(this.payTypeOptions, line);
  }

  payIdsToNames(payTypes: ValueRecord[] = [], payWayIds: ValueRecord[] = []) {
    return payIdsToNames(this.payTypeOptions, payTypes, payWayIds);
  }

  // ---- Load ----

  /** Reads a position's rules after both option lists; only the newest read that no reset outdated lands. */
  async getCommissionSetting({ roleId }: { roleId: number }): Promise<void> {
    const { api, feedback } = this.deps;
    // Taken before the first await, so of two overlapping reads the one started last holds the
    // highest number and stays current.
    const generation = ++this.loadGeneration;
    const current = () => generation === this.loadGeneration;
    // From here until the read has fully succeeded no position counts as ready.
    this.loadedRoleId = undefined;
    this.loadsInFlight += 1;
    this.pageLoading = true;
    feedback.loading();
    // The options come before the rules, since the rows are matched against them. A failed list
    // answers false instead of throwing, so the rules are still read, but the position will not
    // count as loaded.
    const cards = await this.getRechargeCardList();
    const payWays = (await this.getPaywayList()) !== false;
    let read = false;
    try {
      const reply = await api.fetchGetCommissionSetting({ roleId });
      // Checked after the wait: a newer read or a reset may have come, and this answer must then
      // touch nothing.
      if (current()) {
        if (isRefusal(reply)) throw new Error(refusalText(reply, ''));
        // This runs after an await but needs no `runInAction`, as `makeAutoObservable` makes the
        // method itself an action.
        if (reply.data) this.transformCommissionDataToValues(reply.data);
        read = true;
      }
    } catch (e) {
      if (current()) {
        // A refusal without text arrives as an error with an empty message; undefined goes to the
        // feedback instead, so no empty text is passed on.
        feedback.error(e instanceof Error && !e.message ? undefined : e);
        // Handled like an empty reply, so the row snapshots and the version of the position before
        // do not pass for this one's.
        this.transformCommissionDataToValues({});
      }
    } finally {
      feedback.dismiss();
      runInAction(() => {
        // Lowered for outdated reads too, or `pageLoading` would stay true for good.
        this.loadsInFlight -= 1;
        this.pageLoading = this.loadsInFlight > 0;
        // Four things must hold: no newer read or reset, the rules read, and both option lists
        // loaded. With a failed list the rows are shown but `rulesReady` stays false.
        if (current() && read && cards && payWays) this.loadedRoleId = roleId;
      });
    }
  }

  /** Puts a reply's rules into the store: editing values and snapshots alike. */
  transformCommissionDataToValues(data: CommissionRulesReply): void {
    // The snapshots change here, so a `SavedTab` taken earlier must no longer be put back.
    this.savedStamp += 1;
    this.commissionSettingVersion = data.commissionVersion ?? undefined;
    const simple = defaultSimpleSettingData();
    for (const name of SIMPLE_RULE_NAMES) {
      const rule = data[name];
      // A rule without a kind is passed over and the default of that name stays.
      if (rule && present(rule.calcKind)) simple[name] = { ...rule };
    }
    this.defaultSimpleSettingData = simple;
    this.simpleSettingData = copySimple(simple);
    const wares = list(data.wares);
    const services = list(data.services);
    const packages = list(data.packages);
    const renew = list(data.rechargeCardRenew);
    const [count, discount, recharge] = [list(data.countCard), list(data.discountCards), list(data.rechargeCards)];
    // An empty list leaves the editing rows as they are while the snapshot becomes empty: after
    // `initSetting` and a reply without wares, the starting row is still there to edit but nothing
    // counts as saved. The next three lists work alike.
    if (wares.length > 0) this.goodsSettingData = this.transformCommissionGoodsToValues(wares);
    this.defaultGoodsSettingData = wares.length > 0 ? this.goodsSettingData : [];
    if (services.length > 0) this.serviceSettingData = this.transformCommissionServicesToValues(services);
    this.defaultServiceSettingData = services.length > 0 ? this.serviceSettingData : [];
    if (packages.length > 0) this.packageSettingData = this.transformCommissionPackagesToValues(packages);
    this.defaultPackageSettingData = packages.length > 0 ? this.packageSettingData : [];
    if (renew.length > 0) this.cardRechargeSettingData = this.transformCommissionCardRechargeToValues(renew);
    this.defaultCardRechargeSettingData = renew.length > 0 ? this.cardRechargeSettingData : [];
    // Unlike the others, the card rows are rebuilt even from three empty lists, which gives a row
    // for each card kind.
    this.cardSettingData = this.transformCommissionCardsToValues(count, discount, recharge);
    this.defaultCardSettingData = count.length + discount.length + recharge.length > 0 ? this.cardSettingData : [];
    const ratio = list(data.balanceRecharge)[0]?.calRule?.commAmount;
    // Tested against undefined and null so that 0 becomes the text `0` and not an empty one.
    this.rechargeRatio = ratio === undefined || ratio === null ? '' : String(ratio);
    if (this.rechargeRatio !== '') this.defaultRechargeRatio = this.rechargeRatio;
  }

  transformCommissionGoodsToValues(wares: RuleEntry[]): GoodsRuleGroup[] {
    return goodsRowsOf(wares, this.ctx);
  }

  transformCommissionServicesToValues(services: RuleEntry[]): ServiceRuleGroup[] {
    return serviceRowsOf(services, this.ctx);
  }

  transformCommissionPackagesToValues(packages: RuleEntry[]): PackageRuleGroup[] {
    return packageRowsOf(packages, this.ctx);
  }

  transformCommissionCardsToValues(
    countCard: RuleEntry[],
    discountCards: RuleEntry[],
    rechargeCards: RuleEntry[],
  ): CardRuleGroup[] {
    return cardRowsOf(countCard, discountCards, rechargeCards, this.ctx);
  }

  transformCommissionCardRechargeToValues(entries: RuleEntry[]): CardRechargeRuleGroup[] {
    return cardRechargeRowsOf(entries, this.ctx);
  }

  // ---- Save ----

  /** The edits of the tab in front (true), or of every tab, become their snapshots. */
  saveToStore(activeOnly?: boolean): void {
    // Counts as a change even for one tab, so an earlier `SavedTab` is refused from then on.
    this.savedStamp += 1;
    const tabs = activeOnly ? [this.activeTab] : [0, 1, 2, 3, 4, 5];
    for (const tab of tabs) {
      if (tab === 0) this.defaultGoodsSettingData = this.goodsSettingData;
      else if (tab === 1) this.defaultServiceSettingData = this.serviceSettingData;
      else if (tab === 2) this.defaultPackageSettingData = this.packageSettingData;
      else if (tab === 3) this.defaultCardSettingData = this.cardSettingData;
      else if (tab === 4) this.defaultCardRechargeSettingData = this.cardRechargeSettingData;
      else this.defaultRechargeRatio = this.rechargeRatio;
    }
  }

  /** Like `saveToStore(true)`, answering what `restoreSavedTab` puts back when the send then fails. */
  saveActiveTab(): SavedTab {
    const tab = this.activeTab;
    // Read before the save overwrites it; the stamp below is read after the save has raised it.
    // With `savedStamp` at 4, the save makes it 5 and 5 is returned, so a put-back works until
    // something raises it to 6.
    const copy = this.savedCopyOf(tab);
    this.saveToStore(true);
    return { tab, copy, stamp: this.savedStamp };
  }

  /** The saved copy of the tab goes back to what it was before `saveActiveTab`, unless a read or reset came since. */
  restoreSavedTab({ tab, copy, stamp }: SavedTab): void {
    if (stamp !== this.savedStamp) return;
    // Raised again, so the same `SavedTab` cannot be put back twice.
    this.savedStamp += 1;
    if (tab === 0) this.defaultGoodsSettingData = copy as GoodsRuleGroup[];
    else if (tab === 1) this.defaultServiceSettingData = copy as ServiceRuleGroup[];
    else if (tab === 2) this.defaultPackageSettingData = copy as PackageRuleGroup[];
    else if (tab === 3) this.defaultCardSettingData = copy as CardRuleGroup[];
    else if (tab === 4) this.defaultCardRechargeSettingData = copy as CardRechargeRuleGroup[];
    else this.defaultRechargeRatio = copy as string;
  }

  private savedCopyOf(tab: number): SavedTab['copy'] {
    if (tab === 0) return this.defaultGoodsSettingData;
    if (tab === 1) return this.defaultServiceSettingData;
    if (tab === 2) return this.defaultPackageSettingData;
    if (tab === 3) return this.defaultCardSettingData;
    if (tab === 4) return this.defaultCardRechargeSettingData;
    return this.defaultRechargeRatio;
  }

  transformGoodsValuesToParams() {
    // Built from the snapshot, so edits not yet saved stay out; the same goes for the four methods
    // that follow.
    return save.goodsParams(this.defaultGoodsSettingData, this.payTypeOptions);
  }

  transformServicesValuesToParams() {
    return save.servicesParams(this.defaultServiceSettingData, this.payTypeOptions);
  }

  transformPackageValuesToParams() {
    return save.packagesParams(this.defaultPackageSettingData, this.payTypeOptions);
  }

  transformCardValuesToParams() {
    return save.cardsParams(this.defaultCardSettingData, this.payTypeOptions);
  }

  transformCardRechargeValuesToParams() {
    return save.cardRechargeParams(this.defaultCardRechargeSettingData);
  }

  /** The whole command, or (true) the detailed version's part of the tab in front. */
  transformValuesToParams(activeOnly?: boolean): CommissionRuleCmd {
    // Taken from the edited ratio, not from its snapshot; when it is empty the result is falsy and
    // the command gets no such part.
    const balanceRecharge = save.balanceRechargeParams(this.rechargeRatio);
    if (activeOnly) {
      // Fixed at 0, whatever version the store holds, because this is a part of the detailed
      // version.
      const cmd: CommissionRuleCmd = { version: 0 };
      // Tabs count from 0 and the setting types from 1, so tab 0 is type 1, goods.
      const type = this.activeTab + 1;
      if (type === CommissionSettingTypeEnum.GOODS) cmd.wares = this.transformGoodsValuesToParams();
      else if (type === CommissionSettingTypeEnum.SERVICE) cmd.services = this.transformServicesValuesToParams();
      else if (type === CommissionSettingTypeEnum.PACKAGE) cmd.packages = this.transformPackageValuesToParams();
      else if (type === CommissionSettingTypeEnum.CARD) {
        const { cards, rechargeCards, discountCards } = this.transformCardValuesToParams();
        // `cards` are the count cards and go out under the name `countCard`.
        Object.assign(cmd, { rechargeCards, countCard: cards, discountCards });
      } else if (type === CommissionSettingTypeEnum.CARD_RECHARGE)
        cmd.rechargeCardRenew = this.transformCardRechargeValuesToParams();
      else if (balanceRecharge) cmd.balanceRecharge = balanceRecharge;
      return cmd;
    }
    const { cards, rechargeCards, discountCards } = this.transformCardValuesToParams();
    const cmd: CommissionRuleCmd = {};
    // Compared with undefined because the detailed version is 0.
    if (this.commissionSettingVersion !== undefined) cmd.version = this.commissionSettingVersion;
    Object.assign(cmd, {
      wares: this.transformGoodsValuesToParams(),
      services: this.transformServicesValuesToParams(),
      packages: this.transformPackageValuesToParams(),
      rechargeCards,
      discountCards,
      countCard: cards,
      rechargeCardRenew: this.transformCardRechargeValuesToParams(),
    });
    if (balanceRecharge) cmd.balanceRecharge = balanceRecharge;
    // The six simple rules go along for either version.
    return { ...cmd, ...this.simpleRulesParams() };
  }

  /** The six simple rules as plain copies. */
  simpleRulesParams(): SimpleSettingData {
    return copySimple(this.simpleSettingData);
  }

  // ---- Editing ----

  updateSimpleSettingData(partial: Partial<SimpleSettingData>): void {
    // Merges by rule name only: a passed rule replaces the old one whole, so `{ calcKind: 0 }`
    // alone drops the amount.
    this.simpleSettingData = { ...this.simpleSettingData, ...partial };
  }

  /** "edit": the edited simple rules are accepted; "view": they are dropped. */
  syncSimpleSettingData(mode: string): void {
    // Copied both ways, so neither value follows later edits of the other; a different mode does
    // nothing.
    if (mode === 'edit') this.defaultSimpleSettingData = copySimple(this.simpleSettingData);
    else if (mode === 'view') this.simpleSettingData = copySimple(this.defaultSimpleSettingData);
  }

  setModalConfig(config: CommissionModalConfig): void {
    this.modalConfig = config;
  }

  setActiveTab(index: number): void {
    // The save check, `saveActiveTab` and the partial command all go by this index.
    this.activeTab = index;
  }

  settingCommissionVersion(version: CommissionSettingVersionEnum | undefined): void {
    this.commissionSettingVersion = version;
  }

  setRechargeRatio(text: string): void {
    this.rechargeRatio = text;
  }

  setGoodsOrCates(selection: edit.ItemSelection, row: number): void {
    this.goodsSettingData = edit.setGoodsOrCates(this.goodsSettingData, selection, row, this.createId);
  }

  setGoodsPayTypes(row: number, line: number, { payIds }: { payIds?: string[] }): void {
    // The row must exist, since its lines are read here; the new lines are then put into a new row
    // list.
    const lines = edit.setLinePayTypes(
      this.goodsSettingData[row].children,
      line,
      payIds,
      this.payTypeOptions,
      this.createId,
    );
    this.goodsSettingData = edit.withRowLines(this.goodsSettingData, row, lines);
  }

  setGoodsRule(row: number, line: number, field: edit.LineField, value: unknown): void {
    this.goodsSettingData = edit.withRowLines(
      this.goodsSettingData,
      row,
      edit.setLineField(this.goodsSettingData[row].children, line, field, value),
    );
  }

  delGoodsSetting(row: number, line: number): void {
    // The empty row is passed as a function, so it is made, and its key drawn, only if
    // `delRowLine` calls for it.
    this.goodsSettingData = edit.delRowLine(this.goodsSettingData, row, line, this.createId, () =>
      emptyGoodsRow(this.createId),
    );
  }

  setServiceOrCates(selection: edit.ItemSelection, row: number): void {
    this.serviceSettingData = edit.setServiceOrCates(this.serviceSettingData, selection, row, this.createId);
  }

  setIsAppoint(value: number, row: number, designation: number): void {
    const next = edit.setIsAppoint(this.serviceSettingData, value, row, designation, this.createId);
    // On refusal the rows stay untouched and the user gets a toast; the text `refused` takes the
    // place of the new rows.
    if (next === 'refused') this.deps.feedback.info(t('otherOptionsAvailable'), 1);
    else this.serviceSettingData = next;
  }

  setServicePayTypes(row: number, designation: number, line: number, { payIds }: { payIds?: string[] }): void {
    const lines = this.serviceSettingData[row].children[designation].children;
    const next = edit.setLinePayTypes(lines, line, payIds, this.payTypeOptions, this.createId);
    this.serviceSettingData = edit.withDesignationLines(this.serviceSettingData, row, designation, next);
  }

  setServiceRule(row: number, designation: number, line: number, field: edit.LineField, value: unknown): void {
    const lines = edit.setLineField(this.serviceSettingData[row].children[designation].children, line, field, value);
    this.serviceSettingData = edit.withDesignationLines(this.serviceSettingData, row, designation, lines);
  }

  delServiceSetting(row: number, designation: number, line: number): void {
    this.serviceSettingData = edit.delServiceLine(this.serviceSettingData, row, designation, line, this.createId);
  }

  setPackages(selection: edit.ItemSelection, row: number): void {
    this.packageSettingData = edit.setPackages(this.packageSettingData, selection, row, this.createId);
  }

  setPackagePayTypes(row: number, line: number, { payIds }: { payIds?: string[] }): void {
    const lines = edit.setLinePayTypes(
      this.packageSettingData[row].children,
      line,
      payIds,
      this.payTypeOptions,
      this.createId,
    );
    this.packageSettingData = edit.withRowLines(this.packageSettingData, row, lines);
  }

  setPackageRule(row: number, line: number, field: edit.LineField, value: unknown): void {
    this.packageSettingData = edit.withRowLines(
      this.packageSettingData,
      row,
      edit.setLineField(this.packageSettingData[row].children, line, field, value),
    );
  }

  delPackageSetting(row: number, line: number): void {
    this.packageSettingData = edit.delRowLine(this.packageSettingData, row, line, this.createId, () =>
      emptyPackageRow(this.createId),
    );
  }

  setCards(selection: edit.ItemSelection, row: number): void {
    this.cardSettingData = edit.setCards(this.cardSettingData, selection, row, this.createId);
  }

  setCardPayTypes(row: number, line: number, { payIds }: { payIds?: string[] }): void {
    const lines = edit.setLinePayTypes(
      this.cardSettingData[row].children,
      line,
      payIds,
      this.payTypeOptions,
      this.createId,
    );
    this.cardSettingData = edit.withRowLines(this.cardSettingData, row, lines);
  }

  setCardRule(row: number, line: number, field: edit.LineField, value: unknown): void {
    this.cardSettingData = edit.withRowLines(
      this.cardSettingData,
      row,
      edit.setLineField(this.cardSettingData[row].children, line, field, value),
    );
  }

  delCardSetting(row: number, line: number): void {
    this.cardSettingData = edit.delCardLine(this.cardSettingData, row, line, this.createId);
  }

  setRechargeCards(selection: edit.ItemSelection, row: number): void {
    this.cardRechargeSettingData = edit.setRechargeCards(this.cardRechargeSettingData, selection, row, this.createId);
  }

  setCardRechargeRule(row: number, field: 'ratio', value: Amount | undefined): void {
    // A `value` of 0 is a ratio; undefined, null or empty text makes the row incomplete again.
    this.cardRechargeSettingData = edit.setCardRechargeRule(this.cardRechargeSettingData, row, field, value);
  }

  delCardRechargeSetting(row: number): void {
    this.cardRechargeSettingData = edit.delCardRechargeRow(this.cardRechargeSettingData, row);
  }
}

/**
 * Shared by the whole app; as the context's default it is also what `useCommissionSettingStore`
 * answers where no provider stands above.
 */
export const commissionSettingStore = new CommissionSettingStore();
export const CommissionSettingStoreContext = createContext(commissionSettingStore);
export const useCommissionSettingStore = () => useContext(CommissionSettingStoreContext);
