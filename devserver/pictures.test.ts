// Every picture the shop saves comes back wherever it is read: each read that names a picture, by its
// id or by the record it belongs to, answers its addresses in its own field, and each address serves
// the bytes uploaded, also from a server started again on the same file.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { routeTables } from './routes';
import { DEMO_PHONE } from './routes/session';
import { dayFromToday, jpegOf, serveOnFile, serveStandIn, successData } from './testing';

type Row = Record<string, unknown>;
/**
 * `id` is what a save sends to name the picture, `url` the first address its upload answered, and
 * `bytes` what was sent, kept to compare with what that address serves.
 */
type Upload = { id: string; url: string; bytes: Uint8Array };

/**
 * The fields every staff save here sends alike; each test spreads them and adds its own name,
 * mobile and `avatarDocId`.
 */
const STAFF = { roleId: 2, unitId: 1, shopId: 1001, staffDesc: '', staffNo: '' };
const SWITCHES = { unitId: 1, shopId: 1001, enableFlag: true, loginEnableFlag: false };
/** The seed's follow-up task still to do, of member 501. */
const OPEN_TASK = 31;

/** The bytes an address serves. */
async function servedAt(url: string): Promise<{ status: number; bytes: Uint8Array }> {
  // A plain GET with no session added. The body becomes a Uint8Array so that `toEqual` can compare
  // it byte by byte with the picture sent.
  const answer = await fetch(url);
  return { status: answer.status, bytes: new Uint8Array(await answer.arrayBuffer()) };
}

