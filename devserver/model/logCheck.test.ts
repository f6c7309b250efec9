// The check of a write-ahead log, on logs the engine itself wrote and left as a killed program leaves
// them: what it says the engine takes is what the engine takes when it opens them.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { checkLog } from './logCheck';

interface Left {
  file: string;
  log: string;
  bytes: Buffer;
}

/**
 * A file in write-ahead-log mode as a program killed with no time to close leaves it: a table in the
 * file, then `commits` of a row each in its log only. `reused`: before them the log held that many
 * larger rows and was emptied into the file, so the commits' round lies over the start of that one.
 * `open`: after them a transaction of that many larger rows was under way, its pages spilt into the log.
 */
function leftBehind({ commits, reused = 0, open = 0 }: { commits: number; reused?: number; open?: number }): Left {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'log-')), 'books.sqlite');
  const log = `${file}-wal`;
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('wal_autocheckpoint = 0');
  db.exec(`CREATE TABLE t (n INTEGER, pad TEXT)`);
  db.pragma('wal_checkpoint(TRUNCATE)');
  const insert = db.prepare(`INSERT INTO t (n, pad) VALUES (?, ?)`);
  for (let n = 0; n < reused; n++) insert.run(n, 'x'.repeat(3000));
  if (reused) db.pragma('wal_checkpoint(PASSIVE)');
  for (let n = 0; n < commits; n++) insert.run(reused + n, '');
  if (open) {
    db.pragma('cache_size = 2');
    db.exec('BEGIN');
    for (let n = 0; n < open; n++) insert.run(-n, 'y'.repeat(3000));
  }
  const left = [fs.readFileSync(file), fs.readFileSync(log)];
  if (open) db.exec('ROLLBACK');
  db.close();
  fs.writeFileSync(file, left[0]);
  fs.writeFileSync(log, left[1]);
  return { file, log, bytes: left[1] };
}

/** How many rows the engine finds opening `left` with `log` as its log (on copies: the engine empties the log). */
function rowsTaken(left: Left, log: Buffer): number {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'log-')), 'copy.sqlite');
  fs.copyFileSync(left.file, file);
  fs.writeFileSync(`${file}-wal`, log);
  const db = new Database(file);
  try {
    return db.prepare(`SELECT COUNT(*) FROM t`).pluck().get() as number;
  } finally {
    db.close();
  }
}

const frameSizeOf = (log: Buffer) => 24 + log.readUInt32BE(8);
const checked = (left: Left, log: Buffer) => {
  fs.writeFileSync(left.log, log);
  return checkLog(left.log);
};

describe('a write-ahead log', () => {
  it('as the engine leaves it checks out, and the engine takes every commit of it', () => {
    const left = leftBehind({ commits: 5 });
    expect(checkLog(left.log)).toEqual({ sound: true, commits: 5 });
    expect(rowsTaken(left, left.bytes)).toBe(5);
  });

  it('left with a transaction under way checks out, and the engine takes the commits before it', () => {
    const left = leftBehind({ commits: 5, open: 30 });
    // the transaction's pages are in the log, past the last commit
    expect(left.bytes.length).toBeGreaterThan(32 + 10 * frameSizeOf(left.bytes));
    expect(checkLog(left.log)).toEqual({ sound: true, commits: 5 });
    expect(rowsTaken(left, left.bytes)).toBe(5);
  });

  it('empty checks out, with nothing in it', () => {
    const left = leftBehind({ commits: 0 });
    expect(left.bytes.length).toBe(0);
    expect(checkLog(left.log)).toEqual({ sound: true, commits: 0 });
  });

  it('written again from its start after a checkpoint checks out with the older round past its frames', () => {
    const left = leftBehind({ commits: 3, reused: 40 });
    const last = left.bytes.length - frameSizeOf(left.bytes);
    // the last frame is of the round before: its first salt one down
    expect(left.bytes.readUInt32BE(16) - left.bytes.readUInt32BE(last + 8)).toBe(1);
    expect(checkLog(left.log)).toEqual({ sound: true, commits: 3 });
    expect(rowsTaken(left, left.bytes)).toBe(43);
  });

  const spoilt: [string, (log: Buffer) => Buffer, RegExp, number][] = [
    ['as many bytes of 0x41', (log) => Buffer.alloc(log.length, 0x41), /^its header is not a log’s$/, 0],
    ['of a few bytes', () => Buffer.from('AAAAAAAAAA'), /^it is 10 bytes, too short for its header$/, 0],
    [
      'with its header’s checkpoint count changed',
      (log) => {
        const spoiltLog = Buffer.from(log);
        spoiltLog.writeUInt32BE(log.readUInt32BE(12) + 1, 12);
        return spoiltLog;
      },
      /^its header does not check out$/,
      0,
    ],
    [
      'with its last commit’s page overwritten',
      (log) => Buffer.from(log).fill(0x41, log.length - 100),
      /^frame 5 of 5 does not check out$/,
      4,
    ],
    ['with garbage after its frames', (log) => Buffer.concat([log, Buffer.alloc(2 * frameSizeOf(log) + 100, 0x41)]), /^frame 6 of 7 does not check out$/, 5],
    ['cut short inside its last frame', (log) => log.subarray(0, log.length - 1000), /^its last \d+ bytes are no whole frame$/, 4],
  ];
  it.each(spoilt)('%s does not check out, naming why, and the engine takes the commits before', (_case, spoil, why, commits) => {
    const left = leftBehind({ commits: 5 });
    const log = spoil(left.bytes);
    expect(checked(left, log)).toEqual({ sound: false, commits, why: expect.stringMatching(why) });
    expect(rowsTaken(left, log)).toBe(commits);
  });

  it('with a frame of the older round changed past the new one does not check out', () => {
    const left = leftBehind({ commits: 3, reused: 40 });
    const size = frameSizeOf(left.bytes);
    const frames = (left.bytes.length - 32) / size;
    const log = Buffer.from(left.bytes);
    // a page in the middle of the older round's frames
    log[32 + (frames - 3) * size + 24 + 100] ^= 0xff;
    expect(checked(left, log)).toEqual({ sound: false, commits: 3, why: `frame ${frames - 2} of ${frames} does not check out` });
    expect(rowsTaken(left, log)).toBe(43);
  });
});
