// The catalogue's screens in their tests: the screen on a stack the way the app opens it, beside
// stand-ins for the screens it opens, with the UI kit's host for its toasts and alerts.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import { UiKitHost } from '../src/platform/uiKit';

/** A screen the one under test opens: it shows `landed.<its name>`. */
export const Landed = ({ route }: { route: { name: string } }) => <Text testID={`landed.${route.name}`}>{route.name}</Text>;

export interface CatalogueScreenSetup {
  params?: object;
  /** the stack's first screen, a stand-in; the screen under test itself when it is given its name */
  first?: string;
  /** the screens it opens */
  opens?: readonly string[];
  /** puts the stack inside the providers the test gives (a store's context) */
  wrap?: (stack: ReactElement) => ReactElement;
}

/** Renders `Screen` as `name` and opens it with `params` above the first screen; `ref` tells where the stack stands. */
export async function openCatalogueScreen(name: string, Screen: ComponentType, setup: CatalogueScreenSetup = {}) {
  const { params, first = 'Start', opens = [], wrap = (stack) => stack } = setup;
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    wrap(
      <>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {first === name ? null : <Stack.Screen name={first} component={Landed} />}
            <Stack.Screen name={name} component={Screen} initialParams={first === name ? params : undefined} />
            {opens
              .filter((other) => other !== name && other !== first)
              .map((other) => (
                <Stack.Screen key={other} name={other} component={Landed} />
              ))}
          </Stack.Navigator>
        </NavigationContainer>
        <UiKitHost />
      </>,
    ),
  );
  if (first !== name) await act(async () => ref.navigate(name, params));
  return ref;
}
