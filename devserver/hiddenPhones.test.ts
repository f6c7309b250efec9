// A position whose 查看客户手机号 is off reads no customer's phone whole, over real requests: every
// route that answers one (the member file, the counter, bookings, orders, follow-ups, card holders,
// exports) answers it as "***", while the same clerk with phones shown and the owner read each
// whole; and a save that sends the mask back keeps the phone held, never the mask.
import { Workbook } from 'exceljs';

import { DEMO_BOOK, type Shop } from './model';
import { JOB_DONE_MS } from './model/exportJobs';
import { ALL_FUNC_IDS } from './model/functions';
import { CASHIER_ROLE_ID } from './model/schema/positions';
import { routeTables } from './routes';
import { CASHIER_PHONE, serveStandIn, settableClock } from './testing';

type Row = Record<string, unknown>;
type Reply = { code: number; msg?: string; data?: Row & { rows?: Row[] } };

/**
 * This is the books' today. The bookings made further down are planned for 2026-06-20, five days
 * after it, so they lie ahead whatever day the tests run on.
 */
const TODAY = '2026-06-15';
const MEMBER = 501;
/**
 * One page of up to 500 rows. A row beyond that is seen neither by firstId nor by the comparisons.
 */
const PAGE = { pageNo: 1, pageSize: 500 };
/**
 * Wide enough that the exports do not depend on which days the seeded records fall on; the export
 * test needs at least one row.
 */
const YEARS = { startDate: '2020-01-01 00:00:00', endDate: '2030-12-31 23:59:59' };

/** Every customer's phone the books hold (a member's, a booking's), none a staff member's too. */
function customersPhones(shop: Shop): string[] {
  // An answer may rightly hold a staff member's phone whole, so a number shared with staff has to
  // leave the list, or wholeIn would count it as a customer's.
  const staff = new Set(shop.db.all<{ phone: string }>('SELECT phone FROM staff WHERE book = ?', [DEMO_BOOK]).map((s) => s.phone));
  const held = shop.db.all<{ mobile: string }>(
    `SELECT mobile FROM members WHERE book = ? UNION SELECT mobile FROM appointments WHERE book = ?`,
    [DEMO_BOOK, DEMO_BOOK],
  );
  // Six digits in a row are required, which drops an empty phone and a masked one ("138****5678"
  // has runs of three and four). An empty text must not stay: every answer includes '', so wholeIn
  // would report it each time.
  return [...new Set(held.map((r) => r.mobile).filter((m) => /\d{6,}/.test(m) && !staff.has(m)))];
}

