/*
 * Replaces the MQTT connection with plain event emitters, so no broker is needed. Each connect
 * adds an entry to `sessions`, whose arrays are the very ones its session writes to, so a test
 * sees later traffic there.
 */
import { EventEmitter } from 'node:events';

import type { Mqtt, MqttConnectOptions, MqttSession } from './types';

/** Sessions a test drives by hand: it emits their events and reads what they published. */
export function createFakeMqtt() {
  const sessions: {
    url: string;
    options: MqttConnectOptions;
    session: EventEmitter;
    published: { topic: string; message: string }[];
    subscribed: string[];
    subscribedQos: number[];
  }[] = [];
  return {
    available: true,
    sessions,
    connect(url: string, options: MqttConnectOptions): MqttSession {
      const published: { topic: string; message: string }[] = [];
      const subscribed: string[] = [];
      const subscribedQos: number[] = [];
      const session = Object.assign(new EventEmitter(), {
        // topic and QoS are pushed together, so the same index in both arrays belongs to one
        // subscription.
        subscribe: (topic: string, o: { qos: number }) => {
          subscribed.push(topic);
          subscribedQos.push(o.qos);
        },
        publish: (topic: string, message: string) => published.push({ topic, message }),
        // Calls back at once, so code waiting for the session to end can go on.
        end: (_force?: boolean, callback?: () => void) => callback?.(),
      });
      sessions.push({ url, options, session, published, subscribed, subscribedQos });
      return session as unknown as MqttSession;
    },
  } satisfies Mqtt & Record<string, unknown>;
}
