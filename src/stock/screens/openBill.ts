
import { cashierStore } from '../../cashier/model';
import type { AppNavigation } from '../../navigation';
import type { StockTypeEnum } from '../constants';
import type { StockStore } from '../StockStore';

/** Empties the bill under edit and the cashier's selection the editor's pickers work on, in this order. */
export function clearBillUnderEdit(store: StockStore) {
  store.clearInboundInfo();
  cashierStore.resetCurrentPendingOrderNo();
  cashierStore.clearSelectedData();
  store.clearInboundProductList();
}

/**
 * Opens a bill's detail once it has been read. A bill whose read failed is not opened: its empty
 * detail would offer 编辑, which posted a new bill.
 */
export async function openStockBill(o: {
  navigation: AppNavigation;
  store: StockStore;
  id: number;
  type: StockTypeEnum;
  onRefresh: (id?: number) => void;
}): Promise<void> {
  clearBillUnderEdit(o.store);
  const bill = await o.store.loadInboundDetail(o.id);
  if (!bill) return;
  o.navigation.navigate('InboundDetail', { ...bill, type: o.type, onRefresh: o.onRefresh });
}
