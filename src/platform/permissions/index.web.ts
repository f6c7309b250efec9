/*
 * The browser's permission layer: camera and photo library requests go through expo-image-picker,
 * and the rest answer at once without asking anyone.
 */
import * as ImagePicker from 'expo-image-picker';

import type { PermissionStatus, Permissions } from './types';

export type { AndroidPermission, PermissionRationale, PermissionStatus, Permissions } from './types';

async function ask(request: () => Promise<{ granted: boolean }>): Promise<PermissionStatus> {
  try {
    // A refusal is "denied" whether or not the browser would ask again, so "blocked" never comes
    // from here.
    return (await request()).granted ? 'granted' : 'denied';
  } catch {
    // A request that throws or rejects is reported as a status, not passed on to the caller.
    return 'unavailable';
  }
}

// The browser asks at the moment of use; there are no Android permissions and no album.
export const permissions: Permissions = {
  checkAndroid: async () => false,
  requestAndroid: async () => 'unavailable',
  requestHarmony: async () => 'unavailable',
  requestIosBluetooth: async () => 'unavailable',
  requestCamera: () => ask(() => ImagePicker.requestCameraPermissionsAsync()),
  requestPhotoLibrary: () => ask(() => ImagePicker.requestMediaLibraryPermissionsAsync()),
  requestPhotoLibraryAdd: async () => 'unavailable',
} satisfies Permissions;
