// Keeping in touch with members: the shop's follow-up plans, the follow-up tasks they give, and each
// member's follow-up records.
import type { SchemaPart, SeedContext } from './types';

/**
 * Plans keep their settings as JSON in `record`, while tasks and records have columns of their
 * own. A task names the plan it came from and, once done, the record that closed it; that record
 * names the task back in `task_id`. No foreign key holds these links, so whoever writes one side
 * must write the other.
 */
const DDL = `
CREATE TABLE IF NOT EXISTS follow_plans (
  book INTEGER NOT NULL, id INTEGER NOT NULL, record TEXT NOT NULL, flag INTEGER NOT NULL DEFAULT 1,
  deleted INTEGER NOT NULL DEFAULT 0, created_at TEXT NOT NULL,
  PRIMARY KEY (book, id)
);
CREATE TABLE IF NOT EXISTS follow_records (
  book INTEGER NOT NULL, id INTEGER NOT NULL, member_id INTEGER NOT NULL, title TEXT, content TEXT NOT NULL DEFAULT '',
  doc_ids TEXT NOT NULL DEFAULT '', staff_id INTEGER, follow_time TEXT NOT NULL, task_id INTEGER,
  deleted INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (book, id)
);
CREATE INDEX IF NOT EXISTS follow_records_member ON follow_records (book, member_id);
CREATE TABLE IF NOT EXISTS follow_tasks (
  book INTEGER NOT NULL, id INTEGER NOT NULL, member_id INTEGER NOT NULL, plan_id INTEGER, status INTEGER NOT NULL DEFAULT 0,
  spu_ids TEXT NOT NULL DEFAULT '[]', last_order_time TEXT, complete_at TEXT, record_id INTEGER,
  PRIMARY KEY (book, id)
);
`;

/**
 * Ids are fixed and the inserts plain, so a second run on the same book fails on the primary key;
 * another book can hold the same ids.
 */
function seedFollowUp({ db, book, at }: SeedContext) {
  db.run('INSERT INTO follow_plans (book, id, record, flag, created_at) VALUES (?, 1, ?, 1, ?)', [
    book,
    JSON.stringify({
      name: '美甲保养回访',
      spuIds: [1002, 1001],
      nextArriveDays: 21,
      customerReminderType: 2,
      customerReminderDays: 14,
      staffReminderType: 1,
      staffReminderDays: 2,
    }),
    at(-90, '10:00'),
  ]);
  // Staff 10001 signs each record, and `deleted` keeps its default of 0. A null `task` marks a
  // record written outside any task.
  const record = (
    id: number,
    member: number,
    title: string | null,
    content: string,
    when: string,
    task: number | null,
  ) =>
    db.run(
      'INSERT INTO follow_records (book, id, member_id, title, content, staff_id, follow_time, task_id) VALUES (?, ?, ?, ?, ?, 10001, ?, ?)',
      [book, id, member, title, content, when, task],
    );
  record(9001, 501, '创建客户', '', at(-30, '10:00'), null);
  record(9002, 501, null, '回访护理效果，客户满意', at(-2, '15:20'), null);
  record(9003, 502, null, '已电话回访', at(-1, '11:00'), 32);
  // Still open: status 0, with `complete_at` and `record_id` left null.
  db.run(
    'INSERT INTO follow_tasks (book, id, member_id, plan_id, status, spu_ids, last_order_time) VALUES (?, 31, 501, 1, 0, ?, ?)',
    [book, JSON.stringify([1003]), at(-20, '14:00')],
  );
  // The finished counterpart, status 1: it points to record 9003, which carries task 32 and the
  // same time, so change the two together.
  db.run(
    'INSERT INTO follow_tasks (book, id, member_id, plan_id, status, spu_ids, complete_at, record_id) VALUES (?, 32, 502, 1, 1, ?, ?, 9003)',
    [book, '[]', at(-1, '11:00')],
  );
}

export const followUpPart: SchemaPart = { name: 'followUp', ddl: DDL, seed: seedFollowUp };
