// How many workers the tests run on, from the machine's cores and its memory. The runner (scripts/test.ts),
// Jest's config and Playwright's config all ask here, so `npm test`, `npx jest` and `npx playwright test`
// choose alike. JS, not TS: jest.config.js requires it as it stands.
//
// What each part adds to the run's height (resident memory, measured on the whole suites):
// - a Jest worker, restarted once it holds more than JEST_IDLE_HEAP of heap after a file: JEST_WORKER_GB
//   (three held 2.9 GB together at their height with Jest's own process, one at most 1.2 GB; unbounded, one
//   grew to 2.7 GB and three to 7.3 GB);
// - Jest's own process, which gathers every file's results: JEST_BASE_GB;
// - a browser worker (Playwright's worker and its Chromium, and the route readings' own stand-in):
//   E2E_WORKER_GB, beside the runner and the devserver they share: E2E_BASE_GB (one held 1.2 GB in all,
//   four 3.2 GB, six 5.1 to 5.2 GB on the route readings and the 360-point rows, details and search, and
//   6.0 GB at their height over all the browser tests).
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const GB = 1024 ** 3;

/**
 * A machine as the workers are chosen for it: its cores and memory, and at the start of the run what other
 * work takes of them: `load`, the cores busy (the load average of the last minute), and `freeGB`, the memory
 * the system can still give (its MemAvailable). Without them the machine counts as idle.
 * @typedef {{ cores: number, memoryGB: number, load?: number, freeGB?: number }} Machine
 */
/** @typedef {Record<string, string | undefined>} Env */

/** Heap a Jest worker may hold after a file before it is restarted (Jest's `workerIdleMemoryLimit`). */
const JEST_IDLE_HEAP = '600MB';
const JEST_WORKER_GB = 1;
const JEST_BASE_GB = 0.4;
const E2E_WORKER_GB = 0.9;
const E2E_BASE_GB = 0.6;

/**
 * The most the run holds in all, whatever the machine: five browser workers beside three Jest workers
 * reached 8.2 GB on fifteen cores, so there Jest takes two (its files end well before the browser tests).
 */
const RUN_MOST_GB = 8;
/** The share of the machine's memory, and of what is free of it, the tests take: the rest is the system's and other work's. */
const SHARE = 0.7;

/** What Jest holds on `workers` workers, and the browser tests on theirs. */
const jestGB = (/** @type {number} */ workers) => JEST_BASE_GB + workers * JEST_WORKER_GB;
const e2eGB = (/** @type {number} */ workers) => E2E_BASE_GB + workers * E2E_WORKER_GB;

/**
 * What the run may hold in all on `machine`: 70% of its memory and of what other work leaves free of it at
 * the start, and never more than `RUN_MOST_GB`. The runner starts its steps side by side within it.
 * @param {{ memoryGB: number, freeGB?: number, cores?: number, load?: number }} machine
 */
function budgetFor({ memoryGB, freeGB = memoryGB }) {
  return Math.min(SHARE * memoryGB, SHARE * freeGB, RUN_MOST_GB);
}

/**
 * The workers for `machine`, within its budget (budgetFor). By the cores other work leaves idle at the start:
 * a browser worker for each third of them (each keeps a core and a little more busy between its Chromium and
 * its own process: on fifteen cores, three left most of them idle while the browser tests, the longest step by
 * far, ran on; six, at 6.0 GB, would take the run past 8 GB beside Jest's three), and a Jest worker for each
 * fourth; two of each at the least where the machine has the cores, however busy (fewer would only leave the
 * run's share of a shared machine to the others: it is the memory that must not run out). By the memory,
 * what is free of it at the start: the browser tests, the run's longest step, come first, but leave room for
 * two Jest workers (Jest's files take some twenty minutes of one core, so one worker alone outlasts them on a
 * busy machine); Jest takes what is left. At least one of each.
 * @param {Machine} machine
 */
