// The shop's export jobs: what was asked to be exported, when, and how far the job has got; and the
// spreadsheet each one made, with the key its link carries.
import type { SchemaPart } from './types';

/** How long the seeded slow job runs before it gives up. */
export const SLOW_JOB_SECONDS = 30 * 60;

export const exportJobPart: SchemaPart = {
  name: 'exportJobs',
  ddl: `
CREATE TABLE IF NOT EXISTS export_jobs (
  book INTEGER NOT NULL, id INTEGER NOT NULL, task_code TEXT NOT NULL, job_name TEXT NOT NULL, state TEXT NOT NULL,
  commit_time TEXT NOT NULL, path TEXT NOT NULL, body TEXT NOT NULL DEFAULT '{}', asks INTEGER NOT NULL DEFAULT 0,
  slow INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (book, id)
);
CREATE UNIQUE INDEX IF NOT EXISTS export_jobs_code ON export_jobs (task_code);
CREATE TABLE IF NOT EXISTS export_files (
  book INTEGER NOT NULL, job_id INTEGER NOT NULL, file_key TEXT NOT NULL, bytes BLOB NOT NULL,
  PRIMARY KEY (book, job_id)
);
`,
  // a job handed in as the shop was made that runs for half an hour, so it can be cancelled meanwhile
  seed({ db, book, past }) {
    db.run(
      `INSERT INTO export_jobs (book, id, task_code, job_name, state, commit_time, path, slow) VALUES (?, 1, ?, '慢', 'EXECUTING', ?, '/seed', ?)`,
      [book, `T${book}-000001`, past(0, '23:59:59'), SLOW_JOB_SECONDS],
    );
  },
};
