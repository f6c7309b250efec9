/*
 * Binds the forwarding layer to the React Native module ZRConfigManager; without that module its
 * operations do nothing.
 */
import { NativeModules } from 'react-native';

import { createNativeConfig, type ConfigModule } from './bridge';

export type { NativeConfig, NativeUserInfo } from './types';
export { createNativeConfig } from './bridge';

export const nativeConfig = createNativeConfig(NativeModules.ZRConfigManager as ConfigModule | undefined);
