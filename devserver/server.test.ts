import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createDevServer } from './server';

describe('devserver', () => {
  const web = fs.mkdtempSync(path.join(os.tmpdir(), 'web-'));
  fs.writeFileSync(path.join(web, 'index.html'), '<html>app</html>');
  fs.writeFileSync(path.join(os.tmpdir(), 'secret.txt'), 'secret');
  const dev = createDevServer({
    port: 0,
    webDir: web,
    routes: [
      {
        '/': () => ({ code: 0 }),
        '/mer/echo': (req) => ({ code: 0, data: req.body }),
        '/mer/item/*': (req) => ({ code: 0, data: req.path }),
        '/mer/item/special/*': () => ({ code: 0, data: 'special' }),
        '/mer/item/fixed': () => ({ code: 0, data: 'fixed' }),
      },
    ],
  });
  let origin = '';
  beforeAll(async () => {
    origin = `http://127.0.0.1:${await dev.listen()}`;
  });
  afterAll(() => dev.close());

  it('answers back-end paths under /qiv with JSON and form bodies', async () => {
    const json = await fetch(`${origin}/qiv/mer/echo?cliReqId=1`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ a: 1 }),
    });
    expect(await json.json()).toEqual({ code: 0, data: { cliReqId: '1', a: 1 } });
    const form = await fetch(`${origin}/qiv/mer/echo`, { method: 'POST', body: new URLSearchParams({ b: '2' }) });
    expect(await form.json()).toEqual({ code: 0, data: { b: '2' } });
    expect((await fetch(`${origin}/qiv/`)).status).toBe(200);
    expect((await fetch(`${origin}/qiv/unknown`)).status).toBe(404);
  });

  it('a key ending in /* answers the paths below it; an exact key and a longer prefix come first', async () => {
    const data = async (p: string) => ((await (await fetch(`${origin}/qiv${p}`)).json()) as { data: unknown }).data;
    expect(await data('/mer/item/1001/7')).toBe('/mer/item/1001/7');
    expect(await data('/mer/item/special/3')).toBe('special');
    expect(await data('/mer/item/fixed')).toBe('fixed');
    expect((await fetch(`${origin}/qiv/mer/itemx`)).status).toBe(404);
  });

  it('serves the web export with the app page for routes, and nothing outside it', async () => {
    expect(await (await fetch(`${origin}/some/route`)).text()).toBe('<html>app</html>');
    expect((await fetch(`${origin}/..%2Fsecret.txt`)).status).toBe(404);
  });
});
