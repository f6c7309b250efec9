// Test harness of the shop screens: the screen on a stack with stand-ins for the screens it opens,
// over a session store and the request client pointed at a scripted back end. Only tests import it.
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { DeviceEventEmitter, Text } from 'react-native';

/* eslint-disable no-restricted-imports */
import { resetUiKit, shownToasts } from '../platform/uiKit/fake';
import { createTestSession, ok, type Reply } from '../session/testSupport';
/* eslint-enable no-restricted-imports */
import { UiKitHost } from '../platform/uiKit';
import { OauthStoreContext, ShopManagementStore, ShopStoreContext, type LoginInfo } from '../session';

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

const StandIn = ({ route }: { route: { name: string } }) => <Text testID={`test.screen.${route.name}`}>{route.name}</Text>;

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
  const rights = setup.rights ?? 'master';
  runInAction(() => {
    session.sessionId = 'sid';
    session.loginInfo = {
      ...session.loginInfo,
      sessionId: 'sid',
      shopId: 1001,
      unitId: 1,
      userId: 9,
      mobile: '13800000000',
      ...setup.login,
    } as LoginInfo;
    session.isMaster = rights === 'master';
    session.permissionCodes = rights === 'master' ? [] : rights;
    session.permissionLoading = false;
  });
  await setup.before?.(test);
  const shops = new ShopManagementStore();
  const emitted: string[] = [];
  const subs = EVENT_KEYS.map((key) => DeviceEventEmitter.addListener(key, () => emitted.push(key)));
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const utils = render(
    <OauthStoreContext.Provider value={session}>
      <ShopStoreContext.Provider value={shops}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Start" component={StandIn} />
            <Stack.Screen name={name} component={Screen} />
            {OPENED.filter((r) => r !== name).map((r) => (
              <Stack.Screen key={r} name={r} component={StandIn} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <UiKitHost />
      </ShopStoreContext.Provider>
    </OauthStoreContext.Provider>,
  );
  await act(async () => {
    ref.navigate(name, setup.params);
  });
  await settle();
  return {
    ...utils,
    ...test,
    session,
    shops,
    emitted,
    stopListening: () => subs.forEach((s) => s.remove()),
    ref,
    current: () => ref.getCurrentRoute()?.name,
    currentParams: () => ref.getCurrentRoute()?.params as Record<string, unknown> | undefined,
    toasts: () => shownToasts().map((x) => x.text),
  };
}

/** Lets every settled promise and pending render run. */
export async function settle() {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

export async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
}
