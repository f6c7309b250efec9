// Staff shifts: the app's staff list and its loader, shift definitions, the schedule table, batch
// scheduling and staff rest state. Other folders import only from here.
export { createShiftApi, shiftApi } from './shiftApi';
export type { ShiftApi, StaffQuery } from './shiftApi';
export type {
  ShiftDayItem,
  ShiftSchedule,
  ShopShift,
  StaffHolidayEntry,
  StaffInfo,
  StaffMonthShifts,
  StaffShiftItem,
} from './types';
export {
  BatchScheduleModeEnum,
  COLOR_LIST,
  DAY_ENUM,
  REST_SHIFT,
  REST_SHIFT_ID,
  ScheduleManagementRefreshEventKey,
  scheduleCalendarShiftsEventKey,
  scheduleTableShiftsEventKey,
} from './constants';
export { StaffStore, staffStore, StaffStoreContext, useStaffStore, useStaffLoader, isUsableStaff } from './StaffStore';
export type { StaffStoreDeps, ChooseStaffInfo, StaffList, StaffLoader } from './StaffStore';
export { ScheduleManagementStore } from './ScheduleManagementStore';
export type { ShiftFeedback, ShiftStoreDeps } from './deps';
export { scheduleTableDays, shiftPickerListHeight, batchShiftItems } from './schedule';
export type { WeekScheduleRow, DayScheduleEntry, TableDay } from './schedule';
export { Popup, PopupType } from './components/Popup';
export type { PopupHandle, PopupProps } from './components/Popup';
export { TimePickerPopup } from './components/TimePickerPopup';
export type { TimePickerPopupHandle, TimePickerPopupProps } from './components/TimePickerPopup';
export { ScheduleMonthBar } from './components/ScheduleMonthBar';
export { ScheduleStaffItem } from './components/ScheduleStaffItem';
export { ShiftPicker } from './components/ShiftPicker';
export type { ShiftOption, ShiftPickerProps } from './components/ShiftPicker';
export { ScheduleTag } from './components/ScheduleTag';
export type { ScheduleTagProps } from './components/ScheduleTag';
export { ScheduleCalendar } from './components/ScheduleCalendar';
export type { ScheduleCalendarHandle, ScheduleCalendarProps } from './components/ScheduleCalendar';
export { scheduleManagementRoutes } from './routes';
