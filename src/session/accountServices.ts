// The small account services of the session store: contact record, time step, share code,
// unread appointments, version, the biometric login switch, the login password and the updates
// of the session record.
import { runInAction } from 'mobx';

import { StorageKeys } from '../core';
import { t } from '../i18n';
import { emptyFaceIdInfo } from './biometricCredentials';
import type { OauthStore } from './OauthStore';
import type { FaceIdInfo, PasswordBody } from './types';

/** The signed-in phone, or else the last login phone. */
async function accountPhone(store: OauthStore): Promise<string | undefined> {
  // Uses || so that an empty phone in the record also falls back to the last login account.
  return store.loginInfo.mobile || (await store.deps.credentials.getLastLoginAccount());
}

export async function getAppContactInfo(store: OauthStore) {
  try {
    const reply = await store.deps.api.fetchAppConcatInfo();
    runInAction(() => {
      store.appConcatInfo = reply.data;
    });
  } catch (e) {
    store.deps.ui.showError(e);
  }
}

export async function getTimeStep(store: OauthStore) {
  try {
    const reply = await store.deps.api.fetchGetTimeStep();
    const val = reply.data?.val;
    const step = Number(val);
    // Number turns an empty text and null into 0, and undefined or "abc" into NaN, so these are
    // all dropped here. "30" passes as 30; otherwise the step in use stays.
    if (val === undefined || val === null || val === '' || step === 0 || !Number.isFinite(step)) return;
    runInAction(() => {
      store.timeStep = step;
    });
  } catch (e) {
    store.deps.ui.showError(e);
  }
}

/**
 * Answers the address, an empty string when the reply has none, or false when the request failed.
 * Callers who need to tell the last two apart must compare with false.
 */
export async function getShopShareQrCode(store: OauthStore, shopId: number): Promise<string | false> {
  // The shop id is the key of this cache and is not passed to the request. A hit returns before
  // the loading toast, so nothing flickers on repeated calls.
  const cached = store.shopShareQrCodes[shopId];
  if (cached !== undefined) return cached;
  const { api, ui } = store.deps;
  ui.loading();
  try {
    const reply = await api.fetchGetShopShareQrCode({});
    ui.dismiss();
    const url = reply.data?.wxShareQrcode;
    // An empty answer is not cached, so the next call asks the server again.
    if (!url) return '';
    runInAction(() => {
      store.shopShareQrCodes = { ...store.shopShareQrCodes, [shopId]: url };
    });
    return url;
  } catch (e) {
    ui.showError(e);
    return false;
  }
}

export async function getAppointUnreadNum(store: OauthStore, fields: { shopId: number; staffId?: number }) {
  try {
    const reply = await store.deps.api.fetchGetUnreadAppointNum(fields);
    runInAction(() => {
      // A missing num counts as 0, and the final || 0 also turns a value that is not a number into
      // 0: "4" gives 4 and "x" gives 0. The badge therefore does not show NaN.
      store.unreadAppointNum = Number(reply.data?.num ?? 0) || 0;
    });
  } catch {
    // The badge keeps its count.
  }
}

export async function loadLatestVersion(store: OauthStore) {
  try {
    const reply = await store.deps.api.fetchLatestVersion();
    const latest = reply.data?.version;
    runInAction(() => {
      // Plain equality, not an ordering: 1.0.0 against 1.1.0 is false whichever of them is
      // installed. The undefined test keeps a reply without a version from matching a missing
      // installed version.
      store.isLatestVersion = latest !== undefined && latest === store.deps.services.installedVersion();
    });
  } catch (e) {
    // After a failure the version is not confirmed, so an earlier true is taken back before the
    // error is shown.
    runInAction(() => {
      store.isLatestVersion = false;
    });
    store.deps.ui.showError(e);
  }
}

export async function getIsBiometricAuthAvailable(store: OauthStore): Promise<FaceIdInfo> {
  let info: FaceIdInfo;
  try {
    // A rejection is turned into a record below, so callers get an answer and faceIdInfo is set in
    // both cases.
    info = await store.deps.credentials.getIsAuthAvailable();
  } catch {
    // Without an answer (no biometrics module in this build) the device offers no biometric
    // kind, and the login form still finds its mode.
    info = { ...emptyFaceIdInfo(), unKnowError: true };
  }
  runInAction(() => {
    store.faceIdInfo = info;
  });
  return info;
}

/**
 * Reads the stored switch into the store and returns it; without any phone both become false.
 */
export async function getBiometricState(store: OauthStore): Promise<boolean> {
  const phone = await accountPhone(store);
  const on = phone ? await store.deps.credentials.loadBiometricState(phone) : false;
  runInAction(() => {
    store.isBiometricOpen = on;
  });
  return on;
}

