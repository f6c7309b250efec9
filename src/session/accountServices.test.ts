/*
 * Checks the account side of the session store through its public methods, with back end, storage,
 * secure store, biometrics and ui replaced by recording fakes. Most tests start from signedIn,
 * which stores a login record and then empties the request and toast records, so what they count
 * comes from the call under test. Tests of the signed-out cases use createTestSession directly.
 * Where a method starts work without waiting for it, settle lets that work finish before the
 * assertions read state or storage.
 */
import { runInAction } from 'mobx';

import { StorageKeys } from '../core';
import { createTestSession, ok, sessionRecord, settle } from './testSupport';

/**
 * Part of every signed-in setup. It is spread before the test's own routes, so a test may override
 * it.
 */
const rightsRoute = {
  '/mer/role/listRoleFunc.do': () => ok({ funcList: [], dataPermission: { viewCustomerPhone: 1 } }),
};

async function signedIn(routes: Parameters<typeof createTestSession>[0] = {}) {
  const s = createTestSession({ ...rightsRoute, ...routes });
  await s.store.saveLoginData(sessionRecord());
  // Lets the work that saving the login data started come to an end; otherwise its requests could
  // land in the records after they are emptied.
  await settle();
  // Setting the length empties the arrays in place, so the fakes keep writing to the same arrays
  // the tests read.
  s.backend.seen.length = 0;
  s.ui.shown.length = 0;
  return s;
}

describe('contact, time step, share code, unread count, version', () => {
  it('the share code is asked once per shop; a reply without it answers "" and is asked again', async () => {
    // Read by the route at request time, so the later assignment changes what the next request
    // gets.
    let reply: unknown = ok({});
    const s = await signedIn({ '/mer/share/createShopQrCode': () => reply as ReturnType<typeof ok> });
    expect(await s.store.getShopShareQrCode(11)).toBe('');
    reply = ok({ wxShareQrcode: 'https://img/qr.png' });
    expect(await s.store.getShopShareQrCode(11)).toBe('https://img/qr.png');
    expect(await s.store.getShopShareQrCode(11)).toBe('https://img/qr.png');
    // Three calls make two requests: the empty answer was not kept, the second call fetched the
    // address and the third took it from the store.
    expect(s.backend.calls('/mer/share/createShopQrCode')).toHaveLength(2);
    expect(s.backend.calls('/mer/share/createShopQrCode')[0].query.get('path')).toBeNull();
  });

  it('a failed share code request answers false after the error toast', async () => {
    const s = await signedIn({ '/mer/share/createShopQrCode': () => ({ status: 500, text: '' }) });
    // False marks a failed request, while an empty string marks a reply that had no code in it.
    expect(await s.store.getShopShareQrCode(11)).toBe(false);
    expect(s.ui.kinds()).toContain('error');
  });

  // Text is converted, so "30" becomes 30. A missing value and 0 are both ignored, which leaves
  // the initial step of 15.
  it.each([
    [ok({ val: '30' }), 30],
    [ok({}), 15],
    [ok({ val: 0 }), 15],
  ])('time step reply %j gives %p', async (reply, step) => {
    const s = await signedIn({ '/bp/param/get.do': () => reply });
    await s.store.getTimeStep();
    expect(s.backend.calls('/bp/param/get.do')[0].query.get('code')).toBe('minAppointMinute');
    expect(s.store.timeStep).toBe(step);
  });

  it('unread appointments: a reply without num counts 0, a failure keeps the count silently', async () => {
    let reply: unknown = ok({ num: 4 });
    const s = await signedIn({ '/mer/appoint/unread': () => reply as ReturnType<typeof ok> });
    await s.store.getAppointUnreadNum({ shopId: 11, staffId: 501 });
    expect(s.store.unreadAppointNum).toBe(4);
    const call = s.backend.calls('/mer/appoint/unread')[0];
    // The ids went in as numbers and come back as text, because they travel in the query string.
    expect([call.method, call.query.get('shopId'), call.query.get('staffId')]).toEqual(['get', '11', '501']);
    reply = { status: 500, text: '' };
    await s.store.getAppointUnreadNum({ shopId: 11, staffId: 501 });
    // The failed request must leave the 4 in place; the reply without num further down is a real
    // answer and sets 0.
    expect(s.store.unreadAppointNum).toBe(4);
    expect(s.ui.kinds()).not.toContain('error');
    reply = ok({});
    await s.store.getAppointUnreadNum({ shopId: 11, staffId: 501 });
    expect(s.store.unreadAppointNum).toBe(0);
  });

  it('the latest version is asked at the configuration address with apiKey, then the encoded jsonParam', async () => {
    const address = 'https://conf.rivezadod.example/confc/api.do';
    // The installed version in this setup equals this value, so the first check reports the latest
    // version and 1.1.0 does not.
    let version = '1.0.0';
    const s = await signedIn({ [address]: () => ok({ version }) });
    await s.store.loadLatestVersion();
    const call = s.backend.calls(address)[0];
    // Looks at the raw query because order and encoding are the point here, and a parsed query
    // would hide both. The closing ampersand shows that further parameters follow these two.
    expect(
      call.rawQuery.startsWith(
        `apiKey=qx-config-app-version-latest&jsonParam=${encodeURIComponent('{"bundleId":"com.tamso.rivEzadod","platform":"ios"}')}&`,
      ),
    ).toBe(true);
    expect(call.query.get('sessionId')).toBe('sess-A');
    expect(s.store.isLatestVersion).toBe(true);
    version = '1.1.0';
    await s.store.loadLatestVersion();
    expect(s.store.isLatestVersion).toBe(false);
  });

  it('the voice notice is stored as text; a failure keeps what is stored', async () => {
    // Zero is a real setting and not a missing one, so it has to reach storage as "0".
    let reply: unknown = ok({ val: 0 });
    const s = await signedIn({ '/mer/settings/voiceAnnouncements': () => reply as ReturnType<typeof ok> });
    await s.store.getVoiceNoticeSetting({ shopId: 11 });
    expect(s.kv.data.get(StorageKeys.voiceNoticeSetting)).toBe('0');
    reply = { status: 500, text: '' };
    await s.store.getVoiceNoticeSetting({ shopId: 11 });
    expect(s.kv.data.get(StorageKeys.voiceNoticeSetting)).toBe('0');
    expect(s.ui.kinds()).not.toContain('error');
  });
});

