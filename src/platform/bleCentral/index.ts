/*
 * Drives Bluetooth through one shared `BleManager` and passes its callbacks on to the listener
 * sets below. `connect` must succeed before services are listed, notifications started or data
 * written, since it also discovers the characteristics. It keeps the device in `connected` and
 * watches for its loss; that watcher, not `disconnect`, removes the entry and tells the listeners.
 */
import { Buffer } from 'buffer';
import { Platform } from 'react-native';
import { BleManager, State, type Device, type Subscription } from 'react-native-ble-plx';

import type { BleCentral, BlePeripheral, BleState, BleValue } from './types';

export type { BleCentral, BleCharacteristicInfo, BlePeripheral, BleState, BleValue } from './types';

// Android asks for the largest MTU; iOS settles it by itself.
const WANTED_MTU = 512;
/**
 * The Bluetooth LE default; less the 3 bytes of write header it leaves 20 for data.
 */
const DEFAULT_MTU = 23;

let manager: BleManager | undefined;
const connected = new Map<string, Device>();
const disconnectWatch = new Map<string, Subscription>();
const listeners = {
  state: new Set<(s: BleState) => void>(),
  discover: new Set<(p: BlePeripheral) => void>(),
  disconnect: new Set<(id: string) => void>(),
  value: new Set<(v: BleValue) => void>(),
};
let scanTimer: ReturnType<typeof setTimeout> | undefined;

function ble(): BleManager {
  // Created on first use, so importing this module does not touch Bluetooth.
  manager ??= new BleManager();
  return manager;
}

function toState(state: string): BleState {
  if (state === State.PoweredOn) return 'on';
  if (state === State.PoweredOff) return 'off';
  // Other states, such as 'Unauthorized', pass through under the library's own names.
  return state;
}

function toPeripheral(d: Device): BlePeripheral {
  return {
    id: d.id,
    name: d.localName ?? d.name,
    rssi: d.rssi,
    advertising: { manufacturerData: d.manufacturerData, rawData: d.rawScanRecord },
  };
}

function subscribe<T>(set: Set<T>, listener: T): () => void {
  set.add(listener);
  return () => void set.delete(listener);
}

export const bleCentral: BleCentral = {
  available: true,
  async start() {
    // `true` also delivers the current state, not just later changes, so listeners should
    // subscribe before `start`.
    ble().onStateChange((s) => listeners.state.forEach((l) => l(toState(s))), true);
  },
  async scan(services, seconds, allowDuplicates) {
    // A timer left from an earlier scan would otherwise stop the new one too soon.
    if (scanTimer) clearTimeout(scanTimer);
    // null means no filter; an empty list of services therefore finds every device.
    await ble().startDeviceScan(services.length ? services : null, { allowDuplicates }, (error, device) => {
      if (error || !device) return;
      const p = toPeripheral(device);
      listeners.discover.forEach((l) => l(p));
    });
    scanTimer = setTimeout(() => void ble().stopDeviceScan(), seconds * 1000);
  },
  async stopScan() {
    if (scanTimer) clearTimeout(scanTimer);
    await ble().stopDeviceScan();
  },
  async connect(id) {
    let device = await ble().connectToDevice(id, Platform.OS === 'android' ? { requestMTU: WANTED_MTU } : undefined);
    // The library refuses to list or use characteristics until discovery has run on the
    // connection.
    device = await device.discoverAllServicesAndCharacteristics();
    connected.set(id, device);
    // A reconnect replaces the earlier watcher; with both in place, one loss would be announced
    // twice.
    disconnectWatch.get(id)?.remove();
    disconnectWatch.set(
      id,
      ble().onDeviceDisconnected(id, () => {
        // The entry goes before the listeners run, so one that asks for `connectedPeripherals` no
        // longer sees this device.
        connected.delete(id);
        disconnectWatch.get(id)?.remove();
        disconnectWatch.delete(id);
        listeners.disconnect.forEach((l) => l(id));
      }),
    );
  },
  async disconnect(id) {
    // `connected` is left alone here; the watcher set in `connect` clears it when the loss is
    // reported.
    await ble().cancelDeviceConnection(id);
  },
  isConnected: (id) => ble().isDeviceConnected(id),
  async connectedPeripherals() {
    return [...connected.values()].map(toPeripheral);
  },
  async retrieveServices(id) {
    const out = [];
    for (const service of await ble().servicesForDevice(id)) {
      for (const c of await ble().characteristicsForDevice(id, service.uuid)) {
        out.push({
          service: service.uuid,
          characteristic: c.uuid,
          properties: {
            Write: c.isWritableWithResponse || c.isWritableWithoutResponse,
            Notify: c.isNotifiable || c.isIndicatable,
          },
        });
      }
    }
    return out;
  },
  async startNotification(id, service, characteristic) {
    ble().monitorCharacteristicForDevice(id, service, characteristic, (error, c) => {
      // Errors end here without reaching the listeners, as do notifications that carry no value.
      if (error || !c?.value) return;
      const value: BleValue = { peripheral: id, service, characteristic, value: c.value };
      listeners.value.forEach((l) => l(value));
    });
  },
  async writeWithResponse(id, service, characteristic, base64, maxByteSize) {
    const mtu = connected.get(id)?.mtu ?? DEFAULT_MTU;
    // A chunk fits both the caller's limit and the MTU less 3. With an MTU of 23, a limit of 100
    // gives 20; with 512, a limit of 180 gives 180. A limit of 0 means the MTU alone decides, and
    // the lower bound of 1 keeps the loop advancing.
    const size = Math.max(1, Math.min(maxByteSize || mtu - 3, mtu - 3));
    const bytes = Buffer.from(base64, 'base64');
    for (let i = 0; i < bytes.length; i += size) {
      // Each chunk waits for its acknowledgement, which keeps the order: 45 bytes at size 20 go as
      // 20, 20 and 5. A failure rejects at once, with the earlier chunks already delivered.
      await ble().writeCharacteristicWithResponseForDevice(
        id,
        service,
        characteristic,
        bytes.subarray(i, i + size).toString('base64'),
      );
    }
  },
  onStateChange: (listener) => subscribe(listeners.state, listener),
  onDiscover: (listener) => subscribe(listeners.discover, listener),
  onDisconnect: (listener) => subscribe(listeners.disconnect, listener),
  onValue: (listener) => subscribe(listeners.value, listener),
} satisfies BleCentral;
