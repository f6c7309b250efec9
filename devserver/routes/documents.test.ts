// An uploaded picture is the shop's whose session uploaded it: another shop naming its id finds
// none, and the uploads a file of before kept are the demo's.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import initSqlJs from 'sql.js';

import { createShop } from '../model';
import { createDevServer } from '../server';
import { serveStandIn } from '../testing';
import { DEMO_PICTURE } from './documents';
import { routeTables } from '.';

type Reply = { code: number; msg?: string; data?: Record<string, unknown> };

const OWNER = '13800000000';

describe('an upload is its shop’s', () => {
  const served = serveStandIn(routeTables);
  const as = (sessionId: string) => (p: string, body: Record<string, unknown> = {}) => served.post<Reply>(p, { ...body, sessionId });
  let demo: ReturnType<typeof as>;
  let other: ReturnType<typeof as>;
  beforeAll(async () => {
    demo = as(served.ownerSession);
    other = as(String((await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: OWNER, captcha: '123456', ownShop: true })).data!.sessionId));
  });
  const upload = async (who: ReturnType<typeof as>) => String((await who('/doc/v3/upload.do')).data!.id);
  const avatarOf = async (who: ReturnType<typeof as>, mobile: string) => {
    const id = (await who(`/mer/customer/findCustomerIdByMobile?mobile=${mobile}`)).data!.customerId;
    return (await who('/mer/customer/detail', { id })).data!.avatarUrls;
  };

  it('another shop naming its id as a member’s picture is refused as a picture it does not have, and keeps no member', async () => {
    const id = await upload(demo);
    expect(await other('/mer/customer/save', { name: '借图', mobile: '13322220001', avatar: id })).toEqual({ code: 1, msg: '会员头像不存在，请重新上传' });
    expect((await other('/mer/customer/findCustomerIdByMobile?mobile=13322220001')).data?.customerId).toBeUndefined();
    // its own upload, and the demo's own, are pictures of theirs
    expect((await other('/mer/customer/save', { name: '自己的图', mobile: '13322220002', avatar: await upload(other) })).code).toBe(0);
    expect(await avatarOf(other, '13322220002')).toEqual([DEMO_PICTURE]);
    expect((await demo('/mer/customer/save', { name: '本店的图', mobile: '13322220003', avatar: id })).code).toBe(0);
    expect(await avatarOf(demo, '13322220003')).toEqual([DEMO_PICTURE]);
  });

  it('another shop’s service saved with its id shows no picture; the shop’s own shows it', async () => {
    const id = await upload(demo);
    for (const [who, shown] of [
      [other, []],
      [demo, [DEMO_PICTURE]],
    ] as const) {
      const service = (await who('/mer/pro/service/detail?id=1003')).data!;
      expect((await who('/mer/pro/service/save', { ...service, imgId: id })).code).toBe(0);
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
      expect(Number((await post('/doc/v3/upload.do', { sessionId })).data!.id)).toBe(7002);
    } finally {
      await dev.close();
    }
  });
});
