// The texts the books keep are as long as the app's entries let them be: a sale's, recharge's,
// card order's or write-off's remark 20 characters, a held card's remark 100, a follow-up record
// or an accounting remark 200, a supplier's fields their form's; other free texts 500. A longer
// text, or one that is no text, is refused and nothing is kept, so a page of 512 KB remarks leaves
// the books' file as it was.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createDevServer } from '../server';
import { expectRefusedUnchanged, serveStandIn } from '../testing';
import { routeTables } from '.';
import { DEMO_PHONE } from './session';

type Row = Record<string, unknown>;
type Reply = { code: number; msg?: string; data?: Row };

const BROWS = { skuId: 10011, spuId: 1001, num: 1, price: 68, discountPrice: 68 };
/**
 * This is 524,288 characters of one byte each in UTF-8, so a single stored copy would add half a
 * megabyte to the books.
 */
const LONG = 'x'.repeat(512 * 1024);
/**
 * One list serves every refusal case, whichever route it posts to, so a new case whose text is
 * kept in another table needs that table added here.
 */
const TABLES = ['orders', 'order_tenders', 'members', 'member_cards', 'follow_records', 'quick_entries', 'suppliers'];

/**
 * The line costs 68 and cash pays 68, so the remark is the only thing that varies. It is `unknown`
 * because one case sends a list instead of a text.
 */
const saleOf = (sellerRem: unknown) => ({ orderCmd: { items: [BROWS], sellerRem }, pay: { signDeducts: { CASH_CASH: 68 } } });

describe('a text the books keep', () => {
  const served = serveStandIn(routeTables, { books: { today: '2026-06-15' } });
  let sessionId = '';
  // `sessionId` is read at the moment of the call, so the helpers below can be defined before
  // `beforeAll` has logged in.
  const post = (p: string, body: Row) => served.post<Reply>(p, { ...body, sessionId });
  const sale = (remark: unknown) => post('/mer/order/savePay', saleOf(remark));
  const recharge = (remark: unknown) => post('/mer/balance/recharge', { customerId: 504, recharge: { rechargeAmount: 100 }, pay: { signDeducts: { CASH_CASH: 100 } }, remark });
  const countCard = (sellerRemark: unknown) =>
    post('/mer/cardOrder/createCountCardOrder', {
      customerId: 502,
      pay: { signDeducts: { CASH_CASH: 399 } },
      items: [{ cardId: 301, cardPrice: 399, cardServiceCount: 5, cardServiceGiftCount: 0 }],
      sellerRemark,
    });
  // The write-off cases all name order 60002: a refused post has to leave it unpaid, so the next
  // case finds it as it was.
  const writeOff = (sellerRem: unknown) =>
    post('/mer/order/verify/savePay', { orderCmd: { customerId: 503, orderIds: [60002], orderType: 'CARD_ORDER', sellerRem }, pay: { signDeducts: { CASH_CASH: 150.5 } } });

  beforeAll(async () => {
    sessionId = String((await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true })).data?.sessionId);
  });

  // Each of the four makers yields three rows (one character too many, 512 KB, not a text), which
  // gives 12 rows beside the six written out. The rows hold functions rather than replies because
  // the table is built before `beforeAll` runs, while `sessionId` is still empty.
  it.each<[string, () => Promise<Reply>, string]>([
    ...(
      [
        ['sale', sale],
        ['recharge', recharge],
        ['count card order', countCard],
        ['write-off', writeOff],
      ] as const
    ).flatMap(([name, made]): [string, () => Promise<Reply>, string][] => [
      [`a ${name} with a remark of 21 characters`, () => made('备'.repeat(21)), '备注不能超过20个字'],
      [`a ${name} with a remark of 512 KB`, () => made(LONG), '备注不能超过20个字'],
      [`a ${name} with a remark that is a list`, () => made(['备注']), '备注有误'],
    ]),
    ['a held card’s remark of 101 characters', () => post('/mer/mkt/card/addRemark', { receiveId: 9001, remark: '备'.repeat(101) }), '备注不能超过100个字'],
    ['a follow-up record of 201 characters', () => post('/mer/customer/follow/save', { customerId: 501, followContent: '跟'.repeat(201), docIds: '' }), '跟进内容不能超过200个字'],
    ['an accounting remark of 201 characters', () => post('/mer/quickFinanceOrder/save', { itemNameId: 1, proDate: Date.now(), ioFlag: 1, amount: 10, remark: '记'.repeat(201) }), '备注不能超过200个字'],
    ['an accounting entry of ¥12.345', () => post('/mer/quickFinanceOrder/save', { itemNameId: 1, proDate: Date.now(), ioFlag: 1, amount: 12.345 }), '金额不正确'],
    ['a supplier named with 21 characters', () => post('/mer/supplier/save', { name: '供'.repeat(21), mobile: '', address: '', remark: '' }), '供应商名称不能超过20个字'],
    ['a supplier with a remark of 512 KB', () => post('/mer/supplier/save', { name: '花城', mobile: '', address: '', remark: LONG }), '备注不能超过100个字'],
  ])('%s is refused and keeps nothing', (_name, made, msg) => expectRefusedUnchanged(served, made, msg, TABLES));

  // The accepted side of the limit: 20 characters pass where 21 are refused above. This character
  // takes three bytes in UTF-8, so what is limited is the 20 characters, not their 60 bytes.
  it('a remark of 20 characters is kept with the sale', async () => {
    const sold = await sale('备'.repeat(20));
    expect(sold).toMatchObject({ code: 0 });
    const shop = await served.shop();
    expect(shop.db.get(`SELECT remark FROM orders WHERE book = ? AND id = ?`, [shop.session(sessionId)!.book, Number(sold.data!.id)])).toEqual({ remark: '备'.repeat(20) });
  });
});

describe('the books’ file', () => {
  // The database gets a file of its own in a fresh temporary directory, because this test measures
  // its size on disk.
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'texts-')), 'shop.sqlite');
  // Port 0 lets the system pick a free port, which `listen()` resolves to below.
  const dev = createDevServer({ port: 0, host: '127.0.0.1', routes: routeTables, books: { file } });
  afterAll(() => dev.close());

  it('stays as it was after 40 sales with a remark of 512 KB each', async () => {
    const base = `http://127.0.0.1:${await dev.listen()}/qiv`;
    const post = async (p: string, body: Row) =>
      (await (await fetch(`${base}${p}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json()) as Reply;
    const sessionId = String((await post('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456' })).data?.sessionId);
    // one sale kept first, so the file holds what the server keeps
    expect(await post('/mer/order/savePay', { ...saleOf('老客'), sessionId })).toMatchObject({ code: 0 });
    // Measured after the login and one kept sale, so whatever those write is already counted. Were
    // the refused remarks stored, 40 of them would add about 20 MB.
    const size = fs.statSync(file).size;
    // Each post is awaited in turn, so the last refusal has been answered before the size is read
    // again.
    for (let i = 0; i < 40; i++) expect(await post('/mer/order/savePay', { ...saleOf(LONG), sessionId })).toMatchObject({ code: 1 });
    expect(fs.statSync(file).size).toBe(size);
  }, 60000);
});
