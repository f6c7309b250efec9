import { createContext, useContext } from 'react';

import { PaywayStore } from '../../billing/model';
import { AccountCenterStores } from './AccountCenterStores';

/** The private stores of the settings screens; tests hand in stores over their own back end. */
export interface SettingsStoreFactory {
  payways(): PaywayStore;
  accountCenter(): AccountCenterStores;
}

export const defaultSettingsStoreFactory: SettingsStoreFactory = {
  payways: () => new PaywayStore(),
  accountCenter: () => new AccountCenterStores(),
};

export const SettingsStoreFactoryContext = createContext<SettingsStoreFactory>(defaultSettingsStoreFactory);
export const useSettingsStoreFactory = () => useContext(SettingsStoreFactoryContext);
