/*
 * Keeps the cards a member holds and, for each held card, the list of products chosen to be paid
 * with it. Those choices live in two maps with the same keys, one temporary and one actual: the
 * isTemp flag picks the map a change goes to, and two methods copy a single card's list from one
 * map to the other. A change builds a new map and assigns it instead of altering the old one in
 * place. Choices are checked against the loaded cards, so customerCards must be filled before a
 * use is added without force.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { createContext, useContext } from 'react';

import { t } from '../i18n';
import type { SkuRecord } from '../goods/model';
import type { ListQuery } from './api';
import { CardTypeEnum } from './constants';
import { sideStoreDeps, type SideStoreDeps } from './deps';
import { cardMapKey, cardUses, deepCopy, isPresent, sameId } from './lines';
import { laterPageAllowed, productRow } from './productRows';
import type { BillingProduct, Id, ProductRow } from './types';

/** A card a member holds, as `mer/customer/cards` lists it, tagged `type` "card". */
export interface CustomerCardRecord {
  /**
   * Identifies the held card; addProducts matches cardMineId against this field and not against
   * cardId.
   */
  id: Id;
  cardId?: Id;
  mktId?: Id;
  singleCountPrice?: number;
  /** 0 a count card; 1 a goods gift, 2 a service gift of a recharge card */
  subType?: number;
  title?: string;
  /**
   * Caps the length of the card's use list in addProducts. A missing value counts as 0, so
   * unforced uses are refused.
   */
  remainingCount?: number;
  giftCount?: number;
  beginDate?: string;
  endDate?: string;
  imgUrls?: string[];
  spuId?: Id;
  skuId?: Id;
  type?: 'card';
  [field: string]: unknown;
}

/** One use of a held card on one product. */
export interface CardUseEntry {
  type: 'GOODS' | 'SERVICE';
  id: Id;
  spuId: Id;
  skuId: Id;
  name?: string;
  mainImgUrls?: string[];
  specNameStr?: string;
  salePrice?: number;
  vipPrice?: number;
  stock?: number;
  multiSpec?: boolean;
  skus?: SkuRecord[];
  /**
   * Stays 1 on the entries addEquity builds, because each use is its own entry. Only the rows of
   * mergedCurrentCardProducts count higher.
   */
  count?: number;
  [field: string]: unknown;
}

/**
 * Keys come from cardMapKey of the held card's id. A list has one entry per use, newest first, so
 * its length is the number of uses taken from the card.
 */
type UseMap = Map<string, CardUseEntry[]>;

/**
 * The fields select one of three removals: by productSkuId when from is "cartPanel", otherwise by
 * productSpuId, and without that the newest use.
 */
export interface DeleteUseInput {
  cardMineId: Id;
  productSpuId?: Id;
  productSkuId?: Id;
  /**
   * The union is plain string to the type checker, so a misspelt "cartPanel" compiles and takes
   * the path that removes a single use.
   */
  from?: 'cartPanel' | string;
  isTemp?: boolean;
}

/** The member's cards, the products a count card covers and the uses chosen per held card. */
export class CardStore {
  customerCards: CustomerCardRecord[] = [];
  cardProductsList: ProductRow[] = [];
  cardsSelectedProductsMapTemp: UseMap = new Map();
  cardsSelectedProductsMap: UseMap = new Map();

  private readonly deps: SideStoreDeps;

  constructor(deps: Partial<SideStoreDeps> = {}) {
    this.deps = sideStoreDeps(deps);
    // deps holds services, not state, and is left out of observation. It is private, so its name
    // must be passed as a type argument for the override to type-check.
    makeAutoObservable<this, 'deps'>(this, { deps: false });
  }

  private mapOf(isTemp?: boolean): UseMap {
    return isTemp ? this.cardsSelectedProductsMapTemp : this.cardsSelectedProductsMap;
  }

  private setMap(isTemp: boolean | undefined, map: UseMap) {
    if (isTemp) this.cardsSelectedProductsMapTemp = map;
    else this.cardsSelectedProductsMap = map;
  }

