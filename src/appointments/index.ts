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
  SelectedSkuRecord,
} from './types';
export { ScheduleTypeEnum, ReadFlagEnum } from './enums';
export { ScheduleStore, scheduleStore, ScheduleStoreContext, useScheduleStore } from './ScheduleStore';
export type { ScheduleStoreDeps, ScheduleFeedback } from './scheduleDeps';
export { computedData, computeTimeScope } from './layout';
export { dayGridRange, dayBlockFrame } from './views/dayGrid';
export { listScheduleItems, listTargetIndex } from './views/listItems';
export { ScheduleItemView } from './components/ScheduleItemView';
export { serviceOrderRoutes, scheduleStateRoutes, scheduleTabRoute } from './routes';
export { ServiceOrderStore, serviceOrderListIndex, filterServiceOrderListByDay } from './ServiceOrderStore';
export type { ServiceOrderStoreDeps, ServiceOrderFeedback } from './serviceOrderDeps';
export {
  ServiceOrderEditStore,
  serviceOrderEditStore,
  ServiceOrderEditStoreContext,
  useServiceOrderEditStore,
} from './ServiceOrderEditStore';
export type { SpusCheck } from './ServiceOrderEditStore';
export * from './constants';
export { ServiceOrderItemView } from './components/ServiceOrderItemView';
export type { ServiceOrderItemViewProps } from './components/ServiceOrderItemView';
export { SpecSelector } from './sku/SpecSelector';
export type { SpecSelectorProps } from './sku/SpecSelector';
export { ShoppingCartModal } from './sku/ShoppingCartModal';
export type { ShoppingCartModalProps } from './sku/ShoppingCartModal';
export { ServiceSkuItemView } from './sku/ServiceSkuItemView';
export type { ServiceSkuItemViewProps } from './sku/ServiceSkuItemView';
export type { GoodsSelectorParams } from './screens/GoodsSelector';
export { buildAppointSlots, appointDuration, serviceTotalAmount, buildServiceOrderBody } from './editor/serviceOrderEditLogic';
export type { ServiceOrderEditForm, ServiceOrderSkuInfo, AppointCustomer } from './editor/serviceOrderEditLogic';
export { serviceOrderDetailRefreshEventKey, serviceScheduleRefreshEventKey } from './editor/ServiceOrderEditor';
export { ServiceOrderServiceItemView } from './components/ServiceOrderServiceItemView';
export { ServiceOrderDepositRadioView } from './components/ServiceOrderDepositRadioView';
export {
  memberSelectorSelectEventKey,
  memberSelectorMultipleEventKey,
  memberSelectorGetListEventKey,
} from './screens/memberSelection';
export type { MemberSelectorParams } from './screens/MemberSelector';
export {
  ServiceOrderDetailItemView,
  refundInfoInitColumns,
  onlineOrderRefundInfoInitColumns,
} from './components/ServiceOrderDetailItemView';
export type { InfoRow } from './components/ServiceOrderDetailItemView';
export {
  serviceOrderDepositRow,
  serviceOrderDetailButtons,
  depositRefundInfo,
} from './detail/serviceOrderDetailLogic';
export { DepositInfoModal } from './detail/DepositInfoModal';
export {
  buildScheduleColumns,
  buildScheduleBlocks,
  scheduleAxis,
  scheduleHourLabels,
  appointSituationMarks,
  appointSituationBlocks,
  timelineRows,
  stateFigures,
  Types,
} from './timetable/timetableLogic';
export { weekDays, TimeSwitch, ScheduleByWeek, StateView, AppointSituationView, CalendarView } from './state/StateViews';
export { TimetableShareModal, StateShareModal } from './share/ShareModal';
