// The run's own temporary folder: Jest's globalSetup makes one and points TMPDIR (os.tmpdir()) at it for the
// workers it starts, and its globalTeardown removes it with all that the tests made there (books, uploads, web
// folders), so a run leaves nothing in the system's temporary folder. What a run killed before its teardown
// left is removed by the next one, once the process that made it is gone. JS, not TS: Jest loads it before
// it transforms anything.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const PREFIX = 'riv-jest-';

const running = (/** @type {number} */ pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return /** @type {NodeJS.ErrnoException} */ (e).code === 'EPERM';
  }
};

/**
 * Removes the run folders in `dir` whose run has ended, but that of `own` (a live one's pid).
 * @param {string} dir
 * @param {number} own
 */
function removeEnded(dir, own) {
  for (const name of fs.readdirSync(dir)) {
    const pid = Number(new RegExp(`^${PREFIX}(\\d+)-`).exec(name)?.[1]);
    if (pid > 0 && pid !== own && !running(pid)) fs.rmSync(path.join(dir, name), { recursive: true, force: true });
  }
}

/** Makes the run's folder and points the run at it: the system's temporary folder as it was is kept to go back to. */
function setup() {
  const system = os.tmpdir();
  removeEnded(system, process.pid);
  process.env.RIV_SYSTEM_TMPDIR = system;
  process.env.TMPDIR = fs.mkdtempSync(path.join(system, `${PREFIX}${process.pid}-`));
}

/** Removes the run's folder, once every worker has ended, and points back at the system's. */
function teardown() {
  const made = process.env.TMPDIR;
  const system = process.env.RIV_SYSTEM_TMPDIR;
  if (!system || !made?.startsWith(path.join(system, PREFIX))) return;
  process.env.TMPDIR = system;
  delete process.env.RIV_SYSTEM_TMPDIR;
  fs.rmSync(made, { recursive: true, force: true });
}

module.exports = { PREFIX, removeEnded, setup, teardown };
