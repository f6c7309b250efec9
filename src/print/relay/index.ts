// The cloud print relay (MQTT) and the shop's LAN channel.
export { MqttSvc, REPORT_INTERVAL_MS } from './MqttSvc';
export { MqttLogUtl } from './log';
export type { MqttDeps } from './MqttSvc';
export { TcpSvc, SERVER_PORT, FRAME_END, MAX_PENDING_BYTES, isShopPeer, printerTable } from './TcpSvc';
export type { TcpDeps } from './TcpSvc';
export { MqttMsgType, TcpType } from './types';
export type { MqttCallbacks, MqttConnectInfo, MqttContent, MqttParas, MqttStartRecord, PrintResult } from './types';
