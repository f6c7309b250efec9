/*
 * Holds the state of one recharge or discount card and moves it between the back end and the form.
 * A load puts the raw record into cardDetail, turns it into values and the gift settings, and then
 * starts filling the gift lists in the background; a save builds its request from the form, the
 * gift settings and that record. The card kind decides which endpoints are used, so it must be set
 * before a card is loaded, saved or switched on or off. Counters mark each load, gift resolution
 * and statistics search, and an answer whose number is no longer current is dropped.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { createContext, useContext } from 'react';

import { couponApi, type CouponApi } from '../../activities/model';
import { countCardApi, rechargeCardApi, type CountCardApi, type RechargeCardApi, type RechargeCardReceivedStat } from '../../checkout/model';
import { EquityCardTypeEnum, GoodsTypeEnum, type ApiResponse } from '../../core';
import { catalogueApi, goodsApi, type CatalogueApi, type ClassRecord, type GoodsApi, type SpuRecord } from '../../goods/model';
import { t } from '../../i18n';
import { memberApi, type MemberApi } from '../../members/model';
import { shopApi, type ShopRecord } from '../../session/model';
import { cardFeedback, ensureAccepted, errorText, type CardFeedback } from '../deps';
import {
  buildCardSaveBody,
  defaultFormValues,
  defaultGiftConfig,
  defaultGiftInfoConfig,
  emptyClassRow,
  emptyGoodsRow,
  groupClass,
  groupGoods,
  parseGiftEntries,
  randomKey,
  transformInfoToFormValues,
  GIFT_KIND_OF,
  type RandomKey,
} from './cardForm';
import { loadGiftCards, loadGiftCoupons, loadGiftSpus, skuRowsOf } from './cardGifts';
import { cardTempDataOf, type CardTempData } from './cardTemp';
import type {
  CardGiftEntry,
  CardMode,
  EquityCardFormValues,
  EquityCardRecord,
  GiftConfig,
  GiftInfoConfig,
  GiftKind,
  GiftSkuRow,
  Id,
  ProDirEntry,
  ProEntry,
} from './types';

/**
 * Prefixes the log lines, so that a failure can be traced to this store and its method.
 */
const STORE = 'RechargeCardEditStores';

/**
 * The services the store calls. Most are narrowed to the requests used here, so a replacement
 * needs to supply only those methods.
 */
export interface RechargeCardEditDeps {
  rechargeCardApi: RechargeCardApi;
  countCardApi: Pick<CountCardApi, 'fetchGetCardList'>;
  couponApi: Pick<CouponApi, 'fetchGetCouponList'>;
  goodsApi: Pick<GoodsApi, 'fetchGetGoodsList' | 'fetchGetGoodsDetail'>;
  catalogueApi: Pick<CatalogueApi, 'fetchGetServiceList' | 'fetchGetClassList'>;
  memberApi: Pick<MemberApi, 'fetchGetMemberRechargeCardDetail' | 'fetchGetMemberDiscountCardDetail'>;
  fetchGetShopList: () => Promise<ApiResponse<{ rows?: ShopRecord[] | null }>>;
  feedback: CardFeedback;
  random: RandomKey;
}

/** The given services over the app's own; the defaults are looked up when first used. */
function editDeps(given: Partial<RechargeCardEditDeps>): RechargeCardEditDeps {
  // Getters instead of copied values: each access checks the given service first and otherwise
  // reads the imported default at that moment. The shared instance is built while modules are
  // still loading, so building it reads only the key generator, not the request services.
  return {
    get rechargeCardApi() {
      return given.rechargeCardApi ?? rechargeCardApi;
    },
    get countCardApi() {
      return given.countCardApi ?? countCardApi;
    },
    get couponApi() {
      return given.couponApi ?? couponApi;
    },
    get goodsApi() {
      return given.goodsApi ?? goodsApi;
    },
    get catalogueApi() {
      return given.catalogueApi ?? catalogueApi;
    },
    get memberApi() {
      return given.memberApi ?? memberApi;
    },
    get fetchGetShopList() {
      return given.fetchGetShopList ?? shopApi.fetchGetShopList;
    },
    get feedback() {
      return given.feedback ?? cardFeedback;
    },
    get random() {
      return given.random ?? randomKey;
    },
  };
}