function workersFor(machine) {
  const { cores, load = 0 } = machine;
  const idle = Math.max(1, cores - load);
  const spare = budgetFor(machine);
  const e2eByMemory = Math.floor((spare - jestGB(2) - E2E_BASE_GB) / E2E_WORKER_GB);
  const e2eByCores = Math.max(2, Math.floor(idle / 3));
  const e2e = Math.max(1, Math.min(e2eByCores, e2eByMemory));
  const jestByMemory = Math.floor((spare - e2eGB(e2e) - JEST_BASE_GB) / JEST_WORKER_GB);
  const jestByCores = Math.max(Math.min(2, Math.floor(cores / 4)), Math.floor(idle / 4));
  const jest = Math.max(1, Math.min(jestByCores, jestByMemory));
  return { jest, e2e };
}

/**
 * The browser workers of the runner's second browser process (scripts/test.ts), which takes the room Jest
 * held once Jest has ended, as planned at the start: what the budget leaves beside the first's workers, and
 * by the cores, a browser worker for each core and a half other work left idle at the start, all told, the
 * first's included (without Jest beside them, each keeps a core and a little more busy), or one for each of
 * Jest's workers at the least, whose cores it takes over however busy the machine (so the run's share of a
 * shared machine stays what it was). None, where the memory holds less than one: the first runs every road.
 * @param {Machine} machine
 * @param {{ jest: number, e2e: number }} workers the run's Jest workers and the first browser process's
 * @param {number} budgetGB
 */
function secondBrowserWorkers(machine, { jest, e2e }, budgetGB) {
  const idle = Math.max(1, machine.cores - (machine.load ?? 0));
  const byCores = Math.max(Math.floor(idle / 1.5) - e2e, jest);
  const byMemory = Math.floor((budgetGB - e2eGB(e2e) - E2E_BASE_GB) / E2E_WORKER_GB);
  return Math.max(0, Math.min(byCores, byMemory));
}

/**
 * The second browser process's workers as it starts, on the machine as it is then: those planned at the start
 * at most, and no more than 70% of the memory free now holds beside its own stand-in (other work, other runs
 * among it, may have grown since the start). None, where that is less than one.
 * @param {number} planned
 * @param {{ freeGB: number }} now
 */
function secondWorkersNow(planned, { freeGB }) {
  return Math.max(0, Math.min(planned, Math.floor((SHARE * freeGB - E2E_BASE_GB) / E2E_WORKER_GB)));
}

/**
 * The second browser process's workers as it starts, on `machine` as it is then: what a run holds beside the
 * first's workers on this machine were it free (its budget then, RUN_MOST_GB at most), by the cores idle now,
 * and no more than 70% of the memory free now holds (secondWorkersNow). A run that began beside others, on
 * what they left, so takes the room they leave once they have ended, and one beside runs that still hold
 * theirs takes only what is free.
 * @param {Machine} machine
 * @param {{ jest: number, e2e: number }} workers the run's Jest workers and the first browser process's
 */
function secondWorkersAt(machine, workers) {
  const most = secondBrowserWorkers(machine, workers, budgetFor({ memoryGB: machine.memoryGB }));
  return secondWorkersNow(most, { freeGB: machine.freeGB ?? machine.memoryGB });
}

/**
 * Where each run of the suite on this machine keeps what it may hold (its budget) and what it holds now, one
 * file for each, named by the runner's process id: runs started within seconds of each other each see the
 * machine nearly free, and each counts the others' budgets as taken, not only what they hold yet.
 */
const RUNS_DIR = path.join(process.env.RIV_SYSTEM_TMPDIR ?? os.tmpdir(), 'riv-test-runs');

const alive = (/** @type {number} */ pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return /** @type {NodeJS.ErrnoException} */ (e).code === 'EPERM';
  }
};

/**
 * Says that the run of `pid` may hold `budgetGB` and holds `heldGB` now. Written whole beside its place and
 * moved there, so a reader never reads half of it.
 * @param {number} pid
 * @param {number} budgetGB
 * @param {number} heldGB
 */
