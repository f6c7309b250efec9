import type { GetuiBinding, PushSdk, VendorPushBridge, VendorPushConfig } from './types';

export interface PushModules {
  getui?: Partial<GetuiBinding> | null;
  vendor?: {
    startPush?: (config: VendorPushConfig, callback: (status: unknown, message: unknown) => void) => void;
  } | null;
  launch?: { getInitialNotification?: () => Promise<unknown> } | null;
  addListener?: (eventName: string, listener: (event: unknown) => void) => { remove(): void };
}

/** Forwards to the native modules that exist; a missing one answers as an SDK that has nothing yet. */
export function createPushSdk(modules: PushModules): PushSdk {
  const { getui, vendor, launch } = modules;
  const binding: GetuiBinding = {
    clientId(callback) {
      // Called on the module itself, not through a copied function, so the native method keeps its
      // receiver.
      if (getui?.clientId) getui.clientId(callback);
      else callback('');
    },
    status(callback) {
      if (getui?.status) getui.status(callback);
      else callback('0');
    },
    destroy() {
      getui?.destroy?.();
    },
  };
  const vendorPush: VendorPushBridge = {
    startPush(config, callback) {
      // The callback is answered in both cases, so a caller waiting for it is not left hanging.
      if (vendor?.startPush) vendor.startPush(config, callback);
      else callback('-1', 'vendor push not available');
    },
  };
  // Availability follows the getui module alone; vendor push or a launch notification may still
  // work when it is false.
  return {
    available: Boolean(getui),
    getui: binding,
    vendorPush,
    addListener(eventName, listener) {
      if (!modules.addListener) return () => undefined;
      const sub = modules.addListener(eventName, listener);
      // Callers get a plain function, with the subscription's remove kept behind it.
      return () => sub.remove();
    },
    async getInitialNotification() {
      return launch?.getInitialNotification ? launch.getInitialNotification() : null;
    },
  } satisfies PushSdk;
}
