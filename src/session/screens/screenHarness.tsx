// Renders a session screen the way the app opens it, on a stack whose other routes are stand-ins,
// with a session store of the test's making. Only tests import this module.
import { NavigationContainer, createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UiKitHost } from '../../platform/uiKit';
import { OauthStoreContext, type OauthStore } from '../OauthStore';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const STAND_INS = [
  'MainTab',
  'Login',
  'InputCaptcha',
  'CompanySelector',
  'ForgotPasswordView',
  'PasswordSetting',
  'IndustrySelector',
  'InitShopInfo',
  'WebView',
  'ShopAddress',
];

function StandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`stub.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

export async function renderSessionScreen(
  store: OauthStore,
  name: string,
  Screen: ComponentType<never>,
  params?: object,
) {
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const Start = () => <Text testID="stub.Start">start</Text>;
  const utils = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <OauthStoreContext.Provider value={store}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Start" component={Start} />
            <Stack.Screen name={name} component={Screen as ComponentType<object>} />
            {STAND_INS.filter((n) => n !== name).map((n) => (
              <Stack.Screen key={n} name={n} component={StandIn as ComponentType<object>} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <UiKitHost />
      </OauthStoreContext.Provider>
    </SafeAreaProvider>,
  );
  await act(async () => {
    ref.navigate(name, params);
  });
  await settleScreen();
  const state = () => ref.getRootState() as NavigationState;
  return {
    ...utils,
    ref,
    /** the route in front */
    current: () => ref.getCurrentRoute()?.name,
    params: () => ref.getCurrentRoute()?.params,
    /** the route names of the stack, bottom first */
    stack: () => state().routes.map((r) => r.name),
  };
}

const fakeClock = () => 'clock' in setTimeout;

/** Lets pending promise callbacks (and, on the real clock, the next frames) run inside act. */
export async function settleScreen(rounds = 10) {
  await act(async () => {
    for (let i = 0; i < rounds; i += 1) await new Promise((r) => setImmediate(r));
    if (!fakeClock()) await new Promise((r) => setTimeout(r, 20));
  });
}
