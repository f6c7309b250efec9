// The merchant side of a book: the login accounts (shared by every book), the shops and their staff.
import type { SchemaPart } from './types';

/**
 * ACCOUNTS writes this id as a plain 1 in its merchant lists, so a change here must be made there
 * too.
 */
export const DEMO_UNIT_ID = 1;
/**
 * The member rows in birthdays.ts carry 1001 as a literal in their SQL; changing this constant
 * alone would leave them pointing at another shop.
 */
export const DEMO_SHOP_ID = 1001;
export const DEMO_SHOP_NAME = 'RivEzadod 演示店';
export const SECOND_SHOP_ID = 1002;
export const SECOND_SHOP_NAME = '二店';
export const DEMO_PASSWORD = 'demo1234';

/**
 * Accounts refer to these by unitId. Both seeded shops belong to the first merchant, so the second
 * starts with no shop.
 */
export const DEMO_MERCHANTS = [
  { unitId: DEMO_UNIT_ID, merchantName: 'RivEzadod 演示企业' },
  { unitId: 2, merchantName: 'RivEzadod 第二企业' },
];

// phone, name, user id, password, merchants, industry, shop information done, real-name check
type AccountSeed = [string, string, number, string | null, number[], number, number, number];
/**
 * The merchant list must not be empty, because its first entry becomes last_unit_id: [1, 2] is
 * stored as the text "[1,2]" with 1 as the last unit. A null password is stored as NULL.
 */
const ACCOUNTS: AccountSeed[] = [
  ['13800000000', '演示店长', 10001, DEMO_PASSWORD, [1], 1, 1, 0],
  ['13900000001', '连锁店长', 10002, DEMO_PASSWORD, [1, 2], 1, 1, 0],
  ['13700000000', '新店长', 10003, null, [1], 0, 0, 0],
  ['13600000000', '健忘店员', 10004, 'old12345', [1], 1, 1, 0],
  ['13500000000', '未认证', 10005, DEMO_PASSWORD, [1], 1, 1, 3],
  ['13400000000', '改密店员', 10006, 'old12345', [1], 1, 1, 0],
];

// id, name, phone, role id, enabled, may log in, staff number, description, owner flag
type StaffSeed = [number, string, string, number, number, number, string, string, number];
/**
 * Order matters: a row's position sets its creation day. Being enabled and being allowed to log in
 * are separate flags, so 30002 is enabled but may not log in, while 3003 has both off.
 */
const STAFF: StaffSeed[] = [
  [10001, '演示店长', '13800000000', -1, 1, 1, '', '', 1],
  [20001, '前台小美', '13800000002', 2, 1, 1, '002', '', 0],
  [30001, '王技师', '13700001111', 11, 1, 1, '101', '十年美甲经验', 0],
  [30002, '李美睫', '13700002222', 12, 1, 0, '', '', 0],
  [3002, '美甲师小雅', '13700003333', 11, 1, 0, '', '', 0],
  [3003, '已离职员工', '13700004444', 11, 0, 0, '', '', 0],
];

/**
 * Accounts are keyed by phone alone and have no book column, while the other tables lead their key
 * with the book, so the same shop and staff ids can recur in each book. The seed puts nothing in
 * book_accounts.
 */
