/*
 * Checks the storage wrapper over fake plain and secure stores whose failures can be switched on
 * and off. The first group covers ordinary keys: only text is stored, and a broken device never
 * throws at the caller. The second follows the session id and login record as they move into the
 * secure store. There, each createStorage call over the same two fakes stands for a new app start,
 * since the move's outcome and the cached values belong to one storage object while the fakes keep
 * their data.
 */
import { keyValueStore } from '../../platform/keyValueStore';
import { createFakeKeyValueStore } from '../../platform/keyValueStore/fake';
import { createFakeSecureStore } from '../../platform/secureStore/fake';
import { createStorage, type Storage } from './storage';
import { StorageKeys } from './storageKeys';

describe('storage', () => {
  // The type check comes before any write, so null tells a rejected value apart from an attempted
  // write, which resolves to undefined.
  it.each([[42], [{ a: 1 }], [null], [undefined]])(
    'save(%p) stores nothing, answers null and keeps the old value',
    async (value) => {
      const kv = createFakeKeyValueStore({ k: 'old' });
      const storage = createStorage(kv);
      await expect(storage.save('k', value)).resolves.toBeNull();
      await expect(storage.load('k')).resolves.toBe('old');
    },
  );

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
    // save gives undefined for a failed write as well as a good one; only trySave tells them
    // apart.
    await expect(storage.save('k', 'new')).resolves.toBeUndefined();
    await expect(storage.load('k')).resolves.toBeNull();
    await expect(storage.remove('k')).resolves.toBeUndefined();
    // trySave says what happened instead
    await expect(storage.trySave('k', 'new')).resolves.toBe(false);
    kv.state.failing = false;
    await expect(storage.trySave('t', 'v2')).resolves.toBe(true);
    await expect(storage.trySave('t', 42)).resolves.toBe(false);
    // Neither refused write above touched the stored text.
    await expect(storage.load('k')).resolves.toBe('v');
  });

  it('works over the device store double', async () => {
    // loginPhone is not one of the secure keys, so it goes straight to plain storage and starts no
    // move.
    const { storage } = require('./storage') as typeof import('./storage');
    await storage.save('loginPhone', '13800000000');
    await expect(storage.load('loginPhone')).resolves.toBe('13800000000');
  });
});

