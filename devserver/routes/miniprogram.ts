// The self-service payment product, a goods item without class.
import { ok, type RouteTable } from '../types';

const SELF_PAY_GOODS = { spuId: 2099, spuName: '自助付款商品', cateId: 0 };

export const miniProgramRoutes: RouteTable = {
  '/mer/pro/ware/getSelfServicePayProduct': () => ok(SELF_PAY_GOODS),
};
