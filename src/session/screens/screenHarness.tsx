// Renders a session screen the way the app opens it, on a stack whose other routes are stand-ins,
// with a session store of the test's making. Only tests import this module.
import type { NavigationState } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { renderOnStack } from '../../../jest/screenStack';
import { OauthStoreContext, type OauthStore } from '../OauthStore';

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

const Start = () => <Text testID="stub.Start">start</Text>;

function StandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`stub.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

export async function renderSessionScreen(
  store: OauthStore,
  name: string,
  Screen: ComponentType<never>,
  params?: object,
) {
  const utils = await renderOnStack(name, Screen as ComponentType, {
    opened: STAND_INS,
    params,
    standIn: StandIn,
    first: Start,
    wrap: (node) => <OauthStoreContext.Provider value={store}>{node}</OauthStoreContext.Provider>,
  });
  await settleScreen();
  const state = () => utils.ref.getRootState() as NavigationState;
  return {
    ...utils,
    params: () => utils.ref.getCurrentRoute()?.params,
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
