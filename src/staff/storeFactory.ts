import { createContext, useContext } from 'react';

import { ShopClerkStore } from './ShopClerkStore';

/** How a screen makes its own staff store; tests hand in stores over a stand-in back end. */
export type ShopClerkStoreFactory = () => ShopClerkStore;

export const ShopClerkStoreFactoryContext = createContext<ShopClerkStoreFactory>(() => new ShopClerkStore());
export const useStaffStoreFactory = () => useContext(ShopClerkStoreFactoryContext);
