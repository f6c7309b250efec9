/*
 * Serves the web folder given as the first argument, opens it in a phone-sized page, and prints
 * console output, page errors and the test ids present after a wait.
 */
import { chromium } from 'playwright-core';
import { createDevServer } from '../../devserver/server';
(async () => {
  const dev = createDevServer({ port: 0, host: '127.0.0.1', webDir: process.argv[2] });
  const port = await dev.listen();
  const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const p = await b.newPage({ viewport: { width: 390, height: 844 } });
  p.on('console', (m) => console.log('console', m.type(), m.text().slice(0, 300)));
  p.on('pageerror', (e) => console.log('err', e.message));
  await p.goto(`http://127.0.0.1:${port}/`);
  // The wait in milliseconds is the optional second argument, 4000 when left out.
  await p.waitForTimeout(Number(process.argv[3] ?? 4000));
  const ids = await p.$$eval('[data-testid]', (els) => els.map((e) => e.getAttribute('data-testid')));
  console.log(ids.join('\n'));
  await p.screenshot({ path: '/tmp/shell-bench/shot.png' });
  await b.close(); await dev.close();
})();
