// The ways into a session: SMS code, carrier one-key login, password (and so biometrics) and
// the choice of a merchant; with the code request and its resend countdown.
import { runInAction } from 'mobx';

import { t } from '../i18n';
import { AuthErrorCode } from '../platform/biometrics';
import type { OauthStore } from './OauthStore';
import { errorText, redactSecrets } from './redact';
import { CHECK_STATUS_NO_REAL_NAME, type LoginInfo, type MerchantRow, type SessionNavigation } from './types';

const FAIL_CALLBACK_DELAY_MS = 1500;

function isNoRealName(status: unknown): boolean {
  return Number(status) === CHECK_STATUS_NO_REAL_NAME;
}

function clearStoreSession(store: OauthStore) {
  runInAction(() => {
    store.sessionId = '';
  });
}

/** Empties the session id in both common parameter sets, so a login step carries none. */
function clearCommonSession(store: OauthStore) {
  store.deps.client.setCommonParams({ sessionId: '' });
  store.deps.client.setUrlCommonParams({ sessionId: '' });
}

/** An account with several merchants: its session id travels in the URL parameters alone until one is chosen. */
function startProvisionalSession(store: OauthStore, sessionId: string | null | undefined) {
  store.deps.client.setUrlCommonParams({ sessionId: sessionId ?? '' });
}

/** The end of every successful login. */
async function completeLogin(store: OauthStore, record: LoginInfo, navigation: SessionNavigation) {
  store.deps.services.profileSignIn(String(record.mobile));
  await store.saveLoginData(record);
  store.deps.services.startMessageSvc(navigation);
}

/** A login step whose account has no real name yet stops there and hands over to the real-name check. */
function stoppedForRealName(store: OauthStore, status: unknown, onRealName: (() => void) | undefined): boolean {
  if (!isNoRealName(status)) return false;
  store.deps.ui.dismiss();
  onRealName?.();
  return true;
}

/** An account with several merchants goes on to the choice of one. */
function toCompanySelector(store: OauthStore, sessionId: string | null | undefined, navigation: SessionNavigation) {
  startProvisionalSession(store, sessionId);
  navigation.navigate('CompanySelector');
  store.deps.ui.dismiss();
}

/** A failed login step leaves no session behind and shows why. */
function loginFailed(store: OauthStore, error: unknown) {
  clearStoreSession(store);
  store.deps.ui.showError(error);
}

export async function sendLoginCaptcha(store: OauthStore, phone: string, onRealName: () => void, onSent?: () => void) {
  const { api, ui } = store.deps;
  ui.loading();
  try {
    const reply = await api.sendCaptcha(phone);
    if (reply.code !== 0) {
      ui.show(reply.msg ?? '', 2);
      return;
    }
    if (isNoRealName(reply.data?.checkStatus)) {
      onRealName();
      ui.dismiss();
      return;
    }
    store.startCountdown();
    onSent?.();
    ui.dismiss();
  } catch (e) {
    // The code is also asked for inside a session (the password change): a failed request
    // must not take the live session's id away, so only the error is shown.
    ui.showError(e);
  }
}

export async function login(
  store: OauthStore,
  fields: { phone: string; captcha: string },
  onSuccess: ((extProps: LoginInfo['extProps']) => void) | undefined,
  onFail: (() => void) | undefined,
  navigation: SessionNavigation,
): Promise<LoginInfo | undefined> {
  const { api, ui, services } = store.deps;
  ui.loading();
  let sessionId: string | null | undefined;
  try {
    const reply = await api.loginByCaptcha(fields);
    const record = reply.data as LoginInfo;
    sessionId = record.sessionId;
    const merchants = await store.getMerchantList({ mobile: fields.phone, sessionId: record.sessionId ?? '' });
    if (merchants.length > 1) {
      toCompanySelector(store, record.sessionId, navigation);
      return undefined;
    }
    await completeLogin(store, record, navigation);
    ui.dismiss();
    onSuccess?.(record.extProps);
    return record;
  } catch (e) {
    ui.dismiss();
    clearStoreSession(store);
    services.log(redactSecrets(errorText(e), [sessionId, fields.captcha]));
    ui.showError(e);
    setTimeout(() => onFail?.(), FAIL_CALLBACK_DELAY_MS);
    return undefined;
  } finally {
    store.resetCounter();
  }
}

