import { CommunicateBase, type TransportContext } from './communicate';
import type { PrintLibDeps } from './deps';
import type { BTType } from './enums';

/**
 * The transport of a kind. The web has no Bluetooth and so no transport. Until the device
 * transports are plugged in, both kinds give the contract's base, whose start fails.
 */
export function createTransport(_kind: BTType, ctx: TransportContext, deps: PrintLibDeps): CommunicateBase | undefined {
  if (deps.os === 'web') return undefined;
  return new CommunicateBase(ctx);
}
