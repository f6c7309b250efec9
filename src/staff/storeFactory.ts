import { createContext, useContext } from 'react';

import { PaymentMarketingStore } from '../miniprogram/model';
import { CommissionGoodsSelectorStore } from './commission/CommissionGoodsSelectorStore';
import { ShopClerkStore } from './ShopClerkStore';

/** How a screen makes its own staff store; tests hand in stores over a stand-in back end. */
export type ShopClerkStoreFactory = () => ShopClerkStore;

export const ShopClerkStoreFactoryContext = createContext<ShopClerkStoreFactory>(() => new ShopClerkStore());
export const useStaffStoreFactory = () => useContext(ShopClerkStoreFactoryContext);

/** The private stores of the commission goods picker. */
export interface GoodsSelectorStores {
  store: CommissionGoodsSelectorStore;
  payment: PaymentMarketingStore;
}

export const GoodsSelectorStoresContext = createContext<() => GoodsSelectorStores>(() => ({
  store: new CommissionGoodsSelectorStore(),
  payment: new PaymentMarketingStore(),
}));
export const useGoodsSelectorStores = () => useContext(GoodsSelectorStoresContext);
