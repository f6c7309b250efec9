// Settings of the session subsystem, one value for every build environment. Expo inlines the
// EXPO_PUBLIC_* reads at build time; the defaults are the build's own values.

import { printAddress } from '../core';

/** The configuration service that answers the latest published version (the own origin's stand-in in the demo). */
export const appVersionConfigUrl = printAddress(process.env.EXPO_PUBLIC_APP_VERSION_CONFIG_URL, 'origin/qiv', 'https://conf.rivezadod.example');

/** The Android package of the newest version, on the maker's download server (TLS only). */
export const apkDownloadUrl =
  process.env.EXPO_PUBLIC_APK_DOWNLOAD_URL ?? 'https://download.rivezadod.example/mycrm/andrpack/RivEzadod.apk';

/** The application's page in the App Store. */
export const appStoreUrl = process.env.EXPO_PUBLIC_APP_STORE_URL ?? 'https://apps.apple.com/cn/app/id6400000000';

export const APK_FILE_NAME = 'RivEzadod.apk';
export const APP_BUNDLE_ID = 'com.tamso.rivEzadod';
/** Every login body carries this. */
export const SAAS_ID = 21;