export const bookParts: SchemaPart = {
  name: 'books',
  ddl: `
    CREATE TABLE IF NOT EXISTS accounts (
      phone TEXT PRIMARY KEY, user_name TEXT NOT NULL, user_id INTEGER NOT NULL, password TEXT,
      unit_ids TEXT NOT NULL, last_unit_id INTEGER NOT NULL, industry INTEGER NOT NULL,
      shop_info_done INTEGER NOT NULL, check_status INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS book_accounts (
      book INTEGER NOT NULL, phone TEXT NOT NULL, industry INTEGER NOT NULL, shop_info_done INTEGER NOT NULL,
      PRIMARY KEY (book, phone)
    );
    CREATE TABLE IF NOT EXISTS shops (
      book INTEGER NOT NULL, id INTEGER NOT NULL, unit_id INTEGER NOT NULL, name TEXT NOT NULL,
      flag INTEGER NOT NULL DEFAULT 1, created_at TEXT NOT NULL,
      pay_open INTEGER NOT NULL DEFAULT 0, cloud_printer TEXT,
      data TEXT NOT NULL DEFAULT '{}',
      PRIMARY KEY (book, id)
    );
    CREATE TABLE IF NOT EXISTS staff (
      book INTEGER NOT NULL, id INTEGER NOT NULL, shop_id INTEGER NOT NULL, name TEXT NOT NULL,
      phone TEXT NOT NULL, role_id INTEGER NOT NULL, enable_flag INTEGER NOT NULL DEFAULT 1,
      login_enable_flag INTEGER NOT NULL DEFAULT 0, staff_no TEXT NOT NULL DEFAULT '',
      staff_desc TEXT NOT NULL DEFAULT '', gm_flag INTEGER NOT NULL DEFAULT 0,
      appoint_able INTEGER NOT NULL DEFAULT 1, deleted INTEGER NOT NULL DEFAULT 0,
      last_login_at TEXT, created_at TEXT NOT NULL, data TEXT NOT NULL DEFAULT '{}',
      PRIMARY KEY (book, id)
    );
    CREATE INDEX IF NOT EXISTS staff_phone ON staff (book, phone);
  `,
  // Runs once per book: shops and staff use a plain INSERT, so a second run for the same book
  // fails on their primary keys.
  seed(ctx) {
    const { db, book } = ctx;
    for (const [phone, name, userId, password, units, industry, done, check] of ACCOUNTS) {
      // Seeding another book meets the same phones again; OR IGNORE keeps the existing row,
      // including any password changed since. With no column list, the nine values must follow the
      // table's column order.
      db.run(
        `INSERT OR IGNORE INTO accounts VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        [phone, name, userId, password, JSON.stringify(units), units[0], industry, done, check],
      );
    }
    db.run(
      `INSERT INTO shops (book, id, unit_id, name, flag, created_at, pay_open, cloud_printer, data) VALUES (?, ?, ?, ?, 1, ?, 1, ?, ?)`,
      [
        book,
        DEMO_SHOP_ID,
        DEMO_UNIT_ID,
        DEMO_SHOP_NAME,
        ctx.at(-400, '10:00'),
        JSON.stringify({ sn: 'CP-DEMO-0001', name: '前台云打印机', brand: 'cloud' }),
        JSON.stringify({
          address: '演示路 1 号',
          latitude: 31.23,
          longitude: 121.47,
          logoImgIds: '',
          businessStartTime: '09:00:00',
          businessEndTime: '21:00:00',
          mobile: '13800000000',
          wx: 'rivezadod_demo',
          jxCode: 'TS10001',
        }),
      ],
    );
    // No cloud_printer is given, so it stays NULL, and pay_open is 0, which contrasts with the
    // first shop on both points.
    db.run(
      `INSERT INTO shops (book, id, unit_id, name, flag, created_at, pay_open, data) VALUES (?, ?, ?, ?, 1, ?, 0, ?)`,
      [
        book,
        SECOND_SHOP_ID,
        DEMO_UNIT_ID,
        SECOND_SHOP_NAME,
        ctx.at(-190, '09:30'),
        JSON.stringify({
          address: '浙江省 杭州市 西湖区 文三路 100 号',
          latitude: 30.2797,
          longitude: 120.1307,
          mobile: '13800000020',
          wx: '',
          jxCode: 'TS10002',
          logoImgIds: '',
          businessStartTime: '10:00:00',
          businessEndTime: '22:00:00',
        }),
      ],
    );
    // Everyone joins the first shop. The index staggers creation by a day: row 0 is made 300 days
    // back, row 5 295 days back. Only 10001 gets a last login; the others hold NULL.
    STAFF.forEach(([id, name, phone, roleId, enabled, loginEnabled, staffNo, desc, gm], i) =>
      db.run(
        `INSERT INTO staff (book, id, shop_id, name, phone, role_id, enable_flag, login_enable_flag, staff_no, staff_desc,
           gm_flag, last_login_at, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        [book, id, DEMO_SHOP_ID, name, phone, roleId, enabled, loginEnabled, staffNo, desc, gm,
          id === 10001 ? ctx.at(-1, '09:00') : null, ctx.at(-300 + i, '10:00')],
      ),
    );
  },
};
