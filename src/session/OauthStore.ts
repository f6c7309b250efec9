import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { createContext, useContext } from 'react';

import {
  apiClient,
  NetErrorType,
  registerPermissionChecker,
  storage,
  StorageKeys,
  ZRError,
  type ApiClient,
  type ApiResponse,
  type Storage,
} from '../core';
import { registerSessionViewContext } from '../registry';
import { t } from '../i18n';
import type { RolePermission } from '../staff/model';
import * as account from './accountServices';
import { EXIT_CANCEL_KEY, loginApi, type LoginApi } from './api';
import { biometricCredentials } from './credentialsInstance';
import type { BiometricCredentials } from './biometricCredentials';
import { emptyFaceIdInfo } from './biometricCredentials';
import * as flows from './loginFlows';
import { dataPermissionOf, narrowDataPermission, ownerDataPermission, permissionCodesOf, roleIdOf } from './rights';
import { sessionServices, sessionUi, type SessionServices, type SessionUi } from './sessionServices';
import type {
  AppContactInfo,
  DataPermission,
  FaceIdInfo,
  Insets,
  LoginInfo,
  MerchantRow,
  PasswordBody,
  SessionNavigation,
} from './types';

/** Every request the session store makes. */
export interface SessionApi extends LoginApi {
  fetchGetRolePermission(fields: { roleId: number }): Promise<ApiResponse<RolePermission>>;
  fetchGetTimeStep(): Promise<ApiResponse<{ val?: number | string }>>;
  fetchGetVoiceNoticeSetting(fields: { shopId: number }): Promise<ApiResponse<{ val?: number | string }>>;
  fetchUpdateMerchantName(fields: { merchantName: string }): Promise<ApiResponse>;
}

export type SessionClient = Pick<
  ApiClient,
  'setCommonParams' | 'setUrlCommonParams' | 'cancelReadRequests'
>;

export interface OauthStoreDeps {
  api: SessionApi;
  client: SessionClient;
  storage: Storage;
  credentials: BiometricCredentials;
  ui: SessionUi;
  services: SessionServices;
}

// Requests of other folders are reached through functions, so their modules may load after this one.
export const sessionApi: SessionApi = {
  ...loginApi,
  // the other folders' calls load with their first use, so their folders stay out of the start-up code
  fetchGetRolePermission: (fields) => import('../staff').then((m) => m.fetchGetRolePermission(fields)),
  fetchGetTimeStep: () => import('../appointments').then((m) => m.fetchGetTimeStep()),
  fetchGetVoiceNoticeSetting: (fields) => import('../shop').then((m) => m.fetchGetVoiceNoticeSetting(fields)),
  fetchUpdateMerchantName: (fields) => import('../shop').then((m) => m.fetchUpdateMerchantName(fields)),
};

export function defaultOauthStoreDeps(): OauthStoreDeps {
  return {
    api: sessionApi,
    client: apiClient,
    storage,
    credentials: biometricCredentials,
    ui: sessionUi,
    services: sessionServices,
  };
}

/** The first ten fields of a session record with their defaults. */
export function defaultLoginInfo(): LoginInfo {
  return { ...resetLoginInfo(), shopName: '' };
}

/** The record a reset puts back: the default record without `shopName`. */
export function resetLoginInfo(): LoginInfo {
  return {
    sn: null,
    tamsoCode: null,
    sessionId: null,
    unitId: -1,
    userName: '',
    mobile: '',
    roleNames: '',
    roleCodes: '',
    shopId: -1,
  };
}

/** The session store: who is signed in, to which merchant and shop, and with which rights. */
export class OauthStore {
  sessionId = '';
  loginInfo: LoginInfo = defaultLoginInfo();
  appConcatInfo: AppContactInfo | undefined = undefined;
  timeStep = 15;
  isShowOneKeyLogin = false;
  isAgree = false;
  allowResend = true;
  counter = 60;
  shopId = 0;
  shopShareQrCodes: Record<number, string> = {};
  permissionCodes: string[] = [];
  dataPermission: DataPermission = narrowDataPermission();
  permissionLoading = true;
  isMaster = false;
  phoneAccess = false;
  unreadAppointNum = 0;
  insets: Insets = { top: 0, left: 0, right: 0, bottom: 0 };
  isLatestVersion = false;
  faceIdInfo: FaceIdInfo = emptyFaceIdInfo();
  isBiometricOpen = false;
  hasPassword = false;
  merchantList: MerchantRow[] = [];

  /** the resend countdown's timer */
  countdownTimer: ReturnType<typeof setInterval> | undefined = undefined;
  /** Only the newest rights request may set the rights; a reset or a new session outdates the others. */
  rightsGeneration = 0;

