import { makeAutoObservable, runInAction } from 'mobx';
import { createContext, useContext } from 'react';

import { toastShowError } from '../core';
import { goodsApi, type GoodsApi, type SpuRecord } from '../goods/model';
import { Toast } from '../platform/uiKit';
import type { SelectedSkuRecord } from './types';

type Id = number | string;

export interface ServiceOrderEditStoreDeps {
  api: Pick<GoodsApi, 'fetchGetSpuList'>;
  loading: () => void;
  dismiss: () => void;
  showError: (error: unknown) => void;
}

export interface SpusCheck {
  skuSelected: SelectedSkuRecord[];
  deledSkuIds: Id[];
  deledSpuIds: Id[];
}

const distinct = (ids: readonly Id[]) => [...new Map(ids.map((id) => [String(id), id])).values()];

/** The row as the re-read service now describes its SKU, or null when the SKU is not found. */
function refreshedRow(row: SelectedSkuRecord, service: SpuRecord): SelectedSkuRecord | null {
  const sku = service.skus?.find((s) => String(s.skuId) === String(row.id));
  if (!sku) return null;
  return {
    id: sku.skuId,
    mainImgId: service.mainImgId,
    mainImgUrls: service.mainImgUrls,
    name: service.name,
    cateName: service.cateName,
    salePrice: sku.salePrice,
    vipPrice: sku.vipPrice,
    serviceDuration: sku.serviceDuration,
    specName: sku.specItemValue,
    quantity: row.quantity,
    spuId: row.spuId,
    skuNum: service.skus?.length || 1,
  };
}

/**
 * The services chosen for the appointment being edited, shared by the editor and the picker, and
 * the result of the last check of them against the server.
 */
export class ServiceOrderEditStore {
  deledSkuIds: Id[] = [];
  deledSpuIds: Id[] = [];
  skuSelected: SelectedSkuRecord[] = [];

  private readonly deps: ServiceOrderEditStoreDeps;

  constructor(deps: Partial<ServiceOrderEditStoreDeps> = {}) {
    this.deps = {
      get api() {
        return deps.api ?? goodsApi;
      },
      loading: deps.loading ?? (() => Toast.loading()),
      dismiss: deps.dismiss ?? (() => Toast.dismiss()),
      showError: deps.showError ?? toastShowError,
    };
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  setDeledSkuIds(ids: Id[]) {
    this.deledSkuIds = ids;
  }

  setDeledSpuIds(ids: Id[]) {
    this.deledSpuIds = ids;
  }

  setSkuSelected(rows: SelectedSkuRecord[]) {
    this.skuSelected = rows;
  }

  private async read(ids: readonly Id[], report: boolean): Promise<SpuRecord[] | undefined> {
    const spuIds = distinct(ids);
    try {
      const reply = await this.deps.api.fetchGetSpuList({ qry: { spuIds }, page: { pageNo: 1, pageSize: spuIds.length } });
      return reply?.data?.rows ?? [];
    } catch (e) {
      if (report) this.deps.showError(e);
      return undefined;
    }
  }

  /**
   * Goods or services by id, for the picker's chosen items that no list page showed; the loading
   * toast while asked, the error shown and nothing answered after a failure.
   */
  async readSpus(ids: readonly Id[]): Promise<SpuRecord[] | undefined> {
    this.deps.loading();
    const rows = await this.read(ids, true);
    if (rows) this.deps.dismiss();
    return rows;
  }

  /** The services of these ids as the server has them now; nothing after a failure (quiet). */
  checkSpuState(ids: readonly Id[]): Promise<SpuRecord[] | undefined> {
    return this.read(ids, false);
  }

  /**
   * Checks the chosen rows against the server: deleted services, SKUs no longer in their service,
   * the others refreshed. A failed re-read shows its error and answers false, leaving everything
   * as it was (it would otherwise read as "all deleted").
   */
  async checkSpusState(rows: readonly SelectedSkuRecord[]): Promise<SpusCheck | false> {
    this.deps.loading();
    const services = await this.read(rows.map((r) => r.spuId), true);
    if (!services) return false;
    this.deps.dismiss();
    const deledSkuIds: Id[] = [];
    const deledSpuIds: Id[] = [];
    const skuSelected = rows.map((row) => {
      const service = services.find((s) => String(s.id) === String(row.spuId));
      if (!service) {
        deledSpuIds.push(row.spuId);
        return row;
      }
      if (!Array.isArray(service.skus)) return row;
      const fresh = refreshedRow(row, service);
      if (!fresh) {
        deledSkuIds.push(row.id);
        return row;
      }
      return fresh;
    });
    runInAction(() => {
      this.deledSkuIds = deledSkuIds;
      this.deledSpuIds = deledSpuIds;
    });
    return { skuSelected, deledSkuIds, deledSpuIds };
  }

  /** Prices and spec values refreshed from the server, for the store's rows and the given ones. */
  async updateSkuData(serviceIds: readonly Id[], rows: readonly SelectedSkuRecord[]): Promise<SelectedSkuRecord[]> {
    this.deps.loading();
    const services = await this.checkSpuState(serviceIds);
    this.deps.dismiss();
    if (!services) return [...rows];
    const skus = services.flatMap((s) => s.skus ?? []);
    const refresh = (row: SelectedSkuRecord): SelectedSkuRecord => {
      const sku = skus.find((k) => String(k.skuId) === String(row.id));
      return sku ? { ...row, salePrice: sku.salePrice, vipPrice: sku.vipPrice, specName: sku.specItemValue } : row;
    };
    runInAction(() => (this.skuSelected = this.skuSelected.map(refresh)));
    return rows.map(refresh);
  }

  clear() {
    this.deledSkuIds = [];
    this.deledSpuIds = [];
    this.skuSelected = [];
  }
}

export const serviceOrderEditStore = new ServiceOrderEditStore();
export const ServiceOrderEditStoreContext = createContext(serviceOrderEditStore);
export const useServiceOrderEditStore = () => useContext(ServiceOrderEditStoreContext);
