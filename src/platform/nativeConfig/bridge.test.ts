/*
 * Checks the forwarding layer with a recording module behind it and with no module at all.
 */
import { createNativeConfig } from './bridge';
import { createFakeNativeConfig } from './fake';

it('passes the user record on unchanged, and an absent one as {}', () => {
  const fake = createFakeNativeConfig();
  fake.syncUserInfoToNative({ mobile: '13800000000', unitId: '7', shopId: '11' });
  fake.syncUserInfoToNative();
  // The second call had no argument; the bridge turned it into {}, so the module doesn't receive
  // undefined.
  expect(fake.calls.map((c) => c.info)).toEqual([{ mobile: '13800000000', unitId: '7', shopId: '11' }, {}]);
});

it('without the native module nothing happens', () => {
  const bridge = createNativeConfig(undefined);
  expect(bridge.available).toBe(false);
  expect(() => {
    bridge.startGetui();
    bridge.syncUserInfoToNative({ mobile: '1' });
  }).not.toThrow();
});
