import { createNativeConfig } from './bridge';

export type { NativeConfig, NativeUserInfo } from './types';
export { createNativeConfig } from './bridge';

// No native side in a browser.
export const nativeConfig = createNativeConfig(undefined);
