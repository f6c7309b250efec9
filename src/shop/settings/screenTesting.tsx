// Test harness of the settings screens: a screen on a stack above a first screen, with stand-ins
// for the screens it opens, the business settings store and the private stores over one stand-in
// back end, the signed-in session and the UI kit's host.
import 'react-native-gesture-handler/jestSetup';

import { runInAction } from 'mobx';
import type { ComponentType } from 'react';

import { createFakeBackend } from '../../../jest/fakeBackend';
import { flip, press, renderOnStack, settle } from '../../../jest/screenStack';
import { createPaywayApi, PaywayStore } from '../../billing/model';
import { oauthStore } from '../../session/model';
import { AccountCenterStoreContext, AccountCenterStores, createAccountCenterApi } from './AccountCenterStores';
import { SettingsStoreFactoryContext, type SettingsStoreFactory } from './storeFactory';

const opened = ['PayWays', 'WebView', 'Login', 'OnlinePaymentSetting', 'ImagePreviewer'];

export interface SettingsScreenSetup {
  serve?: (backend: ReturnType<typeof createFakeBackend>) => void;
  params?: object;
  /** the session's shop; none signed in with 0 */
  shopId?: number;
  userId?: number;
}

export function settingsTestFeedback() {
  const errors: string[] = [];
  const refusals: string[] = [];
  const quiet = () => undefined;
  return {
    errors,
    refusals,
    deps: {
      loading: quiet,
      dismiss: quiet,
      showError: (e: unknown) => errors.push((e as Error).message),
      showRefusal: (text: string) => refusals.push(text),
    },
  };
}

/** Renders `Screen` under `name`, above a first screen, opened with `params`. */
export async function renderSettingsScreen(name: string, Screen: ComponentType, setup: SettingsScreenSetup = {}) {
  const backend = createFakeBackend();
  setup.serve?.(backend);
  const feedback = settingsTestFeedback();
  const stored: string[] = [];
  const makeAccount = () =>
    new AccountCenterStores({
      ...feedback.deps,
      api: createAccountCenterApi(backend.client),
      saveVoiceNotice: (text) => stored.push(text),
    });
  const store = makeAccount();
  const privateStores: AccountCenterStores[] = [];
  const factory: SettingsStoreFactory = {
    payways: () =>
      new PaywayStore({ api: createPaywayApi(backend.client), loading: feedback.deps.loading, dismiss: feedback.deps.dismiss, showError: feedback.deps.showError }),
    accountCenter: () => {
      const own = makeAccount();
      privateStores.push(own);
      return own;
    },
  };
  runInAction(() => {
    oauthStore.loginInfo = {
      ...oauthStore.loginInfo,
      shopId: setup.shopId ?? 7,
      shopName: '演示店',
      unitId: 3,
      userId: setup.userId ?? 9,
    };
  });
  const utils = await renderOnStack(name, Screen, {
    opened,
    params: setup.params,
    wrap: (node) => (
      <AccountCenterStoreContext.Provider value={store}>
        <SettingsStoreFactoryContext.Provider value={factory}>{node}</SettingsStoreFactoryContext.Provider>
      </AccountCenterStoreContext.Provider>
    ),
  });
  return { ...utils, ...feedback, backend, store, privateStores, stored };
}

export { flip, press, settle };
