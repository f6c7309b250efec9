// `npm run demo`: builds the web app against the local back end and serves both on one port.
import { execSync } from 'node:child_process';
import path from 'node:path';

import { createShop } from '../devserver/model';
import { createDevServer } from '../devserver/server';

const port = Number(process.env.PORT ?? 8080);
const root = path.resolve(__dirname, '..');

// The demo shop's books live in a file under the checkout, so a restart keeps them; `--reset` starts afresh.
const dbFile = path.join(root, '.demo-data', 'shop.sqlite');
const reset = process.argv.includes('--reset') || process.env.DEMO_RESET === '1';

async function main() {
  // The books are taken before the build: a demo already running on them is said at once, not after it.
  const shop = await createShop({ file: dbFile, reset });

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

  const dev = createDevServer({ port, host: process.env.HOST ?? '127.0.0.1', webDir: path.join(root, 'dist-demo'), shop });
  process.stdout.write(`Books: ${path.relative(root, dbFile)}${reset ? ' (started afresh)' : ''}\n`);
  const p = await dev.listen();
  process.stdout.write(`RivEzadod demo: http://localhost:${p}  (Ctrl+C stops it)\n`);
  for (const sig of ['SIGINT', 'SIGTERM'] as const)
    process.on(sig, () =>
      void dev.close().then(() => {
        shop.close();
        process.exit(0);
      }),
    );
}

main().catch((e: unknown) => {
  process.stderr.write(`${e instanceof Error ? e.message : String(e)}\n`);
  process.exit(1);
});