export async function oauthFlash(
  store: OauthStore,
  fields: { token: string; flashProductCode: string },
  onSuccess: ((extProps: LoginInfo['extProps']) => void) | undefined,
  onRealName: (() => void) | undefined,
  onSeveralMerchants: (() => void) | undefined,
  navigation: SessionNavigation,
): Promise<void> {
  const { api, ui } = store.deps;
  ui.loading(t('logging'));
  try {
    clearCommonSession(store);
    const reply = await api.loginByFlash(fields);
    const record = reply.data as LoginInfo & { checkStatus?: number };
    if (stoppedForRealName(store, record.checkStatus, onRealName)) return;
    const merchants = await store.getMerchantList({ mobile: record.mobile, sessionId: record.sessionId ?? '' });
    if (merchants.length > 1) {
      ui.dismiss();
      startProvisionalSession(store, record.sessionId);
      onSeveralMerchants?.();
      return;
    }
    await completeLogin(store, record, navigation);
    onSuccess?.(record.extProps);
    ui.dismiss();
  } catch (e) {
    loginFailed(store, e);
  }
}

/**
 * A password login. The typed password is not kept: a password is held on the device only once
 * the user turns biometric login on and passes the check (account services).
 */
export async function onLoginByPassword(
  store: OauthStore,
  fields: { phone: string; password: string },
  onSuccess: (() => void) | undefined,
  onRealName: (() => void) | undefined,
  navigation: SessionNavigation,
): Promise<void> {
  const { api, ui } = store.deps;
  ui.loading(t('logging'));
  try {
    clearCommonSession(store);
    const reply = await api.fetchLoginByPassword(fields);
    const data = reply.data;
    if (stoppedForRealName(store, data?.checkStatusDto?.checkStatus, onRealName)) return;
    runInAction(() => {
      store.hasPassword = true;
    });
    const record = data?.userSession as LoginInfo;
    const merchants = await store.getMerchantList({ mobile: fields.phone, sessionId: record.sessionId ?? '' });
    if (merchants.length > 1) {
      toCompanySelector(store, record.sessionId, navigation);
      return;
    }
    await completeLogin(store, record, navigation);
    onSuccess?.();
    ui.dismiss();
  } catch (e) {
    loginFailed(store, e);
  }
}

export async function onLoginByChoiceMerchant(
  store: OauthStore,
  fields: { unitId: number },
  onSuccess: (() => void) | undefined,
  onRealName: (() => void) | undefined,
  navigation: SessionNavigation,
): Promise<void> {
  const { api, ui } = store.deps;
  ui.loading(t('logging'));
  try {
    const reply = await api.fetchLoginByMerchant(fields);
    const data = reply.data;
    if (stoppedForRealName(store, data?.checkStatusDto?.checkStatus, onRealName)) return;
    await completeLogin(store, data?.userSession as LoginInfo, navigation);
    onSuccess?.();
    ui.dismiss();
  } catch (e) {
    loginFailed(store, e);
  }
}

/** The account's merchants; a failure counts as one merchant (an empty list). */
export async function getMerchantList(
  store: OauthStore,
  fields: { mobile: string; sessionId: string },
): Promise<MerchantRow[]> {
  const { api, ui } = store.deps;
  ui.loading();
  runInAction(() => {
    store.merchantList = [];
  });
  try {
    const reply = await api.fetchGetMerchantList(fields);
    const rows = Array.isArray(reply.data?.rows) ? reply.data!.rows! : [];
    runInAction(() => {
      store.merchantList = rows;
    });
    ui.dismiss();
    return store.merchantList;
  } catch {
    ui.dismiss();
    return [];
  }
}

/**
 * Whether password login may be offered for a number: yes when this device keeps a password for
 * it (biometric login is on for it), else as the server says. A failed request reaches the caller.
 */
export async function getIsShowLoginByPassword(store: OauthStore, phone: string): Promise<boolean> {
  // The kept password itself sits behind the biometric check; the switch tells that one is kept.
  if (await store.deps.credentials.loadBiometricState(phone)) return true;
  const reply = await store.deps.api.fetchGetHasPassword({ mobile: phone });
  return Boolean(reply.data?.val);
}

export async function doBiometricAuth(store: OauthStore): Promise<boolean> {
  const { credentials, ui, services } = store.deps;
  const { success, code } = await credentials.doAuth();
  if (success) return true;
  const { hasFaceID, noneEnrolled } = await store.getIsBiometricAuthAvailable();
  if (code !== AuthErrorCode.NOT_AVAILABLE && !noneEnrolled) {
    ui.info(t('authFail'), 1);
    return false;
  }
  ui.alert({
    message: hasFaceID ? t('noneFaceIDAlert') : t('noneFingerprintAlert'),
    buttons: [{ text: t('cancel') }, { text: t('toOpenSetting'), onPress: () => void services.openAppSettings() }],
  });
  return false;
}

/** The SMS check before a forgotten password is set again: its session id goes into the URL parameters alone. */
export async function checkCodeBeforePasswordSetting(
  store: OauthStore,
  fields: { phone: string; captcha: string },
): Promise<boolean> {
  try {
    const reply = await store.deps.api.loginByCaptcha(fields);
    startProvisionalSession(store, reply.data?.sessionId);
    return true;
  } catch (e) {
    store.deps.ui.showError(e);
    return false;
  }
}
