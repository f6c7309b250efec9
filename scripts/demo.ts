// `npm run demo`: builds the web app against the local back end and serves both on one port.
import { execSync } from 'node:child_process';
import path from 'node:path';

import { createDevServer } from '../devserver/server';

const port = Number(process.env.PORT ?? 8080);
const root = path.resolve(__dirname, '..');

process.stdout.write('Building the web app…\n');
execSync('npx expo export -p web --output-dir dist-demo', {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    CI: '1',
    // The back end of the page's own origin: with it the course catalogue, help pages, tracking and
    // logs come from the stand-in as well, and no crash-report client starts (core/config/settings.ts).
    EXPO_PUBLIC_LINES_RELEASE: 'origin',
  },
});

// The demo shop's books live in a file under the checkout, so a restart keeps them; `--reset` starts afresh.
const dbFile = path.join(root, '.demo-data', 'shop.sqlite');
const reset = process.argv.includes('--reset') || process.env.DEMO_RESET === '1';
const dev = createDevServer({
  port,
  host: process.env.HOST ?? '127.0.0.1',
  webDir: path.join(root, 'dist-demo'),
  books: { file: dbFile, reset },
});
process.stdout.write(`Books: ${path.relative(root, dbFile)}${reset ? ' (started afresh)' : ''}\n`);
void dev.listen().then((p) => process.stdout.write(`RivEzadod demo: http://localhost:${p}  (Ctrl+C stops it)\n`));
for (const sig of ['SIGINT', 'SIGTERM'] as const) process.on(sig, () => void dev.close().then(() => process.exit(0)));
