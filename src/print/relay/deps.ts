import { DeviceEventEmitter } from 'react-native';

import { apiClient } from '../../core';
import { mqtt } from '../../platform/mqttClient';
import { network } from '../../platform/network';
import { tcpSockets } from '../../platform/tcpSocket';
import { printMd, TamsoPrintSvc } from '../library';
import { MqttLogUtl } from './log';
import type { MqttDeps } from './MqttSvc';
import { TcpSvc, type TcpDeps } from './TcpSvc';

const transport = () => TamsoPrintSvc.getInstance().communicateSvc;

export function defaultTcpDeps(): TcpDeps {
  return {
    sockets: tcpSockets,
    log: MqttLogUtl,
    transport,
    localNetwork: () => network.fetchDetails(),
  };
}

export function defaultMqttDeps(): MqttDeps {
  return {
    log: MqttLogUtl,
    api: apiClient,
    mqtt,
    tcp: TcpSvc.getInstance(),
    transport,
    network: () => network.fetchDetails(),
    printMd: (eventName, data) => printMd(eventName, data),
    onEvent: (key, listener) => {
      const sub = DeviceEventEmitter.addListener(key, listener);
      return () => sub.remove();
    },
    now: () => Date.now(),
  };
}
