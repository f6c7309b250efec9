// Test harness of the staff screens: the screen on a stack with stand-ins for the screens it opens,
// over a session of the test's making, stores over the scripted back end, and the real UI kit host.
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';

import { press, renderOnStack, settle } from '../../../jest/screenStack';
import { createStorage } from '../../core';
// Test modules only: the platform fakes stand in for the device.
/* eslint-disable no-restricted-imports */
import { createFakeKeyValueStore } from '../../platform/keyValueStore/fake';
import { resetUiKit, shownToasts } from '../../platform/uiKit/fake';
import { signInForTest } from '../../session/testSupport';
/* eslint-enable no-restricted-imports */
import { OauthStore, OauthStoreContext, biometricCredentials, sessionApi, type SessionClient, type SessionServices, type SessionUi } from '../../session/model';
import { RoleEditStore, RoleEditStoreContext } from '../RoleEditStore';
import type { DataPermissionRecord } from '../types';
import { ShopClerkStore } from '../ShopClerkStore';
import { CardStoreFactoryContext } from '../../cards';
import { GoodsSelectorStoresContext, ShopClerkStoreFactoryContext } from '../storeFactory';
import { CommissionSettingStoreContext } from '../commission/CommissionSettingStore';
import {
  commissionTestStore,
  createStaffBackend,
  goodsSelectorTestStores,
  cardTestStores,
  recordFeedback,
} from '../testing';

const OPENED = [
  'Login',
  'ShopClerkManagement',
  'ShopClerkEdit',
  'ShopClerkInfo',
  'PositionManagement',
  'PositionSetting',
  'ModPositionView',
  'CommissionSetting',
  'CommissionGoodsSelector',
  'CommissionRechargeCardSelector',
  'PackageSelector',
  'BeginnerCenter',
  'HomePage',
  'Settings',
];

export interface SessionSetup {
  userId?: number;
  userName?: string;
  staffRoleIds?: number[];
  /** the signed-in person's rights; the shop master holds all */
  rights?: string[] | 'master';
  /** her data rights (the narrowest unless given, or the master's) */
  dataPermission?: Required<DataPermissionRecord>;
}

/** A session store whose requests never leave the test; it records what it showed and did. */
export function testSession({ userId = 9, userName = '店长', staffRoleIds = [0], rights = 'master', dataPermission }: SessionSetup = {}) {
  const shown: string[] = [];
  const done: string[] = [];
  const ui: SessionUi = {
    loading: () => undefined,
    dismiss: () => undefined,
    show: (text) => void shown.push(text),
    success: (text) => void shown.push(text),
    info: (text) => void shown.push(text),
    showError: () => undefined,
    alert: () => undefined,
  };
  const client: SessionClient = {
    setCommonParams: () => undefined,
    setUrlCommonParams: () => undefined,
    cancelReadRequests: () => undefined,
  };
  const record = (op: string) => () => void done.push(op);
  const services = {
    log: () => undefined,
    setExtraInfo: record('setExtraInfo'),
    delayInit: record('delayInit'),
    mdDeviceInfo: record('mdDeviceInfo'),
    profileSignIn: record('profileSignIn'),
    profileSignOff: record('profileSignOff'),
    getPicRealUrl: async () => [],
    syncUserInfoToNative: record('syncUserInfoToNative'),
    startMessageSvc: record('startMessageSvc'),
    stopMessageSvc: record('stopMessageSvc'),
    openAppSettings: async () => true,
    installedVersion: () => '1.0.0',
    reviewerAccounts: () => [],
    runAfterInteractions: (task: () => void) => task(),
  } satisfies SessionServices;
  const api = {
    ...sessionApi,
    exitLogin: async () => {
      done.push('exitLogin');
      return { code: 0 };
    },
    fetchCurrentInfo: async () => {
      done.push('loadCurrentInfo');
      throw new Error('not in this test');
    },
  };
  const session = new OauthStore({
    api,
    client,
    storage: createStorage(createFakeKeyValueStore()),
    credentials: biometricCredentials,
    ui,
    services,
  });
  signInForTest(session, { rights, userId, userName, staffRoleIds });
  if (dataPermission) runInAction(() => (session.dataPermission = { ...dataPermission }));
  return { session, shown, done };
}

export interface ScreenSetup extends SessionSetup {
  params?: object;
  /** runs before the screen opens, to script the back end */
  prepare?: (backend: ReturnType<typeof createStaffBackend>) => void;
}

/** Renders `Screen` under `name` above a first screen, opened with `params`. */
export async function renderStaffScreen(name: string, Screen: ComponentType, setup: ScreenSetup = {}) {
  resetUiKit();
  const backend = createStaffBackend();
  setup.prepare?.(backend);
  const recorder = recordFeedback();
  const { session, shown, done } = testSession(setup);
  const roleStore = new RoleEditStore({ api: backend.api, feedback: recorder.feedback });
  const makeStore = () => new ShopClerkStore({ api: backend.api, feedback: recorder.feedback });
  const commission = commissionTestStore(backend, recorder.feedback);
  const utils = await renderOnStack(name, Screen, {
    opened: OPENED,
    params: setup.params,
    wrap: (node) => (
      <OauthStoreContext.Provider value={session}>
        <RoleEditStoreContext.Provider value={roleStore}>
          <CommissionSettingStoreContext.Provider value={commission}>
            <ShopClerkStoreFactoryContext.Provider value={makeStore}>
              <GoodsSelectorStoresContext.Provider value={() => goodsSelectorTestStores(backend, recorder.feedback)}>
                <CardStoreFactoryContext.Provider value={cardTestStores(backend)}>{node}</CardStoreFactoryContext.Provider>
              </GoodsSelectorStoresContext.Provider>
            </ShopClerkStoreFactoryContext.Provider>
          </CommissionSettingStoreContext.Provider>
        </RoleEditStoreContext.Provider>
      </OauthStoreContext.Provider>
    ),
  });
  await settle();
  return {
    ...utils,
    backend,
    recorder,
    session,
    /** what the session store showed (its toasts) */
    sessionShown: shown,
    /** what the session store did (exit call, reloads, sign-off) */
    sessionDone: done,
    roleStore,
    commission,
    toasts: () => shownToasts().map((t) => t.text),
  };
}

export { press, settle };
