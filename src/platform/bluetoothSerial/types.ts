/** A classic Bluetooth device as the serial-port client reports it; `address` is its MAC address. */
export interface SerialDevice {
  address: string;
  name: string;
  bonded?: boolean;
  [field: string]: unknown;
}

/**
 * The failures the print library tells apart: an unspecified one (Bluetooth off or unusable), a
 * discovery that is already running, and anything else.
 */
export type SerialErrorCode = 'unspecified' | 'discoveryRunning' | 'other';

export class SerialError extends Error {
  constructor(
    readonly code: SerialErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'SerialError';
  }
}

export interface SerialSubscription {
  remove(): void;
}

/** A connected device's write end. */
export interface SerialConnection {
  /** writes the bytes of the base64 text in one write */
  write(base64: string): Promise<boolean>;
}

/** The classic Bluetooth serial-port (SPP) client, as far as the printers need it. Android only. */
export interface BluetoothSerial {
  /** false where the platform has no classic Bluetooth (iOS, the web) */
  readonly available: boolean;
  isBluetoothEnabled(): Promise<boolean>;
  /** asks the user to switch Bluetooth on */
  requestBluetoothEnabled(): Promise<boolean>;
  getBondedDevices(): Promise<SerialDevice[]>;
  /** answers the device record; `bonded` tells whether the pairing took */
  pairDevice(address: string): Promise<SerialDevice>;
  startDiscovery(): Promise<SerialDevice[]>;
  cancelDiscovery(): Promise<boolean>;
  onStateChanged(listener: (event: { enabled: boolean }) => void): SerialSubscription;
  onDeviceDiscovered(listener: (device: SerialDevice) => void): SerialSubscription;
  onDeviceDisconnected(listener: (device: SerialDevice) => void): SerialSubscription;
  isDeviceConnected(address: string): Promise<boolean>;
  /** connects without any read framing: printers only take data */
  connectToDevice(address: string): Promise<SerialDevice>;
  getConnectedDevice(address: string): Promise<SerialConnection | undefined>;
  disconnectFromDevice(address: string): Promise<boolean>;
}
