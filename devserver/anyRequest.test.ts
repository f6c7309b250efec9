// Whatever a client sends, the server answers it and goes on. A server in a process of its own,
// with a live session of the owner, gets addresses it cannot read, headers the HTTP layer refuses,
// bodies above any post's size, and on every path of every route table a table of bodies of the
// wrong shape (no record, deep, shadowing keys, every field a value of the wrong kind, numbers
// beyond a double). It answers each without an HTTP 500, a body that is no record with the
// refusal and nothing else, none of its handlers throws (it would say so on its console), and it
// still takes a sale after.
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { createShop } from './model';
import { BAD_BODY } from './requestBody';
import { buildRoutes, routeTables } from './routes';
import { apiDoKeys } from './routes/apiDo';
import { DEMO_PHONE } from './routes/session';
import { serverProcess } from './testing';

type Reply = { code: number; msg?: string; data?: { sessionId?: string; id?: unknown } };

/** One request written as it stands over a socket: the status its answer gives (0: closed without one). */
function rawStatus(port: number, request: string, then?: (socket: net.Socket) => void): Promise<number> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    let head = '';
    socket.on('data', (chunk: Buffer) => {
      head += chunk.toString('latin1');
      const status = /^HTTP\/1\.[01] (\d{3})/.exec(head)?.[1];
      if (status) {
        resolve(Number(status));
        socket.destroy();
      }
    });
    socket.on('error', () => resolve(0));
    socket.on('close', () => resolve(0));
    socket.write(request, () => then?.(socket));
  });
}

// the fields the routes read, by name; `CONTAINERS` are the records that carry fields of their own
const FIELDS = `id ids customerId customerIds staffId staffIds operIds name remark flag cateId spuId spuIds skuId skuIds skus items
  products specs specItems startDate endDate createdDateStart createdDateEnd mobile phone orderId orderNo orderType state status
  statuses type domain shopId shopIds supplierId brandId stockIoType sellerRem imgId imgIds descImgIds signDeducts
  customSignDeducts customerAccountAmount score amount val price salePrice rechargeAmount discountAmount favorAmount giftAmount
  giftCount serviceCount initBalance initScore coupons customers couponsId cardId cardType actType equities skuList schedules
  grades labelIds orgLabelId roleId funcIds enableFlag loginEnableFlag appointAble num count title searchWord nameLike orderBy
  orderByDesc onlyOnlineOrder onlineFlag month year date time taskCode key apiKey jsonParam printerConfigId mac code captcha
  mineCoupons rechargeCardBenefits allocationRules cards actIds appointDeposits consumeTime effectiveDate expiresDate`.split(/\s+/);
const CONTAINERS = ['qry', 'page', 'orderCmd', 'pay', 'baseInfo', 'staffCmd', 'funcCmd', 'dataCmd', 'staffParamCmd', 'recharge', 'orderRules', 'policy'];
const fieldsOf = (value: string) => FIELDS.map((f) => `"${f}":${value}`).join(',');
/** A body whose every field is `top`, and whose every record of fields holds each field as `inner`. */
const shaped = (top: string, inner: string) => `{${fieldsOf(top)},${CONTAINERS.map((c) => `"${c}":{${fieldsOf(inner)}}`).join(',')}}`;
const DEEP = `${'['.repeat(100_000)}${']'.repeat(100_000)}`;

/** Bodies that are no record the handlers could read: each refused whole. */
const NO_RECORD: [string, string][] = [
  ['a list', '[]'],
  ['a text', '"text"'],
  ['a number', '42'],
  ['null', 'null'],
  ['true', 'true'],
  ['JSON cut short', '{"qry": {"a":'],
  ['100 000 nested lists', DEEP],
  ['a field 100 000 lists deep', `{"qry":${DEEP}}`],
  ['a session that shadows toString', '{"sessionId":{"toString":1}}'],
  ['a record that shadows valueOf', '{"qry":{"valueOf":1},"page":{"hasOwnProperty":2}}'],
];

/** Bodies of records whose fields are of the wrong kind, or beyond what they can be. */
const WRONG_KINDS: [string, string][] = [
  ['lists for fields, texts inside', shaped('[]', '"abc"')],
  ['records for fields, lists of null inside', shaped('{}', '[null]')],
  ['texts for fields, 1e999 inside', shaped('"abc"', '1e999')],
  ['null for fields, records inside', shaped('null', '{}')],
  ['1e999 and -1e999', shaped('1e999', '-1e999')],
  ['lists of null, and -1', shaped('[null]', '-1')],
  ['lists of records, and true', shaped('[{}]', 'true')],
  ['1e308 and 0.001', shaped('1e308', '0.001')],
  ['lists of lists, and huge whole numbers', shaped('[[1]]', '123456789012345678901234567890')],
];

/** A query of every field, each a text of the wrong kind. */
const WRONG_QUERY = FIELDS.map((f, i) => `${f}=${encodeURIComponent(['abc', '1e999', '-1', '[]', '', '{}'][i % 6])}`).join('&');

