import { createFakeKeyValueStore } from '../../platform/keyValueStore/fake';
import { createStorage } from './storage';

describe('storage', () => {
  it.each([[42], [{ a: 1 }], [null], [undefined]])('save(%p) stores nothing, answers null and keeps the old value', async (value) => {
    const kv = createFakeKeyValueStore({ k: 'old' });
    const storage = createStorage(kv);
    await expect(storage.save('k', value)).resolves.toBeNull();
    await expect(storage.load('k')).resolves.toBe('old');
  });

  it('keeps an empty text as an empty text, and answers null for a key never written', async () => {
    const storage = createStorage(createFakeKeyValueStore());
    await storage.save('e', '');
    await expect(storage.load('e')).resolves.toBe('');
    await expect(storage.load('never')).resolves.toBeNull();
    await expect(storage.remove('never')).resolves.toBeUndefined();
  });

  it('never fails towards the caller when the device store breaks', async () => {
    const kv = createFakeKeyValueStore({ k: 'v' });
    const storage = createStorage(kv);
    kv.state.failing = true;
    await expect(storage.save('k', 'new')).resolves.toBeUndefined();
    await expect(storage.load('k')).resolves.toBeNull();
    await expect(storage.remove('k')).resolves.toBeUndefined();
    // trySave says what happened instead
    await expect(storage.trySave('k', 'new')).resolves.toBe(false);
    kv.state.failing = false;
    await expect(storage.trySave('t', 'v2')).resolves.toBe(true);
    await expect(storage.trySave('t', 42)).resolves.toBe(false);
    await expect(storage.load('k')).resolves.toBe('v');
  });

  it('works over the device store double', async () => {
    const { storage } = require('./storage') as typeof import('./storage');
    await storage.save('loginPhone', '13800000000');
    await expect(storage.load('loginPhone')).resolves.toBe('13800000000');
  });
});
