// What the cashier's scan screen does with one accepted code, by its kind and the active tab.
import { PlatformEnum } from '../../../core';
import type { AppNavigation } from '../../../navigation';
import type { ActivityStore } from '../../ActivityStore';
import type { CashierStore } from '../../CashierStore';
import { ScanEnum } from '../../constants';
import type { ScanSkuCodeStore } from '../../ScanSkuCodeStore';
import { classifyScan } from '../../scanGate';
import type { Id } from '../../types';
import { takeScannedMember } from '../scanMember';

export interface ScanNavigation {
  replace: AppNavigation['replace'];
  popTo(name: string, params?: object, options?: { merge?: boolean }): void;
  getState(): { routes: readonly { name: string }[] } | undefined;
}

/** On to the bill: back to the one already on the stack (opened from it), else in the scan screen's place. */
export function toBill(navigation: ScanNavigation) {
  if ((navigation.getState()?.routes ?? []).some((r) => r.name === 'Billing')) navigation.popTo('Billing');
  else navigation.replace('Billing');
}

export interface ScanContext {
  store: CashierStore;
  activities: Pick<ActivityStore, 'clearAllSelectedActProducts'>;
  scanStore: ScanSkuCodeStore;
  navigation: ScanNavigation;
  tab: ScanEnum;
  shopId: Id | undefined;
  refuse: (text: string) => void;
}

export const platformOf = (tab: ScanEnum) => (tab === ScanEnum.DOUYIN ? PlatformEnum.DYLK : PlatformEnum.MT);

/** Empties the bill and opens platform coupon checking, with the code read or without one. */
export function toCouponCheck(
  { store, navigation, tab }: Pick<ScanContext, 'store' | 'navigation' | 'tab'>,
  code?: string,
) {
  store.resetPayAndDiscount();
  store.clearSelectedData();
  navigation.replace(
    'MeituanCouponCheck',
    code === undefined ? { platform: platformOf(tab) } : { code, platform: platformOf(tab) },
  );
}

/** One accepted code: a member, an online order, a barcode of the shop, or a platform coupon. */
export async function handleScannedCode(ctx: ScanContext, text: string): Promise<void> {
  const { store, activities, scanStore, navigation, tab, shopId, refuse } = ctx;
  const kind = classifyScan(text);
  if (kind.kind === 'member') {
    const member = await scanStore.loadMemberDetail({ id: kind.value, shopId });
    await takeScannedMember({ store, activities, member, refuse, toBill: () => toBill(navigation) });
    return;
  }
  if (kind.kind === 'order') {
    const params = { id: undefined, orderNo: kind.value, option: 'verify' };
    // a detail that opened this screen comes back with the scanned order in place of its own
    // (keeping its opener's refresh); else the scan screen gives its place to the order
    if ((navigation.getState()?.routes ?? []).some((r) => r.name === 'OnlineOrderDetail')) {
      navigation.popTo('OnlineOrderDetail', params, { merge: true });
    } else {
      navigation.replace('OnlineOrderDetail', params);
    }
    return;
  }
  if (tab === ScanEnum.SHOP) {
    // no stock limit on this path: the bill's own check comes at checkout. Until the barcode's
    // look-up is in, the way back to the bill waits for it (a tap still out, `store.afterTaps`)
    await store.runTap(() => scanStore.loadSkuInfo(kind.value, (lineKind, product) => store.addCart(lineKind, product)));
    return;
  }
  toCouponCheck(ctx, kind.value);
}
