// The resident memory of the test run, read from /proc: every process below the runner summed, and each
// step's own processes apart, so the closing note can say how much the whole run held at its height and
// which step held it. Sharing is not taken off: pages two processes share count in both, so the sum is
// the most the run can have held.
import fs from 'node:fs';

interface Proc {
  ppid: number;
  rss: number;
}

const PAGE = 4096;

/** Every process of the machine: its parent and its resident bytes (none where there is no /proc). */
export function processes(proc = '/proc'): Map<number, Proc> {
  const found = new Map<number, Proc>();
  let names: string[];
  try {
    names = fs.readdirSync(proc);
  } catch {
    return found;
  }
  for (const name of names) {
    if (!/^\d+$/.test(name)) continue;
    try {
      // the command's name, in parentheses, may hold spaces and parentheses of its own
      const stat = fs.readFileSync(`${proc}/${name}/stat`, 'utf8');
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      found.set(Number(name), { ppid: Number(fields[1]), rss: Number(fields[21]) * PAGE });
    } catch {
      // ended between the listing and the read
    }
  }
  return found;
}

/** The resident bytes of `root` and all its descendants, and of the largest one of them. */
export function treeOf(procs: Map<number, Proc>, root: number): { bytes: number; largest: number } {
  const children = new Map<number, number[]>();
  for (const [pid, p] of procs) {
    const siblings = children.get(p.ppid);
    if (siblings) siblings.push(pid);
    else children.set(p.ppid, [pid]);
  }
  let bytes = 0;
  let largest = 0;
  const todo = [root];
  for (let pid = todo.pop(); pid !== undefined; pid = todo.pop()) {
    const rss = procs.get(pid)?.rss ?? 0;
    bytes += rss;
    largest = Math.max(largest, rss);
    todo.push(...(children.get(pid) ?? []));
  }
  return { bytes, largest };
}

export interface Peak {
  /** the most the tree held at once */
  bytes: number;
  /** the most any one of its processes held */
  largest: number;
}

export interface MemoryWatch {
  /** Counts the processes of `pid` (a step's) apart as well, under `name`: those of every pid watched under it together. */
  watch(name: string, pid: number): void;
  /** Stops counting `pid` under the step `name` (its process has ended, and its number may be given again). */
  unwatch(name: string, pid: number): void;
  /** Reads the tree once now (the timer does it every `everyMs`). */
  sample(): void;
  /** The peak of the step `name` so far, if any of its processes was read. */
  peakOf(name: string): Peak | undefined;
  /** Stops the timer: the whole tree's peak, or undefined where nothing was read. */
  stop(): { run: Peak } | undefined;
}

/**
 * Samples the tree of `root` every `everyMs` until stopped, and hands each reading to `onSample`:
 * seconds since the start, the tree's bytes, and each watched step's that had any.
 */
export function watchMemory(
  root: number,
  everyMs = 500,
  onSample?: (seconds: number, bytes: number, steps: [string, number][]) => void,
): MemoryWatch {
  const started = Date.now();
  const watched = new Map<string, Set<number>>();
  const steps = new Map<string, Peak>();
  let run: Peak | undefined;
  const raise = (peak: Peak | undefined, now: { bytes: number; largest: number }): Peak => ({
    bytes: Math.max(peak?.bytes ?? 0, now.bytes),
    largest: Math.max(peak?.largest ?? 0, now.largest),
  });
  const sample = () => {
    const procs = processes();
    if (!procs.has(root)) return;
    const now = treeOf(procs, root);
    run = raise(run, now);
    const read: [string, number][] = [];
    for (const [name, pids] of watched) {
      const step = { bytes: 0, largest: 0 };
      for (const pid of pids) {
        const tree = treeOf(procs, pid);
        step.bytes += tree.bytes;
        step.largest = Math.max(step.largest, tree.largest);
      }
      if (step.bytes === 0) continue;
      steps.set(name, raise(steps.get(name), step));
      read.push([name, step.bytes]);
    }
    onSample?.((Date.now() - started) / 1000, now.bytes, read);
  };
  const timer = setInterval(sample, everyMs);
  timer.unref();
  return {
    watch: (name, pid) => void watched.set(name, new Set([...(watched.get(name) ?? []), pid])),
    unwatch: (name, pid) => {
      watched.get(name)?.delete(pid);
      if (watched.get(name)?.size === 0) watched.delete(name);
    },
    sample,
    peakOf: (name) => steps.get(name),
    stop() {
      clearInterval(timer);
      return run && { run };
    },
  };
}

/** Bytes as the closing note shows them: gigabytes to a tenth. */
export const gigabytes = (bytes: number): string => `${(bytes / 1024 ** 3).toFixed(1)} GB`;
