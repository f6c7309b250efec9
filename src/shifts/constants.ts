import type { ShopShift } from './types';
import { t } from '../i18n';

/** The five shift colours; a shift keeps the colour text, the editor works with the position. */
export const COLOR_LIST = [
  { color: '#FF5F24', value: 0 },
  { color: '#FA8F14', value: 1 },
  { color: '#36B374', value: 2 },
  { color: '#0091FF', value: 3 },
  { color: '#925CFF', value: 4 },
] as const;

const SUNDAY_FIRST = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

/** The weekday's letter by weekday number, 0 being Sunday, in the language in force. */
export const dayLetter = (weekday: number): string => t(`schedule.${SUNDAY_FIRST[weekday]}`);

/** The weekday's letter by its place from Monday on (0 Monday … 6 Sunday), in the language in force. */
export const weekLetterFromMon = (w: number): string => dayLetter((w + 1) % 7);

/** The places of the week from Monday on. */
export const WEEK_FROM_MON = [0, 1, 2, 3, 4, 5, 6] as const;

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