// The tests share one server, one clerk session and one set of books, and phonesShown rewrites the
// clerk's position for whatever runs next. A test therefore sets the position itself before it
// reads, or its group does so in beforeAll.
describe('a position that hides customers’ phones', () => {
  const served = serveStandIn(routeTables, { books: { today: TODAY } });
  const clock = settableClock();
  let clerk = '';
  let phones: string[] = [];
  let memberPhone = '';
  // Takes the session first and gives back a post function, so as(clerk)(path, body) and
  // owner(path, body) read alike. The owner's form names no session and relies on the helper's
  // default.
  const as = (session: string) => (path: string, body: Row = {}) => served.post<Reply>(path, body, { session });
  const owner = (path: string, body: Row = {}) => served.post<Reply>(path, body);

  /** The cashier's position: every right, every scope wide, and her customers' phones shown or not. */
  async function phonesShown(viewCustomerPhone: 0 | 1) {
    // The position is saved whole each time with every right and wide scopes, so that between 0
    // and 1 the phone scope is the one thing that changes and a masked answer cannot come from a
    // narrower view.
    const saved = await owner('/mer/role/saveRoleWithFunc.do', {
      funcCmd: { roleId: CASHIER_ROLE_ID, name: '收银员', funcIds: ALL_FUNC_IDS },
      dataCmd: { viewCustomerPhone, actualPerformanceScope: 1, dataStatViewScope: 1, appointOrderViewScope: 1, salesOrderViewScope: 1 },
    });
    // If the save failed, the earlier setting would stay and the reads after it would be judged
    // against the wrong position.
    expect(saved).toMatchObject({ code: 0 });
  }

  // Looks the row up as the owner, because `has` may test for a whole number and the clerk's
  // answer could hold the mask there. Finding none throws with the path's name, so that no
  // undefined id is sent on.
  const firstId = async (path: string, body: Row, has: (r: Row) => boolean) => {
    const rows = (await owner(path, body)).data!.rows ?? [];
    const row = rows.find(has);
    if (!row) throw new Error(`${path} answers no row to read`);
    return row.id;
  };
  const heldCard = async () => (await served.shop()).db.get<{ card_id: number }>(`SELECT card_id FROM member_cards WHERE book = ? AND kind = 'count' AND flag = 1`, [DEMO_BOOK])!;
  // Picks a row whose field holds a real number: '', a missing field and "***" fail the test. A
  // record without a phone would answer no mask, and the read test looks for one.
  const withPhone = (key: string) => (r: Row) => /\d{6,}/.test(String(r[key] ?? ''));

  beforeAll(async () => {
    clerk = await served.login(CASHIER_PHONE);
    // The expected numbers come straight from the books and not from a route, so they do not pass
    // through the masking under test.
    phones = customersPhones(await served.shop());
    memberPhone = (await served.shop()).db.get<{ mobile: string }>('SELECT mobile FROM members WHERE book = ? AND id = ?', [DEMO_BOOK, MEMBER])!.mobile;
    // Had the member shared her number with a staff member, customersPhones would have dropped it
    // and wholeIn could not notice it in an answer.
    expect(phones).toContain(memberPhone);
  });

  // each route that answers customers' phones, and the body its screen asks it with
  const READS: [string, string, () => Promise<Row>][] = [
    ['the member list', '/mer/customer/list', async () => ({ page: PAGE, qry: {} })],
    ['a member’s file', '/mer/customer/detail', async () => ({ id: MEMBER })],
    ['the counter’s member search by her number', '/mer/customer/list', async () => ({ page: { pageNo: 1, pageSize: 20 }, qry: { searchToken: memberPhone } })],
    ['the counter’s scan', '/mer/customer/scanById', async () => ({ id: MEMBER })],
    ['the birthdays', '/mer/customer/list', async () => ({ page: PAGE, qry: { birthdayStart: '2026-01-01', birthdayEnd: '2026-12-31' } })],
    ['the bookings', '/mer/appoint/orders', async () => ({ page: PAGE, qry: { flagNq: -1 } })],
    ['a booking', '/mer/appoint/orderDetail', async () => ({ id: await firstId('/mer/appoint/orders', { page: PAGE, qry: { flagNq: -1 } }, withPhone('mobile')) })],
    ['the sales', '/mer/order/list', async () => ({ page: PAGE, qry: { queryVerify: true } })],
    ['a sale', '/mer/order/detail', async () => ({ id: await firstId('/mer/order/list', { page: PAGE, qry: { queryVerify: true } }, withPhone('customerPhone')) })],
    ['the card orders', '/mer/cardOrder/orders', async () => ({ page: PAGE, qry: {} })],
    ['the recharges', '/mer/balance/recharge/orders', async () => ({ page: PAGE, qry: { customerIds: [MEMBER] } })],
    ['the follow-up tasks', '/mer/customer/followUp/recordList', async () => ({ page: PAGE, qry: {} })],
    ['a count card’s holders', '/mer/mkt/card/receiveRecords', async () => ({ page: PAGE, qry: { cardId: (await heldCard()).card_id } })],
  ];

  // Searches the whole answer as text, so a number is found under any field name, at any depth and
  // inside a longer text.
  const wholeIn = (answer: string) => phones.filter((p) => answer.includes(p));

  it.each(READS)('%s: masked for her while her position hides phones, whole once it shows them and for the owner', async (_name, path, bodyOf) => {
    // The body is made once and sent three times. The detail routes look their id up here, and a
    // second lookup could name another row and spoil the comparison.
    const body = await bodyOf();
    await phonesShown(0);
    const hidden = await as(clerk)(path, body);
    expect(hidden).toMatchObject({ code: 0 });
    expect(wholeIn(JSON.stringify(hidden))).toEqual([]);
    // The quotes make the mask the entire value of a field. An answer with no phone in it would
    // pass the check above emptily and fails here.
    expect(JSON.stringify(hidden)).toContain('"***"');
    await phonesShown(1);
    const shown = await as(clerk)(path, body);
    const ownerReads = await owner(path, body);
    // Shows that the same request does answer numbers from the list, which gives the empty result
    // under the hiding position its meaning.
    expect(wholeIn(JSON.stringify(shown)).length).toBeGreaterThan(0);
    // the mask is all that differs: what else the answer holds is the same
    expect(JSON.stringify(shown)).toBe(JSON.stringify(ownerReads));
    // Builds the expected hidden answer from the shown one by turning each quoted customer's
    // number into the quoted mask. Staff phones are not in the list and stay whole on both sides.
    // The texts are then compared as they are, so a masking that dropped a field or changed the
    // order of keys fails too.
    const masked = JSON.stringify(shown).replace(new RegExp(`"(${phones.join('|')})"`, 'g'), '"***"');
    expect(JSON.stringify(hidden)).toBe(masked);
  });

  it('a member’s file names the mask where her number stands, and a member with no phone none', async () => {
    await phonesShown(0);
    expect((await as(clerk)('/mer/customer/detail', { id: MEMBER })).data).toMatchObject({ id: MEMBER, mobile: '***' });
    const { db } = await served.shop();
    // Written directly to the books, since what is tested is how an empty phone is read, not how
    // it is saved. It stays '' because only a value with a digit is masked, so "no phone" can be
    // told from "hidden".
    db.run(`UPDATE members SET mobile = '' WHERE book = ? AND id = 502`, [DEMO_BOOK]);
    try {
      expect((await as(clerk)('/mer/customer/detail', { id: 502 })).data).toMatchObject({ mobile: '' });
    } finally {
      // Put back in finally, because later tests use the same books and a failed expectation would
      // otherwise leave the member without a number.
      db.run(`UPDATE members SET mobile = '13900000502' WHERE book = ? AND id = 502`, [DEMO_BOOK]);
    }
  });

  // These fields are also called mobile and phone; what keeps them whole is the start of their
  // path ("/bp/", "/mer/om/", "/mer/supplier/"), which answersCustomers leaves out. The supplier
  // is saved first so that the list holds a known number.
  it('her own number, her colleagues’ and the suppliers’ are no customers’: answered whole', async () => {
    await phonesShown(0);
    expect((await as(clerk)('/bp/current.do')).data).toMatchObject({ mobile: CASHIER_PHONE });
    expect(((await as(clerk)('/mer/om/staffList', { shopId: 1001 })).data!.rows ?? []).map((r) => r.phone)).toContain(CASHIER_PHONE);
    expect(await owner('/mer/supplier/save', { name: '花城美业', mobile: '13912345678', address: '', remark: '' })).toMatchObject({ code: 0 });
    expect(((await as(clerk)('/mer/supplier/list', { page: PAGE, qry: {} })).data!.rows ?? []).map((r) => r.mobile)).toContain('13912345678');
  });

  /** Hands in an export as `session`, lets the server's clock finish it, and reads its 手机号 column back. */
  async function exportedPhones(session: string, path: string): Promise<string[]> {
    const taskCode = String((await as(session)(path, YEARS)).data!.taskCode);
    // The job is asked about only after the clock has moved, as the next check wants it finished
    // and takes the download address from that answer.
    clock.ahead(JOB_DONE_MS);
    const done = (await as(session)(`/mer/stat/export/job/info?taskCode=${taskCode}`)).data!;
    expect(done).toMatchObject({ jobState: 'SUCCESS' });
    const book = new Workbook();
    await book.xlsx.load(await (await fetch(String(done.downloadUrl))).arrayBuffer());
    const sheet = book.worksheets[0];
    // A row's values in exceljs start at index 1, so the position found here is already the column
    // number getCell expects.
    const column = (sheet.getRow(1).values as unknown[]).indexOf('手机号');
    // Row 1 is the heading, hence one entry fewer than there are rows: with a rowCount of 4, i
    // runs from 0 to 2 and rows 2, 3 and 4 are read. An empty cell becomes ''.
    return Array.from({ length: sheet.rowCount - 1 }, (_, i) => String(sheet.getRow(i + 2).getCell(column).value ?? ''));
  }

  it.each([
    ['跟进记录', '/mer/customer/follow/records/export'],
    ['消费记录', '/mer/stat/customer/consumptionOrderExport'],
  ])('the export %s holds her customers’ phones masked, the owner’s whole', async (_name, path) => {
    await phonesShown(0);
    const hers = await exportedPhones(clerk, path);
    // With no rows the filter below would find nothing wrong and prove nothing.
    expect(hers.length).toBeGreaterThan(0);
    // Stricter than wholeIn: anything but the mask or an empty cell fails, a partly hidden number
    // included.
    expect(hers.filter((p) => p !== '***' && p !== '')).toEqual([]);
    const owners = await exportedPhones(served.ownerSession, path);
    expect(owners.some((p) => phones.includes(p))).toBe(true);
  });

  describe('a save sending the mask back keeps the phone held', () => {
    // Reads the stored column itself, so a mask written over the number would show here, while a
    // route's answer to the clerk could not tell the two apart.
    const held = async (sql: string, id: number) => (await served.shop()).db.get<{ mobile: string }>(sql, [DEMO_BOOK, id])!.mobile;
    const memberMobile = (id: number) => held('SELECT mobile FROM members WHERE book = ? AND id = ?', id);
    const bookingMobile = (id: number) => held('SELECT mobile FROM appointments WHERE book = ? AND id = ?', id);
    // `more` is spread last and replaces a field whole. A caller adding customerId must therefore
    // spread booking({}).baseInfo back in, or the service, shop and date would be lost.
    const booking = (more: Row) => ({
      baseInfo: { serviceSkus: [{ id: 10011, durationMinutes: 45, quantity: 1, name: '精致修眉' }], shopId: 1001, planDate: '2026-06-20 10:00' },
      slots: [{ start: '2026-06-20 10:00:00', end: '2026-06-20 10:45:00' }],
      sellerRem: '',
      channelType: 0,
      ...more,
    });
    // Takes the highest id as the booking just made, which holds as long as no other booking is
    // added in between.
    const newestBooking = async () => (await served.shop()).db.get<{ id: number }>('SELECT MAX(id) AS id FROM appointments WHERE book = ?', [DEMO_BOOK])!.id;
    // Set once for the group; a test added here that shows phones must hide them again for those
    // after it.
    beforeAll(() => phonesShown(0));

    it('her member editor’s save: the remark she changed is kept, and the member’s own phone', async () => {
      const loaded = (await as(clerk)('/mer/customer/detail', { id: MEMBER })).data!;
      // Sends loaded.mobile back untouched, which for her is the mask, just as an editor holding
      // the loaded record would.
      const saved = await as(clerk)('/mer/customer/update', { id: MEMBER, name: loaded.name, mobile: loaded.mobile, remark: '改过的备注' });
      expect(saved).toMatchObject({ code: 0 });
      expect(await memberMobile(MEMBER)).toBe(memberPhone);
      expect((await owner('/mer/customer/detail', { id: MEMBER })).data).toMatchObject({ mobile: memberPhone, remark: '改过的备注' });
    });

    it('a whole number typed over the mask is not hers to keep; a new member she types one for keeps it, and with the mask has none and is refused', async () => {
      const held = await memberMobile(503);
      // Code -1 is the refusal for a missing right, while input that does not pass gets code 1, as
      // with the mask on a new member below.
      expect(await as(clerk)('/mer/customer/update', { id: 503, mobile: '13912340503' })).toEqual({ code: -1, msg: '暂无查看客户手机号权限' });
      expect(await memberMobile(503)).toBe(held);
      expect(await as(clerk)('/mer/customer/save', { name: '新客', mobile: '13912340600' })).toMatchObject({ code: 0 });
      // Looked up by the typed number, which proves it was stored whole though she could not read
      // it back.
      expect((await served.shop()).db.get('SELECT id FROM members WHERE book = ? AND mobile = ?', [DEMO_BOOK, '13912340600'])).toBeDefined();
      expect(await as(clerk)('/mer/customer/save', { name: '新客', mobile: '***' })).toMatchObject({ code: 1, msg: '请输入合法手机号' });
    });

    it('a booking of a member made or changed with her masked phone keeps the member’s own', async () => {
      expect(await as(clerk)('/mer/appoint/commitAppoint', booking({ baseInfo: { ...booking({}).baseInfo, customerId: MEMBER }, mobile: '***' }))).toMatchObject({ code: 0 });
      const id = await newestBooking();
      expect(await bookingMobile(id)).toBe(memberPhone);
      // The edit names the member again in baseInfo, and the mask must once more resolve to the
      // member's number and not replace it.
      expect(await as(clerk)('/mer/appoint/editAppoint', booking({ id, baseInfo: { ...booking({}).baseInfo, customerId: MEMBER }, mobile: '***', sellerRem: '改时间' }))).toMatchObject({ code: 0 });
      expect(await bookingMobile(id)).toBe(memberPhone);
    });

    it('a walk-in’s booking changed with its masked phone keeps the one it holds; a new one with the mask alone is refused', async () => {
      // No customerId is sent, so the booking itself is the one record these tests can expect the
      // number to be kept from.
      expect(await owner('/mer/appoint/commitAppoint', booking({ mobile: '13655550001' }))).toMatchObject({ code: 0 });
      const id = await newestBooking();
      expect((await as(clerk)('/mer/appoint/orderDetail', { id })).data).toMatchObject({ mobile: '***' });
      expect(await as(clerk)('/mer/appoint/editAppoint', booking({ id, mobile: '***', sellerRem: '改备注' }))).toMatchObject({ code: 0 });
      expect(await bookingMobile(id)).toBe('13655550001');
      // Remembered before the refused save, so that an unchanged highest id shows no booking was
      // added.
      const before = await newestBooking();
      expect(await as(clerk)('/mer/appoint/commitAppoint', booking({ mobile: '***' }))).toMatchObject({ code: 1, msg: '请输入联系电话' });
      expect(await newestBooking()).toBe(before);
    });
  });
});