/**
 * The form's four row lists fall into two shapes, class rows and goods rows. Adding needs the
 * right empty row and so takes the narrower key type, while removing works on any of them.
 */
type ClassListKey = 'goodsClasses' | 'serviceClasses';
type GoodsListKey = 'goodsDiscounts' | 'serviceDiscounts';
type RowListKey = ClassListKey | GoodsListKey;

/**
 * The recharge and discount card editor's store: the form of one card through its three steps,
 * the loading of a card definition into it and its save request, and the card face data. It also
 * resolves a card's gifts into lists, loads a card a member holds, enables and disables cards and
 * reads their receive figures. The app-wide instance serves only the editor; every other screen
 * makes a private one and tells it its card kind first.
 */
export class RechargeCardEditStores {
  /**
   * The form as edited. The methods here replace this object instead of changing it in place.
   */
  values: EquityCardFormValues;
  /**
   * Select options for shops, already reduced to those with flag 1.
   */
  shopList: { value: Id; label: string }[] = [];
  goodsClassList: ClassRecord[] = [];
  serviceClassList: ClassRecord[] = [];
  /**
   * Tells which gift kinds are switched on, while giftInfoConfig holds their content. The two are
   * separate, so switching a kind off keeps what was entered for it.
   */
  giftConfig: GiftConfig = defaultGiftConfig();
  giftInfoConfig: GiftInfoConfig = defaultGiftInfoConfig();
  /**
   * SKU rows of the gift goods, filled either by resolving a loaded card's gifts or directly
   * through setGoods.
   */
  goodsSkuList: GiftSkuRow[] = [];
  servicesSkuList: GiftSkuRow[] = [];
  /**
   * Whether the form has changes that are not saved. A successful save and clearAll reset it.
   */
  edited = false;
  /**
   * The record as the back end sent it. It is handed to the save request builder beside the form,
   * and the gift lists are resolved from it.
   */
  cardDetail: EquityCardRecord = {};
  cardList: Record<string, unknown>[] = [];
  couponList: Record<string, unknown>[] = [];
  goodsList: SpuRecord[] = [];
  servicesList: SpuRecord[] = [];
  /**
   * Goes into the save request. Like cardType it describes the surroundings rather than the card,
   * so clearAll leaves it alone.
   */
  currentShopId: Id = 0;
  cardType: EquityCardTypeEnum = EquityCardTypeEnum.RECHARGE_CARD;
  receivedStat: RechargeCardReceivedStat | undefined = undefined;
  /** a card definition was read into the form since the last clear: an edit saves only over a read card */
  cardLoaded = false;
  /** the last read of the card brought nothing: the editor says so and offers to read again */
  cardReadFailed = false;
  submitting = false;

  private readonly deps: RechargeCardEditDeps;
  /** the gift kinds of the loaded card whose lists could not be read */
  private malformedGifts: GiftKind[] = [];
  // Each clear and each card load starts a new generation; answers of an older one are dropped.
  private loadGen = 0;
  /**
   * Separate from loadGen, because gifts go on resolving after their load has finished and can
   * also be restarted by setCardDetail without any load.
   */
  private giftGen = 0;
  private statGen = 0;

  constructor(deps: Partial<RechargeCardEditDeps> = {}) {
    this.deps = editDeps(deps);
    // Needs deps to be assigned already, since the default form takes its row keys from the random
    // generator there.
    this.values = defaultFormValues(this.deps.random);
    // The private fields must be named in the type argument for TypeScript to accept them as
    // override keys. With false they stay plain fields, so changing a counter triggers no
    // observers. autoBind lets methods be passed as callbacks without losing this.
    makeAutoObservable<this, 'deps' | 'malformedGifts' | 'loadGen' | 'giftGen' | 'statGen'>(
      this,
      { deps: false, malformedGifts: false, loadGen: false, giftGen: false, statGen: false },
      { autoBind: true },
    );
  }

  /**
   * Computed by MobX from the form, the shop options and the raw record, so it follows changes in
   * each of them.
   */
  get cardTempData(): CardTempData {
    return cardTempDataOf(this.values, this.shopList, this.cardDetail);
  }

  get goodsClassOptions() {
    return this.goodsClassList.map((c) => ({ label: c.name, value: c.id }));
  }

  get serviceClassOptions() {
    return this.serviceClassList.map((c) => ({ label: c.name, value: c.id }));
  }

