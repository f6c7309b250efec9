/** A Bluetooth LE peripheral as the central reports it. */
export interface BlePeripheral {
  id: string;
  name?: string | null;
  rssi?: number | null;
  /** advertising data */
  advertising?: {
    /** manufacturer data, base64 */
    manufacturerData?: string | null;
    /** the raw advertising packet, base64 */
    rawData?: string | null;
  };
}

/** One characteristic of a connected peripheral; properties as names or as a record of flags. */
export interface BleCharacteristicInfo {
  service: string;
  characteristic: string;
  properties: string[] | Record<string, boolean>;
}

export interface BleValue {
  peripheral: string;
  service: string;
  characteristic: string;
  /** base64 */
  value: string;
}

/** The Bluetooth states the library tells apart ("on", "off"; others as the platform names them). */
export type BleState = 'on' | 'off' | string;

/**
 * The Bluetooth LE central, as far as the printers need it. A write is one chunk: the layer sends it
 * as writes of at most MTU − 3 bytes, each with response, and answers after the last one.
 */
export interface BleCentral {
  /** false where the platform has no Bluetooth LE (the web) */
  readonly available: boolean;
  start(options: { showAlert: boolean }): Promise<void>;
  /** scans for that many seconds; no service filter when `services` is empty */
  scan(services: string[], seconds: number, allowDuplicates: boolean): Promise<void>;
  stopScan(): Promise<void>;
  connect(id: string): Promise<void>;
  disconnect(id: string): Promise<void>;
  isConnected(id: string): Promise<boolean>;
  connectedPeripherals(): Promise<BlePeripheral[]>;
  retrieveServices(id: string): Promise<BleCharacteristicInfo[]>;
  startNotification(id: string, service: string, characteristic: string): Promise<void>;
  writeWithResponse(id: string, service: string, characteristic: string, base64: string, maxByteSize: number): Promise<void>;
  onStateChange(listener: (state: BleState) => void): () => void;
  onDiscover(listener: (peripheral: BlePeripheral) => void): () => void;
  onDisconnect(listener: (id: string) => void): () => void;
  onValue(listener: (value: BleValue) => void): () => void;
}