  /**
   * Reads just the total, hence a page of one row. A failure gives 0 without a message, so callers
   * can't tell it from a member with no cards.
   */
  async loadCustomerDetail(memberId: Id): Promise<number> {
    try {
      const reply = await this.deps.api.fetchCustomerCards({
        page: { pageNo: 1, pageSize: 1 },
        qry: { flag: 1, customerId: memberId, queryType: 0 },
      });
      return reply.data?.total ?? 0;
    } catch {
      return 0;
    }
  }

  async loadDiscountCardsCount(memberId: Id): Promise<number> {
    try {
      const reply = await this.deps.memberApi.fetchGetMemberDiscountCardList({
        page: { pageNo: 1, pageSize: 1 },
        qry: { flags: [1], userIds: [memberId] },
      });
      return reply.data?.total ?? 0;
    } catch {
      return 0;
    }
  }

  /**
   * The first page replaces the list and later pages append to it. A failure on either empties the
   * whole list, after which unforced addProducts calls are refused until cards are loaded again.
   */
  async loadCustomerCards(query: ListQuery) {
    const pageNo = query.page?.pageNo ?? 1;
    const pageSize = query.page?.pageSize ?? 20;
    if (!laterPageAllowed(pageNo, pageSize, this.customerCards.length)) return;
    this.deps.feedback.loading();
    try {
      const reply = await this.deps.api.fetchCustomerCards(query);
      // The tag follows the spread, so it wins over a type sent by the backend; the const
      // assertion keeps it the literal "card" instead of string.
      const rows = ((reply.data?.rows ?? []) as CustomerCardRecord[]).map((r) => ({ ...r, type: 'card' as const }));
      // Code after an await runs outside the MobX action that started the method, so the
      // assignment needs an action of its own.
      runInAction(() => {
        this.customerCards = pageNo > 1 ? [...this.customerCards, ...rows] : rows;
      });
      this.deps.feedback.dismiss();
    } catch (e) {
      runInAction(() => {
        this.customerCards = [];
      });
      this.deps.feedback.error(e);
    }
  }

  /**
   * Fetches the product's details, shapes them into one use and passes it to addProducts, which
   * may still refuse it. A subType of 1 reads goods; any other value reads a service.
   */
  async addEquity(
    spuId: Id,
    skuId: Id,
    subType: number,
    imgUrls: string[] | undefined,
    cardMineId: Id,
    isTemp?: boolean,
    force?: boolean,
  ) {
    this.deps.feedback.loading();
    try {
      let product: CardUseEntry;
      if (subType === 1) {
        const goods = (await this.deps.goodsApi.fetchGetGoodsDetail({ id: spuId })).data;
        // If the SKU isn't among the details, prices and stock stay undefined.
        const sku = goods?.skus?.find((s) => sameId(s.skuId, skuId));
        product = {
          id: goods?.id ?? spuId,
          skuId,
          spuId,
          count: 1,
          mainImgUrls: imgUrls,
          multiSpec: goods?.multiSpec,
          name: goods?.name,
          salePrice: sku?.salePrice,
          stock: sku?.stock,
          vipPrice: sku?.vipPrice,
          skus: goods?.skus,
          specNameStr: (sku?.specs ?? []).map((s) => s.specItemValue).join(','),
          type: CardTypeEnum.GOODS,
        };
      } else {
        // Services carry no stock here, as addProducts checks stock for goods alone. Having
        // several specs is derived from the SKU count instead of being read from the reply.
        const service = (await this.deps.serviceApi.fetchGetServiceInfo({ id: spuId })).data;
        const sku = service?.skus?.find((s) => sameId(s.skuId, skuId));
        product = {
          id: service?.id ?? spuId,
          skuId,
          spuId,
          count: 1,
          mainImgUrls: imgUrls,
          multiSpec: (service?.skus?.length ?? 0) > 1,
          name: service?.name,
          salePrice: sku?.salePrice,
          vipPrice: sku?.vipPrice,
          skus: service?.skus,
          specNameStr: sku?.specItemValue,
          type: CardTypeEnum.SERVICE,
        };
      }
      runInAction(() => this.addProducts(product, cardMineId, isTemp, force));
      this.deps.feedback.dismiss();
    } catch (e) {
      this.deps.feedback.error(e);
    }
  }

