import type { ExpoConfig } from 'expo/config';

// Build environment: "release" unless the build says "test" (EXPO_PUBLIC_PRODUCT_ENVIRONMENT).
// Server lines and outside addresses are EXPO_PUBLIC_* settings read by src/core/config.
const config: ExpoConfig = {
  name: 'RivEzadod',
  slug: 'rivezadod',
  scheme: 'rivezadod',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  jsEngine: 'hermes',
  ios: {
    bundleIdentifier: 'com.tamso.rivEzadod',
    supportsTablet: true,
  },
  android: {
    package: 'com.tamso.rivEzadod',
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'RivEzadod',
  },
  extra: {
    productEnvironment: process.env.EXPO_PUBLIC_PRODUCT_ENVIRONMENT ?? 'release',
  },
};

export default config;
