// Test harness of the card and member-rule screens: a screen on a stack above a first screen, with
// stand-ins for the screens it opens, its private stores over the shared stand-in back end, the
// app's member and shop stores over the same back end, and the UI kit's host.
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { useContext, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createFakeBackend } from '../../jest/fakeBackend';
import { createStoredValueApi, StoredValueStore } from '../holdings';
import { Alert } from '../components';
import {
  createMemberApi,
  createMemberTagApi,
  MemberStore,
  MemberStoreContext,
  MemberStoreFactoryContext,
} from '../members';
import { MiniProgramManagementStore, type PaymentAlertButton } from '../miniprogram';
import { UiKitHost } from '../platform/uiKit';
import { oauthStore, sessionUi, shopApi, ShopManagementStore, ShopStoreContext } from '../session';
import { EntitlementCardStore } from './EntitlementCardStore';
import { createMembershipModeApi, MembershipModeStores } from './MembershipModeStores';
import { createPointRuleApi, PointManagementStore } from './rules/PointManagementStore';
import { CardStoreFactoryContext, type CardStoreFactory } from './storeFactory';
import { RechargeCardEditStores, RechargeCardEditStoresContext } from './recharge/RechargeCardEditStores';
import { RechargeCardStores } from './recharge/RechargeCardStores';
import { cardTestDeps, countCardTestDeps, recordCardFeedback } from './testing';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const opened = [
  'VipLevelSetting',
  'UpdateVipLevelSettingView',
  'OnlinePaymentSetting',
  'EntitlementCard',
  'EntitlementCardEdit',
  'EntitlementCardDetail',
  'EntitlementCardReceiveRecords',
  'ApplyCard',
  'CommoditySelection',
  'CommodityView',
  'CardPurchase',
  'CardSettlement',
  'MemberDetail',
  'RechargeCard',
  'RechargeCardEdit',
  'RechargeCardDetail',
  'GoodsSelector',
  'SkuSelection',
  'CouponSelector',
  'EntitlementCardSelector',
];

const StandIn = ({ route }: { route: { name: string } }) => (
  <Text testID={`test.screen.${route.name}`}>{route.name}</Text>
);

/** The screens' private member store is the test's one, over the same back end. */
function ScreenMemberStore({ members, children }: { members: MemberStore; children: ReactNode }) {
  const base = useContext(MemberStoreFactoryContext);
  return (
    <MemberStoreFactoryContext.Provider value={{ ...base, member: () => members }}>
      {children}
    </MemberStoreFactoryContext.Provider>
  );
}

export interface CardScreenSetup {
  /** sets the back end's answers before the screen opens */
  serve?: (backend: ReturnType<typeof createFakeBackend>) => void;
  params?: object;
  /** the session's shop; none signed in with 0 */
  shopId?: number;
}

/** Renders `Screen` under `name`, above a first screen, opened with `params`. */
export async function renderCardScreen(name: string, Screen: ComponentType, setup: CardScreenSetup = {}) {
  const backend = createFakeBackend();
  setup.serve?.(backend);
  const recorder = recordCardFeedback();
  const quiet = () => undefined;
  const membershipStores: MembershipModeStores[] = [];
  const countCardStores: EntitlementCardStore[] = [];
  // the stores' questions show as the app shows them, so tests press their buttons
  const cardDeps = cardTestDeps(backend, { ...recorder.feedback, alert: (options) => Alert.alert(options) });
  const paymentAlerts: { title: string; buttons: PaymentAlertButton[] }[] = [];
  const factory: CardStoreFactory = {
    membershipMode: () => {
      const store = new MembershipModeStores({
        api: createMembershipModeApi(backend.client),
        loading: quiet,
        dismiss: quiet,
        showError: recorder.feedback.error,
      });
      membershipStores.push(store);
      return store;
    },
    pointManagement: () =>
      new PointManagementStore({ api: createPointRuleApi(backend.client), feedback: recorder.feedback }),
    storedValue: () =>
      new StoredValueStore({
        api: createStoredValueApi(backend.client),
        loading: quiet,
        dismiss: quiet,
        error: recorder.feedback.error,
      }),
    miniProgram: () =>
      new MiniProgramManagementStore({
        api: {
          fetchIntegratedPaymentState: () => backend.client.get('/mer/incoming/status', {}),
          fetchMiniProgramPaymentStatus: () => backend.client.get('/mer/incoming/onlineStatus', {}),
        },
        showError: recorder.feedback.error,
        alert: (options) => paymentAlerts.push(options),
      }),
    rechargeCardList: () => new RechargeCardStores(cardDeps),
    rechargeCardEdit: () => new RechargeCardEditStores(cardDeps),
    entitlementCard: () => {
      const store = new EntitlementCardStore({
        ...countCardTestDeps(backend, recorder.feedback),
        alert: (options) => Alert.alert(options),
      });
      countCardStores.push(store);
      return store;
    },
  };
  // the card editor's one store, over the same back end
  const editor = new RechargeCardEditStores(cardDeps);
  const members = new MemberStore({
    api: createMemberApi(backend.client),
    tagApi: createMemberTagApi(backend.client),
    feedback: {
      loading: quiet,
      dismiss: quiet,
      error: recorder.feedback.error,
      success: quiet,
      fail: quiet,
      alert: quiet,
    },
  });
  const shops = new ShopManagementStore({
    api: {
      ...shopApi,
      fetchGetIndependentDeployConfig: (args) =>
        backend.client.post(`/mer/om/independentDeployConfig/${args.id}`, { ...args }),
    },
    ui: { ...sessionUi, loading: quiet, dismiss: quiet, showError: recorder.feedback.error },
    services: { log: quiet },
  });
  runInAction(() => {
    oauthStore.loginInfo = {
      ...oauthStore.loginInfo,
      shopId: setup.shopId ?? 7,
      shopName: '演示店',
      unitId: 3,
      userId: 9,
    };
  });
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const utils = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ShopStoreContext.Provider value={shops}>
        <MemberStoreContext.Provider value={members}>
          <ScreenMemberStore members={members}>
            <CardStoreFactoryContext.Provider value={factory}>
              <RechargeCardEditStoresContext.Provider value={editor}>
                <NavigationContainer ref={ref}>
                  <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                    <Stack.Screen name="Start" component={StandIn} />
                    <Stack.Screen name={name} component={Screen} />
                    {opened
                      .filter((r) => r !== name)
                      .map((r) => (
                        <Stack.Screen key={r} name={r} component={StandIn} />
                      ))}
                  </Stack.Navigator>
                </NavigationContainer>
                <UiKitHost />
              </RechargeCardEditStoresContext.Provider>
            </CardStoreFactoryContext.Provider>
          </ScreenMemberStore>
        </MemberStoreContext.Provider>
      </ShopStoreContext.Provider>
    </SafeAreaProvider>,
  );
  await act(async () => {
    ref.navigate(name, setup.params);
  });
  const current = () => ref.getCurrentRoute()?.name;
  const currentParams = () => ref.getCurrentRoute()?.params as Record<string, unknown> | undefined;
  return {
    ...utils,
    ...recorder,
    backend,
    ref,
    current,
    currentParams,
    members,
    membershipStores,
    countCardStores,
    editor,
    shops,
    paymentAlerts,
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
