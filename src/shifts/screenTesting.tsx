// Mounts a shift screen the way the app opens it: on a stack above a first screen, with the shift
// stores over a stand-in back end, the toasts and modals drawn beside it.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UiKitHost } from '../platform/uiKit';
import { oauthStore } from '../session/model';
import type { ShiftStoreDeps } from './deps';
import { StaffStore, StaffStoreContext, type StaffStoreDeps } from './StaffStore';
import { ShiftDepsContext } from './storeContext';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export async function mountShiftScreen(
  name: string,
  Screen: ComponentType,
  {
    deps,
    staffDeps,
    params,
    others = [],
  }: { deps: ShiftStoreDeps; staffDeps: StaffStoreDeps; params?: object; others?: string[] },
) {
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const staff = new StaffStore(staffDeps);
  const Start = () => <Text testID="test.start">start</Text>;
  const Other = () => <Text testID="test.other">other</Text>;
  const utils = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ShiftDepsContext.Provider value={deps}>
        <StaffStoreContext.Provider value={staff}>
          <NavigationContainer ref={ref}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Start" component={Start} />
              <Stack.Screen name={name} component={Screen} />
              {others.map((o) => (
                <Stack.Screen key={o} name={o} component={Other} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <UiKitHost />
        </StaffStoreContext.Provider>
      </ShiftDepsContext.Provider>
    </SafeAreaProvider>,
  );
  await act(async () => {
    ref.navigate(name, params);
  });
  const current = () => ref.getCurrentRoute();
  return { ...utils, ref, staff, current };
}

/** Signs the demo shop in for a test: the shop master, or a role holding only the given rights. */
export function signInForShifts(codes?: string[]) {
  runInAction(() => {
    oauthStore.isMaster = !codes;
    oauthStore.permissionCodes = codes ?? [];
    oauthStore.loginInfo = { ...oauthStore.loginInfo, shopId: 7, unitId: 3, userId: 9 };
  });
}
