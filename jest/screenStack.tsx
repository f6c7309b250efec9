// Renders a screen the way the app opens it: on a stack above a first screen, with stand-ins that
// name themselves for the screens it opens, inside a phone-sized safe area, with the UI kit's host.
// The feature harnesses add their stores around it through `wrap`.
import 'react-native-gesture-handler/jestSetup';

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UiKitHost } from '../src/platform/uiKit';

export const phoneMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A screen the tested one opens: it shows its own name. */
export const StandIn = ({ route }: { route: { name: string } }) => (
  <Text testID={`test.screen.${route.name}`}>{route.name}</Text>
);

export interface ScreenStackSetup {
  /** the routes the screen may open; each is a stand-in */
  opened: readonly string[];
  params?: object;
  /** stand-in screens under the opened one, first to last, above the first screen */
  below?: readonly string[];
  /** the stores and contexts around the stack and the UI kit's host */
  wrap?: (node: ReactNode) => ReactNode;
  /** what the stand-ins (and the first screen) show; the self-naming text when absent */
  standIn?: ComponentType<{ route: { name: string; params?: object } }>;
  first?: ComponentType;
  /** the first screen is `MainTab` with the app's four tabs as stand-ins, as in the app */
  overTabs?: boolean;
}

const Tab = createBottomTabNavigator();
const tabNames = ['HomePage', 'Schedule', 'Stat', 'Settings'];

/** `MainTab` of the app: its four tabs, each a stand-in naming itself. */
function StandInTabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      {tabNames.map((r) => (
        <Tab.Screen key={r} name={r} component={StandIn} />
      ))}
    </Tab.Navigator>
  );
}

/** Renders `Screen` under `name` above a first screen, then opens it with `params`. */
export async function renderOnStack(name: string, Screen: ComponentType, setup: ScreenStackSetup) {
  const { wrap = (node) => node, below = [] } = setup;
  const Other = (setup.standIn ?? StandIn) as ComponentType<object>;
  const First = (setup.first ?? Other) as ComponentType<object>;
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const start = setup.overTabs ? 'MainTab' : 'Start';
  const underneath = [start, ...below];
  const utils = render(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      {wrap(
        <>
          <NavigationContainer ref={ref}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              {underneath.map((r) => (
                <Stack.Screen key={r} name={r} component={r !== start ? Other : setup.overTabs ? StandInTabs : First} />
              ))}
              <Stack.Screen name={name} component={Screen} />
              {setup.opened
                .filter((r) => r !== name && !underneath.includes(r) && !(setup.overTabs && tabNames.includes(r)))
                .map((r) => (
                  <Stack.Screen key={r} name={r} component={Other} />
                ))}
            </Stack.Navigator>
          </NavigationContainer>
          <UiKitHost />
        </>,
      )}
    </SafeAreaProvider>,
  );
  await act(async () => {
    for (const r of below) ref.navigate(r);
    ref.navigate(name, setup.params);
  });
  return {
    ...utils,
    ref,
    /** the route in front */
    current: () => ref.getCurrentRoute()?.name,
    currentParams: () => ref.getCurrentRoute()?.params as Record<string, unknown> | undefined,
  };
}

/** Lets the stores' replies and the screen's effects run. */
export async function settle() {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

/** Presses the element and lets what it set off run. */
export async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
}

/** Turns a switch on or off. */
export async function flip(testID: string, on: boolean) {
  await act(async () => fireEvent(screen.getByTestId(testID), 'valueChange', on));
}
