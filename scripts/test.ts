// `npm test`: everything CI checks. Lint, typecheck, the import-circle check, the four bundle exports, Jest and the
// browser tests against the end-to-end export run side by side as far as the machine's memory holds them
// (scripts/workers.js): each step starts, in the order below, once what is running leaves room for its own
// measured height, so the end-to-end export and the browser tests, the longest step, go first. Once Jest has
// ended and the checks and exports beside it are done, a second browser process takes the room Jest held: it
// starts on the road files the first has not yet begun, each on a stand-in of its own, and from then on the two
// share the files that are left (e2e/claims.ts), so both end about together; they report as one step. The
// closing note gives the run's peak resident memory, its time and the worker counts; the last line counts the
// runners' own results: every Jest and Playwright test, and each other check as one.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { roadFiles, untaken } from '../e2e/claims';
import { runWithin, type Scheduled } from './steps';
import { gigabytes, watchMemory, type Peak } from './treeMemory';
import {
  chosenWorkers,
  e2eGB,
  endRun,
  jestGB,
  machineOf,
  recordRun,
  budgetFor,
  secondBrowserWorkers,
  secondWorkersAt,
} from './workers';

const root = path.resolve(__dirname, '..');
const logs = path.join(root, '.test-logs');
fs.mkdirSync(logs, { recursive: true });

const only = process.argv.slice(2);
const E2E_PORT = process.env.E2E_PORT ?? '8090';
const E2E_WEB_DIR = process.env.E2E_WEB_DIR ?? 'dist-e2e';

const workers = chosenWorkers();
// what the machine's memory, and what other work leaves free of it, holds for the run (and Jest and the browser
// tests side by side at the least, when their workers are set by hand): the checks and exports fill in around them
let budget = Math.max(workers.budgetGB, jestGB(workers.jest) + e2eGB(workers.e2e));
// on the record of the machine's runs, so a run started beside this one counts this budget as taken; the
// run's own processes are told whose they are
process.env.RIV_TEST_RUN = String(process.pid);
recordRun(process.pid, budget, 0);
process.on('exit', () => endRun(process.pid));

interface Step extends Scheduled {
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

/**
 * A bundle export. The end-to-end one, which the browser tests wait for, takes all the cores: Metro holds about
 * 3 GB. The others fill in beside the browser tests once Jest has ended, on two transform workers each: a
 * native one 2.8 GB at most on a cold cache (its Hermes compiler holds a gigabyte beside Metro), the web one,
 * which has none, 1.2 GB, so it runs beside the type check.
 */
const exportStep = (platform: string, dir: string, env: Record<string, string> = {}, flags = ''): Step => {
  const first = dir === E2E_WEB_DIR;
  return {
    name: `export ${dir}`,
    cmd: `npx expo export -p ${platform} --output-dir ${dir}${flags}${first ? '' : ' --max-workers 2'}`,
    env: { CI: '1', ...env },
    memoryGB: first ? 3.2 : platform === 'web' ? 1.5 : 2.9,
  };
};

const e2eExport = exportStep(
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
);

const checks: Step[] = [
  { name: 'lint', cmd: 'npx eslint . --max-warnings 0', memoryGB: 2.8 },
  { name: 'typecheck', cmd: 'npx tsc --noEmit -p .', memoryGB: 2.2 },
  // no import circle among the value imports of src/ (.dependency-cruiser.js); a failure prints the loop
  { name: 'import circles', cmd: 'npx depcruise src devserver --config .dependency-cruiser.js --output-type err', memoryGB: 0.9 },
  exportStep('android', 'dist-android'),
  exportStep('ios', 'dist-ios'),
  exportStep('web', 'dist-web'),
];

const jestStep: Step = {
  name: 'jest',
  cmd: 'npx jest --ci --json --outputFile=.test-logs/jest.json',
  env: { JEST_WORKERS: String(workers.jest) },
  memoryGB: jestGB(workers.jest),
  count: () => {
    const r = readJson('.test-logs/jest.json');
    if (!r) return undefined;
    // A suite that fails to load has no tests of its own but must still count as failed.
    const broken = (r.testResults ?? []).filter((s: any) => s.status === 'failed' && (s.assertionResults ?? []).length === 0).length;
    return { passed: r.numPassedTests, failed: r.numFailedTests + broken };
  },
};

/** A browser process's counts, from its JSON report. */
const roadsOf = (results: string) => {
  const r = readJson(results);
  if (!r?.stats) return undefined;
  // a road that passed only when run again (a run with --retries) counts as failed; one the other process ran
  // is skipped here
  return { passed: r.stats.expected as number, failed: (r.stats.unexpected as number) + (r.stats.flaky ?? 0) };
};

const roadsDir = path.join(root, 'e2e');
// which process took which road file: the folder is the run's own, emptied at its start
const claims = path.join(logs, 'e2e-claims');
fs.rmSync(claims, { recursive: true, force: true });
const SECOND_OUTPUT = 'e2e/artifacts/second';

const e2eStep: Step = {
  name: 'e2e',
  cmd: 'npx playwright test',
  env: { E2E_PORT, E2E_WEB_DIR, E2E_SOURCE_MAPS: '1', E2E_WORKERS: String(workers.e2e) },
  memoryGB: e2eGB(workers.e2e),
  after: e2eExport.name,
  count: () => roadsOf('e2e/artifacts/results.json'),
};

// the second browser process: at most what the room beside the first holds on this machine were it free; sized
// as it starts by the machine then (secondWorkersAt), so a run begun beside others' runs takes the room they
// leave once they have ended. It starts once nothing but the first runs beside it: it takes all the room there is
const planned = secondBrowserWorkers(workers.machine, workers, budgetFor({ memoryGB: workers.machine.memoryGB }));
const secondStep: Step = {
  name: 'e2e, second process',
  cmd: 'npx playwright test',
  env: { E2E_WEB_DIR, E2E_SOURCE_MAPS: '1', E2E_OUTPUT_DIR: SECOND_OUTPUT, E2E_LANE: '2', E2E_CLAIMS: claims },
  memoryGB: budget - e2eGB(workers.e2e),
  after: jestStep.name,
  afterEnds: true,
  count: () => roadsOf(`${SECOND_OUTPUT}/results.json`),
};

/** A port no server holds now, for the second process's stand-in (E2E_SECOND_PORT names one). */
function freePort(): Promise<string> {
  if (process.env.E2E_SECOND_PORT) return Promise.resolve(process.env.E2E_SECOND_PORT);
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(String(port)));
    });
  });
}

