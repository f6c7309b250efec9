// A login that asks for books at the bounds gets a shop of its own whose every name is as long as its
// editor takes, in the language it asked, whose prices are at their fields' tops, and whose figures run
// to six and seven digits, each posted through the stand-in's own paths; nothing of the seed's names is
// left in its books. (That the app's editors take each record as it stands: devserver/seedEditors.test.ts.)
import { createShop, DEMO_BOOK } from './model';
import { boundNamesOf, NAME_MAX } from './model/boundsBooks';
import { BOUND_DEBT } from './boundsTrade';
import { textRefusal } from './requestTexts';
import { routeTables } from './routes';
import { DEMO_PHONE } from './routes/session';
import { serveStandIn } from './testing';
import type { BackendRequest } from './types';

type Reply = { code: number; msg?: string; data?: Record<string, unknown> };

/**
 * The two patterns are not equally strict. The Russian one is anchored, so a single Latin letter
 * or Chinese character anywhere fails the name, while its \s still admits a no-break space. The
 * Chinese one asks for just one Han character somewhere, so digits or other signs may stand beside
 * it.
 */
const SCRIPT = { ru: /^[\p{Script=Cyrillic}\d\s.]+$/u, zh: /\p{Script=Han}/u } as const;

describe('a login at the bounds', () => {
  const served = serveStandIn(routeTables, { books: { today: '2025-03-18' } });

  // The database comes back together with the login's book number, because its tables hold rows of
  // several books: a query made on it has to filter by `book`, or it would read the demo's rows
  // too.
  const loginAt = async (bounds: 'ru' | 'zh') => {
    const sessionId = await served.login(DEMO_PHONE, { ownShop: true, bounds });
    const shop = await served.shop();
    return { sessionId, book: shop.session(sessionId)!.book, db: shop.db };
  };
  // `sessionId` is spread in last, so a body cannot replace it with another.
  const post = (sessionId: string, path: string, body: Record<string, unknown> = {}) => served.post<Reply>(path, { ...body, sessionId });

  it.each(['ru', 'zh'] as const)('in %s names every record at its editor’s longest, in that language', async (bounds) => {
    const { sessionId, db, book } = await loginAt(bounds);
    const names = (sql: string) => db.all<{ name: string }>(sql, [book]).map((r) => r.name);
    // Each query yields one column called `name`, whatever the table calls it: cards keep a title,
    // and marketing records keep theirs inside JSON, under `title` for a coupon and `actName` for
    // the rest.
    const kinds: [keyof typeof NAME_MAX, string[]][] = [
      ['member', names(`SELECT name FROM members WHERE book = ?`)],
      ['staff', names(`SELECT name FROM staff WHERE book = ?`)],
      ['product', names(`SELECT name FROM products WHERE book = ?`)],
      ['countCard', names(`SELECT title AS name FROM card_defs WHERE book = ? AND kind = 'count'`)],
      ['position', names(`SELECT name FROM roles WHERE book = ? AND id > 0`)],
      ['coupon', names(`SELECT json_extract(record, '$.title') AS name FROM marketing WHERE book = ? AND kind = 'coupon'`)],
      ['activity', names(`SELECT json_extract(record, '$.actName') AS name FROM marketing WHERE book = ? AND kind != 'coupon'`)],
    ];
    for (const [kind, list] of kinds) {
      // The filters below expect to find no offenders, which an empty list would satisfy without
      // proving anything.
      expect(list.length).toBeGreaterThan(0);
      // Spreading the string counts code points rather than UTF-16 units. Collecting the offenders
      // makes a failure print the names themselves.
      expect(list.filter((n) => [...n].length !== NAME_MAX[kind] || !SCRIPT[bounds].test(n))).toEqual([]);
      expect(new Set(list).size).toBe(list.length);
      // kept as the app's entries keep what a person types: a no-break space between the words
      expect(list.filter((n) => n.includes(' '))).toEqual([]);
    }
    // Having no plain space is also true of a one-word name, so this asks for the no-break space
    // itself.
    if (bounds === 'ru') expect(names(`SELECT name FROM products WHERE book = ?`).every((n) => n.includes('\u00A0'))).toBe(true);
    // what the screens read of them: her list's names, and a bill's lines as the books keep them
    const members = (await post(sessionId, '/mer/customer/list', { qry: {}, page: { pageNo: 1, pageSize: 20 } })).data!.rows as { name: string }[];
    expect(members.map((m) => [...m.name].length)).toEqual(members.map(() => NAME_MAX.member));
  });

  it('leaves none of the seed’s names anywhere in its books: each copy of one (a bill’s line, a booking, a card’s gift) is renamed with it', async () => {
    const { db, book } = await loginAt('ru');
    const seed = await createShop({ today: '2025-03-18' });
    // The search below is by substring, so a name of one character would turn up inside unrelated
    // words.
    const seedNames = [...boundNamesOf(seed.db, DEMO_BOOK, 'ru').keys()].filter((n) => [...n].length > 1);
    seed.close();
    const left: string[] = [];
    // Tables and columns are read from the schema, not from a list kept here, so one added later
    // is searched as well.
    for (const { name: table } of db.all<{ name: string }>(`SELECT name FROM sqlite_master WHERE type = 'table'`)) {
      const cols = db.all<{ name: string; type: string }>(`SELECT name, type FROM pragma_table_info(?)`, [table]);
      if (!cols.some((c) => c.name === 'book') || table === 'sessions') continue;
      // Records stored as JSON text are searched whole, so a name nested deep inside one counts
      // too.
      for (const { name: col } of cols.filter((c) => c.type === 'TEXT'))
        for (const row of db.all<{ v: string | null }>(`SELECT ${col} AS v FROM ${table} WHERE book = ?`, [book]))
          for (const name of seedNames) if (row.v?.includes(name)) left.push(`${table}.${col}: ${name}`);
    }
    // The set folds repeats, leaving one entry per column and name however many rows hold it.
    expect([...new Set(left)]).toEqual([]);
  });

  it('has its figures of six and seven digits: a balance of ¥11,000,499.89, a debt of ¥167,822, a stock bill of 99 × ¥9,999.99, prices of ¥99,999.99 and member prices of ¥88,888.88', async () => {
    const { sessionId, db, book } = await loginAt('zh');
    const wang = (await served.get<Reply>(`/mer/customer/getConsumption?customerId=501`, { session: sessionId })).data!;
    // Eleven recharges of 999,999.99 make 10,999,999.89, and the 500 she had before brings it to
    // 11,000,499.89.
    expect(Number(wang.balance)).toBe(11_000_499.89);
    // her last sale, of two lines at ¥99,999.99, most of it owed
    const sale = db.get<{ total: number; debt: number }>(
      `SELECT total_amount AS total, debt_amount AS debt FROM orders WHERE book = ? AND member_id = 503 AND kind = 'sale' ORDER BY id DESC LIMIT 1`,
      [book],
    )!;
    // The table keeps hundredths: 2 × 99,999.99 is 199,999.98, stored as 19,999,998, and the debt
    // is multiplied by 100 to match.
    expect(sale).toEqual({ total: 19_999_998, debt: BOUND_DEBT * 100 });
    const bills = (await post(sessionId, '/mer/pur/list', { page: { pageNo: 1, pageSize: 5 }, qry: { stockIoType: 0, returnFlag: 0 } })).data!.rows as { commitAmount: number }[];
    // This reply is in whole yuan with decimals, unlike the orders table, and the match is exact,
    // so 99 × 9,999.99 must arrive rounded to 989,999.01.
    expect(bills.map((b) => b.commitAmount)).toContain(989_999.01);
    const goods = (await post(sessionId, '/mer/pro/ware/list', { qry: {}, page: { pageNo: 1, pageSize: 3 } })).data!.rows as { salePrice: number; vipPrice?: number }[];
    expect(goods.map((g) => [g.salePrice, g.vipPrice])).toContainEqual([99_999.99, 88_888.88]);
  });

  // Each case breaks one condition: the first has a shop of its own but an unknown language, the
  // second a known language but no `ownShop`.
  it.each([
    ['a language it has no names in', { ownShop: true, bounds: 'kor' }],
    ['the demo’s own shared books', { bounds: 'ru' }],
  ])('refuses books at the bounds in %s', async (_case, extra) => {
    const reply = await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ...extra }, { session: false });
    expect(reply).toEqual({ code: -1, msg: '参数有误（bounds）' });
  });

  // A dot in the second column means the name sits one level down: `staffCmd.name` becomes `{
  // staffCmd: { name } }`. The third column picks the length from `NAME_MAX`.
  it.each([
    ['/mer/customer/save', 'name', 'member'],
    ['/mer/om/saveStaff', 'staffCmd.name', 'staff'],
    ['/mer/pro/ware/save', 'name', 'product'],
    ['/mer/pro/service/save', 'name', 'product'],
    ['/mer/mkt/card/save', 'baseInfo.title', 'countCard'],
    ['/mer/mkt/equityCard/save', 'baseInfo.title', 'rechargeCard'],
    ['/mer/mkt/coupons/save', 'title', 'coupon'],
    ['/mer/mkt/pkg/save', 'actName', 'activity'],
    ['/mer/role/saveRoleWithFunc.do', 'funcCmd.name', 'position'],
    ['/mer/shift/saveShift', 'name', 'shift'],
    ['/mer/supplier/save', 'name', 'supplier'],
    ['/mer/paymentMethod/save', 'name', 'payWay'],
    ['/mer/om/saveShop', 'name', 'shop'],
  ] as const)('%s takes a %s at the bounds', (path, place, kind) => {
    const [head, field] = place.includes('.') ? place.split('.') : [undefined, place];
    // This character is one code point and one UTF-16 unit, so the name is exactly at the limit
    // whichever way its length is counted.
    const name = '字'.repeat(NAME_MAX[kind]);
    const body = head ? { [head]: { [field]: name } } : { [field]: name };
    // The check is called directly with just a path and a body, hence the cast; undefined means it
    // found nothing to refuse, and no record is saved.
    expect(textRefusal({ path, body } as unknown as BackendRequest)).toBeUndefined();
  });
});
