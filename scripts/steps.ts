// The order the runner's steps start in: side by side as far as a memory budget holds them.

export interface Scheduled {
  name: string;
  /** The most it holds, in GB: it starts once what runs beside it leaves that much of the budget. */
  memoryGB: number;
  /** The step whose success it needs before it starts. */
  after?: string;
  /** It needs only that `after` has ended, whatever its result (it takes the room `after` held). */
  afterEnds?: boolean;
}

/**
 * Runs `steps` (by `run`, which answers the exit code) in their order as `budget` allows: a step starts
 * once the one it comes `after` has succeeded (or has ended, for one that `afterEnds`) and what is running
 * leaves room for its `memoryGB`, or nothing runs. A running step holds room for the larger of its own
 * height and that of a step waiting for it, so the one that follows it starts the moment it ends rather
 * than once what filled in beside it has ended too. A later step that fits starts before an earlier one
 * that does not. One whose `after` failed is not run, unless it `afterEnds`: `onSkip` is told. Ends when
 * every step has ended or been skipped.
 */
export function runWithin<S extends Scheduled>(
  steps: S[],
  budget: number,
  run: (step: S) => Promise<number>,
  onSkip: (step: S, after: string) => void,
): Promise<void> {
  const waiting = [...steps];
  const running = new Set<S>();
  const ended = new Map<string, number>();
  return new Promise((resolve) => {
    const next = () => {
      for (const step of [...waiting]) {
        const after = step.after && steps.some((s) => s.name === step.after) ? step.after : undefined;
        if (after && !ended.has(after)) continue;
        const held = [...running].reduce(
          (sum, r) => sum + Math.max(r.memoryGB, ...waiting.filter((w) => w.after === r.name).map((w) => w.memoryGB)),
          0,
        );
        if (running.size > 0 && held + step.memoryGB > budget) continue;
        waiting.splice(waiting.indexOf(step), 1);
        if (after && ended.get(after) !== 0 && !step.afterEnds) {
          ended.set(step.name, 1);
          onSkip(step, after);
          continue;
        }
        running.add(step);
        void run(step).then((code) => {
          running.delete(step);
          ended.set(step.name, code);
          next();
        });
      }
      if (running.size === 0 && waiting.length === 0) resolve();
    };
    next();
  });
}
