// Test harness of the card and member-rule screens: a screen on a stack above a first screen, with
// stand-ins for the screens it opens, its private stores over the shared stand-in back end, the
// app's member and shop stores over the same back end, and the UI kit's host.
import 'react-native-gesture-handler/jestSetup';

import { runInAction } from 'mobx';
import { useContext, type ComponentType, type ReactNode } from 'react';

import { createFakeBackend } from '../../jest/fakeBackend';
import { flip, press, renderOnStack, settle } from '../../jest/screenStack';
import { createStoredValueApi, StoredValueStore } from '../holdings/model';
import { Alert } from '../components';
import { createMemberApi, createMemberTagApi, MemberStore, MemberStoreContext } from '../members/model';
import { MemberStoreFactoryContext } from '../members';
import { MiniProgramManagementStore, type PaymentAlertButton } from '../miniprogram/model';
import { oauthStore, sessionUi, shopApi, ShopManagementStore, ShopStoreContext } from '../session/model';
import { EntitlementCardStore } from './EntitlementCardStore';
import { createMembershipModeApi, MembershipModeStores } from './MembershipModeStores';
import { createPointRuleApi, PointManagementStore } from './rules/PointManagementStore';
import { CardStoreFactoryContext, type CardStoreFactory } from './storeFactory';
import { RechargeCardEditStores, RechargeCardEditStoresContext } from './recharge/RechargeCardEditStores';
import { RechargeCardStores } from './recharge/RechargeCardStores';
import { cardTestDeps, countCardTestDeps, recordCardFeedback } from './testing';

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

/** The screens' private member store is the test's one, over the same back end. */
function ScreenMemberStore({ members, children }: { members: MemberStore; children: ReactNode }) {
  // The surrounding factory is read first and spread below, so that only `member` is replaced and
  // its other entries stay available to the screen.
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
  // Each render gets its own back end, shared by the stores built below, so recorded requests and
  // served answers do not carry over from an earlier render.
  const backend = createFakeBackend();
  // Runs before the screen mounts, because a screen may load on mount and its first request must
  // already find its answer.
  setup.serve?.(backend);
  const recorder = recordCardFeedback();
  const quiet = () => undefined;
  // Screens create these stores themselves through the factory, so the test has no other handle on
  // them. Both lists start empty and fill in order of creation.
  const membershipStores: MembershipModeStores[] = [];
  const countCardStores: EntitlementCardStore[] = [];
  // the stores' questions show as the app shows them, so tests press their buttons
  const cardDeps = cardTestDeps(backend, { ...recorder.feedback, alert: (options) => Alert.alert(options) });
  // Payment questions are collected here and not shown, so a test reads the title and calls a
  // button's handler from this list instead of pressing it on screen.
  const paymentAlerts: { title: string; buttons: PaymentAlertButton[] }[] = [];
  const factory: CardStoreFactory = {
    membershipMode: () => {
      // Loading and dismissing are silent for this store. Only its errors reach the recorder, so a
      // test must not wait for "loading" events from it.
      const store = new MembershipModeStores({
        api: createMembershipModeApi(backend.client),
        loading: quiet,
        dismiss: quiet,
        showError: recorder.feedback.error,
      });
      membershipStores.push(store);
      return store;
    },
    // This store takes the recorder's feedback unchanged, so a question it asks is logged as an
    // "alert:" event and does not appear on screen, unlike those of the recharge-card stores.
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
    // The list store, the private editors and the shared `editor` use one `cardDeps` object and so
    // one key counter. A key drawn by one of them is not drawn again by another within the same
    // render.
    rechargeCardList: () => new RechargeCardStores(cardDeps),
    rechargeCardEdit: () => new RechargeCardEditStores(cardDeps),
    entitlementCard: () => {
      const store = new EntitlementCardStore({
        ...countCardTestDeps(backend, recorder.feedback),
        // Must stay after the spread: countCardTestDeps also supplies an `alert`, which only
        // records, and the later property wins.
        alert: (options) => Alert.alert(options),
      });
      countCardStores.push(store);
      return store;
    },
  };
  // the card editor's one store, over the same back end
  const editor = new RechargeCardEditStores(cardDeps);
  // The one member store of the render, given both to the member context and to the screens'
  // private factory. Apart from errors its feedback is silent, so its loading and success calls
  // leave no events.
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
      // Overrides a single call of the imported shop API. The spread before it keeps the other
      // functions as they are.
      fetchGetIndependentDeployConfig: (args) =>
        backend.client.post(`/mer/om/independentDeployConfig/${args.id}`, { ...args }),
    },
    ui: { ...sessionUi, loading: quiet, dismiss: quiet, showError: recorder.feedback.error },
    services: { log: quiet },
  });
  // The session store is a module-level object shared by all renders in a test file, so these
  // fields stay set afterwards until the next render overwrites them. Set before rendering, they
  // are in place for the screen's first read. `??` keeps an explicit 0, which sessionShopId turns
  // into undefined; leaving shopId out gives shop 7.
  runInAction(() => {
    oauthStore.loginInfo = {
      ...oauthStore.loginInfo,
      shopId: setup.shopId ?? 7,
      shopName: '演示店',
      unitId: 3,
      userId: 9,
    };
  });
  const utils = await renderOnStack(name, Screen, {
    opened,
    params: setup.params,
    // Both the contexts and the factory are provided around the stack's content, so a tested
    // screen reaches the harness's stores whether it reads a shared store or makes its own.
    wrap: (node) => (
      <ShopStoreContext.Provider value={shops}>
        <MemberStoreContext.Provider value={members}>
          <ScreenMemberStore members={members}>
            <CardStoreFactoryContext.Provider value={factory}>
              <RechargeCardEditStoresContext.Provider value={editor}>{node}</RechargeCardEditStoresContext.Provider>
            </CardStoreFactoryContext.Provider>
          </ScreenMemberStore>
        </MemberStoreContext.Provider>
      </ShopStoreContext.Provider>
    ),
  });
  // The store lists and `events` are the live arrays, not snapshots, so entries added by later
  // presses show up in the values a test already holds.
  return {
    ...utils,
    ...recorder,
    backend,
    members,
    membershipStores,
    countCardStores,
    editor,
    shops,
    paymentAlerts,
  };
}

/**
 * Passed on so that a screen test can take the renderer and its gestures from one module.
 */
export { flip, press, settle };
