import { createContext } from 'react';

import { MeituanOauthStore } from './MeituanOauthStore';
import { SpuStore } from './SpuStore';

/** How a coupon screen makes its own store; tests hand in one over their own back end. */
export const MeituanOauthStoreFactoryContext = createContext<() => MeituanOauthStore>(() => new MeituanOauthStore());

/** How the coupon check makes its store of a count card's goods. */
export const SpuStoreFactoryContext = createContext<() => SpuStore>(() => new SpuStore());