describe('biometric login switch', () => {
  it('turning it on from a typed password needs a passed check and keeps the password in the secure store only', async () => {
    const s = await signedIn();
    // A cancelled check comes first, to show that nothing is written before the check has passed.
    s.biometrics.state.outcome = 'USER_CANCEL';
    expect(await s.store.updateStoragePassword('abc123')).toBe(false);
    expect(s.secure.data.size).toBe(0);
    expect(s.store.isBiometricOpen).toBe(false);

    s.biometrics.state.outcome = true;
    expect(await s.store.updateStoragePassword('abc123')).toBe(true);
    expect(s.secure.data.get('13800000000')).toBe('abc123');
    // The password must be stored with the option that asks for authentication, not just under the
    // right key.
    expect(s.secure.options.get('13800000000')).toMatchObject({ requireAuthentication: true });
    // The switch is stored per phone number, so accounts used on the same device keep separate
    // settings.
    expect(JSON.parse(s.kv.data.get(StorageKeys.biometricStateList)!)).toEqual({ '13800000000': true });
    expect(s.store.isBiometricOpen).toBe(true);
    // Joins all plain storage values, so the password would be found under whatever key it had
    // been written.
    expect([...s.kv.data.values()].join('\n')).not.toContain('abc123');
  });

  it('a secure store that will not take the password leaves biometric login off', async () => {
    const s = await signedIn();
    // The biometric check still passes here; it is the save that fails, and the switch must not go
    // on without a stored password.
    s.secure.state.available = false;
    expect(await s.store.updateStoragePassword('abc123')).toBe(false);
    expect(s.store.isBiometricOpen).toBe(false);
    // Undefined, not a stored false: the method returns before it touches the switch.
    expect(s.kv.data.get(StorageKeys.biometricStateList)).toBeUndefined();
  });

  // The account's own state picks the alert: with a password the user is asked to type it, without
  // one to go and set it.
  it.each([
    [true, '请输入密码后开启面容ID/指纹登录', '输入密码', 'typed'],
    [false, '请先设置登录密码后开启面容ID/指纹登录', '去设置', 'set'],
  ])('with no kept password (account has one: %p) it asks through one alert', async (has, message, button, which) => {
    const s = await signedIn({ 'mer/security/password/hasInit': () => ok({ val: has }) });
    const cb = { set: jest.fn(), typed: jest.fn() };
    await s.store.openBiometric(cb.set, cb.typed);
    expect(s.ui.alerts).toHaveLength(1);
    expect(s.ui.alerts[0].message).toBe(message);
    expect(s.ui.alerts[0].buttons.map((b) => b.text)).toEqual(['取消', button]);
    // With no kept password there is nothing to verify, so the wrong-password message must not
    // appear.
    expect(s.ui.shown.filter((x) => x.kind === 'info')).toEqual([]);
    s.ui.press(0, button);
    // Pressing the button hands over to the callback; the switch stays off until that screen has
    // done its part.
    expect(cb[which as 'set' | 'typed']).toHaveBeenCalledTimes(1);
    expect(s.store.isBiometricOpen).toBe(false);
  });

  it('with a kept password that still verifies it turns on after a passed check, without an alert', async () => {
    const s = await signedIn({ 'mer/security/password/verify': () => ok({ val: true }) });
    // Puts the password straight into the secure store under the phone number, as an earlier
    // activation would have left it.
    await s.secure.setItem('13800000000', 'abc123');
    await s.store.openBiometric(jest.fn(), jest.fn());
    expect(s.backend.calls('mer/security/password/verify')[0].body).toMatchObject({
      mobile: '13800000000',
      password: 'abc123',
    });
    // One check for the whole activation, and it comes on top of the server's confirmation of the
    // password.
    expect(s.biometrics.state.checks).toBe(1);
    expect(s.ui.alerts).toHaveLength(0);
    expect(s.store.isBiometricOpen).toBe(true);
  });

  it('switching it off stores the switch off and keeps the kept password', async () => {
    const s = await signedIn();
    await s.store.updateStoragePassword('abc123');
    expect(s.secure.data.size).toBe(1);
    await s.store.closeBiometric();
    expect(s.secure.data.size).toBe(1);
    // Reads it back through the credentials as well, since a later activation takes the password
    // from there.
    expect(await s.credentials.loadPassword('13800000000')).toBe('abc123');
    expect(s.store.isBiometricOpen).toBe(false);
    expect(await s.credentials.loadBiometricState('13800000000')).toBe(false);
  });

  it('switching it off without a phone number still turns the switch off', async () => {
    // Nobody is signed in, so there is no phone to store the switch for and just the state in
    // memory can change.
    const s = createTestSession();
    runInAction(() => (s.store.isBiometricOpen = true));
    await s.store.closeBiometric();
    expect(s.store.isBiometricOpen).toBe(false);
  });

  it('a changed password leaves biometric login off and the old password gone', async () => {
    const s = await signedIn({ 'mer/security/password/update': () => ok() });
    await s.store.updateStoragePassword('abc123');
    const body = { password: 'new999', confirmPassword: 'new999', originalPassword: 'abc123' };
    expect(await s.store.updatePassword(body)).toBe(true);
    expect(s.backend.calls('mer/security/password/update')[0].body).toMatchObject(body);
    // A password now exists, yet biometric login is off because the kept one no longer matches the
    // account.
    expect(s.store).toMatchObject({ hasPassword: true, isBiometricOpen: false });
    expect(s.secure.data.size).toBe(0);
    // The stored switch has to be off too, or the next read of the biometric state would turn it
    // on again.
    expect(await s.credentials.loadBiometricState('13800000000')).toBe(false);
  });

  it('without a session reads the switch of the last login phone; with neither it answers false', async () => {
    const s = createTestSession();
    // Neither a session nor a last login phone exists yet, so there is no number to look up.
    expect(await s.store.getBiometricState()).toBe(false);
    await s.storage.save(StorageKeys.loginPhone, '13700000000');
    await s.credentials.saveBiometricState('13700000000', true);
    expect(await s.store.getBiometricState()).toBe(true);
  });

  it('a build without the biometrics module reports no biometric kind instead of failing', async () => {
    const s = createTestSession();
    // Makes the availability query fail, as in a build that lacks the native module.
    s.biometrics.state.linked = false;
    const info = await s.store.getIsBiometricAuthAvailable();
    // The method must resolve with a usable record, because the login form picks its mode from it.
    expect(info).toMatchObject({ hasFaceID: false, hasTouchID: false, hasBiometrics: false, unKnowError: true });
  });
});