  constructor(readonly deps: OauthStoreDeps = defaultOauthStoreDeps()) {
    makeAutoObservable(this, { deps: observableRef, countdownTimer: false, rightsGeneration: false } as never, {
      autoBind: true,
    });
  }

  get isReviewer(): boolean {
    const mobile = this.loginInfo.mobile;
    return Boolean(mobile) && this.deps.services.reviewerAccounts().includes(mobile);
  }

  // ---- Session ----

  /** Starts a session from a session record, or states the current one again; answers once the rights are in. */
  async saveLoginData(record: LoginInfo): Promise<void> {
    const { storage: store, client, services } = this.deps;
    const sessionId = record.sessionId ?? '';
    void store.save(StorageKeys.sessionId, record.sessionId);
    void store.save(StorageKeys.loginInfo, JSON.stringify(record));
    void store.save(StorageKeys.loginPhone, record.mobile);
    services.syncUserInfoToNative({
      mobile: record.mobile,
      unitId: String(record.unitId),
      shopId: String(record.shopId),
    });
    services.setExtraInfo({
      userId: record.userId === undefined || record.userId === null ? '' : String(record.userId),
      extraUserInfo: JSON.stringify({
        userMobile: record.mobile,
        shopName: record.shopName,
        shopId: record.shopId,
        unitId: record.unitId,
      }),
    });
    client.setUrlCommonParams({ sessionId });
    client.setCommonParams({ sessionId });
    runInAction(() => {
      // Another session never sees the rights of the one before, not even while its own load.
      if (sessionId !== this.sessionId) this.clearRights();
      this.sessionId = sessionId;
      this.loginInfo = record;
      this.shopId = record.shopId;
    });
    await this.getCurrentPermission(roleIdOf(record));
    void this.getVoiceNoticeSetting({ shopId: record.shopId });
    services.mdDeviceInfo(record);
    void this.getBiometricState();
  }

  /** Refreshes the session record from the back end; answers the merged record, or nothing after a failure. */
  async loadCurrentInfo(): Promise<LoginInfo | undefined> {
    let data: Partial<LoginInfo>;
    try {
      const reply = await this.deps.api.fetchCurrentInfo();
      data = reply.data ?? {};
    } catch (e) {
      this.deps.ui.showError(e);
      return undefined;
    }
    const merged: LoginInfo = { ...this.loginInfo, ...data } as LoginInfo;
    try {
      this.applyCurrentInfo(merged, data);
      if (Array.isArray(data.staffRoleIds) && data.staffRoleIds.length > 0) {
        void this.getCurrentPermission(roleIdOf({ staffRoleIds: data.staffRoleIds }));
      }
      this.saveLoginData(merged).catch(() => undefined);
    } catch {
      this.applyCurrentInfo(merged, data);
    }
    return merged;
  }

  private applyCurrentInfo(merged: LoginInfo, data: Partial<LoginInfo>) {
    const { services } = this.deps;
    runInAction(() => {
      this.loginInfo = merged;
      if (data.shopId !== undefined) this.shopId = data.shopId;
    });
    services.syncUserInfoToNative({
      mobile: String(merged.mobile),
      unitId: String(merged.unitId),
      shopId: String(data.shopId),
    });
    services.setExtraInfo({
      userId: data.staffId === undefined || data.staffId === null ? '' : String(data.staffId),
      extraUserInfo: JSON.stringify({
        userMobile: merged.mobile,
        shopName: data.shopName,
        shopId: data.shopId,
        unitId: merged.unitId,
      }),
    });
    void this.deps.storage.save(StorageKeys.loginInfo, JSON.stringify(merged));
  }

  /** Forgets the session at once. */
  resetOauth(): void {
    this.resetSession();
  }

  /** Forgets the session on the phone as a logout without the back end does, with no toast (a cancelled account). */
  forgetSession(): void {
    this.deps.services.stopMessageSvc();
    this.resetSession();
  }

  /**
   * `spare`: the cancel key of a request that must survive the reset (the exit call). Posts sent
   * once (money, new records) survive it too: they run to their answer, which is still shown.
   */
  private resetSession(spare?: string) {
    const { client, storage: store } = this.deps;
    client.cancelReadRequests(spare);
    client.setCommonParams({ sessionId: '' });
    client.setUrlCommonParams({ sessionId: '' });
    void store.remove(StorageKeys.sessionId);
    void store.remove(StorageKeys.loginInfo);
    this.sessionId = '';
    this.loginInfo = resetLoginInfo();
    this.isShowOneKeyLogin = false;
    this.isAgree = false;
    this.resetCounter();
    this.shopId = 0;
    this.clearRights();
  }

