// Start-up benchmark: the app's web export against a baseline built from the same dependencies and
// Metro configuration (one screen inside a NavigationContainer), each loaded cold in headless
// Chromium, alternating; prints the medians, their ratio and the Hermes bundle sizes of both.
//
//   npm run bench -- [--runs 10] [--screen shell.placeholder.Login] [--keep /tmp/riv-bench]
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

const runs = arg('runs', '10');
// The first screen the app shows without a session.
const screen = arg('screen', 'session.login');
const work = arg('keep', fs.mkdtempSync(path.join(os.tmpdir(), 'riv-bench-')));

function exportTo(projectDir: string, platform: 'web' | 'android', out: string) {
  process.stdout.write(`export ${platform} of ${path.basename(projectDir)} …\n`);
  execFileSync('npx', ['expo', 'export', '-p', platform, '--output-dir', out], {
    cwd: projectDir,
    env: { ...process.env, CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

// The baseline is a project of its own that shares this one's packages and build configuration.
const baseline = path.join(work, 'baseline');
fs.mkdirSync(baseline, { recursive: true });
for (const f of ['babel.config.js', 'metro.config.js', 'app.config.ts', 'tsconfig.json']) {
  fs.copyFileSync(path.join(root, f), path.join(baseline, f));
}
fs.copyFileSync(path.join(__dirname, 'baseline', 'index.tsx'), path.join(baseline, 'index.tsx'));
fs.writeFileSync(
  path.join(baseline, 'package.json'),
  JSON.stringify({ name: 'rivezadod-baseline', private: true, main: 'index.tsx' }),
);
if (!fs.existsSync(path.join(baseline, 'node_modules')))
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(baseline, 'node_modules'));

const out = (name: string) => path.join(work, name);
exportTo(baseline, 'web', out('baseline-web'));
exportTo(root, 'web', out('app-web'));
exportTo(baseline, 'android', out('baseline-android'));
exportTo(root, 'android', out('app-android'));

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
    `app=${out('app-web')}@${screen}`,
    '--hbc',
    `baseline=${out('baseline-android')}`,
    '--hbc',
    `app=${out('app-android')}`,
  ],
  { cwd: root, stdio: 'inherit' },
);
