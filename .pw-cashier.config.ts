/*
 * Runs the base Playwright settings against a devserver started for the run on port 8096.
 */
import { defineConfig } from '@playwright/test';
import base from './playwright.config';
/**
 * The base's use is spread again because this key replaces it whole.
 */
export default defineConfig({
  ...base,
  outputDir: '/tmp/cashier-artifacts',
  reporter: [['list']],
  use: { ...base.use, baseURL: 'http://localhost:8096' },
  webServer: { command: 'npx tsx devserver/index.ts --port 8096 --web /tmp/cashier-dist-e2e', url: 'http://localhost:8096/qiv/', reuseExistingServer: false, timeout: 30_000 },
});
