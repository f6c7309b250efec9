// Model door of this folder: what other folders need of it (its vocabulary, requests, stores and rules),
// free of screens and components, so a folder above can use it without loading this one's screens.
export { BrandStore } from './BrandStore';
export type { CatalogueApi, ClassSaveRecord, ClassSortEntry, DurationItem, GoodsApi } from './api';
export {
  catalogueApi,
  createCatalogueApi,
  createGoodsApi,
  fetchGetClassList,
  fetchGetGoodsList,
  fetchGetServiceList,
  fetchGetSpuList,
  goodsApi,
} from './api';
export type { ClassStatusOption } from './constants';
export { PRICE_TYPING_MAX, underDigits } from './constants';
export type { CatalogueFeedback, CatalogueStoreDeps } from './deps';
export { catalogueDeps, catalogueFeedback, refusalOf, sendChange } from './deps';
export { completeCourseWithMask } from './edit/courseCompletion';
export { classPathStillOffered } from './edit/editRules';
export { useLeaveGuard } from './edit/useLeaveGuard';
export { useSaveAndReturn } from './edit/useSaveAndReturn';
export { PagedRows } from './pagedRows';
export type { ChosenSku } from './spec/specSelection';
export type {
  CatalogueQuery,
  ClassRecord,
  GoodsListFilter,
  Id,
  Rows,
  ServiceSaveRecord,
  SkuRecord,
  SkuSaveRecord,
  SkuSpecValue,
  SpuRecord,
} from './types';