  /** Ends the session; `skipServer` leaves the back end untold. The caller resets the stack to `Login` on true. */
  async loginOut(skipServer?: boolean): Promise<boolean> {
    const { api, services, ui } = this.deps;
    let spare: string | undefined;
    if (!skipServer) {
      // Sent with the session id before the reset; its answer and failure do not matter.
      api.exitLogin().catch(() => undefined);
      spare = EXIT_CANCEL_KEY;
    }
    try {
      services.stopMessageSvc();
      this.resetSession(spare);
      ui.show(t('shopTexts.signedOut'), 1.3, () => services.profileSignOff());
      return true;
    } catch (e) {
      ui.showError(e);
      return false;
    }
  }

  // ---- Rights ----

  /** No function right, phones hidden, own data only; and any rights request still out is outdated. */
  private clearRights() {
    this.rightsGeneration += 1;
    this.permissionCodes = [];
    this.dataPermission = narrowDataPermission();
    this.isMaster = false;
    this.phoneAccess = false;
    this.permissionLoading = true;
  }

  private setNoRights() {
    this.isMaster = false;
    this.phoneAccess = false;
    this.permissionCodes = [];
    this.dataPermission = narrowDataPermission();
    this.permissionLoading = false;
  }

  /** Loads the rights of one role; answers when they are in place. */
  async getCurrentPermission(roleId: number): Promise<void> {
    this.rightsGeneration += 1;
    const generation = this.rightsGeneration;
    if (!Number.isFinite(roleId)) {
      // No role is known: nothing is granted on a guess.
      this.setNoRights();
      return;
    }
    if (roleId <= 0) {
      this.isMaster = true;
      this.phoneAccess = true;
      this.permissionCodes = [];
      this.permissionLoading = false;
      this.dataPermission = ownerDataPermission();
      return;
    }
    this.isMaster = false;
    this.permissionLoading = true;
    try {
      const reply = await this.deps.api.fetchGetRolePermission({ roleId });
      if (generation !== this.rightsGeneration) return;
      const data = reply?.data;
      const dataPermission = data?.dataPermission;
      if (!data || !dataPermission || typeof dataPermission !== 'object')
        throw new ZRError(NetErrorType.UnknownError, '');
      runInAction(() => {
        this.permissionCodes = permissionCodesOf(data);
        this.phoneAccess = dataPermission.viewCustomerPhone === 1;
        this.dataPermission = dataPermissionOf(dataPermission);
        this.permissionLoading = false;
      });
    } catch (e) {
      if (generation !== this.rightsGeneration) return;
      this.deps.ui.showError(e);
      runInAction(() => this.setNoRights());
    }
  }

  /** True when the signed-in person holds the function right; otherwise false, after the toast unless silent. */
  checkPermission(code: string, silent = false): boolean {
    if (this.isMaster) return true;
    if (this.permissionCodes.includes(code)) return true;
    if (!silent) this.deps.ui.info(t('noPermission'), 1);
    return false;
  }

  // ---- Countdown and login screen flags (login flows) ----

  /** Starts the 60-second resend countdown afresh. */
  startCountdown(): void {
    this.stopCountdownTimer();
    this.allowResend = false;
    this.counter = 60;
    let count = 60;
    this.countdownTimer = setInterval(() => {
      count -= 1;
      runInAction(() => {
        if (count > 0) {
          this.counter = count;
          return;
        }
        this.allowResend = true;
        this.counter = 0;
        this.stopCountdownTimer();
      });
    }, 1000);
  }

  private stopCountdownTimer() {
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }

  resetCounter(): void {
    this.stopCountdownTimer();
    this.counter = 60;
    this.allowResend = true;
  }

  updateIsShowOneKeyLogin(flag: boolean): void {
    this.isShowOneKeyLogin = flag;
  }

  updateIsAgree(flag: boolean): void {
    this.isAgree = flag;
  }

  // ---- Logins ----

  sendLoginCaptcha(phone: string, onRealName: () => void, onSent?: () => void): Promise<void> {
    return flows.sendLoginCaptcha(this, phone, onRealName, onSent);
  }

  login(
    fields: { phone: string; captcha: string },
    onSuccess: ((extProps: LoginInfo['extProps']) => void) | undefined,
    onFail: (() => void) | undefined,
    navigation: SessionNavigation,
  ): Promise<LoginInfo | undefined> {
    return flows.login(this, fields, onSuccess, onFail, navigation);
  }

