// One server per books file. Two servers on one file would hand out the same order numbers and each
// overwrite the other's sales, so a server holds `<file>.lock` (its process id and start) while it
// keeps the file. A lock whose process is gone (a server killed with no time to let go) is stale
// and taken over.
//
// The lock is taken in one step: the holder is written whole to a file of the server's own, which is
// then linked into place (a link fails where the lock exists), so no server ever reads a lock its
// holder is still writing. Taking over a stale lock is two steps (look, remove), so one server at a
// time does it: the one that has linked `<file>.lock.taking` into place.
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

interface Holder {
  pid: number;
  /** the process's start as the system counts it (Linux), so that a reused id is told apart */
  started: string | null;
  since: string;
}

/** Where tests widen the gaps between the steps of taking a lock. */
export interface LockSteps {
  /** the holder is written to a file of its own, not yet linked into place */
  placing?: () => void;
  /** a lock found stale is about to be removed */
  removing?: () => void;
}

/** Locks this process holds, by lock file. */
const held = new Set<string>();

/** How long a server waits for another that is taking over a stale lock of the same file. */
const TAKING_WAIT_MS = 10_000;

/** The start of process `pid` in clock ticks since boot, where the system tells it (Linux). */
function startOf(pid: number): string | null {
  try {
    const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
    return stat.slice(stat.lastIndexOf(')') + 2).split(' ')[19] ?? null;
  } catch {
    return null;
  }
}

function holderOf(lock: string): { text: string; holder?: Holder } | undefined {
  let text: string;
  try {
    text = fs.readFileSync(lock, 'utf8');
  } catch (e) {
    const code = (e as NodeJS.ErrnoException).code;
    if (code === 'ENOENT') return undefined;
    if (code === 'EISDIR') throw new Error(`devserver: ${lock} is a folder, where the lock of the books is kept; move it away, or give this server another file`);
    throw e;
  }
  try {
    const h = JSON.parse(text) as Holder;
    return Number.isInteger(h.pid) && h.pid > 0 ? { text, holder: h } : { text };
  } catch {
    // a lock cut short (a build of before wrote it in place, and was killed) holds nobody
    return { text };
  }
}

/** The holder's process still runs (and is the one that wrote the lock). */
function alive(lock: string, h: Holder): boolean {
  if (h.pid === process.pid) return held.has(lock);
  try {
    process.kill(h.pid, 0);
  } catch (e) {
    // EPERM: it runs, under another user
    if ((e as NodeJS.ErrnoException).code !== 'EPERM') return false;
  }
  const now = startOf(h.pid);
  return !(h.started && now && now !== h.started);
}

/** Puts `text` in place as `lock` in one step; false where a lock is there already. */
function place(lock: string, text: string, placing?: () => void): boolean {
  const own = `${lock}.${process.pid}.${randomUUID()}`;
  try {
    fs.writeFileSync(own, text, { flag: 'wx' });
  } catch (e) {
    // what the disk refused is the lock
    if (e instanceof Error) e.message = e.message.split(own).join(lock);
    throw e;
  }
  try {
    placing?.();
    fs.linkSync(own, lock);
    return true;
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === 'EEXIST') return false;
    throw e;
  } finally {
    fs.rmSync(own, { force: true });
  }
}

const pause = (ms: number) => Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);

/**
 * Removes `lock` if it is still the stale one `found` read (true where it did), under `<lock>.taking`: while one server
 * holds that, no other removes the lock, so none removes one that a server took meanwhile. A server
 * taking it over meanwhile is waited for; one killed while it did leaves a stale `.taking`, removed
 * in turn.
 */
function removeStale(lock: string, found: { text: string }, me: string, steps: LockSteps): boolean {
  const taking = `${lock}.taking`;
  const until = Date.now() + TAKING_WAIT_MS;
  let said = false;
  for (;;) {
    if (place(taking, me)) break;
    const other = holderOf(taking);
    if (other?.holder && alive(taking, other.holder)) {
      if (Date.now() > until) throw new Error(`devserver: ${lock} could not be taken over (process ${other.holder.pid} keeps taking it over)`);
      if (!said) process.stderr.write(`devserver: ${lock} is being taken over by process ${other.holder.pid}; waiting for it\n`);
      said = true;
      pause(10);
    } else if (other && holderOf(taking)?.text === other.text) fs.rmSync(taking, { force: true });
  }
  try {
    if (holderOf(lock)?.text !== found.text) return false;
    steps.removing?.();
    fs.rmSync(lock, { force: true });
    return true;
  } finally {
    fs.rmSync(taking, { force: true });
  }
}

/** Whether process `pid` runs. */
function runs(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * What servers killed while they took `lock` left beside it: a holder written to a file of its own
 * and never linked (named by its process, which is gone), and a `.taking` whose taker is gone though
 * no lock is left to take over.
 */
function sweepLeftovers(lock: string): void {
  const dir = path.dirname(lock);
  const own = new RegExp(`^${path.basename(lock).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.(\\d+)\\.[0-9a-f-]{36}$`);
  let names: string[];
  try {
    names = fs.readdirSync(dir);
  } catch {
    return;
  }
  for (const name of names) {
    const pid = Number(own.exec(name)?.[1]);
    if (pid > 0 && pid !== process.pid && !runs(pid)) fs.rmSync(path.join(dir, name), { force: true });
  }
  const taking = `${lock}.taking`;
  const other = holderOf(taking);
  if (other && !(other.holder && alive(taking, other.holder)) && holderOf(taking)?.text === other.text) fs.rmSync(taking, { force: true });
}

const releaseAll = () => {
  for (const lock of [...held]) release(lock);
};

function release(lock: string): void {
  if (!held.delete(lock)) return;
  if (holderOf(lock)?.holder?.pid === process.pid) fs.rmSync(lock, { force: true });
  if (!held.size) process.off('exit', releaseAll);
}

/**
 * Takes the lock of books file `file` for this process, taking over a stale one; throws, naming the
 * file, while another server holds it. The returned function lets it go.
 */
export function lockBooks(file: string, steps: LockSteps = {}): () => void {
  const lock = `${file}.lock`;
  const me: Holder = { pid: process.pid, started: startOf(process.pid), since: new Date().toISOString() };
  const text = JSON.stringify(me);
  sweepLeftovers(lock);
  for (let attempt = 0; attempt < 3; attempt++) {
    const found = held.has(lock) ? { text: '', holder: me } : holderOf(lock);
    if (found?.holder && alive(lock, found.holder)) {
      throw new Error(
        `devserver: ${file} is in use by another server (process ${found.holder.pid}, since ${found.holder.since}); stop that one first, or give this one another file`,
      );
    }
    // stale: its server is gone
    if (found && removeStale(lock, found, text, steps))
      process.stderr.write(`devserver: ${lock} was left by process ${found.holder?.pid ?? '?'}, which is gone; taking it over\n`);
    // another server took it meanwhile: look again
    if (!place(lock, text, steps.placing)) continue;
    if (!held.size) process.on('exit', releaseAll);
    held.add(lock);
    return () => release(lock);
  }
  throw new Error(`devserver: ${file} could not be locked (another server keeps taking ${lock})`);
}
