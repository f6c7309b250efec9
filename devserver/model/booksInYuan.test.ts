// A demo file the build before money was kept in cents wrote (fixtures/books-in-yuan.sql: money in
// yuan in REAL columns) is brought to cents when it is opened, in one go and once: every money value
// of every row is its cents, nothing else changes, and the screens read the figures that build showed.
// That build kept its books with sql.js, which wrote the whole file at each commit; the file it wrote
// (fixtures/books-in-yuan.sqljs.sqlite.gz) opens to the same books.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import Database from 'better-sqlite3';

import { createShop, DEMO_BOOK, type Shop } from '.';
import { MONEY_COLUMNS, MONEY_MOVE_KINDS } from './money';
import { DEMO_SHOP_ID } from './schema/books';
import { SINGLE_SPEC } from './schema/catalogueSeed';
import { createDevServer } from '../server';
import { everyRow } from '../testing';

type Row = Record<string, unknown>;
type Reply = { code: number; msg?: string; data?: Row };

const TODAY = '2026-06-15';
const FIXTURE = path.join(__dirname, 'fixtures', 'books-in-yuan.sql');
/** The same books as the build of then wrote them, with sql.js. */
const WRITTEN_BY_SQL_JS = path.join(__dirname, 'fixtures', 'books-in-yuan.sqljs.sqlite.gz');

/** The fixture written as a file of that build (in its journal mode, not a write-ahead log); and its rows, as that build kept them. */
async function oldFile() {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'yuan-')), 'shop.sqlite');
  const old = new Database(file);
  old.exec(fs.readFileSync(FIXTURE, 'utf8'));
  const rows = Object.fromEntries(Object.keys(MONEY_COLUMNS).map((t) => [t, old.prepare(`SELECT * FROM ${t} ORDER BY rowid`).all() as Row[]]));
  old.close();
  return { file, rows };
}

