// Test harness of the member screens: a screen on a stack with stand-ins for the screens it opens,
// over member, tag and order stores on the shared stand-in back end, with the UI kit's host.
import 'react-native-gesture-handler/jestSetup';

import { runInAction } from 'mobx';
import type { ComponentType, ReactNode } from 'react';

import { renderOnStack } from '../../jest/screenStack';
import { createAppointApi, ServiceOrderStore } from '../appointments/model';
import { createMembershipModeApi, EntitlementCardStore, MembershipModeStores } from '../cards/model';
import { createGoodsApi } from '../goods/model';
import { createStoredValueApi, StoredValueStore } from '../holdings/model';
import { OrderStore, createOrderApi } from '../orders/model';
import { oauthStore, ShopManagementStore, shopManagementStore } from '../session/model';
import { AccountCenterStoreContext, AccountCenterStores, createAccountCenterApi } from '../shop/model';
import { createStaffApi } from '../staff/model';
import { createMemberApi } from './api';
import { createFollowUpApi } from './followup/api';
import { ClientFollowUpPlanStore } from './followup/ClientFollowUpPlanStore';
import { MemberStore, MemberStoreContext } from './MemberStore';
import { MemberTagStore, MemberTagStoreContext } from './MemberTagStore';
import { NonActiveMemberStore } from './NonActiveMemberStore';
import { MemberStoreFactoryContext } from './storeFactory';
import { memberTestSetup } from './testing';

/**
 * Read once when the module loads. The `shop` factory below spreads these and replaces a single
 * request.
 */
const shopStoreDeps = shopManagementStore.deps;

export const openedRoutes = [
  'MemberDetail',
  'MemberEdit',
  'MemberExport',
  'MemberTagSetting',
  'MemberCoupon',
  'MemberWallet',
  'MemberScore',
  'MemberGift',
  'MemberEntitlementCard',
  'MemberCardDetail',
  'MemberRechargeCardDetail',
  'CouponMultipleSelector',
  'EntitlementCardSelector',
  'RechargeCardSelector',
  'CardPurchase',
  'CardSettlement',
  'Recharge',
  'Billing',
  'OrderDetail',
  'FollowUpRecordEdit',
  'ServiceOrderDetail',
  'MemberTag',
  'MemberTagDetail',
  'CustomProps',
  'UpdateVipLevelSettingView',
  'ClientFollowUpPlanEdit',
  'CommoditySelection',
  'CommodityView',
  'ServiceOrderEdit',
  'ImagePreviewer',
];

/**
 * Each option may be left out: an empty setup opens the screen without parameters, as shop master
 * and with phone access.
 */
export interface MemberScreenSetup {
  params?: object;
  /** the rights held; the shop master when absent */
  rights?: string[];
  /** the rights are still on their way when the screen opens (none held until the test puts them in place) */
  rightsPending?: boolean;
  /**
   * Counts as true when absent; an explicit false is kept, because the default is applied with
   * `??`.
   */
  phoneAccess?: boolean;
  /** extra providers around the stack and the UI kit's host */
  wrap?: (node: ReactNode) => ReactNode;
  /** screens under the opened one, first to last */
  below?: string[];
  /** sets the back end's answers before the screen opens */
  serve?: (backend: ReturnType<typeof memberTestSetup>['backend']) => void;
}

