/*
 * Measures how long each of two web folders takes to show a chosen element. The arguments come in
 * pairs, folder then test id, and each pair gets its own server and browser, so no cache carries
 * over from the first to the second. One line of timings is printed per folder.
 */
import { chromium } from 'playwright-core';
import { createDevServer } from '../../devserver/server';
(async () => {
  for (const [dir, id] of [[process.argv[2], process.argv[3]], [process.argv[4], process.argv[5]]]) {
    const dev = createDevServer({ port: 0, host: '127.0.0.1', webDir: dir });
    const port = await dev.listen();
    const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
    const ctx = await b.newContext();
    const p = await ctx.newPage();
    const cdp = await ctx.newCDPSession(p);
    await cdp.send('Performance.enable');
    // Installed before the navigation so the observer is already watching as the document is
    // built; it keeps only the first time the element is found.
    await p.addInitScript(`(() => { const s = ${JSON.stringify(`[data-testid="${id}"]`)}; new MutationObserver(() => { if (window.__fs === undefined && document.querySelector(s)) window.__fs = performance.now(); }).observe(document, {childList: true, subtree: true}); })();`);
    await p.goto(`http://127.0.0.1:${port}/`);
    await p.waitForFunction(() => (window as any).__fs !== undefined);
    const fs = await p.evaluate(() => (window as any).__fs);
    const nav = await p.evaluate(() => { const e = performance.getEntriesByType('navigation')[0] as any; const r = performance.getEntriesByType('resource').filter((x: any) => x.name.endsWith('.js')).map((x: any) => [x.responseEnd.toFixed(0), x.transferSize]); return { dcl: e.domContentLoadedEventEnd.toFixed(0), r }; });
    const m = Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((x: any) => [x.name, x.value]));
    // The browser reports these durations in seconds, so 0.25 is printed as 250 milliseconds.
    console.log(dir, 'first', fs.toFixed(0), 'dcl', nav.dcl, 'js', JSON.stringify(nav.r), 'ScriptDuration', (m.ScriptDuration * 1000).toFixed(0), 'Task', (m.TaskDuration * 1000).toFixed(0), 'Layout', (m.LayoutDuration*1000).toFixed(0), 'Recalc', (m.RecalcStyleDuration*1000).toFixed(0));
    await b.close(); await dev.close();
  }
})();
