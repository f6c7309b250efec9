// Test harness of the settings screens: a screen on a stack above a first screen, with stand-ins
// for the screens it opens, the business settings store and the private stores over one stand-in
// back end, the signed-in session and the UI kit's host.
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createFakeBackend } from '../../../jest/fakeBackend';
import { createPaywayApi, PaywayStore } from '../../billing';
import { UiKitHost } from '../../platform/uiKit';
import { oauthStore } from '../../session';
import { AccountCenterStoreContext, AccountCenterStores, createAccountCenterApi } from './AccountCenterStores';
import { SettingsStoreFactoryContext, type SettingsStoreFactory } from './storeFactory';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const opened = ['PayWays', 'WebView', 'Login', 'OnlinePaymentSetting', 'ImagePreviewer'];

const StandIn = ({ route }: { route: { name: string } }) => <Text testID={`test.screen.${route.name}`}>{route.name}</Text>;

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
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const utils = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AccountCenterStoreContext.Provider value={store}>
        <SettingsStoreFactoryContext.Provider value={factory}>
          <NavigationContainer ref={ref}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Start" component={StandIn} />
              <Stack.Screen name={name} component={Screen} />
              {opened
                .filter((r) => r !== name)
                .map((r) => (
                  <Stack.Screen key={r} name={r} component={StandIn} />
                ))}
            </Stack.Navigator>
          </NavigationContainer>
          <UiKitHost />
        </SettingsStoreFactoryContext.Provider>
      </AccountCenterStoreContext.Provider>
    </SafeAreaProvider>,
  );
  await act(async () => {
    ref.navigate(name, setup.params);
  });
  const current = () => ref.getCurrentRoute()?.name;
  const currentParams = () => ref.getCurrentRoute()?.params as Record<string, unknown> | undefined;
  return { ...utils, ...feedback, backend, store, privateStores, stored, ref, current, currentParams };
}

/** Lets the stores' replies and the screen's effects run. */
export async function settle() {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}
