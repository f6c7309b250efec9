export type DeviceOrientation = 'LandScape' | 'Portrait';

/** Turning the screen for a page that must be used sideways (the signature pad). */
export interface DeviceRotation {
  setDeviceOrientation(orientation: DeviceOrientation): Promise<void>;
}
