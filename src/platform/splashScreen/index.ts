import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashScreen } from './types';

export type { SplashScreen } from './types';

export const splashScreen: SplashScreen = {
  async hide() {
    try {
      await ExpoSplashScreen.hideAsync();
    } catch {
      // nothing was shown, or it is gone already
    }
  },
} satisfies SplashScreen;
