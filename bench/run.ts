// Start-up benchmark: the app's web export against a baseline built from the same dependencies and
// Metro configuration — one screen of the app's stack navigator inside a NavigationContainer — each
// loaded cold in headless Chromium, alternating; prints the medians, their ratio and the Hermes
// bundle sizes. A bare baseline (a plain view in a NavigationContainer, no navigator) is measured
// beside them, so the navigator's own share of the start stays visible.
//
//   npm run bench -- [--runs 10] [--screen session.login] [--keep /tmp/riv-bench] [--print-only] [--books-only] [--stores-only]
//
// It starts with the print encoding benchmark (bench/print.ts), then the stand-in's books (bench/books.ts:
// a sale's commit on a fresh book, on one after a year of uploads and on one of three years of trade, six
// clients posting at once on the fresh book and the three years' one, and what a sale there is made of),
// then the stores at shop scale (bench/stores.bench.ts: a 10,000-row reply landing in the order and
// member stores, stock bill picking), and it ends with what the app's Hermes bundle holds by folder
// and package (bench/bundleTable.ts).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { bundleTable } from './bundleTable';

const root = path.resolve(__dirname, '..');

function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

const runs = arg('runs', '10');
// The first screen the app shows without a session.
const screen = arg('screen', 'session.login');
const work = arg('keep', fs.mkdtempSync(path.join(os.tmpdir(), 'riv-bench-')));

function exportTo(projectDir: string, platform: 'web' | 'android', out: string, sourceMaps = false) {
  process.stdout.write(
    `export ${platform} of ${path.basename(projectDir)}${sourceMaps ? ' with source maps' : ''} …\n`,
  );
  execFileSync(
    'npx',
    ['expo', 'export', '-p', platform, '--output-dir', out, ...(sourceMaps ? ['--source-maps'] : [])],
    {
      cwd: projectDir,
      env: { ...process.env, CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
}

// Each baseline is a project of its own that shares this one's packages and build configuration.
function baselineProject(name: 'stack' | 'bare'): string {
  const dir = path.join(work, `baseline-${name}`);
  fs.mkdirSync(dir, { recursive: true });
  for (const f of ['babel.config.js', 'metro.config.js', 'app.config.ts', 'tsconfig.json']) {
    fs.copyFileSync(path.join(root, f), path.join(dir, f));
  }
  fs.cpSync(path.join(root, 'metro'), path.join(dir, 'metro'), { recursive: true });
  fs.copyFileSync(path.join(__dirname, 'baseline', `${name}.tsx`), path.join(dir, 'index.tsx'));
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: `rivezadod-baseline-${name}`, private: true, main: 'index.tsx' }),
  );
  if (!fs.existsSync(path.join(dir, 'node_modules')))
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

// Print encoding first: it needs no export and answers in seconds.
execFileSync('npx', ['tsx', path.join(__dirname, 'print.ts')], { cwd: root, stdio: 'inherit' });
if (process.argv.includes('--print-only')) process.exit(0);

// Then the stand-in's books (the three years' book is made once per work folder, and kept there).
fs.mkdirSync(work, { recursive: true });
execFileSync('npx', ['tsx', path.join(__dirname, 'books.ts'), '--keep', path.join(work, 'books')], { cwd: root, stdio: 'inherit' });
if (process.argv.includes('--books-only')) process.exit(0);

// Then the stores at shop scale (under Jest, which loads the app's modules).
const storeFigures = path.join(work, 'stores.txt');
try {
  execFileSync('npx', ['jest', '-c', path.join(__dirname, 'jest.config.js'), '--silent'], {
    cwd: root,
    env: { ...process.env, BENCH_OUT: storeFigures },
    stdio: 'pipe',
  });
} catch (e) {
  // Jest's own report says what failed
  process.stderr.write((e as { stderr?: Buffer }).stderr ?? '');
  throw e;
}
process.stdout.write(fs.readFileSync(storeFigures, 'utf8'));
if (process.argv.includes('--stores-only')) process.exit(0);

const out = (name: string) => path.join(work, name);
const stack = baselineProject('stack');
const bare = baselineProject('bare');
exportTo(stack, 'web', out('baseline-web'));
exportTo(bare, 'web', out('bare-web'));
exportTo(root, 'web', out('app-web'));
exportTo(stack, 'android', out('baseline-android'));
exportTo(bare, 'android', out('bare-android'));
exportTo(root, 'android', out('app-android'));
// The bundle's contents come from a build with its source map (Hermes then keeps no debug info in
// the file, so that one is smaller than the bundle measured above).
exportTo(root, 'android', out('app-android-maps'), true);

execFileSync(
  'npx',
  [
    'tsx',
    path.join(__dirname, 'startup.ts'),
    '--runs',
    runs,
    '--target',
    `baseline=${out('baseline-web')}@bench.baseline`,
    '--target',
    `bare=${out('bare-web')}@bench.baseline`,
    '--target',
    `app=${out('app-web')}@${screen}`,
    '--hbc',
    `baseline=${out('baseline-android')}`,
    '--hbc',
    `bare=${out('bare-android')}`,
    '--hbc',
    `app=${out('app-android')}`,
  ],
  { cwd: root, stdio: 'inherit' },
);
process.stdout.write(`${bundleTable(out('app-android-maps')).join('\n')}\n`);