/** Turning biometric login on always takes a passed biometric check on this device. */
async function switchBiometricOn(store: OauthStore, mobile: string) {
  // Does no check of its own: callers come here after doBiometricAuth has answered true and a
  // password is in the secure store.
  runInAction(() => {
    store.isBiometricOpen = true;
  });
  await store.deps.credentials.saveBiometricState(mobile, true);
}

/**
 * Tries the kept password first and asks the user only when none can be used. The callbacks run on
 * a button press, so this function finishes before the user has chosen, with the switch still off.
 */
export async function openBiometric(store: OauthStore, onSetPassword: () => void, onTypePassword: () => void) {
  const mobile = store.loginInfo.mobile;
  // The password and the switch are both stored under the phone number, so without one there is
  // nothing to turn on.
  if (!mobile) return;
  const { credentials, ui } = store.deps;
  const kept = await credentials.loadPassword(mobile);
  if (kept) {
    if (await store.checkPassword({ mobile, password: kept })) {
      // The server's yes comes before the device check. If the user cancels that check, the switch
      // stays off, the password is kept and no alert follows.
      if (await store.doBiometricAuth()) await switchBiometricOn(store, mobile);
      return;
    }
    // A kept password the server no longer takes is of no use; it goes.
    await credentials.deletePassword(mobile);
  }
  if (await store.getHasPassword()) {
    ui.alert({
      message: t(['faceID', 'inputPasswordAlert']),
      buttons: [{ text: t('cancel') }, { text: t(['faceID', 'inputPassword']), onPress: onTypePassword }],
    });
  } else {
    ui.alert({
      message: t(['faceID', 'noPasswordAlert']),
      buttons: [{ text: t('cancel') }, { text: t(['faceID', 'toSet']), onPress: onSetPassword }],
    });
  }
}

/**
 * Switching biometric login off: the switch goes off (stored for the session's phone when there is
 * one); the password kept in the secure store stays, so switching on again needs no new typing.
 */
export async function closeBiometric(store: OauthStore) {
  // The state in memory goes off first and without condition, so it works without a phone number
  // as well.
  runInAction(() => {
    store.isBiometricOpen = false;
  });
  const mobile = store.loginInfo.mobile;
  if (mobile) await store.deps.credentials.saveBiometricState(mobile, false);
}

/**
 * Keeps the password the user typed (and the server confirmed) for biometric login. It needs a
 * passed biometric check first, and answers false when the secure store would not take it.
 */
export async function updateStoragePassword(store: OauthStore, password: string): Promise<boolean> {
  const mobile = store.loginInfo.mobile;
  if (!mobile) return false;
  // The check comes before the save, so a cancelled check leaves the secure store untouched.
  if (!(await store.doBiometricAuth())) return false;
  try {
    await store.deps.credentials.savePassword(mobile, password);
  } catch {
    return false;
  }
  // Turned on last: a stored switch without a stored password would offer a login that cannot
  // work.
  await switchBiometricOn(store, mobile);
  return true;
}

export async function getHasPassword(store: OauthStore): Promise<boolean> {
  const mobile = await accountPhone(store);
  if (!mobile) return false;
  const { api, ui } = store.deps;
  ui.loading();
  try {
    const reply = await api.fetchGetHasPassword({ mobile });
    // Any truthy val counts here, unlike in the password and captcha checks, which insist on true.
    const has = Boolean(reply.data?.val);
    runInAction(() => {
      store.hasPassword = has;
    });
    ui.dismiss();
    return has;
  } catch (e) {
    ui.showError(e);
    return false;
  }
}

/** A changed password leaves biometric login off, and the old kept password is deleted. */
export async function updatePassword(store: OauthStore, body: PasswordBody): Promise<boolean> {
  // Resolved before the request because the cleanup below is keyed by this phone. An empty stored
  // value becomes undefined and the cleanup is skipped.
  const mobile = store.loginInfo.mobile || (await store.deps.storage.load(StorageKeys.loginPhone)) || undefined;
  const { api, ui, credentials } = store.deps;
  ui.loading();
  try {
    // A failure returns from the catch below with the kept password and the switch untouched,
    // since the old password still holds.
    await api.fetchUpdatePassword(body);
  } catch (e) {
    ui.showError(e);
    return false;
  }
  runInAction(() => {
    store.hasPassword = true;
    store.isBiometricOpen = false;
  });
  ui.dismiss();
  // The state in memory is already off; this makes the storage agree, so a later getBiometricState
  // does not bring the switch back.
  if (mobile) {
    await credentials.deletePassword(mobile);
    await credentials.saveBiometricState(mobile, false);
  }
  return true;
}

