import type { Mqtt } from './types';

export type { Mqtt, MqttConnectOptions, MqttSession } from './types';

// The web build has no printers, so no cloud print relay.
export const mqtt: Mqtt = {
  available: false,
  connect: () => {
    throw new Error('当前设备不支持云打印中转');
  },
} satisfies Mqtt;