// All cases run in order against the same served books, so what one saves is still there for the
// next; the last test of this block relies on that.
describe('a picture the shop saves', () => {
  const served = serveStandIn(routeTables);
  // Raised before each use, so the first picture is filled with 0x21, the next with 0x22. With
  // equal bytes, an address serving the wrong picture would go unnoticed.
  let fill = 0x20;
  const upload = async (): Promise<Upload> => {
    const bytes = jpegOf((fill += 1), 1024);
    const { id, org } = await successData(served.upload(bytes));
    return { id, url: org[0], bytes };
  };
  // Posts and unwraps the answer through `successData`; the reads and saves of the table below all
  // go through it.
  const data = (p: string, body: Row = {}) => successData(served.post<{ code: number; data?: Row }>(p, body)) as Promise<Row>;
  const rows = async (p: string, body: Row = {}) => (await data(p, body)).rows as Row[];
  const saved = async (p: string, body: Row) => {
    await data(p, body);
  };
  // Read from the books just before each shop save, which sends the name along with the picture
  // field, so the save leaves the name as it was.
  const shopName = async () => (await served.shop()).db.get<{ name: string }>('SELECT name FROM shops WHERE book = 1 AND id = 1001')!.name;
  // The name and mobile the member has now, spread into the member save so that only the birthday
  // and the picture change.
  const member = async (id: number) => (await served.shop()).db.get<{ name: string; mobile: string }>('SELECT name, mobile FROM members WHERE book = 1 AND id = ?', [id])!;
  // The member's picture case takes its month and day for the birthday: on 2025-03-09 the member
  // is saved as born 1992-03-09, inside the birthday list's window of today to 30 days on. 1992 is
  // a leap year, so 29 February gives a real date too.
  const today = dayFromToday(0);

  /**
   * Each place that names pictures: how many it takes, its save naming them, and its reads, each
   * answering the address lists of the pictures it shows, in order.
   */
  const PLACES: [string, number, (ids: string[]) => Promise<void>, Record<string, () => Promise<unknown>>][] = [
    [
      'a staff member’s picture',
      1,
      ([id]) => saved('/mer/om/saveStaff', { staffCmd: { ...STAFF, name: '有图店员', mobile: '13911113333', avatarDocId: id }, staffParamCmd: SWITCHES }),
      {
        'the staff list': async () => [(await rows('/mer/om/staffList', { shopId: 1001 })).find((s) => s.phone === '13911113333')?.avatarDocUrls],
        'the staff detail': async () => {
          // The save's answer is dropped, so the new member of staff is found again by the mobile
          // the case saved, which the list answers as `phone`.
          const id = (await rows('/mer/om/staffList', { shopId: 1001 })).find((s) => s.phone === '13911113333')?.id;
          // Wrapped in a list because a read answers one address list per picture; places that
          // take several pictures return their field unwrapped.
          return [(await data(`/mer/om/staffDetail/1001/${String(id)}`)).avatarDocUrls];
        },
      },
    ],
    [
      'the shop’s logo',
      1,
      async ([id]) => saved('/mer/om/saveShop', { id: 1001, name: await shopName(), logoImgIds: id }),
      {
        'the shop detail': async () => [(await data('/mer/om/shopDetail/1001')).logoImgUrls],
        'the session record': async () => [(await data('/bp/current.do')).logoImgUrls],
        'a login': async () => [(await data('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456' })).logoImgUrls],
        'the shop switcher': async () => [(await rows('/mer/om/switchShopList')).find((s) => s.id === 1001)?.logUrls],
        'the merchant’s shops': async () => [(await rows('/mer/om/shops')).find((s) => s.id === 1001)?.logoImgUrls],
      },
    ],
    [
      'the shop’s WeChat code',
      1,
      async ([id]) => saved('/mer/om/saveShop', { id: 1001, name: await shopName(), wxQrIds: id }),
      {
        'the shop detail': async () => [(await data('/mer/om/shopDetail/1001')).wxQrUrls],
        'the merchant’s shops': async () => [(await rows('/mer/om/shops')).find((s) => s.id === 1001)?.wxQrUrls],
      },
    ],
    [
      'the shop’s display pictures',
      2,
      async (ids) => saved('/mer/om/saveShop', { id: 1001, name: await shopName(), detailImgIds: ids.join(',') }),
      {
        'the shop detail': async () => (await data('/mer/om/shopDetail/1001')).detailImgUrls,
        'the merchant’s shops': async () => (await rows('/mer/om/shops')).find((s) => s.id === 1001)?.detailImgUrls,
      },
    ],
    [
      'a follow-up’s pictures',
      2,
      (ids) => saved('/mer/customer/follow/save', { customerId: 501, followContent: '带图回访', docIds: ids.join(','), customerFollowUpId: OPEN_TASK }),
      {
        'the member’s timeline': async () =>
          (await rows('/mer/customer/follow/records', { qry: { customerId: 501 }, page: { pageNo: 1, pageSize: 50 } })).find((r) => r.followContent === '带图回访')?.imgUrls,
        'the task it completed': async () =>
          (await rows('/mer/customer/followUp/recordList', { qry: {}, page: { pageNo: 1, pageSize: 50 } })).find((t) => t.id === OPEN_TASK)?.followImgUrls,
      },
    ],
    [
      'a member’s picture',
      1,
      async ([id]) => saved('/mer/customer/update', { id: 501, ...(await member(501)), birthday: `1992${today.slice(4)}`, avatar: id }),
      {
        'the member detail': async () => [(await data('/mer/customer/detail', { id: 501 })).avatarUrls],
        'the counter’s member card': async () => [(await data('/mer/customer/scanById', { id: 501 })).avatarUrls],
        'the birthday list': async () =>
          [(await rows('/mer/customer/list', { qry: { birthdayStart: today, birthdayEnd: dayFromToday(30) }, page: { pageNo: 1, pageSize: 100 } })).find((m) => m.id === 501)?.avatarUrls],
        'the follow-up tasks': async () =>
          [(await rows('/mer/customer/followUp/recordList', { qry: {}, page: { pageNo: 1, pageSize: 50 } })).find((t) => t.customerId === 501)?.avatarUrls],
      },
    ],
  ];

  // Each row of the table is spread into the arguments; the first one only fills the `%s` of the
  // title.
  it.each(PLACES)('named by %s, is answered at its addresses by every read of it, which serve its bytes', async (_place, count, save, reads) => {
    const pictures: Upload[] = [];
    // Uploaded one after another, so the ids saved and the addresses expected stand in the same
    // order, which the comparison also checks.
    for (let i = 0; i < count; i += 1) pictures.push(await upload());
    await save(pictures.map((p) => p.id));
    // One list of a single address per picture: two pictures give [[url1], [url2]].
    const expected = pictures.map((p) => [p.url]);
    // Gathered under each read's name and compared at once, so a failure shows every read that
    // differs, not just the first. A row not found gives undefined, which matches no address list.
    const answered: Record<string, unknown> = {};
    for (const [read, answer] of Object.entries(reads)) answered[read] = await answer();
    expect(answered).toEqual(Object.fromEntries(Object.keys(reads).map((read) => [read, expected])));
    for (const p of pictures) expect(await servedAt(p.url)).toEqual({ status: 200, bytes: p.bytes });
  });

  // Needs the follow-up case of the table to have run before it: that case completes task 31 with
  // two pictures, and the record looked up here is the one it wrote.
  it('a follow-up task completed with pictures names their ids beside their addresses', async () => {
    const task = (await rows('/mer/customer/followUp/recordList', { qry: {}, page: { pageNo: 1, pageSize: 50 } })).find((t) => t.id === OPEN_TASK)!;
    // The task points to its record by `followRecordId`; the pictures named on both sides must
    // agree.
    const record = (await rows('/mer/customer/follow/records', { qry: { customerId: 501 }, page: { pageNo: 1, pageSize: 50 } })).find((r) => r.id === task.followRecordId)!;
    expect(task).toMatchObject({ followImgDocIds: record.docIds, followImgUrls: record.imgUrls });
  });
});