  /**
   * Chooses between the two sets of endpoints. Any kind other than the recharge card takes the
   * discount card's path.
   */
  private get recharge() {
    return this.cardType === EquityCardTypeEnum.RECHARGE_CARD;
  }

  /**
   * Common end of failed requests: always a log line, and a message to the user unless toast is
   * false, as it is for gift lists that load in the background.
   */
  private fail(action: string, error: unknown, toast = true) {
    if (toast) this.deps.feedback.error(error);
    this.deps.feedback.log(`${STORE} ${action} 错误 ${errorText(error)}`);
  }

  /**
   * Must run before a load, save or state change, as these pick their endpoint from it at the time
   * of the call.
   */
  setCardType(cardType: EquityCardTypeEnum): EquityCardTypeEnum {
    this.cardType = cardType;
    return cardType;
  }

  setCurrentShopId(shopId: Id) {
    this.currentShopId = shopId;
  }

  async getShopList(): Promise<void> {
    const { feedback } = this.deps;
    // Emptied before the request, so a failure leaves no options instead of old ones.
    this.shopList = [];
    feedback.loading();
    try {
      const reply = ensureAccepted(await this.deps.fetchGetShopList());
      // Code after an await no longer runs inside the action that MobX made of this method, so the
      // change is wrapped again. The same holds for the other runInAction calls here.
      runInAction(() => {
        // Number makes a flag of '1' count the same as 1.
        this.shopList = (reply.data?.rows ?? [])
          .filter((shop) => Number(shop.flag) === 1)
          .map((shop) => ({ value: shop.id as Id, label: String(shop.name ?? '') }));
      });
      feedback.dismiss();
    } catch (e) {
      this.fail('getShopList', e);
    }
  }

  /**
   * Failures end here: they are reported, the earlier list stays, and the caller carries on. That
   * is why a card can still be opened when a class list cannot be read.
   */
  async getClassList({ domain, showSpuNum }: { domain: GoodsTypeEnum; showSpuNum: boolean }): Promise<void> {
    // Reads the generation without raising it, so the class lists belong to the card load that
    // asked for them and become outdated together with it.
    const gen = this.loadGen;
    try {
      const reply = ensureAccepted(await this.deps.catalogueApi.fetchGetClassList({ domain, showSpuNum }));
      if (gen !== this.loadGen) return;
      runInAction(() => {
        // A domain other than goods is stored as the service list.
        if (domain === GoodsTypeEnum.GOODS) this.goodsClassList = reply.data?.rows ?? [];
        else this.serviceClassList = reply.data?.rows ?? [];
      });
    } catch (e) {
      this.fail('getClassList', e);
    }
  }

  /** Loads a card definition into the form; in mode "edit" with the class lists its class rows need. */
  async getRechargeCardDetail({ id }: { id: Id }, mode: 'detail' | 'edit' = 'detail'): Promise<void> {
    const { feedback, rechargeCardApi: api } = this.deps;
    // Raising the counter makes this the newest load; an earlier one still waiting finds a
    // different number and stops.
    const gen = ++this.loadGen;
    this.cardReadFailed = false;
    feedback.loading();
    try {
      const reply = ensureAccepted(
        await (this.recharge ? api.fetchGetRechargeCardDetail({ id }) : api.fetchGetDiscountCardDetail({ id })),
      );
      // a load begun before the editor was cleared must not fill the next card
      if (gen !== this.loadGen) return;
      runInAction(() => {
        this.cardDetail = (reply.data ?? {}) as EquityCardRecord;
      });
      if (mode === 'edit') {
        // One after the other, and before the form is filled, so both lists are in place when the
        // class rows appear.
        await this.getClassList({ domain: GoodsTypeEnum.GOODS, showSpuNum: false });
        await this.getClassList({ domain: GoodsTypeEnum.SERVICE, showSpuNum: false });
        // Checked again because the editor may have been cleared while the class lists were being
        // read.
        if (gen !== this.loadGen) return;
      }
      this.transformInfoToFormValues();
      runInAction(() => {
        // An accepted answer can still lack a card. Without an id in baseInfo it counts as a
        // failed read, so cardLoaded stays false.
        this.cardLoaded = this.cardDetail.baseInfo?.id !== undefined;
        this.cardReadFailed = !this.cardLoaded;
      });
      // Only starts the gift requests, so the loading indicator closes without waiting for them.
      this.getCardListByDetail();
      feedback.dismiss();
    } catch (e) {
      // An outdated load must not mark the card that has since taken its place as unreadable.
      if (gen === this.loadGen) runInAction(() => (this.cardReadFailed = true));
      this.fail('getRechargeCardDetail', e);
    }
  }