function recordRun(pid, budgetGB, heldGB, dir = RUNS_DIR) {
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, String(pid));
  fs.writeFileSync(`${file}.new`, JSON.stringify({ budgetGB, heldGB }));
  fs.renameSync(`${file}.new`, file);
}

/** Takes the run of `pid` off the record. */
function endRun(/** @type {number} */ pid, dir = RUNS_DIR) {
  fs.rmSync(path.join(dir, String(pid)), { force: true });
}

/**
 * What the other live runs on the record may still take, in GB: each one's budget less what it holds now
 * (what it holds the system already counts as taken). Runs whose process has gone count for nothing; the
 * run of `own` is not counted.
 * @param {number} own
 */
function othersStillTake(own, dir = RUNS_DIR) {
  let names;
  try {
    names = fs.readdirSync(dir);
  } catch {
    return 0;
  }
  let taken = 0;
  for (const name of names) {
    const pid = Number(name);
    if (!(pid > 0) || pid === own || !alive(pid)) continue;
    try {
      const { budgetGB, heldGB } = JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8'));
      taken += Math.max(0, Number(budgetGB) - Number(heldGB)) || 0;
    } catch {
      // ended as it was read
    }
  }
  return taken;
}

/**
 * A count or size given in the environment: undefined when unset, an error when it is not a positive number.
 * @param {Env} env
 * @param {string} name
 * @param {boolean} whole
 */
function setting(env, name, whole) {
  const text = env[name];
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  if (!(value > 0) || (whole && !Number.isInteger(value))) {
    throw new Error(`${name}=${text}: give a ${whole ? 'whole number' : 'number'} above 0`);
  }
  return value;
}

/** The memory the system can still give, in GB: Linux's MemAvailable (free memory and what it can reclaim), else Node's count. */
function freeGBOf(meminfo = '/proc/meminfo') {
  try {
    const kB = Number(/^MemAvailable:\s+(\d+) kB/m.exec(fs.readFileSync(meminfo, 'utf8'))?.[1]);
    if (kB > 0) return (kB * 1024) / GB;
  } catch {
    // no /proc here
  }
  return os.freemem() / GB;
}

/**
 * The machine as the tests see it now: its cores, its memory unless TEST_MEMORY_GB names another, and what
 * other work takes of them: free memory is what the system can still give less what the other runs of the
 * suite on the record may still take (a run's own processes are told its runner's id in RIV_TEST_RUN).
 * @param {Env} [env]
 * @returns {Required<Machine>}
 */
function machineOf(env = process.env, runs = RUNS_DIR) {
  // a container's own bound, where it has a lower one than the machine
  const bound = process.constrainedMemory?.();
  const bytes = bound && bound < os.totalmem() ? bound : os.totalmem();
  const own = Number(env.RIV_TEST_RUN) || process.pid;
  return {
    cores: os.availableParallelism(),
    memoryGB: setting(env, 'TEST_MEMORY_GB', false) ?? bytes / GB,
    load: os.loadavg()[0],
    freeGB: Math.max(0, freeGBOf() - othersStillTake(own, runs)),
  };
}

/**
 * The workers of this machine (JEST_WORKERS and E2E_WORKERS set either), with the machine they follow.
 * @param {Env} [env]
 */
function chosenWorkers(env = process.env) {
  const machine = machineOf(env);
  const chosen = workersFor(machine);
  return {
    machine,
    budgetGB: budgetFor(machine),
    jest: setting(env, 'JEST_WORKERS', true) ?? chosen.jest,
    e2e: setting(env, 'E2E_WORKERS', true) ?? chosen.e2e,
  };
}

module.exports = {
  JEST_IDLE_HEAP,
  jestGB,
  e2eGB,
  budgetFor,
  workersFor,
  secondBrowserWorkers,
  secondWorkersNow,
  secondWorkersAt,
  freeGBOf,
  recordRun,
  endRun,
  othersStillTake,
  machineOf,
  chosenWorkers,
};
