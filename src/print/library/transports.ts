import { BleManagerSvc } from './ble';
import type { CommunicateBase, TransportContext } from './communicate';
import type { PrintLibDeps } from './deps';
import { BTType } from './enums';
import { SppCommunicateSvc } from './spp';

/** The transport of a kind; none where the platform lacks that kind of Bluetooth (a browser). */
export function createTransport(kind: BTType, ctx: TransportContext, deps: PrintLibDeps): CommunicateBase | undefined {
  if (kind === BTType.SPP) {
    if (!deps.serial.available) return undefined;
    return new SppCommunicateSvc(ctx, {
      serial: deps.serial,
      permissions: deps.permissions,
      androidApiLevel: deps.androidApiLevel,
    });
  }
  if (!deps.central.available) return undefined;
  return new BleManagerSvc(ctx, { central: deps.central, storage: deps.storage, permissions: deps.permissions });
}
