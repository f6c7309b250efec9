// The quick accounting book in the shop's books, through the app's own accounting requests: an
// entry is booked by the session's staff member, listed, kept in the database file and deleted; a
// refused post changes nothing; entries move no figure of the shop. The front desk works in the
// demo's book, which the file keeps; the owner in a shop of her own (in memory beside the file).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createAccountingApi } from '../../src/checkout/accounting/accountingApi';
import { ApiClient, axiosTransport } from '../../src/core';
import { readBooks } from '../model';
import { serveStandIn } from '../testing';
import { accountingRoutes } from './accounting';
import { homeRoutes } from './home';
import { DEMO_PHONE, sessionRoutes } from './session';
import { money } from '../model/money';

type Reply = { code: number; msg?: string; data?: Record<string, unknown> };
/**
 * An entry as `entryOf` answers it: `ioFlag` is 0 for income and 1 for expense, `amount` is in
 * yuan, `proDate` is a time in milliseconds, and `remark` is absent, not null, when the entry has
 * none.
 */
type Entry = { id: number; itemNameId: number; itemName: string; ioFlag: number; amount: number; proDate: number; operator: string; remark?: string };

/**
 * A fresh temporary directory for each run, so entries of an earlier run cannot be found in the
 * file.
 */
const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'accounting-')), 'shop.sqlite');
const NAIL_TECH = '13700001111'; // 王技师, a nail technician who may log in and keep the accounts

