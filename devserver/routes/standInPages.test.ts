// The pages the stand-in serves itself draw with the web build's fonts: each links the stylesheet
// the web export holds, from the stand-in's own origin, and sets no font of the machine's. Without
// an export the link finds nothing and the page is served all the same. (The browser roads check
// what they draw, and that no token or session shows.)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createDevServer } from '../server';
import { routeTables } from '.';

const PAGES = [
  ['短信群发', '/qiv/marketing/sms/'],
  ['the payment pages (钱包, 聚合支付)', '/qiv/pay/'],
  ['the platforms’ binding page (美团授权)', '/qiv/oauth/'],
] as const;

/** A web export of a stylesheet of the build's fonts alone. */
function webExport(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'export-'));
  fs.mkdirSync(path.join(dir, 'fonts'));
  fs.writeFileSync(path.join(dir, 'fonts', 'fonts.css'), ":root { --app-fonts: 'Noto Sans SC Variable'; }\n");
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
  return dir;
}

describe.each([
  ['beside a web export', webExport(), 200],
  ['without one', undefined, 404],
] as const)('the stand-in’s own pages, %s', (_case, webDir, fonts) => {
  const dev = createDevServer({ port: 0, host: '127.0.0.1', routes: routeTables, webDir });
  let origin = '';
  beforeAll(async () => {
    origin = `http://127.0.0.1:${await dev.listen()}`;
  });
  afterAll(() => dev.close());

  it.each(PAGES)('%s link the build’s font stylesheet from the stand-in’s origin and name no font of their own', async (_page, address) => {
    const page = await fetch(`${origin}${address}`);
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).not.toMatch(/font-family/);
    const links = [...html.matchAll(/<link rel="stylesheet" href="([^"]+)">/g)].map((m) => new URL(m[1], page.url));
    expect(links.map((l) => l.href)).toEqual([`${origin}/fonts/fonts.css`]);
    const sheet = await fetch(links[0]);
    expect(sheet.status).toBe(fonts);
    if (fonts === 200) expect([sheet.headers.get('content-type'), await sheet.text()]).toEqual(['text/css; charset=utf-8', expect.stringContaining('Noto Sans SC')]);
  });
});
