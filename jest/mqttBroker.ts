// A real MQTT broker for the relay's tests (jest/mqttBrokerProcess.mjs in a process of its own).
// `connect` is MQTT.js's own client trusting the broker's throwaway certificate; `stop` and `start`
// take the broker down and up again on the same port; `hold` cuts one client off and refuses new
// connections while the broker keeps its sessions, `release` takes connections again; `close` ends the process.
import { spawn } from 'node:child_process';
import path from 'node:path';
import readline from 'node:readline';

import { connect as mqttConnect, type IClientOptions, type MqttClient } from 'mqtt';

export async function startWssBroker() {
  const child = spawn(process.execPath, [path.join(__dirname, 'mqttBrokerProcess.mjs')], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const lines = readline.createInterface({ input: child.stdout });
  const waiting: ((event: { event: string; port?: number; cert?: string }) => void)[] = [];
  lines.on('line', (line) => waiting.shift()?.(JSON.parse(line)));
  const next = () => new Promise<{ event: string; port?: number; cert?: string }>((r) => waiting.push(r));
  const ready = await next();
  const port = ready.port!;
  const cert = ready.cert!;
  const clients: MqttClient[] = [];
  const ask = async (what: 'stop' | 'start' | 'release' | `hold ${string}`) => {
    const answer = next();
    child.stdin.write(`${what}\n`);
    await answer;
  };
  return {
    port,
    server: `127.0.0.1:${port}`,
    stop: () => ask('stop'),
    start: () => ask('start'),
    hold: (clientId: string) => ask(`hold ${clientId}`),
    release: () => ask('release'),
    /** MQTT.js over wss, trusting the throwaway certificate */
    connect(url: string, options: IClientOptions): MqttClient {
      const client = mqttConnect(url, { ...options, ca: cert, rejectUnauthorized: true });
      clients.push(client);
      return client;
    },
    /** a test client of its own, connected */
    async testClient(clientId: string): Promise<MqttClient> {
      const client = mqttConnect(`wss://127.0.0.1:${port}/mqtt`, { clientId, ca: cert, reconnectPeriod: 0 });
      clients.push(client);
      await new Promise<void>((resolve, reject) => {
        client.once('connect', () => resolve());
        client.once('error', reject);
      });
      return client;
    },
    async close() {
      await Promise.all(clients.map((c) => new Promise<void>((r) => c.end(true, {}, () => r()))));
      const exited = new Promise<void>((r) => child.once('exit', () => r()));
      child.stdin.end();
      await exited;
    },
  };
}
