/*
 * Reuses the base Playwright settings against a server of its own on port 8097, serving
 * /tmp/shell-e2e.
 */
import base from '../../playwright.config';
export default {
  ...base,
  testDir: '/work/main/e2e',
  outputDir: '/tmp/shell-bench/artifacts',
  reporter: [['list']],
  use: { ...base.use, baseURL: 'http://localhost:8097' },
  webServer: {
    ...base.webServer,
    command: 'npx tsx devserver/index.ts --port 8097 --web /tmp/shell-e2e',
    url: 'http://localhost:8097/qiv/',
    cwd: '/work/main',
  },
};
