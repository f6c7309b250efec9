export interface LocationServices {
  /** Whether the phone's location services are on (Bluetooth discovery needs them on Android). */
  checkLocationServiceEnable(): Promise<boolean>;
}
