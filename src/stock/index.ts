// Front door of this folder: other folders import only from here.
export { StockStore, StockStoreContext, useStockStore } from './StockStore';
export { createStockApi } from './api';
