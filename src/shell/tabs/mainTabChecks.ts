import { shopInfoNotFilledIn } from '../../session/model';

/** What the start checks of the main tab bar read and do; the screen wires them to the stores. */
export interface MainTabCheckDeps {
  foreground(): boolean;
  sessionId(): string | null | undefined;
  /** the shop's industry code; 0 when none has been chosen */
  industry(): number | undefined;
  mobile(): string | undefined;
  /** a guide runs, a mask shows or a mask is current */
  guideBusy(): boolean;
  /** true while a forced update is pending (its alert is up) */
  appVersionCheck(): Promise<boolean | undefined | void> | boolean | undefined | void;
  getShopInfoHasUpdated(): Promise<boolean | null | undefined>;
  getMandatoryGuideProgress(): Promise<boolean>;
  replace(route: 'IndustrySelector' | 'InitShopInfo'): void;
  log(text: string): void;
  loadAlertedAccounts(): Promise<string | null | undefined>;
  saveAlertedAccounts(text: string): Promise<unknown> | void;
  /** Shows the one-time biometric login offer; absent while the offer cannot be shown. */
  showBiometricOffer?: () => void;
}

export type MainTabCheckOutcome =
  | 'notReady'
  | 'updatePending'
  | 'guideBusy'
  | 'industry'
  | 'shopInfo'
  | 'shopInfoUnknown'
  | 'guideStarted'
  | 'offered'
  | 'alreadyOffered'
  | 'noOffer';

function parseAccounts(text: string | null | undefined): string[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * After a login or a restore, in the foreground: the forced update first, then the shop's
 * onboarding (industry, first shop information), then the mandatory guide, and once every guide
 * is finished the biometric login offer, once per phone number on this phone.
 */
export async function runMainTabChecks(deps: MainTabCheckDeps): Promise<MainTabCheckOutcome> {
  if (!deps.foreground() || !deps.sessionId()) return 'notReady';
  if ((await deps.appVersionCheck()) === true) return 'updatePending';
  if (deps.guideBusy()) return 'guideBusy';
  const completed = await deps.getShopInfoHasUpdated();
  const industry = deps.industry();
  deps.log(`MainTab industry=${String(industry)} shopInfoHasUpdated=${String(completed)}`);
  if (industry === 0) {
    deps.log(`MainTab to IndustrySelector, industry=${String(industry)}`);
    deps.replace('IndustrySelector');
    return 'industry';
  }
  // Only an explicit "never filled in" sends the shop to the first information; a failed question
  // leaves the shop as it is, and the checks ask again at the next focus or return to the front.
  if (shopInfoNotFilledIn(completed)) {
    deps.replace('InitShopInfo');
    return 'shopInfo';
  }
  if (completed !== true) return 'shopInfoUnknown';
  const done = await deps.getMandatoryGuideProgress();
  if (!done) return 'guideStarted';
  if (deps.guideBusy()) return 'guideBusy';
  if (!deps.showBiometricOffer) return 'noOffer';
  const mobile = deps.mobile() ?? '';
  const accounts = parseAccounts(await deps.loadAlertedAccounts());
  if (accounts.includes(mobile)) return 'alreadyOffered';
  await deps.saveAlertedAccounts(JSON.stringify([...accounts, mobile]));
  deps.showBiometricOffer();
  return 'offered';
}

export interface LoginRecordDeps {
  loginRecord(): Promise<unknown>;
  pushStatus(callback: (status: unknown) => void): void;
  destroyPush(): void;
  startPush(): void;
  setTimer?: (run: () => void, ms: number) => void;
}

/** Records the sign-in, then restarts the push client unless its status reads "1". */
export async function recordLoginAndCheckPush(deps: LoginRecordDeps): Promise<void> {
  try {
    await deps.loginRecord();
  } catch {
    // the store shows its own error toast; the push check runs regardless
  }
  const setTimer = deps.setTimer ?? ((run, ms) => void setTimeout(run, ms));
  setTimer(() => {
    deps.pushStatus((status) => {
      if (String(status) === '1') return;
      try {
        deps.destroyPush();
      } catch {
        // a client that will not stop is started again all the same
      }
      deps.startPush();
    });
  }, 0);
}
