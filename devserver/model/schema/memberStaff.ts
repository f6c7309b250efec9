// Who manages a member, change by change: each row is one change of her managing staff (who before,
// who after, who made it, when). The seeded members' changes lead up to the staff their files show.
import type { SchemaPart } from './types';

type StaffRef = { staffId: number; staffName: string };
const XIAOYA: StaffRef = { staffId: 3002, staffName: '美甲师小雅' };
const WANG: StaffRef = { staffId: 30001, staffName: '王技师' };
const MANAGER: StaffRef = { staffId: 3001, staffName: '演示店长' };
const OWNER: StaffRef = { staffId: 10001, staffName: '演示店长' };

// member, days ago, before, after, who changed it
const CHANGES: [number, number, StaffRef[], StaffRef[], StaffRef][] = [
  [501, 390, [], [XIAOYA], OWNER],
  [502, 790, [], [WANG], OWNER],
  [502, 180, [WANG], [MANAGER], OWNER],
];

export const memberStaffPart: SchemaPart = {
  name: 'memberStaff',
  ddl: `
    CREATE TABLE IF NOT EXISTS member_staff_changes (
      book INTEGER NOT NULL, id INTEGER NOT NULL, member_id INTEGER NOT NULL, at TEXT NOT NULL,
      before_staffs TEXT NOT NULL, after_staffs TEXT NOT NULL, operator_id INTEGER NOT NULL, operator_name TEXT NOT NULL,
      PRIMARY KEY (book, id)
    );
    CREATE INDEX IF NOT EXISTS member_staff_changes_member ON member_staff_changes (book, member_id);
  `,
  seed({ db, book, at }) {
    db.insertRows(
      'member_staff_changes',
      ['book', 'id', 'member_id', 'at', 'before_staffs', 'after_staffs', 'operator_id', 'operator_name'],
      CHANGES.map(([member, ago, before, after, by], i) => [
        book, i + 1, member, at(-ago, '10:05'), JSON.stringify(before), JSON.stringify(after), by.staffId, by.staffName,
      ]),
    );
  },
};
