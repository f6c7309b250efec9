// Start-up in the browser: loads web exports cold in headless Chromium, alternating, and prints the
// median time until each one's first screen is in the page.
//
//   npx tsx bench/startup.ts --runs 10 \
//     --target baseline=/tmp/base-web@bench.baseline \
//     --target app=dist-e2e@shell.login \
//     [--hbc baseline=/tmp/base-android --hbc app=dist-android]
//
// A target is name=folder@testID: the folder of a web export, and the testID whose appearance counts
// as the first screen. The first target is the one the others are compared with. --hbc names the
// folder of an Android export whose Hermes bundle size is printed beside it.
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { createDevServer } from '../devserver/server';
import { chromiumArgs, findChromium } from '../e2e/chromium';

interface Target {
  name: string;
  dir: string;
  testId: string;
}

function args(name: string): string[] {
  const out: string[] = [];
  process.argv.forEach((a, i) => {
    if (a === `--${name}` && process.argv[i + 1]) out.push(process.argv[i + 1]);
  });
  return out;
}

function parseTarget(text: string): Target {
  const m = /^([^=]+)=(.+)@([^@]+)$/.exec(text);
  if (!m) throw new Error(`target "${text}" is not name=folder@testID`);
  return { name: m[1], dir: path.resolve(m[2]), testId: m[3] };
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

function filesUnder(dir: string, ext: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith(ext))
    .map((f) => path.join(dir, f));
}

function sizeOf(dir: string, ext: string): number {
  return filesUnder(dir, ext).reduce((sum, f) => sum + fs.statSync(f).size, 0);
}

const kb = (n: number) => `${(n / 1024).toFixed(0)} KiB`;

async function main() {
  const runs = Number(args('runs')[0] ?? 10);
  const targets = args('target').map(parseTarget);
  if (targets.length === 0) throw new Error('give at least one --target name=folder@testID');
  const hbc = new Map(args('hbc').map((h) => h.split('=') as [string, string]));

  const servers = await Promise.all(
    targets.map(async (t) => {
      const dev = createDevServer({ port: 0, host: '127.0.0.1', webDir: t.dir });
      const port = await dev.listen();
      return { target: t, dev, origin: `http://127.0.0.1:${port}` };
    }),
  );
  const found = findChromium();
  process.stdout.write(`browser: ${found.source} Chromium (${found.executablePath})\n`);
  const browser = await chromium.launch({ executablePath: found.executablePath, env: found.env, args: chromiumArgs });
  const times = new Map<string, number[]>(targets.map((t) => [t.name, []]));
  try {
    for (let run = 0; run < runs; run++) {
      for (const { target, origin } of servers) {
        // A fresh context has an empty cache: every load is cold.
        const context = await browser.newContext({
          viewport: { width: 390, height: 844 },
          deviceScaleFactor: 2,
          isMobile: true,
        });
        const page = await context.newPage();
        // A plain script text: the page must not depend on helpers of the TypeScript runner.
        await page.addInitScript(
          `(() => {
            const selector = ${JSON.stringify(`[data-testid="${target.testId}"]`)};
            const check = () => {
              if (window.__firstScreen === undefined && document.querySelector(selector)) window.__firstScreen = performance.now();
            };
            new MutationObserver(check).observe(document, { childList: true, subtree: true });
          })();`,
        );
        await page.goto(`${origin}/`);
        await page.waitForFunction(
          () => (window as unknown as { __firstScreen?: number }).__firstScreen !== undefined,
          null,
          {
            timeout: 30_000,
          },
        );
        const ms = await page.evaluate(() => (window as unknown as { __firstScreen: number }).__firstScreen);
        times.get(target.name)!.push(ms);
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.dev.close()));
  }

  const base = median(times.get(targets[0].name)!);
  const lines = targets.map((t) => {
    const m = median(times.get(t.name)!);
    const web = sizeOf(path.join(t.dir, '_expo'), '.js');
    const h = hbc.get(t.name);
    const hermes = h ? `, Hermes bundle ${kb(sizeOf(path.resolve(h), '.hbc'))}` : '';
    return `${t.name.padEnd(12)} median ${m.toFixed(0).padStart(5)} ms  (x${(m / base).toFixed(2)} of ${targets[0].name}), web JS ${kb(web)}${hermes}  runs: ${times
      .get(t.name)!
      .map((v) => v.toFixed(0))
      .join(' ')}`;
  });
  process.stdout.write(`${lines.join('\n')}\n`);
}

main().catch((e) => {
  process.stderr.write(`${e instanceof Error ? e.stack : String(e)}\n`);
  process.exit(1);
});
