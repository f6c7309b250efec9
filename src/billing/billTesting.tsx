// Test harness of the bill's views: fresh cashier, activity, card, consumer and settings stores over
// the stand-in back end, the overlay host, and a stack whose other screens are stand-ins.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { cashierTestDeps, createFakeBackend, sideTestDeps } from '../../jest/cashierTesting';
import { ActivityStore, ActivityStoreContext, CardStore, CardStoreContext, CashierStore, CashierStoreContext, type BillingProduct } from '../cashier/model';
import { UiKitHost } from '../platform/uiKit';
import { AccountCenterStoreContext, AccountCenterStores, createAccountCenterApi } from '../shop/model';
import { ConsumerStore, ConsumerStoreContext } from './ConsumerStore';

/**
 * Given up front because SafeAreaProvider draws no children until it knows its insets, and no
 * native side measures them in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
export const ok = (data?: unknown) => ({ code: 0, msg: 'success', data });

/** A service line of the bill: 精致修眉, ¥68 (member ¥58), one of it, undiscounted. */
export const brows: BillingProduct = {
  id: 1001,
  spuId: 1001,
  skuId: 10011,
  feId: 'b',
  type: 'SERVICE',
  name: '精致修眉',
  salePrice: 68,
  vipPrice: 58,
  count: 1,
  discount: 100,
};

/**
 * Builds one bill's stores over a single fake back end, so a reply registered on it serves them
 * all. Call it once per test: a second call shares no store with the first. PaywayStoreContext is
 * not provided by `wrap`, so a view that reads it gets the module's own paywayStore.
 */
export function makeBill() {
  const backend = createFakeBackend();
  const t = cashierTestDeps(backend);
  const store = new CashierStore(t.deps);
  const side = sideTestDeps(backend);
  const activities = new ActivityStore(side.deps);
  const cards = new CardStore(side.deps);
  // Consumer feedback goes into the same recorder that is returned, where a test can read it.
  const consumer = new ConsumerStore({ api: backend.api, feedback: t.recorder.feedback });
  // The settings store gets silent feedback instead, so its loading and errors leave no trace in
  // the recorder.
  const settings = new AccountCenterStores({
    api: createAccountCenterApi(backend.client),
    loading: () => undefined,
    dismiss: () => undefined,
    showError: () => undefined,
  });
  // A default answer for recalculations that views start on their own. A test that needs amounts
  // registers the path again with its own reply.
  backend.on('mer/order/preOrderCalculate', ok({ totalAmount: 0, actInfos: [], cardInfos: [] }));
  // The overlay host stands beside `ui` inside the same providers, so dialogs and toasts are part
  // of the rendered tree. Wrapping twice with one bill reuses the same stores, and their state
  // carries over.
  const wrap = (ui: ReactElement) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <CashierStoreContext.Provider value={store}>
        <ActivityStoreContext.Provider value={activities}>
          <CardStoreContext.Provider value={cards}>
            <ConsumerStoreContext.Provider value={consumer}>
              <AccountCenterStoreContext.Provider value={settings}>
                {ui}
                <UiKitHost />
              </AccountCenterStoreContext.Provider>
            </ConsumerStoreContext.Provider>
          </CardStoreContext.Provider>
        </ActivityStoreContext.Provider>
      </CashierStoreContext.Provider>
    </SafeAreaProvider>
  );
  return { backend, store, activities, cards, consumer, settings, recorder: t.recorder, wrap };
}

/**
 * A route named "Pending" is found by the testID "test.screen.Pending".
 */
const StandIn = ({ route }: { route: { name: string } }) => <Text testID={`test.screen.${route.name}`}>{route.name}</Text>;

/** Renders `View` as the first screen of a stack; the screens it opens are stand-ins that name themselves. */
export async function renderOnStack(
  bill: ReturnType<typeof makeBill>,
  View: ComponentType,
  opened: string[],
  params?: object,
) {
  // Route names must be unique within a navigator, so `opened` may hold neither duplicates nor
  // "Home", which `View` takes.
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const utils = render(
    bill.wrap(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={View} initialParams={params} />
          {opened.map((r) => (
            <Stack.Screen key={r} name={r} component={StandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  // Lets promise callbacks queued by the mount run inside act, so their state updates are drawn
  // before the caller looks. Work that takes longer must be awaited by the test itself.
  await act(async () => undefined);
  return {
    ...utils,
    ref,
    // A function, not a value, because the route has to be read after the navigation under test.
    current: () => ref.getCurrentRoute()?.name,
    currentParams: () => ref.getCurrentRoute()?.params as Record<string, unknown> | undefined,
  };
}
