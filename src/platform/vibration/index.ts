/*
 * Hands React Native a mutable copy, as the pattern arrives as a readonly array.
 */
import { Vibration as RNVibration } from 'react-native';

import type { Vibration } from './types';

export type { Vibration } from './types';

export const vibration = {
  vibrate: (pattern) => RNVibration.vibrate([...pattern]),
} satisfies Vibration;
