// An uploaded picture is the one its address serves, byte for byte and with its type, and the
// shop's whose session uploaded it: another shop naming its id finds none, and the uploads a file
// of before kept are the demo's. What is no picture the app sends, or too large a one, is refused.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import initSqlJs from 'sql.js';

import { createShop } from '../model';
import { MAX_PICTURE_BYTES } from '../requestBody';
import { createDevServer } from '../server';
import { SMALL_PNG, formOf, jpegOf, serveStandIn } from '../testing';
import { DEMO_PICTURE, PICTURE_REFUSALS } from './documents';
import { routeTables } from '.';

type Reply = { code: number; msg?: string; data?: Record<string, unknown> };

const OWNER = '13800000000';
const ascii = (text: string) => new Uint8Array(Buffer.from(text));
const GIF = ascii('GIF89a\x01\x00\x01\x00\x00\x00\x00;');
const WEBP = ascii('RIFF\x1a\x00\x00\x00WEBPVP8L\x0d\x00\x00\x00/\x00\x00\x00\x10\x07\x10\x11\x11\x88\x88\xfe\x07\x00');

describe('an upload keeps what was sent', () => {
  const served = serveStandIn(routeTables);
  const documents = async () => (await served.shop()).db.get<{ n: number }>('SELECT COUNT(*) AS n FROM documents')!.n;

  it.each([
    ['a JPEG', jpegOf(0x11), 'image/jpeg'],
    ['a PNG', SMALL_PNG, 'image/png'],
    ['a GIF', GIF, 'image/gif'],
    ['a WebP', WEBP, 'image/webp'],
  ])('%s is served at its address exactly as sent, with its type, and without a session', async (_kind, bytes, type) => {
    const { id, org } = (await served.upload(bytes)).data!;
    expect(org).toHaveLength(1);
    const reply = await fetch(org[0]);
    expect([reply.status, reply.headers.get('content-type'), reply.headers.get('x-content-type-options')]).toEqual([200, type, 'nosniff']);
    expect(new Uint8Array(await reply.arrayBuffer())).toEqual(bytes);
    // and the document's id reads that address wherever the shop names it
    expect((await served.post<Reply>('/mer/customer/update', { id: 503, name: '陈静', mobile: '13700137000', avatar: id })).code).toBe(0);
    expect((await served.post<Reply>('/mer/customer/detail', { id: 503 })).data!.avatarUrls).toEqual(org);
  });

  it('two pictures are two: a new avatar shows the new one, not the first', async () => {
    const first = (await served.upload(jpegOf(0x21))).data!.org[0];
    const second = (await served.upload(jpegOf(0x22))).data!.org[0];
    expect(second).not.toBe(first);
    const bytes = async (url: string) => new Uint8Array(await (await fetch(url)).arrayBuffer());
    expect(await bytes(first)).toEqual(jpegOf(0x21));
    expect(await bytes(second)).toEqual(jpegOf(0x22));
  });

  it('an address with another key, or an id with none, serves nothing', async () => {
    const url = (await served.upload(jpegOf(0x31))).data!.org[0];
    for (const wrong of [url.replace(/key=\w+/, 'key=0'), url.replace(/&key=\w+/, ''), url.replace(/id=\d+/, 'id=1')]) expect((await fetch(wrong)).status).toBe(404);
  });

  it.each<[string, () => Promise<{ code: number; msg?: string }>, string]>([
    ['a text file', () => served.upload(ascii('just some text'), { name: 'notes.txt' }), PICTURE_REFUSALS.type],
    ['an SVG drawing', () => served.upload(ascii('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), { name: 'a.svg' }), PICTURE_REFUSALS.type],
    ['a video', () => served.upload(ascii('\x00\x00\x00\x18ftypmp42\x00\x00\x00\x00mp42isom'), { name: 'clip.mp4' }), PICTURE_REFUSALS.type],
    ['an empty file', () => served.upload(new Uint8Array(0)), PICTURE_REFUSALS.type],
    ['a picture just above the bound', () => served.upload(jpegOf(0x41, MAX_PICTURE_BYTES + 1)), PICTURE_REFUSALS.tooLarge],
    ['a picture far above the bound', () => served.upload(jpegOf(0x42, MAX_PICTURE_BYTES + 2 * 1024 * 1024)), PICTURE_REFUSALS.tooLarge],
    ['a post without a file', () => served.post<Reply>('/doc/v3/upload.do', {}), PICTURE_REFUSALS.none],
  ])('%s is refused with its reason and keeps nothing', async (_kind, made, msg) => {
    const before = await documents();
    expect(await made()).toEqual({ code: 1, msg });
    expect(await documents()).toBe(before);
  });

  it('a picture at the bound is taken', async () => {
    const reply = await served.upload(jpegOf(0x51, MAX_PICTURE_BYTES));
    expect(reply.code).toBe(0);
    expect((await (await fetch(reply.data!.org[0])).arrayBuffer()).byteLength).toBe(MAX_PICTURE_BYTES);
  });
});

describe('an upload is its shop’s', () => {
  const served = serveStandIn(routeTables);
  const as = (sessionId: string) => (p: string, body: Record<string, unknown> = {}) => served.post<Reply>(p, { ...body, sessionId });
  let demo: ReturnType<typeof as>;
  let other: ReturnType<typeof as>;
  let otherSession = '';
  beforeAll(async () => {
    demo = as(served.ownerSession);
    otherSession = await served.login(OWNER, { ownShop: true });
    other = as(otherSession);
  });
  const upload = async (session: string) => (await served.upload(SMALL_PNG, { session })).data!;
  const avatarOf = async (who: ReturnType<typeof as>, mobile: string) => {
    const id = (await who(`/mer/customer/findCustomerIdByMobile?mobile=${mobile}`)).data!.customerId;
    return (await who('/mer/customer/detail', { id })).data!.avatarUrls;
  };

  it('another shop naming its id as a member’s picture is refused as a picture it does not have, and keeps no member', async () => {
    const mine = await upload(served.ownerSession);
    expect(await other('/mer/customer/save', { name: '借图', mobile: '13322220001', avatar: mine.id })).toEqual({ code: 1, msg: '会员头像不存在，请重新上传' });
    expect((await other('/mer/customer/findCustomerIdByMobile?mobile=13322220001')).data?.customerId).toBeUndefined();
    // its own upload, and the demo's own, are pictures of theirs
    const theirs = await upload(otherSession);
    expect((await other('/mer/customer/save', { name: '自己的图', mobile: '13322220002', avatar: theirs.id })).code).toBe(0);
    expect(await avatarOf(other, '13322220002')).toEqual(theirs.org);
    expect((await (await fetch(theirs.org[0])).arrayBuffer()).byteLength).toBe(SMALL_PNG.length);
    expect((await demo('/mer/customer/save', { name: '本店的图', mobile: '13322220003', avatar: mine.id })).code).toBe(0);
    expect(await avatarOf(demo, '13322220003')).toEqual(mine.org);
  });

  it('another shop’s service saved with its id shows no picture; the shop’s own shows it', async () => {
    const mine = await upload(served.ownerSession);
    for (const [who, shown] of [
      [other, []],
      [demo, mine.org],
    ] as const) {
      const service = (await who('/mer/pro/service/detail?id=1003')).data!;
      expect((await who('/mer/pro/service/save', { ...service, imgId: mine.id })).code).toBe(0);
      expect((await who('/mer/pro/service/detail?id=1003')).data!.mainImgUrls).toEqual(shown);
    }
  });
});

describe('the uploads of a file of before', () => {
  it('are the demo’s once the file is opened', async () => {
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'docs-')), 'shop.sqlite');
    (await createShop({ file })).close();
    // the file as the build before wrote it: its uploads kept without their shop
    const SQL = await initSqlJs({ locateFile: (f: string) => path.join(path.dirname(require.resolve('sql.js')), f) });
    const old = new SQL.Database(fs.readFileSync(file));
    old.exec(`ALTER TABLE documents DROP COLUMN book; DELETE FROM book_parts WHERE part = 'documentBooks';`);
    old.run(`INSERT INTO documents (id, urls, created_at) VALUES (7001, ?, '2026-06-01 10:00:00')`, [JSON.stringify([DEMO_PICTURE])]);
    fs.writeFileSync(file, old.export());
    old.close();

    const dev = createDevServer({ port: 0, host: '127.0.0.1', books: { file } });
    try {
      const base = `http://127.0.0.1:${await dev.listen()}/qiv`;
      const post = async (p: string, body: Record<string, unknown>) =>
        (await (await fetch(`${base}${p}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json()) as Reply;
      const sessionId = String((await post('/bp/loginStaffByCaptcha.do', { phone: OWNER, captcha: '123456' })).data!.sessionId);
      expect((await post('/mer/customer/save', { sessionId, name: '旧图', mobile: '13322220009', avatar: '7001' })).code).toBe(0);
      const id = (await post('/mer/customer/findCustomerIdByMobile?mobile=13322220009', { sessionId })).data!.customerId;
      expect((await post('/mer/customer/detail', { sessionId, id })).data!.avatarUrls).toEqual([DEMO_PICTURE]);
      // the next upload is numbered after it
      const form = formOf(SMALL_PNG);
      const uploaded = await fetch(`${base}/doc/v3/upload.do?sessionId=${sessionId}`, { method: 'POST', headers: { 'Content-Type': form.type }, body: form.body as unknown as ArrayBuffer });
      expect(Number(((await uploaded.json()) as Reply).data!.id)).toBe(7002);
    } finally {
      await dev.close();
    }
  });
});
