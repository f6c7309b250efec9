/** A permission request's answer; "blocked" is a refusal the system will not ask again. */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

export type AndroidPermission =
  | 'CAMERA'
  | 'READ_MEDIA_IMAGES'
  | 'READ_MEDIA_VIDEO'
  | 'READ_EXTERNAL_STORAGE'
  | 'WRITE_EXTERNAL_STORAGE'
  | 'CALL_PHONE'
  | 'ACCESS_FINE_LOCATION'
  | 'BLUETOOTH_CONNECT'
  | 'BLUETOOTH_SCAN'
  | 'BLUETOOTH_ADVERTISE';

/** The explanation Android shows before it asks (its dialog's title, message and buttons). */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative?: string;
  buttonNeutral?: string;
}

/** The runtime permissions the app asks for. */
export interface Permissions {
  /** Android: whether the permission is held (false on other platforms). */
  checkAndroid(name: AndroidPermission): Promise<boolean>;
  /** Android: asks for the permission ("unavailable" on other platforms). */
  requestAndroid(name: AndroidPermission, rationale?: PermissionRationale): Promise<PermissionStatus>;
  /** iOS: the Bluetooth permission ("unavailable" on other platforms). */
  requestIosBluetooth(): Promise<PermissionStatus>;
  /** HarmonyOS: asks for the named permissions together ("unavailable" on other platforms). */
  requestHarmony(names: string[]): Promise<PermissionStatus>;
  /** iOS and web: the camera. */
  requestCamera(): Promise<PermissionStatus>;
  /** iOS and web: reading the photo library. */
  requestPhotoLibrary(): Promise<PermissionStatus>;
  /** iOS: adding to the photo library. */
  requestPhotoLibraryAdd(): Promise<PermissionStatus>;
}
