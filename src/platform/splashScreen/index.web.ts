import type { SplashScreen } from './types';

export type { SplashScreen } from './types';

// A browser shows no start-up picture.
export const splashScreen: SplashScreen = { hide: async () => undefined } satisfies SplashScreen;
