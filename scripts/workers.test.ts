import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  budgetFor,
  chosenWorkers,
  e2eGB,
  endRun,
  freeGBOf,
  jestGB,
  othersStillTake,
  recordRun,
  secondBrowserWorkers,
  secondWorkersAt,
  secondWorkersNow,
  workersFor,
} from './workers';

describe('the workers of a machine', () => {
  it.each([
    // cores, GB: Jest, browser (a browser worker for each third of the cores, as the memory leaves room
    // for them beside two Jest workers at 0.9 GB each: on 8 GB two; the run holds 8 GB at most on any
    // machine, so a large one runs five browser workers beside two Jest workers)
    [15, 23.5, 2, 5],
    [15, 8, 2, 2],
    [16, 16, 2, 5],
    [16, 8, 2, 2],
    [8, 24, 2, 2],
    [8, 8, 2, 2],
    [4, 8, 1, 2],
    [2, 4, 1, 1],
    [32, 64, 2, 5],
    [64, 256, 2, 5],
  ])('%i cores and %p GB: %i Jest and %i browser workers', (cores, memoryGB, jest, e2e) => {
    expect(workersFor({ cores, memoryGB })).toEqual({ jest, e2e });
  });

  it.each([
    // cores, GB, load, free GB: Jest, browser. By the cores other work leaves idle (a third of them each for a
    // browser worker, a fourth for a Jest worker, two of each at the least), and by 70% of the memory left free
    [15, 23.5, 0, 20, 2, 5],
    [15, 23.5, 6, 20, 2, 3],
    [15, 23.5, 7.5, 20, 2, 2],
    [15, 23.5, 25, 20, 2, 2],
    [15, 23.5, 0, 9, 2, 3],
    [15, 23.5, 2, 6, 2, 1],
    [15, 23.5, 25, 6, 2, 1],
    [15, 23.5, 0, 2, 1, 1],
    [15, 8, 0, 20, 2, 2],
    [32, 64, 16, 60, 2, 5],
    [32, 64, 20, 60, 3, 4],
    [4, 8, 3, 6, 1, 1],
  ])('%i cores and %p GB, %p cores busy and %p GB free: %i Jest and %i browser workers', (cores, memoryGB, load, freeGB, jest, e2e) => {
    expect(workersFor({ cores, memoryGB, load, freeGB })).toEqual({ jest, e2e });
  });

  it.each([
    [15, 23.5, 0, 20],
    [15, 23.5, 6, 20],
    [15, 23.5, 10, 9],
    [15, 8, 0, 20],
    [32, 64, 16, 60],
    [8, 8, 0, 7],
  ])('on %i cores and %p GB with %p busy and %p GB free, more load or less free memory never adds a worker', (cores, memoryGB, load, freeGB) => {
    const count = (m: { load: number; freeGB: number }) => {
      const w = workersFor({ cores, memoryGB, ...m });
      return w.jest + w.e2e;
    };
    const now = count({ load, freeGB });
    expect(count({ load: load + cores / 3, freeGB })).toBeLessThanOrEqual(now);
    expect(count({ load, freeGB: freeGB / 2 })).toBeLessThanOrEqual(now);
    expect(count({ load: load + cores, freeGB: 1 })).toBe(2);
  });

  it.each([
    [15, 23.5],
    [15, 8],
    [16, 16],
    [8, 24],
    [32, 64],
    [8, 8],
    [64, 256],
  ])('on %i cores and %p GB, Jest and the browser tests side by side hold at most 70% of the memory, and 8 GB', (cores, memoryGB) => {
    const { jest, e2e } = workersFor({ cores, memoryGB });
    expect(budgetFor({ cores, memoryGB })).toBe(Math.min(0.7 * memoryGB, 8));
    expect(jestGB(jest) + e2eGB(e2e)).toBeLessThanOrEqual(Math.min(0.7 * memoryGB, 8));
  });

  it.each([
    [23.5, 20, 8],
    [23.5, 10, 7],
    [23.5, 4, 2.8],
    [8, 20, 5.6],
  ])('on %p GB with %p GB free, the run holds at most %p GB, and Jest and the browser tests side by side within it', (memoryGB, freeGB, most) => {
    const machine = { cores: 15, memoryGB, freeGB };
    expect(budgetFor(machine)).toBeCloseTo(most, 5);
    const { jest, e2e } = workersFor(machine);
    // one of each runs on any machine, however full
    if (jest + e2e > 2) expect(jestGB(jest) + e2eGB(e2e)).toBeLessThanOrEqual(most);
  });

  it.each([
    // cores, GB, load, free GB at the start: Jest, the first browser process's workers, and the second's once
    // Jest has ended: what the budget leaves beside the first's, within a browser worker for each core and a
    // half left idle at the start, all told, or for each of Jest's workers, whose cores it takes over
    [15, 23.5, 0, 20, 2, 5, 2],
    [15, 23.5, 2.8, 22.4, 3, 4, 3],
    [15, 23.5, 7.5, 20, 2, 2, 3],
    [15, 23.5, 12, 20, 2, 2, 2],
    [15, 23.5, 25, 20, 2, 2, 2],
    [15, 23.5, 25, 6, 2, 1, 2],
    [15, 23.5, 25, 3, 1, 1, 0],
    [15, 23.5, 0, 9, 2, 3, 2],
    [15, 8, 0, 20, 2, 2, 2],
    [8, 24, 0, 20, 2, 2, 3],
    [4, 8, 0, 8, 1, 2, 1],
  ])(
    '%i cores and %p GB, %p busy and %p GB free: %i Jest and %i browser workers, then %i more once Jest has ended',
    (cores, memoryGB, load, freeGB, jest, e2e, second) => {
      const machine = { cores, memoryGB, load, freeGB };
      expect(workersFor(machine)).toEqual({ jest, e2e });
      expect(secondBrowserWorkers(machine, { jest, e2e }, budgetFor(machine))).toBe(second);
      // both browser processes side by side hold no more than the budget, once Jest's room is free
      if (second > 0) expect(e2eGB(e2e) + e2eGB(second)).toBeLessThanOrEqual(budgetFor(machine));
    },
  );

  it.each([
    // planned, GB free as it starts: the second browser process's workers
    [3, 20, 3],
    [3, 4, 2],
    [3, 2.2, 1],
    [3, 1.5, 0],
    [2, 0, 0],
  ])(
    'a second browser process planned at %i workers with %p GB free as it starts takes %i',
    (planned, freeGB, workers) => {
      expect(secondWorkersNow(planned, { freeGB })).toBe(workers);
    },
  );

  it.each([
    // cores, GB, load and GB free as Jest ends, the run's Jest and first browser workers: the second's
    // alone on the machine, its own first process and its Jest's last minute making the load
    [15, 23.5, 9, 18, 3, 4, 3],
    // begun beside three others on what they left (one of each), which have ended since: it takes the room
    [15, 23.5, 2, 20, 1, 1, 6],
    // beside others that still hold theirs: only what is free
    [15, 23.5, 14, 3, 1, 1, 1],
    [15, 23.5, 14, 1.2, 1, 1, 0],
    // told it has 8 GB: the room an 8 GB machine leaves, however much is free in truth
    [15, 8, 4, 20, 2, 2, 2],
  ])(
    '%i cores and %p GB, %p busy and %p GB free as Jest ends, after %i Jest and %i browser workers: %i in the second process',
    (cores, memoryGB, load, freeGB, jest, e2e, second) => {
      const machine = { cores, memoryGB, load, freeGB };
      expect(secondWorkersAt(machine, { jest, e2e })).toBe(second);
      // never more than a run holds on the machine free
      expect(e2eGB(e2e) + e2eGB(second)).toBeLessThanOrEqual(budgetFor({ memoryGB }) + 1e-9);
    },
  );

  describe('runs on one machine', () => {
    let dir: string;
    let runs: ChildProcess[];
    // processes that stand for runs as long as the test needs them
    const start = (n: number) => {
      runs = Array.from({ length: n }, () =>
        spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' }),
      );
      return runs.map((r) => r.pid!);
    };
    beforeEach(() => {
      dir = fs.mkdtempSync(path.join(os.tmpdir(), 'runs-'));
    });
    afterEach(() => {
      for (const r of runs) r.kill('SIGKILL');
      fs.rmSync(dir, { recursive: true, force: true });
    });

    it('four started within seconds of each other, each seeing the machine free, hold no more than was free between them', () => {
      const free = 22;
      const machine = { cores: 15, memoryGB: 23.5, load: 0 };
      const pids = start(4);
      const chosen = pids.map((pid) => {
        // nothing is held yet: the system counts the memory as free, the record as taken
        const seen = { ...machine, freeGB: free - othersStillTake(pid, dir) };
        const w = workersFor(seen);
        const budget = Math.max(budgetFor(seen), jestGB(w.jest) + e2eGB(w.e2e));
        recordRun(pid, budget, 0, dir);
        return { ...w, budget, second: secondBrowserWorkers(seen, w, budget) };
      });
      expect(chosen.map((c) => c.jest + c.e2e)).toEqual([7, 7, 3, 2]);
      expect(chosen.reduce((sum, c) => sum + jestGB(c.jest) + e2eGB(c.e2e), 0)).toBeLessThanOrEqual(free);

      // Jest has ended in each, and each holds its first browser process: as the second would start, each
      // sees the others' budgets still taken, and none starts one
      const holding = chosen.map((c) => e2eGB(c.e2e));
      pids.forEach((pid, i) => recordRun(pid, chosen[i].budget, holding[i], dir));
      const freeThen = free - holding.reduce((a, b) => a + b, 0);
      const seconds = pids.map((pid, i) =>
        secondWorkersNow(chosen[i].second, { freeGB: Math.max(0, freeThen - othersStillTake(pid, dir)) }),
      );
      expect(seconds).toEqual([0, 0, 0, 0]);

      // with three of them ended, the one left takes its second process
      for (const pid of pids.slice(1)) endRun(pid, dir);
      expect(secondWorkersNow(chosen[0].second, { freeGB: free - holding[0] - othersStillTake(pids[0], dir) })).toBe(
        chosen[0].second,
      );
      // and the last to start, on what the others left, takes the room they leave once they have ended
      for (const pid of pids.slice(0, 3)) endRun(pid, dir);
      const last = chosen[3];
      const alone = { ...machine, load: 2, freeGB: free - holding[3] - othersStillTake(pids[3], dir) };
      expect(secondWorkersAt(alone, last)).toBeGreaterThan(last.second);
      expect(e2eGB(last.e2e) + e2eGB(secondWorkersAt(alone, last))).toBeLessThanOrEqual(8);
    });

    it('counts what a live run may still take, and nothing of a run whose process has gone, or of its own', async () => {
      const [live, gone] = start(2);
      recordRun(live, 8, 3, dir);
      recordRun(gone, 8, 0, dir);
      recordRun(process.pid, 8, 0, dir);
      runs[1].kill('SIGKILL');
      await new Promise((resolve) => runs[1].on('exit', resolve));
      expect(othersStillTake(process.pid, dir)).toBe(5);
      recordRun(live, 8, 9, dir);
      expect(othersStillTake(process.pid, dir)).toBe(0);
      expect(othersStillTake(process.pid, path.join(dir, 'none'))).toBe(0);
    });
  });

  it('reads the free memory as the system counts it, MemAvailable, and reads a machine without it by Node', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'meminfo-'));
    try {
      const file = path.join(dir, 'meminfo');
      fs.writeFileSync(file, 'MemTotal:       24641536 kB\nMemFree:         1048576 kB\nMemAvailable:   12582912 kB\n');
      expect(freeGBOf(file)).toBe(12);
      expect(freeGBOf(path.join(dir, 'none'))).toBeCloseTo(os.freemem() / 1024 ** 3, 1);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('takes fewer workers when told the machine has less memory, and the counts set by hand over either', () => {
    const own = chosenWorkers({});
    const told = chosenWorkers({ TEST_MEMORY_GB: '2' });
    expect(told.machine.memoryGB).toBe(2);
    expect(told).toMatchObject({ jest: 1, e2e: 1 });
    expect(own.jest + own.e2e).toBeGreaterThanOrEqual(told.jest + told.e2e);
    expect(chosenWorkers({ TEST_MEMORY_GB: '2', JEST_WORKERS: '5', E2E_WORKERS: '4' })).toMatchObject({ jest: 5, e2e: 4 });
    expect(chosenWorkers({ JEST_WORKERS: ' ' }).jest).toBe(own.jest);
  });

  it.each([
    ['JEST_WORKERS', 'many'],
    ['JEST_WORKERS', '0'],
    ['E2E_WORKERS', '2.5'],
    ['TEST_MEMORY_GB', '-8'],
    ['TEST_MEMORY_GB', '8GB'],
  ])('refuses %s=%s rather than run on a guess', (name, value) => {
    expect(() => chosenWorkers({ [name]: value })).toThrow(`${name}=${value}`);
  });
});
