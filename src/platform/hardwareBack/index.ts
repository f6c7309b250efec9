import { BackHandler } from 'react-native';

import { addToList } from './listeners';
import type { HardwareBack } from './types';

export type { HardwareBack, HardwareBackListener } from './types';

// Each listener is registered with the platform on its own, so that one added after the
// navigator's is asked before it (the platform asks the newest first).
export const hardwareBack: HardwareBack = {
  addListener(listener) {
    const removeFromList = addToList(listener);
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => {
      removeFromList();
      subscription.remove();
    };
  },
} satisfies HardwareBack;
