/** What the print service hands the relay at its start. */
export interface MqttStartRecord {
  product?: string;
  productVersion?: string;
  /** the session record's tamsoCode */
  deviceNo?: string;
  sn?: string;
  tenantId?: string;
  productCode?: string;
  /** the back end's service address: the server line followed by "/api.do" */
  printUrl?: string;
  sessionId?: string;
  [field: string]: unknown;
}

/** The content record of a PRINT or DISCONNECT command. */
export interface MqttContent {
  content?: string;
  macOrName?: string;
  sceneType?: number;
  globalId?: string;
  reTry?: boolean;
  fromClientDeviceNo?: string;
  /** the server's ms when the command was sent */
  time?: number;
  /** ms within which it must arrive */
  requireTimes?: number;
  checkTime?: boolean;
  [field: string]: unknown;
}

export interface MqttParas {
  globalId?: string;
  day?: number;
  content?: MqttContent;
  [field: string]: unknown;
}

/** The callbacks of the print service; the three command handlers are needed, the rest optional. */
export interface MqttCallbacks {
  /**
   * Prints a PRINT command's job. `notPrinted` is for the print service to call when the job will not print
   * here (it failed, or goes back to the server for a reprint): the relay then carries the command out again
   * when the server sends it once more, instead of taking it for a repeat.
   */
  printByData(paras: MqttParas, notPrinted: () => void): unknown;
  disConnectPrinter(info: { macOrName?: string; [field: string]: unknown }): unknown;
  uploadLogFile(days: number | undefined): unknown;
  onReceivedMessage?(info: { topic: string; message: string; packet: unknown; server: string }): unknown;
  onMqttConnect?(info: { server: string }): unknown;
  onMqttOffLine?(info: { server: string }): unknown;
  onFailure?(info: { server: string; msg: string }): unknown;
}

/** The command kinds (`command_name`). */
export enum MqttMsgType {
  doPrint = 'PRINT',
  disconnectPrinter = 'DISCONNECT',
  uploadLogs = 'UPLOADLOG',
}

/** A session's credentials, as the registration answers them. */
export interface MqttConnectInfo {
  clientId: string;
  userName: string;
  password: string;
  /** host with an optional port */
  server: string;
}

export interface PrintResult {
  /** 1 taken, 2 too late, 3 printer not connected here */
  exec: 1 | 2 | 3;
  msg: string;
}

/** LAN frame kinds; each member's value is its own name. */
export enum TcpType {
  disconnectPrinter = 'disconnectPrinter',
  getPrinterInfo = 'getPrinterInfo',
  printTest = 'printTest',
  doPrint = 'doPrint',
}
