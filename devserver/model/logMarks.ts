// Which books a write-ahead log was written over. The engine finds a file's log by the file's name
// alone and takes any log that checks out against itself, so another file's log copied in, or a later
// session's log left beside a copy of the file put back, would be replayed into books it does not
// belong to, and nothing in the engine's formats tells. So the books carry a mark of their own
// (`log_mark`, one row), and each round of the log (the log is written again from its start once it
// has all been emptied into the file) is marked as it begins: a commit that moves the books' mark
// to `base` and writes a fresh one as `mark`. At the start, the file's own mark (read from the file
// alone) is, for its own log, that round's `base` (the file as the round began) or its `mark` (the
// round partly emptied into the file already, or the round's mark not in the log at all). Each start
// writes a mark of its own into the file itself, so two servers started on copies of one file never
// write their logs over the same mark. A log of
// books of before, or of a file that has no mark, tells nothing, and is left to the full check of the
// books it replays into.
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';

import { ShopDb } from './db';

export const LOG_MARK_DDL = `
  CREATE TABLE IF NOT EXISTS log_mark (id INTEGER PRIMARY KEY CHECK (id = 1), base TEXT NOT NULL, mark TEXT NOT NULL);
`;

interface Mark {
  base: string;
  mark: string;
}

/** The books' first mark, where they have none yet. */
export function firstMark(db: ShopDb): void {
  db.run(`INSERT OR IGNORE INTO log_mark (id, base, mark) VALUES (1, '', ?)`, [randomUUID()]);
}

const markOf = (db: ShopDb): Mark | undefined =>
  db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM sqlite_master WHERE type = 'table' AND name = 'log_mark'`)!.n
    ? db.get<Mark>(`SELECT base, mark FROM log_mark WHERE id = 1`)
    : undefined;

/**
 * Marks the round of the log of `db`'s books file `file` that begins now (the log emptied into the
 * file just before), and each round after it, at the commit that begins it: a round has begun where
 * the log's salts (bytes 16 to 23 of its header) are new. A mark the disk does not take now is
 * written at a later commit. The returned function stops marking.
 */
export function markRounds(db: ShopDb, file: string): () => void {
  const move = () => db.tx(() => db.run(`UPDATE log_mark SET base = mark, mark = ? WHERE id = 1`, [randomUUID()]));
  move();
  // the start's own mark goes into the file before the first post: twins started from one stopped
  // copy would otherwise both write their logs over the copy's mark, and each take the other's log
  db.pragma('wal_checkpoint(TRUNCATE)');
  const fd = fs.openSync(`${file}-wal`, 'r');
  const salts = () => {
    const bytes = Buffer.alloc(8);
    return fs.readSync(fd, bytes, 0, 8, 16) === 8 ? bytes.toString('hex') : undefined;
  };
  let marked = salts();
  let marking = false;
  db.afterEachCommit(() => {
    if (marking) return;
    marking = true;
    try {
      const now = salts();
      if (now === undefined || now === marked) return;
      move();
      marked = salts();
    } catch {
      // marked at a later commit; the post that began the round is kept all the same
    } finally {
      marking = false;
    }
  });
  return () => {
    db.afterEachCommit(undefined);
    fs.closeSync(fd);
  };
}

/**
 * Why the log that `db` read with books file `file` is not the file's own, by their marks; none where
 * it is, or where nothing tells.
 */
export function notTheFilesLog(file: string, db: ShopDb): string | undefined {
  const image = fs.readFileSync(file);
  // the image of books in write-ahead-log mode says so in its header: in memory they keep no log
  if (image.length > 19 && image[18] === 2) image[18] = image[19] = 1;
  let own: Mark | undefined;
  try {
    const alone = ShopDb.open(image);
    try {
      own = markOf(alone);
    } finally {
      alone.close();
    }
  } catch {
    // a file that cannot be read alone has no mark to tell by
    return undefined;
  }
  if (!own) return undefined;
  const replayed = markOf(db);
  if (!replayed) return 'the books it holds lack the file’s mark';
  if (own.mark === replayed.base || own.mark === replayed.mark) return undefined;
  return 'it was written over other books than the file holds';
}
