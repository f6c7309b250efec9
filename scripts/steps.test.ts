/*
 * Checks which steps `runWithin` starts, and when, without real processes or clocks. The `steps`
 * helper hands it a `run` whose promises stay open until the test calls `end`, so each test sets
 * the order of endings itself. The scheduler reacts to an ending in a later microtask, so a test
 * awaits `start` before it looks at `started` again.
 */
import { runWithin, type Scheduled } from './steps';

/** Steps whose runs end when the test says: what has started, and a way to wait for a start or end one. */
function steps() {
  const started: string[] = [];
  const ends = new Map<string, (code: number) => void>();
  // Holds one waiter per step name; a second `start` for a step not yet started would replace the
  // first.
  const waits = new Map<string, () => void>();
  const run = (step: Scheduled) =>
    new Promise<number>((resolve) => {
      started.push(step.name);
      ends.set(step.name, resolve);
      waits.get(step.name)?.();
    });
  const start = (name: string) => new Promise<void>((resolve) => (started.includes(name) ? resolve() : waits.set(name, resolve)));
  // The step must have started, since its resolver is stored only then; otherwise this throws.
  const end = (name: string, code = 0) => ends.get(name)!(code);
  return { started, run, start, end };
}

describe('the steps side by side within a budget', () => {
  it('starts in order what fits, a later small one before an earlier big one, and the rest as room comes', async () => {
    const s = steps();
    const skipped: string[] = [];
    const all = runWithin(
      [
        { name: 'export', memoryGB: 3 },
        { name: 'e2e', memoryGB: 3, after: 'export' },
        { name: 'jest', memoryGB: 4 },
        { name: 'android', memoryGB: 4.5 },
        { name: 'circles', memoryGB: 1 },
      ],
      7,
      s.run,
      (step) => skipped.push(step.name),
    );
    // The first pass is synchronous, so nothing is awaited here. The export and Jest hold 3 + 4 =
    // 7, the whole budget, so even `circles` has to wait.
    expect(s.started).toEqual(['export', 'jest']);
    s.end('export');
    await s.start('e2e');
    expect(s.started).toEqual(['export', 'jest', 'e2e']);
    s.end('jest');
    await s.start('circles');
    // With e2e holding 3, `android` would need 7.5 of 7, while `circles` brings the total to 4 and
    // passes it.
    expect(s.started).not.toContain('android');
    s.end('e2e');
    s.end('circles');
    await s.start('android');
    s.end('android');
    await all;
    expect(skipped).toEqual([]);
  });

  // The export holds 5, the height of the e2e waiting for it, not its own 3. With Jest that makes
  // 8, so the typecheck stays out until Jest ends and 5 + 2 fits.
  it('keeps room for the step that waits for one running, so it starts as that one ends', async () => {
    const s = steps();
    const all = runWithin(
      [
        { name: 'export', memoryGB: 3 },
        { name: 'e2e', memoryGB: 5, after: 'export' },
        { name: 'jest', memoryGB: 3 },
        { name: 'typecheck', memoryGB: 2 },
      ],
      8,
      s.run,
      () => undefined,
    );
    // the export and Jest leave room for the typecheck, but not once the browser tests take the export's place
    expect(s.started).toEqual(['export', 'jest']);
    s.end('export');
    await s.start('e2e');
    expect(s.started).toEqual(['export', 'jest', 'e2e']);
    s.end('jest');
    await s.start('typecheck');
    s.end('typecheck');
    s.end('e2e');
    await all;
  });

  // The export's 9 exceeds the budget of 5 but may start because nothing is running. Its exit code
  // 1 then skips e2e, and lint starts in the same pass.
  it('runs a step bigger than the budget alone, and skips one whose step before failed', async () => {
    const s = steps();
    const skipped: string[] = [];
    const all = runWithin(
      [
        { name: 'export', memoryGB: 9 },
        { name: 'e2e', memoryGB: 3, after: 'export' },
        { name: 'lint', memoryGB: 2 },
      ],
      5,
      s.run,
      (step, after) => skipped.push(`${step.name} after ${after}`),
    );
    expect(s.started).toEqual(['export']);
    s.end('export', 1);
    await s.start('lint');
    s.end('lint');
    await all;
    expect(s.started).toEqual(['export', 'lint']);
    expect(skipped).toEqual(['e2e after export']);
  });

  // Jest holds 4 for itself and its follower alike. When it fails, e2e's 3 and the second run's 4
  // make 7 of 8, so that one starts beside e2e.
  it('starts a step that needs only the end of the one before once that one has ended, failed or not, in its room', async () => {
    const s = steps();
    const skipped: string[] = [];
    const all = runWithin(
      [
        { name: 'export', memoryGB: 3 },
        { name: 'e2e', memoryGB: 3, after: 'export' },
        { name: 'jest', memoryGB: 4 },
        { name: 'e2e, second', memoryGB: 4, after: 'jest', afterEnds: true },
      ],
      8,
      s.run,
      (step) => skipped.push(step.name),
    );
    s.end('export');
    await s.start('e2e');
    expect(s.started).toEqual(['export', 'jest', 'e2e']);
    s.end('jest', 1);
    await s.start('e2e, second');
    s.end('e2e, second');
    s.end('e2e');
    await all;
    expect(skipped).toEqual([]);
  });

  // An `after` that names no step of the list is ignored; waiting for it would never end.
  it('runs a step whose step before is not among those run', async () => {
    const s = steps();
    const all = runWithin([{ name: 'e2e', memoryGB: 3, after: 'export' }], 5, s.run, () => undefined);
    await s.start('e2e');
    s.end('e2e');
    await all;
  });
});
