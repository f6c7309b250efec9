// The demo shop's business settings: no debts, whole-order discount and wipe-zero allowed, no order receipt.
import { ok, type RouteTable } from '../types';

export const shopSettings = {
  allowDebt: 0,
  orderFullDiscount: 1,
  orderTruncateDecimals: 1,
  orderReceipt: 0,
};

export const shopRoutes: RouteTable = {
  '/mer/settings/allowDebt/config': () => ok({ val: shopSettings.allowDebt }),
  '/mer/settings/orderFullDiscount/config': () => ok({ val: shopSettings.orderFullDiscount }),
  '/mer/settings/orderTruncateDecimals/config': () => ok({ val: shopSettings.orderTruncateDecimals }),
  '/mer/settings/orderReceipt': () => ok({ val: shopSettings.orderReceipt }),
};
