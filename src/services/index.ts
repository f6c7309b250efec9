// Front door of this folder: other folders import only from here or, for its vocabulary, requests, stores
// and rules, from its model door (model.ts), which loads none of its screens.
export { createServiceApi, serviceApi } from './api';
export type { ServiceApi } from './api';
export { ClassManagementStore, GoodsClassStoreContext, useGoodsClassStore } from './ClassManagementStore';
export { ServiceManagementStore } from './ServiceManagementStore';
export { generateDurationOptions } from './durations';
export { goodsClassEditSelectEventKey, serviceClassEditSelectEventKey } from './constants';
export { ServiceSpuItemView } from './components/ServiceSpuItemView';
export { ServiceListView } from './components/ServiceListView';
export type { ServiceListViewHandle } from './components/ServiceListView';
