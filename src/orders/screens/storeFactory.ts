import { createContext, useContext, useState } from 'react';

import { OrderStore } from '../OrderStore';

/** How a screen makes its own order store; tests hand in one over their back end. */
export const OrderStoreFactoryContext = createContext<() => OrderStore>(() => new OrderStore());

/** The screen's private order store, made once when it mounts. */
export function useScreenOrderStore(): OrderStore {
  const make = useContext(OrderStoreFactoryContext);
  const [store] = useState(make);
  return store;
}
