/*
 * Loads packages, their product ids and their goods, and keeps the choices made for the package
 * being put together. A screen would take the product ids from the detail call and pass them to
 * the goods call, which can preselect simple items through the same method that handles a manual
 * choice. Later pages are first checked against the number of rows already held, then appended,
 * while page 1 replaces the list. Lists are replaced with new arrays rather than changed in place,
 * and changes after a request run inside a MobX action.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import type { ListQuery } from './api';
import { CardTypeEnum } from './constants';
import { sideStoreDeps, type SideStoreDeps } from './deps';
import { sameId } from './lines';
import { laterPageAllowed, productRow } from './productRows';
import type { Id, PackageChoice, ProductKind, ProductRow } from './types';

/** One package as the list gives it. */
export interface PackageOffer {
  id: Id;
  type: CardTypeEnum.PACKAGE;
  price?: number;
  /** 0 fixed, 1 any N */
  mktType?: number;
  actName?: string;
  startDate?: string;
  endDate?: string;
  matchQuantity?: number;
  /** 0 everyone, 1 members, 2 other customers */
  applicablePeopleType?: number;
  [field: string]: unknown;
}

export interface PackageProductInput {
  /**
   * 0 keeps one choice per product and 1 counts per SKU; with another value or none, addProducts
   * changes nothing.
   */
  mktType?: number;
  spuId: Id;
  skuId: Id;
  salePrice?: number;
  vipPrice?: number;
  type: ProductKind;
}

/** The packages on offer and the contents of the package being put together; one per screen. */
export class PackageStore {
  packageList: PackageOffer[] = [];
  packageGoodsList: ProductRow[] = [];
  selectedPackage: PackageChoice[] = [];

  private readonly deps: SideStoreDeps;
  /** the newest goods query; an older answer arriving late is dropped */
  private goodsQuery = 0;

  constructor(deps: Partial<SideStoreDeps> = {}) {
    this.deps = sideStoreDeps(deps);
    // These two fields are private, so TypeScript needs them named in the type argument before
    // they can be left out of observation. A change to the query number therefore causes no
    // re-render.
    makeAutoObservable<this, 'deps' | 'goodsQuery'>(this, { deps: false, goodsQuery: false });
  }

  /** Answers false when the list could not be read (its toast said why). */
  async loadPackageList(query: ListQuery): Promise<boolean> {
    const pageNo = query.page?.pageNo ?? 1;
    // This default serves the page check; the query itself is sent as the caller gave it.
    const pageSize = query.page?.pageSize ?? 30;
    // A refused page counts as success: the answer is true and no request goes out.
    if (!laterPageAllowed(pageNo, pageSize, this.packageList.length)) return true;
    if (pageNo === 1) this.deps.feedback.loading();
    try {
      const reply = await this.deps.api.fetchPackage(query);
      // The type is written after the spread, so it wins over a type field in the row.
      const rows = (reply.data?.rows ?? []).map((r) => ({ ...r, type: CardTypeEnum.PACKAGE }) as PackageOffer);
      runInAction(() => {
        this.packageList = pageNo > 1 ? [...this.packageList, ...rows] : rows;
      });
      this.deps.feedback.dismiss();
      return true;
    } catch (e) {
      // A failure on a later page also clears the pages loaded before it.
      runInAction(() => {
        this.packageList = [];
      });
      this.deps.feedback.error(e);
      return false;
    }
  }

  /**
   * An empty array means either no products or a failed request; only the latter shows an error
   * toast.
   */
  async loadPackageDetail(id: Id): Promise<Id[]> {
    try {
      const reply = await this.deps.api.fetchPackageDetail(id);
      return (reply.data?.rangeSpuList ?? []).map((r) => r.spuId);
    } catch (e) {
      this.deps.feedback.error(e);
      return [];
    }
  }

  async loadPackageGoods({
    pageNo = 1,
    pageSize = 20,
    searchToken,
    spuIds,
    defaultChecked,
  }: {
    pageNo?: number;
    pageSize?: number;
    searchToken?: string;
    spuIds?: Id[];
    defaultChecked?: boolean;
  }) {
    if (!laterPageAllowed(pageNo, pageSize, this.packageGoodsList.length)) return;
    // The number is taken after the page check, so a refused page does not make a running query
    // stale.
    const query = ++this.goodsQuery;
    if (pageNo === 1) this.deps.feedback.loading();
    try {
      const reply = await this.deps.api.fetchMixList({ qry: { spuIds, searchToken }, page: { pageNo, pageSize } });
      const source = reply.data?.rows ?? [];
      if (query !== this.goodsQuery) return;
      // One action covers both the preselection and the list, so observers see them change
      // together.
      runInAction(() => {
        const rows = source.map((row) => {
          const single = row.multiSpec === false || row.multiSpec === undefined || row.multiSpec === null;
          // Services need no stock. Goods need more than 0, and a missing stock counts as 0.
          const sellable = row.domain === 1 || (row.domain === 0 && (row.stock ?? 0) > 0);
          const first = row.skus?.[0];
          if (defaultChecked && single && sellable && first) {
            // Kind 0 replaces by product, so loading page 1 again adds no second choice. It does
            // put the first SKU back with count 1.
            this.addProducts({
              mktType: 0,
              spuId: row.id,
              skuId: first.skuId,
              salePrice: first.salePrice ?? 0,
              vipPrice: first.vipPrice,
              type: row.domain === 0 ? 'GOODS' : 'SERVICE',
            });
          }
          return productRow(row);
        });
        this.packageGoodsList = pageNo > 1 ? [...this.packageGoodsList, ...rows] : rows;
      });
      this.deps.feedback.dismiss();
    } catch (e) {
      this.deps.feedback.error(e);
    }
  }

  /**
   * New choices go to the front. With kind 0, a second SKU of the same product takes the old one's
   * position.
   */
  addProducts({ mktType, spuId, skuId, salePrice, vipPrice, type }: PackageProductInput) {
    const choice: PackageChoice = { spuId, skuId, salePrice: salePrice ?? 0, vipPrice, count: 1, type };
    if (mktType === 0) {
      const at = this.selectedPackage.findIndex((c) => sameId(c.spuId, spuId));
      if (at === -1) this.selectedPackage = [choice, ...this.selectedPackage];
      else this.selectedPackage = this.selectedPackage.map((c, i) => (i === at ? choice : c));
    } else if (mktType === 1) {
      // A repeated SKU keeps its recorded prices, gains one and moves to the front: [2, 1] plus
      // SKU 1 gives [1 ×2, 2].
      const held = this.selectedPackage.find((c) => sameId(c.skuId, skuId));
      this.selectedPackage = held
        ? [{ ...held, count: held.count + 1 }, ...this.selectedPackage.filter((c) => c !== held)]
        : [choice, ...this.selectedPackage];
    }
  }

  /**
   * Takes one unit from the first choice of the product, whichever SKU that is, and drops the
   * choice when its count was 1. An unknown product changes nothing.
   */
  deletePkgProduct(spuId: Id) {
    const held = this.selectedPackage.find((c) => sameId(c.spuId, spuId));
    if (!held) return;
    this.selectedPackage =
      held.count > 1
        ? this.selectedPackage.map((c) => (c === held ? { ...c, count: c.count - 1 } : c))
        : this.selectedPackage.filter((c) => c !== held);
  }
}
