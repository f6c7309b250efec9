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

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  outputDir: './e2e/artifacts',
  // bounds on a road and on each of its waits, not times waited: a machine busy with other work draws and
  // answers late, and a road that waits for what it reads only ends sooner where it is quicker
  timeout: 120_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: WORKERS,
  // a road that fails fails the run, on CI as on a newcomer's machine: a second try would hide what a busy
  // machine shows (a road waits for what it reads, never for a time)
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'e2e/artifacts/results.json' }]],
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
