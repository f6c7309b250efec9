/*
 * Simulates the serial port in memory for tests. An operation that goes through `step` is logged
 * and may throw a planned error before it reads or changes the shared device lists and the
 * connected set. Events reach listeners through sets that `startDiscovery`, `setEnabled` and
 * `drop` walk. The returned object exposes the same live collections, so a test can change them
 * mid-run.
 */
import { SerialError, type BluetoothSerial, type SerialDevice } from './types';

type Listener<T> = (value: T) => void;

/**
 * A scripted serial port: `nearby` devices are found by discovery, `bonded` are paired, `fail`
 * makes the named operation fail once with the given error. `writes` records every write.
 */
export function createFakeBluetoothSerial(init: { enabled?: boolean; nearby?: SerialDevice[]; bonded?: SerialDevice[] } = {}) {
  const state = { enabled: init.enabled ?? true, pairingWorks: true };
  const nearby = [...(init.nearby ?? [])];
  // Keyed by address, so of two entries with one address the later wins. The records are copies,
  // flagged as bonded whatever the caller passed.
  const bonded = new Map((init.bonded ?? []).map((d) => [d.address, { ...d, bonded: true }]));
  const connected = new Set<string>();
  const writes: { address: string; base64: string }[] = [];
  const calls: string[] = [];
  const fail = new Map<string, Error>();
  const listeners = {
    state: new Set<Listener<{ enabled: boolean }>>(),
    discovered: new Set<Listener<SerialDevice>>(),
    disconnected: new Set<Listener<SerialDevice>>(),
  };
  const subscribe = <T>(set: Set<Listener<T>>, l: Listener<T>) => {
    set.add(l);
    return { remove: () => void set.delete(l) };
  };
  // The key is the operation name, with the address after a colon where there is one: after
  // `fail.set('write:AA', error)` the first write to AA rejects and the second succeeds. A failing
  // call is still logged.
  const step = async (name: string) => {
    calls.push(name);
    const error = fail.get(name);
    if (error) {
      fail.delete(name);
      throw error;
    }
  };
  // A nearby record wins over a bonded one with the same address.
  const find = (address: string) => nearby.find((d) => d.address === address) ?? bonded.get(address);

  const serial = {
    available: true,
    state,
    nearby,
    bonded,
    connected,
    writes,
    calls,
    fail,
    listeners,
    async isBluetoothEnabled() {
      await step('isBluetoothEnabled');
      return state.enabled;
    },
    async requestBluetoothEnabled() {
      await step('requestBluetoothEnabled');
      // Answers the current state without switching anything on; a test does that with
      // `setEnabled`.
      return state.enabled;
    },
    async getBondedDevices() {
      await step('getBondedDevices');
      return [...bonded.values()];
    },
    async pairDevice(address: string) {
      await step(`pairDevice:${address}`);
      const device = find(address) ?? { address, name: '' };
      // A pairing that does not take still resolves, with `bonded: false`, and leaves the bonded
      // map as it was.
      if (state.pairingWorks) bonded.set(address, { ...device, bonded: true });
      return { ...device, bonded: state.pairingWorks };
    },
    async startDiscovery() {
      await step('startDiscovery');
      if (!state.enabled) throw new SerialError('unspecified', 'Bluetooth mAdapter is not enabled');
      // Listeners hear of the devices before the promise resolves, each with its own copy.
      for (const d of nearby) listeners.discovered.forEach((l) => l({ ...d }));
      return [...nearby];
    },
    async cancelDiscovery() {
      await step('cancelDiscovery');
      return true;
    },
    onStateChanged: (l: Listener<{ enabled: boolean }>) => subscribe(listeners.state, l),
    onDeviceDiscovered: (l: Listener<SerialDevice>) => subscribe(listeners.discovered, l),
    onDeviceDisconnected: (l: Listener<SerialDevice>) => subscribe(listeners.disconnected, l),
    async isDeviceConnected(address: string) {
      return connected.has(address);
    },
    async connectToDevice(address: string) {
      await step(`connectToDevice:${address}`);
      const device = find(address);
      if (!device) throw new SerialError('other', `Connection to ${address} failed.`);
      connected.add(address);
      return { ...device };
    },
    async getConnectedDevice(address: string) {
      if (!connected.has(address)) return undefined;
      return {
        write: async (base64: string) => {
          await step(`write:${address}`);
          writes.push({ address, base64 });
          return true;
        },
      };
    },
    async disconnectFromDevice(address: string) {
      await step(`disconnectFromDevice:${address}`);
      return connected.delete(address);
    },
    /** Bluetooth switched on or off by the user */
    setEnabled(enabled: boolean) {
      state.enabled = enabled;
      // The state changes before the listeners run, so one that queries it sees the new value.
      listeners.state.forEach((l) => l({ enabled }));
    },
    /** a connected device went away */
    drop(address: string) {
      connected.delete(address);
      const device = find(address) ?? { address, name: '' };
      // Fires even if the address was not connected; `disconnectFromDevice`, in contrast, notifies
      // nobody.
      listeners.disconnected.forEach((l) => l({ ...device }));
    },
  };
  return serial satisfies BluetoothSerial & Record<string, unknown>;
}
