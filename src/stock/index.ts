// Front door of this folder: other folders import only from here.
export { stockManagementRoutes } from './routes';
export { StockStore, stockStore, StockStoreContext, useStockStore, lineSubtotal } from './StockStore';
export type { SupplierOption, StockStoreDeps } from './StockStore';
export { stockFeedback } from './deps';
export type { StockFeedback } from './deps';
export * from './api';
export * from './constants';
export type * from './types';
export { SupplierStore, SupplierStoreContext, useSupplierStore } from './suppliers/SupplierStore';
export { InboundRecordCell } from './components/InboundRecordCell';
