import dayjs from 'dayjs';

import type { AppointOrderQuery } from '../types';

const MINUTE = 'YYYY-MM-DD HH:mm';

/** The query of the staff member's own appointments between two times, cancelled ones left out. */
export function ownScheduleQuery(
  shopId: number | string,
  staffId: number | string,
  from: dayjs.Dayjs,
  to: dayjs.Dayjs,
  extra: Record<string, unknown> = {},
): AppointOrderQuery {
  return {
    qry: {
      shopId,
      staffId,
      appointTimeStart: from.format(MINUTE),
      appointTimeEnd: to.format(MINUTE),
      ...extra,
      flagNq: 9,
      sortType: 1,
      onlyValid: true,
      currentStaffId: staffId,
    },
  };
}

/** The month of a date, from its first day at 00:00 to its last at 23:59. */
export function monthQuery(date: string, shopId: number | string, staffId: number | string): AppointOrderQuery {
  const d = dayjs(date);
  return ownScheduleQuery(shopId, staffId, d.startOf('month'), d.endOf('month').startOf('minute'));
}

/** One day, laid out for the day view. */
export function dayQuery(date: string, shopId: number | string, staffId: number | string): AppointOrderQuery {
  const d = dayjs(date);
  return ownScheduleQuery(shopId, staffId, d.startOf('day'), d.endOf('day').startOf('minute'), {
    scheduleFormat: true,
  });
}

/** While the session lacks its shop or user, ask for them once (and again when that changes). */
export const needsCurrentInfo = (shopId: unknown, staffId: unknown) => !shopId || !staffId;