  oauthFlash(
    fields: { token: string; flashProductCode: string },
    onSuccess: ((extProps: LoginInfo['extProps']) => void) | undefined,
    onRealName: (() => void) | undefined,
    onSeveralMerchants: (() => void) | undefined,
    navigation: SessionNavigation,
  ): Promise<void> {
    return flows.oauthFlash(this, fields, onSuccess, onRealName, onSeveralMerchants, navigation);
  }

  onLoginByPassword(
    fields: { phone: string; password: string },
    onSuccess: (() => void) | undefined,
    onRealName: (() => void) | undefined,
    navigation: SessionNavigation,
  ): Promise<void> {
    return flows.onLoginByPassword(this, fields, onSuccess, onRealName, navigation);
  }

  onLoginByChoiceMerchant(
    fields: { unitId: number },
    onSuccess: (() => void) | undefined,
    onRealName: (() => void) | undefined,
    navigation: SessionNavigation,
  ): Promise<void> {
    return flows.onLoginByChoiceMerchant(this, fields, onSuccess, onRealName, navigation);
  }

  getMerchantList(fields: { mobile: string; sessionId: string }): Promise<MerchantRow[]> {
    return flows.getMerchantList(this, fields);
  }

  getIsShowLoginByPassword(phone: string): Promise<boolean> {
    return flows.getIsShowLoginByPassword(this, phone);
  }

  doBiometricAuth(): Promise<boolean> {
    return flows.doBiometricAuth(this);
  }

  checkCodeBeforePasswordSetting(fields: { phone: string; captcha: string }): Promise<boolean> {
    return flows.checkCodeBeforePasswordSetting(this, fields);
  }

  // ---- Account services ----

  getAppContactInfo(): Promise<void> {
    return account.getAppContactInfo(this);
  }

  getTimeStep(): Promise<void> {
    return account.getTimeStep(this);
  }

  getShopShareQrCode(shopId: number): Promise<string | false> {
    return account.getShopShareQrCode(this, shopId);
  }

  getAppointUnreadNum(fields: { shopId: number; staffId?: number }): Promise<void> {
    return account.getAppointUnreadNum(this, fields);
  }

  setInsets(insets: Insets): void {
    this.insets = insets;
  }

  loadLatestVersion(): Promise<void> {
    return account.loadLatestVersion(this);
  }

  getIsBiometricAuthAvailable(): Promise<FaceIdInfo> {
    return account.getIsBiometricAuthAvailable(this);
  }

  getBiometricState(): Promise<boolean> {
    return account.getBiometricState(this);
  }

  openBiometric(onSetPassword: () => void, onTypePassword: () => void): Promise<void> {
    return account.openBiometric(this, onSetPassword, onTypePassword);
  }

  closeBiometric(): Promise<void> {
    return account.closeBiometric(this);
  }

  updateStoragePassword(password: string): Promise<boolean> {
    return account.updateStoragePassword(this, password);
  }

  getHasPassword(): Promise<boolean> {
    return account.getHasPassword(this);
  }

  updatePassword(body: PasswordBody): Promise<boolean> {
    return account.updatePassword(this, body);
  }

  checkPassword(fields: { mobile: string; password: string }): Promise<boolean> {
    return account.checkPassword(this, fields);
  }

  checkCaptcha(fields: { mobile: string; captcha: string }): Promise<boolean> {
    return account.checkCaptcha(this, fields);
  }

  switchShop(shopId: number): Promise<boolean> {
    return account.switchShop(this, shopId);
  }

  loginRecord(): Promise<void> {
    return account.loginRecord(this);
  }

  getVoiceNoticeSetting(fields: { shopId: number }): Promise<void> {
    return account.getVoiceNoticeSetting(this, fields);
  }

  setRealAvatar(value: string): Promise<void> {
    return account.setRealAvatar(this, value);
  }

  updateMerchantName(fields: { merchantName: string }): Promise<boolean> {
    return account.updateMerchantName(this, fields);
  }

  updateIndustryCode(industry: number): void {
    account.updateIndustryCode(this, industry);
  }
}

export const oauthStore = new OauthStore();
export const OauthStoreContext = createContext(oauthStore);
export const useOauthStore = () => useContext(OauthStoreContext);
// The shared components read the insets and the session id through their registry slot.
registerSessionViewContext(OauthStoreContext);

/** The one function-right test of the application, for every folder. */
export function checkPermission(code: string, silent = false): boolean {
  return oauthStore.checkPermission(code, silent);
}

// Core asks for rights through its registry; it never imports the session.
registerPermissionChecker((code, silent) => oauthStore.checkPermission(code, silent));
