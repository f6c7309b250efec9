import type { AppNavigation } from '../../../navigation';
/** What going to a detail needs of the stack. */
export interface DetailNavigation {
  getState(): { routes: readonly { name: string }[] } | undefined;
  popTo(name: string, params?: object, options?: { merge?: boolean }): void;
  navigate: AppNavigation['navigate'];
}

/**
 * On to the detail of an order to write off: back to the detail already on the stack (it came
 * here through the scan screen) with the new number in place of its old order, else a new one.
 * The old detail keeps its opener's `onRefresh`, so the list still reloads after the write-off.
 */
export function toOnlineOrderDetail(navigation: DetailNavigation, orderNo: string) {
  const params = { id: undefined, orderNo, option: 'verify' };
  if ((navigation.getState()?.routes ?? []).some((r) => r.name === 'OnlineOrderDetail')) {
    navigation.popTo('OnlineOrderDetail', params, { merge: true });
  } else {
    navigation.navigate('OnlineOrderDetail', params);
  }
}
