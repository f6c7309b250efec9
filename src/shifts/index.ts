// Staff shifts: the app's staff list and its loader, shift definitions, the schedule table, batch
// scheduling and staff rest state.
// Other folders import only from here or, for the vocabulary, requests, stores and rules, from the
// model door (model.ts), which loads none of the screens.
export { createShiftApi } from './shiftApi';
export { StaffStore, StaffStoreContext } from './StaffStore';
export { TimePickerPopup } from './components/TimePickerPopup';
export type { TimePickerPopupHandle } from './components/TimePickerPopup';
export { ScheduleTag } from './components/ScheduleTag';