  /**
   * Rebuilds the form and the gift settings from cardDetail, which must be set first. When the
   * conversion yields nothing, the present form stays untouched.
   */
  transformInfoToFormValues(): void {
    const loaded = transformInfoToFormValues(this.cardDetail, this.deps.random);
    if (!loaded) return;
    this.values = loaded.values;
    this.giftConfig = loaded.giftConfig;
    this.giftInfoConfig = loaded.giftInfoConfig;
    // Kept for onSubmit, which passes these kinds to the request builder; the form shows them as
    // not given, so it cannot tell them from kinds that were really left out.
    this.malformedGifts = loaded.malformedGifts;
    for (const kind of loaded.malformedGifts)
      this.deps.feedback.log(`${STORE} transformInfoToFormValues 错误 ${kind} 礼包内容无法读取，按无赠送显示`);
  }

  groupGoods(proList: ProEntry[]) {
    return groupGoods(proList, this.deps.random);
  }

  groupClass(proDirList: ProDirEntry[]) {
    return groupClass(proDirList, this.deps.random);
  }

  /**
   * Changes one field and marks the form as edited. The key type ties the value to the field, so a
   * mismatched pair does not compile.
   */
  onChange<K extends keyof EquityCardFormValues>(key: K, value: EquityCardFormValues[K]) {
    this.edited = true;
    this.values = { ...this.values, [key]: value };
  }

  setEdited(flag: boolean) {
    if (this.edited !== flag) this.edited = flag;
  }

  /**
   * An added row is still blank, so it does not mark the form as edited; filling it in through
   * onChange does.
   */
  onClassAdd(key: ClassListKey) {
    this.values = { ...this.values, [key]: [...this.values[key], emptyClassRow(this.deps.random)] };
  }

  onGoodsAdd(key: GoodsListKey) {
    this.values = { ...this.values, [key]: [...this.values[key], emptyGoodsRow(this.deps.random)] };
  }

  /**
   * Removes by position from any of the four row lists, despite the narrower name. An index
   * outside the list removes nothing.
   */
  onClassDel(key: RowListKey, index: number) {
    const rows = this.values[key] as unknown[];
    this.values = { ...this.values, [key]: rows.filter((_, i) => i !== index) };
  }

  /**
   * Touches only the switch. Content in giftInfoConfig stays, so switching a kind off and on again
   * brings it back.
   */
  updateGiftConf(kind: GiftKind, flag: boolean) {
    this.edited = true;
    this.giftConfig = { ...this.giftConfig, [kind]: flag };
  }

  updateGiftInfo<K extends GiftKind>(kind: K, value: GiftInfoConfig[K]) {
    this.edited = true;
    this.giftInfoConfig = { ...this.giftInfoConfig, [kind]: value };
    // Entering content implies that the gift is given, so callers need not switch the kind on
    // themselves.
    this.updateGiftConf(kind, true);
  }

  /** Builds and posts the save request, once: a call while one is out answers false and sends nothing. */
  async onSubmit(mode: CardMode): Promise<boolean> {
    if (this.submitting) return false;
    const { feedback, rechargeCardApi: api } = this.deps;
    // Built before submitting is raised: if building throws, the store is not left refusing every
    // later save.
    const body = buildCardSaveBody({
      values: this.values,
      giftConfig: this.giftConfig,
      giftInfoConfig: this.giftInfoConfig,
      detail: this.cardDetail,
      malformedGifts: this.malformedGifts,
      mode,
      cardType: this.cardType,
      currentShopId: this.currentShopId,
      goodsClassList: this.goodsClassList,
      serviceClassList: this.serviceClassList,
    });
    // Set before the first await, so a second tap in the same moment already meets the guard at
    // the top.
    this.submitting = true;
    feedback.loading();
    try {
      ensureAccepted(await (this.recharge ? api.fetchSaveRechargeCard(body) : api.fetchSaveDiscountCard(body)));
      runInAction(() => {
        // Only an accepted save clears the mark. After a refusal the form still counts as edited
        // and can be sent again.
        this.edited = false;
      });
      feedback.dismiss();
      return true;
    } catch (e) {
      this.fail('onSubmit', e);
      return false;
    } finally {
      // Runs after success and failure alike, so a failed save can be retried.
      runInAction(() => {
        this.submitting = false;
      });
    }
  }

