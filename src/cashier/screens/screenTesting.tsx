// Test harness of the cashier screens: the screen on a stack with stand-ins for the screens it
// opens, over fresh stores and the stand-in back end.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { makeCashier } from '../components/cellTesting';
import { PackageStore } from '../PackageStore';
import { sideTestDeps } from '../testing';
import { PackageStoreFactoryContext } from './purchase/packageStoreFactory';

export const openedRoutes = [
  'Billing',
  'CashierSelectMember',
  'ScanCodePurchase',
  'SelectPurchase',
  'PendingOrderList',
  'QuickAccounting',
  'FixedPackage',
  'AnyPackage',
  'ServiceEdit',
  'GoodsEdit',
  'PackageEdit',
  'ServiceOrderEdit',
  'ActivityList',
  'ActivityProductsPurchase',
  'OnlineOrderDetail',
  'MeituanCouponCheck',
  'WriteOffNoInputView',
];

/**
 * The test id carries the route's name, as in `test.screen.Billing`, so one component serves the
 * different routes.
 */
const StandIn = ({ route }: { route: { name: string } }) => (
  <Text testID={`test.screen.${route.name}`}>{route.name}</Text>
);

export interface ScreenSetup {
  params?: object;
  customerMode?: number;
  /** runs on the fresh stores before the screen opens */
  prepare?: (c: ReturnType<typeof makeCashier>) => void;
}

/** Renders `Screen` under `name` above a first screen, opened with `params`. */
export async function renderCashierScreen(name: string, Screen: ComponentType, setup: ScreenSetup = {}) {
  const { params, customerMode, prepare } = setup;
  const c = makeCashier(customerMode);
  // Runs before the render, so the screen's first effects already see the prepared stores.
  prepare?.(c);
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  // Built over the back end `makeCashier` returned, so a test sets up one back end for both.
  const packageStore = () => new PackageStore(sideTestDeps(c.backend).deps);
  const utils = c.renderIn(
    <PackageStoreFactoryContext.Provider value={packageStore}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Start" component={StandIn} />
          <Stack.Screen name={name} component={Screen} />
          {openedRoutes
            .filter((r) => r !== name)
            .map((r) => (
              <Stack.Screen key={r} name={r} component={StandIn} />
            ))}
        </Stack.Navigator>
      </NavigationContainer>
    </PackageStoreFactoryContext.Provider>,
  );
  // `Start` is the initial route, so this navigation puts the screen above it and going back has a
  // place to land. The awaited `act` flushes the updates of the mount before the test goes on.
  await act(async () => {
    ref.navigate(name, params);
  });
  // Read through the ref at each call, so the answer follows navigation made after the render.
  const current = () => ref.getCurrentRoute()?.name;
  const currentParams = () => ref.getCurrentRoute()?.params as Record<string, unknown> | undefined;
  return { ...c, ...utils, ref, current, currentParams };
}
