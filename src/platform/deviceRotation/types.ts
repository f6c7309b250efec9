export type DeviceOrientation = 'LandScape' | 'Portrait';

/** Turning the screen for a page that must be used sideways (the signature pad). */
export interface DeviceRotation {
  /** whether the app can turn the screen (a browser page cannot) */
  readonly turnsScreen: boolean;
  setDeviceOrientation(orientation: DeviceOrientation): Promise<void>;
}
