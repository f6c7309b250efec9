// Test harness of the activity screens: a screen first on a stack, with stand-ins for the screens
// it opens (each shows its route's params), the session's rights, and the UI kit's host.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { DeviceEventEmitter, Text } from 'react-native';

import { UiKitHost } from '../platform/uiKit';
import { oauthStore } from '../session';

const Stack = createStackNavigator();

/** A screen the tested one opened: `landed.<name>` holds its params. */
const Landed = ({ route }: { route: { name: string; params?: object } }) => <Text testID={`landed.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;

export interface OpenScreenOptions {
  /** the user's rights; "all" signs in the shop's master. Left as they are when absent. */
  rights?: string[] | 'all';
  params?: object;
  /** the screens it may open */
  standIns?: readonly string[];
}

/** Renders the screen as `first` on the stack; answers the navigation handle. */
export function openScreen(first: string, component: ComponentType, { rights, params, standIns = [] }: OpenScreenOptions = {}) {
  if (rights !== undefined) {
    runInAction(() => Object.assign(oauthStore, rights === 'all' ? { isMaster: true } : { isMaster: false, permissionCodes: rights }));
  }
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={first} component={component} initialParams={params} />
          {standIns
            .filter((n) => n !== first)
            .map((name) => (
              <Stack.Screen key={name} name={name} component={Landed} />
            ))}
        </Stack.Navigator>
      </NavigationContainer>
      <UiKitHost />
    </>,
  );
  return ref;
}

/** What is told under the key from now on, each answer in order; earlier listeners are dropped. */
export function heard<T = unknown>(key: string): T[] {
  const answers: T[] = [];
  DeviceEventEmitter.removeAllListeners(key);
  DeviceEventEmitter.addListener(key, (a: T) => answers.push(a));
  return answers;
}
