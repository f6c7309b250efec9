import { createContext } from 'react';

import { OrderStore } from '../../orders/model';
import { OnlineOrderDetailStore } from './OnlineOrderDetailStore';
import { OnlineOrderStore } from './OnlineOrderStore';

/** How the online order screens make their private stores; tests hand in stores over their own back end. */
export interface OnlineOrderStoreFactory {
  detail(): OnlineOrderDetailStore;
  orders(): OnlineOrderStore;
  orderStore(): OrderStore;
}

export const defaultOnlineOrderStoreFactory: OnlineOrderStoreFactory = {
  detail: () => new OnlineOrderDetailStore(),
  orders: () => new OnlineOrderStore(),
  orderStore: () => new OrderStore(),
};

export const OnlineOrderStoreFactoryContext = createContext<OnlineOrderStoreFactory>(defaultOnlineOrderStoreFactory);