export async function checkPassword(store: OauthStore, fields: { mobile: string; password: string }): Promise<boolean> {
  const { api, ui } = store.deps;
  ui.loading();
  try {
    const reply = await api.fetchCheckPassword(fields);
    // A reply without val, or with anything but the boolean true, counts as a wrong password and
    // gives the one-second message, not an error toast.
    const ok = reply.data?.val === true;
    ui.dismiss();
    if (!ok) ui.info(t('passwordWrong'), 1);
    return ok;
  } catch (e) {
    ui.showError(e);
    return false;
  }
}

export async function checkCaptcha(store: OauthStore, fields: { mobile: string; captcha: string }): Promise<boolean> {
  const { api, ui } = store.deps;
  ui.loading();
  try {
    const reply = await api.fetchCheckCaptcha(fields);
    const right = reply.data?.val === true;
    ui.dismiss();
    // Only a right code ends the countdown. A wrong one returns false without a message of its
    // own, so telling the user is up to the caller.
    if (right) store.resetCounter();
    return right;
  } catch (e) {
    ui.showError(e);
    return false;
  }
}

export async function switchShop(store: OauthStore, shopId: number): Promise<boolean> {
  const { api, ui } = store.deps;
  ui.loading();
  try {
    await api.fetchSwitchShop(shopId);
  } catch (e) {
    ui.showError(e);
    return false;
  }
  // Not awaited: true means the server has switched, while the store's shop id and name follow
  // when this load completes. Code that needs the new record must wait for that.
  void store.loadCurrentInfo();
  ui.dismiss();
  return true;
}

export async function loginRecord(store: OauthStore) {
  try {
    await store.deps.api.fetchLoginRecord();
  } catch (e) {
    store.deps.ui.showError(e);
  }
}

export async function getVoiceNoticeSetting(store: OauthStore, fields: { shopId: number }) {
  try {
    const reply = await store.deps.api.fetchGetVoiceNoticeSetting(fields);
    const val = reply.data?.val;
    // No value leaves the stored setting alone, but 0 and false are real values and are saved as
    // text, 0 as "0".
    if (val === undefined || val === null) return;
    await store.deps.storage.save(StorageKeys.voiceNoticeSetting, String(val));
  } catch {
    // The stored setting stays as it was.
  }
}

/**
 * An empty value clears the picture, an address is taken as it is and anything else is looked up
 * as a document id. It changes the record in memory and does not write it to storage.
 */
export async function setRealAvatar(store: OauthStore, value: string) {
  if (!value) {
    runInAction(() => {
      store.loginInfo = { ...store.loginInfo, avatar: '' };
    });
    return;
  }
  if (value.includes('http')) {
    runInAction(() => {
      store.loginInfo = { ...store.loginInfo, avatar: value };
    });
    return;
  }
  const list = await store.deps.services.getPicRealUrl(value);
  const url = Array.isArray(list) && list.length > 0 ? list[0]?.url : undefined;
  // An empty or unusable lookup result keeps the present picture instead of blanking it.
  if (!url) return;
  // Spreads the record as it is after the lookup, so changes made to it in the meantime are kept.
  runInAction(() => {
    store.loginInfo = { ...store.loginInfo, avatar: url };
  });
}

export async function updateMerchantName(store: OauthStore, fields: { merchantName: string }): Promise<boolean> {
  const { api, ui, services, storage } = store.deps;
  ui.loading();
  try {
    await api.fetchUpdateMerchantName(fields);
  } catch (e) {
    ui.showError(e);
    return false;
  }
  // Runs after the server has taken the name, so a failed request leaves the old one in the
  // record.
  runInAction(() => {
    store.loginInfo = { ...store.loginInfo, tenantName: fields.merchantName };
  });
  ui.dismiss();
  // The record is turned into text inside the callback, so the write holds its state at that later
  // moment, including changes made since.
  services.runAfterInteractions(() => {
    void storage.save(StorageKeys.loginInfo, JSON.stringify(store.loginInfo));
  });
  return true;
}

export function updateIndustryCode(store: OauthStore, industry: number) {
  const { services, storage } = store.deps;
  services.log(`更新行业前: ${JSON.stringify(store.loginInfo.extProps?.industry ?? null)}`);
  // The inner spread keeps other extProps entries and copes with a record that has none: industry
  // 3 then gives { industry: 3 }.
  store.loginInfo = { ...store.loginInfo, extProps: { ...(store.loginInfo.extProps ?? {}), industry } };
  // Not awaited, so the function can return before the record is in storage.
  void storage.save(StorageKeys.loginInfo, JSON.stringify(store.loginInfo));
  services.log(`更新行业后: ${industry}`);
}