  /**
   * Gives one spuId per SKU, so a product with two listed SKUs appears twice. A non-zero code or
   * an empty list gives undefined silently; a thrown error is also shown.
   */
  async loadCardDetail(cardId: Id, receiveId: Id): Promise<Id[] | undefined> {
    try {
      const reply = await this.deps.api.fetchCountCardDetail(cardId, receiveId);
      const list = reply.data?.skuList;
      if (reply.code !== 0 || !reply.data || !list || list.length === 0) return undefined;
      return list.map((s) => s.spuId);
    } catch (e) {
      this.deps.feedback.error(e);
      return undefined;
    }
  }

  /**
   * Unlike loadCustomerCards, a failure keeps the rows already loaded, and the loading indicator
   * appears for the first page only.
   */
  async loadCardProducts(query: ListQuery<{ searchToken?: string; spuIds?: Id[] }>) {
    const pageNo = query.page?.pageNo ?? 1;
    const pageSize = query.page?.pageSize ?? 20;
    if (!laterPageAllowed(pageNo, pageSize, this.cardProductsList.length)) return;
    if (pageNo === 1) this.deps.feedback.loading();
    try {
      const reply = await this.deps.api.fetchMixList(query);
      const rows = (reply.data?.rows ?? []).map(productRow);
      runInAction(() => {
        this.cardProductsList = pageNo > 1 ? [...this.cardProductsList, ...rows] : rows;
      });
      this.deps.feedback.dismiss();
    } catch (e) {
      this.deps.feedback.error(e);
    }
  }

  clearCardProductList() {
    this.cardProductsList = [];
  }

  /** Adds one use of the product to the held card's list, or refuses it with a short toast. */
  addProducts(product: CardUseEntry, cardMineId: Id, isTemp?: boolean, force?: boolean): boolean {
    const key = cardMapKey(cardMineId);
    const map = this.mapOf(isTemp);
    // A card that isn't in customerCards has nothing remaining.
    const remaining = this.customerCards.find((c) => sameId(c.id, cardMineId))?.remainingCount ?? 0;
    const limitText = () => t(['member', 'limitAlert']);
    const stockText = () => t(['member', 'lowStocks']);
    // force lifts this limit and the one on list length below, but not the stock checks.
    if (!force && remaining <= 0) {
      this.deps.feedback.info(limitText(), 1);
      return false;
    }
    const list = map.get(key);
    const goods = product.type === CardTypeEnum.GOODS;
    if (list) {
      if (goods && isPresent(product.stock) && product.stock !== 0) {
        // Each listed use takes one unit: with a stock of 2 and two uses of the SKU on this card,
        // a third is refused.
        const same = list.filter((e) => sameId(e.skuId, product.skuId)).length;
        if (same >= (product.stock as number)) {
          this.deps.feedback.info(stockText(), 1);
          return false;
        }
      }
      if (!force && list.length >= remaining) {
        this.deps.feedback.info(limitText(), 1);
        return false;
      }
    } else if (goods && !((product.stock ?? 0) > 0)) {
      this.deps.feedback.info(stockText(), 1);
      return false;
    }
    const next = new Map(deepCopy(map));
    // The new use goes to the front, which deleteCardProduct relies on when it drops the newest
    // one.
    next.set(key, [deepCopy(product), ...(list ? deepCopy(list) : [])]);
    this.setMap(isTemp, next);
    return true;
  }

