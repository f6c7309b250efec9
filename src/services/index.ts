// Front door of this folder: other folders import only from here.
export { createServiceApi, serviceApi } from './api';
export type { ServiceApi } from './api';
export { fetchGetServiceInfo } from '../goods';
export { ClassManagementStore, goodsClassStore, GoodsClassStoreContext, useGoodsClassStore } from './ClassManagementStore';
export { GoodsClassSelector } from './components/GoodsClassSelector';
export type { GoodsClassSelectorProps } from './components/GoodsClassSelector';
export type { ClassPathEntry } from './components/classSelection';
export { ServiceClassPicker, classPathText } from './components/ServiceClassPicker';
export type { ServiceClassPickerProps, ClassOption } from './components/ServiceClassPicker';
export { serviceManagementRoutes } from './routes';
