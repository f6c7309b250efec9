// Starts the local stand-in for the back end and serves the web export beside it.
//   npx tsx devserver/index.ts [--port 8080] [--web dist-web] [--db file.sqlite [--reset]] [--host 127.0.0.1]
//     [--origin http://localhost:8081,…]   (pages of other servers that may call it from a browser)
// Without --db the books are in memory: a fresh seeded shop on every start.
import { createDevServer } from './server';

function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : (process.env[`DEVSERVER_${name.toUpperCase()}`] ?? fallback);
}

const port = Number(arg('port', '8080'));
const webDir = arg('web', 'dist-web');
const host = arg('host', '127.0.0.1');
const dbFile = arg('db', '');
const origins = arg('origin', '').split(',').filter(Boolean);
const t0 = Date.now();
const dev = createDevServer({ port, host, webDir, origins, books: dbFile ? { file: dbFile, reset: process.argv.includes('--reset') } : {} });
dev.listen().then(
  (p) => process.stdout.write(`devserver: http://localhost:${p} (back end under /qiv, web app from ${webDir}; ready in ${Date.now() - t0} ms)\n`),
  // a file another server holds, or one that cannot be written: said once, and no server
  (e: unknown) => {
    process.stderr.write(`${e instanceof Error ? e.message : String(e)}\n`);
    process.exit(1);
  },
);
// A write past the file-size limit the server runs under fails (EFBIG) like one on a full disk, and its
// post is answered as failed, rather than the signal the system sends with it ending the server.
process.on('SIGXFSZ', () => undefined);
for (const sig of ['SIGINT', 'SIGTERM'] as const) process.on(sig, () => void dev.close().then(() => process.exit(0)));
