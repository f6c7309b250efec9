// The statistics stand-ins: the shop list of the statistics filters (two enabled shops, one closed).
import { ok, type RouteTable } from '../types';
import { DEMO_SHOP_ID, DEMO_SHOP_NAME } from './session';

export const STAT_SHOPS = [
  { id: DEMO_SHOP_ID, name: DEMO_SHOP_NAME, flag: 1 },
  { id: 1002, name: 'RivEzadod 二店', flag: 1 },
  { id: 1003, name: 'RivEzadod 旧店', flag: 0 },
];

export const statRoutes: RouteTable = {
  '/mer/stat/common/shops': () => ok({ rows: STAT_SHOPS }),
};
