/*
 * Checks what biometric login keeps on the device and how it reads the answers of the biometric
 * part. The switch per phone number goes through the real storage wrapper into a fake key-value
 * store, while passwords go to a separate fake secure store, so each test can look into both and
 * prove where a value landed. Log lines are collected as well, because a password must not show up
 * there. The fakes' state fields are set before a call to make a store fail or the native part go
 * missing.
 */
import { createStorage, StorageKeys } from '../core';
import { createFakeBiometrics } from '../platform/biometrics/fake';
import { createFakeKeyValueStore } from '../platform/keyValueStore/fake';
import { createFakeSecureStore } from '../platform/secureStore/fake';
import { createBiometricCredentials } from './biometricCredentials';

function setup() {
  const kv = createFakeKeyValueStore();
  const secure = createFakeSecureStore();
  const biometrics = createFakeBiometrics();
  const log: string[] = [];
  const credentials = createBiometricCredentials({
    storage: createStorage(kv),
    secureStore: secure,
    biometrics,
    log: (t) => void log.push(t),
  });
  return { kv, secure, biometrics, log, credentials };
}

describe('biometric states per phone number', () => {
  it('nothing stored reads false; the first write makes one member; other members stay', async () => {
    const { kv, credentials } = setup();
    expect(await credentials.loadBiometricState('13800000000')).toBe(false);
    await credentials.saveBiometricState('13800000000', true);
    // All phone numbers share one stored JSON object, so a change to this text form would lose the
    // switches already saved on devices.
    expect(kv.data.get(StorageKeys.biometricStateList)).toBe('{"13800000000":true}');
    // This write has to read the map first and add to it, or the first number would be lost. A
    // stored false and a missing number both load as false.
    await credentials.saveBiometricState('13700000000', false);
    expect(await credentials.loadBiometricState('13800000000')).toBe(true);
    expect(await credentials.loadBiometricState('13700000000')).toBe(false);
  });

  it('writes started together are all kept', async () => {
    const { credentials } = setup();
    // All four writes start before the first has finished. Each one reads the whole map, adds its
    // number and saves it, so without the queue they could all start from the same empty map and
    // the last save would keep one number out of four.
    await Promise.all(['1', '2', '3', '4'].map((p) => credentials.saveBiometricState(`1380000000${p}`, true)));
    for (const p of ['1', '2', '3', '4']) expect(await credentials.loadBiometricState(`1380000000${p}`)).toBe(true);
  });

  it('a damaged stored text reads as no states and is replaced by the next write', async () => {
    const { kv, credentials } = setup();
    // Parsing this text throws, which counts as an empty map. The next write therefore starts from
    // no states and leaves exactly one member.
    kv.data.set(StorageKeys.biometricStateList, '{not json');
    expect(await credentials.loadBiometricState('13800000000')).toBe(false);
    await credentials.saveBiometricState('13800000000', true);
    expect(JSON.parse(kv.data.get(StorageKeys.biometricStateList)!)).toEqual({ '13800000000': true });
  });
});

describe('kept passwords', () => {
  it('live in the secure store behind the biometric check and nowhere else', async () => {
    const { kv, secure, log, credentials } = setup();
    await credentials.savePassword('13800000000', 'abc123');
    // The phone number is the key in the secure store, and the option asks for the biometric check
    // on that entry.
    expect(secure.options.get('13800000000')).toEqual({ requireAuthentication: true });
    expect(await credentials.loadPassword('13800000000')).toBe('abc123');
    expect(kv.data.size).toBe(0);
    expect(log).toEqual([]);
    await credentials.deletePassword('13800000000');
    expect(await credentials.loadPassword('13800000000')).toBeUndefined();
  });

  it('a number that never kept one, or an unreadable store, answers absent', async () => {
    const { secure, credentials } = setup();
    expect(await credentials.loadPassword('13700000000')).toBeUndefined();
    await credentials.savePassword('13700000000', 'x12345');
    // The password has been saved by now, so the absent answer comes from the caught read error. A
    // caller cannot tell it from a number that never kept one.
    secure.state.failing = true;
    expect(await credentials.loadPassword('13700000000')).toBeUndefined();
  });
});

describe('getIsAuthAvailable', () => {
  it.each([
    [{ available: true, biometryType: 'TouchID' }, 'hasTouchID'],
    [{ available: true, biometryType: 'FaceID' }, 'hasFaceID'],
    [{ available: true, biometryType: 'Biometrics' }, 'hasBiometrics'],
    [{ available: true, biometryType: 'Iris' }, undefined],
    [{ available: false, error: 'HW_UNAVAILABLE' }, 'hardWareNotSupport'],
    [{ available: false, error: 'NONE_ENROLLED' }, 'noneEnrolled'],
    [{ available: false, error: 'SECURITY_UPDATE_REQUIRED:' }, 'needSecurityUpdate'],
    [{ available: false, error: 'SECURITY_UPDATE_REQUIRED' }, 'unKnowError'],
    [{ available: false, error: 'UNKNOWN' }, 'unKnowError'],
  ])('%j sets %p alone', async (availability, flag) => {
    // An available device with an unknown type, such as Iris, sets no flag, whereas an unknown
    // error sets unKnowError. The security update code matches only with its trailing colon; the
    // same word without it falls through to unKnowError.
    const { biometrics, log, credentials } = setup();
    biometrics.state.availability = availability;
    const info = await credentials.getIsAuthAvailable();
    const set = Object.entries(info)
      .filter(([, v]) => v)
      .map(([k]) => k);
    // Comparing the whole list of true flags, not just the expected one, proves that no second
    // flag was set.
    expect(set).toEqual(flag ? [flag] : []);
    expect(log).toEqual([`设备生物识别支持情况log: ${JSON.stringify(info)}`]);
  });

  it('a build without the native part fails the query, saying it is not linked', async () => {
    const { biometrics, credentials } = setup();
    biometrics.state.linked = false;
    // The availability query has no catch of its own, so its caller must handle the rejection,
    // unlike with doAuth.
    await expect(credentials.getIsAuthAvailable()).rejects.toThrow('not linked');
  });
});

describe('doAuth', () => {
  it.each([
    [true, { success: true }, ['生物认证通过']],
    [false, { success: false }, []],
    ['USER_CANCEL', { success: false, code: 'USER_CANCEL' }, ['生物认证失败:USER_CANCEL']],
  ])('a check answering %p gives %j', async (outcome, answer, lines) => {
    const { biometrics, log, credentials } = setup();
    // A plain false gives a failure without a code and without a log line. A string makes the
    // check throw, and its code ends up in both the answer and the log.
    biometrics.state.outcome = outcome;
    expect(await credentials.doAuth()).toEqual(answer);
    expect(log).toEqual(lines);
  });

  it('without the native part the check fails as NOT_AVAILABLE', async () => {
    const { biometrics, credentials } = setup();
    biometrics.state.linked = false;
    // Here the thrown error is turned into an ordinary failed answer that carries its code, so
    // doAuth resolves.
    expect(await credentials.doAuth()).toEqual({ success: false, code: 'NOT_AVAILABLE' });
  });
});
