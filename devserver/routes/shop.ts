// The demo shop's discount settings: whole-order discount and wipe-zero allowed. (The order
// receipt and debt settings stand with the order book's stand-in.)
import { ok, type RouteTable } from '../types';

export const shopRoutes: RouteTable = {
  '/mer/settings/orderFullDiscount/config': () => ok({ val: 1 }),
  '/mer/settings/orderTruncateDecimals/config': () => ok({ val: 1 }),
};
