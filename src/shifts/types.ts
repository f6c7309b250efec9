import type { StaffInfo } from '../staff/model';

export type { StaffInfo };

/** A working time of a shift: clock times "HH:mm"; the editor numbers its ranges with `id`. */
export interface ShiftSchedule {
  start: string;
  end: string;
  id?: number;
}

/** One shift definition of the shop; -9 is the built-in rest shift. */
export interface ShopShift {
  id: number;
  name: string;
  color?: string;
  shopId?: number;
  schedules?: ShiftSchedule[];
}

/** One day's shift of one staff member. */
export interface StaffShiftItem {
  /** "YYYY-MM-DD"; a day has at most one item */
  shiftDate: string;
  /** -9 rest */
  shiftId: number;
  shiftName?: string;
  appointAble?: boolean;
}

/** One staff member's shifts of one month. */
export interface StaffMonthShifts {
  staffId: number;
  staffName: string;
  /** "YYYY-MM" */
  yearMonth: string;
  items: StaffShiftItem[];
}

/** Whether a staff member is at rest at the asked time. */
export interface StaffHolidayEntry {
  staffId: number;
  staffName: string;
  isHoliday: boolean;
}

/** A day of a write: without `shiftId` the day's shift is cleared. */
export interface ShiftDayItem {
  shiftDate: string;
  shiftId?: number;
}
