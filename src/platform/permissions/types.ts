/** A permission request's answer; "blocked" is a refusal the system will not ask again. */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

export type AndroidPermission =
  | 'CAMERA'
  | 'READ_MEDIA_IMAGES'
  | 'READ_MEDIA_VIDEO'
  | 'READ_EXTERNAL_STORAGE'
  | 'WRITE_EXTERNAL_STORAGE'
  | 'CALL_PHONE';

/** The runtime permissions the app asks for. */
export interface Permissions {
  /** Android: whether the permission is held (false on other platforms). */
  checkAndroid(name: AndroidPermission): Promise<boolean>;
  /** Android: asks for the permission ("unavailable" on other platforms). */
  requestAndroid(name: AndroidPermission): Promise<PermissionStatus>;
  /** iOS and web: the camera. */
  requestCamera(): Promise<PermissionStatus>;
  /** iOS and web: reading the photo library. */
  requestPhotoLibrary(): Promise<PermissionStatus>;
  /** iOS: adding to the photo library. */
  requestPhotoLibraryAdd(): Promise<PermissionStatus>;
}