// The tests share the two books and leave entries behind, so most of them compare a list read
// before a request with one read after it, not with a fixed count.
describe('the quick accounting book', () => {
  // The day is fixed so that it agrees with the dates written out below, 14 and 15 June 2026.
  const served = serveStandIn([sessionRoutes, accountingRoutes, homeRoutes], { books: { file, today: '2026-06-15' } });
  /** the app's accounting requests of one login */
  const logins: { api: ReturnType<typeof createAccountingApi>; sessionId: string }[] = [];
  // One page has to hold a whole book: the checks on length and on unchanged lists compare what
  // this single page returns.
  const page = { pageNo: 1, pageSize: 50 };
  // `who` is the index in `logins`. An empty `itemName` filters nothing, and a field in `qry`
  // replaces it or adds a filter. A reply without rows reads as an empty list.
  const entries = async (who = 0, qry: Record<string, unknown> = {}) =>
    ((await logins[who].api.fetchGetAccountingList({ page, qry: { itemName: '', ...qry } })).data?.rows ?? []) as Entry[];
  // Months count from 0, so 5 is June: 15 June 2026, 9:30 local time.
  const proDate = new Date(2026, 5, 15, 9, 30).getTime();

  beforeAll(async () => {
    // The order decides the indexes used by every test: `logins[0]` is the nail technician in the
    // demo's book, `logins[1]` the owner, the only one who logs in with `ownShop`.
    for (const phone of [NAIL_TECH, DEMO_PHONE]) {
      const login = await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone, captcha: '123456', ownShop: phone === DEMO_PHONE });
      const client = new ApiClient({ transport: axiosTransport, isConnected: async () => true, uuid: () => String(Math.random()) });
      client.init();
      client.setRequestConfig({ timeout: 3000, repeatTimes: 0, httpHeader: { 'Content-Type': 'application/json' } });
      client.setBaseUrl(served.base);
      // The route finds both the book and the operator from the session, so each client needs the
      // session id of its own login.
      client.setCommonParams({ sessionId: String(login.data?.sessionId) });
      logins.push({ api: createAccountingApi(client), sessionId: String(login.data?.sessionId) });
    }
  });

  it('an entry saved is listed first, booked by the session’s staff, kept in the file, and a delete removes it', async () => {
    const before = await entries();
    const saved = await logins[0].api.fetchSaveAccounting({ itemNameId: 1, proDate, ioFlag: 1, amount: 12.34, remark: '打印纸' });
    expect(saved.code).toBe(0);

    const listed = await entries();
    expect(listed).toHaveLength(before.length + 1);
    // The list is sorted by `proDate` and then by id, both descending, so a new entry comes first
    // as long as no other has a later time; at the same time the higher id wins.
    expect(listed[0]).toMatchObject({ itemNameId: 1, itemName: '日常开支', ioFlag: 1, amount: 12.34, proDate, operator: '王技师', remark: '打印纸' });
    expect(before.map((e) => e.id)).not.toContain(listed[0].id);
    expect((await logins[0].api.fetchGetAccountingDetail({ id: listed[0].id })).data).toMatchObject({ amount: 12.34, operator: '王技师' });
    // the other login's shop has its own book
    expect((await entries(1)).map((e) => e.remark)).not.toContain('打印纸');

    // the database file holds the same entry (a restart reads it from there)
    const kept = await readBooks(file);
    // The session's row in the file names its book, which is needed because the entry is looked up
    // by book and id together.
    const book = kept.get<{ book: number }>(`SELECT book FROM sessions WHERE id = ?`, [logins[0].sessionId])!.book;
    // The column is read through `money()`, which gives the same yuan figure as the list, 12.34.
    expect(kept.get(`SELECT ${money('amount')} AS amount, operator FROM quick_entries WHERE book = ? AND id = ?`, [book, listed[0].id])).toEqual({
      amount: 12.34,
      operator: '王技师',
    });
    kept.close();

    expect((await logins[0].api.fetchDeleteAccounting({ id: listed[0].id })).code).toBe(0);
    expect((await entries()).map((e) => e.id)).toEqual(before.map((e) => e.id));
    // A second delete finds no row and is refused with a message; the client returns that refusal
    // as a reply, so it can be read here.
    expect((await logins[0].api.fetchDeleteAccounting({ id: listed[0].id })).msg).toBe('记账记录不存在');

    // the next entry gets a new id, never the deleted one's
    await logins[0].api.fetchSaveAccounting({ itemNameId: 2, proDate, ioFlag: 1, amount: 50 });
    // The deleted entry was the newest, so an id taken as the highest remaining plus one would
    // come out the same again; a strictly greater id rules that out.
    expect((await entries())[0].id).toBeGreaterThan(listed[0].id);
  });

  it('an edit changes the entry in place; a remark left out stays, one sent empty is cleared', async () => {
    await logins[1].api.fetchSaveAccounting({ itemNameId: 4, proDate, ioFlag: 0, amount: 99, remark: '精油' });
    const [made] = await entries(1);
    // No `remark` is sent, which the route reads as undefined and so keeps 精油, while project, kind
    // and amount all change.
    expect((await logins[1].api.fetchSaveAccounting({ id: made.id, itemNameId: 2, proDate, ioFlag: 1, amount: 120 })).code).toBe(0);
    const [edited] = await entries(1);
    expect(edited).toMatchObject({ id: made.id, itemName: '房租', ioFlag: 1, amount: 120, remark: '精油', operator: '演示店长' });
    expect((await logins[1].api.fetchSaveAccounting({ id: made.id, itemNameId: 2, proDate, ioFlag: 1, amount: 120, remark: '' })).code).toBe(0);
    const [cleared] = await entries(1);
    expect(cleared.id).toBe(made.id);
    // A cleared remark is held as null, and `entryOf` then leaves the field out of the answer.
    expect(cleared.remark).toBeUndefined();
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a switched-off project', { itemNameId: 3, amount: 10 }, '记账项目不可用'],
    ['a project that is not there', { itemNameId: 999, amount: 10 }, '记账项目不可用'],
    ['an amount of 0', { itemNameId: 1, amount: 0 }, '金额不正确'],
    ['an amount of 1000000', { itemNameId: 1, amount: 1000000 }, '金额不正确'],
    ['an edit of an entry that is not there', { id: 424242, itemNameId: 1, amount: 10 }, '记账记录不存在'],
    ...[true, [], null, '', 1.5, -1].map((v): [string, Record<string, unknown>, string] => [`a time of ${JSON.stringify(v)}`, { itemNameId: 1, amount: 10, proDate: v }, '记账时间不正确']),
  ])('%s is refused and changes nothing', async (_case, fields, msg) => {
    const before = await entries(1);
    // The case's fields are spread last, so a case may replace the valid `proDate`; the cast lets
    // through values the request's type forbids, such as `true` or `[]`.
    const reply = await logins[1].api.fetchSaveAccounting({ proDate, ioFlag: 1, ...fields } as Parameters<typeof logins[1]['api']['fetchSaveAccounting']>[0]);
    expect(reply).toMatchObject({ code: 1, msg });
    // Comparing the whole list shows both that no entry was added and that no existing one was
    // altered.
    expect(await entries(1)).toEqual(before);
  });

  it('the filters pick by project, kind, staff member and days', async () => {
    const all = await entries(1);
    const yesterday = new Date(2026, 5, 14).getTime();
    expect((await entries(1, { itemNameId: 2 })).every((e) => e.itemNameId === 2)).toBe(true);
    // The expected ids come from the unfiltered list, so this checks the order as well as the
    // selection.
    expect((await entries(1, { ioFlag: 0 })).map((e) => e.id)).toEqual(all.filter((e) => e.ioFlag === 0).map((e) => e.id));
    expect((await entries(1, { staffId: 3002 })).map((e) => e.operator)).toEqual(all.filter((e) => e.operator === '美甲师小雅').map(() => '美甲师小雅'));
    expect((await entries(1, { itemName: '房' })).every((e) => e.itemName.includes('房'))).toBe(true);
    // Both ends are inclusive. A day has 86400000 milliseconds, so adding 86399999 to midnight
    // reaches its last one, and the entries saved above for 15 June stay out.
    const day = await entries(1, { startDate: yesterday, endDate: yesterday + 86399999 });
    expect(day.map((e) => e.amount)).toEqual([3000]);
  });

  it('a project with entries is not deleted; a new one is, and a system project stays as it is', async () => {
    const { api } = logins[1];
    expect((await api.fetchDeleteProject({ id: 2 })).msg).toBe('该项目已有记账记录，不能删除');
    expect((await api.fetchProjectStatChange({ id: 1, enableFlag: false })).msg).toBe('系统默认项目不能停用');
    expect((await api.fetchSaveProject({ id: 1, name: '改名' })).msg).toBe('系统默认项目不能修改');
    expect((await api.fetchSaveProject({ name: '房租' })).msg).toBe('项目名称已存在');
    expect((await api.fetchSaveProject({ name: '耗材' })).code).toBe(0);
    // The reply to a save carries no id, so the new project is found by its name, which the
    // refusal of a duplicate above shows to be unique.
    const made = ((await api.fetchGetProjectList()).data?.rows ?? []).find((p) => p.name === '耗材')!;
    expect(made.setup).toEqual({ isSystem: false, enableFlag: true });
    expect((await api.fetchDeleteProject({ id: made.id })).code).toBe(0);
    // Project 3 is missing because it is switched off, and 耗材 because it was just deleted; the
    // rest come in order of id.
    expect(((await api.fetchGetEnableProjectList()).data?.rows ?? []).map((p) => p.name)).toEqual(['日常开支', '房租', '产品销售']);
  });

  it('an income entry moves none of the shop’s figures', async () => {
    // This post goes around the app's client, so the session id is put in the address by hand.
    const today = async () => (await served.post<Reply>(`/mer/stat/index/todayAmount?sessionId=${logins[1].sessionId}`, {})).data;
    const before = await today();
    await logins[1].api.fetchSaveAccounting({ itemNameId: 4, proDate: Date.now(), ioFlag: 0, amount: 500 });
    expect(await today()).toEqual(before);
  });
});
