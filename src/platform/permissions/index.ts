/*
 * Asks the phone for runtime permissions and folds the differing answers of React Native,
 * react-native-permissions and the Expo libraries into one set of four statuses. Android and iOS
 * Bluetooth requests first check the platform and answer "unavailable" elsewhere. A library call
 * that throws or rejects becomes a status too, so callers branch on the result and need no catch
 * of their own.
 */
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import { PERMISSIONS, RESULTS, request as requestNative } from 'react-native-permissions';

import type { AndroidPermission, PermissionStatus, Permissions } from './types';

export type { AndroidPermission, PermissionRationale, PermissionStatus, Permissions } from './types';

/**
 * Typed as a full record, so a name added to AndroidPermission does not compile until its system
 * string is entered here.
 */
const ANDROID_NAMES: Record<AndroidPermission, Permission> = {
  CAMERA: 'android.permission.CAMERA',
  READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
  READ_MEDIA_VIDEO: 'android.permission.READ_MEDIA_VIDEO',
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  CALL_PHONE: 'android.permission.CALL_PHONE',
  ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  BLUETOOTH_CONNECT: 'android.permission.BLUETOOTH_CONNECT',
  BLUETOOTH_SCAN: 'android.permission.BLUETOOTH_SCAN',
  BLUETOOTH_ADVERTISE: 'android.permission.BLUETOOTH_ADVERTISE',
};

function fromExpo(answer: { status: string; canAskAgain?: boolean; granted?: boolean }): PermissionStatus {
  if (answer.granted || answer.status === 'granted') return 'granted';
  // Only an explicit false means the system will not ask again; an answer that leaves canAskAgain
  // out is a plain "denied".
  return answer.canAskAgain === false ? 'blocked' : 'denied';
}

/**
 * Takes a function rather than a promise, so that an error thrown while the request is being
 * started is caught as well as a later rejection.
 */
async function ask(
  request: () => Promise<{ status: string; canAskAgain?: boolean; granted?: boolean }>,
): Promise<PermissionStatus> {
  try {
    return fromExpo(await request());
  } catch {
    return 'unavailable';
  }
}

export const permissions: Permissions = {
  async checkAndroid(name) {
    if (Platform.OS !== 'android') return false;
    try {
      // The await matters: without it a rejection would leave this function past the catch below.
      return await PermissionsAndroid.check(ANDROID_NAMES[name]);
    } catch {
      return false;
    }
  },
  async requestAndroid(name, rationale) {
    if (Platform.OS !== 'android') return 'unavailable';
    try {
      const answer = await PermissionsAndroid.request(ANDROID_NAMES[name], rationale);
      if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
      if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
      return 'denied';
    } catch {
      return 'unavailable';
    }
  },
  async requestIosBluetooth() {
    if (Platform.OS !== 'ios') return 'unavailable';
    try {
      const answer = await requestNative(PERMISSIONS.IOS.BLUETOOTH);
      // Limited access counts as granted, since PermissionStatus has no value for it.
      if (answer === RESULTS.GRANTED || answer === RESULTS.LIMITED) return 'granted';
      if (answer === RESULTS.BLOCKED) return 'blocked';
      return answer === RESULTS.UNAVAILABLE ? 'unavailable' : 'denied';
    } catch {
      return 'unavailable';
    }
  },
  // A HarmonyOS build brings its own form of this layer; this one has no HarmonyOS permissions.
  requestHarmony: async () => 'unavailable',
  requestCamera: () => ask(() => ImagePicker.requestCameraPermissionsAsync()),
  requestPhotoLibrary: () => ask(() => ImagePicker.requestMediaLibraryPermissionsAsync()),
  // The argument true asks for add-only access, which is narrower than reading the library.
  requestPhotoLibraryAdd: () => ask(() => MediaLibrary.requestPermissionsAsync(true)),
} satisfies Permissions;
