// The folder that holds a shop's uploaded files, outside the books: a file's name is the sha256 of
// its bytes, so one sent twice is kept once. A file is on the disk (written, flushed, renamed into
// place and its folder flushed) before the row that names it is written, and goes when no row
// names it any more. Books kept in a file keep theirs beside it (`<file>.uploads`); books in memory
// keep theirs in a folder of their own under the system's temporary folder, removed when they close
// or the process exits (and, when its server was killed, by the next server that makes one).
import { createHash, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** What is being received is written under this prefix, then renamed to its sha256. */
const INCOMING = '.incoming-';
const SHA256 = /^[0-9a-f]{64}$/;

/** Folders of books in memory, removed at exit. */
const temporary = new Set<string>();
const removeTemporary = () => temporary.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true }));
/** A temporary folder's name names its process, so that one left by a killed server can be told and removed. */
const TEMPORARY_PREFIX = 'riv-uploads-';

const running = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
};

/** Removes the temporary folders of servers that are gone (killed with no time to remove their own). */
function removeLeftOver(): void {
  let names: string[];
  try {
    names = fs.readdirSync(os.tmpdir());
  } catch {
    return;
  }
  for (const name of names) {
    const pid = Number(new RegExp(`^${TEMPORARY_PREFIX}(\\d+)-`).exec(name)?.[1]);
    if (pid > 0 && pid !== process.pid && !running(pid)) fs.rmSync(path.join(os.tmpdir(), name), { recursive: true, force: true });
  }
}

/** Flushes a folder, so a rename in it outlives a crash (where the system allows: not on Windows). */
export function flushFolder(dir: string): void {
  let fd: number | undefined;
  try {
    fd = fs.openSync(dir, 'r');
    fs.fsyncSync(fd);
  } catch {
    // a folder cannot be opened or flushed on every system: the rename stands as it is
  } finally {
    if (fd !== undefined) fs.closeSync(fd);
  }
}

export class UploadFolder {
  private made?: string;

  /** `dir`: the folder beside a books file; none: a temporary one, made when first needed. */
  constructor(private readonly dir?: string) {}

  /** The folder, made when first asked for. */
  get path(): string {
    if (this.made) return this.made;
    if (this.dir) fs.mkdirSync(this.dir, { recursive: true });
    else {
      removeLeftOver();
      if (!temporary.size) process.on('exit', removeTemporary);
      this.made = fs.mkdtempSync(path.join(os.tmpdir(), `${TEMPORARY_PREFIX}${process.pid}-`));
      temporary.add(this.made);
      return this.made;
    }
    this.made = this.dir;
    return this.made;
  }

  /** A fresh name for a file being received into the folder. */
  incoming(): string {
    return path.join(this.path, `${INCOMING}${randomBytes(12).toString('hex')}`);
  }

  /** Where the file of `sha256` is kept. */
  fileOf(sha256: string): string {
    if (!SHA256.test(sha256)) throw new Error(`not a file's sha256: ${sha256}`);
    return path.join(this.path, sha256);
  }

  /**
   * Puts a received and flushed file in place under its sha256 (one already there with those bytes
   * is kept, and the received one dropped), and flushes the folder.
   */
  place(received: string, sha256: string): void {
    const target = this.fileOf(sha256);
    if (fs.existsSync(target)) fs.rmSync(received, { force: true });
    else fs.renameSync(received, target);
    flushFolder(this.path);
  }

  remove(sha256: string): void {
    fs.rmSync(this.fileOf(sha256), { force: true });
  }

  /** Removes what no row names: files received but never kept (a crash between), and files whose rows are gone. */
  sweep(named: ReadonlySet<string>): void {
    if (!this.dir || !fs.existsSync(this.dir)) return;
    for (const name of fs.readdirSync(this.dir))
      if (name.startsWith(INCOMING) || (SHA256.test(name) && !named.has(name))) fs.rmSync(path.join(this.dir, name), { force: true });
  }

  /** A temporary folder goes with its books; one beside a file stays. */
  close(): void {
    if (this.dir || !this.made) return;
    fs.rmSync(this.made, { recursive: true, force: true });
    temporary.delete(this.made);
    if (!temporary.size) process.off('exit', removeTemporary);
  }
}

/**
 * Makes folder `to` hold the kept files of uploads folder `from` as they are: each linked (the files
 * are never written again once kept, so the two folders share their bytes), or copied where the
 * system will not link it; the folder flushed.
 */
export function linkUploads(from: string, to: string): void {
  if (!fs.existsSync(from)) return;
  fs.mkdirSync(to);
  for (const name of fs.readdirSync(from)) {
    if (!SHA256.test(name)) continue;
    try {
      fs.linkSync(path.join(from, name), path.join(to, name));
    } catch {
      fs.copyFileSync(path.join(from, name), path.join(to, name));
    }
  }
  flushFolder(to);
}

/** The folder of the uploads of books file `file`. */
export const uploadFolderOf = (file: string) => `${file}.uploads`;

/** Writes `bytes` whole as file `file` and flushes them to the disk before it answers. */
export function writeFlushed(file: string, bytes: Uint8Array): void {
  const fd = fs.openSync(file, 'w');
  try {
    for (let at = 0; at < bytes.length; ) at += fs.writeSync(fd, bytes, at, bytes.length - at);
    fs.fsyncSync(fd);
  } finally {
    fs.closeSync(fd);
  }
}

/** Keeps `bytes` in the folder as a received file would be (written and flushed, then placed); answers their sha256. */
export function keepBytes(folder: UploadFolder, bytes: Uint8Array): string {
  const sha256 = createHash('sha256').update(bytes).digest('hex');
  const received = folder.incoming();
  writeFlushed(received, bytes);
  folder.place(received, sha256);
  return sha256;
}
