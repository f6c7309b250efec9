/*
 * Opens real sessions through MQTT.js, typed as the app's own narrower session interface.
 */
import { connect } from 'mqtt';

import type { Mqtt, MqttSession } from './types';

export type { Mqtt, MqttConnectOptions, MqttSession } from './types';

export const mqtt: Mqtt = {
  available: true,
  connect: (url, options) => connect(url, options) as unknown as MqttSession,
} satisfies Mqtt;