  /** Resets the store for the next use of the editor; answers of earlier loads no longer land. */
  clearAll() {
    // Raising both counters outdates the card load and the gift requests still under way; emptying
    // the fields alone would let their answers fill the next card.
    this.loadGen += 1;
    this.giftGen += 1;
    this.cardDetail = {};
    this.shopList = [];
    this.goodsClassList = [];
    this.serviceClassList = [];
    this.goodsSkuList = [];
    this.servicesSkuList = [];
    this.cardList = [];
    this.couponList = [];
    this.goodsList = [];
    this.servicesList = [];
    this.values = defaultFormValues(this.deps.random);
    this.giftConfig = defaultGiftConfig();
    this.giftInfoConfig = defaultGiftInfoConfig();
    this.malformedGifts = [];
    this.edited = false;
    this.cardLoaded = false;
    this.cardReadFailed = false;
    this.submitting = false;
  }

  /** Starts resolving the gifts of `cardDetail` into their lists; returns at once. */
  getCardListByDetail(): void {
    // Each call outdates the gift requests of the one before. The check is passed on as a
    // function, so it compares with the counter at the time an answer arrives, not at the start.
    const gen = ++this.giftGen;
    const current = () => gen === this.giftGen;
    // Works gift by gift, so the list of a kind the card does not give is left as it is.
    for (const gift of this.cardDetail.gifts ?? []) {
      const kind = GIFT_KIND_OF[Number(gift.benefit?.execType)];
      // Money and score have no items to look up, and an unknown or missing execType finds no
      // kind.
      if (!kind || kind === 'money' || kind === 'score') continue;
      const { entries, malformed } = parseGiftEntries(gift.benefit?.execOther);
      // Unreadable entries are not the same as an empty gift: the list is left alone, while
      // readable but empty entries clear it.
      if (malformed) continue;
      // The promises are deliberately not awaited. The kinds load side by side, and each resolver
      // catches its own request failures, so one failing kind does not hold up another.
      if (kind === 'card')
        void this.resolveList('cardList', '次卡列表', entries, current, () => loadGiftCards(this.deps, entries));
      if (kind === 'coupon')
        void this.resolveList('couponList', '优惠券列表', entries, current, () => loadGiftCoupons(this.deps, entries));
      if (kind === 'goods') void this.resolveSkus('goods', entries, current);
      if (kind === 'service') void this.resolveSkus('service', entries, current);
    }
  }

  /**
   * Fills one list from its gift entries. With entries for ids 1 and 2 it makes a request through
   * load; with none it empties the list at once and asks for nothing.
   */
  private async resolveList(
    field: 'cardList' | 'couponList',
    name: string,
    entries: CardGiftEntry[],
    current: () => boolean,
    load: () => Promise<Record<string, unknown>[]>,
  ) {
    if (entries.length === 0) {
      this[field] = [];
      return;
    }
    try {
      const rows = await load();
      // Rows for a card that has since been replaced are thrown away here.
      if (current()) runInAction(() => (this[field] = rows));
    } catch (e) {
      // An outdated failure is dropped without a log line and must not empty the list the newer
      // request may have filled.
      if (!current()) return;
      runInAction(() => (this[field] = []));
      this.fail(`getCardListByDetail ${name}`, e, false);
    }
  }

  /**
   * Fills two lists for a kind: the goods or services themselves and the SKU rows made from them.
   * Services carry what their rows need in the list answer, while goods need a further request
   * each.
   */
  private async resolveSkus(kind: 'goods' | 'service', entries: CardGiftEntry[], current: () => boolean) {
    const listField = kind === 'goods' ? 'goodsList' : 'servicesList';
    const skuField = kind === 'goods' ? 'goodsSkuList' : 'servicesSkuList';
    if (entries.length === 0) {
      this[listField] = [];
      this[skuField] = [];
      return;
    }
    try {
      const rows = await loadGiftSpus(this.deps, kind, entries);
      if (!current()) return;
      // Stored before the SKU rows are made, so the goods can show while their details are still
      // being read.
      runInAction(() => (this[listField] = rows));
      if (kind === 'goods') await this.goodsToSkuList(rows, entries, current);
      else this.servicesToSkuList(rows, entries);
    } catch (e) {
      if (!current()) return;
      runInAction(() => {
        this[listField] = [];
        this[skuField] = [];
      });
      this.fail(`getCardListByDetail ${kind === 'goods' ? '商品列表' : '服务列表'}`, e, false);
    }
  }

