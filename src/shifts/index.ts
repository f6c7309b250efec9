// Front door of this folder: other folders import only from here.
export { scheduleManagementRoutes } from './routes';
export { StaffStore, staffStore, StaffStoreContext, useStaffStore, useStaffLoader } from './StaffStore';
export type { StaffStoreDeps } from './StaffStore';
export { createShiftApi, shiftApi } from './shiftApi';
export type { ShiftApi, StaffQuery } from './shiftApi';
