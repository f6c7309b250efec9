import type { NativeConfig, NativeUserInfo } from './types';

export interface ConfigModule {
  startGetui?: () => void;
  syncUserInfoToNative?: (info: NativeUserInfo) => void;
}

/** A forwarding layer: arguments pass to the module unchanged, and nothing happens without it. */
export function createNativeConfig(module: ConfigModule | undefined | null): NativeConfig {
  return {
    available: Boolean(module),
    startGetui() {
      module?.startGetui?.();
    },
    syncUserInfoToNative(info) {
      module?.syncUserInfoToNative?.(info ?? {});
    },
  } satisfies NativeConfig;
}
