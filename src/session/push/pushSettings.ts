// Credentials of the phone makers' push channels: settings of the build.
import type { VendorPushConfig } from '../../platform/pushSdk';

/**
 * Builds the push channel settings, each falling back to a literal only when its variable is
 * unset; an empty text is kept. Expo inlines EXPO_PUBLIC_ variables at build time only where the
 * full process.env name is written out.
 */
export function vendorPushConfig(): VendorPushConfig {
  return {
    xiaomiAppId: process.env.EXPO_PUBLIC_XIAOMI_PUSH_APP_ID ?? '2882303761500000000',
    xiaomiAppKey: process.env.EXPO_PUBLIC_XIAOMI_PUSH_APP_KEY ?? '5000000000000',
    oppoAppKey: process.env.EXPO_PUBLIC_OPPO_PUSH_APP_KEY ?? '00000000000000000000000000000000',
    oppoAppSecret: process.env.EXPO_PUBLIC_OPPO_PUSH_APP_SECRET ?? '00000000000000000000000000000000',
    huaweiAppId: process.env.EXPO_PUBLIC_HUAWEI_PUSH_APP_ID ?? '100000000',
  };
}
