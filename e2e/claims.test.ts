/*
 * Checks that road files are shared out so that each goes to one lane. The first test races three
 * real Node processes over the same names and then compares their answers with the claim files on
 * disk. The second works in one process, on a small tree of road files, and checks which are found
 * and which are still open after one claim. Both use a fresh temporary folder that is removed
 * afterwards.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { claimName, roadFiles, takes, untaken } from './claims';

const claims = path.join(__dirname, 'claims.ts');

/**
 * A process of its own that asks `takes` for each of `names` as `lane`, in the order given, once `go` is
 * there: `ready` tells that it waits for it, `taken` the names it took.
 */
function lane(dir: string, go: string, lane: string, names: string[]) {
  // JSON.stringify turns the paths and names into JavaScript literals, so quotes or backslashes in
  // them survive. Atomics.wait sleeps about 1 ms per turn on a value nobody changes, which keeps
  // the wait for `go` short without spinning the processor.
  const code = `const fs = require('node:fs');
    const { takes } = require(${JSON.stringify(claims)});
    const names = ${JSON.stringify(names)};
    process.stdout.write('ready\\n');
    while (!fs.existsSync(${JSON.stringify(go)})) Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 1);
    process.stdout.write(JSON.stringify(names.filter((n) => takes(${JSON.stringify(dir)}, n, ${JSON.stringify(lane)}))));`;
  // The tsx import lets plain Node load the TypeScript module; stderr is inherited, so a lane's
  // error shows in the test output.
  const child = spawn(process.execPath, ['--import', 'tsx', '-e', code], { stdio: ['ignore', 'pipe', 'inherit'] });
  let out = '';
  const ready = new Promise<void>((resolve) =>
    child.stdout.on('data', (c: Buffer) => {
      out += c.toString();
      if (out.startsWith('ready\n')) resolve();
    }),
  );
  // "close" comes after the output streams have ended, so `out` is complete when it is parsed;
  // "exit" could come earlier.
  const taken = new Promise<string[]>((resolve, reject) => {
    child.on('error', reject);
    child.on('close', (status) =>
      status === 0 ? resolve(JSON.parse(out.slice('ready\n'.length)) as string[]) : reject(new Error(`lane ${lane} ended ${status}`)),
    );
  });
  return { ready, taken };
}

describe('the road files two browser processes share', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'claims-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('go each to one process when several take them at once, and each process keeps the answer it had', async () => {
    const names = Array.from({ length: 300 }, (_, i) => `road${i}.spec.ts`);
    // three processes taking the same files at once, two of them the other way round
    const go = path.join(os.tmpdir(), `${path.basename(dir)}-go`);
    const lanes = [lane(dir, go, '1', names), lane(dir, go, '2', [...names].reverse()), lane(dir, go, '3', names)];
    await Promise.all(lanes.map((l) => l.ready));
    // Written only once all lanes are waiting, or the first to start could take every file before
    // the others run. It lies outside `dir`, so the final listing does not count it.
    fs.writeFileSync(go, '');
    const taken = await Promise.all(lanes.map((l) => l.taken)).finally(() => fs.rmSync(go, { force: true }));
    // A name taken twice would make this list longer than 300, and one taken by nobody would make
    // it shorter.
    expect(taken.flat().sort()).toEqual([...names].sort());
    taken.forEach((own, i) => {
      for (const name of own) {
        expect(fs.readFileSync(path.join(dir, name), 'utf8')).toBe(String(i + 1));
        // This process has another pid than the lane, yet gets true: the claim exists, and the
        // answer rests on the lane name written in it.
        expect(takes(dir, name, String(i + 1))).toBe(true);
      }
    });
    // nothing but the claims is left behind
    expect(fs.readdirSync(dir).sort()).toEqual([...names].sort());
  });

  it('leave to a process starting late those no process has begun', () => {
    const roads = path.join(dir, 'e2e');
    for (const file of ['a.spec.ts', 'b.spec.ts', 'walks/c.spec.ts', 'walks/shop.ts', 'artifacts/old/d.spec.ts']) {
      fs.mkdirSync(path.dirname(path.join(roads, file)), { recursive: true });
      fs.writeFileSync(path.join(roads, file), '');
    }
    const files = roadFiles(roads);
    // walks/shop.ts lacks the .spec.ts ending, and the artifacts folder is not entered.
    expect(files.map((f) => path.relative(roads, f))).toEqual(['a.spec.ts', 'b.spec.ts', 'walks/c.spec.ts']);
    const taken = path.join(dir, 'claims');
    fs.mkdirSync(taken);
    // The claim is named walks~c.spec.ts, so the claims folder stays flat.
    expect(takes(taken, claimName(roads, files[2]), '1')).toBe(true);
    expect(untaken(taken, roads, files)).toEqual(files.slice(0, 2));
    expect(takes(taken, claimName(roads, files[2]), '2')).toBe(false);
  });
});
