/*
 * Checks that the browser's store reports itself unavailable, rejects a write and reads null for
 * the same key afterwards.
 */
import { secureStore } from './index.web';

it('a browser keeps no secret and refuses a write rather than keep it in the clear', async () => {
  expect(await secureStore.isAvailable()).toBe(false);
  await expect(secureStore.setItem('13800000000', 'abc123')).rejects.toThrow('not available');
  expect(await secureStore.getItem('13800000000')).toBeNull();
});