const logOf = (step: Step) => path.join(logs, `${step.name.replace(/\W+/g, '-')}.log`);

// the tree's resident memory every half second, to .test-logs/memory.log as well, and on the record of the
// machine's runs
const memoryLog = fs.openSync(path.join(logs, 'memory.log'), 'w');
const memory = watchMemory(process.pid, 500, (seconds, bytes, steps) => {
  fs.writeSync(memoryLog, `${seconds.toFixed(1)} s\t${gigabytes(bytes)}\t${steps.map(([name, b]) => `${name} ${gigabytes(b)}`).join(', ')}\n`);
  recordRun(process.pid, budget, bytes / 1024 ** 3);
});

interface Result {
  step: Step;
  code: number;
  started: number;
  ended: number;
}

/** Runs `step`, its processes' memory counted under `as` (the step's name unless another's, whose part it is). */
function run(step: Step, as = step.name): Promise<Result> {
  const started = Date.now();
  const out = fs.openSync(logOf(step), 'w');
  return new Promise((resolve) => {
    const child = spawn(step.cmd, { cwd: root, shell: true, stdio: ['ignore', out, out], env: { ...process.env, ...step.env } });
    if (child.pid) memory.watch(as, child.pid);
    child.on('close', (code) => {
      // its last reading, before its processes are gone from the count
      memory.sample();
      if (child.pid) memory.unwatch(as, child.pid);
      fs.closeSync(out);
      resolve({ step, code: code ?? 1, started, ended: Date.now() });
    });
  });
}

const seconds = (ms: number) => (ms < 600_000 ? `${(ms / 1000).toFixed(1)} s` : `${Math.floor(ms / 60_000)} min ${Math.round((ms % 60_000) / 1000)} s`);

const held = (peak: Peak | undefined) => (peak ? `, ${gigabytes(peak.bytes)} at most (one process ${gigabytes(peak.largest)})` : '');

