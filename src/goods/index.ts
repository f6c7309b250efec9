// Front door of this folder: other folders import only from here or, for its vocabulary, requests, stores
// and rules, from its model door (model.ts), which loads none of its screens.
export { createGoodsApi, createCatalogueApi } from './api';
export type { CatalogueFeedback } from './deps';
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
export { BrandEditor } from './brand/BrandEditor';
export { GoodsDescImage } from './detail/GoodsDescImage';
export { GoodsSpecSelectorView } from './spec/GoodsSpecSelectorView';
export { rowSelection, pageOfIndex, listRequest, listRowKey, initialListQuery } from './components/goodsListLogic';
export type { GoodsListQuery } from './components/goodsListLogic';
export { useListQuery } from './components/useListQuery';
export { ListSearchRow } from './components/ListSearchRow';
export { ServiceClassPicker } from './components/ServiceClassPicker';
export type { ClassOption } from './components/ServiceClassPicker';
export { PickerViewModal } from './components/PickerViewModal';
export { ManagementFooter } from './components/ManagementFooter';
export { listenForReturn } from './components/listenForReturn';
