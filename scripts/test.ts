// `npm test`: everything CI checks. Lint, typecheck, the import-circle check and the four bundle exports run side by side,
// then Jest beside the browser tests against the end-to-end export. The last line counts the
// runners' own results: every Jest and Playwright test, and each other check as one.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const logs = path.join(root, '.test-logs');
fs.mkdirSync(logs, { recursive: true });

const only = process.argv.slice(2);
const E2E_PORT = process.env.E2E_PORT ?? '8090';
const E2E_WEB_DIR = process.env.E2E_WEB_DIR ?? 'dist-e2e';

interface Step {
  name: string;
  cmd: string;
  env?: Record<string, string>;
  /** Reads the runner's own counts; without it the step counts as one check. */
  count?: () => { passed: number; failed: number } | undefined;
}

function readJson(file: string): any {
  try {
    return JSON.parse(fs.readFileSync(path.join(root, file), 'utf8'));
  } catch {
    return undefined;
  }
}

const exportStep = (platform: string, dir: string, env: Record<string, string> = {}, flags = ''): Step => ({
  name: `export ${dir}`,
  cmd: `npx expo export -p ${platform} --output-dir ${dir}${flags}`,
  env: { CI: '1', ...env },
});

const parallel: Step[] = [
  { name: 'lint', cmd: 'npx eslint . --max-warnings 0' },
  { name: 'typecheck', cmd: 'npx tsc --noEmit -p .' },
  // no import circle among the value imports of src/ (.dependency-cruiser.js); a failure prints the loop
  { name: 'import circles', cmd: 'npx depcruise src devserver --config .dependency-cruiser.js --output-type err' },
  exportStep('android', 'dist-android'),
  exportStep('ios', 'dist-ios'),
  exportStep('web', 'dist-web'),
  exportStep(
    'web',
    E2E_WEB_DIR,
    {
      RIV_E2E: '1',
      // The page's own origin: the build works on whichever port devserver serves it, and sends its
      // tracking and logs there too, with no crash-report client (e2e/ownOrigin.spec.ts).
      EXPO_PUBLIC_LINES_RELEASE: 'origin',
    },
    // the browser test of the start-up file reads which modules it holds from its source map
    ' --source-maps',
  ),
];

const jestStep: Step = {
  name: 'jest',
  // leaves cores to the browser tests that run beside it
  cmd: 'npx jest --ci --maxWorkers=60% --json --outputFile=.test-logs/jest.json',
  count: () => {
    const r = readJson('.test-logs/jest.json');
    if (!r) return undefined;
    // A suite that fails to load has no tests of its own but must still count as failed.
    const broken = (r.testResults ?? []).filter((s: any) => s.status === 'failed' && (s.assertionResults ?? []).length === 0).length;
    return { passed: r.numPassedTests, failed: r.numFailedTests + broken };
  },
};

const e2eStep: Step = {
  name: 'e2e',
  cmd: 'npx playwright test',
  env: { E2E_PORT, E2E_WEB_DIR, E2E_SOURCE_MAPS: '1' },
  count: () => {
    const r = readJson('e2e/artifacts/results.json');
    if (!r?.stats) return undefined;
    // a road that passed only when run again (a run with --retries) counts as failed
    return { passed: r.stats.expected, failed: r.stats.unexpected + (r.stats.flaky ?? 0) };
  },
};

function run(step: Step): Promise<{ step: Step; code: number; ms: number }> {
  const started = Date.now();
  const out = fs.openSync(path.join(logs, `${step.name.replace(/\W+/g, '-')}.log`), 'w');
  return new Promise((resolve) => {
    const child = spawn(step.cmd, { cwd: root, shell: true, stdio: ['ignore', out, out], env: { ...process.env, ...step.env } });
    child.on('close', (code) => {
      fs.closeSync(out);
      resolve({ step, code: code ?? 1, ms: Date.now() - started });
    });
  });
}

async function main() {
  let passed = 0;
  let failed = 0;
  const report = (r: { step: Step; code: number; ms: number }) => {
    const counts = r.step.count?.();
    if (counts) {
      passed += counts.passed;
      failed += counts.failed;
      if (r.code !== 0 && counts.failed === 0) failed += 1;
    } else if (r.code === 0) passed += 1;
    else failed += 1;
    const what = counts ? ` (${counts.passed} passed, ${counts.failed} failed)` : '';
    process.stdout.write(`${r.code === 0 ? 'ok  ' : 'FAIL'} ${r.step.name}${what} in ${(r.ms / 1000).toFixed(1)} s\n`);
    if (r.code !== 0) {
      const log = fs.readFileSync(path.join(logs, `${r.step.name.replace(/\W+/g, '-')}.log`), 'utf8');
      process.stdout.write(log.split('\n').slice(-80).join('\n') + '\n');
    }
    return r.code === 0;
  };
  const wanted = (s: Step) => only.length === 0 || only.some((o) => s.name.includes(o));

  const first = await Promise.all(parallel.filter(wanted).map(run));
  const results = first.map(report);
  // Jest and the browser tests run side by side: the browser tests need only the end-to-end export.
  const e2eBuilt = first.find((r) => r.step.name === `export ${E2E_WEB_DIR}`);
  const browser = async () => {
    if (!wanted(e2eStep)) return;
    if (e2eBuilt && e2eBuilt.code !== 0) {
      failed += 1;
      process.stdout.write('FAIL e2e (the end-to-end export did not build)\n');
      results.push(false);
      return;
    }
    results.push(report(await run(e2eStep)));
  };
  const unit = async () => {
    if (wanted(jestStep)) results.push(report(await run(jestStep)));
  };
  await Promise.all([unit(), browser()]);
  process.stdout.write(`tests: ${passed} passed, ${failed} failed\n`);
  process.exit(failed === 0 && results.every(Boolean) ? 0 : 1);
}

void main();
