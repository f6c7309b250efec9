// The relay tests' MQTT broker, in a Node process of its own (aedes is an ES module): aedes behind
// ws under HTTPS on 127.0.0.1 with a throwaway self-signed certificate. It writes one JSON line
// {port, cert} when it listens, takes "stop" and "start" on its input (back on the same port, a new
// broker with no sessions), "hold ID" (that client is cut off and new connections are refused, the
// broker and its sessions stay) and "release" (connections are taken again), and ends when its input
// closes, so it never outlives the test.
import https from 'node:https';
import readline from 'node:readline';

import { Aedes } from 'aedes';
import { generate } from 'selfsigned';
import { WebSocketServer, createWebSocketStream } from 'ws';

const pems = await generate([{ name: 'commonName', value: '127.0.0.1' }], {
  keySize: 2048,
  algorithm: 'sha256',
  extensions: [{ name: 'subjectAltName', altNames: [{ type: 7, ip: '127.0.0.1' }] }],
});

let port = 0;
let server;
let wss;
let broker;
const sockets = new Set();
let holding = false;

async function start() {
  broker = await Aedes.createBroker();
  server = https.createServer({ key: pems.private, cert: pems.cert });
  server.on('connection', (s) => {
    if (holding) {
      s.destroy();
      return;
    }
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  wss = new WebSocketServer({ server, path: '/mqtt' });
  const current = broker;
  wss.on('connection', (ws, req) => current.handle(createWebSocketStream(ws), req));
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  port = server.address().port;
}

async function stop() {
  wss?.clients.forEach((c) => c.terminate());
  sockets.forEach((s) => s.destroy());
  await new Promise((r) => (wss ? wss.close(() => r()) : r()));
  await new Promise((r) => (server ? server.close(() => r()) : r()));
  await new Promise((r) => (broker ? broker.close(() => r()) : r()));
}

await start();
process.stdout.write(`${JSON.stringify({ event: 'ready', port, cert: pems.cert })}\n`);

const input = readline.createInterface({ input: process.stdin });
async function hold(clientId) {
  holding = true;
  const client = broker.clients[clientId];
  if (client) await new Promise((r) => client.close(() => r()));
}

input.on('line', async (line) => {
  const [what, arg] = line.split(' ');
  if (what === 'stop') await stop();
  if (what === 'start') await start();
  if (what === 'hold') await hold(arg);
  if (what === 'release') holding = false;
  process.stdout.write(`${JSON.stringify({ event: what })}\n`);
});
input.on('close', async () => {
  await stop();
  process.exit(0);
});
// Never longer than a test run.
setTimeout(() => process.exit(0), 120000).unref();
