// Three members whose birthdays move with the calendar (today, in two days and in five), so the
// birthday list of any day has some.
import type { SchemaPart } from './types';

export const birthdayPart: SchemaPart = {
  name: 'birthdays',
  ddl: '',
  seed({ db, book, day }) {
    const add = (
      id: number,
      name: string,
      mobile: string,
      level: number,
      mode: number,
      grade: number,
      inDays: number,
      year: number,
      since: number,
    ) =>
      db.run(
        `INSERT OR IGNORE INTO members (book, id, shop_id, name, mobile, level, flag, customer_mode, grade, birthday, register_date)
         VALUES (?, ?, 1001, ?, ?, ?, 1, ?, ?, ?, ?)`,
        [book, id, name, mobile, level, mode, grade, `${year}${day(inDays).slice(4)}`, `${day(-since)} 10:00:00`],
      );
    add(601, '林晓', '13300133000', 1, 1, 3, 0, 1996, 300);
    add(602, '吴佳', '13200132000', 0, 0, 0, 2, 1991, 200);
    add(603, '郑雪', '13100131000', 1, 0, 0, 5, 1989, 100);
  },
};
