// Model door of this folder: what other folders need of it (its vocabulary, requests, stores and rules),
// free of screens and components, so a folder above can use it without loading this one's screens.
export { ClassManagementStore, useGoodsClassStore } from './ClassManagementStore';
export { ServiceManagementStore } from './ServiceManagementStore';
export type { ServiceApi } from './api';
export { createServiceApi, serviceApi } from './api';
export { goodsClassEditSelectEventKey, serviceClassEditSelectEventKey } from './constants';
export { durationText, generateDurationOptions } from './durations';
