import { createFakePushSdk } from './fake';
import type { PushSdk } from './types';

export * from './types';
export { createPushSdk } from './bridge';

// The browser test's push service: window.__rivE2E.pushSdk.emit(eventName, event) raises a native
// push event, as the push SDK would on a phone.
const fake = createFakePushSdk({ clientId: 'e2e-push-cid' });
const hub = ((globalThis as Record<string, unknown>).__rivE2E ??= {}) as Record<string, unknown>;
hub.pushSdk = { emit: fake.emit, state: fake.state };

export const pushSdk: PushSdk = fake;
