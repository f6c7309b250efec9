import { makeAutoObservable, runInAction } from 'mobx';

import { cashierApi, type CashierApi } from './api';
import { CardTypeEnum } from './constants';
import { uiFeedback, type CashierFeedback } from './deps';
import { isPresent } from './lines';
import { Toast } from '../platform/uiKit';
import type { Id } from './types';
import { t } from '../i18n';

/** A SKU as the barcode look-up answers it. */
export interface ScannedSku {
  skuId?: Id;
  spuId?: Id;
  spuName?: string;
  specName?: string;
  /** 0 goods, 1 service */
  domain?: number;
  [field: string]: unknown;
}

export type ScanEntry = ScannedSku & { id: string; type: CardTypeEnum };

/** The record handed to the add callback: the SKU as a cart line. */
export type ScannedProduct = ScannedSku & {
  id: Id | undefined;
  type: CardTypeEnum;
  name?: string;
  specNameStr?: string;
};

export interface ScanSkuCodeDeps {
  api: Pick<CashierApi, 'fetchSku' | 'fetchCustomerDetail'>;
  feedback: Pick<CashierFeedback, 'error'> & {
    fail: (text: string) => void;
    success: (text: string, seconds: number) => void;
  };
  newKey: () => string;
}

/** Barcodes and member codes read by a scan screen; each screen makes its own. */
export class ScanSkuCodeStore {
  scanList: ScanEntry[] = [];

  private readonly deps: ScanSkuCodeDeps;
  private keys = 0;

  constructor(deps: Partial<ScanSkuCodeDeps> = {}) {
    const given = deps;
    this.deps = {
      get api() {
        return given.api ?? cashierApi;
      },
      feedback: given.feedback ?? {
        error: uiFeedback.error,
        fail: (text) => Toast.fail(text),
        success: (text, seconds) => Toast.success(text, seconds),
      },
      newKey: given.newKey ?? (() => `scan-${Date.now()}-${++this.keys}`),
    };
    makeAutoObservable<this, 'deps' | 'keys'>(this, { deps: false, keys: false }, { autoBind: true });
  }

  /**
   * Looks a barcode up and hands its product to `add`; with a `domain` (0 goods, 1 services) only
   * that kind is taken, and a `check` that answers false keeps the scan out of the list.
   */
  async loadSkuInfo(
    barcode: string,
    add: (kind: CardTypeEnum, product: ScannedProduct) => void,
    check?: (product: ScannedProduct) => boolean | undefined,
    domain?: 0 | 1,
  ): Promise<void> {
    let sku: ScannedSku | undefined;
    try {
      sku = (await this.deps.api.fetchSku(barcode)).data as ScannedSku | undefined;
    } catch (e) {
      this.deps.feedback.error(e);
      return;
    }
    if (!sku || !isPresent(sku.skuId)) {
      this.deps.feedback.fail(t('reportTexts.barcodeNotFound', { number: barcode }));
      return;
    }
    if ((domain === 0 || domain === 1) && sku.domain !== domain) {
      this.deps.feedback.fail(t(domain === 0 ? 'reportTexts.serviceNotGoods' : 'reportTexts.goodsNotService'));
      return;
    }
    const kind = sku.domain === 1 ? CardTypeEnum.SERVICE : CardTypeEnum.GOODS;
    const product = (): ScannedProduct => ({
      ...sku,
      id: sku?.spuId,
      type: kind,
      name: sku?.spuName,
      specNameStr: sku?.specName,
    });
    add(kind, product());
    if (check && check(product()) === false) return;
    runInAction(() => {
      this.scanList = [{ ...sku, id: this.deps.newKey(), type: kind }, ...this.scanList];
    });
    this.deps.feedback.success(t('reportTexts.addedSuccessfully'), 1);
  }

  clearScanList() {
    this.scanList = [];
  }

  /** The member of a member code, or nothing (after the error toast of a failed request). */
  async loadMemberDetail(query: { id: string; shopId?: Id }) {
    try {
      return (await this.deps.api.fetchCustomerDetail(query)).data;
    } catch (e) {
      this.deps.feedback.error(e);
      return undefined;
    }
  }
}
