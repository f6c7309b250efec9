import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium } from './e2e/chromium';
import { chosenWorkers } from './scripts/workers';

const browser = findChromium();
// said once, by the runner (its workers load this file too)
if (!process.env.TEST_WORKER_INDEX) process.stdout.write(`browser: ${browser.source} Chromium (${browser.executablePath})\n`);

export const E2E_PORT = Number(process.env.E2E_PORT ?? 8090);
/**
 * Each worker drives one Chromium against the one devserver, beside Jest's workers: as many as the
 * machine's cores and memory hold (scripts/workers.js). E2E_WORKERS sets it.
 */
const WORKERS = chosenWorkers().e2e;
const E2E_WEB_DIR = process.env.E2E_WEB_DIR ?? 'dist-e2e';
/**
 * Where a run keeps its failures and its JSON report. The runner's second browser process (scripts/test.ts)
 * keeps its own, inside the first's: each process empties its folder as it starts.
 */
const OUTPUT_DIR = process.env.E2E_OUTPUT_DIR ?? './e2e/artifacts';
/** The road files the runner's second browser process runs, one a line (every file, unless set). */
const FILES = process.env.E2E_FILES?.split('\n').filter(Boolean);
const exactly = (file: string) => new RegExp(`^${path.resolve(file).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

export default defineConfig({
  testDir: './e2e',
  testMatch: FILES ? FILES.map(exactly) : '**/*.spec.ts',
  outputDir: OUTPUT_DIR,
  // bounds on a road and on each of its waits, not times waited: a machine busy with other work draws and
  // answers late, and a road that waits for what it reads only ends sooner where it is quicker
  timeout: 120_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: WORKERS,
  // a road that fails fails the run, on CI as on a newcomer's machine: a second try would hide what a busy
  // machine shows (a road waits for what it reads, never for a time)
  retries: 0,
  reporter: [['list'], ['json', { outputFile: path.join(OUTPUT_DIR, 'results.json') }]],
  use: {
    baseURL: `http://localhost:${E2E_PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: browser.executablePath,
      env: browser.env,
      args: chromiumArgs,
    },
  },
  webServer: {
    command: `npx tsx devserver/index.ts --port ${E2E_PORT} --web ${E2E_WEB_DIR}`,
    url: `http://localhost:${E2E_PORT}/qiv/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