describe('the session at rest', () => {
  const LOGIN = JSON.stringify({ sessionId: 'S-old', mobile: '13800000000', shopId: 11 });
  // The "secureSession" mark is missing here, and that absence is what makes the first use of a
  // secret key start the move.
  const oldVersion = () => createFakeKeyValueStore({ sessionId: 'S-old', loginInfo: LOGIN, loginPhone: '13800000000' });

  it('moves the session id and the login record from plain storage to the secure store once, on first start', async () => {
    const kv = oldVersion();
    const secure = createFakeSecureStore();
    const storage = createStorage(kv, secure);
    // Asking for either secret key moves both; the second load finds the work already done.
    await expect(storage.load(StorageKeys.loginInfo)).resolves.toBe(LOGIN);
    await expect(storage.load(StorageKeys.sessionId)).resolves.toBe('S-old');
    expect([...kv.data.keys()].sort()).toEqual(['loginPhone', 'secureSession']);
    expect(Object.fromEntries(secure.data)).toEqual({ sessionId: 'S-old', loginInfo: LOGIN });
    // Readable in the background after the first unlock, never with a biometric prompt.
    expect(secure.options.get('loginInfo')).toEqual({ afterFirstUnlock: true });
    // A new start finds it there and moves nothing again.
    const again = createStorage(kv, secure);
    await expect(again.load(StorageKeys.sessionId)).resolves.toBe('S-old');
    expect(Object.fromEntries(secure.data)).toEqual({ sessionId: 'S-old', loginInfo: LOGIN });
  });

  it('keeps every later session write out of plain storage, merge and removal included', async () => {
    const kv = oldVersion();
    const secure = createFakeSecureStore();
    const storage = createStorage(kv, secure);
    await storage.save(StorageKeys.sessionId, 'S-new');
    await storage.save(StorageKeys.loginInfo, JSON.stringify({ sessionId: 'S-new', shopId: 11 }));
    // Secret records are merged by reading, combining and saving again: shopId 12 replaces 11,
    // while sessionId, absent from the new fields, stays.
    await storage.merge(StorageKeys.loginInfo, JSON.stringify({ shopId: 12 }));
    expect(JSON.parse((await storage.load(StorageKeys.loginInfo))!)).toEqual({ sessionId: 'S-new', shopId: 12 });
    expect(JSON.parse(secure.data.get('loginInfo')!)).toEqual({ sessionId: 'S-new', shopId: 12 });
    expect(kv.data.has('sessionId') || kv.data.has('loginInfo')).toBe(false);
    // Both session ids used here begin with "S-", so this also catches a copy kept under some
    // other key.
    expect([...kv.data.values()].join(' ')).not.toContain('S-');
    await storage.remove(StorageKeys.sessionId);
    await storage.remove(StorageKeys.loginInfo);
    await expect(storage.load(StorageKeys.loginInfo)).resolves.toBeNull();
    expect(secure.data.size).toBe(0);
  });

  it('forgets a session the secure store kept from an earlier install', async () => {
    // An uninstall empties plain storage, not the keychain.
    const secure = createFakeSecureStore({ sessionId: 'S-gone', loginInfo: LOGIN });
    const storage = createStorage(createFakeKeyValueStore(), secure);
    // Without the mark, the move first deletes the secure entries; plain storage then has nothing
    // to copy, so the answer is null.
    await expect(storage.load(StorageKeys.loginInfo)).resolves.toBeNull();
    expect(secure.data.size).toBe(0);
  });

  it('leaves everything where it was while the move fails, and moves on a later start', async () => {
    const kv = oldVersion();
    const secure = createFakeSecureStore();
    secure.state.failing = true;
    // A failed move makes this storage object read plain storage for as long as it lives.
    await expect(createStorage(kv, secure).load(StorageKeys.loginInfo)).resolves.toBe(LOGIN);
    expect(kv.data.get('sessionId')).toBe('S-old');
    secure.state.failing = false;
    // A new storage object is needed, because the old one remembers the outcome of its single
    // attempt and would not try again.
    await expect(createStorage(kv, secure).load(StorageKeys.sessionId)).resolves.toBe('S-old');
    expect(kv.data.has('sessionId')).toBe(false);
  });

  it('keeps the session when the secure store refuses the second key half-way through the move', async () => {
    const kv = oldVersion();
    const secure = createFakeSecureStore();
    // The session id is copied first, so refusing the login record stops the move with one key
    // already in the secure store.
    secure.state.refusing.add(StorageKeys.loginInfo);
    // this run goes on from plain storage, with both keys
    const storage = createStorage(kv, secure);
    await expect(storage.load(StorageKeys.sessionId)).resolves.toBe('S-old');
    await expect(storage.load(StorageKeys.loginInfo)).resolves.toBe(LOGIN);
    // The mark is written only after both copies succeed; setting it earlier would make later
    // starts ignore the plain login record.
    expect(kv.data.has('secureSession')).toBe(false);
    // ... and so does the next start while the refusal lasts
    await expect(createStorage(kv, secure).load(StorageKeys.sessionId)).resolves.toBe('S-old');
    // once the secure store takes both, the move ends with both there and none in the clear
    secure.state.refusing.clear();
    // This start first deletes the half-finished secure copy and then copies both keys afresh from
    // plain storage.
    const moved = createStorage(kv, secure);
    await expect(moved.load(StorageKeys.sessionId)).resolves.toBe('S-old');
    await expect(moved.load(StorageKeys.loginInfo)).resolves.toBe(LOGIN);
    expect(Object.fromEntries(secure.data)).toEqual({ sessionId: 'S-old', loginInfo: LOGIN });
    expect([...kv.data.keys()].sort()).toEqual(['loginPhone', 'secureSession']);
  });

  it('never takes back a plain copy a refused removal left: after a logout and another login, the next start is the new login', async () => {
    const kv = oldVersion();
    const secure = createFakeSecureStore();
    // The move swallows refused removals, and by then the mark is set, so the secure store already
    // counts as the one source.
    kv.state.refusingRemoval = true;
    const first = createStorage(kv, secure);
    await expect(first.load(StorageKeys.sessionId)).resolves.toBe('S-old');
    // the move stands, but the plain copies stay behind
    expect(kv.data.get('sessionId')).toBe('S-old');
    // Logging out now touches the secure store only, so the stale plain "S-old" is still there
    // while the other login is saved.
    await first.remove(StorageKeys.sessionId);
    await first.remove(StorageKeys.loginInfo);
    const other = JSON.stringify({ sessionId: 'S-other', mobile: '13800000002', shopId: 11 });
    await first.save(StorageKeys.sessionId, 'S-other');
    await first.save(StorageKeys.loginInfo, other);
    // the next start, the removal still refused, and one after it
    const second = createStorage(kv, secure);
    // If the mark were not checked first, this start would copy "S-old" over the newer "S-other".
    await expect(second.load(StorageKeys.sessionId)).resolves.toBe('S-other');
    await expect(second.load(StorageKeys.loginInfo)).resolves.toBe(other);
    kv.state.refusingRemoval = false;
    // A marked start tries again to remove the plain copies, which now succeeds, before it answers
    // the load.
    const third = createStorage(kv, secure);
    await expect(third.load(StorageKeys.loginInfo)).resolves.toBe(other);
    expect([...kv.data.keys()].sort()).toEqual(['loginPhone', 'secureSession']);
    // a logout is a logout: nothing comes back from the clear
    await third.remove(StorageKeys.sessionId);
    await expect(createStorage(kv, secure).load(StorageKeys.sessionId)).resolves.toBeNull();
  });

  it('once moved, asks for a login rather than read the clear while the secure store fails', async () => {
    const kv = oldVersion();
    const secure = createFakeSecureStore();
    kv.state.refusingRemoval = true;
    // This storage object serves only to complete the move, leaving the mark and the plain copies
    // behind.
    await createStorage(kv, secure).load(StorageKeys.sessionId);
    secure.state.failing = true;
    // A fresh object has an empty cache; the earlier one would answer from memory and never meet
    // the failing store.
    const storage = createStorage(kv, secure);
    await expect(storage.load(StorageKeys.sessionId)).resolves.toBeNull();
    await expect(storage.load(StorageKeys.loginInfo)).resolves.toBeNull();
  });

  it('never writes a session to plain storage when the secure store refuses it', async () => {
    const kv = createFakeKeyValueStore();
    const secure = createFakeSecureStore();
    const storage = createStorage(kv, secure);
    // The move must finish while the secure store still works. Had it failed, this run would have
    // fallen back to plain storage and the save below would go there.
    await storage.load(StorageKeys.sessionId);
    secure.state.failing = true;
    await expect(storage.trySave(StorageKeys.sessionId, 'S-1')).resolves.toBe(false);
    expect(kv.data.has('sessionId')).toBe(false);
    // The refused save also dropped its cached value, so the load does not report a session that
    // was never stored.
    await expect(storage.load(StorageKeys.sessionId)).resolves.toBeNull();
  });

  it('a platform without a secure store (the web build) keeps what it has in plain storage', async () => {
    const kv = oldVersion();
    const secure = createFakeSecureStore();
    // The availability check ends the move before anything is deleted, copied or marked.
    secure.state.available = false;
    const storage = createStorage(kv, secure);
    await expect(storage.load(StorageKeys.loginInfo)).resolves.toBe(LOGIN);
    await storage.save(StorageKeys.sessionId, 'S-web');
    expect(kv.data.get('sessionId')).toBe('S-web');
    expect(kv.data.has('secureSession')).toBe(false);
  });

  it('the app storage leaves no session in AsyncStorage after its first start', async () => {
    // keyValueStore is the app's AsyncStorage.
    await keyValueStore.setItem('sessionId', 'S-old');
    await keyValueStore.setItem('loginInfo', LOGIN);
    let appStorage: Storage | undefined;
    // A separate module copy brings a storage object whose move has not run yet. The callback runs
    // synchronously, so the variable is set before the next line uses it.
    jest.isolateModules(() => {
      appStorage = (require('./storage') as typeof import('./storage')).storage;
    });
    await expect(appStorage!.load(StorageKeys.loginInfo)).resolves.toBe(LOGIN);
    await appStorage!.save(StorageKeys.sessionId, 'S-new');
    // Read through the key-value store directly, since the storage object would answer from the
    // secure store and hide a leftover copy.
    await expect(keyValueStore.getItem('sessionId')).resolves.toBeNull();
    await expect(keyValueStore.getItem('loginInfo')).resolves.toBeNull();
    await expect(appStorage!.load(StorageKeys.sessionId)).resolves.toBe('S-new');
  });
});