describe('a file of the books in yuan', () => {
  let shop: Shop;
  let file: string;
  let before: Record<string, Row[]>;
  let server: ReturnType<typeof createDevServer>;
  let base = '';
  let sessionId = '';
  const post = async (p: string, body: Row = {}) => {
    const reply = await fetch(`${base}${p}${p.includes('?') ? '&' : '?'}sessionId=${sessionId}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...body, sessionId }),
    });
    const r = (await reply.json()) as Reply;
    expect(r).toMatchObject({ code: 0 });
    return r.data!;
  };

  beforeAll(async () => {
    ({ file, rows: before } = await oldFile());
    shop = await createShop({ file, today: TODAY });
    server = createDevServer({ port: 0, host: '127.0.0.1', shop });
    base = `http://127.0.0.1:${await server.listen()}/qiv`;
    const owner = shop.db.get<{ id: number }>(`SELECT id FROM staff WHERE book = ? AND phone = '13800000000' AND deleted = 0`, [DEMO_BOOK])!;
    sessionId = shop.issueSession({ book: DEMO_BOOK, phone: '13800000000', unit_id: 1, shop_id: DEMO_SHOP_ID, staff_id: owner.id, code_login_at: null }).id;
  });
  afterAll(async () => {
    await server.close();
    shop.close();
  });

  it('keeps every money value as its cents in INTEGER columns, and every other value as it was', () => {
    expect(fs.readdirSync(path.dirname(file)).filter((f) => f.endsWith('.old'))).toEqual([]);
    expect(shop.db.get(`PRAGMA user_version`)).toEqual({ user_version: 1 });
    for (const [table, money] of Object.entries(MONEY_COLUMNS)) {
      const types = new Map(shop.db.all<{ name: string; type: string }>(`SELECT name, type FROM pragma_table_info(?)`, [table]).map((c) => [c.name, c.type]));
      for (const c of money) expect(`${table}.${c} ${types.get(c)}`).toBe(`${table}.${c} INTEGER`);
      const after = shop.db.all<Row>(`SELECT * FROM ${table} ORDER BY rowid`);
      expect([table, after.length]).toEqual([table, before[table].length]);
      after.forEach((row, i) => {
        const was = before[table][i];
        const inCents = (c: string) => money.includes(c) && (table !== 'member_moves' || MONEY_MOVE_KINDS.includes(String(was.kind)));
        const expected = Object.fromEntries(Object.entries(was).map(([c, v]) => [c, inCents(c) && v !== null ? Math.round(Number(v) * 100) : v]));
        // but a member's level, numbered by its place since (the test below)
        if (table === 'members') expected.grade = row.grade;
        // and the shop a booking was made in and the gift money of its deposit, which such a file never kept
        if (table === 'appointments') Object.assign(expected, { shop_id: null, deposit_gift: 0 });
        // and the staff credits of its trade, booked as it is opened (commissionBooked.test.ts)
        if (table === 'orders') Object.assign(expected, { credits: row.credits, refund_credits: row.refund_credits });
        // and the seed's stand-in pictures, which are uploads since (documents.test.ts)
        if (table === 'products' && String(was.data).includes('data:image/png;base64,')) expected.data = row.data;
        // and the seed's variants, each named since with the item of its value, and its nameless walk-in's number (seedEditors.test.ts)
        if (table === 'skus') {
          const had = JSON.parse(String(was.data)) as Row;
          const named = was.spec_text === '' ? SINGLE_SPEC : was.spec_text;
          const item = (JSON.parse(String(row.data)) as Row).specItemId;
          if (had.specItemId === undefined && item !== undefined)
            Object.assign(expected, { spec_text: named, data: JSON.stringify({ ...had, ...(was.spec_text === '' ? { specItemValue: named } : {}), specItemId: item }) });
        }
        if (table === 'appointments' && was.customer_id === null && was.customer_name === '' && was.mobile === '') expected.mobile = row.mobile;
        expect(row).toEqual(expected);
      });
    }
    // the indexes of the tables made afresh are there again
    const indexes = shop.db.all<{ name: string }>(`SELECT name FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL`).map((i) => i.name);
    expect(indexes).toEqual(expect.arrayContaining(['orders_no', 'orders_day', 'order_lines_of_order', 'member_moves_member', 'stock_records_sku', 'appointments_by_start']));
  });

  it('numbers its member levels by their places, as the level list labels them, each member keeping hers', async () => {
    const levels = (await post('/mer/settings/customerGrade')).rows as Row[];
    expect(levels.map((l) => [l.code, l.gradeName])).toEqual([[0, '银卡'], [1, '金卡'], [2, '钻石卡']]);
    // that build kept 0 for a member without a level, and the codes 2 and 5 for 金卡 and 钻石卡
    const was = new Map(before.members.map((m) => [m.id, m.grade]));
    expect([was.get(501), was.get(502), was.get(505)]).toEqual([0, 2, 5]);
    const grades = await Promise.all([501, 502, 505].map(async (id) => (await post('/mer/customer/detail', { id })) as Row));
    expect(grades.map((m) => [m.grade, m.gradeName])).toEqual([[undefined, ''], [1, '金卡'], [2, '钻石卡']]);
  });

  it('shows the figures the build of before showed for that file', async () => {
    expect(await post('/mer/stat/index/todayAmount?shopId=1001')).toEqual({ performance: 314.52, actualIncome: 381.29 });
    const days = { startDate: '2026-06-12 00:00:00', endDate: `${TODAY} 23:59:59`, shopIds: [1001] };
    expect(await post('/mer/stat/achievement/index', days)).toMatchObject({ totalAchievement: 3974.02, balanceAmount: 133.33, debtAmount: 230.5, receivedAmount: 3632.69 });
    expect(await post('/mer/stat/received/index', days)).toMatchObject({ totalReceivedAmount: 3962.79, rechargeAmount: 100.1, serviceSaleAmount: 2324.2, couponAmount: 869.49 });
    expect(await post('/mer/stat/refund/index', days)).toMatchObject({ totalRefundAmount: 0.1 });
    expect(await post('/mer/stat/payAmount/ofDaySummary', days)).toMatchObject({ payAmount: 3962.79, cashWechat: 1184.6, cashCash: 1275.19 });
    const balances = await Promise.all([501, 502, 505].map(async (id) => (await post('/mer/customer/detail', { id })).balance));
    expect(balances).toEqual([600.3, 1255.17, 3000]);
    const page = (qry: Row) => ({ page: { pageNo: 1, pageSize: 100 }, qry });
    const values = ((await post('/mer/customer/rechargeCards', page({ userIds: [505, 502, 503] }))).rows as Row[]).map((r) => [r.id, r.remainingValue, r.giveValue]);
    expect(values).toEqual([[8001, 800, 100], [8002, 2000, 0], [8003, 2000, 0]]);
    const flows = (await post('/mer/customer/balanceFlows', page({ customerId: 501 }))).rows as Row[];
    expect(flows[0]).toMatchObject({ value: 100.3, snapshot: 600.3, orderNo: 'CZ00000020' });
    const sales = ((await post('/mer/order/list', page(days))).rows as Row[]).slice(0, 4).map((o) => [o.orderNo, o.performanceAmount]);
    expect(sales).toEqual([['XS00000268', 33.33], ['XS00000267', 0.1], ['XS00000266', 0.1], ['XS00000265', 0.1]]);
    const bills = (await post('/mer/pur/list', page({ stockIoType: 0, returnFlag: 0 }))).rows as Row[];
    expect(bills[0]).toMatchObject({ billNo: 'RK00000097', commitAmount: 37.02 });
    const goods = ((await post('/mer/pro/ware/list', page({}))).rows as Row[]).find((g) => g.name === '护手霜');
    expect(goods).toMatchObject({ salePrice: 45, vipPrice: 39 });
    const entries = ((await post('/mer/quickFinanceOrder/list', page({}))).rows as Row[]).map((e) => e.amount);
    expect(entries).toEqual(expect.arrayContaining([3000, 1280.5, 88.8]));
  });

  it('takes new posts beside the old figures, and is brought to cents once', async () => {
    await post('/mer/order/savePay', {
      orderCmd: { items: [{ skuId: 10011, spuId: 1001, num: 1, price: 0.2, discountPrice: 0.2 }] },
      pay: { signDeducts: { CASH_CASH: 0.2 }, customSignDeducts: {}, customerAccountAmount: 0, score: 0 },
    });
    expect(await post('/mer/stat/index/todayAmount?shopId=1001')).toEqual({ performance: 314.72, actualIncome: 381.49 });
    await server.close();
    shop.close();
    shop = await createShop({ file, today: TODAY });
    expect(shop.db.get(`SELECT balance FROM members WHERE book = 1 AND id = 502`)).toEqual({ balance: 125517 });
    expect(shop.db.get(`SELECT SUM(paid_amount) AS paid FROM orders WHERE book = 1 AND kind = 'sale' AND created_at LIKE '2026-06-15%'`)).toEqual({ paid: 26150 });
  });

  it('written by sql.js, as that build wrote it, opens to the same books', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sqljs-'));
    fs.writeFileSync(path.join(dir, 'shop.sqlite'), zlib.gunzipSync(fs.readFileSync(WRITTEN_BY_SQL_JS)));
    const { file: here } = await oldFile();
    const books = async (at: string) => {
      const opened = await createShop({ file: at, today: TODAY });
      try {
        // the seed's pictures are uploads of each file, at addresses of keys of their own
        return everyRow(opened, [...Object.keys(MONEY_COLUMNS), 'counters', 'staff', 'documents', 'upload_files', 'book_parts']).replace(/(key=|"file_key":")[0-9a-f]{32}/g, '$1…');
      } finally {
        opened.close();
      }
    };
    expect(fs.readdirSync(dir)).toEqual(['shop.sqlite']);
    const bySqlJs = await books(path.join(dir, 'shop.sqlite'));
    // its log emptied into it and gone, and the seed's own pictures beside it as uploads
    expect(fs.readdirSync(dir)).toEqual(['shop.sqlite', 'shop.sqlite.uploads']);
    expect(bySqlJs === (await books(here))).toBe(true);
  });

  it('a file a later build wrote is set aside, and the shop starts afresh', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'later-'));
    const later = new Database(path.join(dir, 'shop.sqlite'));
    later.exec(`CREATE TABLE orders (id INTEGER); PRAGMA user_version = 2`);
    later.close();
    const stderr = jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
    const fresh = await createShop({ file: path.join(dir, 'shop.sqlite'), today: TODAY });
    expect(stderr.mock.calls.join('')).toContain('written by a newer build (version 2)');
    stderr.mockRestore();
    expect(fs.readdirSync(dir).filter((f) => f.endsWith('.old'))).toHaveLength(1);
    expect(fresh.db.get(`SELECT balance FROM members WHERE book = 1 AND id = 502`)).toEqual({ balance: 128850 });
    fresh.close();
  });
});
