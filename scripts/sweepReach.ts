/**
 * Which screens of the app hold a text field or a wheel, and which of them the browser sweep reached.
 *
 *   npx tsx scripts/sweepReach.ts [--way] [--lists]    (after `npx playwright test e2e/sweep.*.spec.ts`)
 *
 * `--way` shows, under each screen, the chain of components from it to its first field or wheel.
 * `--lists` prints, in place of the table, the lists a closing note names: the screens swept, those not
 * reached, the screens the run opened on an existing record or read in English, and the editors it did
 * not open on a record.
 *
 * A route's screen holds a field when its component, or a component it draws, draws a TextInput or a wheel
 * column (./fieldRoutes). The sweep's helpers write the route in front of each screen they sweep under
 * e2e/artifacts/sweep/; the runner clears that folder at each run, so what is read is the last run's.
 */
import fs from 'node:fs';
import path from 'node:path';

import { fieldRoutes } from './fieldRoutes';

const sweptDir = path.join(__dirname, '..', 'e2e/artifacts/sweep');

/** The routes the last sweep run recorded, each with the tests that swept it and how they swept it. */
function swept(): { tests: Map<string, Set<string>>; ways: Map<string, Set<string>> } {
  const tests = new Map<string, Set<string>>();
  const ways = new Map<string, Set<string>>();
  const add = (to: Map<string, Set<string>>, key: string, value: string) => {
    if (!to.has(key)) to.set(key, new Set());
    to.get(key)!.add(value);
  };
  if (!fs.existsSync(sweptDir)) return { tests, ways };
  for (const f of fs.readdirSync(sweptDir)) {
    for (const line of fs.readFileSync(path.join(sweptDir, f), 'utf8').split('\n')) {
      if (!line) continue;
      const { route, test, way } = JSON.parse(line) as { route: string | null; test: string; way?: string };
      if (!route) continue;
      add(tests, route, test);
      if (way) add(ways, way, route);
    }
  }
  return { tests, ways };
}

const { tests: reached, ways } = swept();
const rows = fieldRoutes();
const verbose = process.argv.includes('--way');
const others = [...reached.keys()].filter((name) => !rows.some((r) => r.name === name)).sort();
const missing = rows.filter((r) => !reached.has(r.name));

/** One list of route names under its heading, a name a line. */
const printList = (heading: string, names: readonly string[]) => {
  process.stdout.write(`${heading} (${names.length}):\n`);
  for (const name of names) process.stdout.write(`  ${name}\n`);
};

if (process.argv.includes('--lists')) {
  printList('swept, of the screens with a field or a wheel', rows.filter((r) => reached.has(r.name)).map((r) => r.name));
  printList('not reached, of the screens with a field or a wheel', missing.map((r) => r.name));
  printList('swept too, no field or wheel found in their code', others);
  const opened = ways.get('record') ?? new Set<string>();
  printList('opened on an existing record', [...opened].sort());
  // an editor by its route's name; one that only creates is among them, for the note to say so
  printList('editors by name (…Edit…) not opened on a record', rows.map((r) => r.name).filter((name) => /Edit/.test(name) && !opened.has(name)));
  printList('read in English', [...(ways.get('english') ?? [])].sort());
  process.exit(0);
}

for (const r of rows) {
  const tests = reached.get(r.name);
  const mark = tests ? 'swept  ' : 'MISSING';
  process.stdout.write(`${mark} ${r.name} (${r.leaf})${tests ? `  ← ${[...tests].join(' | ')}` : ''}\n`);
  if (verbose) process.stdout.write(`        ${r.way.join(' → ')}\n`);
}
if (others.length > 0) process.stdout.write(`swept too, no field or wheel found in their code: ${others.join(', ')}\n`);
process.stdout.write(`${rows.length} screens with a field or a wheel: ${rows.length - missing.length} swept, ${missing.length} not\n`);
