/*
 * Drives the carrier login in two stages that share the SDK. Preparation runs init and then the
 * pre-fetch, each judged by the success code, and sets the store's flag for the entry. Later the
 * authorisation event's token goes to the store, which picks one of the caller's steps.
 */
import { ONE_KEY_SUCCESS, type OneKeyAuthEvent, type OneKeyLogin } from '../../platform/oneKeyLogin';
import type { OauthStore } from '../OauthStore';
import type { LoginExtProps, SessionNavigation } from '../types';

export interface OneKeySettings {
  appId: string;
  productCode: string;
  logoImg: string;
  userAgreementUrl: string;
  privacyPolicyUrl: string;
}

/**
 * An Error's message is not enumerable, so plain `JSON.stringify` would log it as "{}".
 */
function jsonOf(value: unknown): string {
  if (value instanceof Error) return JSON.stringify({ message: value.message });
  try {
    // `JSON.stringify` returns undefined for undefined or a function, hence the fallback; a cyclic
    // object throws and is caught below.
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * Prepares the carrier login; the pre-fetch decides whether the one-key entry shows. A failed
 * or refused start leaves the entry as it was; a failed or refused pre-fetch hides it.
 */
export async function prepareOneKeyLogin(
  sdk: OneKeyLogin,
  store: Pick<OauthStore, 'updateIsShowOneKeyLogin'>,
  settings: OneKeySettings,
  log: (text: string) => void,
  agreements: { first: string; second: string },
): Promise<void> {
  let ready;
  try {
    ready = await sdk.init(settings.appId, {
      appName: 'rivezadod',
      themeColor: '#FF5500',
      logoImg: settings.logoImg,
      firstAgreement: agreements.first,
      firstUrl: settings.userAgreementUrl,
      secondAgreement: agreements.second,
      secondUrl: settings.privacyPolicyUrl,
    });
    log(`闪验初始化状态, ${jsonOf(ready)}`);
  } catch (e) {
    log(`闪验预取号错误信息, ${jsonOf(e)}`);
    return;
  }
  // Without a successful init the pre-fetch is never tried.
  if (ready.code !== ONE_KEY_SUCCESS) return;
  try {
    const fetched = await sdk.prePhoneNum();
    log(`闪验预取号状态, ${jsonOf(fetched)}`);
    store.updateIsShowOneKeyLogin(fetched.code === ONE_KEY_SUCCESS);
  } catch (e) {
    log(`闪验预取号错误信息, ${jsonOf(e)}`);
    store.updateIsShowOneKeyLogin(false);
  }
}

/**
 * The functions are passed on without their object, so they must not rely on `this`.
 */
export interface AuthOutcomeSteps {
  onSuccess(extProps: LoginExtProps | undefined): void;
  onRealName(): void;
  onSeveralMerchants(): void;
}

/** The authorisation page's outcome: "1000" logs in with its token; the page closes either way. */
export async function handleAuthOutcome(
  sdk: OneKeyLogin,
  store: Pick<OauthStore, 'oauthFlash'>,
  event: OneKeyAuthEvent,
  productCode: string,
  steps: AuthOutcomeSteps,
  navigation: SessionNavigation,
): Promise<void> {
  if (event.code !== ONE_KEY_SUCCESS || !event.data) {
    sdk.dismiss();
    return;
  }
  try {
    await store.oauthFlash(
      { token: event.data, flashProductCode: productCode },
      steps.onSuccess,
      steps.onRealName,
      steps.onSeveralMerchants,
      navigation,
    );
  } finally {
    // Closes the page even when the login throws; the error still reaches the caller.
    sdk.dismiss();
  }
}
