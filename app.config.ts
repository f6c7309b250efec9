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
      NSBluetoothAlwaysUsageDescription: '连接蓝牙打印机打印小票和标签',
      NSLocalNetworkUsageDescription: '与本店其他设备共享打印机',
      // exported reports are saved into the app's documents: the Files app shows them
      UIFileSharingEnabled: true,
      LSSupportsOpeningDocumentsInPlace: true,
    },
  },
  android: {
    package: 'com.tamso.rivEzadod',
    permissions: [
      'REQUEST_INSTALL_PACKAGES',
      'CAMERA',
      'USE_BIOMETRIC',
      'USE_FINGERPRINT',
      // Bluetooth printers: discovery needs the location on older Android, the Bluetooth rights from 12 on.
      'ACCESS_FINE_LOCATION',
      'ACCESS_COARSE_LOCATION',
      'BLUETOOTH',
      'BLUETOOTH_ADMIN',
      'BLUETOOTH_CONNECT',
      'BLUETOOTH_SCAN',
      'BLUETOOTH_ADVERTISE',
      'ACCESS_WIFI_STATE',
    ],
  },
  plugins: [
    ['react-native-permissions', { iosPermissions: ['Bluetooth'] }],
    [
      'react-native-ble-plx',
      {
        isBackgroundEnabled: true,
        modes: ['central'],
        bluetoothAlwaysPermission: '连接蓝牙打印机打印小票和标签',
      },
    ],
    'expo-video',
    'expo-image',
  ],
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
