// Appointments and schedule: the appointment and schedule requests, the schedule store and the
// Schedule tab's views.
// Other folders import only from here or, for the vocabulary, requests, stores and rules, from the
// model door (model.ts), which loads none of the screens.
export { createAppointApi, fetchGetTimeStep } from './api';
// The cashier and its tests take the appointment list through these names.
export { createScheduleApi as createServiceOrderApi } from './api';
export type { AppointOrder } from './types';
export { ServiceOrderItemView } from './components/ServiceOrderItemView';
export { SpecSelector } from './sku/SpecSelector';
export { ShoppingCartModal } from './sku/ShoppingCartModal';
export { ServiceSkuItemView } from './sku/ServiceSkuItemView';
export { ServiceOrderDetailItemView, refundInfoInitColumns, onlineOrderRefundInfoInitColumns } from './components/ServiceOrderDetailItemView';
export type { InfoRow } from './components/ServiceOrderDetailItemView';
