import { createContext } from 'react';

import { MeituanOauthStore } from './MeituanOauthStore';
import { SpuStore } from './SpuStore';

/** How the coupon screens make their private stores; tests hand in ones over their own back end. */
export const CouponStoreFactoryContext = createContext<{ oauth: () => MeituanOauthStore; spu: () => SpuStore }>({
  oauth: () => new MeituanOauthStore(),
  spu: () => new SpuStore(),
});
