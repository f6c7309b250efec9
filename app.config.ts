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
    infoPlist: {
      NSFaceIDUsageDescription: '使用面容 ID 登录 RivEzadod',
      NSCameraUsageDescription: '扫描商品条码、会员码和付款码',
      NSPhotoLibraryUsageDescription: '选择商品、服务和门店图片',
      NSPhotoLibraryAddUsageDescription: '保存海报和二维码图片到相册',
      NSMicrophoneUsageDescription: '录制商品和服务视频',
    },
  },
  android: {
    package: 'com.tamso.rivEzadod',
    permissions: ['REQUEST_INSTALL_PACKAGES', 'CAMERA', 'USE_BIOMETRIC', 'USE_FINGERPRINT'],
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
