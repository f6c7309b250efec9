// Renders an online order screen in a real stack over a loopback back end, with stand-ins for
// the screens it opens, and reads what it shows and where it went.
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, waitFor, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OrderStore, createOrderApi } from '../../orders/model';
import { UiKitHost } from '../../platform/uiKit';
import { oauthStore } from '../../session/model';
import type { OnlineOrderClock } from './deps';
import { OnlineOrderDetailStore } from './OnlineOrderDetailStore';
import { OnlineOrderStore } from './OnlineOrderStore';
import { OnlineOrderStoreFactoryContext, type OnlineOrderStoreFactory } from './storeFactory';
import type { OnlineOrderBackend } from './testing';

/**
 * With initial metrics the provider renders its children at once; otherwise it would wait for a
 * native measurement that never comes in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** A clock whose timers never fire: the tests here are about what the screens show and send. */
export const stillClock: OnlineOrderClock = { now: () => Date.now(), every: () => 1, stop: () => undefined };

/**
 * Without `codes` the user is a master; with a list, only those codes are held, so `[]` means no
 * rights at all. It writes to the shared `oauthStore` and restores nothing, so a test that needs
 * other rights must call it again.
 */
export function grantAll(phoneAccess = true, codes?: string[]) {
  // One action for all the fields, so observers react once and never see half of the change.
  runInAction(() => {
    oauthStore.isMaster = codes === undefined;
    oauthStore.permissionCodes = codes ?? [];
    oauthStore.phoneAccess = phoneAccess;
    oauthStore.loginInfo = { ...oauthStore.loginInfo, shopId: 7, userId: 9 };
  });
}

/**
 * The functions read the navigation state when called, so a test can ask again after a press.
 * `detailStores` fills as screens ask the factory for a store, in order of creation.
 */
export interface OpenedScreen {
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
  detailStores: OnlineOrderDetailStore[];
  current(): string | undefined;
  currentParams(): object | undefined;
  routes(): string[];
}

/**
 * The test ID carries the route's name, so a test can tell which screen was opened without
 * rendering the real one.
 */
const Stand = ({ route }: { route: { name: string } }) => <Text testID={`stand.${route.name}`}>{route.name}</Text>;

/** Opens `name` (with `below` under it) in a stack whose other screens are stand-ins. */
export async function openScreen(
  backend: OnlineOrderBackend,
  name: string,
  Screen: ComponentType,
  options: { params?: object; below?: { name: string; params?: object }[]; others?: string[] } = {},
): Promise<OpenedScreen> {
  const Stack = createStackNavigator();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const detailStores: OnlineOrderDetailStore[] = [];
  // Every store talks to the same `backend`, so what one screen changes there is what another one
  // reads.
  const factory: OnlineOrderStoreFactory = {
    detail: () => {
      const store = new OnlineOrderDetailStore({ api: backend.api, clock: stillClock });
      detailStores.push(store);
      return store;
    },
    orders: () => new OnlineOrderStore({ api: backend.api }),
    orderStore: () => new OrderStore({ api: createOrderApi(backend.client) }),
  };
  const others = [
    'OnlineOrderDetail',
    'OnlineOrders',
    'ScanCodePurchase',
    'MemberDetail',
    'SearchPage',
    ...(options.others ?? []),
  ].filter((n) => n !== name);
  // These routes lie under the opened screen, and `index: below.length` focuses the last one: with
  // one route below, the index is 1. Their names must be among the registered screens.
  const below = options.below ?? [];
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <OnlineOrderStoreFactoryContext.Provider value={factory}>
        <NavigationContainer
          ref={navigation}
          initialState={{
            index: below.length,
            routes: [...below, { name, params: options.params }],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={name} component={Screen} />
            {others.map((n) => (
              <Stack.Screen key={n} name={n} component={Stand} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <UiKitHost />
      </OnlineOrderStoreFactoryContext.Provider>
    </SafeAreaProvider>,
  );
  // Waits for the container before the caller gets the ref, since navigating earlier would have no
  // effect.
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  await waitFor(() => expect(screen.toJSON()).toBeTruthy());
  return {
    navigation,
    detailStores,
    current: () => navigation.getCurrentRoute()?.name,
    currentParams: () => navigation.getCurrentRoute()?.params,
    // Lists the stack from bottom to top, and gives an empty list when there is no root state.
    routes: () => (navigation.getRootState()?.routes ?? []).map((r) => r.name),
  };
}
