/*
 * Checks the bridge built from no modules at all: each callback still fires once, before the call
 * returns, and stopping the SDK or unsubscribing does not throw.
 */
import { createPushSdk } from './bridge';

it('without the push SDK it answers as an SDK that has no client id and does not run', async () => {
  const sdk = createPushSdk({});
  const ids: string[] = [];
  const states: unknown[] = [];
  sdk.getui.clientId((id) => ids.push(id));
  sdk.getui.status((s) => states.push(s));
  expect(() => sdk.getui.destroy()).not.toThrow();
  expect([ids, states, sdk.available]).toEqual([[''], ['0'], false]);
  expect(await sdk.getInitialNotification()).toBeNull();
  const off = sdk.addListener('receiveRemoteNotification', () => undefined);
  expect(off).not.toThrow();
});
