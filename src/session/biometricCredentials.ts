// What biometric login keeps on the device: the last login phone, the biometric switch per phone
// number and the password kept for it. The password lives only in the secure credential store,
// behind the device's biometric check; never in plain storage and never in any log line.
import { StorageKeys, type Storage } from '../core';
import { BiometryTypes, UnavailableType, type Biometrics } from '../platform/biometrics';
import type { SecureStore } from '../platform/secureStore';
import type { FaceIdInfo } from './types';

export interface BiometricCredentialsDeps {
  storage: Storage;
  secureStore: SecureStore;
  biometrics: Biometrics;
  /** one local log line */
  log: (text: string) => void;
}

export interface BiometricCredentials {
  getLastLoginAccount(): Promise<string | undefined>;
  savePassword(phone: string, password: string): Promise<void>;
  loadPassword(phone: string): Promise<string | undefined>;
  deletePassword(phone: string): Promise<void>;
  saveBiometricState(phone: string, on: boolean): Promise<void>;
  loadBiometricState(phone: string): Promise<boolean>;
  getIsAuthAvailable(): Promise<FaceIdInfo>;
  doAuth(): Promise<{ success: boolean; code?: string }>;
}

// The secure store takes keys of letters, digits, ".", "-" and "_"; a phone number is digits.
const SAFE_KEY = /^[0-9A-Za-z._-]{1,64}$/;

export function emptyFaceIdInfo(): FaceIdInfo {
  return {
    hasTouchID: false,
    hasFaceID: false,
    hasBiometrics: false,
    hardWareNotSupport: false,
    noneEnrolled: false,
    needSecurityUpdate: false,
    unKnowError: false,
  };
}

function parseStates(text: string | null): Record<string, boolean> {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    // A damaged text counts as no states: the next write replaces it with a sound one.
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, boolean>) : {};
  } catch {
    return {};
  }
}

export function createBiometricCredentials(deps: BiometricCredentialsDeps): BiometricCredentials {
  // Each write of the state map reads the whole map first, so writes run one after another.
  let stateWrites: Promise<void> = Promise.resolve();
  const secureOptions = { requireAuthentication: true } as const;

  return {
    async getLastLoginAccount() {
      const phone = await deps.storage.load(StorageKeys.loginPhone);
      return phone || undefined;
    },

    async savePassword(phone, password) {
      if (!SAFE_KEY.test(phone)) throw new Error('not a phone number');
      await deps.secureStore.setItem(phone, password, secureOptions);
    },

    async loadPassword(phone) {
      if (!SAFE_KEY.test(phone)) return undefined;
      try {
        return (await deps.secureStore.getItem(phone, secureOptions)) ?? undefined;
      } catch {
        return undefined;
      }
    },

    async deletePassword(phone) {
      if (!SAFE_KEY.test(phone)) return;
      try {
        await deps.secureStore.deleteItem(phone, secureOptions);
      } catch {
        // Nothing held is as good as deleted.
      }
    },

    saveBiometricState(phone, on) {
      const write = stateWrites.then(async () => {
        const states = parseStates(await deps.storage.load(StorageKeys.biometricStateList));
        states[phone] = on;
        await deps.storage.save(StorageKeys.biometricStateList, JSON.stringify(states));
      });
      stateWrites = write.catch(() => undefined);
      return write;
    },

    async loadBiometricState(phone) {
      await stateWrites;
      return parseStates(await deps.storage.load(StorageKeys.biometricStateList))[phone] === true;
    },

    async getIsAuthAvailable() {
      const answer = await deps.biometrics.isAuthAvailable();
      const info = emptyFaceIdInfo();
      if (answer.available) {
        if (answer.biometryType === BiometryTypes.TouchID) info.hasTouchID = true;
        else if (answer.biometryType === BiometryTypes.FaceID) info.hasFaceID = true;
        else if (answer.biometryType === BiometryTypes.Biometrics) info.hasBiometrics = true;
      } else if (answer.error === UnavailableType.HW_UNAVAILABLE) info.hardWareNotSupport = true;
      else if (answer.error === UnavailableType.NONE_ENROLLED) info.noneEnrolled = true;
      else if (answer.error === UnavailableType.SECURITY_UPDATE_REQUIRED) info.needSecurityUpdate = true;
      else info.unKnowError = true;
      deps.log(`设备生物识别支持情况log: ${JSON.stringify(info)}`);
      return info;
    },

    async doAuth() {
      try {
        const passed = await deps.biometrics.authWithBiometric();
        if (!passed) return { success: false };
        deps.log('生物认证通过');
        return { success: true };
      } catch (e) {
        const code = e && typeof e === 'object' && 'code' in e ? String((e as { code: unknown }).code) : undefined;
        deps.log(`生物认证失败:${code ?? ''}`);
        return code === undefined ? { success: false } : { success: false, code };
      }
    },
  };
}
