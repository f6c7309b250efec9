// Model door of this folder: what other folders need of it (its vocabulary, requests, stores and rules),
// free of screens and components, so a folder above can use it without loading this one's screens.
export { ServiceOrderStore } from './ServiceOrderStore';
export type { AppointApi, ScheduleApi as ServiceOrderApi } from './api';
export {
  appointApi,
  createAppointApi,
  createScheduleApi as createServiceOrderApi,
  scheduleApi as serviceOrderApi,
} from './api';
export { appointUnreadNumEventKey, readNoticeEventKey, serviceOrderListRefreshEventKey } from './constants';
export { ReadFlagEnum } from './enums';
export { memberSelectorMultipleEventKey } from './memberSelection';
export type { AppointOrder, AppointOrderQuery, SelectedSkuRecord, SkuState } from './types';
