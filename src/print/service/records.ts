// The print feature's records: printer types, the shop's printer configurations, connect kinds,
// print scenes and the answer of a print-data request.

export interface PrinterTypeRecord {
  /** printer type id (the library's DeviceType ids) */
  id: number;
  name: string;
  /** the matched printer's Bluetooth name, or the configuration's code */
  printername?: string;
  [field: string]: unknown;
}

/** The connection details of a configuration (JSON text on the wire). */
export interface PrinterConfigParams {
  rem?: string;
  oneToMore?: boolean;
  printerMac?: string;
  pauseTime?: unknown;
  name?: string;
  mac?: string;
  ipaddr?: string;
  port?: string | number;
  serverIp?: string;
  serverPort?: string | number;
  proxyId?: string;
  printConfig?: string;
  address?: string;
  [field: string]: unknown;
}

export interface PrinterConfigRecord {
  id?: number | string;
  /** a PrintScene, as a number or a numeric text */
  scene?: number | string;
  /** a PrinterConnectType */
  connectTypeId?: number | string;
  printerTypeId?: number | string;
  printChannelId?: number | string;
  /** a cloud printer's device number, or a Bluetooth printer's name */
  code?: string;
  printCount?: number | string;
  pendPrintCount?: number | string;
  templateId?: number | string | null;
  templateComFlag?: number;
  clientDeviceNo?: number | string;
  /** a record once loaded; JSON text on the wire */
  params?: PrinterConfigParams | string;
  [field: string]: unknown;
}

export enum PrinterConnectType {
  /** 蓝牙直连: this phone prints through the print service */
  bluetooth = 1,
  /** 打印程序 on the local network: the back end sends the job */
  printProgram = 2,
  /** 云打印: the back end sends the job */
  cloud = 3,
  /** 蓝牙程序: the back end sends the job */
  bluetoothProgram = 4,
}

export enum PrintScene {
  bill = 1,
  barcode = 2,
  express = 3,
  box = 4,
}

/** The print template type of each scene. */
export const templateTypeByScene: Record<number, string> = {
  [PrintScene.bill]: 'SALES_BILL',
  [PrintScene.barcode]: 'LABEL',
  [PrintScene.express]: 'EXPRESS',
  [PrintScene.box]: 'BOX',
};

export interface PrintDataReply {
  code: number;
  msg?: string;
  data?: { content?: string | string[]; [field: string]: unknown };
  /** the job's id at the back end; several ids joined by "," */
  globalId?: string;
  [field: string]: unknown;
}

/** The built-in printer types, until the print server's list replaces them. */
export const builtInPrinterTypes: readonly PrinterTypeRecord[] = [
  [120, '思普瑞特890'],
  [180, '芝柯HDT334'],
  [190, '芝柯XT423'],
  [200, '思普瑞特 POS587'],
  [260, '芝柯CS3'],
  [250, '思普瑞特 TL21'],
  [270, '思普瑞特 L53i'],
  [280, '思普瑞特 TL54'],
  [290, '思普瑞特 TL54_80'],
  [300, '芝柯CC3'],
  [310, '芝柯CC4'],
  [320, '芝柯CD41'],
  [360, '思普瑞特 L36'],
  [380, '汉印 N31BT'],
  [410, '优博讯K329'],
  [440, '思普瑞特 TL58'],
  [460, 'Tamso98'],
  [600, 'TamsoZ4'],
  [610, '毕索龙418'],
].map(([id, name]) => ({ id: id as number, name: name as string }));

/** A configuration's connection details as a record, whatever form they came in. */
export function configParams(config: PrinterConfigRecord | undefined): PrinterConfigParams {
  const p = config?.params;
  if (!p) return {};
  if (typeof p === 'string') {
    try {
      const parsed = JSON.parse(p) as unknown;
      return parsed && typeof parsed === 'object' ? (parsed as PrinterConfigParams) : {};
    } catch {
      return {};
    }
  }
  return p;
}
