import { createContext } from 'react';

import { PaymentMarketingStore } from './PaymentMarketingStore';

/** How the marketing screen makes its own store; tests hand in one over their back end. */
export const PaymentMarketingStoreContext = createContext<() => PaymentMarketingStore>(() => new PaymentMarketingStore());
