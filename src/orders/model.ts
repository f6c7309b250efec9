// Model door of this folder: what other folders need of it (its vocabulary, requests, stores and rules),
// free of screens and components, so a folder above can use it without loading this one's screens.
export { OrderStore } from './OrderStore';
export type { OrderApi } from './api';
export { createOrderApi, orderApi } from './api';
export type { OrderDescColumn } from './constants';
export { orderListRefreshEventKey } from './constants';
export type { OrderRow } from './types';
