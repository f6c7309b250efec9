// Test helpers of the purchase components: a fresh cashier store over the stand-in back end,
// the overlay host, and the demo catalogue's shapes.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createMembershipModeApi, MembershipModeStoreContext, MembershipModeStores } from '../../cards/model';
import { MembershipModeEnum } from '../../core';
import { UiKitHost } from '../../platform/uiKit';
import { ActivityStore, ActivityStoreContext } from '../ActivityStore';
import { CardStore, CardStoreContext } from '../CardStore';
import { CashierStore, CashierStoreContext } from '../CashierStore';
import { cashierTestDeps, createFakeBackend, sideTestDeps, type FakeBackend, type SeenCall } from '../testing';

/**
 * SafeAreaProvider draws its children only once it has insets; these initial metrics supply them,
 * so the tree is there right after render.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** A goods or service detail as the back end answers it, by SPU id. */
export function serveDetails(backend: FakeBackend, path: string, details: Record<string, unknown>) {
  backend.on(path, (call: SeenCall) => {
    const found = details[call.query.get('id') ?? ''];
    return found ? { code: 0, msg: 'success', data: found } : { code: 1, msg: '不存在' };
  });
}

/**
 * The stores share the returned backend, so a handler registered on it later, by serveDetails for
 * instance, answers whichever of them asks.
 */
export function makeCashier(customerMode?: number) {
  const backend = createFakeBackend();
  const { deps, kv } = cashierTestDeps(backend);
  const store = new CashierStore(deps);
  const side = sideTestDeps(backend);
  const activities = new ActivityStore(side.deps);
  const cards = new CardStore(side.deps);
  const membership = new MembershipModeStores({
    api: createMembershipModeApi(backend.client),
    loading: () => undefined,
    dismiss: () => undefined,
  });
  // Written straight into the store, so prices can be drawn without loading the setting first;
  // with no argument it is the one mode in which showsVipPrice lets a member price through.
  membership.customerMode = customerMode ?? MembershipModeEnum.VIP_PRICE_MODE;
  backend.on('/mer/settings/customerMode', { code: 0, msg: 'success', data: { customerMode: customerMode ?? 0 } });
  // The two prices differ, 20 and 30, so the lastPurPrice of an added line tells which loader
  // lastPrice chose.
  backend.on('mer/pro/ware/getLstPurPrice', { code: 0, msg: 'success', data: { lastPurPrice: 20 } });
  backend.on('mer/pro/ware/getLstOutPrice', { code: 0, msg: 'success', data: { lastOutPrice: 30 } });
  // The overlay host is drawn beside the cell, within the same providers, so screen queries can
  // reach sheets too. The stores live outside the tree: a second renderIn after an unmount finds
  // the same cart.
  const renderIn = (ui: ReactElement) =>
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <CashierStoreContext.Provider value={store}>
          <ActivityStoreContext.Provider value={activities}>
            <CardStoreContext.Provider value={cards}>
              <MembershipModeStoreContext.Provider value={membership}>
                {ui}
                <UiKitHost />
              </MembershipModeStoreContext.Provider>
            </CardStoreContext.Provider>
          </ActivityStoreContext.Provider>
        </CashierStoreContext.Provider>
      </SafeAreaProvider>,
    );
  return { backend, store, activities, cards, membership, kv, renderIn };
}

/**
 * The fixed specId is what lets buildSpecDimensions fold SKUs together: polishSkus gives colour
 * with items 11 and 12, and volume with 21 and 22. Those volume item ids equal two of the SKU ids,
 * so don't mix them up.
 */
const colour = (id: number, value: string) => ({ specId: 1, specName: '颜色', specItemId: id, specItemValue: value });
const volume = (id: number, value: string) => ({ specId: 2, specName: '容量', specItemId: id, specItemValue: value });

/** A goods item of two colours and two volumes; pink comes only in 10ml, and red 15ml is sold out. */
export const polishSkus = [
  { skuId: 21, salePrice: 39, vipPrice: 35, stock: 5, specs: [colour(11, '红'), volume(21, '10ml')] },
  { skuId: 22, salePrice: 49, vipPrice: 45, stock: 0, specs: [colour(11, '红'), volume(22, '15ml')] },
  { skuId: 23, salePrice: 39, vipPrice: 35, stock: 4, specs: [colour(12, '粉'), volume(21, '10ml')] },
];
/**
 * The stock is the sum of the SKUs, 5 + 0 + 4 = 9. The prices match SKUs 21 and 23 but not 22 (49
 * and 45), so rangeMarks marks both as ranges when showScope is on.
 */
export const polish = {
  id: 2,
  spuId: 2,
  name: '指甲油',
  type: 'GOODS' as const,
  multiSpec: true,
  salePrice: 39,
  vipPrice: 35,
  stock: 9,
  skus: polishSkus,
};