/** Renders `Screen` under `name` above a first screen, opened with `params`. */
export async function renderMemberScreen(name: string, Screen: ComponentType, setup: MemberScreenSetup = {}) {
  // Made anew on each call, so back end, stores and collected arrays are not shared between two
  // renders.
  const env = memberTestSetup();
  const { backend, deps } = env;
  // Has to come before the render, since a screen may send requests as soon as it mounts.
  setup.serve?.(backend);
  const quiet = () => undefined;
  // The member store handed down through context, separate from those the factory makes.
  const appMember = new MemberStore(deps);
  const appTags = new MemberTagStore(deps);
  // Each store made through `factory.member`, in order of creation, so a test can reach the one a
  // screen made for itself.
  const privateMembers: MemberStore[] = [];
  // the order lists' loading toasts, counted
  const orderLoadings: number[] = [];
  const nonActiveStores: NonActiveMemberStore[] = [];
  // One order store for the whole render: `factory.order` returns this same instance, while the
  // other factory entries build a new store on each call. Each loading call pushes an entry, so
  // `orderLoadings.length` is the number of loadings; dismissals leave no trace.
  const orderStore = new OrderStore({
    api: createOrderApi(backend.client),
    staffApi: createStaffApi(backend.client),
    feedback: { loading: () => orderLoadings.push(1), dismiss: quiet, error: quiet, fail: quiet, alert: quiet },
  });
  const account = new AccountCenterStores({ api: createAccountCenterApi(backend.client), loading: quiet, dismiss: quiet });
  const factory = {
    member: () => {
      const s = new MemberStore(deps);
      privateMembers.push(s);
      return s;
    },
    tag: () => new MemberTagStore(deps),
    order: () => orderStore,
    nonActive: () => {
      const store = new NonActiveMemberStore(deps);
      nonActiveStores.push(store);
      return store;
    },
    storedValue: () =>
      new StoredValueStore({ api: createStoredValueApi(backend.client), loading: quiet, dismiss: quiet, error: quiet }),
    membership: () =>
      new MembershipModeStores({ api: createMembershipModeApi(backend.client), loading: quiet, dismiss: quiet, showError: quiet }),
    // Loadings and errors are silenced, but alerts go on to the feedback in `deps`, where a test
    // can see them along with those of the member stores.
    serviceOrder: () =>
      new ServiceOrderStore({
        api: createAppointApi(backend.client),
        staffApi: createStaffApi(backend.client),
        memberApi: createMemberApi(backend.client),
        feedback: { loading: quiet, dismiss: quiet, removeAll: quiet, error: quiet, alert: (o) => deps.feedback.alert(o) },
      }),
    followUp: () => new ClientFollowUpPlanStore({ api: createFollowUpApi(backend.client), feedback: deps.feedback }),
    entitlementCard: () =>
      new EntitlementCardStore({ goodsApi: createGoodsApi(backend.client), loading: quiet, dismiss: quiet, showError: quiet, alert: (o) => deps.feedback.alert(o) }),
    shop: () => new ShopManagementStore({ ...shopStoreDeps, api: { ...shopStoreDeps.api, fetchGetShopList: () => backend.client.post('/mer/om/shopList', {}) } }),
  };
  // `oauthStore` is shared by the whole module, so these values outlast the render until the next
  // call sets them again. They are set before rendering, so the first render already sees the
  // rights.
  runInAction(() => {
    // Master only when `rights` is absent and nothing is pending. An empty array is truthy, so
    // `rights: []` means a user who holds no rights. With `rightsPending` the codes stay empty
    // even if `rights` is given, and the loading flag is on.
    oauthStore.isMaster = !setup.rights && !setup.rightsPending;
    oauthStore.permissionCodes = setup.rightsPending ? [] : (setup.rights ?? []);
    oauthStore.permissionLoading = !!setup.rightsPending;
    oauthStore.phoneAccess = setup.phoneAccess ?? true;
    // The spread keeps the other login fields; the fixed ids give tests known values to expect in
    // requests.
    oauthStore.loginInfo = { ...oauthStore.loginInfo, shopId: 7, shopName: '演示店', unitId: 3, userId: 9 };
  });
  const utils = await renderOnStack(name, Screen, {
    opened: openedRoutes,
    params: setup.params,
    below: setup.below,
    // The setup's own `wrap` is innermost: its providers can read the stores above them, and one
    // for the same context takes precedence over the harness's.
    wrap: (node) => (
      <AccountCenterStoreContext.Provider value={account}>
        <MemberStoreContext.Provider value={appMember}>
          <MemberTagStoreContext.Provider value={appTags}>
            <MemberStoreFactoryContext.Provider value={factory}>{setup.wrap ? setup.wrap(node) : node}</MemberStoreFactoryContext.Provider>
          </MemberTagStoreContext.Provider>
        </MemberStoreContext.Provider>
      </AccountCenterStoreContext.Provider>
    ),
  });
  // The arrays are live and go on filling as screens create stores. Later spreads win, so a render
  // helper would replace a setup entry of the same name.
  return { ...env, ...utils, appMember, appTags, privateMembers, nonActiveStores, orderStore, orderLoadings, account };
}
