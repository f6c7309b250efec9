// Shift definitions and each staff member's day shifts. The seed gives every bookable staff member
// a shift on the days behind them and on the rest of this month, with a day of rest each week;
// later months start empty, for the shop to plan.
import type { SchemaPart, SeedContext } from './types';

/** The built-in rest shift: a day on it cannot be booked. */
export const REST_SHIFT = { id: -9, name: '休' };

const DDL = `
CREATE TABLE IF NOT EXISTS shifts (
  id INTEGER PRIMARY KEY,
  book INTEGER NOT NULL,
  shop_id INTEGER NOT NULL DEFAULT 0,
  name TEXT NOT NULL,
  color TEXT NOT NULL DEFAULT '',
  schedules TEXT NOT NULL DEFAULT '[]',
  deleted INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS staff_shift_days (
  book INTEGER NOT NULL,
  staff_id INTEGER NOT NULL,
  shift_date TEXT NOT NULL,
  shift_id INTEGER NOT NULL,
  PRIMARY KEY (book, staff_id, shift_date)
);
`;

function seedShifts(ctx: SeedContext) {
  const { db, book } = ctx;
  const add = (name: string, color: string, schedules: { start: string; end: string; id: number }[]) =>
    db.run('INSERT INTO shifts (book, name, color, schedules) VALUES (?, ?, ?, ?)', [book, name, color, JSON.stringify(schedules)]).lastId;
  const whole = add('全天班', '#00B578', [
    { start: '09:00', end: '12:00', id: 1 },
    { start: '13:00', end: '21:00', id: 2 },
  ]);
  const late = add('晚班', '#0091FF', [{ start: '14:00', end: '22:00', id: 1 }]);
  const staff = db.all<{ id: number }>(
    'SELECT id FROM staff WHERE book = ? AND deleted = 0 AND enable_flag = 1 AND appoint_able = 1 ORDER BY id',
    [book],
  );
  const month = ctx.today.slice(0, 7);
  staff.forEach((s, i) => {
    for (let offset = -60; ; offset++) {
      const date = ctx.day(offset);
      if (offset > 0 && date.slice(0, 7) !== month) break;
      const weekday = new Date(`${date}T00:00:00`).getDay();
      // each one rests on a weekday of their own, and the lash artist works the late shift
      const shift = weekday === (i + 1) % 7 ? REST_SHIFT.id : i % 3 === 2 ? late : whole;
      db.run('INSERT INTO staff_shift_days (book, staff_id, shift_date, shift_id) VALUES (?, ?, ?, ?)', [book, s.id, date, shift]);
    }
  });
}

export const shiftPart: SchemaPart = { name: 'shifts', ddl: DDL, seed: seedShifts };
