// Front door of this folder: other folders import only from here.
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
export type {
  GoodsApi,
  CatalogueApi,
  GoodsStatFilter,
  AutoBarcodeItem,
  ClassSaveRecord,
  ClassSortEntry,
  SpecSaveRecord,
  DurationItem,
} from './api';
export type {
  Id,
  SpuRecord,
  SkuRecord,
  SkuSpecValue,
  SkuSaveRecord,
  SpecRecord,
  SpecItem,
  ClassRecord,
  BrandRecord,
  GoodsStat,
  GoodsListFilter,
  CatalogueQuery,
  CataloguePage,
  Rows,
  GoodsSaveRecord,
  ServiceSaveRecord,
} from './types';
export { catalogueDeps, catalogueFeedback, refusalOf, sendChange } from './deps';
export type { CatalogueStoreDeps, CatalogueFeedback } from './deps';
export { GoodsManagementStore } from './GoodsManagementStore';
export { PagedRows } from './pagedRows';
export { BrandStore, brandStore, BrandStoreContext, useBrandStore } from './BrandStore';
export {
  goodsPriceForm,
  goodsCodeFormColumn,
  sortedOrNotOptions,
  goodsDetailRefreshEventKey,
  brandOptionsRefreshEventKey,
  goodsManagementRefreshEventKey,
  underDigits,
  PRICE_DIGITS,
  PRICE_TYPING_MAX,
} from './constants';
export type { GoodsFormColumn, ClassStatusOption } from './constants';
export { GoodsItemView } from './components/GoodsItemView';
export type { GoodsItemViewProps } from './components/GoodsItemView';
export { Accumulator } from './components/Accumulator';
export type { AccumulatorProps } from './components/Accumulator';
export { ListItemDelView, SwipeToDelete } from './components/ListItemDelView';
export type { ListItemDelViewProps, SwipeToDeleteProps } from './components/ListItemDelView';
export { GoodsFilterView, GoodsSortSelector } from './components/GoodsFilterView';
export type { GoodsFilterViewProps, GoodsSortSelectorProps } from './components/GoodsFilterView';
export type { GoodsFilterValues } from './components/goodsFilterLogic';
export { GoodsListView } from './components/GoodsListView';
export type { GoodsListViewProps, GoodsListViewHandle } from './components/GoodsListView';
export { GoodsSpecStore, goodsSpecStore, GoodsSpecStoreContext, useGoodsSpecStore } from './spec/GoodsSpecStore';
export type { GoodsSpecStoreDeps, SpecPriceField, UnifiedKind } from './spec/GoodsSpecStore';
export type { SpecsInfoRow, ChosenSpec } from './spec/specRows';
export { GoodsSpecTable } from './spec/components/GoodsSpecTable';
export type { GoodsSpecTableProps } from './spec/components/GoodsSpecTable';
export type { SpecTableType } from './spec/tableLayout';
export { AccumulatorView } from './spec/components/AccumulatorView';
export type { AccumulatorViewProps } from './spec/components/AccumulatorView';
export { SpecTag } from './spec/components/SpecTag';
export type { SpecTagProps } from './spec/components/SpecTag';
export { SpecSelectItem } from './spec/components/SpecSelectItem';
export type { SpecSelectItemProps } from './spec/components/SpecSelectItem';
export { SpecNameSetting } from './spec/components/SpecNameSetting';
export type { SpecNameSettingProps } from './spec/components/SpecNameSetting';
export { GoodsSpecSettingModal } from './spec/components/GoodsSpecSettingModal';
export type { GoodsSpecSettingModalProps } from './spec/components/GoodsSpecSettingModal';
export { classPathStillOffered } from './edit/editRules';
export { BrandEditor } from './brand/BrandEditor';
export type { BrandEditorProps } from './brand/BrandEditor';
export { BrandItemView } from './brand/BrandItemView';
export type { BrandItemViewProps } from './brand/BrandItemView';
export { GoodsDescImage } from './detail/GoodsDescImage';
export type { GoodsDescImageProps } from './detail/GoodsDescImage';
export { GoodsSpecSelectorView } from './spec/GoodsSpecSelectorView';
export type { GoodsSpecSelectorViewProps } from './spec/GoodsSpecSelectorView';
export type { ChosenSku } from './spec/specSelection';
export { completeCourseWithMask } from './edit/courseCompletion';
export { useLeaveGuard } from './edit/useLeaveGuard';
export { useSaveAndReturn } from './edit/useSaveAndReturn';
export type { SaveAndReturnOptions } from './edit/useSaveAndReturn';
export type { LeaveGuardOptions } from './edit/useLeaveGuard';
export type { CourseCompletionArgs } from './edit/courseCompletion';
export { goodsManagementRoutes } from './routes';
export { rowSelection, pageOfIndex, listRequest, listRowKey, initialListQuery } from './components/goodsListLogic';
export type { GoodsListQuery } from './components/goodsListLogic';
export { useListQuery } from './components/useListQuery';
export { ListSearchRow } from './components/ListSearchRow';
export { ManagementFooter } from './components/ManagementFooter';
export type { ManagementFooterProps } from './components/ManagementFooter';
export { listenForReturn } from './components/listenForReturn';
export type { ListSearchRowProps } from './components/ListSearchRow';
