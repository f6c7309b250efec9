/*
 * Assembles the relay's dependencies from the app's services; the TCP service's single instance is
 * created here if nothing asked for it earlier, and it shares the relay's log and print transport.
 */
import { DeviceEventEmitter } from 'react-native';

import { apiClient } from '../../core';
import { mqtt } from '../../platform/mqttClient';
import { network } from '../../platform/network';
import { printMd } from '../library';
import { MqttLogUtl } from './log';
import type { MqttDeps } from './MqttSvc';
import { printTransport } from './tcpDeps';
import { TcpSvc } from './TcpSvc';

export { defaultTcpDeps } from './tcpDeps';

export function defaultMqttDeps(): MqttDeps {
  return {
    log: MqttLogUtl,
    api: apiClient,
    mqtt,
    tcp: TcpSvc.getInstance(),
    transport: printTransport,
    network: () => network.fetchDetails(),
    printMd: (eventName, data) => printMd(eventName, data),
    // The returned function removes just this listener, so whoever subscribes must keep it to
    // unsubscribe.
    onEvent: (key, listener) => {
      const sub = DeviceEventEmitter.addListener(key, listener);
      return () => sub.remove();
    },
    now: () => Date.now(),
  };
}
