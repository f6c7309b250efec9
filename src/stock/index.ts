// Front door of this folder: other folders import only from here.
export { stockManagementRoutes } from './routes';
export { StockStore, stockStore, StockStoreContext, useStockStore } from './StockStore';
export type { SupplierOption, StockStoreDeps } from './StockStore';
export { createStockApi, stockApi } from './api';
export type { StockApi, SupplierQuery, SupplierRecord } from './api';