  /** The goods SKU rows, in the order the goods' details answer; a failed detail only leaves its rows out. */
  async goodsToSkuList(
    goods: SpuRecord[],
    entries: CardGiftEntry[],
    current: () => boolean = () => true,
  ): Promise<void> {
    // Returns before any request, as without goods or entries there can be no rows.
    if (goods.length === 0 || entries.length === 0) {
      this.goodsSkuList = [];
      return;
    }
    // Shared by all the detail requests below. Each adds its rows to what the others have found
    // and publishes the result, so the list grows as answers arrive instead of waiting for the
    // slowest.
    let result: GiftSkuRow[] = [];
    await Promise.all(
      goods.map(async (spu) => {
        try {
          const reply = ensureAccepted(await this.deps.goodsApi.fetchGetGoodsDetail({ id: spu.id }));
          // Checked for each detail, since the gifts may be resolved anew between two answers.
          if (!current()) return;
          // With entries for SKU 302 (num 2) and SKU 999 (num 1) and a detail that holds only 302,
          // this yields one row with quantity 2.
          for (const row of skuRowsOf(spu, reply.data?.skus, entries, 'goods')) {
            result = [...result, row];
            runInAction(() => (this.goodsSkuList = result));
          }
        } catch (e) {
          // Caught per goods, so one failed detail does not reject the whole Promise.all and the
          // remaining goods still add their rows.
          this.fail('goodsToSkuList', e, false);
        }
      }),
    );
  }

  servicesToSkuList(services: SpuRecord[], entries: CardGiftEntry[]): void {
    if (services.length === 0 || entries.length === 0) {
      this.servicesSkuList = [];
      return;
    }
    // No request is needed, so the rows are built in one go and follow the order of the services.
    this.servicesSkuList = services.flatMap((spu) => skuRowsOf(spu, spu.skus, entries, 'service'));
  }

  /** Keeps a record (an order's card) as `cardDetail`; with `withGifts`, resolves its gifts. The form stays. */
  setCardDetail(record: EquityCardRecord, withGifts = false) {
    this.cardDetail = record;
    if (withGifts) this.getCardListByDetail();
  }

  /**
   * A held card is addressed by its receive id, not by the id of its definition. The method fixes
   * the kind, so cardType plays no part in the request.
   */
  getMemberRechargeCardDetail({ receiveId }: { receiveId: Id }) {
    return this.loadHeldCard('getMemberRechargeCardDetail', () =>
      this.deps.memberApi.fetchGetMemberRechargeCardDetail({ receiveId }),
    );
  }

  getMemberDiscountCardDetail({ receiveId }: { receiveId: Id }) {
    return this.loadHeldCard('getMemberDiscountCardDetail', () =>
      this.deps.memberApi.fetchGetMemberDiscountCardDetail({ receiveId }),
    );
  }

  /**
   * Common path for both kinds of held card. It shares loadGen with the definition load, so
   * whichever starts last wins. The answer is undefined both when the read fails and when a newer
   * load or a clear has overtaken it.
   */
  private async loadHeldCard(action: string, read: () => Promise<ApiResponse>): Promise<EquityCardRecord | undefined> {
    const { feedback } = this.deps;
    const gen = ++this.loadGen;
    feedback.loading();
    try {
      const reply = ensureAccepted(await read());
      // Before the generation check, so that the indicator also closes for an answer that is then
      // dropped.
      feedback.dismiss();
      if (gen !== this.loadGen) return undefined;
      const record = (reply.data ?? {}) as EquityCardRecord;
      // Both calls that follow read cardDetail, so the record has to be stored before them.
      runInAction(() => {
        this.cardDetail = record;
      });
      this.getCardListByDetail();
      this.transformInfoToFormValues();
      return record;
    } catch (e) {
      this.fail(action, e);
      return undefined;
    }
  }

