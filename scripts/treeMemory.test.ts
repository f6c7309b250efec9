/*
 * Checks the memory reading first on made-up input, then on real processes. A fake proc folder and
 * a hand-written process map give exact figures for the parser and the tree sum. The later tests
 * spawn Node processes that hold a known amount, wait until they say so, and sample this test
 * process's tree by hand. Their figures are bounds, since Node's own memory comes on top, and they
 * need a real /proc.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { processes, treeOf, watchMemory } from './treeMemory';

const MB = 1024 ** 2;

describe("the run's resident memory", () => {
  it("reads a process's parent and memory past a name of spaces and parentheses", () => {
    const proc = fs.mkdtempSync(path.join(os.tmpdir(), 'proc-'));
    try {
      fs.mkdirSync(path.join(proc, '42'));
      // after the name: state, parent, then nineteen fields, then the resident pages
      const rest = ['S', '7', ...Array.from({ length: 19 }, (_, i) => String(i + 100)), '2560', '0'];
      fs.writeFileSync(path.join(proc, '42', 'stat'), `42 (a (b) c) ${rest.join(' ')}\n`);
      // A name that is not a number, as the real /proc has too: it must not turn up as a process.
      fs.mkdirSync(path.join(proc, 'self'));
      expect([...processes(proc)]).toEqual([[42, { ppid: 7, rss: 2560 * 4096 }]]);
    } finally {
      fs.rmSync(proc, { recursive: true, force: true });
    }
    expect(processes(path.join(os.tmpdir(), 'no-such-proc')).size).toBe(0);
  });

  it('sums a tree: a process, its children and theirs, and none beside it', () => {
    // Each size is a different power of ten, so a sum shows which processes went into it: 1110
    // from pid 2 is its own 10 with 100 and 1000 of its children, without the 10000 of pid 5.
    const procs = new Map([
      [1, { ppid: 0, rss: 1 }],
      [2, { ppid: 1, rss: 10 }],
      [3, { ppid: 2, rss: 100 }],
      [4, { ppid: 2, rss: 1000 }],
      [5, { ppid: 1, rss: 10000 }],
    ]);
    expect(treeOf(procs, 2)).toEqual({ bytes: 1110, largest: 1000 });
    expect(treeOf(procs, 1)).toEqual({ bytes: 11111, largest: 10000 });
    expect(treeOf(procs, 9)).toEqual({ bytes: 0, largest: 0 });
  });

  it('counts the processes watched under one name together, and each apart once the other is unwatched', async () => {
    // Filling with ones writes to the pages, which makes them resident; the interval keeps the
    // process alive.
    const holder = `const b = Buffer.alloc(100 * 1024 * 1024, 1); console.log('held', b.length); setInterval(() => b[0]++, 1000);`;
    const children = [0, 1].map(() => spawn(process.execPath, ['-e', holder], { stdio: ['ignore', 'pipe', 'inherit'] }));
    try {
      await Promise.all(children.map((c) => new Promise<void>((resolve) => c.stdout.on('data', (d: Buffer) => d.toString().includes('held') && resolve()))));
      let now = new Map<string, number>();
      // The timer's minute is far longer than the test should take, so the readings are those
      // sample() is called for.
      const memory = watchMemory(process.pid, 60_000, (_s, _b, steps) => (now = new Map(steps)));
      for (const c of children) memory.watch('e2e', c.pid!);
      memory.sample();
      const both = memory.peakOf('e2e')!;
      expect(both.bytes).toBeGreaterThanOrEqual(200 * MB);
      expect(both.largest).toBeLessThan(both.bytes);
      memory.unwatch('e2e', children[0].pid!);
      memory.sample();
      expect(now.get('e2e')).toBeGreaterThanOrEqual(100 * MB);
      expect(now.get('e2e')).toBeLessThan(both.bytes);
      // the peak is the two together; its largest process the larger of theirs, which may have grown a
      // page or two since (it still runs)
      const peak = memory.peakOf('e2e')!;
      expect(peak.bytes).toBe(both.bytes);
      expect(peak.largest).toBeGreaterThanOrEqual(both.largest);
      expect(peak.largest).toBeLessThan(both.largest + 10 * MB);
      memory.stop();
    } finally {
      for (const c of children) c.kill('SIGKILL');
    }
  });

  it("counts what a step's grandchild holds in the step and in the whole run", async () => {
    // a child that starts a grandchild holding 200 MB of touched memory, and says so once it does
    const holder = `const b = Buffer.alloc(200 * 1024 * 1024, 1); console.log('held', b.length); setInterval(() => b[0]++, 1000);`;
    // The grandchild inherits the child's stdout, so its "held" arrives on the pipe read here.
    const child = spawn(process.execPath, ['-e', `require('node:child_process').spawn(process.execPath, ['-e', ${JSON.stringify(holder)}], { stdio: 'inherit' })`], {
      stdio: ['ignore', 'pipe', 'inherit'],
      // its own process group, so both are ended together
      detached: true,
    });
    try {
      await new Promise<void>((resolve) => child.stdout.on('data', (c: Buffer) => c.toString().includes('held') && resolve()));
      const memory = watchMemory(process.pid, 60_000);
      memory.watch('step', child.pid!);
      memory.sample();
      const step = memory.peakOf('step')!;
      expect(step.bytes).toBeGreaterThanOrEqual(200 * MB);
      expect(step.largest).toBeGreaterThanOrEqual(200 * MB);
      const { run } = memory.stop()!;
      // The run also counts this test process, which the step leaves out; half its present memory
      // allows for change since the sample.
      expect(run.bytes).toBeGreaterThanOrEqual(step.bytes + process.memoryUsage().rss / 2);
    } finally {
      // A negative id signals the whole group; killing the child alone would leave the grandchild
      // running.
      process.kill(-child.pid!, 'SIGKILL');
    }
  });
});