  updateSelectedProductsMapTemp(cardMineId: Id) {
    const key = cardMapKey(cardMineId);
    const next = new Map(this.cardsSelectedProductsMapTemp);
    const committed = this.cardsSelectedProductsMap.get(key);
    if (committed) next.set(key, deepCopy(committed));
    else next.delete(key);
    this.cardsSelectedProductsMapTemp = next;
  }

  resetCardData() {
    this.cardProductsList = [];
    this.customerCards = [];
    this.cardsSelectedProductsMap = new Map();
    this.cardsSelectedProductsMapTemp = new Map();
  }

  /** Both maps become the card uses marked on the bill's lines. */
  billingListSyncToCardProducts(lines: readonly BillingProduct[]) {
    for (const line of lines) {
      const uses = cardUses(line.cardMap).filter((u) => u.checked);
      if (uses.length === 0) continue;
      // The line's card map is taken off, since an entry stands for one use and not for the line's
      // whole payment.
      const { cardMap: _uses, ...rest } = deepCopy(line);
      const unit = { ...rest, count: 1 } as unknown as CardUseEntry;
      for (const use of uses) {
        // A checked use with a cardCount of 2 puts two entries into each map; a missing cardCount
        // puts in none.
        for (let i = 0; i < (use.cardCount ?? 0); i++) {
          this.addProducts(unit, use.id, false, true);
          this.addProducts(unit, use.id, true, true);
        }
      }
    }
  }

  deleteCardProduct({ cardMineId, productSpuId, productSkuId, from, isTemp }: DeleteUseInput) {
    const key = cardMapKey(cardMineId);
    const map = this.mapOf(isTemp);
    const list = map.get(key);
    if (!list || list.length === 0) return;
    let nextList: CardUseEntry[];
    // The cart panel removes every use of the SKU at once.
    if (from === 'cartPanel') nextList = list.filter((e) => !sameId(e.skuId, productSkuId));
    else if (!isPresent(productSpuId)) nextList = list.slice(1);
    else {
      const at = list.findIndex((e) => sameId(e.id, productSpuId));
      if (at === -1) return;
      // Filtering by position removes one use even when several match: ids 5, 7, 5 without 5
      // become 7, 5.
      nextList = list.filter((_, i) => i !== at);
    }
    const next = new Map(map);
    next.set(key, deepCopy(nextList));
    this.setMap(isTemp, next);
  }

  clearCardProducts(cardMineId: Id, isTemp?: boolean) {
    const key = cardMapKey(cardMineId);
    const map = this.mapOf(isTemp);
    if (!map.has(key)) return;
    const next = new Map(map);
    // The key stays with an empty list; a card without a key is left untouched.
    next.set(key, []);
    this.setMap(isTemp, next);
  }

  updateProductsTempToActualMap(cardMineId: Id) {
    const key = cardMapKey(cardMineId);
    const next = new Map(this.cardsSelectedProductsMap);
    // A card without temporary choices gets an empty actual list, so its earlier uses are cleared.
    next.set(key, deepCopy(this.cardsSelectedProductsMapTemp.get(key) ?? []));
    this.cardsSelectedProductsMap = next;
  }

  /** The temporary uses of the card as one row per SKU, counting its uses. */
  mergedCurrentCardProducts(cardMineId: Id): CardUseEntry[] {
    const list = this.cardsSelectedProductsMapTemp.get(cardMapKey(cardMineId));
    if (!list) return [];
    const rows: CardUseEntry[] = [];
    for (const entry of list) {
      // Rows keep the order in which SKUs first appear: 11, 12, 11 gives 11 counting 2, then 12
      // counting 1.
      const row = rows.find((r) => sameId(r.skuId, entry.skuId));
      if (row) row.count = (row.count ?? 1) + 1;
      else rows.push({ ...deepCopy(entry), count: 1 });
    }
    return rows;
  }
}

export const cardStore = new CardStore();
/**
 * The shared instance is the default value, so components without a provider use it as well.
 */
export const CardStoreContext = createContext(cardStore);
export const useCardStore = () => useContext(CardStoreContext);
