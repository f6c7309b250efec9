import { makeAutoObservable } from 'mobx';
import { createContext, useContext } from 'react';

import type { GoodsStockRecord } from '../types';

/** The goods item whose stock is on display, handed over by the goods stock list. */
export class GoodsStockSpecStore {
  data: GoodsStockRecord | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  setData(record: GoodsStockRecord | null) {
    this.data = record;
  }

  clear() {
    this.data = null;
  }
}

export const goodsStockSpecStore = new GoodsStockSpecStore();
export const GoodsStockSpecStoreContext = createContext(goodsStockSpecStore);
export const useGoodsStockSpecStore = () => useContext(GoodsStockSpecStoreContext);
