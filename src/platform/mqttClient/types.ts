export interface MqttConnectOptions {
  clientId: string;
  username: string;
  password: string;
  /** seconds */
  keepalive: number;
  clean: boolean;
  /** ms between reconnection attempts after a loss */
  reconnectPeriod: number;
  /** ms */
  connectTimeout: number;
}

/** An MQTT session that reconnects by itself, in the shape of MQTT.js's client. */
export interface MqttSession {
  on(event: 'connect' | 'offline' | 'close' | 'reconnect', listener: () => void): unknown;
  on(event: 'error', listener: (error: Error) => void): unknown;
  on(event: 'message', listener: (topic: string, payload: Uint8Array, packet: unknown) => void): unknown;
  subscribe(topic: string, options: { qos: 0 | 1 | 2 }, callback?: (error?: Error | null) => void): unknown;
  publish(topic: string, message: string, callback?: (error?: Error) => void): unknown;
  end(force?: boolean, callback?: () => void): unknown;
}

/** An MQTT client over secure WebSocket. */
export interface Mqtt {
  /** false where the platform does not offer it (the web build) */
  readonly available: boolean;
  connect(url: string, options: MqttConnectOptions): MqttSession;
}
