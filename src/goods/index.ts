// Front door of this folder: other folders import only from here.
export { createGoodsApi, goodsApi, fetchGetGoodsDetail } from './api';
export type { GoodsApi } from './api';
export type { SpuRecord, SkuRecord, SkuSpecValue } from './types';
export { goodsManagementRoutes } from './routes';