  /** Asks, then disables a card that is enabled now or enables one that is not; answers whether it changed. */
  beforeChangeState(id: Id, enabledNow: boolean): Promise<boolean> {
    // The promise settles only through the two buttons. maskClosable is false so that a tap beside
    // the dialog cannot close it and leave the caller waiting.
    return new Promise((resolve) => {
      // Local to one dialog: it stops a double tap from sending the change twice, and the next
      // dialog starts afresh.
      let pressed = false;
      this.deps.feedback.alert({
        title: enabledNow ? t('rechargeCard.banCardConfirm') : t('rechargeCard.enableCardConfirm'),
        maskClosable: false,
        buttons: [
          { text: t('cancel'), onPress: () => resolve(false) },
          {
            text: enabledNow ? t('ban') : t('startUsing'),
            onPress: () => {
              if (pressed) return;
              pressed = true;
              const change = this.recharge
                ? this.changeCardState({ id }, enabledNow)
                : this.changeDiscountCardState({ id }, enabledNow);
              // sendState turns a failed request into false, so no catch is needed here. The
              // success message comes only after the back end has accepted the change.
              void change.then((done) => {
                if (done) this.deps.feedback.success(t('operateSuccessfully'), 1);
                resolve(done);
              });
            },
          },
        ],
      });
    });
  }

  /**
   * Sends the change at once without asking; beforeChangeState adds the confirmation. True
   * disables the card and false enables it.
   */
  changeCardState({ id }: { id: Id }, disable: boolean) {
    const api = this.deps.rechargeCardApi;
    return this.sendState('changeCardState', () =>
      disable ? api.fetchBanRechargeCard({ id }) : api.fetchEnableRechargeCard({ id }),
    );
  }

  changeDiscountCardState({ id }: { id: Id }, disable: boolean) {
    const api = this.deps.rechargeCardApi;
    return this.sendState('changeDiscountCardState', () =>
      disable ? api.fetchBanDiscountCard({ id }) : api.fetchEnableDiscountCard({ id }),
    );
  }

  /**
   * Turns the outcome into a boolean: a refusal or a failed request is reported here and answered
   * with false, so callers need no error handling.
   */
  private async sendState(action: string, send: () => Promise<ApiResponse>): Promise<boolean> {
    const { feedback } = this.deps;
    feedback.loading();
    try {
      ensureAccepted(await send());
      feedback.dismiss();
      return true;
    } catch (e) {
      this.fail(action, e);
      return false;
    }
  }

  /** The receive figures of one recharge card; only the answer to the newest search is kept. */
  async getReceivedStat(query: { cardId: Id; searchToken?: string }): Promise<void> {
    // Has its own counter, so a search neither outdates a card load nor is outdated by one.
    const gen = ++this.statGen;
    try {
      const reply = ensureAccepted(await this.deps.rechargeCardApi.fetchReceivedStat(query));
      // A null answer is stored as undefined, the same value that stands for having no figures.
      if (gen === this.statGen) runInAction(() => (this.receivedStat = reply.data ?? undefined));
    } catch (e) {
      if (gen !== this.statGen) return;
      // When the newest search fails, the figures of an earlier one would no longer match the
      // query, so they are removed.
      runInAction(() => (this.receivedStat = undefined));
      this.deps.feedback.error(e);
    }
  }

  /**
   * This setter and the three below replace a whole list from outside, without marking the form as
   * edited or changing the gift settings.
   */
  setGoods(list: GiftSkuRow[]) {
    this.goodsSkuList = list;
  }

  setServices(list: GiftSkuRow[]) {
    this.servicesSkuList = list;
  }

  setCouponList(list: Record<string, unknown>[]) {
    this.couponList = list;
  }

  setCardList(list: Record<string, unknown>[]) {
    this.cardList = list;
  }
}

/**
 * The one shared instance. As it outlives a single visit to the editor, clearAll is what separates
 * one card from the next.
 */
export const rechargeCardEditStores = new RechargeCardEditStores();
/**
 * The shared instance is the default value, so components without a provider get it; a provider
 * can supply a private store to the components under it.
 */
export const RechargeCardEditStoresContext = createContext(rechargeCardEditStores);
export const useRechargeCardEditStore = () => useContext(RechargeCardEditStoresContext);
