import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { StorageKeys, type Storage } from '../../core';
import { t } from '../../i18n';
import type { OauthStore } from '../OauthStore';
import { pushRoute, resetStackTo, type ScreenNavigation } from './navigationActions';

export const PHONE_RULE = /^1\d{10}$/;
const BIOMETRIC_START_MS = 100;

/** 0 not decided yet, 1 SMS code, 2 password, 3 biometric quick login. */
export type LoginMode = 0 | 1 | 2 | 3;

/** What the form shows the user besides itself. */
export interface LoginFormUi {
  /** The consent alert; "同意" ticks the agreement and then runs `onAgree` when given. */
  consentAlert(onAgree?: () => void): void;
  realNameAlert(): void;
  /** Face recognition or fingerprint is not switched on in the system settings. */
  settingsAlert(hasFaceID: boolean): void;
  info(text: string): void;
  dismissKeyboard(): void;
}

export interface LoginFormDeps {
  store: OauthStore;
  storage: Pick<Storage, 'load' | 'save'>;
  navigation: ScreenNavigation;
  ui: LoginFormUi;
  os: string;
}

/** "13812345678" as "138****5678". */
export function maskPhone(phone: string): string {
  return phone.length >= 7 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}

/** The login form's state and steps; the view draws it. */
export class LoginFormModel {
  mode: LoginMode = 0;
  phone: string | undefined = undefined;
  password = '';
  passwordLoginOffered = false;
  maskedNumber = '';
  private biometricTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private disposed = false;

  constructor(private readonly deps: LoginFormDeps) {
    makeAutoObservable<LoginFormModel, 'deps' | 'biometricTimer' | 'disposed'>(
      this,
      // the biometric offer follows the session store's own observables
      { deps: observableRef, biometricTimer: false, disposed: false },
      { autoBind: true },
    );
  }

  get mainButtonDisabled(): boolean {
    if (!this.phone || !PHONE_RULE.test(this.phone)) return true;
    return this.mode === 2 && this.password === '';
  }

  get biometricOffered(): boolean {
    const info = this.deps.store.faceIdInfo;
    return (info.hasFaceID || info.hasTouchID || info.hasBiometrics) && this.deps.store.isBiometricOpen;
  }

  get hasFaceID(): boolean {
    return this.deps.store.faceIdInfo.hasFaceID;
  }

  /** Once, when the form first shows. */
  async open(): Promise<void> {
    const { store, storage, ui, os } = this.deps;
    if (os === 'android' && !(await storage.load(StorageKeys.appLoaded))) {
      void storage.save(StorageKeys.appLoaded, '1');
      ui.consentAlert();
    }
    const stored = await storage.load(StorageKeys.loginPhone);
    if (this.disposed) return;
    if (stored) {
      this.setPhone(stored);
      ui.dismissKeyboard();
    }
    await store.getBiometricState();
    const hasPassword = await store.getHasPassword();
    const info = await store.getIsBiometricAuthAvailable();
    const last = await store.deps.credentials.getLastLoginAccount();
    if (this.disposed) return;
    runInAction(() => {
      if (last) this.maskedNumber = maskPhone(last);
    });
    if (last && store.isBiometricOpen && hasPassword) {
      runInAction(() => (this.mode = 3));
      if (info.hardWareNotSupport) ui.settingsAlert(info.hasFaceID);
      else this.startBiometricSoon();
      return;
    }
    runInAction(() => (this.mode = hasPassword ? 2 : 1));
  }

  dispose(): void {
    this.disposed = true;
    this.cancelBiometricStart();
  }

  /** Every change of the phone entry: password login is offered when the number has a password. */
  setPhone(phone: string): void {
    this.phone = phone;
    if (!PHONE_RULE.test(phone)) {
      this.passwordLoginOffered = false;
      return;
    }
    this.deps.store.getIsShowLoginByPassword(phone).then(
      (offered) =>
        runInAction(() => {
          if (this.phone === phone) this.passwordLoginOffered = offered;
        }),
      // an unanswered question leaves the offer as it was
      () => undefined,
    );
  }

  setPassword(password: string): void {
    this.password = password;
  }

  switchMode(): void {
    if (this.mode === 1) this.mode = 2;
    else if (this.mode === 2) this.mode = 1;
  }

  /** Mode 3's "其他登录方式". */
  toOtherWays(): void {
    this.mode = 2;
  }

  forgotPassword(): void {
    const phone = this.phone && PHONE_RULE.test(this.phone) ? this.phone : '';
    pushRoute(this.deps.navigation, 'ForgotPasswordView', { phone });
  }

  /** The main button: send the code (mode 1) or log in (mode 2), after the agreement. */
  async sendOrLogin(agreed: boolean = this.deps.store.isAgree): Promise<void> {
    const { store, ui, navigation } = this.deps;
    if (!agreed) {
      ui.consentAlert(() => void this.sendOrLogin(true));
      return;
    }
    const phone = this.phone ?? '';
    if (!PHONE_RULE.test(phone)) {
      ui.info(t('phoneError'));
      return;
    }
    if (this.mode === 1) {
      store.deps.client.setCommonParams({ sessionId: '' });
      store.deps.client.setUrlCommonParams({ sessionId: '' });
      await store.sendLoginCaptcha(
        phone,
        () => ui.realNameAlert(),
        () => pushRoute(navigation, 'InputCaptcha', { phone }),
      );
      return;
    }
    await this.passwordLogin();
  }

  private async passwordLogin(): Promise<void> {
    const { phone, password } = this;
    if (!phone || !password || this.mainButtonDisabled) return;
    this.deps.ui.dismissKeyboard();
    await this.loginWithPassword(phone, password);
  }

  private loginWithPassword(phone: string, password: string) {
    const { store, ui, navigation } = this.deps;
    return store.onLoginByPassword(
      { phone, password },
      // the main tab screen's start steps take over onboarding
      () => resetStackTo(navigation, 'MainTab'),
      () => ui.realNameAlert(),
      navigation,
    );
  }

  /** The biometric button of modes 1 and 2. */
  chooseBiometric(): void {
    this.mode = 3;
    this.startBiometricSoon();
  }

  private startBiometricSoon() {
    this.cancelBiometricStart();
    this.biometricTimer = setTimeout(() => void this.biometricLogin(), BIOMETRIC_START_MS);
  }

  private cancelBiometricStart() {
    if (this.biometricTimer !== undefined) clearTimeout(this.biometricTimer);
    this.biometricTimer = undefined;
  }

  /** The check on the device, then a password login with the password kept for the last number. */
  async biometricLogin(): Promise<void> {
    this.cancelBiometricStart();
    const { store } = this.deps;
    if (!(await store.doBiometricAuth())) return;
    const last = await store.deps.credentials.getLastLoginAccount();
    if (!last) return;
    const kept = await store.deps.credentials.loadPassword(last);
    if (!kept || this.disposed) return;
    await this.loginWithPassword(last, kept);
  }
}
