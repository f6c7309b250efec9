// Test harness of the shop screens: the screen on a stack with stand-ins for the screens it opens,
// over a session store and the request client pointed at a scripted back end. Only tests import it.
import 'react-native-gesture-handler/jestSetup';

import type { ComponentType } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { press, renderOnStack, settle } from '../../jest/screenStack';

/* eslint-disable no-restricted-imports */
import { resetUiKit, shownToasts } from '../platform/uiKit/fake';
import { createTestSession, ok, signInForTest, type Reply } from '../session/testSupport';
/* eslint-enable no-restricted-imports */
import { OauthStoreContext, ShopManagementStore, ShopStoreContext, type LoginInfo } from '../session/model';

export { ok };
export type { Reply };

const OPENED = [
  'Login',
  'ShopManagement',
  'ShopDetail',
  'ShopEdit',
  'ShopAddress',
  'SwitchShop',
  'ImagePreviewer',
  'WebView',
  'FunctionSetting',
  'PersonalizationSetting',
  'PrintDeviceScreen',
  'HelpCenter',
  'AccountAndSecurity',
  'AboutUs',
  'CancelAccount',
  'CompanySelector',
  'PasswordSetting',
];

export interface ShopScreenSetup {
  params?: object;
  routes?: Parameters<typeof createTestSession>[0];
  /** the rights of the signed-in person; the shop master holds all */
  rights?: string[] | 'master';
  login?: Partial<LoginInfo>;
  /** runs before the screen opens, with the session's doubles (a kept password, a stored record) */
  before?: (test: ReturnType<typeof createTestSession>) => Promise<void> | void;
}

const EVENT_KEYS = ['event.ShopManagement.getData', 'event.ShopDetail.getData', 'event.Settings.getShopList'];

export async function renderShopScreen(name: string, Screen: ComponentType, setup: ShopScreenSetup = {}) {
  resetUiKit();
  const test = createTestSession(setup.routes ?? {});
  const session = test.store;
  signInForTest(session, { rights: setup.rights, mobile: '13800000000', ...setup.login });
  await setup.before?.(test);
  const shops = new ShopManagementStore();
  const emitted: string[] = [];
  const subs = EVENT_KEYS.map((key) => DeviceEventEmitter.addListener(key, () => emitted.push(key)));
  const utils = await renderOnStack(name, Screen, {
    opened: OPENED,
    params: setup.params,
    wrap: (node) => (
      <OauthStoreContext.Provider value={session}>
        <ShopStoreContext.Provider value={shops}>{node}</ShopStoreContext.Provider>
      </OauthStoreContext.Provider>
    ),
  });
  await settle();
  return {
    ...utils,
    ...test,
    session,
    shops,
    emitted,
    stopListening: () => subs.forEach((s) => s.remove()),
    toasts: () => shownToasts().map((x) => x.text),
  };
}

export { press, settle };
