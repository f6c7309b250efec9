/** A position of the phone in the platform's own coordinates (WGS-84). */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface DeviceLocation {
  /**
   * One fix of the phone's position with the platform's defaults; rejects when the phone cannot
   * tell (no permission, location off, no fix).
   */
  currentPosition(): Promise<DevicePosition>;
}
