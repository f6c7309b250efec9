import { createContext } from 'react';

import { ScanSkuCodeStore } from '../../ScanSkuCodeStore';

/** How the scan screen makes its own look-up store; tests hand in one over their back end. */
export const ScanSkuCodeStoreFactoryContext = createContext<() => ScanSkuCodeStore>(() => new ScanSkuCodeStore());
