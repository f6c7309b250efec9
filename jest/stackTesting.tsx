// A stack of the screens under test for screen tests, beside stand-ins of the screens they open:
// a stand-in shows its route's name as its test id and its params as its text.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { UiKitHost } from '../src/platform/uiKit';

export const Landed = ({ route }: { route: { name: string; params?: object } }) => (
  <Text testID={`landed.${route.name}`}>{JSON.stringify(route.params)}</Text>
);

/**
 * Renders the stack of `screens` in order (the first is shown first; `null` is a stand-in), with
 * the toast and modal host beside it unless `host` is false; answers the navigation.
 */
export function renderStack(screens: Record<string, ComponentType<any> | null>, { host = true } = {}) {
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(screens).map(([name, Screen]) => (
            <Stack.Screen key={name} name={name} component={Screen ?? Landed} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      {host ? <UiKitHost /> : null}
    </>,
  );
  return ref;
}