describe('login password checks', () => {
  it('a wrong password shows "密码错误" for 1 second', async () => {
    // The request succeeds with val false, so this is a wrong password and not an error: an info
    // toast, no error toast.
    const s = await signedIn({ 'mer/security/password/verify': () => ok({ val: false }) });
    expect(await s.store.checkPassword({ mobile: '13800000000', password: 'x' })).toBe(false);
    expect(s.ui.shown).toContainEqual({ kind: 'info', text: '密码错误', seconds: 1 });
  });

  it('a right SMS code stops the countdown; anything but val true is a wrong code', async () => {
    // Text on purpose: "true" is truthy but not the boolean, so a loose comparison would accept
    // it.
    let val: unknown = 'true';
    const s = await signedIn({ 'mer/security/captcha/verify': () => ok({ val }) });
    s.store.startCountdown();
    expect(await s.store.checkCaptcha({ mobile: '13800000000', captcha: '1234' })).toBe(false);
    // The wrong code must leave the countdown running, so resending is still blocked.
    expect(s.store.allowResend).toBe(false);
    val = true;
    expect(await s.store.checkCaptcha({ mobile: '13800000000', captcha: '1234' })).toBe(true);
    // The right code resets the countdown: resending is allowed and the counter is back at 60.
    expect(s.store).toMatchObject({ allowResend: true, counter: 60 });
  });

  it('getHasPassword without any phone answers false and asks nothing', async () => {
    const s = createTestSession();
    expect(await s.store.getHasPassword()).toBe(false);
    // Without a phone number the method has to stop before it sends a request.
    expect(s.backend.seen).toHaveLength(0);
  });
});

