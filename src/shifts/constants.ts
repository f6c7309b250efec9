import type { ShopShift } from './types';

/** The five shift colours; a shift keeps the colour text, the editor works with the position. */
export const COLOR_LIST = [
  { color: '#FF5F24', value: 0 },
  { color: '#FA8F14', value: 1 },
  { color: '#36B374', value: 2 },
  { color: '#0091FF', value: 3 },
  { color: '#925CFF', value: 4 },
] as const;

/** Weekday letters by weekday number, 0 being Sunday. */
export const DAY_ENUM = ['日', '一', '二', '三', '四', '五', '六'] as const;

/** Weekday letters from Monday on. */
export const WEEK_LETTERS_FROM_MON = ['一', '二', '三', '四', '五', '六', '日'] as const;

export const REST_SHIFT_ID = -9;

/** The built-in rest shift: not stored with the shop's shifts, it closes every shift list. */
export const REST_SHIFT: ShopShift = Object.freeze({ id: REST_SHIFT_ID, name: '休' });

/** Emitted after a staff member's bookable switch changed; the management screen reloads its staff. */
export const ScheduleManagementRefreshEventKey = 'event.ScheduleManagement.refresh';
/** Emitted after a shift was saved or deleted: the schedule table and batch scheduling reload their shifts. */
export const scheduleTableShiftsEventKey = 'event.ScheduleTable.getShifts';
/** Emitted right after the table's key: the calendar shift picker reloads its shifts. */
export const scheduleCalendarShiftsEventKey = 'event.ScheduleCalendar.getShifts';

/** Input modes of batch scheduling. */
export enum BatchScheduleModeEnum {
  Day = 0,
  Week = 1,
}

/** The search history the staff searches of shift management share. */
export const staffSearchName = (userId: unknown, shopId: unknown) =>
  `staff_${String(userId ?? '')}_${String(shopId ?? '')}`;
