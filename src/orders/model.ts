// Model door of this folder: what other folders need of it (its vocabulary, requests, stores and rules),
// free of screens and components, so a folder above can use it without loading this one's screens.
export { OrderStore } from './OrderStore';
export type { OrderApi } from './api';
export { createOrderApi, orderApi } from './api';
export type { OrderDescColumn } from './constants';
export { orderListRefreshEventKey } from './constants';
export type { OrderFields, OrderRow, PayWayEntry } from './types';
export type { CellKind, CellTag, ExtraEntry } from './cellLogic';
export {
  ACCENT,
  amountOf,
  cardNames,
  cellTags,
  debtText,
  idOf,
  moneyText,
  saleExtras,
  valueSize,
  walletText,
} from './cellLogic';