describe('shop switch and record updates', () => {
  it('switches with the shop id as a path segment and then refreshes the record', async () => {
    const s = await signedIn({
      '/mer/om/switchShop/12': () => ok(),
      '/bp/current.do': () => ok({ shopId: 12, shopName: '二店' }),
    });
    expect(await s.store.switchShop(12)).toBe(true);
    // switchShop answers before the record is refreshed, so the new shop id and name can be read
    // only after this.
    await settle();
    expect(s.store.shopId).toBe(12);
    expect(s.store.loginInfo.shopName).toBe('二店');
  });

  // Both values are used as they are, the empty one to clear the picture and the address because
  // it needs no lookup.
  it.each([
    ['', ''],
    ['https://img/a.png', 'https://img/a.png'],
  ])('setRealAvatar(%p) sets the picture to %p', async (value, shown) => {
    const s = await signedIn();
    await s.store.setRealAvatar(value);
    expect(s.store.loginInfo.avatar).toBe(shown);
  });

  it('a document id that resolves to nothing leaves the picture unchanged', async () => {
    const s = await signedIn();
    await s.store.setRealAvatar('https://img/a.png');
    // Without http in it, the value is taken as a document id and looked up; the lookup finds no
    // address, so the earlier picture has to stay.
    await s.store.setRealAvatar('doc-1');
    expect(s.store.loginInfo.avatar).toBe('https://img/a.png');
  });

  it('updateIndustryCode on a record without extProps creates it and stores the record', async () => {
    const s = await signedIn();
    s.store.updateIndustryCode(3);
    // The method returns nothing to await while its storage write is still under way.
    await settle();
    expect(s.store.loginInfo.extProps).toEqual({ industry: 3 });
    expect(JSON.parse(s.kv.data.get(StorageKeys.loginInfo)!).extProps).toEqual({ industry: 3 });
  });

  it('updateMerchantName keeps the new name in the record and in storage', async () => {
    const s = await signedIn({ 'mer/om/updateMerchantName': () => ok() });
    expect(await s.store.updateMerchantName({ merchantName: '新公司' })).toBe(true);
    // The write to storage is put off until after interactions, so it may come later than the true
    // answer.
    await settle();
    expect(s.backend.calls('mer/om/updateMerchantName')[0].body.merchantName).toBe('新公司');
    // The name is sent as merchantName but kept in the record as tenantName.
    expect(JSON.parse(s.kv.data.get(StorageKeys.loginInfo)!).tenantName).toBe('新公司');
  });
});
