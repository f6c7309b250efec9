// Front door of this folder: other folders import only from here or, for its vocabulary, requests, stores
// and rules, from its model door (model.ts), which loads none of its screens.
export {
  createGoodsApi,
  createCatalogueApi,
  goodsApi,
  catalogueApi,
  fetchGetGoodsList,
  fetchGetSpuList,
  fetchGetClassList,
  fetchGetServiceList,
} from './api';
export type { GoodsApi, CatalogueApi, ClassSaveRecord, ClassSortEntry, DurationItem } from './api';
export type {
  Id,
  SpuRecord,
  SkuRecord,
  SkuSpecValue,
  SkuSaveRecord,
  ClassRecord,
  GoodsListFilter,
  CatalogueQuery,
  Rows,
  ServiceSaveRecord,
} from './types';
export { catalogueDeps, catalogueFeedback, refusalOf, sendChange } from './deps';
export type { CatalogueStoreDeps, CatalogueFeedback } from './deps';
export { PagedRows } from './pagedRows';
export { BrandStore } from './BrandStore';
export { underDigits, PRICE_TYPING_MAX } from './constants';
export type { ClassStatusOption } from './constants';
export { GoodsItemView } from './components/GoodsItemView';
export { Accumulator } from './components/Accumulator';
export { ListItemDelView, SwipeToDelete } from './components/ListItemDelView';
export { GoodsFilterView } from './components/GoodsFilterView';
export { GoodsClassSelector } from './components/GoodsClassSelector';
export type { ClassPathEntry } from './components/classSelection';
export type { GoodsFilterValues } from './components/goodsFilterLogic';
export { GoodsListView } from './components/GoodsListView';
export type { GoodsListViewHandle } from './components/GoodsListView';
export { SpecTag } from './spec/components/SpecTag';
export { classPathStillOffered } from './edit/editRules';
export { BrandEditor } from './brand/BrandEditor';
export { GoodsDescImage } from './detail/GoodsDescImage';
export { GoodsSpecSelectorView } from './spec/GoodsSpecSelectorView';
export type { ChosenSku } from './spec/specSelection';
export { completeCourseWithMask } from './edit/courseCompletion';
export { useLeaveGuard } from './edit/useLeaveGuard';
export { useSaveAndReturn } from './edit/useSaveAndReturn';
export { rowSelection, pageOfIndex, listRequest, listRowKey, initialListQuery } from './components/goodsListLogic';
export type { GoodsListQuery } from './components/goodsListLogic';
export { useListQuery } from './components/useListQuery';
export { ListSearchRow } from './components/ListSearchRow';
export { ServiceClassPicker } from './components/ServiceClassPicker';
export type { ClassOption } from './components/ServiceClassPicker';
export { PickerViewModal } from './components/PickerViewModal';
export { ManagementFooter } from './components/ManagementFooter';
export { listenForReturn } from './components/listenForReturn';
