// One server per books file. Two servers on one file would hand out the same order numbers and each
// overwrite the other's sales, so a server holds `<file>.lock` (its process id and start) while it
// keeps the file. A lock whose process is gone (a server killed with no time to let go) is stale
// and taken over.
import fs from 'node:fs';

interface Holder {
  pid: number;
  /** the process's start as the system counts it (Linux), so that a reused id is told apart */
  started: string | null;
  since: string;
}

/** Locks this process holds, by lock file. */
const held = new Set<string>();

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
    if ((e as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw e;
  }
  try {
    const h = JSON.parse(text) as Holder;
    return Number.isInteger(h.pid) && h.pid > 0 ? { text, holder: h } : { text };
  } catch {
    // a lock cut short when its writer was killed holds nobody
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
export function lockBooks(file: string): () => void {
  const lock = `${file}.lock`;
  const me: Holder = { pid: process.pid, started: startOf(process.pid), since: new Date().toISOString() };
  for (let attempt = 0; attempt < 3; attempt++) {
    const found = held.has(lock) ? { text: '', holder: me } : holderOf(lock);
    if (found?.holder && alive(lock, found.holder)) {
      throw new Error(
        `devserver: ${file} is in use by another server (process ${found.holder.pid}, since ${found.holder.since}); stop that one first, or give this one another file`,
      );
    }
    if (found) {
      // stale: its server is gone; removed only if it is still the lock just read
      if (holderOf(lock)?.text === found.text) fs.rmSync(lock, { force: true });
      process.stderr.write(`devserver: ${lock} was left by process ${found.holder?.pid ?? '?'}, which is gone; taking it over\n`);
    }
    try {
      fs.writeFileSync(lock, JSON.stringify(me), { flag: 'wx' });
    } catch (e) {
      // another server took it meanwhile: look again
      if ((e as NodeJS.ErrnoException).code === 'EEXIST') continue;
      throw e;
    }
    if (!held.size) process.on('exit', releaseAll);
    held.add(lock);
    return () => release(lock);
  }
  throw new Error(`devserver: ${file} could not be locked (another server keeps taking ${lock})`);
}
