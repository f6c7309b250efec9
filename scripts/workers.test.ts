import { chosenWorkers, e2eGB, jestGB, workersFor } from './workers';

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
    [15, 23.5],
    [15, 8],
    [16, 16],
    [8, 24],
    [32, 64],
    [8, 8],
    [64, 256],
  ])('on %i cores and %p GB, Jest and the browser tests side by side hold at most 70% of the memory, and 8 GB', (cores, memoryGB) => {
    const { jest, e2e } = workersFor({ cores, memoryGB });
    expect(jestGB(jest) + e2eGB(e2e)).toBeLessThanOrEqual(Math.min(0.7 * memoryGB, 8));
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