describe('a picture saved on a file', () => {
  const servers: { close(): Promise<void> }[] = [];
  // Closes every server started, the first one a second time, since the test closes it itself;
  // `close` has to bear that.
  afterAll(() => Promise.all(servers.map((d) => d.close())));
  /** A server on `file`, with the owner signed in: her posts carry her session. */
  const serve = async (file: string) => {
    const on = await serveOnFile(file);
    // Noted at once, so that the server is closed even when the test fails midway.
    servers.push(on.dev);
    // The session is put after the body's own fields and so wins over one given there. The answer
    // comes back raw, its `code` unchecked, which is why the saves below check theirs.
    return { ...on, post: async (p: string, body: Row = {}) => (await on.post(p, { ...body, sessionId: on.sessionId })) as { code: number; data: Row } };
  };

  it('comes back at its addresses from a server started again on the file, and they serve its bytes', async () => {
    // A new folder for each run, so the books start fresh, and whatever the server keeps beside
    // the file lies in it too.
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'pictures-')), 'shop.sqlite');
    const first = await serve(file);
    // Different fills, so that the avatar and the logo cannot pass for each other.
    const [avatar, logo] = [jpegOf(0x61, 4096), jpegOf(0x62, 4096)];
    const uploaded = [(await first.upload(avatar)).data!, (await first.upload(logo)).data!];
    const staffCmd = { ...STAFF, name: '重启店员', mobile: '13911114444', avatarDocId: uploaded[0].id };
    expect((await first.post('/mer/om/saveStaff', { staffCmd, staffParamCmd: SWITCHES })).code).toBe(0);
    const shop = (await first.post('/mer/om/shopDetail/1001')).data;
    expect((await first.post('/mer/om/saveShop', { id: 1001, name: shop.name, logoImgIds: uploaded[1].id })).code).toBe(0);
    // Closed before the second server opens the same file: what is read from here on can only come
    // from what was kept on the disk.
    await first.dev.close();

    const again = await serve(file);
    const staff = ((await again.post('/mer/om/staffList', { shopId: 1001 })).data.rows as Row[]).find((s) => s.phone === '13911114444')!;
    // The full address lists are compared, as the first server answered them at upload, each
    // through two reads.
    expect({
      avatar: [staff.avatarDocUrls, (await again.post(`/mer/om/staffDetail/1001/${String(staff.id)}`)).data.avatarDocUrls],
      logo: [(await again.post('/mer/om/shopDetail/1001')).data.logoImgUrls, (await again.post('/bp/current.do')).data.logoImgUrls],
    }).toEqual({ avatar: [uploaded[0].org, uploaded[0].org], logo: [uploaded[1].org, uploaded[1].org] });
    // the addresses name the origin of their upload: the second server answers them on its own
    const here = (url: string) => url.replace(/127\.0\.0\.1:\d+/, new URL(again.base).host);
    // Fetched with only host and port changed to the second server's, as nothing of this test
    // listens at the first one's any more; the rest of each address stays as it was.
    expect([await servedAt(here(uploaded[0].org[0])), await servedAt(here(uploaded[1].org[0]))]).toEqual([
      { status: 200, bytes: avatar },
      { status: 200, bytes: logo },
    ]);
  });
});
