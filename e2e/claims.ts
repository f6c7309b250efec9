// The browser roads as two Playwright processes side by side (scripts/test.ts): the second starts once Jest has
// ended, on the files the first has not yet begun, and from then on the two share one queue of files (a road's
// file is the spec file that declares it, though its code may be in a module that several share). Whichever
// begins a file's first road takes the whole file; the other passes over its roads (a file's roads may lean on
// one another, in order, within one process). A claim is a file in the folder E2E_CLAIMS named after the road
// file, holding the name of the process that took it (E2E_LANE): written whole beside it and linked into place
// in one step, so two processes beginning the same file at once cannot both take it, and neither reads half a name.
import fs from 'node:fs';
import path from 'node:path';

/** The name of the claim on `file` (a road file under `testDir`). */
export const claimName = (testDir: string, file: string) => path.relative(testDir, file).split(path.sep).join('~');

/** Whether `lane` runs the roads of the file its claim names `name`: it takes the file unless another lane took it first. */
export function takes(dir: string, name: string, lane: string): boolean {
  const claim = path.join(dir, name);
  const own = path.join(dir, `.${name}.${lane}.${process.pid}`);
  fs.writeFileSync(own, lane);
  try {
    fs.linkSync(own, claim);
    return true;
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
    return fs.readFileSync(claim, 'utf8') === lane;
  } finally {
    fs.rmSync(own, { force: true });
  }
}

/** Of `files` (road files under `testDir`), those no lane has taken yet. */
export const untaken = (dir: string, testDir: string, files: string[]) =>
  files.filter((file) => !fs.existsSync(path.join(dir, claimName(testDir, file))));

/** The road files under `dir` (the roads' testDir), as Playwright's config finds them: every `*.spec.ts`, sorted. */
export function roadFiles(dir: string): string[] {
  const found: string[] = [];
  const walk = (at: string) => {
    for (const entry of fs.readdirSync(at, { withFileTypes: true })) {
      const full = path.join(at, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'node_modules' && entry.name !== 'artifacts') walk(full);
      } else if (entry.name.endsWith('.spec.ts')) found.push(full);
    }
  };
  walk(dir);
  return found.sort();
}
