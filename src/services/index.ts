// Front door of this folder: other folders import only from here.
export { createServiceApi, serviceApi } from './api';
export type { ServiceApi } from './api';
export {
  ClassManagementStore,
  goodsClassStore,
  GoodsClassStoreContext,
  useGoodsClassStore,
  serviceClassStore,
  ServiceClassStoreContext,
  useServiceClassStore,
  useClassStore,
} from './ClassManagementStore';
export { ServiceManagementStore } from './ServiceManagementStore';
export {
  ServiceDescriptionEditStore,
  serviceDescriptionEditStore,
  ServiceDescriptionEditStoreContext,
  useServiceDescriptionEditStore,
} from './ServiceDescriptionEditStore';
export type { ServiceDescription } from './ServiceDescriptionEditStore';
export { ServiceSpecStore, serviceSpecStore, ServiceSpecStoreContext, useServiceSpecStore } from './ServiceSpecStore';
export { processTimeData, generateDurationOptions } from './durations';
export type { DurationOption } from './durations';
export {
  serviceNameForm,
  serviceRemarkForm,
  serviceSpecForm,
  sortedOrNotOptions,
  miniProgramServicePath,
  serviceManagementRefreshEventKey,
  goodsClassEditSelectEventKey,
  serviceClassEditSelectEventKey,
} from './constants';
export type { ServiceFormColumn } from './constants';
export { GoodsClassSelector } from './components/GoodsClassSelector';
export type { GoodsClassSelectorProps } from './components/GoodsClassSelector';
export type { ClassPathEntry } from './components/classSelection';
export { ServiceClassPicker, classPathText } from './components/ServiceClassPicker';
export type { ServiceClassPickerProps, ClassOption } from './components/ServiceClassPicker';
export { PickerViewModal } from './components/PickerViewModal';
export type { PickerViewModalProps } from './components/PickerViewModal';
export { ServiceSpuItemView } from './components/ServiceSpuItemView';
export type { ServiceSpuItemViewProps } from './components/ServiceSpuItemView';
export { ServiceListView } from './components/ServiceListView';
export type { ServiceListViewProps, ServiceListViewHandle } from './components/ServiceListView';
export type { ServiceSkuRow } from './components/serviceListLogic';
export { ServiceShareView } from './detail/ServiceShareView';
export type { ServiceShareViewProps } from './detail/ServiceShareView';
export { ServiceImagePicker } from './edit/ServiceImagePicker';
export type { ServiceImagePickerProps } from './edit/ServiceImagePicker';
export { serviceManagementRoutes } from './routes';
