import { createContext } from 'react';

import { PackageStore } from '../../PackageStore';

/** How the purchase screen makes its own package store; tests hand in one over their back end. */
export const PackageStoreFactoryContext = createContext<() => PackageStore>(() => new PackageStore());
