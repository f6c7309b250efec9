// Appointments and schedule: the appointment and schedule requests, the schedule store and the
// Schedule tab's views. Other folders import only from here.
export { createAppointApi, createScheduleApi, appointApi, scheduleApi, fetchGetTimeStep, fetchOrders } from './api';
export type { AppointApi, ScheduleApi } from './api';
// The cashier and its tests take the appointment list through these names.
export { createScheduleApi as createServiceOrderApi, scheduleApi as serviceOrderApi } from './api';
export type { ScheduleApi as ServiceOrderApi } from './api';
export type {
  AppointOrder,
  AppointOrderQuery,
  AppointServiceProduct,
  AppointCustomerLevel,
  AppointReadStatus,
  AppointBody,
  SkuState,
  ScheduleEntry,
  BlockEntry,
  WeekDay,
  DayTimetable,
  TimetableBand,
} from './types';
export { ScheduleTypeEnum, ReadFlagEnum } from './enums';
export { ScheduleStore, scheduleStore, ScheduleStoreContext, useScheduleStore } from './ScheduleStore';
export type { ScheduleStoreDeps, ScheduleFeedback } from './scheduleDeps';
export { computedData, computeTimeScope } from './layout';
export { dayGridRange, dayBlockFrame } from './views/dayGrid';
export { listScheduleItems, listTargetIndex } from './views/listItems';
export { ScheduleItemView } from './components/ScheduleItemView';
export { serviceOrderRoutes, scheduleStateRoutes, scheduleTabRoute } from './routes';
export { ServiceOrderStore, createServiceOrderBalanceApi } from './ServiceOrderStore';
export type { ServiceOrderStoreDeps } from './ServiceOrderStore';
export {
  ServiceOrderDetailItemView,
  refundInfoInitColumns,
  onlineOrderRefundInfoInitColumns,
} from './components/ServiceOrderDetailItemView';
export type { InfoRow } from './components/ServiceOrderDetailItemView';