describe('a server process under anything a client sends', () => {
  const web = fs.mkdtempSync(path.join(os.tmpdir(), 'web-'));
  fs.writeFileSync(path.join(web, 'index.html'), '<html>app</html>');
  const server = serverProcess('--web', web);
  let base = '';
  let port = 0;
  let session = '';
  const post = async (p: string, body: string, sessionId = session) => {
    const reply = await fetch(`${base}${p}${p.includes('?') ? '&' : '?'}sessionId=${sessionId}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    return { status: reply.status, text: await reply.text() };
  };
  const login = async () => {
    const { text } = await post('/bp/loginStaffByCaptcha.do', JSON.stringify({ phone: DEMO_PHONE, captcha: '123456' }), '');
    return String((JSON.parse(text) as Reply).data?.sessionId);
  };
  const sale = JSON.stringify({ orderCmd: { items: [{ skuId: 10011, spuId: 1001, num: 1, price: 68, discountPrice: 68 }] }, pay: { signDeducts: { CASH_CASH: 68 } } });
  const alive = async () => (await fetch(`${base}/`)).status === 200 && server.child.exitCode === null;

  beforeAll(async () => {
    base = (await server.ready) ?? '';
    port = Number(new URL(base).port);
    session = await login();
  }, 60_000);
  afterAll(() => server.killed('SIGKILL'));

  it.each([
    ['GET /%', 400],
    ['GET //[', 400],
    ['POST //[', 400],
    ['GET /%E0%A4%A', 400],
    ['GET /%00', 400],
    ['GET /qiv/%', 404],
    ['POST /qiv/mer/%zz?sessionId=%', 404],
    ['GET /..%2f..%2fetc%2fpasswd.txt', 404],
    ['GET /some/route', 200],
  ])('the address "%s" is answered %p', async (line, status) => {
    expect(await rawStatus(port, `${line} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nContent-Length: 0\r\n\r\n`)).toBe(status);
    expect(await alive()).toBe(true);
  });

  it.each([
    ['a length that is no number', 'Content-Length: many\r\n'],
    ['two lengths', 'Content-Length: 2\r\nContent-Length: 3\r\n'],
    ['a header of 100 000 characters', `X-Long: ${'a'.repeat(100_000)}\r\n`],
    ['a header with a bare line feed', 'X-Bad: a\nb\r\n'],
  ])('%s is refused by the HTTP layer, and the server goes on', async (_what, headers) => {
    const status = await rawStatus(port, `POST /qiv/mer/order/list HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n${headers}\r\n{}`);
    expect(status >= 400 && status < 500).toBe(true);
    expect(await alive()).toBe(true);
  });

  it('a body above 1 MB is refused before it is read, whether its length is declared or it streams on', async () => {
    const head = (extra: string) => `POST /qiv/mer/order/savePay?sessionId=${session} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nContent-Type: application/json\r\n${extra}\r\n`;
    // answered on its headers alone: not a byte of it was sent
    expect(await rawStatus(port, head(`Content-Length: ${2 * 1024 * 1024}\r\n`))).toBe(413);
    // a stream with no end: answered once it is past the bound, long before the sender stops
    let sent = 0;
    const streamed = await rawStatus(port, head('Transfer-Encoding: chunked\r\n'), (socket) => {
      const chunk = `10000\r\n${'x'.repeat(0x10000)}\r\n`;
      const more = () => {
        while (!socket.destroyed && sent < 200 * 1024 * 1024) {
          sent += 0x10000;
          if (!socket.write(chunk)) return socket.once('drain', more);
        }
      };
      more();
    });
    expect(streamed).toBe(413);
    expect(sent).toBeLessThan(200 * 1024 * 1024);
    expect(await alive()).toBe(true);
  });

  it('every path answers bodies of the wrong shape without a 500 and without a throw, and a sale goes through after', async () => {
    const shop = await createShop();
    const paths = Object.keys(buildRoutes(shop, routeTables))
      .map((k) => (k.startsWith('/') ? k : `/${k}`).replace(/\*$/, '1'))
      .concat(apiDoKeys(shop).map((k) => `/api.do?apiKey=${k}`));
    shop.close();
    const faults: string[] = [];
    const asked = async (p: string, what: string, send: () => Promise<{ status: number; text: string }>) => {
      let reply = await send();
      // a post that ended the session (signing out) is no fault: the next one signs in again
      if (reply.text.includes('"code":-9')) {
        session = await login();
        reply = await send();
      }
      if (reply.status >= 500) faults.push(`${p} ${what}: ${reply.status}`);
      return reply;
    };
    // a few at a time: the server answers one after another, its client side runs beside it
    const queue = [...paths];
    const worker = async () => {
      for (let p = queue.shift(); p !== undefined; p = queue.shift()) {
        const at = p;
        for (const [what, body] of NO_RECORD) {
          const reply = await asked(at, what, () => post(at, body));
          if (reply.text !== JSON.stringify(BAD_BODY)) faults.push(`${at} ${what}: ${reply.text.slice(0, 80)}`);
        }
        for (const [what, body] of WRONG_KINDS) await asked(at, what, () => post(at, body));
        await asked(at, 'a query of wrong kinds', async () => {
          const reply = await fetch(`${base}${at}${at.includes('?') ? '&' : '?'}sessionId=${session}&${WRONG_QUERY}`);
          return { status: reply.status, text: await reply.text() };
        });
      }
    };
    await Promise.all([worker(), worker(), worker()]);
    expect(faults).toEqual([]);
    expect(server.stderr()).not.toMatch(/ threw /);
    expect(await alive()).toBe(true);
    const sold = JSON.parse((await post('/mer/order/savePay', sale)).text) as Reply;
    expect([sold.code, sold.msg]).toEqual([0, 'success']);
  }, 240_000);
});
