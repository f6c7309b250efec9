/*
 * Simulates a Bluetooth central in memory. Listeners sit in one set per event; `scan` and
 * `advertise` feed discovery, while `setState`, `send` and `drop` let a test raise the other
 * events. `connected` follows the connection calls, and `calls` and `writes` keep what was asked
 * for in order. Events are delivered synchronously, so a listener has to be registered before the
 * call that triggers it.
 */
import type { BleCentral, BleCharacteristicInfo, BlePeripheral, BleState, BleValue } from './types';

export interface FakePeripheral extends BlePeripheral {
  /** the characteristics it offers; by default one writable and one notifying */
  characteristics?: BleCharacteristicInfo[];
}

type Behaviour = 'ok' | 'fail' | 'hang';

/**
 * A scripted central: `peripherals` are found by a scan; `connectWith` and `writeWith` say whether
 * the next connections and writes succeed, fail or never answer. `writes` records every write.
 */
export function createFakeBleCentral(peripherals: FakePeripheral[] = []) {
  // Keyed by id: of two peripherals with the same id, the later one is kept.
  const known = new Map(peripherals.map((p) => [p.id, p]));
  const connected = new Set<string>();
  const writes: { id: string; service: string; characteristic: string; base64: string; maxByteSize: number }[] = [];
  const calls: string[] = [];
  // Read at the moment of each call, so a test can change it between two connections or writes.
  const behaviour = { connect: 'ok' as Behaviour, write: 'ok' as Behaviour, startError: undefined as Error | undefined };
  const l = {
    state: new Set<(s: BleState) => void>(),
    discover: new Set<(p: BlePeripheral) => void>(),
    disconnect: new Set<(id: string) => void>(),
    value: new Set<(v: BleValue) => void>(),
  };
  // Returns the function that ends the subscription; calling it twice is harmless because deleting
  // an absent entry does nothing.
  const sub = <T>(set: Set<T>, f: T) => {
    set.add(f);
    return () => void set.delete(f);
  };
  // 'hang' returns a promise that never settles, which lets a test exercise a caller's own
  // timeout.
  const settle = (how: Behaviour, what: string) =>
    how === 'ok' ? Promise.resolve() : how === 'fail' ? Promise.reject(new Error(`${what} failed`)) : new Promise<void>(() => undefined);
  // The two entries give `properties` in different shapes, a list of names and an object of flags,
  // so code reading them has to cope with both.
  const defaultCharacteristics: BleCharacteristicInfo[] = [
    { service: 'svc-1', characteristic: 'notify-1', properties: ['Read', 'Notify'] },
    { service: 'svc-1', characteristic: 'write-1', properties: { Write: true, Notify: false } },
  ];

  const central = {
    available: true,
    known,
    connected,
    writes,
    calls,
    behaviour,
    async start() {
      calls.push('start');
      if (behaviour.startError) throw behaviour.startError;
    },
    async scan(services: string[], seconds: number, allowDuplicates: boolean) {
      calls.push(`scan:${seconds}:${allowDuplicates}:${services.length}`);
      // Listeners get a shallow copy, so replacing a field on it leaves the `known` entry as it
      // was. They have all run before the scan's promise resolves; `seconds` is only recorded.
      for (const p of known.values()) l.discover.forEach((f) => f({ ...p }));
    },
    async stopScan() {
      calls.push('stopScan');
    },
    connect(id: string) {
      calls.push(`connect:${id}`);
      // The id is added only after success, so a failed or hanging connection leaves `isConnected`
      // false. It need not be in `known`.
      return settle(behaviour.connect, 'connect').then(() => void connected.add(id));
    },
    async disconnect(id: string) {
      calls.push(`disconnect:${id}`);
      // `delete` is true only for an id that was connected, so disconnecting twice raises one
      // event. `drop` raises its event regardless.
      if (connected.delete(id)) l.disconnect.forEach((f) => f(id));
    },
    async isConnected(id: string) {
      return connected.has(id);
    },
    async connectedPeripherals() {
      // An id that was connected without being in `known` is left out.
      return [...connected].map((id) => known.get(id)).filter((p): p is FakePeripheral => Boolean(p));
    },
    async retrieveServices(id: string) {
      return known.get(id)?.characteristics ?? defaultCharacteristics;
    },
    async startNotification(id: string, service: string, characteristic: string) {
      calls.push(`notify:${id}:${characteristic}`);
    },
    writeWithResponse(id: string, service: string, characteristic: string, base64: string, maxByteSize: number) {
      calls.push(`write:${id}`);
      // A write is recorded whole, not split by `maxByteSize`, and only once it succeeds; a failed
      // attempt shows in `calls` alone.
      return settle(behaviour.write, 'write').then(() => void writes.push({ id, service, characteristic, base64, maxByteSize }));
    },
    onStateChange: (f: (s: BleState) => void) => sub(l.state, f),
    onDiscover: (f: (p: BlePeripheral) => void) => sub(l.discover, f),
    onDisconnect: (f: (id: string) => void) => sub(l.disconnect, f),
    onValue: (f: (v: BleValue) => void) => sub(l.value, f),
    /** the platform reports a new Bluetooth state */
    setState(state: BleState) {
      // Switching off empties the connections without a disconnect event; listeners learn of it
      // through the state alone.
      if (state === 'off') connected.clear();
      l.state.forEach((f) => f(state));
    },
    /** a printer sends data */
    send(value: BleValue) {
      l.value.forEach((f) => f(value));
    },
    /** a connected peripheral went away */
    drop(id: string) {
      connected.delete(id);
      l.disconnect.forEach((f) => f(id));
    },
    /** a peripheral shows up in the next scan reports */
    advertise(p: FakePeripheral) {
      // Stored before it is announced, so a listener can connect at once and later scans find it
      // again.
      known.set(p.id, p);
      l.discover.forEach((f) => f({ ...p }));
    },
  };
  return central satisfies BleCentral & Record<string, unknown>;
}