async function main() {
  const started = Date.now();
  const { cores, memoryGB, load, freeGB } = workers.machine;
  const counts = `${workers.jest} Jest workers and ${workers.e2e} browser workers, for ${cores} cores and ${memoryGB.toFixed(1)} GB (load ${load.toFixed(1)}, ${freeGB.toFixed(1)} GB free at the start)`;
  const wanted = (s: Step) => only.length === 0 || only.some((o) => s.name.includes(o));
  // the second browser process takes the room Jest held: it runs only beside Jest's step, and the first's
  const twoProcesses = planned > 0 && wanted(jestStep) && wanted(e2eStep);
  const second = twoProcesses ? `, then up to ${planned} more in a second process once Jest has ended` : '';
  if (twoProcesses) {
    fs.mkdirSync(claims, { recursive: true });
    Object.assign(e2eStep.env!, { E2E_LANE: '1', E2E_CLAIMS: claims });
  }
  const plan = `${counts}${second}: the steps run side by side within ${budget.toFixed(1)} GB\n`;
  process.stdout.write(plan);
  fs.writeSync(memoryLog, plan);
  let passed = 0;
  let failed = 0;
  const results: boolean[] = [];
  /** Reports a step, or the processes that make one step between them (the first names it), as one. */
  const report = (parts: Result[]) => {
    const [{ step }] = parts;
    const code = parts.find((r) => r.code !== 0)?.code ?? 0;
    const read = parts.map((r) => r.step.count?.());
    const counts = read.some(Boolean)
      ? read.reduce<{ passed: number; failed: number }>(
          (sum, c) => ({ passed: sum.passed + (c?.passed ?? 0), failed: sum.failed + (c?.failed ?? 0) }),
          { passed: 0, failed: 0 },
        )
      : undefined;
    if (counts) {
      passed += counts.passed;
      failed += counts.failed;
      if (code !== 0 && counts.failed === 0) failed += 1;
    } else if (code === 0) passed += 1;
    else failed += 1;
    const what = counts ? ` (${counts.passed} passed, ${counts.failed} failed)` : '';
    const ms = Math.max(...parts.map((r) => r.ended)) - Math.min(...parts.map((r) => r.started));
    process.stdout.write(`${code === 0 ? 'ok  ' : 'FAIL'} ${step.name}${what} in ${seconds(ms)}${held(memory.peakOf(step.name))}\n`);
    for (const r of parts.filter((p) => p.code !== 0)) {
      process.stdout.write(fs.readFileSync(logOf(r.step), 'utf8').split('\n').slice(-80).join('\n') + '\n');
    }
    results.push(code === 0);
  };
  const skip = (step: Step, after: string) => {
    failed += 1;
    results.push(false);
    process.stdout.write(`FAIL ${step.name} (${after} failed)\n`);
  };

  // the browser roads' two processes: the first's report waits for the second's end, where it started
  let firstStarted = false;
  let firstEnded = false;
  let secondRun: Promise<Result> | undefined;
  let secondWorkers = 0;
  const reported: Promise<void>[] = [];
  const runStep = async (step: Step): Promise<number> => {
    if (step === e2eStep) {
      firstStarted = true;
      const first = await run(step);
      firstEnded = true;
      reported.push((async () => report(secondRun ? [first, await secondRun] : [first]))());
      return first.code;
    }
    if (step === secondStep) {
      const port = await freePort();
      // nothing left for it where the first has not started (its export failed) or has already ended; and
      // none when other work has taken the memory since the start
      const files = firstStarted && !firstEnded ? untaken(claims, roadsDir, roadFiles(roadsDir)) : [];
      secondWorkers = secondWorkersAt(machineOf(), workers);
      if (files.length === 0 || secondWorkers === 0) return 0;
      // what the run may hold from now on, on the record for the other runs
      budget = Math.max(budget, e2eGB(workers.e2e) + e2eGB(secondWorkers));
      recordRun(process.pid, budget, 0);
      const env = { E2E_PORT: port, E2E_WORKERS: String(secondWorkers), E2E_FILES: files.join('\n') };
      secondRun = run({ ...step, env: { ...step.env, ...env } }, e2eStep.name);
      return (await secondRun).code;
    }
    const r = await run(step);
    report([r]);
    return r.code;
  };

  // the browser tests, the longest step, start as soon as their export is built. Lint, the largest check, runs
  // beside that export and their first minute, then Jest beside them; the other checks and exports fill in
  // beside them once Jest has ended, each as the memory leaves room, so none waits for the browser tests' end;
  // then the second browser process takes what they leave
  const [lint, ...others] = checks;
  const steps = [e2eExport, e2eStep, lint, jestStep, ...others].filter(wanted);
  await runWithin(twoProcesses ? [...steps, secondStep] : steps, budget, runStep, skip);
  await Promise.all(reported);

  const peak = memory.stop();
  const ran = secondRun ? `${counts}, and ${secondWorkers} more browser workers once Jest had ended` : counts;
  const note = [
    peak
      ? `peak memory ${gigabytes(peak.run.bytes)} in all, ${gigabytes(peak.run.largest)} in one process; ${seconds(Date.now() - started)}; ${ran}`
      : `peak memory not read (no /proc here); ${seconds(Date.now() - started)}; ${ran}`,
    `tests: ${passed} passed, ${failed} failed`,
  ];
  fs.writeSync(memoryLog, `${note[0]}\n`);
  fs.closeSync(memoryLog);
  process.stdout.write(note.join('\n') + '\n');
  process.exit(failed === 0 && results.every(Boolean) ? 0 : 1);
}

void main();
