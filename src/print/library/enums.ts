// Fixed values of the Bluetooth print library. String members compare as exact texts.

/** The transport the library talks to printers through. */
export enum BTType {
  /** Bluetooth LE: iOS and HarmonyOS */
  BLE = 'ble',
  /** classic Bluetooth serial port: Android */
  SPP = 'spp',
}

/** Events the transports post on the app-wide event channel. */
export enum BluetoothManagerEventType {
  /** data: the state record {state} */
  BluetoothManagerDidUpdateState = 'BluetoothManagerDidUpdateState',
  /** data: the printer's device record; none when Bluetooth was switched off */
  BluetoothManagerDisconnectedPeripheral = 'BluetoothManagerDisconnectedPeripheral',
}

export enum MqttDeviceEventEmitterType {
  /** The set of connected printers may have changed; posted without data. */
  MqttUpdateIpAddr = 'MqttUpdateIpAddr',
}

/** The `connect` field of connection telemetry. */
export enum ConnectState {
  connect = 1,
  disConnect = 0,
  timeout = 99,
}

/** What a print task's `content` holds. */
export enum TcpContentType {
  /** bill print data (XML documents of command fragments) */
  bill = 'bill',
  /** label command text */
  barcode = 'barcode',
  /** an XML document whose root `main` holds the label command text in its first `data` */
  ruxBarcode = 'ruxBarcode',
  /** printer commands as base64 text */
  base64Cmd = 'base64Cmd',
}

export enum TaskState {
  add = 'add',
  success = 'success',
  fail = 'fail',
  printing = 'printing',
}

/**
 * Beginnings of the Bluetooth names of the printers the transports list, in this order; the first
 * four also mark the models that take the pairing password. Matching is case-sensitive.
 */
export const PrinterNamePrefix = {
  ZK_110_HD: 'HD',
  ZK_110_HD_CS4: 'CS4',
  ZK_80_XT: 'XT',
  ZK_80_K3: 'K3',
  ZK_CS3: 'CS3',
  SPRT_80_POS: 'POS',
  SPRT_80_SP: 'SP',
  SPRT_58_POS587: 'POS587',
  SPRT_58_SP: 'SP',
  SPRT_L53I: 'SP-L53i',
  SPRT_TL54: 'SP-TL54',
  ZK_CC3: 'CC3',
  ZK_CC4: 'CC4',
  SPRT_L36: 'SP-L36',
  HY_N31BT: 'N31BT',
  YBX_K329: 'A80',
  SPRT_TL58: 'JX-TL58',
  ZK_CD41: 'CD41',
  JX: 'JX',
  SPP: 'SPP',
  JX_98: 'JX98',
} as const;

export const printerNamePrefixes: readonly string[] = Object.values(PrinterNamePrefix);
/** The models that get the pairing password after connecting (the ZK 110 and ZK 80 families). */
export const pairingNamePrefixes: readonly string[] = printerNamePrefixes.slice(0, 4);

/**
 * Printer type ids. The first two are texts and so never equal a numeric id; numeric members also
 * map back from the number to the member's name.
 */
export enum DeviceType {
  PRINTER_BIX_80 = '80',
  PRINTER_BIX = '90',
  SPRT_890 = 120,
  PRINTER_ZK_110 = 180,
  PRINTER_ZK_80 = 190,
  SPRT_587 = 200,
  PRINTER_CS_3 = 260,
  SPRT_L53I = 270,
  SPRT_TL54 = 280,
  SPRT_TL54_80 = 290,
  ZK_CC3 = 300,
  ZK_CC4 = 310,
  ZK_CD41 = 320,
  SPRT_TL_36 = 360,
  HY_A400 = 370,
  HY_N31BT = 380,
  A80 = 410,
  SPRT_TL58 = 440,
  JX_98 = 460,
  JX_Z4 = 600,
  SPP_418 = 610,
}

/** The model names the print service shows for the printer type ids. */
export const deviceTypeNames: Partial<Record<number, string>> = {
  [DeviceType.SPRT_890]: '思普瑞特890',
  [DeviceType.PRINTER_ZK_110]: '芝柯HDT334',
  [DeviceType.PRINTER_ZK_80]: '芝柯XT423',
  [DeviceType.SPRT_587]: '思普瑞特 POS587',
  [DeviceType.PRINTER_CS_3]: '芝柯CS3',
  [DeviceType.SPRT_L53I]: '思普瑞特 L53i',
  [DeviceType.SPRT_TL54]: '思普瑞特 TL54',
  [DeviceType.SPRT_TL54_80]: '思普瑞特 TL54_80',
  [DeviceType.ZK_CC3]: '芝柯CC3',
  [DeviceType.ZK_CC4]: '芝柯CC4',
  [DeviceType.ZK_CD41]: '芝柯CD41',
  [DeviceType.SPRT_TL_36]: '思普瑞特 L36',
  [DeviceType.HY_N31BT]: '汉印 N31BT',
  [DeviceType.A80]: '优博讯K329',
  [DeviceType.SPRT_TL58]: '思普瑞特 TL58',
  [DeviceType.JX_98]: 'Tamso98',
  [DeviceType.JX_Z4]: 'TamsoZ4',
};

export const Constants = {
  /** the event carrying a firmware upgrade's progress (0 to 1) on the caller's emitter */
  SYNC_FIRMWARE_UPGRADE_PROGRESS: 'sync_firmware_upgrade_progress',
} as const;

/** Storage key of the Bluetooth LE printers once connected, with their MAC addresses. */
export const HistoryDevicesKey = 'printSvcHistoryDevices';

/** The library's version, written to the print log at every set-up. */
export const PRINT_LIB_VERSION = '1.2.14';
