/*
 * Drives `setup` and `teardown` through the environment variables they change, and `removeEnded`
 * in a scratch folder of its own. The first test alters this process's `TMPDIR`, so it saves both
 * variables and puts them back even when an expectation fails.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { PREFIX, removeEnded, setup, teardown } from './runFolder';

describe("a Jest run's own temporary folder", () => {
  it('is made for the run, taken as the temporary folder, and removed with what was made in it', () => {
    const system = os.tmpdir();
    const saved = { TMPDIR: process.env.TMPDIR, RIV_SYSTEM_TMPDIR: process.env.RIV_SYSTEM_TMPDIR };
    try {
      setup();
      const made = process.env.TMPDIR!;
      expect(path.dirname(made)).toBe(system);
      expect(path.basename(made).startsWith(`${PREFIX}${process.pid}-`)).toBe(true);
      fs.mkdirSync(path.join(made, 'shop-1'));
      fs.writeFileSync(path.join(made, 'shop-1', 'shop.sqlite'), 'books');
      teardown();
      expect(fs.existsSync(made)).toBe(false);
      expect(process.env.TMPDIR).toBe(system);
    } finally {
      for (const [name, value] of Object.entries(saved)) {
        // Assigning undefined to an environment variable would store the text "undefined", so one
        // that was unset is deleted.
        if (value === undefined) delete process.env[name];
        else process.env[name] = value;
      }
    }
  });

  it("removes the folders of runs that ended without their teardown, and keeps a live run's and other work's", () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'runs-'));
    try {
      // `spawnSync` returns after the child has ended, which gives the pid of a finished process.
      const gone = spawnSync(process.execPath, ['-e', '']).pid;
      // Only the first may go: the second belongs to the live parent process, the third to `own`,
      // and the last has the dead pid but not the prefix.
      const names = [`${PREFIX}${gone}-a`, `${PREFIX}${process.ppid}-b`, `${PREFIX}${process.pid}-c`, `shop-${gone}-d`];
      for (const name of names) fs.mkdirSync(path.join(dir, name));
      fs.writeFileSync(path.join(dir, names[0], 'shop.sqlite'), 'books');
      removeEnded(dir, process.pid);
      expect(fs.readdirSync(dir).sort()).toEqual(names.slice(1).sort());
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
